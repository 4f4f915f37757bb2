// Finds the Chromium the browser tests drive: CHROMIUM_PATH, else `chromium` on PATH. When it is
// missing and we run as root, Debian's package is installed; otherwise we say how.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function onPath() {
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
    } catch {
      // try the next name
    }
  }
  return undefined;
}

export function findChromium({ install = true } = {}) {
  const named = process.env.CHROMIUM_PATH;
  if (named) {
    if (existsSync(named)) return named;
    throw new Error(`CHROMIUM_PATH names ${named}, which does not exist.`);
  }
  const found = onPath();
  if (found) return found;
  if (install && process.getuid?.() === 0) {
    console.log('Installing Chromium from Debian packages...');
    execSync('apt-get update && apt-get install -y chromium', { stdio: 'inherit', shell: '/bin/sh' });
    const installed = onPath();
    if (installed) return installed;
  }
  throw new Error(
    'Chromium was not found. Install it (Debian: sudo apt-get install -y chromium) or set CHROMIUM_PATH to its executable.',
  );
}
