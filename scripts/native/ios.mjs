// What the iOS project needs beyond its template: the sign-on URL scheme, the usage descriptions in
// Greek and English, push, and what the barcode scanner asks of a CocoaPods project.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import plist from 'plist';
import xcode from 'xcode';
import pbxproj from 'xcode/lib/parser/pbxproj.js';

export const INFO_PLIST = 'App/App/Info.plist';
export const PROJECT = 'App/App.xcodeproj/project.pbxproj';
export const ENTITLEMENTS = 'App/App/App.entitlements';
export const PODFILE = 'App/Podfile';
export const STRINGS = 'InfoPlist.strings';

/** The development region first: Info.plist itself holds its texts. */
export const LANGUAGES = ['el', 'en'];

/** Why the app asks; iOS shows the text of the phone's language. Notifications need none. */
export const USAGE_DESCRIPTIONS = {
  NSCameraUsageDescription: {
    el: 'Η κάμερα χρησιμοποιείται για τις φωτογραφίες των αναφορών και των αιτημάτων σας και για τη σάρωση κωδικών QR.',
    en: 'The camera is used for the photos of your reports and requests and to scan QR codes.',
  },
  NSPhotoLibraryUsageDescription: {
    el: 'Οι φωτογραφίες σας χρησιμοποιούνται όταν επιλέγετε κάποια για μια αναφορά ή ένα αίτημα.',
    en: 'Your photos are used when you choose one for a report or a request.',
  },
  NSPhotoLibraryAddUsageDescription: {
    el: 'Οι φωτογραφίες που τραβάτε για μια αναφορά μπορούν να αποθηκευτούν στις φωτογραφίες σας.',
    en: 'Photos that you take for a report can be saved to your photos.',
  },
  NSLocationWhenInUseUsageDescription: {
    el: 'Η θέση σας χρησιμοποιείται για να σημειωθεί στον χάρτη το σημείο μιας αναφοράς ή ενός αιτήματος.',
    en: 'Your position is used to mark on the map where a report or a request is about.',
  },
};

/** The barcode scanner's CocoaPods release needs at least this iOS version. */
export const MINIMUM_IOS = '15.5';

const APP_INFO_PLIST = 'App/Info.plist';
const APP_ENTITLEMENTS = 'App/App.entitlements';

/** Parsers that throw on a malformed file: the checks read the written files back through them. */
export const parsePlist = (text) => plist.parse(text);
export const parseProject = (text) => pbxproj.parse(text);

function plistText(value) {
  return `${plist.build(value).trimEnd()}\n`;
}

/** Info.plist with the scheme, the development region, the usage texts and push in the background. */
export function editInfoPlist(text, settings) {
  const info = plist.parse(text);
  info.CFBundleDevelopmentRegion = LANGUAGES[0];
  const types = Array.isArray(info.CFBundleURLTypes) ? info.CFBundleURLTypes : [];
  if (!types.some((type) => type.CFBundleURLSchemes?.includes(settings.appScheme))) {
    types.push({ CFBundleURLName: settings.appId, CFBundleURLSchemes: [settings.appScheme] });
  }
  info.CFBundleURLTypes = types;
  for (const [key, texts] of Object.entries(USAGE_DESCRIPTIONS)) info[key] = texts[LANGUAGES[0]];
  const modes = Array.isArray(info.UIBackgroundModes) ? info.UIBackgroundModes : [];
  if (!modes.includes('remote-notification')) modes.push('remote-notification');
  info.UIBackgroundModes = modes;
  return plistText(info);
}

const quoted = (text) => `"${text.replace(/\\/g, '\\\\').replace(/"/g, '\\"')}"`;

export function infoPlistStrings(language) {
  const lines = Object.entries(USAGE_DESCRIPTIONS).map(
    ([key, texts]) => `${quoted(key)} = ${quoted(texts[language])};`,
  );
  return `/* Why the app asks for access, shown by iOS. */\n${lines.join('\n')}\n`;
}

export function entitlements() {
  return plistText({ 'aps-environment': 'development' });
}

function appGroupKey(project) {
  const key = project.findPBXGroupKey({ path: 'App' });
  if (!key) throw new Error('The Xcode project has no App group');
  return key;
}

/** The localised InfoPlist.strings: one variant group in the App group and its resources, one file per language. */
function addStrings(project) {
  let groupKey = project.findPBXVariantGroupKey({ name: STRINGS });
  if (!groupKey) {
    groupKey = project.pbxCreateVariantGroup(STRINGS);
    project.addToPbxGroup(groupKey, appGroupKey(project));
    const buildFile = { uuid: project.generateUuid(), fileRef: groupKey, basename: STRINGS, group: 'Resources' };
    project.addToPbxBuildFileSection(buildFile);
    project.addToPbxResourcesBuildPhase(buildFile);
  }
  for (const language of LANGUAGES) {
    const file = addReference(project, `${language}.lproj/${STRINGS}`, groupKey);
    if (!file) continue;
    const references = project.pbxFileReferenceSection();
    references[file.fileRef].name = language;
    references[`${file.fileRef}_comment`] = language;
    const child = project.getPBXVariantGroupByKey(groupKey).children.find((entry) => entry.value === file.fileRef);
    child.comment = language;
  }
}

/** A file reference without the fields that the library leaves undefined (it would write "undefined"). */
function addReference(project, path, groupKey, options) {
  const file = project.addFile(path, groupKey, options);
  if (!file) return null;
  const reference = project.pbxFileReferenceSection()[file.fileRef];
  for (const [key, value] of Object.entries(reference)) if (value === undefined) delete reference[key];
  return file;
}

/** The library reads "0920" as a number; the version attributes keep their text. */
function keepVersionAttributes(project, text) {
  const attributes = project.getFirstProject().firstProject.attributes ?? {};
  for (const key of ['LastSwiftUpdateCheck', 'LastUpgradeCheck']) {
    const original = new RegExp(`\\b${key} = (\\w+);`).exec(text);
    if (original && key in attributes) attributes[key] = original[1];
  }
}

/** The Xcode project: Greek as development region, the strings files, push entitlements and the scanner's iOS version. */
export function editProject(text, { pods }) {
  const project = xcode.project('project.pbxproj');
  project.hash = pbxproj.parse(text);
  keepVersionAttributes(project, text);
  const main = project.getFirstProject().firstProject;
  main.developmentRegion = LANGUAGES[0];
  for (const language of LANGUAGES) project.addKnownRegion(language);
  addStrings(project);
  addReference(project, 'App.entitlements', appGroupKey(project), { lastKnownFileType: 'text.plist.entitlements' });
  const configurations = project.pbxXCBuildConfigurationSection();
  for (const [key, configuration] of Object.entries(configurations)) {
    if (key.endsWith('_comment')) continue;
    const settings = configuration.buildSettings;
    if (settings.INFOPLIST_FILE === APP_INFO_PLIST) settings.CODE_SIGN_ENTITLEMENTS = APP_ENTITLEMENTS;
    if (
      pods &&
      settings.IPHONEOS_DEPLOYMENT_TARGET &&
      Number(settings.IPHONEOS_DEPLOYMENT_TARGET) < Number(MINIMUM_IOS)
    ) {
      settings.IPHONEOS_DEPLOYMENT_TARGET = MINIMUM_IOS;
    }
  }
  const out = project.writeSync();
  pbxproj.parse(out);
  return out;
}

export function editPodfile(text) {
  return text.replace(/^platform :ios, '([\d.]+)'/m, (line, version) =>
    Number(version) < Number(MINIMUM_IOS) ? `platform :ios, '${MINIMUM_IOS}'` : line,
  );
}

function writeIfChanged(path, text) {
  if (!existsSync(path) || readFileSync(path, 'utf8') !== text) {
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, text);
  }
}

/** Configures the generated iOS project in `iosDir` (Swift Package Manager or CocoaPods); returns notes. */
export function configureIos(iosDir, settings) {
  const pods = existsSync(join(iosDir, PODFILE));
  const infoPath = join(iosDir, INFO_PLIST);
  writeIfChanged(infoPath, editInfoPlist(readFileSync(infoPath, 'utf8'), settings));
  for (const language of LANGUAGES) {
    writeIfChanged(join(iosDir, 'App/App', `${language}.lproj`, STRINGS), infoPlistStrings(language));
  }
  writeIfChanged(join(iosDir, ENTITLEMENTS), entitlements());
  const projectPath = join(iosDir, PROJECT);
  writeIfChanged(projectPath, editProject(readFileSync(projectPath, 'utf8'), { pods }));
  if (pods) writeIfChanged(join(iosDir, PODFILE), editPodfile(readFileSync(join(iosDir, PODFILE), 'utf8')));
  const notes = [
    'iOS: push needs the Apple push key in the push service, and the push capability under the signing team.',
  ];
  if (!pods) notes.push('iOS: the QR scanner needs CocoaPods (npx cap add ios --packagemanager CocoaPods).');
  return notes;
}
