// What the Capacitor configuration must hold: the web view stays on the app's own https origin.
import { validAppId, validAppName } from './settings.mjs';

/** Every departure of a loaded Capacitor configuration from the rules, as readable lines. */
export function configProblems(config, expectedWebDir) {
  const problems = [];
  const server = config.server ?? {};
  if (!validAppId(config.appId)) problems.push(`appId "${config.appId}" is not a reverse-domain id`);
  if (!validAppName(config.appName)) problems.push('appName is empty');
  if (config.webDir !== expectedWebDir)
    problems.push(`webDir is "${config.webDir}", not the build's "${expectedWebDir}"`);
  if (server.androidScheme !== 'https') problems.push('server.androidScheme must be "https"');
  if (server.url !== undefined) problems.push('server.url is set: the web view would load another site');
  if (server.cleartext !== undefined) problems.push('server.cleartext is set: no plain-http traffic');
  if (config.android?.allowMixedContent) problems.push('android.allowMixedContent is on');
  const navigation = server.allowNavigation ?? [];
  if (navigation.some((host) => host.includes('*'))) problems.push('server.allowNavigation holds a wildcard');
  return problems;
}
