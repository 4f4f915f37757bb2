/*
 * Tests the choice and joining of the files that the first screens of a build need. Most cases run
 * firstScreenFiles on a hand-written graph of build outputs, where only the file names, the
 * sources they hold and the kind of their imports matter. The last case runs preloadFirstScreens
 * on a small build in a temporary folder and reads back the page and the scripts it leaves there.
 */
import { mkdtempSync, readFileSync, readdirSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { firstScreenFiles, preloadFirstScreens } from './first-screens.mjs';

/**
 * Builds one entry of the build's stats: source paths with their bytes, then static and dynamic
 * imports told apart by kind. An entry with no inputs stands for a file that merely forwards to
 * others.
 */
const output = (inputs: Record<string, number>, imports: string[] = [], dynamic: string[] = []) => ({
  inputs: Object.fromEntries(Object.entries(inputs).map(([path, bytesInOutput]) => [path, { bytesInOutput }])),
  imports: [
    ...imports.map((path) => ({ path, kind: 'import-statement' })),
    ...dynamic.map((path) => ({ path, kind: 'dynamic-import' })),
  ],
});

describe('the first screens of a build', () => {
  // home.js reaches deep.js through shared.js by static imports, while lazy.js hangs on a dynamic
  // one. The facades hold no source of their own; modal-facade.js forwards to two files at once.
  const outputs = {
    'main.js': output({ 'src/main.ts': 10 }, [], ['home-facade.js', 'other.js']),
    'home-facade.js': output({}, ['main.js', 'home.js']),
    'home.js': output({ 'src/home.ts': 50 }, ['main.js', 'shared.js']),
    'shared.js': output({ 'src/shared.ts': 5 }, ['deep.js'], ['lazy.js']),
    'deep.js': output({ 'src/deep.ts': 5 }),
    'lazy.js': output({ 'src/lazy.ts': 5 }),
    'other.js': output({ 'src/other.ts': 5 }, ['shared.js']),
    'tap.js': output({ 'src/tap.ts': 5 }, ['main.js', 'shared.js']),
    'keys-facade.js': output({}, ['main.js', 'keys.js']),
    'keys.js': output({ 'src/keys.ts': 5 }, ['main.js']),
    'modal-facade.js': output({}, ['main.js', 'keys.js', 'modal.js']),
    'modal.js': output({ 'src/modal.ts': 50 }, ['main.js']),
    'focus.js': output({ 'src/focus.ts': 5 }, ['other.js']),
  };

  it('are the files holding the sources, what forwards to them and their static imports, but the start-up bundle', () => {
    expect([...firstScreenFiles(outputs, 'main.js', ['src/home.ts'])].sort()).toEqual([
      'deep.js',
      'home-facade.js',
      'home.js',
      'shared.js',
    ]);
  });

  // src/main.ts lies in main.js, so it adds neither that file nor home-facade.js, which imports
  // it. src/other.ts brings other.js, then shared.js and deep.js.
  it('add nothing for a source the start-up bundle holds, not the files forwarding to it', () => {
    expect([...firstScreenFiles(outputs, 'main.js', ['src/main.ts', 'src/other.ts'])].sort()).toEqual([
      'deep.js',
      'other.js',
      'shared.js',
    ]);
  });

  it('take in the helpers that bring no other screen along, with what forwards to them', () => {
    // tap.js and keys.js import nothing beyond main.js and files already chosen, so they join.
    // focus.js would pull in other.js, and modal-facade.js would pull in modal.js, so both stay
    // out. A helper that no output holds is passed over, unlike a missing screen source.
    const helpers = ['src/tap.ts', 'src/keys.ts', 'src/focus.ts', 'src/main.ts', 'src/not-built.ts'];
    expect([...firstScreenFiles(outputs, 'main.js', ['src/home.ts'], helpers)].sort()).toEqual([
      'deep.js',
      'home-facade.js',
      'home.js',
      'keys-facade.js',
      'keys.js',
      'shared.js',
      'tap.js',
    ]);
  });

  it('refuse a source no file holds, so that a moved screen does not silently lose its preload', () => {
    expect(() => firstScreenFiles(outputs, 'main.js', ['src/gone.ts'])).toThrow(/src\/gone\.ts/);
  });

  it('are joined into one file named in index.html, the lazy rest left apart and still loadable', async () => {
    const out = mkdtempSync(join(tmpdir(), 'first-screens-'));
    const browser = join(out, 'browser');
    mkdirSync(browser);
    const files = {
      'main-AAAAAAAA.js': 'export const base = 1; import("./chunk-HOMEHOME.js").then((m) => m.show());',
      'chunk-HOMEHOME.js':
        'import { base } from "./main-AAAAAAAA.js"; import { part, later } from "./chunk-PARTPART.js";' +
        ' export const show = () => later().then((m) => base + part + m.lazy);',
      'chunk-PARTPART.js': 'export const part = 2; export const later = () => import("./chunk-LAZYLAZY.js");',
      'chunk-LAZYLAZY.js': 'export const lazy = 3;',
    };
    for (const [name, code] of Object.entries(files)) writeFileSync(join(browser, name), code);
    writeFileSync(
      join(browser, 'index.html'),
      '<html><head></head><body><script src="main-AAAAAAAA.js" type="module"></script></body></html>',
    );
    // The stats lie beside the browser folder, and their keys must match the script names written
    // above.
    writeFileSync(
      join(out, 'stats.json'),
      JSON.stringify({
        outputs: {
          'main-AAAAAAAA.js': output({ 'src/main.ts': 1 }, [], ['chunk-HOMEHOME.js']),
          'chunk-HOMEHOME.js': output({ 'src/home.ts': 1 }, ['main-AAAAAAAA.js', 'chunk-PARTPART.js']),
          'chunk-PARTPART.js': output({ 'src/part.ts': 1 }, [], ['chunk-LAZYLAZY.js']),
          'chunk-LAZYLAZY.js': output({ 'src/lazy.ts': 1 }),
        },
      }),
    );

    await preloadFirstScreens(out, ['src/home.ts']);

    const html = readFileSync(join(browser, 'index.html'), 'utf8');
    const names = readdirSync(browser).filter((file) => file.endsWith('.js'));
    const first = names.find((file) => file.startsWith('first-screens-'));
    expect(first).toBeDefined();
    expect(html).toContain(`<link rel="modulepreload" href="${first}" data-first-screen>`);
    // The start-up script's name is read back from the page, so the test holds even if joining
    // renames it.
    const main = html.match(/<script src="([^"]+)"/)?.[1];
    expect(names).toContain(main);
    // Besides the joined file and the start-up script, one script remains: the lazy chunk.
    expect(names.filter((file) => !file.startsWith('first-screens-') && file !== main)).toHaveLength(1);
    // The chunk was written with spaces around the equals sign, so this match shows its code was
    // carried over in minified form.
    expect(readFileSync(join(browser, first!), 'utf8')).toMatch(/part=2/);
    expect(names.some((file) => file.includes('HOMEHOME') || file.includes('PARTPART'))).toBe(false);
  });
});
