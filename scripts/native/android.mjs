// What the Android project needs beyond its template: the sign-on URL scheme, the permissions, the
// package visibility of the apps the app opens, the barcode scanner's model and the push file.
// Entries are found through the parsed manifest and added as text, so the template's layout stays.
import { copyFileSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { DOMParser } from '@xmldom/xmldom';

const ANDROID = 'http://schemas.android.com/apk/res/android';

export const MANIFEST = 'app/src/main/AndroidManifest.xml';
export const FIREBASE_FILE = 'app/google-services.json';

/** The camera (photos, QR codes), the position, and notifications (Android 13 and later ask). */
export const ANDROID_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.POST_NOTIFICATIONS',
];

/** Android 11 and later hide other apps unless the manifest names what it opens: dialer, mail, browser, maps. */
export const VISIBLE_SCHEMES = ['tel', 'mailto', 'https', 'geo'];

/** The barcode scanner downloads its model through Play services when the app is installed. */
export const SCANNER_MODEL = { name: 'com.google.mlkit.vision.DEPENDENCIES', value: 'barcode_ui' };

export function parseXml(text) {
  return new DOMParser({
    onError: (level, message) => {
      if (level !== 'warning') throw new Error(`Not valid XML: ${message}`);
    },
  }).parseFromString(text, 'text/xml');
}

const androidAttr = (element, name) => element.getAttributeNS(ANDROID, name);
const children = (element, tag) => Array.from(element.childNodes).filter((node) => node.nodeName === tag);
const all = (node, tag) => Array.from(node.getElementsByTagName(tag));

function hasView(intent, scheme) {
  const view = all(intent, 'action').some((action) => androidAttr(action, 'name') === 'android.intent.action.VIEW');
  return view && all(intent, 'data').some((data) => androidAttr(data, 'scheme') === scheme);
}

/** The activity that the launcher starts: the one that receives the URL scheme. */
function launcherActivity(doc) {
  return all(doc, 'activity').find((activity) =>
    all(activity, 'category').some((c) => androidAttr(c, 'name') === 'android.intent.category.LAUNCHER'),
  );
}

/** Inserts `block` (lines without their indentation) before the closing tag found from `from`. */
function insertBefore(text, closing, from, block, indent) {
  const at = text.indexOf(closing, from);
  if (at < 0) throw new Error(`The manifest has no ${closing}`);
  const lineStart = text.lastIndexOf('\n', at) + 1;
  const lines = block.map((line) => (line === '' ? '\n' : `${indent}${line}\n`)).join('');
  return /^\s*$/.test(text.slice(lineStart, at))
    ? text.slice(0, lineStart) + lines + text.slice(lineStart)
    : `${text.slice(0, at)}\n${lines}${text.slice(at)}`;
}

function indentOf(text, tag) {
  const match = new RegExp(`^([ \\t]*)<${tag}[\\s>]`, 'm').exec(text);
  return match ? match[1] : '';
}

/** The manifest with the entries that it lacks; an unchanged text when it has them all. */
export function editManifest(text, scheme) {
  let doc = parseXml(text);
  let out = text;
  const step = ' '.repeat(4);
  const manifestIndent = indentOf(out, 'application');

  const activity = launcherActivity(doc);
  if (!activity) throw new Error('The manifest has no launcher activity');
  const hasScheme = children(activity, 'intent-filter').some((filter) => hasView(filter, scheme));
  if (!hasScheme) {
    const indent = indentOf(out, 'intent-filter') || manifestIndent + step.repeat(2);
    const launcherAt = out.indexOf('android.intent.category.LAUNCHER');
    out = insertBefore(
      out,
      '</activity>',
      launcherAt,
      [
        '<!-- Sign-on callbacks: scheme://token#… and scheme://logout -->',
        '<intent-filter>',
        `${step}<action android:name="android.intent.action.VIEW" />`,
        `${step}<category android:name="android.intent.category.DEFAULT" />`,
        `${step}<category android:name="android.intent.category.BROWSABLE" />`,
        `${step}<data android:scheme="${scheme}" />`,
        '</intent-filter>',
        '',
      ],
      indent,
    );
  }

  const application = all(doc, 'application')[0];
  const hasModel = children(application, 'meta-data').some((meta) => androidAttr(meta, 'name') === SCANNER_MODEL.name);
  if (!hasModel) {
    out = insertBefore(
      out,
      '</application>',
      0,
      [`<meta-data android:name="${SCANNER_MODEL.name}" android:value="${SCANNER_MODEL.value}" />`],
      manifestIndent + step,
    );
  }

  doc = parseXml(out);
  const granted = new Set(all(doc, 'uses-permission').map((permission) => androidAttr(permission, 'name')));
  const missing = ANDROID_PERMISSIONS.filter((permission) => !granted.has(permission));
  if (missing.length > 0) {
    out = insertBefore(
      out,
      '</manifest>',
      0,
      missing.map((permission) => `<uses-permission android:name="${permission}" />`),
      manifestIndent,
    );
  }

  doc = parseXml(out);
  const queries = children(doc.documentElement, 'queries')[0];
  const intents = queries ? children(queries, 'intent') : [];
  const hidden = VISIBLE_SCHEMES.filter((scheme) => !intents.some((intent) => hasView(intent, scheme)));
  if (hidden.length > 0) {
    const block = hidden.flatMap((scheme) => [
      '<intent>',
      `${step}<action android:name="android.intent.action.VIEW" />`,
      `${step}<data android:scheme="${scheme}" />`,
      '</intent>',
    ]);
    out = queries
      ? insertBefore(out, '</queries>', 0, block, indentOf(out, 'queries') + step)
      : insertBefore(
          out,
          '</manifest>',
          0,
          ['', '<queries>', ...block.map((line) => step + line), '</queries>'],
          manifestIndent,
        );
  }

  parseXml(out);
  return out;
}

function writeIfChanged(path, text) {
  if (readFileSync(path, 'utf8') !== text) writeFileSync(path, text);
}

/**
 * Configures the generated Android project in `androidDir`; returns notes for the console.
 * A named Firebase file that is missing stops the configuration before anything is written.
 */
export function configureAndroid(androidDir, settings) {
  const notes = [];
  const firebase = settings.androidFirebaseFile;
  if (firebase && !existsSync(firebase)) {
    throw new Error(`androidFirebaseFile names a file that does not exist: ${firebase}`);
  }
  const manifest = join(androidDir, MANIFEST);
  writeIfChanged(manifest, editManifest(readFileSync(manifest, 'utf8'), settings.appScheme));
  if (firebase) {
    const target = join(androidDir, FIREBASE_FILE);
    if (!existsSync(target) || !readFileSync(target).equals(readFileSync(firebase))) copyFileSync(firebase, target);
    notes.push(`Android: push set up with the Firebase file of androidFirebaseFile.`);
  } else {
    notes.push('Android: androidFirebaseFile is not set; push on Android will need it (google-services.json).');
  }
  return notes;
}
