/*
 * Times the building of a request body with ten large photos and fails when the median reaches 100
 * ms.
 */
import { medianMs } from '../../shared/bench.testing';
import { buildAddRequestBody } from './multipart';

/** About 1 MB of photo bytes as Base64. */
function photo(seed: number): string {
  const bytes = new Uint8Array(1024 * 1024);
  for (let i = 0; i < bytes.length; i++) bytes[i] = (i * 31 + seed) & 0xff;
  let text = '';
  // Each byte becomes one call argument and engines limit their number, so the text grows in 32
  // steps of 32768 bytes.
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

describe('add_request body', () => {
  it('is built for ten 1 MB photos in under 100 ms (median of 7)', () => {
    const images = Array.from({ length: 10 }, (_, i) => photo(i));
    const record = { req_cat: '31', descr: 'Καμένη λάμπα', coords: '40.64,22.94' as const, images };
    // This untimed build also fills the decoder's pair table, so the median covers decoding alone.
    expect(buildAddRequestBody(record).getAll('files[]')).toHaveLength(10);
    const median = medianMs(() => buildAddRequestBody(record), 7);
    console.log(`add_request body, ten 1 MB photos: median ${median.toFixed(1)} ms`);
    expect(median).toBeLessThan(100);
  });
});
