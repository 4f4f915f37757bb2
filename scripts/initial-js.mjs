// The JavaScript a production build loads at start: the scripts index.html names and, through
// their static imports, every chunk those need before the app can run.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { FIRST_SCREEN_MARK } from './first-screens.mjs';

const STATIC_IMPORT = /(?:^|[;}\s])import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+\.js)["']/g;

/** `start` and every chunk it imports statically, directly or not. */
function withImports(browserDir, start) {
  const files = new Set(start);
  const queue = [...files];
  while (queue.length) {
    const code = readFileSync(join(browserDir, queue.pop()), 'utf8');
    for (const [, dep] of code.matchAll(STATIC_IMPORT)) {
      if (files.has(dep)) continue;
      files.add(dep);
      queue.push(dep);
    }
  }
  return files;
}

/**
 * The start-up scripts of the build in `browserDir`, and which of them index.html preloads; the
 * first screens' files named beside them are not part of them.
 */
export function initialScripts(browserDir) {
  const html = readFileSync(join(browserDir, 'index.html'), 'utf8');
  const named = [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.js)"[^>]*>/g)]
    .filter((m) => !m[0].includes(FIRST_SCREEN_MARK))
    .map((m) => m[1]);
  return { files: [...withImports(browserDir, named)], named: new Set(named) };
}

const HOME_COMPONENT = /selectors:\[\[["'`]app-content["'`]\]\]/;

/** The scripts the home page loads beyond the start-up ones: its chunk and what that imports. */
export function homeScripts(browserDir) {
  const home = readdirSync(browserDir).filter(
    (file) => file.endsWith('.js') && HOME_COMPONENT.test(readFileSync(join(browserDir, file), 'utf8')),
  );
  if (home.length === 0) throw new Error(`No chunk of the home page in ${browserDir}`);
  const initial = new Set(initialScripts(browserDir).files);
  return [...withImports(browserDir, home)].filter((file) => !initial.has(file));
}

/** The gzip size (level 6, as web servers compress) of the files, in bytes. */
export function gzipSize(browserDir, files) {
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(join(browserDir, file))).length, 0);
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
