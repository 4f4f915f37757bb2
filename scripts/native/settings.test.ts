/*
 * Runs the rules for the phone apps' settings, the Capacitor configuration and the installed
 * packages on small literal inputs. Tables pair an input with its verdict or with the problem it
 * must raise. Settings are passed in, so nativeSettings does not fall back to readSettings.
 * Problem lists are compared whole, so an extra problem fails a case just as a missing one does.
 */
import { isAbsolute } from 'node:path';
import { describe, expect, it } from 'vitest';
import { configProblems } from './config-rules.mjs';
import { dependencyReport } from './dependencies.mjs';
import { webSettings } from '../settings.mjs';
import { nativeSettings, validAppId, validAppName, validAppScheme } from './settings.mjs';

/**
 * Passes all three required rules, so a test that spreads it and sets androidFirebaseFile sees the
 * effect of that field alone.
 */
const VALID = { appId: 'gr.example.dimos.mycity', appName: 'myCity', appScheme: 'zoraziredorurar' };

describe('native settings rules', () => {
  // APP_ID needs at least one dot followed by a segment that starts with a letter: "app" has no
  // second segment, "gr.example." ends in an empty one, and "gr.1example.app" starts one with a
  // digit.
  it.each([
    ['gr.example.app', true],
    ['gr.example.my_city2', true],
    ['Gr.Example.App', true],
    ['app', false],
    ['gr.example.', false],
    ['gr.1example.app', false],
    ['gr.example-dimos.app', false],
    ['gr..app', false],
    ['', false],
    [undefined, false],
  ])('appId %j is valid: %s', (value, valid) => expect(validAppId(value)).toBe(valid));

  it.each([
    ['myCity', true],
    ['Δήμος Βάρνησσας', true],
    ['', false],
    ['   ', false],
    ['my\nCity', false],
    [42, false],
  ])('appName %j is valid: %s', (value, valid) => expect(validAppName(value)).toBe(valid));

  // The names http, https, file and capacitor fit the SCHEME pattern and fail only through
  // TAKEN_SCHEMES. The underscore that an appId may hold is refused here.
  it.each([
    ['zoraziredorurar', true],
    ['my-city.app+2', true],
    ['Mycity', false],
    ['2city', false],
    ['my_city', false],
    ['my city', false],
    ['http', false],
    ['https', false],
    ['file', false],
    ['capacitor', false],
    ['', false],
  ])('appScheme %j is valid: %s', (value, valid) => expect(validAppScheme(value)).toBe(valid));

  it('names every missing or malformed setting at once', () => {
    // The pattern relies on order: problems follow the keys of RULES and are joined on one line,
    // so appId comes before appScheme.
    expect(() => nativeSettings({ appScheme: 'https', appName: 'x' })).toThrow(
      /appId \(missing.*appScheme \(malformed/,
    );
  });

  it.each([
    [undefined, null],
    ['', null],
    ['  ', null],
    ['/secure/google-services.json', '/secure/google-services.json'],
  ])('reads androidFirebaseFile %j as %j', (file, expected) => {
    expect(nativeSettings({ ...VALID, androidFirebaseFile: file }).androidFirebaseFile).toBe(expected);
  });

  it('leaves the native-only settings out of the web bundle, but not the scheme', () => {
    const web = webSettings({
      ...VALID,
      androidFirebaseFile: '/secure/google-services.json',
      apiUrl: 'https://x.example',
    });
    expect(web).toEqual({ appScheme: VALID.appScheme, apiUrl: 'https://x.example' });
  });

  it('reads a relative androidFirebaseFile from the project folder', () => {
    const path = nativeSettings({ ...VALID, androidFirebaseFile: 'secrets/google-services.json' }).androidFirebaseFile;
    // The project folder differs between machines, so only absoluteness and the ending are
    // compared. A null result becomes an empty string, for which isAbsolute returns false instead
    // of throwing.
    expect(isAbsolute(path ?? '')).toBe(true);
    expect(path).toMatch(/secrets\/google-services\.json$/);
  });
});

describe('Capacitor configuration rules', () => {
  const good = {
    appId: 'gr.example.app',
    appName: 'myCity',
    webDir: 'dist/app/browser',
    server: { androidScheme: 'https' },
  };

  it('accepts the configuration the app ships', () => {
    expect(configProblems(good, 'dist/app/browser')).toEqual([]);
  });

  it.each([
    ['a server address', { server: { androidScheme: 'https', url: 'http://192.0.2.1:4200' } }, /server\.url/],
    ['a cleartext setting', { server: { androidScheme: 'https', cleartext: true } }, /cleartext/],
    ['mixed content', { android: { allowMixedContent: true } }, /allowMixedContent/],
    ['a wildcard navigation', { server: { androidScheme: 'https', allowNavigation: ['*.example.gr'] } }, /wildcard/],
    ['the http scheme', { server: { androidScheme: 'http' } }, /androidScheme/],
    ['another folder', { webDir: 'www' }, /webDir/],
    ['a malformed id', { appId: 'my-app' }, /appId/],
  ])('refuses %s', (_name, change, problem) => {
    // The spread is shallow: a case that gives server replaces the whole object, so it must repeat
    // androidScheme "https", or a second problem would break this one-element comparison.
    expect(configProblems({ ...good, ...change }, 'dist/app/browser')).toEqual([expect.stringMatching(problem)]);
  });
});

describe('Capacitor versions', () => {
  const pkg = (name: string, version: string, extra: Record<string, unknown> = {}) => ({
    folder: name,
    manifest: { name, version, ...extra },
  });
  const plugin = (name: string, version: string) => pkg(name, version, { capacitor: { android: { src: 'android' } } });
  const core = pkg('@capacitor/core', '8.6.3');

  it.each([
    [
      'one core and plugins on their lines',
      [
        core,
        pkg('@capacitor/camera', '8.2.5', { peerDependencies: { '@capacitor/core': '>=8.0.0' }, capacitor: {} }),
        plugin('@capacitor/inappbrowser', '4.0.4'),
        pkg('@capacitor/cli', '8.6.3'),
        pkg('@capacitor/synapse', '1.0.4'),
      ],
      [],
    ],
    ['two cores', [core, pkg('@capacitor/core', '8.7.1')], [/installed once/]],
    [
      'a plugin that asks for a newer core',
      [core, pkg('x-plugin', '1.0.0', { dependencies: { '@capacitor/core': '^8.7.0' } })],
      [/x-plugin@1\.0\.0 asks/],
    ],
    ['a plugin of the previous line', [core, plugin('@capawesome/capacitor-badge', '7.0.1')], [/not on its line/]],
    ['the in-app browser of another line', [core, plugin('@capacitor/inappbrowser', '2.1.0')], [/not on its line/]],
    ['a platform of another release', [core, pkg('@capacitor/android', '8.7.1')], [/android@8\.7\.1 differs/]],
  ])('%s', (_name, packages, expected) => {
    expect(dependencyReport(packages).problems).toEqual(expected.map((problem) => expect.stringMatching(problem)));
  });

  it('lists Cordova plugins without checking them', () => {
    expect(
      dependencyReport([core, pkg('onesignal-cordova-plugin', '5.6.0', { cordova: { id: 'x' } })]).cordova,
    ).toEqual(['onesignal-cordova-plugin@5.6.0']);
  });
});
