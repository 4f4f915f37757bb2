import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { APP_CONFIG, MENU_PAGES } from './config';
import { CP_CATASTROPHES } from './config/cp-catastrophes';
import { DEFAULT_HOME_LAYOUT, DUALVIEW_OPTIONS, HOME_COMPONENTS } from './config/home-layout';

// Every translation key the app can show must have a Greek and an English text. The keys are read
// from the sources on disk: templates, code that asks the translation service, and the
// configuration tables whose fields are shown translated.

const ROOT = process.cwd();
const APP = join(ROOT, 'src', 'app');
const KEY = /^[A-Z][A-Z0-9]*(?:_[A-Z0-9]+)*$/;

/** Values the server sends (status names) that reach the translation pipe unchanged. */
const SERVER_VALUES = new Set<string>([]);

/** Fields of configuration records and object literals that hold a text's key. */
const TEXT_FIELDS = ['title', 'description', 'instructions', 'label', 'caption', 'header', 'subHeader', 'message'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    const source = /\.(ts|html)$/.test(entry.name) && !/\.(test|spec|testing)\.ts$|form-test-kit\.ts$/.test(entry.name);
    return source ? [path] : [];
  });
}

function literals(text: string): string[] {
  return [...text.matchAll(/'([^'\\]*)'|"([^"\\]*)"/g)].map((match) => match[1] ?? match[2]);
}

/** Literals in the expression before each `| translate`, back to where the expression opens. */
function templateKeys(text: string): string[] {
  const keys: string[] = [];
  for (const pipe of text.matchAll(/\|\s*translate\b/g)) {
    const before = text.slice(0, pipe.index);
    const open = Math.max(before.lastIndexOf('{{'), before.lastIndexOf('="'), before.lastIndexOf('`'));
    keys.push(...literals(before.slice(open + 2)));
  }
  for (const match of text.matchAll(/\btranslate="([^"]+)"|\[translate\]="([^"]+)"/g)) {
    keys.push(...(match[1] !== undefined ? [match[1]] : literals(match[2])));
  }
  return keys;
}

/** Literal keys handed to the translation service, directly or through a one-line helper. */
function codeKeys(text: string): string[] {
  const keys: string[] = [];
  const call = /(?:\.\s*instant|\.\s*stream|\btranslate(?:Service)?\s*\.\s*get)\(\s*(\[[^\]]*\]|'[^']*'|"[^"]*")/g;
  for (const match of text.matchAll(call)) keys.push(...literals(match[1]));
  const helper = /\b(?:const|let)\s+(\w+)\s*=\s*\(\s*(\w+)[^)]*\)[^=]*=>[^;\n]*\.instant\(\s*\2\s*\)/g;
  for (const [, name] of text.matchAll(helper)) {
    for (const match of text.matchAll(new RegExp(`\\b${name}\\(\\s*('[^']*'|"[^"]*")`, 'g'))) {
      keys.push(...literals(match[1]));
    }
  }
  const field = new RegExp(`\\b(?:${TEXT_FIELDS.join('|')})\\s*:\\s*('[^']*'|"[^"]*")`, 'g');
  for (const match of text.matchAll(field)) keys.push(...literals(match[1]));
  return keys;
}

/** Key-shaped text fields anywhere inside a configuration table. */
function tableKeys(value: unknown, seen = new Set<unknown>()): string[] {
  if (value === null || typeof value !== 'object' || seen.has(value)) return [];
  seen.add(value);
  return Object.entries(value).flatMap(([name, inner]) =>
    typeof inner === 'string' ? (TEXT_FIELDS.includes(name) ? [inner] : []) : tableKeys(inner, seen),
  );
}

function language(lang: string): Record<string, unknown> {
  return JSON.parse(readFileSync(join(ROOT, 'src', 'assets', 'i18n', `${lang}.json`), 'utf8')) as Record<
    string,
    unknown
  >;
}

/** Every key the app uses, with the files (or tables) that use it. */
function usedKeys(): Map<string, Set<string>> {
  const used = new Map<string, Set<string>>();
  const add = (keys: string[], where: string) => {
    for (const key of keys) {
      if (!KEY.test(key) || SERVER_VALUES.has(key)) continue;
      used.set(key, (used.get(key) ?? new Set()).add(where));
    }
  };
  for (const file of sourceFiles(APP)) {
    const text = readFileSync(file, 'utf8');
    const where = relative(ROOT, file);
    add(templateKeys(text), where);
    if (file.endsWith('.ts')) add(codeKeys(text), where);
  }
  const tables = { MENU_PAGES, tutorial: APP_CONFIG.tutorial, DEFAULT_HOME_LAYOUT, DUALVIEW_OPTIONS, HOME_COMPONENTS };
  for (const [name, table] of Object.entries({ ...tables, CP_CATASTROPHES })) add(tableKeys(table), name);
  return used;
}

describe('translation keys', () => {
  it.each([
    [`{{ 'A_KEY' | translate }}`, ['A_KEY']],
    [`<b [attr.aria-label]="(on ? 'ON' : 'OFF') | translate">`, ['ON', 'OFF']],
    [`{{ page.name | translate }}`, []],
    [`<span translate="DIRECT"></span><i [translate]="'BOUND'"></i>`, ['DIRECT', 'BOUND']],
  ])('finds the keys of the template %s', (template, keys) => {
    expect(templateKeys(template)).toEqual(keys);
  });

  it.each([
    [`this.translate.instant('ONE')`, ['ONE']],
    [`translate.instant(['TWO', 'THREE'])`, ['TWO', 'THREE']],
    [`this.translate.get('FOUR').pipe(take(1))`, ['FOUR']],
    [`this.translate\n      .get('BACK_TEXT')\n      .pipe(take(1))`, ['BACK_TEXT']],
    [`this.storage.get('introShown')`, []],
    [`const text = (key: string) => String(this.translate.instant(key));\nheader: text('FIVE')`, ['FIVE']],
    [`{ claim: 'vat', label: 'SIX' }`, ['SIX']],
  ])('finds the keys of the code %s', (code, keys) => {
    expect(codeKeys(code)).toEqual(keys);
  });

  it('reads the keys of nested configuration records', () => {
    expect(tableKeys([{ title: 'A', page: { title: 'B', params: { title: 'C', url: '/rss' } } }])).toEqual([
      'A',
      'B',
      'C',
    ]);
  });

  it.each(['el', 'en'])('every key the app uses has a text in %s.json', (lang) => {
    const texts = language(lang);
    const used = usedKeys();
    expect(used.size).toBeGreaterThan(50);
    const missing = [...used]
      .filter(([key]) => typeof texts[key] !== 'string' || texts[key] === '')
      .map(([key, where]) => `${key} (${[...where].join(', ')})`);
    expect(missing).toEqual([]);
  });

  it('the Greek and English files hold the same keys', () => {
    expect(Object.keys(language('el')).sort()).toEqual(Object.keys(language('en')).sort());
  });

  // A key written twice (two merged changes) keeps only its last text, without a word.
  it.each(['el', 'en'])('%s.json holds each key once', (lang) => {
    const text = readFileSync(join(ROOT, 'src', 'assets', 'i18n', `${lang}.json`), 'utf8');
    const keys = [...text.matchAll(/^\s*"((?:[^"\\]|\\.)*)"\s*:/gm)].map((match) => match[1]);
    expect(keys.filter((key, index) => keys.indexOf(key) !== index)).toEqual([]);
    expect(keys).toHaveLength(Object.keys(language(lang)).length);
  });
});
