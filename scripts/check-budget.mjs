// Fails when the compressed JavaScript loaded at start of the production build exceeds its budget,
// or that with the home page's own code (the first screen of every later start) exceeds its own.
// The build folder may be given as the first argument (default dist/app).
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { FIRST_SCREEN_MARK } from './first-screens.mjs';
import { gzipSize, homeScripts, initialSizes, kB } from './initial-js.mjs';

const BUDGET_KB = 200;
const WITH_HOME_BUDGET_KB = 240;
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const browser = join(resolve(root, process.argv[2] ?? 'dist/app'), 'browser');
const sizes = initialSizes(browser);
console.log(
  `Initial JavaScript: ${sizes.files} files (${sizes.preloaded} named by index.html), ${kB(sizes.raw)} kB raw, ` +
    `${kB(sizes.gzip)} kB gzip, ${kB(sizes.brotli)} kB brotli (budget ${BUDGET_KB} kB gzip)`,
);
const home = homeScripts(browser);
const withHome = sizes.gzip + gzipSize(browser, home);
console.log(
  `With the home page's code: ${home.length} more files, ${kB(withHome)} kB gzip (budget ${WITH_HOME_BUDGET_KB} kB gzip)`,
);
// The home page's files are named in index.html, so that they arrive beside the start-up bundle.
const html = readFileSync(join(browser, 'index.html'), 'utf8');
const unnamed = home.filter((file) => !html.includes(`href="${file}" ${FIRST_SCREEN_MARK}`));
if (unnamed.length) {
  console.error(`index.html does not preload the home page's ${unnamed.join(', ')}.`);
  process.exit(1);
}
if (sizes.gzip / 1024 > BUDGET_KB) {
  console.error('The initial JavaScript is over budget.');
  process.exit(1);
}
if (withHome / 1024 > WITH_HOME_BUDGET_KB) {
  console.error("The initial JavaScript with the home page's code is over budget.");
  process.exit(1);
}
