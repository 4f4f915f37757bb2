// `npm run bench:lighthouse`: Lighthouse's performance audit (mobile preset: a mid-range phone on a
// slow 4G network, simulated) of the production app served compressed with the stand-in, on the
// start screen (a first start: the tutorial) and on the home page opened by its address, in
// interleaved rounds. Prints the medians; fails nothing. Not part of `npm test`.
//   --no-build       measure the last build in the output folder
//   --dist <folder>  the build to measure (default dist/bench-start, shared with bench:start)
// BENCH_PORT sets the stand-in's port (default 4319), LIGHTHOUSE_RUNS the rounds (default 5).
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import lighthouse from 'lighthouse';
import { startStandIn } from '../stand-in/server.mjs';
import { findChromium } from './chromium.mjs';
import { productionBuild } from './run.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const distArg = args.indexOf('--dist');
const out = distArg >= 0 ? args[distArg + 1] : 'dist/bench-start';
const runs = Number(process.env.LIGHTHOUSE_RUNS ?? 5);
const port = Number(process.env.BENCH_PORT ?? 4319);
const SCREENS = { 'Start screen': '/', 'Home page': '/content' };

/** A port nobody listens on, for Chromium's debugging connection. */
function freePort() {
  return new Promise((resolvePort, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port: free } = server.address();
      server.close(() => resolvePort(free));
    });
  });
}

/** Debian's Chromium, headless, reachable by Lighthouse on its debugging port. */
async function launchChromium() {
  const debugPort = await freePort();
  const profile = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const chromium = spawn(
    findChromium(),
    [
      '--headless=new',
      '--disable-gpu',
      '--no-first-run',
      '--no-default-browser-check',
      `--user-data-dir=${profile}`,
      `--remote-debugging-port=${debugPort}`,
      // Chromium refuses to run as root with its sandbox (a container's usual user).
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      'about:blank',
    ],
    { stdio: 'ignore' },
  );
  for (let tries = 0; ; tries++) {
    try {
      await fetch(`http://127.0.0.1:${debugPort}/json/version`);
      break;
    } catch (error) {
      if (tries > 100) throw error;
      await new Promise((wait) => setTimeout(wait, 100));
    }
  }
  return {
    port: debugPort,
    // Chromium may still write its profile while it exits.
    close: () => {
      chromium.kill();
      rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
    },
  };
}

/** One audit with a cleared store and cache, as a first visit. */
async function audit(url, debugPort) {
  const { lhr } = await lighthouse(url, {
    port: debugPort,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  if (lhr.runtimeError) throw new Error(`${url}: ${lhr.runtimeError.message}`);
  const value = (id) => lhr.audits[id]?.numericValue ?? NaN;
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    si: value('speed-index'),
    requests: lhr.audits['network-requests']?.details?.items?.length ?? NaN,
  };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

if (!args.includes('--no-build')) {
  await productionBuild(['--output-path', out], { cwd: root });
}
const standIn = await startStandIn({ port, staticDir: resolve(root, out, 'browser') });
const chromium = await launchChromium();
const results = Object.fromEntries(Object.keys(SCREENS).map((name) => [name, []]));
try {
  for (let run = 1; run <= runs; run++) {
    for (const [name, path] of Object.entries(SCREENS)) {
      const result = await audit(standIn.url + path, chromium.port);
      results[name].push(result);
      console.log(
        `run ${String(run).padStart(2)} ${name}: score ${result.score}, FCP ${result.fcp.toFixed(0)} ms, ` +
          `LCP ${result.lcp.toFixed(0)} ms, TBT ${result.tbt.toFixed(0)} ms, CLS ${result.cls.toFixed(3)}, ` +
          `${result.requests} requests`,
      );
    }
  }
} finally {
  chromium.close();
  await standIn.close();
}

console.log(`\nLighthouse performance (mobile preset, simulated throttling), median of ${runs}:`);
const s = (ms) => `${(ms / 1000).toFixed(2)} s`;
console.table(
  Object.fromEntries(
    Object.entries(results).map(([name, list]) => {
      const m = (key) => median(list.map((r) => r[key]));
      return [
        name,
        {
          Score: m('score'),
          FCP: s(m('fcp')),
          LCP: s(m('lcp')),
          TBT: `${m('tbt').toFixed(0)} ms`,
          CLS: m('cls').toFixed(3),
          'Speed index': s(m('si')),
          Requests: m('requests'),
        },
      ];
    }),
  ),
);
