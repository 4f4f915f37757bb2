// The build settings that only the phone projects read, checked before anything uses them.
import { readFileSync } from 'node:fs';
import { dirname, isAbsolute, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readSettings } from '../settings.mjs';

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/** Schemes the web view or the system already own: a callback there would never reach the app. */
const TAKEN_SCHEMES = new Set(['http', 'https', 'file', 'capacitor']);

// The form both stores accept: Java package form, at least two segments, each starting with a letter.
const APP_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
const SCHEME = /^[a-z][a-z0-9+.-]*$/;
const CONTROL = /\p{Cc}/u;

export const validAppId = (value) => typeof value === 'string' && APP_ID.test(value);
export const validAppName = (value) => typeof value === 'string' && value.trim() !== '' && !CONTROL.test(value);
export const validAppScheme = (value) => typeof value === 'string' && SCHEME.test(value) && !TAKEN_SCHEMES.has(value);

const RULES = { appId: validAppId, appName: validAppName, appScheme: validAppScheme };

const HINTS = {
  appId: 'a reverse-domain id such as gr.example.app',
  appName: 'the name under the app icon',
  appScheme: 'lowercase letters, digits, "+", "-" or "."; starting with a letter; not http, https, file or capacitor',
};

/** The names of the native settings that are missing or malformed, each with what it must be. */
export function nativeSettingProblems(settings) {
  return Object.entries(RULES)
    .filter(([key, valid]) => !valid(settings?.[key]))
    .map(([key]) => `${key} (${settings?.[key] === undefined ? 'missing' : 'malformed'}: ${HINTS[key]})`);
}

/**
 * The checked native settings. `androidFirebaseFile` is optional: absent or empty means none,
 * otherwise an absolute path, or one relative to the project folder.
 */
export function nativeSettings(settings = readSettings()) {
  const problems = nativeSettingProblems(settings);
  if (problems.length > 0) throw new Error(`Build settings for the phone apps: ${problems.join('; ')}`);
  const firebase = typeof settings.androidFirebaseFile === 'string' ? settings.androidFirebaseFile.trim() : '';
  return {
    appId: settings.appId,
    appName: settings.appName.trim(),
    appScheme: settings.appScheme,
    androidFirebaseFile: firebase === '' ? null : isAbsolute(firebase) ? firebase : resolve(root, firebase),
  };
}

/** The production build's browser folder, read from angular.json so that the two cannot drift. */
export function webDir(projectRoot = root) {
  const angular = JSON.parse(readFileSync(resolve(projectRoot, 'angular.json'), 'utf8'));
  const output = angular.projects.app.architect.build.options.outputPath;
  const base = typeof output === 'string' ? output : output.base;
  const browser = typeof output === 'string' ? 'browser' : (output.browser ?? 'browser');
  return browser === '' ? base : `${base}/${browser}`;
}
