// The first screens' code in one file, named in index.html beside the start-up bundle. Those
// screens are loaded on first use like every other, so the browser would find their files only
// once the start-up bundle runs, and each level of their imports only once the level above has
// arrived: one round trip per level. The builder's chunk optimiser also leaves their code in some
// thirty small files, each a request of its own on a slow phone network. So the build's files are
// bundled once more (by the same bundler the optimiser uses), with the first screens' files
// joined into one, and that one is named as a module preload.
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { rolldown } from 'rolldown';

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
const GROUP = 'first-screens';

const staticImports = (output) =>
  (output.imports ?? []).filter((entry) => entry.kind === 'import-statement').map((entry) => entry.path);

/**
 * The output files holding `sources`, the files that only forward to them (what a lazy import
 * names when the chunk optimiser merged its target), and every file those import statically,
 * but the start-up bundle `main`.
 */
export function firstScreenFiles(outputs, main, sources = FIRST_SOURCES) {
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
  files.delete(main);
  return files;
}

/**
 * Bundles the build's scripts anew from `main`, the `first` files joined into one; returns the new
 * files and the names of those they replace.
 */
async function regroup(browserDir, main, first) {
  const replaced = new Set();
  const entry = resolve(browserDir, main);
  const bundle = await rolldown({
    input: entry,
    // The start-up bundle keeps its own code: the joined file takes the first screens' alone.
    preserveEntrySignatures: false,
    plugins: [
      {
        name: 'built-files',
        resolveId(source) {
          if (source === entry) return entry;
          const file = source.startsWith('./') ? source.slice(2) : source;
          return file.endsWith('.js') && !file.includes('/') ? join(browserDir, file) : { id: source, external: true };
        },
        load(id) {
          replaced.add(basename(id));
          return readFileSync(id, 'utf8');
        },
      },
    ],
  });
  try {
    const { output } = await bundle.generate({
      minify: { mangle: false, compress: false },
      entryFileNames: 'main-[hash].js',
      chunkFileNames: (chunk) => `${chunk.name.replace(/-[\w-]{8}$/, '')}-[hash].js`,
      codeSplitting: {
        includeDependenciesRecursively: false,
        groups: [{ name: GROUP, test: (id) => first.has(basename(id)) }],
      },
    });
    return { chunks: output.filter((file) => file.type === 'chunk'), replaced };
  } finally {
    await bundle.close();
  }
}

/**
 * Joins the first screens' files of the build in `outputPath` (with its stats.json) into one and
 * names it in index.html beside the start-up bundle.
 */
export async function preloadFirstScreens(outputPath, sources = FIRST_SOURCES) {
  const browserDir = join(outputPath, 'browser');
  const indexFile = join(browserDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const main = html.match(/<script src="(main-[^"]+\.js)" type="module">/)?.[1];
  if (!main) throw new Error(`${indexFile} names no start-up bundle`);
  const { outputs } = JSON.parse(readFileSync(join(outputPath, 'stats.json'), 'utf8'));
  const { chunks, replaced } = await regroup(browserDir, main, firstScreenFiles(outputs, main, sources));
  for (const file of replaced) rmSync(join(browserDir, file));
  for (const chunk of chunks) writeFileSync(join(browserDir, chunk.fileName), chunk.code);
  const entry = chunks.find((chunk) => chunk.isEntry);
  const group = chunks.find((chunk) => chunk.name === GROUP);
  if (!entry || !group) throw new Error('The first screens could not be joined into one file');
  // What the start-up bundle imports is part of it; the rest is the first screens'.
  const links = [
    ...entry.imports.map((file) => `<link rel="modulepreload" href="${file}">`),
    ...[group.fileName, ...group.imports]
      .filter((file) => file !== entry.fileName && !entry.imports.includes(file))
      .map((file) => `<link rel="modulepreload" href="${file}" ${FIRST_SCREEN_MARK}>`),
  ].join('');
  if (!html.includes('</head>')) throw new Error(`${indexFile} has no head`);
  writeFileSync(
    indexFile,
    html.replace(`src="${main}"`, `src="${entry.fileName}"`).replace('</head>', `${links}</head>`),
  );
}
