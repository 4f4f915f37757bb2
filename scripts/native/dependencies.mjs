// The phone packages agree on one Capacitor: one copy of the core, and every plugin on its line for it.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import semver from 'semver';

export const CAPACITOR_VERSION = '8.6.3';
const CORE = '@capacitor/core';
/** Released together with the core, at its very version. */
const PLATFORM_PACKAGES = ['@capacitor/cli', '@capacitor/android', '@capacitor/ios'];
const PLUGIN_SCOPES = ['@capacitor/', '@capawesome/', '@capacitor-community/', '@capacitor-mlkit/', '@aparajita/'];
/** Plugins whose line for Capacitor 8 is not numbered 8. */
const OWN_LINES = { '@capacitor/inappbrowser': '>=3.0.0 <5.0.0' };

/** Every installed package, nested ones included: name, version and package.json. */
export function installedPackages(nodeModules) {
  if (!existsSync(nodeModules)) return [];
  return readdirSync(nodeModules, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !entry.name.startsWith('.'))
    .flatMap((entry) =>
      entry.name.startsWith('@')
        ? readdirSync(join(nodeModules, entry.name), { withFileTypes: true })
            .filter((scoped) => scoped.isDirectory())
            .map((scoped) => join(nodeModules, entry.name, scoped.name))
        : [join(nodeModules, entry.name)],
    )
    .flatMap((folder) => {
      const file = join(folder, 'package.json');
      if (!existsSync(file)) return [];
      const manifest = JSON.parse(readFileSync(file, 'utf8'));
      return [{ folder, manifest }, ...installedPackages(join(folder, 'node_modules'))];
    });
}

/** Problems of the installed set, and the Cordova plugins (listed, not checked). */
export function dependencyReport(packages) {
  const problems = [];
  const cores = packages.filter(({ manifest }) => manifest.name === CORE);
  const versions = [...new Set(cores.map(({ manifest }) => manifest.version))];
  if (versions.length !== 1 || versions[0] !== CAPACITOR_VERSION) {
    problems.push(`${CORE} must be installed once at ${CAPACITOR_VERSION}; found ${versions.join(', ') || 'none'}`);
  }
  for (const { manifest } of packages) {
    const range = manifest.peerDependencies?.[CORE] ?? manifest.dependencies?.[CORE];
    if (range && !semver.satisfies(CAPACITOR_VERSION, range, { includePrerelease: true })) {
      problems.push(`${manifest.name}@${manifest.version} asks for ${CORE} ${range}`);
    }
    if (PLATFORM_PACKAGES.includes(manifest.name) && manifest.version !== CAPACITOR_VERSION) {
      problems.push(`${manifest.name}@${manifest.version} differs from ${CORE} ${CAPACITOR_VERSION}`);
    }
    // A plugin names its native code; helper packages of the same scopes do not.
    const plugin = manifest.capacitor !== undefined && PLUGIN_SCOPES.some((scope) => manifest.name.startsWith(scope));
    if (plugin) {
      const line = OWN_LINES[manifest.name] ?? '>=8.0.0 <9.0.0';
      if (!semver.satisfies(manifest.version, line)) {
        problems.push(`${manifest.name}@${manifest.version} is not on its line for Capacitor 8 (${line})`);
      }
    }
  }
  const cordova = packages
    .filter(({ manifest }) => manifest.cordova !== undefined)
    .map(({ manifest }) => `${manifest.name}@${manifest.version}`);
  return { problems, cordova: [...new Set(cordova)].sort() };
}
