/*
 * Runs the browser tests in a phone-sized Greek page against an app server that must already be
 * listening, as this config starts none; `scripts/e2e.mjs` starts one and passes its address and
 * the Chromium path through the environment.
 */
import { defineConfig } from '@playwright/test';

/**
 * With `fullyParallel`, even tests of one file run side by side, up to four at once against the
 * same server, so no test may rely on another's order or leftovers. Without CHROMIUM_PATH,
 * Playwright looks for its own installed browser.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: 4,
  retries: process.env['CI'] ? 1 : 0,
  timeout: 30_000,
  reporter: process.env['CI'] ? 'line' : 'list',
  use: {
    baseURL: process.env['E2E_BASE_URL'] ?? 'http://127.0.0.1:4310',
    locale: 'el-GR',
    timezoneId: 'Europe/Athens',
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: process.env['CHROMIUM_PATH'],
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
