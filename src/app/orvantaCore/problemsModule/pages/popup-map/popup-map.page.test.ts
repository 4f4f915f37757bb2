/*
 * Expects pairs of numbers or numeric texts to read as numbers, and null, non-numeric or short
 * pairs as null.
 */
import { readCoords } from './popup-map.page';

describe('map picker location', () => {
  it.each([
    [
      [10.5, 20.25],
      [10.5, 20.25],
    ],
    [
      ['10.5', '20.25'],
      [10.5, 20.25],
    ],
    [null, null],
    [['a', 'b'], null],
    [[1], null],
  ])('%j reads as %j', (given, expected) => {
    expect(readCoords(given)).toEqual(expected);
  });
});
