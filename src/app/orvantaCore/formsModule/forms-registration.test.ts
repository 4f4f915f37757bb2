import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

// The form library's field types are registered per screen, to keep them out of the start-up
// bundle; the app itself registers none. A screen that renders a form without its own
// `provideForms()` would fail on its first field, so every such screen must list it.

const APP = join(process.cwd(), 'src', 'app');

function components(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return components(path);
    return /\.ts$/.test(entry.name) && !/\.(test|spec|testing)\.ts$/.test(entry.name) ? [path] : [];
  });
}

function template(path: string, source: string): string {
  const url = /templateUrl:\s*['"]([^'"]+)['"]/.exec(source)?.[1];
  return url ? readFileSync(join(dirname(path), url), 'utf-8') : source;
}

function rendersForm(path: string): { source: string; renders: boolean } {
  const source = readFileSync(path, 'utf-8');
  return { source, renders: source.includes('@Component(') && template(path, source).includes('<formly-form') };
}

describe('form registrations of the screens', () => {
  const screens = components(APP)
    .map((path) => ({ path: relative(APP, path), ...rendersForm(path) }))
    .filter((screen) => screen.renders);

  it('finds the screens that render a form', () => {
    expect(screens.map((screen) => screen.path)).toEqual(
      expect.arrayContaining(['pages/signup/signup.page.ts', 'pages/account/account.page.ts']),
    );
  });

  it('gives every screen that renders a form its own provideForms()', () => {
    const missing = screens.filter((screen) => !/providers:[^;]*?provideForms\(/s.test(screen.source));
    expect(missing.map((screen) => screen.path)).toEqual([]);
  });
});
