// `npm test`: lint, type checks, unit tests, the production build with its budget, the phone-app
// checks on that build, browser tests.
import { npx, productionBuild, run } from './run.mjs';

/**
 * The actions are functions, so nothing starts until the loop calls it. The budget, phone and
 * browser steps stay after the production build. Both unit test runs copy process.env because a
 * spawned process gets the given env in place of the inherited one, and would lose PATH without
 * it.
 */
const steps = [
  ['lint', () => npx(['eslint', '--max-warnings', '0', '.'])],
  ['format', () => npx(['prettier', '--check', '.'])],
  ['typecheck', () => npx(['tsc', '-p', 'tsconfig.app.json', '--noEmit'])],
  ['typecheck tests', () => npx(['tsc', '-p', 'tsconfig.spec.json', '--noEmit'])],
  ['typecheck browser tests and scripts', () => npx(['tsc', '-p', 'tsconfig.node.json', '--noEmit'])],
  ['unit tests (UTC)', () => npx(['ng', 'test', '--watch=false'], { env: { ...process.env, TZ: 'UTC' } })],
  [
    'unit tests (Europe/Athens)',
    () => npx(['ng', 'test', '--watch=false'], { env: { ...process.env, TZ: 'Europe/Athens' } }),
  ],
  ['production build', () => productionBuild()],
  ['budget', () => run('node', ['scripts/check-budget.mjs'])],
  ['phone apps', () => run('node', ['scripts/native-check.mjs'])],
  ['browser tests', () => run('node', ['scripts/e2e.mjs'])],
];

for (const [name, step] of steps) {
  const started = Date.now();
  console.log(`\n=== ${name} ===`);
  try {
    await step();
  } catch (error) {
    console.error(`\n${name} failed: ${error.message}`);
    // The first failure ends the run with exit code 1, so later steps never start on a broken
    // state.
    process.exit(1);
  }
  console.log(`=== ${name}: ok (${((Date.now() - started) / 1000).toFixed(0)} s) ===`);
}
