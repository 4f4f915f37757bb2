/*
 * Unpacks the project templates of the installed Capacitor command line into temporary folders,
 * runs configureNative on them and reads the results back from disk. The Android manifest, the
 * plists and the Xcode project go through parsers, while exact counts on the project's text catch
 * entries written twice. The successful set-ups mostly run through configuredTwice, which also
 * demands that a repeated run changes nothing. Each project folder is listed for removal after its
 * test.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { createRequire } from 'node:module';
import { afterEach, describe, expect, it } from 'vitest';
import { configureNative } from '../native-configure.mjs';
import { ANDROID_PERMISSIONS, FIREBASE_FILE, MANIFEST, SCANNER_MODEL, VISIBLE_SCHEMES, parseXml } from './android.mjs';
import { ENTITLEMENTS, INFO_PLIST, PODFILE, PROJECT, USAGE_DESCRIPTIONS, parsePlist, parseProject } from './ios.mjs';

const require = createRequire(import.meta.url);
/**
 * ES modules have no require of their own, hence createRequire. join treats package.json as one
 * path step, so "cli/package.json" with "../assets" becomes "cli/assets".
 */
const ASSETS = join(require.resolve('@capacitor/cli/package.json'), '../assets');
const ANDROID = 'http://schemas.android.com/apk/res/android';
/**
 * The cast on androidFirebaseFile widens null to string or null; configuredTwice takes its
 * parameter type from this object, and one test passes a path.
 */
const SETTINGS = {
  appId: 'gr.example.dimos.mycity',
  appName: 'myCity',
  appScheme: 'zoraziredorurar',
  androidFirebaseFile: null as string | null,
};

const folders: string[] = [];
// splice(0) empties the list while handing over its entries, so a later test does not remove the
// same folders again.
afterEach(() => folders.splice(0).forEach((folder) => rmSync(folder, { recursive: true, force: true })));

/** A project folder with the template unpacked where `cap add` puts it. */
function unpacked(template: string, platform: 'android' | 'ios'): string {
  const project = mkdtempSync(join(tmpdir(), 'native-template-'));
  folders.push(project);
  // tar does not create the folder named by -C, so it must exist first.
  mkdirSync(join(project, platform));
  execFileSync('tar', ['-xzf', join(ASSETS, `${template}.tar.gz`), '-C', join(project, platform)]);
  return project;
}

function files(folder: string): Record<string, string> {
  // Maps relative paths to contents. Base64 keeps binary files such as images comparable byte for
  // byte, where decoding as UTF-8 could make different bytes look equal. Empty folders do not show
  // up.
  const all = readdirSync(folder, { recursive: true, withFileTypes: true }).filter((entry) => entry.isFile());
  return Object.fromEntries(
    all.map((entry) => {
      const path = join(entry.parentPath, entry.name);
      return [relative(folder, path), readFileSync(path).toString('base64')];
    }),
  );
}

/** Configures twice; the second run must leave every file byte for byte as the first left it. */
function configuredTwice(project: string, settings = SETTINGS): string[] {
  const notes = configureNative(project, settings);
  const first = files(project);
  configureNative(project, settings);
  expect(files(project)).toEqual(first);
  return notes;
}

const text = (project: string, path: string) => readFileSync(join(project, path), 'utf8');

describe('configuring the Android template', () => {
  it('adds the scheme, the permissions, the visibility entries and the scanner model once each', () => {
    const project = unpacked('android-template', 'android');
    configuredTwice(project);
    const doc = parseXml(text(project, `android/${MANIFEST}`));
    const values = (tag: string, name: string) =>
      Array.from(doc.getElementsByTagName(tag)).map((node) => node.getAttributeNS(ANDROID, name));
    const activity = doc.getElementsByTagName('activity')[0];
    // Looks inside the activity only: the queries element also holds data entries with schemes,
    // and a search of the whole document would mix the two.
    const activitySchemes = Array.from(activity.getElementsByTagName('data')).map((node) =>
      node.getAttributeNS(ANDROID, 'scheme'),
    );
    expect(activitySchemes).toEqual([SETTINGS.appScheme]);
    for (const permission of ['android.permission.INTERNET', ...ANDROID_PERMISSIONS]) {
      expect(values('uses-permission', 'name').filter((name) => name === permission)).toHaveLength(1);
    }
    const queries = doc.getElementsByTagName('queries')[0];
    // getElementsByTagName returns document order, so this checks the order of the entries as well
    // as their number.
    expect(
      Array.from(queries.getElementsByTagName('data')).map((node) => node.getAttributeNS(ANDROID, 'scheme')),
    ).toEqual(VISIBLE_SCHEMES);
    expect(values('meta-data', 'name').filter((name) => name === SCANNER_MODEL.name)).toHaveLength(1);
  });

  it('copies the named Firebase file, and says when there is none', () => {
    const project = unpacked('android-template', 'android');
    const firebase = join(project, 'google-services.json');
    writeFileSync(firebase, '{"project_info":{}}');
    configuredTwice(project, { ...SETTINGS, androidFirebaseFile: firebase });
    expect(text(project, `android/${FIREBASE_FILE}`)).toBe('{"project_info":{}}');
    expect(configureNative(unpacked('android-template', 'android'), SETTINGS)).toEqual([
      expect.stringMatching(/androidFirebaseFile is not set; push on Android will need it/),
    ]);
  });

  it('stops before writing anything when the named Firebase file is missing', () => {
    const project = unpacked('android-template', 'android');
    const before = files(project);
    expect(() => configureNative(project, { ...SETTINGS, androidFirebaseFile: join(project, 'absent.json') })).toThrow(
      /androidFirebaseFile/,
    );
    // Comparing whole snapshots shows that no file was added, removed or altered before the error
    // was thrown.
    expect(files(project)).toEqual(before);
  });
});

describe.each([
  ['ios-spm-template', false],
  ['ios-pods-template', true],
])('configuring the iOS template %s', (template, pods) => {
  it('adds the scheme, the usage texts in Greek and English, push and the strings files', () => {
    const project = unpacked(template, 'ios');
    configuredTwice(project);
    const info = parsePlist(text(project, `ios/${INFO_PLIST}`)) as Record<string, unknown>;
    const types = info['CFBundleURLTypes'] as { CFBundleURLSchemes: string[] }[];
    expect(types.flatMap((type) => type.CFBundleURLSchemes)).toEqual([SETTINGS.appScheme]);
    expect(info['CFBundleDevelopmentRegion']).toBe('el');
    expect(info['UIBackgroundModes']).toEqual(['remote-notification']);
    for (const [key, texts] of Object.entries(USAGE_DESCRIPTIONS)) {
      expect(info[key]).toBe(texts.el);
      for (const language of ['el', 'en'] as const) {
        // Compares the raw text, which works while no usage text holds a double quote or
        // backslash; infoPlistStrings would escape those in the file.
        expect(text(project, `ios/App/App/${language}.lproj/InfoPlist.strings`)).toContain(
          `"${key}" = "${texts[language]}";`,
        );
      }
    }
    expect(parsePlist(text(project, `ios/${ENTITLEMENTS}`))).toEqual({ 'aps-environment': 'development' });

    const source = text(project, `ios/${PROJECT}`);
    expect(() => parseProject(source)).not.toThrow();
    expect(source).toContain('developmentRegion = el;');
    expect(source.match(/path = "el\.lproj\/InfoPlist\.strings"/g)).toHaveLength(1);
    expect(source.match(/path = "en\.lproj\/InfoPlist\.strings"/g)).toHaveLength(1);
    // The trailing comma picks the entry in the resources build phase and passes over the build
    // file's own definition, which goes on with "= {". Both languages share one variant group, so
    // one entry is right.
    expect(source.match(/InfoPlist\.strings in Resources \*\/,/g)).toHaveLength(1);
    // editProject sets the entitlements only on configurations whose INFOPLIST_FILE is
    // App/Info.plist, and two are expected in either template.
    expect(source.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)).toHaveLength(2);
    // Parsing alone would not reveal this, since a bare undefined can be read as an ordinary
    // value; addReference deletes such fields before the project is written.
    expect(source).not.toContain('undefined');
    // The Swift Package Manager template has no Podfile, so reading one there would throw.
    if (pods) expect(text(project, `ios/${PODFILE}`)).toMatch(/^platform :ios, '15\.5'$/m);
  });
});

it('asks for a platform folder when there is none', () => {
  const project = mkdtempSync(join(tmpdir(), 'native-template-'));
  folders.push(project);
  // The folder is made by hand because unpacked would create the platform folder whose absence is
  // tested here.
  expect(() => configureNative(project, SETTINGS)).toThrow(/npx cap add android/);
});
