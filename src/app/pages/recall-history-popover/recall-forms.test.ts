/*
 * Pins the two format checks at their edges: one digit too few or too many, a wrong prefix, a
 * blank or letter inside, and a code with a leading zero.
 */
import { isConfirmationCode, isMobileNumber } from './recall-forms';

describe('recovery forms', () => {
  it.each([
    ['6912345678', true],
    ['2101234567', false],
    ['691234567', false],
    ['69123456789', false],
    ['69 1234567', false],
  ])('mobile number %s is valid: %s', (value, valid) => {
    expect(isMobileNumber(value)).toBe(valid);
  });

  it.each([
    ['012345', true],
    ['12345', false],
    ['1234567', false],
    ['12a456', false],
  ])('code %s is valid: %s', (value, valid) => {
    expect(isConfirmationCode(value)).toBe(valid);
  });
});
