/*
 * Checks how viewerSlides drops photos without an address and shifts the start index to match.
 */
import { viewerSlides } from './photo-viewer.service';

describe('viewerSlides', () => {
  const a = 'https://p.example/a.jpg';
  const b = 'https://p.example/b.jpg';
  const c = 'https://p.example/c.jpg';

  // Columns: case, photos, requested start, expected addresses, expected start. In the second row
  // index 3 means b, which lands at 1 once two photos are dropped.
  it.each([
    ['all with addresses', [a, b, c], 2, [a, b, c], 2],
    ['one without an address before the tapped one', [{ url: '' }, a, { url: undefined }, b], 3, [a, b], 1],
    ['the tapped one without an address', [a, { url: '' }, b], 1, [a, b], 1],
    ['the last without an address', [a, b, { url: '' }], 2, [a, b], 1],
    ['a start out of range', [a, b], 9, [a, b], 1],
    ['a negative start', [a, b], -3, [a, b], 0],
    ['nothing to show', [{ url: '' }], 0, [], 0],
  ])('%s', (_case, photos, start, urls, from) => {
    expect(viewerSlides(photos as never, start)).toEqual({ urls, from });
  });
});
