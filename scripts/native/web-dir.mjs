// What the phone app loads from its own files must be in the production build's folder: the page,
// the texts, the offline tiles and every picture that the code names.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'esbuild';
import { tileOf } from '../map-tiles.mjs';

const OFFLINE_ZOOMS = [12, 13, 14];
/** OpenWeatherMap's condition codes, each by day and by night. */
const WEATHER_CODES = ['01', '02', '03', '04', '09', '10', '11', '13', '50'].flatMap((code) => [
  `${code}d`,
  `${code}n`,
]);
const LITERAL_PICTURE = /assets\/img\/[A-Za-z0-9_./-]+\.(?:png|jpe?g|svg|gif|webp)/g;

/** The app's own tables, read from its TypeScript sources. */
export async function appTables(projectRoot) {
  const entry = [
    "export { MAP_CONFIG } from './src/app/config/map-config';",
    "export { MENU_PAGES } from './src/app/config/menu-pages';",
    "export { SETTINGS } from './src/app/config/settings';",
    "export { filterIcon } from './src/app/services/weather/weather-report';",
  ].join('\n');
  const result = await build({
    stdin: { contents: entry, resolveDir: projectRoot, loader: 'ts' },
    bundle: true,
    platform: 'node',
    format: 'esm',
    packages: 'external',
    write: false,
    logLevel: 'silent',
  });
  // Beside node_modules, so that the packages it leaves out resolve.
  const folder = join(projectRoot, 'node_modules/.cache/native-check');
  mkdirSync(folder, { recursive: true });
  const file = join(folder, `app-tables-${process.pid}.mjs`);
  writeFileSync(file, result.outputFiles[0].text);
  try {
    return await import(pathToFileURL(file).href);
  } finally {
    rmSync(file);
  }
}

function sources(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sources(path);
    const source =
      /\.(ts|html|scss)$/.test(entry.name) && !/\.(test|spec|testing)\.ts$|test-setup\.ts$/.test(entry.name);
    return source ? [path] : [];
  });
}

/** Every `assets/img/…` picture written out whole in the app's sources, tests left out. */
export function literalPictures(projectRoot) {
  const found = sources(join(projectRoot, 'src')).flatMap(
    (file) => readFileSync(file, 'utf8').match(LITERAL_PICTURE) ?? [],
  );
  return [...new Set(found)].filter((path) => !path.includes('{'));
}

/** The tiles of the centre and its eight neighbours at each offline zoom. */
export function centreTiles(template, center) {
  return OFFLINE_ZOOMS.flatMap((z) => {
    const { x, y } = tileOf(center.lat, center.lng, z);
    return [-1, 0, 1].flatMap((dx) =>
      [-1, 0, 1].map((dy) =>
        template
          .replace('{z}', z)
          .replace('{x}', x + dx)
          .replace('{y}', y + dy),
      ),
    );
  });
}

/** The files that the built folder must hold, relative to it. */
export async function requiredFiles(projectRoot) {
  const { MAP_CONFIG, MENU_PAGES, SETTINGS, filterIcon } = await appTables(projectRoot);
  const languages = readdirSync(join(projectRoot, 'src/assets/i18n')).map((name) => `assets/i18n/${name}`);
  const weather = WEATHER_CODES.map((icon) => filterIcon({ weather: [{ icon }] }));
  return [
    ...new Set([
      'index.html',
      ...languages,
      ...(MAP_CONFIG.offlineMap ? centreTiles(MAP_CONFIG.offlineMap, MAP_CONFIG.center) : []),
      ...literalPictures(projectRoot),
      ...MENU_PAGES.map((entry) => `assets/img/${entry.img}.svg`),
      ...weather,
      SETTINGS.mainImage,
    ]),
  ];
}

/** The required files that the built folder lacks. */
export async function missingFromWebDir(projectRoot, webDirPath) {
  const required = await requiredFiles(projectRoot);
  return {
    checked: required.length,
    missing: required.filter((file) => !existsSync(join(webDirPath, file))),
  };
}
