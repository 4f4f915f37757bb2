/*
 * Checks that a picture's type is read from its leading bytes. The table passes short heads
 * straight to `pictureType`, while the last test sends whole blobs through `asPicture`, with
 * declared types that the result must not depend on.
 */
import { asPicture, pictureType } from './picture-blob';

const bytes = (...values: number[]) => new Uint8Array(values);
const text = (value: string) => new TextEncoder().encode(value);

describe('picture reader', () => {
  // The cut JPEG start has two bytes where the signature needs three, so it matches nothing.
  it.each([
    ['JPEG', bytes(0xff, 0xd8, 0xff, 0xe0, 0, 0x10), 'image/jpeg'],
    ['PNG', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0), 'image/png'],
    ['GIF', text('GIF89a'), 'image/gif'],
    ['WebP', text('RIFF\u0000\u0001\u0000\u0000WEBPVP8 '), 'image/webp'],
    ['AVIF', text('\u0000\u0000\u0000\u001cftypavif'), 'image/avif'],
    ['HTML', text('<!doctype html><script>alert(1)</script>'), null],
    ['SVG', text('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>'), null],
    ['a PDF', text('%PDF-1.4'), null],
    ['nothing', bytes(), null],
    ['a cut JPEG start', bytes(0xff, 0xd8), null],
  ])('%s reads as %s', (_, head, type) => {
    expect(pictureType(head)).toBe(type);
  });

  it('types the picture by its bytes, whatever the server said, and refuses a document', async () => {
    const png = new Blob([bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2)], { type: 'text/html' });
    const picture = await asPicture(png);
    expect(picture?.type).toBe('image/png');
    // Eight signature bytes and two more: the new blob wraps the whole input, not just the part
    // that was matched.
    expect(picture?.size).toBe(10);
    const svg = new Blob(['<svg onload="alert(1)"/>'], { type: 'image/svg+xml' });
    expect(await asPicture(svg)).toBeNull();
  });
});
