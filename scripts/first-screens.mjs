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

const IONIC_COMPONENTS = 'node_modules/@ionic/core/components';

/**
 * The helpers that Ionic's app, menu and router outlet import lazily once drawn (taps, keyboard,
 * focus, back button, gestures): each would be a request of its own, some a level below another.
 */
export function ionicStartSources(dir = IONIC_COMPONENTS) {
  return ['ion-app.js', 'ion-menu.js', 'ion-router-outlet.js'].flatMap((file) =>
    [...readFileSync(join(dir, file), 'utf8').matchAll(/import\("\.\/([\w-]+\.js)"\)/g)].map(
      ([, imported]) => `${dir}/${imported}`,
    ),
  );
}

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
 * The output files holding `sources` and those `helpers` that stand alone, the files that only
 * forward to them (what a lazy import names when the chunk optimiser merged its target), and
 * every file those import statically, but the start-up bundle `main`. A source that `main` holds
 * adds nothing: the files forwarding to `main` are the lazy imports of every other screen too. A
 * helper stands alone when its file imports nothing but `main` and the first screens' files; one
 * that would bring other screens' code along stays lazy, as does one the build does not have.
 */
export function firstScreenFiles(outputs, main, sources = FIRST_SOURCES, helpers = []) {
  const holder = (source) =>
    Object.keys(outputs).find((name) => name.endsWith('.js') && source in outputs[name].inputs);
  const holding = sources.map((source) => {
    const file = holder(source);
    if (!file) throw new Error(`No output file holds ${source}: update FIRST_SOURCES in scripts/first-screens.mjs`);
    return file;
  });
  const withImports = (files) => {
    for (const file of files) for (const imported of staticImports(outputs[file] ?? {})) files.add(imported);
    return files;
  };
  const first = withImports(new Set(holding));
  for (const file of helpers.map(holder)) {
    const standsAlone = (imported) => imported === main || first.has(imported);
    if (file && file !== main && staticImports(outputs[file]).every(standsAlone)) {
      holding.push(file);
    }
  }
  const joined = withImports(new Set(holding));
  // A file forwarding to other screens' code as well belongs to those screens.
  const forwarding = Object.keys(outputs).filter((name) => {
    const output = outputs[name];
    const ownCode = Object.values(output.inputs).some((input) => input.bytesInOutput > 0);
    const imports = staticImports(output).filter((file) => file !== main);
    return (
      name.endsWith('.js') &&
      !ownCode &&
      imports.some((file) => holding.includes(file)) &&
      imports.every((file) => joined.has(file))
    );
  });
  const files = withImports(new Set([...holding, ...forwarding]));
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
export async function preloadFirstScreens(outputPath, sources = FIRST_SOURCES, helpers = ionicStartSources()) {
  const browserDir = join(outputPath, 'browser');
  const indexFile = join(browserDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const main = html.match(/<script src="(main-[^"]+\.js)" type="module">/)?.[1];
  if (!main) throw new Error(`${indexFile} names no start-up bundle`);
  const { outputs } = JSON.parse(readFileSync(join(outputPath, 'stats.json'), 'utf8'));
  const { chunks, replaced } = await regroup(browserDir, main, firstScreenFiles(outputs, main, sources, helpers));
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
