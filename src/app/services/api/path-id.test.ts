/*
 * Checks pathId with two tables: accepted ids come back as trimmed, URL-encoded text, while
 * refused values, such as dot segments, blanks and non-finite numbers, give null.
 */
import { describe, expect, it } from 'vitest';
import { pathId } from './path-id';

describe('pathId', () => {
  it.each([
    [88, '88'],
    ['85', '85'],
    [' 12 ', '12'],
    ['a/b', 'a%2Fb'],
    ['../admin', '..%2Fadmin'],
    ['?x=1#y', '%3Fx%3D1%23y'],
  ])('encodes %j as %j', (value, expected) => expect(pathId(value)).toBe(expected));

  it.each([[''], ['  '], ['.'], ['..'], [null], [undefined], [Number.NaN], [Infinity], [{}], [[1]], [true]])(
    'refuses %j',
    (value) => expect(pathId(value)).toBeNull(),
  );
});
