// Unit tests of the phone-app scripts: plain Node, outside the app's own test build.
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  root: fileURLToPath(new URL('../..', import.meta.url)),
  test: {
    include: ['scripts/**/*.test.ts'],
    environment: 'node',
    testTimeout: 30_000,
  },
});
