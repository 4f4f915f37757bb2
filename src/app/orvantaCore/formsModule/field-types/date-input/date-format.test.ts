/*
 * Checks pattern formatting with Greek month names and two-digit padding; months are zero-based
 * here, so 4 is May and 11 is December.
 */
import { el } from 'date-fns/locale';
import { formatByPattern, shortMonthNames } from './date-format';

describe('date display', () => {
  const greek = shortMonthNames(el);

  it.each([
    ['DD MMM YYYY ', new Date(2020, 4, 1), `01 ${greek[4]} 2020 `],
    ['DD MMM YYYY HH:mm', new Date(2020, 11, 24, 9, 5), `24 ${greek[11]} 2020 09:05`],
  ])('%j shows %s', (pattern, date, text) => {
    expect(formatByPattern(date, pattern, greek)).toBe(text);
  });

  it('uses the Greek short month names', () => {
    expect(greek).toHaveLength(12);
    expect(greek[0]).toMatch(/^Ιαν/);
  });
});
