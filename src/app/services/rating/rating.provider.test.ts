/*
 * Checks that a rating value of any type becomes five icons with ids 0 to 4.
 */
import { calculateStars } from './rating.provider';

describe('calculateStars', () => {
  // For 2.5 the floor is 2, so ids 0 and 1 are full, id 2 lies below 2.5 and is half, and the rest
  // are outlines. At -1 no id is lower, so all stay outlines.
  it.each([
    [3, ['star', 'star', 'star', 'star-outline', 'star-outline']],
    [2.5, ['star', 'star', 'star-half', 'star-outline', 'star-outline']],
    [0.5, ['star-half', 'star-outline', 'star-outline', 'star-outline', 'star-outline']],
    ['4', ['star', 'star', 'star', 'star', 'star-outline']],
    [0, Array(5).fill('star-outline')],
    [undefined, Array(5).fill('star-outline')],
    [null, Array(5).fill('star-outline')],
    ['abc', Array(5).fill('star-outline')],
    [Number.NaN, Array(5).fill('star-outline')],
    [7, Array(5).fill('star')],
    [-1, Array(5).fill('star-outline')],
  ])('%s gives %j', (value, icons) => {
    const stars = calculateStars(value);
    expect(stars.map((star) => star.icon)).toEqual(icons);
    expect(stars.map((star) => star.id)).toEqual([0, 1, 2, 3, 4]);
  });
});
