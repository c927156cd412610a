#!/usr/bin/env node
// The benchmark (`npm run bench`; not part of `npm test`). Builds the app and a
// bare React + MUI page (bench/baseline/), serves both with `vite preview` (the
// app beside the fake backend, as the browser tests do; the bare page's preview
// passes /api/ to the same fake) and measures them in Debian's Chromium.
//
// Start-up, Lighthouse's mobile preset under devtools throttling (562 ms per
// request, 1.4 Mbps, 4x CPU: real waits, so what the page shows is what a
// user would see), BENCH_RUNS times each:
//   first visit        nothing stored; ends on the language page
//   returning guest    stored configuration, address and response cache; the
//                      service worker, its caches and the HTTP cache cleared
//                      before each run, so the code comes over the network
//   returning + worker the same with the worker left in place: it serves the
//                      page and its code (only the HTTP cache is emptied)
//   bare page          the yardstick
// "First page" is when the page's own content is on screen: the
// `pelmiq-first-page` performance mark (src/platform/first_page_mark.ts; the
// bare page sets it too) when every run of the app and of the bare page has
// it, else the filmstrip's last visual change (visually complete, which also
// holds the end of a page's entry). LCP is printed but not used: the app's
// largest paint is the preloader's logo, painted before any script runs.
// "Scripts before first page" is the gzip -9 size of the scripts fetched
// before that moment, beside the start-up chunk (the entry and its static
// imports).
//
// Scale, with the fake's `scale` variant (2,000 restaurants, a 50-line cart),
// Playwright over CDP with 4x CPU throttling, app and bare page alike:
//   2,000-row list     the popular restaurants page (bare: the same answer as
//                      one plain MUI list): longest task from the start, DOM
//                      nodes, list shown (from the start), data to paint (from
//                      the list's answer), then the longest task while it is
//                      scrolled to the end a screen a frame or two
//   2,000-food menu    a restaurant's menu paged on by scrolling: a quick add
//                      with 240 foods loaded (tap to the frame showing the
//                      card's quantity), the longest task of pages 2–6 and of
//                      pages 96–100 (a page costs the same at its start and end)
//   quantity change    one plus tap on a 50-line cart, the new quantity asked
//                      of the backend: tap to the frame showing it, longest task
//
// The last line:
//   start-up JS N KB gzip; first page N× the bare page; home N×; quantity change N×; 2,000-row list N×
// first page: the first visit over the bare page; home: the returning guest
// (worker cleared) over the bare page; quantity change: tap to paint; 2,000-row
// list: the longest task (medians, the app over the bare page in the same run).
//
//   BENCH_RUNS=n           runs per case (5)
//   BENCH_JSON=file        also write every figure as JSON
//   BENCH_APP_DIR=dir      build and serve the app of another checkout (e.g. an
//                          older worktree with its node_modules installed); the
//                          fake backend, the bare page and this script stay this
//                          tree's. That app must read PELMIQ_BACKEND_URL in its
//                          vite config, as this one does.
//   BENCH_ONLY=startup|scale  run one half only (for quick turns while tuning;
//                          the last line then shows – for the other half)
//   BENCH_CASES=a,b        the start-up cases to run, by name ("first visit,bare page"); all when unset
//   BENCH_LHR=dir          also keep each Lighthouse report there, to see where a run's time went
//   BENCH_PROFILE=dir      also keep a CPU profile of each quantity tap and quick add there (.cpuprofile)
//   BENCH_VERBOSE=1        show the servers' output
/* global window, document, addEventListener, MutationObserver, requestAnimationFrame, requestIdleCallback, getComputedStyle, innerHeight */
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { ensureChromium } from './find_chromium.mjs';
import { freePort, waitFor } from './ports.mjs';

const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5) || 5);
const only = process.env.BENCH_ONLY ?? '';
const runStartup = only !== 'scale';
const runScale = only !== 'startup';
const here = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const appDir = process.env.BENCH_APP_DIR ? resolve(process.env.BENCH_APP_DIR) : here;
const chromiumPath = ensureChromium();
const work = mkdtempSync(join(tmpdir(), 'pelmiq-bench-'));
const children = [];
let context = null;

function stop() {
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  rmSync(work, { recursive: true, force: true });
}
process.on('exit', stop);
process.on('SIGINT', () => process.exit(130));
process.on('SIGTERM', () => process.exit(143));

function start(cmd, args, { env = {}, cwd = here } = {}) {
  const child = spawn(cmd, args, {
    cwd,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'pipe'],
    detached: true,
  });
  child.stderr.on('data', (d) => process.env.BENCH_VERBOSE && process.stderr.write(d));
  children.push(child);
  return child;
}

function build(args, { env = {}, cwd = here } = {}) {
  const r = spawnSync('npx', ['vite', 'build', '--emptyOutDir', '--logLevel', 'warn', ...args], {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const gzipCache = new Map();
function gzipOf(file) {
  if (!gzipCache.has(file)) gzipCache.set(file, gzipSync(readFileSync(file), { level: 9 }).length);
  return gzipCache.get(file);
}

/** gzip -9 size of the entry script and every script it imports statically. */
function startupJsGzip(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const found = new Set();
  const queue = [];
  const add = (href) => {
    const file = join(dist, href.replace(/^\//, ''));
    if (!found.has(file) && file.endsWith('.js') && existsSync(file)) {
      found.add(file);
      queue.push(file);
    }
  };
  for (const m of html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)) add(m[1]);
  for (const m of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)) add(m[1]);
  while (queue.length) {
    const file = queue.shift();
    const code = readFileSync(file, 'utf8');
    // Static imports only: `import"./a.js"` and `import{x}from"./b.js"`, never `import("./c.js")`.
    for (const m of code.matchAll(/\bimport\s*(?:[\w$*{}\s,]+?\s*from\s*)?["'](\.{1,2}\/[^"']+\.js)["']/g)) {
      add(join(dirname(file), m[1]).slice(dist.length));
    }
  }
  let bytes = 0;
  for (const file of found) bytes += gzipOf(file);
  return { bytes, files: found.size };
}

// --- build and serve ---------------------------------------------------------

const appDist = join(work, 'app');
const bareDist = join(work, 'bare');
const backendPort = await freePort();
const appPort = await freePort();
const barePort = await freePort();
const backendUrl = `http://127.0.0.1:${backendPort}`;
const appUrl = `http://127.0.0.1:${appPort}`;
const bareUrl = `http://127.0.0.1:${barePort}`;
const env = { PELMIQ_BACKEND_URL: backendUrl };
const bareConfig = join(here, 'bench/baseline/vite.config.ts');

console.log(`Building the app${appDir === here ? '' : ` of ${appDir}`} and the bare page…`);
build(['--outDir', appDist], { env, cwd: appDir });
build(['--config', bareConfig, '--outDir', bareDist], { env });
const appJs = startupJsGzip(appDist);
const bareJs = startupJsGzip(bareDist);

start('npx', ['tsx', 'dev/backend/server.ts'], { env: { ...env, PORT: String(backendPort) } });
/** `--bypass-lock` where the tree's Vite has it: a preview or dev server already running for the tree stops a second. */
function lockFlag(cwd) {
  const help = spawnSync('npx', ['vite', 'preview', '--help'], { cwd, encoding: 'utf8' });
  return /--bypass-lock/.test(help.stdout ?? '') ? ['--bypass-lock'] : [];
}
start(
  'npx',
  ['vite', 'preview', '--outDir', appDist, '--port', String(appPort), '--strictPort', ...lockFlag(appDir)],
  {
    env,
    cwd: appDir,
  },
);
start(
  'npx',
  [
    'vite',
    'preview',
    '--config',
    bareConfig,
    '--outDir',
    bareDist,
    '--port',
    String(barePort),
    '--strictPort',
    ...lockFlag(here),
  ],
  { env },
);
await waitFor(`${backendUrl}/__fake/health`);
await waitFor(appUrl);
await waitFor(bareUrl);

async function fake(path, body) {
  const r = await fetch(`${backendUrl}/__fake/session/default/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!r.ok) throw new Error(`fake backend ${path}: ${r.status}`);
}

// --- the browser -------------------------------------------------------------

const { chromium } = await import('playwright-core');
const { default: lighthouse } = await import('lighthouse');
const debugPort = await freePort();
// A persistent profile: its pages share the storage that Lighthouse's tab sees.
context = await chromium.launchPersistentContext(join(work, 'profile'), {
  executablePath: chromiumPath,
  headless: true,
  viewport: { width: 412, height: 823 },
  // `navigator.webdriver` stays false, so the app starts as it does for a user (under a test
  // driver it adds its test hooks and a fake push service).
  args: [
    `--remote-debugging-port=${debugPort}`,
    '--no-sandbox',
    '--disable-dev-shm-usage',
    '--disable-blink-features=AutomationControlled',
  ],
  ignoreDefaultArgs: ['--enable-automation'],
});
{
  const page = await context.newPage();
  if (await page.evaluate(() => navigator.webdriver))
    console.warn('navigator.webdriver is set: the app adds its test hooks');
  await page.close();
}

async function clearOrigin(url, storageTypes) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Storage.clearDataForOrigin', { origin: new URL(url).origin, storageTypes });
  await page.close();
}

/**
 * Forgets everything the origin stored. Lighthouse's own reset keeps local
 * storage and IndexedDB, so without this a first visit would not be one.
 */
const forget = (url) => clearOrigin(url, 'all');

/** Empties the HTTP cache only: a returning guest keeps what the app stored, the code is fetched again. */
async function emptyHttpCache() {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await page.close();
}

/** The service worker and its caches go; local storage and the response cache stay. */
async function dropWorker(url) {
  const page = await context.newPage();
  await page.goto(`${url}/assets/image/logo.svg`);
  await page.evaluate(async () => {
    for (const r of (await navigator.serviceWorker?.getRegistrations()) ?? []) await r.unregister();
  });
  await page.close();
  await clearOrigin(url, 'service_workers,cache_storage');
  await emptyHttpCache();
}

/** A returning guest: an address stored, then one visit to home that stores the rest and installs the worker. */
async function prepareReturningGuest() {
  const address = JSON.stringify({
    id: 1,
    address_type: 'home',
    address: 'Road 1',
    latitude: '23.75',
    longitude: '90.36',
    zone_id: 1,
    zone_ids: [1],
    zone_data: [{ id: 1 }],
  });
  await forget(appUrl);
  const page = await context.newPage();
  // A file of the app's origin that does not start the app: the storage is set before its first start.
  await page.goto(`${appUrl}/assets/image/logo.svg`);
  await page.evaluate((a) => {
    localStorage.clear();
    localStorage.setItem('intro', 'false');
    localStorage.setItem('user_address', a);
  }, address);
  await page.goto(appUrl);
  await page.waitForURL(/\/\?from-splash=/, { timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  const worker = await page
    .evaluate(() =>
      Promise.race([
        navigator.serviceWorker?.ready.then(() => true) ?? false,
        new Promise((r) => setTimeout(() => r(false), 20_000)),
      ]),
    )
    .catch(() => false);
  if (!worker) console.warn('  the service worker did not become ready');
  // Cache writes are not awaited by the app; give the worker time to store them.
  await page.waitForTimeout(1500);
  await page.close();
}

const firstPageMark = 'pelmiq-first-page';
let lhrRuns = 0;

async function lighthouseRun(url, { keepStorage = false, dist, name }) {
  const flags = {
    port: debugPort,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    disableStorageReset: keepStorage,
    throttlingMethod: 'devtools',
  };
  const result = await lighthouse(url, flags);
  const lhr = result.lhr;
  if (process.env.BENCH_LHR) {
    lhrRuns += 1;
    writeFileSync(
      join(process.env.BENCH_LHR, `${name.replace(/\W+/g, '_')}-${lhrRuns}.json`),
      JSON.stringify(lhr),
    );
  }
  if (lhr.runtimeError) throw new Error(`${url}: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
  const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
  const metrics = lhr.audits.metrics?.details?.items?.[0] ?? {};
  const mark = (lhr.audits['user-timings']?.details?.items ?? []).find(
    (t) => t.name === firstPageMark && t.timingType === 'Mark',
  );
  const visual = metrics.observedLastVisualChange ?? NaN;
  return {
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    speedIndex: audit('speed-index'),
    visual,
    mark: mark?.startTime ?? null,
    finalUrl: lhr.finalDisplayedUrl,
    chain: longestChain(lhr, mark?.startTime ?? visual),
    requests: (at) => scriptsBefore(lhr, at, url, dist),
    configRequests: countRequests(lhr, /\/api\/v1\/config(\?|$)/),
  };
}

function countRequests(lhr, pattern) {
  const items = lhr.audits['network-requests']?.details?.items ?? [];
  return items.filter((r) => pattern.test(new URL(r.url).pathname + new URL(r.url).search)).length;
}

/** The network requests with their times moved to the navigation's start (the metrics' clock). */
function requestsOf(lhr) {
  const details = lhr.audits['network-requests']?.details ?? {};
  const metrics = lhr.audits.metrics?.details?.items?.[0] ?? {};
  const shift =
    details.debugData?.networkStartTimeTs != null && metrics.observedTimeOriginTs != null
      ? (details.debugData.networkStartTimeTs - metrics.observedTimeOriginTs) / 1000
      : 0;
  return (details.items ?? [])
    .filter((r) => !r.url.startsWith('data:') && r.networkRequestTime != null && r.networkEndTime != null)
    .map((r) => ({
      ...r,
      networkRequestTime: r.networkRequestTime + shift,
      networkEndTime: r.networkEndTime + shift,
    }));
}

/** The scripts of the page's own origin that arrived before `at`: their built files' gzip -9 size. */
function scriptsBefore(lhr, at, url, dist) {
  const origin = new URL(url).origin;
  let bytes = 0;
  let files = 0;
  for (const r of requestsOf(lhr)) {
    if (r.resourceType !== 'Script' || r.networkEndTime > at) continue;
    const u = new URL(r.url);
    if (u.origin !== origin) continue;
    const file = join(dist, decodeURIComponent(u.pathname).replace(/^\//, ''));
    if (!existsSync(file)) continue;
    bytes += gzipOf(file);
    files++;
  }
  return { bytes, files };
}

/**
 * The longest chain of requests before the first page: a request waits on an
 * earlier one when it starts after that one has finished. Read from a run with
 * real per-request latency, where each step of a chain shows as a wait.
 */
function longestChain(lhr, until) {
  const items = requestsOf(lhr)
    .filter((r) => r.networkEndTime <= until)
    .sort((a, b) => a.networkRequestTime - b.networkRequestTime);
  const best = [];
  for (let i = 0; i < items.length; i++) {
    let prev = -1;
    for (let j = 0; j < i; j++) {
      if (
        items[j].networkEndTime <= items[i].networkRequestTime &&
        (prev < 0 || best[j].length > best[prev].length)
      ) {
        prev = j;
      }
    }
    best[i] = prev < 0 ? [items[i]] : [...best[prev], items[i]];
  }
  const longest = best.reduce((a, b) => (b.length > a.length ? b : a), []);
  return longest.map((r) => {
    const u = new URL(r.url);
    return u.pathname === '/' ? 'document' : u.pathname.split('/').pop() + u.search;
  });
}

// --- start-up runs -----------------------------------------------------------

const cases = [
  {
    name: 'first visit',
    url: appUrl,
    dist: appDist,
    expect: /\/language\?page=splash/,
    before: () => forget(appUrl),
  },
  {
    name: 'returning guest',
    url: appUrl,
    dist: appDist,
    expect: /\/\?from-splash=/,
    prepare: prepareReturningGuest,
    before: () => dropWorker(appUrl),
    keepStorage: true,
  },
  {
    name: 'returning + worker',
    url: appUrl,
    dist: appDist,
    expect: /\/\?from-splash=/,
    prepare: prepareReturningGuest,
    before: emptyHttpCache,
    keepStorage: true,
  },
  { name: 'bare page', url: bareUrl, dist: bareDist, before: () => forget(bareUrl) },
];
const onlyCases = process.env.BENCH_CASES?.split(',').map((name) => name.trim());
const results = {};
for (const c of cases) {
  results[c.name] = [];
  if (!runStartup || (onlyCases && !onlyCases.includes(c.name))) continue;
  if (c.prepare) await c.prepare();
  for (let i = 0; i < runs; i++) {
    let r;
    // Lighthouse now and then gives up on a page it thinks hung (PAGE_HUNG); such a run is run again, twice at most.
    for (let attempt = 1; !r; attempt++) {
      await c.before();
      try {
        r = await lighthouseRun(c.url, { keepStorage: Boolean(c.keepStorage), dist: c.dist, name: c.name });
      } catch (e) {
        if (attempt >= 3) throw e;
        console.warn(`  ${c.name} run ${i + 1}/${runs}: ${e.message.split('\n')[0]}; once more`);
      }
    }
    if (c.expect && !c.expect.test(r.finalUrl)) {
      console.warn(`  ${c.name}: ended on ${r.finalUrl}, not the expected page`);
    }
    results[c.name].push(r);
    const markText = r.mark == null ? 'no mark' : `mark ${Math.round(r.mark)} ms`;
    process.stdout.write(
      `  ${c.name} run ${i + 1}/${runs}: visually complete ${Math.round(r.visual)} ms, ${markText}\n`,
    );
  }
}

const useMark = cases.every((c) => results[c.name].every((r) => r.mark != null));
for (const c of cases) {
  for (const r of results[c.name]) {
    r.firstPage = useMark ? r.mark : r.visual;
    r.scripts = r.requests(r.firstPage);
    delete r.requests;
  }
}

// --- scale runs --------------------------------------------------------------

// A fresh session, so that every cart the scale runs open starts from the variant's seed.
await fake('reset', {});
await fake('variant', { name: 'scale' });
// A new guest after the variant: its cart starts from the variant's 50 lines.
await prepareReturningGuest();

/** Records long tasks and the first time `selector` matches, in the frame after it appears. */
function watchPage(selector) {
  window.__bench = { longest: 0, tasks: [], shownAt: null };
  // Room for every request of a long paging run (the browser keeps 250 by default).
  performance.setResourceTimingBufferSize?.(100_000);
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        window.__bench.tasks.push([e.startTime, e.duration]);
        window.__bench.longest = Math.max(window.__bench.longest, e.duration);
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing
  }
  const seen = () => {
    if (window.__bench.shownAt != null || !document.querySelector(selector)) return false;
    requestAnimationFrame(() =>
      setTimeout(() => {
        window.__bench.shownAt ??= performance.now();
      }, 0),
    );
    return true;
  };
  new MutationObserver((_, observer) => seen() && observer.disconnect()).observe(document, {
    subtree: true,
    childList: true,
  });
}

const cdpOf = new WeakMap();
let profiles = 0;

/** With BENCH_PROFILE, a CPU profile of what `act` sets off, kept as a .cpuprofile file. */
async function profiled(page, name, act) {
  const dir = process.env.BENCH_PROFILE;
  const cdp = cdpOf.get(page);
  if (!dir || !cdp) return act();
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  try {
    return await act();
  } finally {
    const { profile } = await cdp.send('Profiler.stop');
    profiles += 1;
    writeFileSync(join(dir, `${name}-${profiles}.cpuprofile`), JSON.stringify(profile));
  }
}

async function throttledPage(selector) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(watchPage, selector);
  cdpOf.set(page, cdp);
  return page;
}

async function settle(page) {
  await page.waitForFunction(() => window.__bench?.shownAt != null, null, { timeout: 120_000 });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
}

/**
 * Waits until the page is quiet (three idle periods in a row with room for a
 * frame's work), at most 10 s: a tap is timed alone, not on top of the rows a
 * scroll brought in still getting their cards.
 */
const quiet = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) => {
        const until = performance.now() + 10_000;
        let calm = 0;
        const next = () =>
          requestIdleCallback((d) => {
            calm = d.timeRemaining() >= 40 ? calm + 1 : 0;
            if (calm >= 3 || performance.now() > until) resolve();
            else next();
          });
        next();
      }),
  );

const domNodes = (page) => page.evaluate(() => document.getElementsByTagName('*').length);

/**
 * Scrolls the list from top to bottom a screen at a time, a frame or two per
 * step, as a quick flick would; answers the longest task meanwhile (0: none
 * over 50 ms).
 */
async function scrollThrough(page, selector) {
  return page.evaluate(async (sel) => {
    const list = document.querySelector(sel)?.parentElement;
    let box = list;
    while (box && box !== document.body && !/(auto|scroll)/.test(getComputedStyle(box).overflowY))
      box = box.parentElement;
    const scroller = box && box !== document.body ? box : document.scrollingElement;
    const since = performance.now();
    const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
    for (let step = 0; step < 400; step++) {
      const before = scroller.scrollTop;
      scroller.scrollTop += scroller.clientHeight;
      await frame();
      await frame();
      if (scroller.scrollTop === before) break;
    }
    await new Promise((r) => setTimeout(r, 500));
    const during = window.__bench.tasks.filter(([start, d]) => start + d >= since).map(([, d]) => d);
    return Math.max(0, ...during);
  }, selector);
}

async function listRun(url, selector) {
  const page = await throttledPage(selector);
  try {
    await page.goto(url);
    await settle(page);
    const r = await page.evaluate(() => {
      // Data to paint: from the list's first answer being in to the frame after the list shows.
      const answer = performance
        .getEntriesByType('resource')
        .find((e) => e.name.includes('/api/v1/restaurants/popular'));
      return {
        longest: window.__bench.longest,
        shownAt: window.__bench.shownAt,
        dataToPaint: answer ? window.__bench.shownAt - answer.responseEnd : NaN,
      };
    });
    r.nodes = await domNodes(page);
    r.scrollLongest = await scrollThrough(page, selector);
    return r;
  } catch (e) {
    const longest = await page.evaluate(() => window.__bench?.longest ?? NaN).catch(() => NaN);
    console.warn(
      `  list on ${url}: ${e.message.split('\n')[0]} (no ${selector}; longest task so far ${Math.round(longest)} ms)`,
    );
    return { longest: NaN, shownAt: NaN, nodes: NaN, dataToPaint: NaN, scrollLongest: NaN };
  } finally {
    await page.close();
  }
}

/**
 * The line tapped: the variant's second line, a food without a stock limit,
 * one more each run; one of the first lines, so it is drawn without scrolling
 * (the app may draw only the lines near the screen).
 */
const tapLine = 502;

async function quantityRun(url) {
  const page = await throttledPage('[data-testid="cart-line"]');
  try {
    return await tapRun(page, url);
  } catch (e) {
    const lines = await page
      .locator('[data-testid="cart-line"]')
      .count()
      .catch(() => 0);
    console.warn(`  quantity change on ${url}: ${e.message.split('\n')[0]} (${lines} lines shown)`);
    return { tapToPaint: NaN, longest: NaN, nodes: NaN };
  } finally {
    await page.close();
  }
}

async function tapRun(page, url) {
  await page.goto(url);
  await settle(page);
  const line = `[data-testid="cart-line"][data-line-id="${tapLine}"]`;
  await page.waitForSelector(line, { timeout: 60_000 });
  const plus = page.locator(`${line} [data-testid="quantity-plus"]`);
  await plus.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await quiet(page);
  const before = Number(
    await page.locator(`${line} [data-testid="line-quantity"]`).getAttribute('aria-label'),
  );
  await page.evaluate(
    ([sel, next]) => {
      const b = window.__bench;
      b.tapAt = null;
      addEventListener('pointerdown', (e) => (b.tapAt ??= e.timeStamp), { capture: true, once: true });
      b.done = new Promise((resolve) => {
        const shown = () => document.querySelector(sel)?.getAttribute('aria-label') === String(next);
        const observer = new MutationObserver(() => {
          if (!shown()) return;
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
        });
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
      });
    },
    [`${line} [data-testid="line-quantity"]`, before + 1],
  );
  const r = await profiled(page, new URL(url).port === String(appPort) ? 'app-tap' : 'bare-tap', async () => {
    await plus.click();
    const figures = await page.evaluate(async () => {
      const b = window.__bench;
      const paintedAt = await Promise.race([b.done, new Promise((r) => setTimeout(() => r(null), 30_000))]);
      const during = b.tasks.filter(([start, d]) => start + d >= b.tapAt).map(([, d]) => d);
      return { tapToPaint: paintedAt == null ? NaN : paintedAt - b.tapAt, longest: Math.max(0, ...during) };
    });
    // The rest of the tap's work (the cart read back) lands in the profile too.
    if (process.env.BENCH_PROFILE) await page.waitForTimeout(1500);
    return figures;
  });
  r.nodes = await domNodes(page);
  if (Number.isNaN(r.tapToPaint)) console.warn(`  quantity change on ${url}: the new quantity never showed`);
  return r;
}

const menuCard = '[data-testid="restaurant-menu"] [data-testid="food-card"]';
const menuAnswers = '/api/v1/products/latest';

/**
 * Pages the menu on (scrolled to its end) until `want` pages are in; answers,
 * per page, the longest task from its answer to a moment after its cards show.
 */
async function pageMenuTo(page, want) {
  const costs = [];
  for (;;) {
    const cost = await page.evaluate(
      async ([path, wanted]) => {
        const answers = () => performance.getEntriesByType('resource').filter((e) => e.name.includes(path));
        const before = answers().length;
        if (before >= wanted) return null;
        const since = performance.now();
        // Down to the end, again every few frames while the next page is not asked for (a scroll
        // that lands while a page is still going in asks for nothing).
        for (let tick = 0; answers().length <= before && performance.now() - since < 20_000; tick++) {
          if (tick % 6 === 0) window.scrollTo(0, document.scrollingElement.scrollHeight);
          await new Promise((r) => setTimeout(r, 50));
        }
        const answer = answers()[before];
        if (!answer) return NaN;
        await new Promise((r) => setTimeout(r, 600));
        const during = window.__bench.tasks
          .filter(([start, d]) => start + d >= answer.responseEnd)
          .map(([, d]) => d);
        return Math.max(0, ...during);
      },
      [menuAnswers, want],
    );
    if (cost == null) return costs;
    if (Number.isNaN(cost)) throw new Error(`the menu stopped at page ${costs.length + 1}`);
    costs.push(cost);
  }
}

/**
 * A quick add on a card well inside the view, near the top of the list (the
 * page quiet first): tap to the frame showing the card's quantity.
 */
async function timeQuickAdd(page, cardSelector, profileName) {
  // Near the top of the menu, where the first cards are; a little further down when every card
  // in view is in the cart already (an earlier run's add) or still waiting for its card.
  let tagged = false;
  for (let step = 0; step < 8 && !tagged; step++) {
    await page.evaluate((y) => window.scrollTo(0, y), 600 + step * 360);
    await page.waitForTimeout(300);
    await quiet(page);
    tagged = await page.evaluate((sel) => {
      // A card well inside the view (clear of the pinned bars), so the tap scrolls nothing.
      const card = [...document.querySelectorAll(sel)].find((c) => {
        const box = c.getBoundingClientRect();
        return (
          box.top > 200 &&
          box.bottom < innerHeight - 120 &&
          c.querySelector('button[aria-label="Add to cart"]') &&
          !c.querySelector('[data-testid="cart-quantity"]')
        );
      });
      card?.setAttribute('data-bench-card', 'quick-add');
      return card != null;
    }, cardSelector);
  }
  let quickAdd = NaN;
  if (tagged) {
    const card = '[data-bench-card="quick-add"]';
    await page.evaluate((sel) => {
      const b = window.__bench;
      b.tapAt = null;
      addEventListener('pointerdown', (e) => (b.tapAt ??= e.timeStamp), { capture: true, once: true });
      b.done = new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          if (!document.querySelector(`${sel} [data-testid="cart-quantity"]`)) return;
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
        });
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
      });
    }, card);
    quickAdd = await profiled(page, profileName, async () => {
      await page.locator(`${card} button[aria-label="Add to cart"]`).click();
      const figure = await page.evaluate(async () => {
        const b = window.__bench;
        const at = await Promise.race([b.done, new Promise((r) => setTimeout(() => r(null), 30_000))]);
        return at == null ? NaN : at - b.tapAt;
      });
      if (process.env.BENCH_PROFILE) await page.waitForTimeout(1500);
      return figure;
    });
  } else console.warn(`  ${page.url()}: no card to quick-add near the top`);
  return quickAdd;
}

/**
 * A restaurant's 2,000-food menu: paged on to 240 foods, a quick add on a card
 * at the top (tap to the frame showing its quantity), then paged on to page
 * 100; the cost of a page at its start and at its end.
 */
async function menuRun(url) {
  const page = await throttledPage(menuCard);
  try {
    await page.goto(url);
    await settle(page);
    const early = await pageMenuTo(page, 20);
    const quickAdd = await timeQuickAdd(page, menuCard, 'app-quick-add');
    const late = await pageMenuTo(page, 100);
    const pages = [...early, ...late];
    // The first page comes with the screen; pages 2–6 and 96–100 are appended ones.
    return {
      quickAdd,
      firstPages: median(pages.slice(0, 5)),
      lastPages: median(pages.slice(-5)),
      nodes: await domNodes(page),
    };
  } catch (e) {
    console.warn(`  menu on ${url}: ${e.message.split('\n')[0]}`);
    return { quickAdd: NaN, firstPages: NaN, lastPages: NaN, nodes: NaN };
  } finally {
    await page.close();
  }
}

/** The bare page's menu: 240 foods at once, the same quick add. */
async function bareMenuRun(url) {
  const page = await throttledPage('[data-testid="bench-menu"] > *');
  try {
    await page.goto(url);
    await settle(page);
    return { quickAdd: await timeQuickAdd(page, '[data-testid="food-card"]', 'bare-quick-add'), nodes: NaN };
  } catch (e) {
    console.warn(`  menu on ${url}: ${e.message.split('\n')[0]}`);
    return { quickAdd: NaN, nodes: NaN };
  } finally {
    await page.close();
  }
}

const scale = { list: { app: [], bare: [] }, quantity: { app: [], bare: [] }, menu: { app: [], bare: [] } };
for (let i = 0; runScale && i < runs; i++) {
  scale.list.app.push(
    await listRun(`${appUrl}/popular-restaurants?page=popular`, '[data-testid="product-view-grid"] > *'),
  );
  scale.list.bare.push(await listRun(`${bareUrl}/?view=list`, '[data-testid="bench-list"] > *'));
  scale.quantity.app.push(await quantityRun(`${appUrl}/cart?from_reorder=false&from_dine_in=false`));
  scale.quantity.bare.push(await quantityRun(`${bareUrl}/?view=cart`));
  scale.menu.app.push(await menuRun(`${appUrl}/restaurant/north-kitchen?id=1&from_dine_in=false`));
  scale.menu.bare.push(await bareMenuRun(`${bareUrl}/?view=menu`));
  const [la, lb, qa, qb] = [scale.list.app, scale.list.bare, scale.quantity.app, scale.quantity.bare].map(
    (xs) => xs[i],
  );
  process.stdout.write(
    `  scale run ${i + 1}/${runs}: list longest task ${Math.round(la.longest)} / ${Math.round(lb.longest)} ms, ` +
      `tap to paint ${Math.round(qa.tapToPaint)} / ${Math.round(qb.tapToPaint)} ms (app / bare)\n`,
  );
}
await fake('reset', {});
await context.close();
context = null;

// --- the table ---------------------------------------------------------------

function median(xs) {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (!s.length) return NaN;
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}
const ms = (x) => (Number.isFinite(x) ? `${Math.round(x).toLocaleString('en')}` : '–');
const range = (xs) => {
  const f = xs.filter((x) => Number.isFinite(x));
  return f.length > 1 ? ` (${ms(Math.min(...f))}–${ms(Math.max(...f))})` : '';
};
const cell = (xs) => `${ms(median(xs))}${range(xs)}`;
const kb = (b) => (b / 1024).toFixed(1);
const times = (a, b) => (Number.isFinite(a / b) ? `${(a / b).toFixed(2)}×` : '–');

function printTable(title, rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  console.log('');
  console.log(title);
  for (const [i, r] of rows.entries()) {
    console.log(r.map((c, j) => c.padEnd(widths[j])).join('  '));
    if (i === 0) console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  }
}

const firstPageLabel = useMark ? `${firstPageMark} mark` : 'visually complete';
const bareFirst = median(results['bare page'].map((r) => r.firstPage));
const startRows = [
  ['case', 'start-up JS gzip', 'scripts before first page', 'FCP ms', 'LCP ms', 'first page ms', '× bare'],
];
for (const c of cases) {
  const rs = results[c.name];
  const js = c.name === 'bare page' ? bareJs : appJs;
  const scriptBytes = median(rs.map((r) => r.scripts.bytes));
  const scriptFiles = median(rs.map((r) => r.scripts.files));
  startRows.push([
    c.name,
    `${kb(js.bytes)} KB (${js.files} files)`,
    `${kb(scriptBytes)} KB (${Math.round(scriptFiles)} files)`,
    cell(rs.map((r) => r.fcp)),
    cell(rs.map((r) => r.lcp)),
    cell(rs.map((r) => r.firstPage)),
    times(median(rs.map((r) => r.firstPage)), bareFirst),
  ]);
}
printTable(
  `Start-up: Lighthouse mobile preset, devtools throttling, ${runs} runs each: median (range); first page: ${firstPageLabel}`,
  startRows,
);

const pick = (xs, k) => xs.map((r) => r[k]);
const scaleRows = [['scale case', 'figure', 'app', 'bare page', '× bare']];
for (const [name, set, figures] of [
  [
    '2,000-row list',
    scale.list,
    [
      ['longest task ms', 'longest'],
      ['longest task scrolling ms', 'scrollLongest'],
      ['DOM nodes', 'nodes'],
      ['list shown ms', 'shownAt'],
      ['data to paint ms', 'dataToPaint'],
    ],
  ],
  [
    '2,000-food menu',
    scale.menu,
    [
      ['quick add, 240 loaded ms', 'quickAdd'],
      ['page 2–6 longest task ms', 'firstPages'],
      ['page 96–100 longest task ms', 'lastPages'],
      ['DOM nodes at page 100', 'nodes'],
    ],
  ],
  [
    'quantity change (50 lines)',
    scale.quantity,
    [
      ['tap to paint ms', 'tapToPaint'],
      ['longest task ms', 'longest'],
      ['DOM nodes', 'nodes'],
    ],
  ],
]) {
  for (const [label, k] of figures) {
    scaleRows.push([
      name,
      label,
      cell(pick(set.app, k)),
      cell(pick(set.bare, k)),
      times(median(pick(set.app, k)), median(pick(set.bare, k))),
    ]);
  }
}
printTable(
  `Scale: the fake's scale variant, 4x CPU, ${runs} runs each: median (range); a long task is one over 50 ms (0: none)`,
  scaleRows,
);

if (pick(scale.list.app, 'dataToPaint').some((x) => x < 0)) {
  console.log('');
  console.log(
    "2,000-row list: the app showed its stored answer before the network's (data to paint below 0)",
  );
}

const chains = results['first visit'].map((r) => r.chain);
const chainLengths = chains.map((c) => c.length);
const typical = chains.find((c) => c.length === median(chainLengths)) ?? chains[0];
const configCounts = results['first visit'].map((r) => r.configRequests);
if (typical) {
  console.log('');
  console.log(
    `First visit: longest request chain before the first page: ${median(chainLengths)} requests ` +
      `(${Math.min(...chainLengths)}–${Math.max(...chainLengths)}): ${typical.join(' → ')}`,
  );
  console.log(`First visit: configuration requests: ${[...new Set(configCounts)].join(' or ')}`);
}

const ratio = (a, b) => (Number.isFinite(a / b) ? (a / b).toFixed(2) : '–');
const firstPage = median(results['first visit'].map((r) => r.firstPage));
const home = median(results['returning guest'].map((r) => r.firstPage));
const tap = median(pick(scale.quantity.app, 'tapToPaint')) / median(pick(scale.quantity.bare, 'tapToPaint'));
const list = median(pick(scale.list.app, 'longest')) / median(pick(scale.list.bare, 'longest'));
if (process.env.BENCH_JSON)
  writeFileSync(process.env.BENCH_JSON, JSON.stringify({ appJs, bareJs, useMark, results, scale }, null, 1));
console.log('');
console.log(
  `start-up JS ${Math.round(appJs.bytes / 1024)} KB gzip; first page ${ratio(firstPage, bareFirst)}× the bare page; ` +
    `home ${ratio(home, bareFirst)}×; quantity change ${ratio(tap, 1)}×; 2,000-row list ${ratio(list, 1)}×`,
);
process.exit(0);
