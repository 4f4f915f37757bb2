// `npm run native:android` / `npm run native:ios`: the production build, `cap add` when the project
// is missing, the configuration, then `cap sync`. Extra arguments go to `cap add`
// (`npm run native:ios -- --packagemanager CocoaPods`).
import { existsSync } from 'node:fs';
import { exitUnlessNode22 } from './native/node-version.mjs';
import { npx, productionBuild, run } from './run.mjs';

const [platform, ...addArguments] = process.argv.slice(2);
if (platform !== 'android' && platform !== 'ios') {
  console.error('Usage: node scripts/native-platform.mjs android|ios [cap add options]');
  process.exit(1);
}
exitUnlessNode22(`The ${platform} project`);

try {
  await run('node', ['scripts/settings.mjs']);
  await productionBuild();
  if (!existsSync(platform)) await npx(['cap', 'add', platform, ...addArguments]);
  await run('node', ['scripts/native-configure.mjs']);
  await npx(['cap', 'sync', platform]);
  console.log(`The ${platform} project is ready: open it with \`npx cap open ${platform}\`.`);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
