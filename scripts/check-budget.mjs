// Fails when the compressed JavaScript loaded at start of the production build exceeds the budget.
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 260;
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const browser = join(root, 'dist/app/browser');
const html = readFileSync(join(browser, 'index.html'), 'utf8');
const initial = new Set([...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]));

// Static imports of the entry scripts are loaded at start as well.
const queue = [...initial];
while (queue.length) {
  const file = queue.pop();
  const code = readFileSync(join(browser, file), 'utf8');
  for (const [, dep] of code.matchAll(/(?:^|[;}\s])import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+\.js)["']/g)) {
    if (!initial.has(dep)) {
      initial.add(dep);
      queue.push(dep);
    }
  }
}
let total = 0;
for (const file of initial) total += gzipSync(readFileSync(join(browser, file))).length;
const kb = total / 1024;
console.log(`Initial JavaScript: ${initial.size} files, ${kb.toFixed(1)} kB compressed (budget ${BUDGET_KB} kB)`);
if (kb > BUDGET_KB) {
  console.error('The initial JavaScript is over budget.');
  process.exit(1);
}
