// Installs the npm packages when they are missing or older than the lockfile, so that a fresh
// clone runs `npm start` or `npm test` alone.
import { execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const marker = resolve(root, 'node_modules/.package-lock.json');
const lock = resolve(root, 'package-lock.json');

if (!existsSync(marker) || statSync(marker).mtimeMs < statSync(lock).mtimeMs) {
  console.log('Installing npm packages...');
  execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
}
