// Small process helpers for the scripts.
import { spawn } from 'node:child_process';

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
 * into a few preloaded files, so that the start asks for fewer files and finds them all at once.
 */
export const productionBuild = (args = [], options = {}) =>
  npx(['ng', 'build', ...args], { ...options, env: { ...process.env, ...options.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' } });
