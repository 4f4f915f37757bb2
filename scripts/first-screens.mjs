// The first screens' code, named in index.html beside the start-up bundle. Those screens are loaded
// on first use like every other, so the browser would find their files only once the start-up
// bundle runs, and each level of their imports only once the level above has arrived: one round
// trip per level. Named as module preloads, they all arrive beside the start-up bundle instead.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The sources whose code every start needs first: the key-value store's library, the tutorial,
 * the home page and its reads, the Greek dates.
 */
export const FIRST_SOURCES = [
  'node_modules/@ionic/storage/dist/esm/index.js',
  'node_modules/localforage-cordovasqlitedriver/dist/localforage-cordovasqlitedriver.js',
  'src/app/pages/tutorial/tutorial.page.ts',
  'src/app/pages/content/content.page.ts',
  'src/app/services/home/home-loads.service.ts',
  'node_modules/date-fns/locale/el.js',
];

/** Marks the links added here, so that the start-up bundle's measure can leave them out. */
export const FIRST_SCREEN_MARK = 'data-first-screen';

const staticImports = (output) =>
  (output.imports ?? []).filter((entry) => entry.kind === 'import-statement').map((entry) => entry.path);

/**
 * The output files holding `sources`, the files that only forward to them (what a lazy import
 * names when the chunk optimiser merged its target), and every file those import statically.
 */
export function firstScreenFiles(outputs, sources = FIRST_SOURCES) {
  const holding = sources.map((source) => {
    const file = Object.keys(outputs).find((name) => name.endsWith('.js') && source in outputs[name].inputs);
    if (!file) throw new Error(`No output file holds ${source}: update FIRST_SOURCES in scripts/first-screens.mjs`);
    return file;
  });
  const forwarding = Object.keys(outputs).filter((name) => {
    const output = outputs[name];
    const ownCode = Object.values(output.inputs).some((input) => input.bytesInOutput > 0);
    return name.endsWith('.js') && !ownCode && staticImports(output).some((file) => holding.includes(file));
  });
  const files = new Set([...holding, ...forwarding]);
  for (const file of files) for (const imported of staticImports(outputs[file] ?? {})) files.add(imported);
  return [...files];
}

/** Adds the first screens' files to index.html of the build in `outputPath` (with its stats.json). */
export function preloadFirstScreens(outputPath) {
  const { outputs } = JSON.parse(readFileSync(join(outputPath, 'stats.json'), 'utf8'));
  const indexFile = join(outputPath, 'browser', 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const named = new Set([...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((match) => match[1]));
  const links = firstScreenFiles(outputs)
    .filter((file) => !named.has(file))
    .map((file) => `<link rel="modulepreload" href="${file}" ${FIRST_SCREEN_MARK}>`)
    .join('');
  if (!html.includes('</head>')) throw new Error(`${indexFile} has no head`);
  writeFileSync(indexFile, html.replace('</head>', `${links}</head>`));
}
