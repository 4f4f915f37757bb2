/*
 * Checks how a picture's address moves from the platform's root to the root in use: foreign
 * addresses stay, relative ones are completed, and an empty or missing one gives null.
 */
import { pictureAddress } from './poi-picture';

describe('pictureAddress', () => {
  const device = 'https://platform.example.gr/api';
  it.each([
    ['https://platform.example.gr/storage/a.jpg', device, 'https://platform.example.gr/storage/a.jpg'],
    ['https://platform.example.gr/storage/a.jpg', '/api', '/storage/a.jpg'],
    ['https://cdn.example.net/a.jpg', '/api', 'https://cdn.example.net/a.jpg'],
    ['storage/a.jpg', '/api', '/storage/a.jpg'],
    ['', '/api', null],
    [undefined, '/api', null],
  ])('%j under %s is %j', (image, active, address) => {
    expect(pictureAddress(image, device, active)).toBe(address);
  });
});
