// `npm run native:configure`, after `npx cap add android` or `npx cap add ios`: writes into the
// generated projects what their templates lack, from the build settings. A second run changes nothing.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { configureAndroid } from './native/android.mjs';
import { configureIos } from './native/ios.mjs';
import { exitUnlessNode22 } from './native/node-version.mjs';
import { nativeSettings } from './native/settings.mjs';

/** Configures the platform folders present under `projectRoot`; returns the notes to print. */
export function configureNative(projectRoot, settings) {
  const platforms = [
    ['android', configureAndroid],
    ['ios', configureIos],
  ].filter(([folder]) => existsSync(join(projectRoot, folder)));
  if (platforms.length === 0)
    throw new Error('No android/ or ios/ folder: run `npx cap add android` or `npx cap add ios` first.');
  return platforms.flatMap(([folder, configure]) => configure(join(projectRoot, folder), settings));
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  exitUnlessNode22('The phone-app configuration');
  try {
    for (const note of configureNative(process.cwd(), nativeSettings())) console.log(note);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
