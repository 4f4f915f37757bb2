// Fails when the compressed JavaScript loaded at start of the production build exceeds the budget.
// The build folder may be given as the first argument (default dist/app).
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { initialSizes, kB } from './initial-js.mjs';

const BUDGET_KB = 200;
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const browser = join(resolve(root, process.argv[2] ?? 'dist/app'), 'browser');
const sizes = initialSizes(browser);
console.log(
  `Initial JavaScript: ${sizes.files} files (${sizes.preloaded} named by index.html), ${kB(sizes.raw)} kB raw, ` +
    `${kB(sizes.gzip)} kB gzip, ${kB(sizes.brotli)} kB brotli (budget ${BUDGET_KB} kB gzip)`,
);
if (sizes.gzip / 1024 > BUDGET_KB) {
  console.error('The initial JavaScript is over budget.');
  process.exit(1);
}
