// Small process helpers for the scripts.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { preloadFirstScreens } from './first-screens.mjs';

/** angular.json's output folder of the production build. */
const DEFAULT_OUTPUT = 'dist/app';

export function run(command, args, options = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', shell: false, ...options });
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} failed (${code})`)),
    );
    child.on('error', reject);
  });
}

export const npx = (args, options) => run('npx', args, options);

/**
 * The production build. The builder's chunk optimisation merges the many small start-up chunks
 * into one file; the first screens' files are then joined into one more, named in index.html
 * beside it (see first-screens.mjs).
 */
export async function productionBuild(args = [], options = {}) {
  await npx(['ng', 'build', '--stats-json', ...args], {
    ...options,
    env: { ...process.env, ...options.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
  const at = args.indexOf('--output-path');
  await preloadFirstScreens(resolve(options.cwd ?? '.', at >= 0 ? args[at + 1] : DEFAULT_OUTPUT));
}
