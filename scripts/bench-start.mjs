// `npm run bench:start`: how fast the production app starts on a slow phone. Builds the app, serves
// it compressed with the stand-in, and loads it cold 11 times in Chromium with the CPU slowed 4x
// and the network of Lighthouse's mobile preset: the first start (tutorial), the home page of a
// first-time user (opened by its address) and of a returning one (the store of an earlier start
// kept, the browser's HTTP cache empty). Prints medians; fails nothing.
//   --no-build       measure the last build in the output folder
//   --dist <folder>  the build to measure (default dist/bench-start)
// BENCH_PORT sets the stand-in's port (default 4319), BENCH_RUNS the number of loads.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { startStandIn } from '../stand-in/server.mjs';
import { findChromium } from './chromium.mjs';
import { initialSizes, kB } from './initial-js.mjs';
import { productionBuild } from './run.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const distArg = args.indexOf('--dist');
const out = distArg >= 0 ? args[distArg + 1] : 'dist/bench-start';
const runs = Number(process.env.BENCH_RUNS ?? 11);
const port = Number(process.env.BENCH_PORT ?? 4319);

// Lighthouse's mobile preset: 150 ms round trip, 1.6 Mbps down, 750 kbps up, CPU 4x slower.
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const CPU_SLOWDOWN = 4;
const PHONE = { viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true };

// A cold start shows the tutorial first; its first heading is translated once el.json is in.
const firstText = JSON.parse(readFileSync(join(root, 'src/assets/i18n/el.json'), 'utf8')).TUTORIAL_WELCOME_TITLE;

/* global window, document, performance, requestAnimationFrame, MutationObserver, PerformanceObserver */
/** Runs in the page before any of its scripts: notes paints and the first translated text. */
function observeStart(text) {
  const marks = (window.__bench = { lcp: 0, translated: 0 });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  let pending = false;
  const check = () => {
    pending = false;
    if (marks.translated || !document.querySelector('ion-nav')?.textContent?.includes(text)) return;
    // The text is in the page; the frame after it is when it is painted.
    requestAnimationFrame(() => (marks.translated = performance.now()));
    observer.disconnect();
  };
  const observer = new MutationObserver(() => {
    if (!pending) ((pending = true), requestAnimationFrame(check));
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * Runs in the page before its scripts: when every widget of the preset home layout shows its data,
 * the layout shift and the number of requests until then.
 */
function observeHome() {
  const marks = (window.__home = { widgets: 0, shift: 0, requests: 0 });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput && !marks.widgets) marks.shift += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
  const filled = () => {
    const home = document.querySelector('app-content');
    return (
      !!home &&
      home.querySelectorAll('.quick-slot').length >= 4 &&
      !!home.querySelector('[data-slot="WEATHER"] .weather-temperature')?.textContent?.trim() &&
      !!home.querySelector('[data-slot="ON_DUTY_HOSPITALS"] .hospital-name') &&
      !!home.querySelector('.pharmacy-card:not(.skeleton)') &&
      !!home.querySelector('[data-type="news"] .feed-card:not(.skeleton)')
    );
  };
  const observer = new MutationObserver(() => {
    if (marks.widgets || !filled()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      marks.widgets = performance.now();
      // The document, and every resource the page has fetched or is fetching.
      marks.requests = 1 + performance.getEntriesByType('resource').length;
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
}

/** Slows the page's CPU and network to the phone's and leaves the HTTP cache out. */
async function throttle(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/**
 * A load of the home page until its widgets show data: for a first-time user by its address (no
 * tutorial first); for a returning user at the app's address, after an earlier start (tutorial
 * skipped, its warm-up done) left its store behind.
 */
async function homeLoad(browser, url, returning) {
  const context = await browser.newContext({ ...PHONE, locale: 'el-GR' });
  if (returning) {
    const earlier = await context.newPage();
    await earlier.goto(url, { waitUntil: 'load', timeout: 120_000 });
    await earlier.locator('app-tutorial .tutorial-skip').click({ timeout: 120_000 });
    await earlier.locator('app-content .widget').first().waitFor({ timeout: 120_000 });
    await earlier.waitForLoadState('networkidle', { timeout: 120_000 }).catch(() => undefined);
    await earlier.close();
  }
  const page = await context.newPage();
  await throttle(context, page);
  await page.addInitScript(observeHome);
  await page.goto(returning ? url : `${url}/content`, { waitUntil: 'load', timeout: 120_000 });
  await page.waitForFunction(() => window.__home.widgets > 0, undefined, { timeout: 120_000 });
  const marks = await page.evaluate(() => window.__home);
  await context.close();
  return marks;
}

async function coldLoad(browser, url) {
  const context = await browser.newContext({ ...PHONE, locale: 'el-GR' });
  const page = await context.newPage();
  await throttle(context, page);
  let requests = 0;
  let scripts = 0;
  page.on('request', (request) => {
    requests++;
    if (request.resourceType() === 'script') scripts++;
  });
  await page.addInitScript(observeStart, firstText);
  await page.goto(url, { waitUntil: 'load', timeout: 120_000 });
  await page.waitForFunction(() => window.__bench.translated > 0, undefined, { timeout: 120_000 });
  // Start-up requests: everything the start asks for until the network has been quiet.
  await page.waitForLoadState('networkidle', { timeout: 120_000 }).catch(() => undefined);
  const marks = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
    ...window.__bench,
  }));
  await context.close();
  return { ...marks, requests, scripts };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

if (!args.includes('--no-build')) {
  await productionBuild(['--output-path', out], { cwd: root });
}
const browserDir = resolve(root, out, 'browser');
const standIn = await startStandIn({ port, staticDir: browserDir });
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
const results = [];
try {
  for (let run = 1; run <= runs; run++) {
    const start = await coldLoad(browser, standIn.url);
    const first = await homeLoad(browser, standIn.url, false);
    const back = await homeLoad(browser, standIn.url, true);
    results.push({
      ...start,
      widgets: first.widgets,
      shift: first.shift,
      homeRequests: first.requests,
      backWidgets: back.widgets,
      backShift: back.shift,
      backRequests: back.requests,
    });
    console.log(
      `run ${String(run).padStart(2)}: FCP ${start.fcp.toFixed(0)} ms, LCP ${start.lcp.toFixed(0)} ms, ` +
        `translated ${start.translated.toFixed(0)} ms, ${start.requests} requests (${start.scripts} scripts); ` +
        `home widgets with data: first-time ${first.widgets.toFixed(0)} ms (${first.requests} requests, ` +
        `shift ${first.shift.toFixed(3)}), returning ${back.widgets.toFixed(0)} ms (${back.requests} requests, ` +
        `shift ${back.shift.toFixed(3)})`,
    );
  }
} finally {
  await browser.close();
  await standIn.close();
}

const sizes = initialSizes(browserDir);
const ms = (key) => `${(median(results.map((r) => r[key])) / 1000).toFixed(2)} s`;
console.log(`\nCold start, median of ${runs} (CPU ${CPU_SLOWDOWN}x slower, 150 ms RTT, 1.6 Mbps down, 750 kbps up):`);
console.table({
  'First contentful paint': ms('fcp'),
  'Largest contentful paint': ms('lcp'),
  'First screen translated': ms('translated'),
  'Home page, first-time user: every widget with its data': ms('widgets'),
  'Home page, first-time user: requests until then': String(median(results.map((r) => r.homeRequests))),
  'Home page, first-time user: layout shift until then': median(results.map((r) => r.shift)).toFixed(3),
  'Home page, returning user: every widget with its data': ms('backWidgets'),
  'Home page, returning user: requests until then': String(median(results.map((r) => r.backRequests))),
  'Home page, returning user: layout shift until then': median(results.map((r) => r.backShift)).toFixed(3),
  'Start-up requests': String(median(results.map((r) => r.requests))),
  'Start-up scripts': String(median(results.map((r) => r.scripts))),
  'Initial JavaScript': `${sizes.files} files, ${kB(sizes.raw)} kB raw, ${kB(sizes.gzip)} kB gzip, ${kB(sizes.brotli)} kB brotli`,
});
