// The JavaScript a production build loads at start: the scripts index.html names and, through
// their static imports, every chunk those need before the app can run.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const STATIC_IMPORT = /(?:^|[;}\s])import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+\.js)["']/g;

/** The start-up scripts of the build in `browserDir`, and which of them index.html preloads. */
export function initialScripts(browserDir) {
  const html = readFileSync(join(browserDir, 'index.html'), 'utf8');
  const named = [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]);
  const files = new Set(named);
  const queue = [...files];
  while (queue.length) {
    const code = readFileSync(join(browserDir, queue.pop()), 'utf8');
    for (const [, dep] of code.matchAll(STATIC_IMPORT)) {
      if (files.has(dep)) continue;
      files.add(dep);
      queue.push(dep);
    }
  }
  return { files: [...files], named: new Set(named) };
}

/** Sizes in bytes: raw, gzip (level 6, as web servers compress) and brotli (quality 11, precompressed). */
export function initialSizes(browserDir) {
  const { files, named } = initialScripts(browserDir);
  const sizes = {
    files: files.length,
    preloaded: files.filter((f) => named.has(f)).length,
    raw: 0,
    gzip: 0,
    brotli: 0,
  };
  for (const file of files) {
    const code = readFileSync(join(browserDir, file));
    sizes.raw += code.length;
    sizes.gzip += gzipSync(code).length;
    sizes.brotli += brotliCompressSync(code, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
  }
  return sizes;
}

export const kB = (bytes) => (bytes / 1024).toFixed(1);
