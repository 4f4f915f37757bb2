// Browser tests: a development build (it holds the form preview screen) served by the stand-in
// servers, driven by Playwright in Debian's Chromium.
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startStandIn } from '../stand-in/server.mjs';
import { findChromium } from './chromium.mjs';
import { npx } from './run.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.E2E_PORT ?? 4310);
const out = process.env.E2E_OUT ?? 'dist/e2e';
const chromium = findChromium();

if (!process.argv.includes('--no-build')) {
  await npx(['ng', 'build', '--configuration', 'development', '--output-path', out], { cwd: root });
}
const standIn = await startStandIn({ port, staticDir: resolve(root, out, 'browser') });
const extra = process.argv.slice(2).filter((arg) => arg !== '--no-build');
try {
  await npx(['playwright', 'test', `--output=${out}-results`, ...extra], {
    cwd: root,
    env: { ...process.env, E2E_BASE_URL: standIn.url, CHROMIUM_PATH: chromium },
  });
} catch (error) {
  process.exitCode = 1;
  console.error(error.message);
} finally {
  await standIn.close();
}
