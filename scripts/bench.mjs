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
//                      of the backend: tap to the frame showing it, longest task,
//                      and React's commits from the tap until the page is at rest
//                      (counted by a stand-in for the developer-tools hook, which
//                      React's production build tells of every commit); then the
//                      same on a cart of one line
//
// The home, Lighthouse as above, on the phone and (wide) on a 1440 × 900 window,
// timed to visually complete beside the bare page's home (`?view=home`: the same
// answers, its strips windowed). The browser asks for reduced motion, as in every
// case: where motion is allowed a carousel's turn would be the last visual change.
//   home first visit   the first-run flag and the address stored, nothing cached
//   home returning guest  as "returning guest" (the worker cleared)
//
// Pages, Playwright over CDP with 4x CPU, app and bare page alike:
//   JS heap at the first page  the heap in use at the `pelmiq-first-page` mark of a first visit
//   wallet             a customer's 2,000 rows of history paged to their end (200 pages
//                      of ten): DOM nodes and the heap after a collection there
//   chat thread        a thread of 2,000 messages paged to its oldest: the same figures
//   map                500 restaurants on the restaurants map: the longest task until it
//                      is quiet, the worst gap between frames while it is dragged for 2 s
//
// The last line:
//   start-up JS N KB gzip; first page N×; home N× (wide N×); quantity change N×; 2,000-row list N×; chat N×; map N×
// first page: the first visit over the bare page; home: the returning guest
// (worker cleared) over the bare home, on the phone and wide; quantity change:
// tap to paint; 2,000-row list: the longest task; chat: DOM nodes at the
// thread's oldest; map: the longest task (medians, the app over the bare page
// in the same run).
//
//   BENCH_RUNS=n           runs per case (5)
//   BENCH_JSON=file        also write every figure as JSON
//   BENCH_APP_DIR=dir      build and serve the app of another checkout (e.g. an
//                          older worktree with its node_modules installed); the
//                          fake backend, the bare page and this script stay this
//                          tree's. That app must read PELMIQ_BACKEND_URL in its
//                          vite config, as this one does.
//   BENCH_ONLY=startup|scale|pages  run one part only (for quick turns while tuning;
//                          the last line then shows – for the others); =oneline or =map runs
//                          only the one-line cart's tap or the map
//   BENCH_CASES=a,b        the start-up cases to run, by name ("first visit,bare page",
//                          "home returning guest (wide),bare home (wide)"); all when unset
//   BENCH_LHR=dir          also keep each Lighthouse report there, to see where a run's time went
//   BENCH_PROFILE=dir      also keep a CPU profile of each quantity tap and quick add there (.cpuprofile)
//   BENCH_TRACE=dir        also keep a performance trace of each quantity tap, quick add and map drag there
//   BENCH_FRAMES=1         also print the long animation frames of each quantity tap and map drag
//                          (their scripts, and where style and layout ran), to see which frame a figure came from
//   BENCH_VERBOSE=1        show the servers' output
/* global window, document, CSSStyleSheet, addEventListener, MutationObserver, requestAnimationFrame, requestIdleCallback, getComputedStyle, innerHeight */
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { ensureChromium } from './find_chromium.mjs';
import { freePort, waitFor } from './ports.mjs';

const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5) || 5);
const only = process.env.BENCH_ONLY ?? '';
const runStartup = !only || only === 'startup';
const runScale = !only || only === 'scale';
const runPages = !only || only === 'pages';
// Narrower turns: the one-line cart's tap alone, the map alone.
const runOneLine = runScale || only === 'oneline';
const runMap = runPages || only === 'map';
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
  // Nothing moves by itself (carousels, videos): a page's last visual change is its content's, not a carousel's
  // turn. Set here, since the driver's own default (no preference) overrides the browser's flag below on every
  // page of the context, Lighthouse's included.
  reducedMotion: 'reduce',
  // `navigator.webdriver` stays false, so the app starts as it does for a user (under a test
  // driver it adds its test hooks and a fake push service).
  args: [
    `--remote-debugging-port=${debugPort}`,
    '--no-sandbox',
    '--disable-dev-shm-usage',
    '--disable-blink-features=AutomationControlled',
    // Nothing moves by itself (carousels, videos): a page's last visual change is its content's, not a carousel's turn.
    '--force-prefers-reduced-motion',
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

/** The delivery address the guests of the benchmark have stored. */
const benchAddress = JSON.stringify({
  id: 1,
  address_type: 'home',
  address: 'Road 1',
  latitude: '23.75',
  longitude: '90.36',
  zone_id: 1,
  zone_ids: [1],
  zone_data: [{ id: 1 }],
});

/** A returning guest: an address stored, then one visit to home that stores the rest and installs the worker. */
async function prepareReturningGuest() {
  const address = benchAddress;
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

/** Before a home's first visit: only the first-run flag and the delivery address stored, nothing cached. */
async function prepareHomeFirstVisit() {
  await forget(appUrl);
  await emptyHttpCache();
  await seedOrigin(appUrl, { intro: 'false', user_address: benchAddress });
}

const firstPageMark = 'pelmiq-first-page';
let lhrRuns = 0;

/** Lighthouse's mobile throttling on a 1440 × 900 window: the wide cases differ from the phone's by the screen alone. */
const wideConfig = {
  extends: 'lighthouse:default',
  settings: {
    formFactor: 'desktop',
    screenEmulation: { mobile: false, width: 1440, height: 900, deviceScaleFactor: 1, disabled: false },
  },
};

async function lighthouseRun(url, { keepStorage = false, dist, name, wide = false }) {
  const flags = {
    port: debugPort,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    disableStorageReset: keepStorage,
    throttlingMethod: 'devtools',
  };
  const result = await lighthouse(url, flags, wide ? wideConfig : undefined);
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

/** A guest who has been here: the configuration, the address and the response cache stored; the worker gone. */
const returningGuest = {
  name: 'returning guest',
  url: appUrl,
  dist: appDist,
  expect: /\/\?from-splash=/,
  prepare: prepareReturningGuest,
  before: () => dropWorker(appUrl),
  keepStorage: true,
};

const cases = [
  {
    name: 'first visit',
    url: appUrl,
    dist: appDist,
    expect: /\/language\?page=splash/,
    before: () => forget(appUrl),
  },
  returningGuest,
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
  // The home, on a phone and on a wide window: visually complete, beside the bare page's home.
  ...[false, true].flatMap((wide) => {
    const w = wide ? ' (wide)' : '';
    return [
      {
        name: `home first visit${w}`,
        url: appUrl,
        dist: appDist,
        expect: /\/\?from-splash=/,
        before: prepareHomeFirstVisit,
        keepStorage: true,
        wide,
        visual: true,
        yardstick: `bare home${w}`,
      },
      {
        ...returningGuest,
        name: `home returning guest${w}`,
        wide,
        visual: true,
        yardstick: `bare home${w}`,
      },
      {
        name: `bare home${w}`,
        url: `${bareUrl}/?view=home`,
        dist: bareDist,
        before: () => forget(bareUrl),
        wide,
        visual: true,
        yardstick: `bare home${w}`,
      },
    ];
  }),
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
        r = await lighthouseRun(c.url, {
          keepStorage: Boolean(c.keepStorage),
          dist: c.dist,
          name: c.name,
          wide: c.wide,
        });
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

// The home cases are timed to visually complete: the app marks its first page while the lists still load.
const useMark = cases.filter((c) => !c.visual).every((c) => results[c.name].every((r) => r.mark != null));
for (const c of cases) {
  for (const r of results[c.name]) {
    r.firstPage = useMark && !c.visual ? r.mark : r.visual;
    // What came before the page first painted (the mark), also where the page counts as done later.
    r.scripts = r.requests(r.mark ?? r.firstPage);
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
  window.__bench = { longest: 0, tasks: [], shownAt: null, commits: 0 };
  // React tells a developer-tools hook of every commit, in production builds too: a stand-in counts them.
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => {},
    onScheduleFiberRoot: () => {},
    onCommitFiberRoot: () => {
      window.__bench.commits += 1;
    },
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
  };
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
  window.__bench.loaf = [];
  // Style rules added while the page runs (each can make the browser work out styles again).
  window.__bench.rules = [];
  const insertRule = CSSStyleSheet.prototype.insertRule;
  CSSStyleSheet.prototype.insertRule = function (rule, index) {
    window.__bench.rules.push([performance.now(), String(rule).slice(0, 160)]);
    return insertRule.call(this, rule, index);
  };
  try {
    new PerformanceObserver((list) => window.__bench.loaf.push(...list.getEntries())).observe({
      type: 'long-animation-frame',
      buffered: true,
    });
  } catch {
    // no animation-frame timing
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

/** With BENCH_FRAMES, prints the long animation frames since `since` (page time): where each one's time went. */
async function printFrames(page, label, since) {
  if (!process.env.BENCH_FRAMES) return;
  const frames = await page.evaluate(
    (from) =>
      window.__bench.loaf
        .filter((f) => f.startTime + f.duration >= from)
        .map((f) => ({
          at: Math.round(f.startTime - from),
          duration: Math.round(f.duration),
          blocking: Math.round(f.blockingDuration),
          render: f.renderStart ? Math.round(f.startTime + f.duration - f.renderStart) : 0,
          styleLayout: f.styleAndLayoutStart
            ? Math.round(f.startTime + f.duration - f.styleAndLayoutStart)
            : 0,
          scripts: f.scripts.map(
            (s) =>
              `${s.invokerType} ${s.invoker} ${Math.round(s.duration)} ms` +
              (s.forcedStyleAndLayoutDuration
                ? ` (forced layout ${Math.round(s.forcedStyleAndLayoutDuration)})`
                : '') +
              (s.sourceFunctionName ? ` ${s.sourceFunctionName}` : '') +
              (s.sourceURL ? ` ${s.sourceURL.split('/').pop()}:${s.sourceCharPosition}` : ''),
          ),
        })),
    since,
  );
  const rules = await page.evaluate((from) => window.__bench.rules.filter(([t]) => t >= from), since);
  console.log(`  ${label}: ${frames.length} long frames, ${rules.length} style rules added`);
  for (const [t, rule] of rules.slice(0, 30)) console.log(`    rule +${Math.round(t - since)} ms: ${rule}`);
  for (const f of frames) {
    console.log(
      `    +${f.at} ms: ${f.duration} ms (blocking ${f.blocking}, render ${f.render}, style and layout ${f.styleLayout})`,
    );
    for (const s of f.scripts) console.log(`      ${s}`);
  }
}

const cdpOf = new WeakMap();
let profiles = 0;

/** With BENCH_TRACE, a performance trace of what `act` sets off, kept as a .json file DevTools opens. */
async function traced(page, name, act) {
  const dir = process.env.BENCH_TRACE;
  const cdp = cdpOf.get(page);
  if (!dir || !cdp) return act();
  const events = [];
  const collect = (e) => events.push(...e.value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    categories:
      'devtools.timeline,disabled-by-default-devtools.timeline,disabled-by-default-devtools.timeline.invalidationTracking,v8.execute,blink.user_timing,latencyInfo',
    transferMode: 'ReportEvents',
  });
  try {
    return await act();
  } finally {
    const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
    await cdp.send('Tracing.end');
    await done;
    cdp.off('Tracing.dataCollected', collect);
    profiles += 1;
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, `${name}-${profiles}.json`), JSON.stringify({ traceEvents: events }));
  }
}

/** With BENCH_PROFILE, a CPU profile of what `act` sets off, kept as a .cpuprofile file. */
async function profiled(page, name, act) {
  const dir = process.env.BENCH_PROFILE;
  const cdp = cdpOf.get(page);
  if (!dir || !cdp) return traced(page, name, act);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  try {
    return await act();
  } finally {
    const { profile } = await cdp.send('Profiler.stop');
    profiles += 1;
    mkdirSync(dir, { recursive: true });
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
    return { tapToPaint: NaN, longest: NaN, nodes: NaN, commits: NaN };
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
  // The app's summary sheet opens 600 ms after the cart and closes 3 s later, each a commit of its own:
  // the tap comes after both, so that only its own commits are counted.
  await page.waitForTimeout(4500);
  await quiet(page);
  const before = Number(
    await page.locator(`${line} [data-testid="line-quantity"]`).getAttribute('aria-label'),
  );
  await page.evaluate(
    ([sel, next]) => {
      const b = window.__bench;
      b.tapAt = null;
      addEventListener(
        'pointerdown',
        (e) => {
          b.tapAt ??= e.timeStamp;
          b.commitsAtTap = b.commits;
        },
        { capture: true, once: true },
      );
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
  // Every commit the tap set off, up to the page at rest again (the cart read back included).
  await page.waitForLoadState('networkidle');
  await quiet(page);
  await page.waitForTimeout(500);
  await quiet(page);
  r.commits = await page.evaluate(() => window.__bench.commits - window.__bench.commitsAtTap);
  await printFrames(page, `tap on ${url}`, await page.evaluate(() => window.__bench.tapAt));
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
// The same tap on a cart of one line: what a change costs beyond the lines it draws.
scale.oneLine = { app: [], bare: [] };
if (runOneLine) {
  await fake('reset', {});
  await fake('variant', { name: 'scale' });
  const lines = JSON.parse(readFileSync(join(here, 'dev/backend/fixtures/cart_list.json'), 'utf8'));
  await fake('data', { cart_seed: lines.filter((l) => l.id === tapLine) });
  await prepareReturningGuest();
  for (let i = 0; i < runs; i++) {
    scale.oneLine.app.push(await quantityRun(`${appUrl}/cart?from_reorder=false&from_dine_in=false`));
    scale.oneLine.bare.push(await quantityRun(`${bareUrl}/?view=cart`));
    const [qa, qb] = [scale.oneLine.app[i], scale.oneLine.bare[i]];
    process.stdout.write(
      `  one-line cart run ${i + 1}/${runs}: tap to paint ${Math.round(qa.tapToPaint)} / ${Math.round(qb.tapToPaint)} ms, ` +
        `commits ${qa.commits} / ${qb.commits} (app / bare)\n`,
    );
  }
}

// --- wallet, chat, map and heap runs ------------------------------------------

/** A signed-in customer's stored settings (the fake takes any token), set on a page of the origin that does not start the app. */
async function seedOrigin(url, values) {
  const page = await context.newPage();
  await page.goto(`${url}/${url === appUrl ? 'assets/image/logo.svg' : 'picture.svg'}`);
  await page.evaluate((v) => {
    localStorage.clear();
    for (const [k, value] of Object.entries(v)) localStorage.setItem(k, value);
  }, values);
  await page.close();
}
const customerStorage = { intro: 'false', user_address: benchAddress, multivendor_token: 'bench-token' };

/** The JS heap in use, after a garbage collection when `collect`. */
async function heapOf(page, collect = true) {
  const cdp = cdpOf.get(page);
  if (collect) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** The heap the moment a page has drawn its first page (the app's and the bare page's `pelmiq-first-page` mark). */
async function firstPageHeapRun(url) {
  const page = await throttledPage('body');
  try {
    await page.goto(url);
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, firstPageMark, {
      timeout: 60_000,
    });
    return { heap: await heapOf(page, false) };
  } catch (e) {
    console.warn(`  heap at first page on ${url}: ${e.message.split('\n')[0]}`);
    return { heap: NaN };
  } finally {
    await page.close();
  }
}

/**
 * Scrolls a paged list's box (or the window) to its end, or to its top for a
 * thread, again whenever a page has come in, until the answer of page `last`
 * of `path` is in (or no page comes for 20 s); answers how many pages came.
 */
async function pageThrough(page, selector, path, last, { towardsTop = false } = {}) {
  return page.evaluate(
    async ([sel, p, lastPage, top]) => {
      const answers = () => performance.getEntriesByType('resource').filter((e) => e.name.includes(p));
      const element = document.querySelector(sel);
      let box = element?.parentElement ?? null;
      while (box && box !== document.body && !/(auto|scroll)/.test(getComputedStyle(box).overflowY))
        box = box.parentElement;
      const scroller = box && box !== document.body ? box : document.scrollingElement;
      let quietSince = performance.now();
      let seen = answers().length;
      while (!answers().some((e) => new URL(e.name).searchParams.get('offset') === String(lastPage))) {
        scroller.scrollTop = top ? 0 : scroller.scrollHeight;
        await new Promise((r) => setTimeout(r, 100));
        if (answers().length !== seen) {
          seen = answers().length;
          quietSince = performance.now();
        } else if (performance.now() - quietSince > 20_000) break;
      }
      await new Promise((r) => setTimeout(r, 1000));
      return answers().length;
    },
    [selector, path, last, towardsTop],
  );
}

/** A long paged list opened at `url` and paged to its end: DOM nodes and heap there. */
async function pagedEndRun(url, selector, path, last, options) {
  const page = await throttledPage(selector);
  try {
    await page.goto(url);
    await settle(page);
    const pages = await pageThrough(page, selector, path, last, options);
    if (pages < last) console.warn(`  ${url}: ${pages} of ${last} pages came`);
    await quiet(page);
    return { nodes: await domNodes(page), heap: await heapOf(page), pages };
  } catch (e) {
    console.warn(`  paged list on ${url}: ${e.message.split('\n')[0]}`);
    return { nodes: NaN, heap: NaN, pages: NaN };
  } finally {
    await page.close();
  }
}

/** The wallet's 2,000 rows of history, in the wallet route's own shape (the fake's `wallet` state). */
function walletState() {
  const kinds = ['add_fund', 'order_place', 'partial_payment', 'loyalty_point', 'referrer', 'CashBack'];
  const rows = Array.from({ length: 2000 }, (_, i) => {
    const kind = kinds[i % kinds.length];
    const debit = kind === 'order_place' || kind === 'partial_payment';
    const day = String(28 - (i % 28)).padStart(2, '0');
    return {
      user_id: 7,
      transaction_id: `tx-${10000 + i}`,
      credit: debit ? 0 : 10 + (i % 50),
      debit: debit ? 5 + (i % 50) : 0,
      admin_bonus: 0,
      balance: 100 + i,
      transaction_type: kind,
      reference: kind === 'add_fund' ? 'digital_payment' : debit ? String(100100 + i) : null,
      created_at: `2025-05-${day}T10:00:00.000000Z`,
      updated_at: `2025-05-${day}T10:00:00.000000Z`,
    };
  });
  return { rows, pending: {}, next: 1 };
}

/** The chat's conversations with thread 42 of 2,000 messages, newest first (the fake's `chat` state). */
function chatState() {
  const conversations = JSON.parse(
    readFileSync(join(here, 'dev/backend/fixtures/chat/conversations.json'), 'utf8'),
  );
  const partner = 101;
  const messages = Array.from({ length: 2000 }, (_, i) => {
    const at = new Date(Date.UTC(2026, 11, 20, 14, 0, 0) - i * 60_000).toISOString();
    return {
      id: 50000 - i,
      conversation_id: 42,
      sender_id: i % 3 === 0 ? 7 : partner,
      message: `Message ${2000 - i}: is the order on its way, and can you add a drink to it?`,
      file_full_url: null,
      is_seen: 1,
      created_at: at,
      updated_at: at,
    };
  });
  const threads = Object.fromEntries(
    conversations.map((c) => [c.id, c.last_message ? [c.last_message] : []]),
  );
  threads[42] = messages;
  return { conversations, threads, nextId: 60000 };
}

/** The restaurants map's page holding 500 restaurants spread around the delivery address. */
function mapPage() {
  const template = JSON.parse(readFileSync(join(here, 'dev/backend/fixtures/restaurants.json'), 'utf8'))
    .restaurants[0];
  const restaurants = Array.from({ length: 500 }, (_, i) => ({
    ...template,
    id: 5000 + i,
    name: `Map restaurant ${i + 1}`,
    latitude: String(23.75 + ((i % 25) - 12) * 0.01),
    longitude: String(90.36 + (Math.floor(i / 25) - 10) * 0.01),
  }));
  return { total_size: 500, limit: '20', offset: '1', restaurants };
}

/**
 * A map of 500 restaurants: the longest task from the start until the markers
 * show and the page is quiet, then the worst gap between frames while the map
 * is dragged across for two seconds.
 */
async function mapRun(url) {
  const page = await throttledPage('.leaflet-marker-icon');
  try {
    await page.goto(url);
    await settle(page);
    await quiet(page);
    const longest = await page.evaluate(() => window.__bench.longest);
    const box = await page.locator('.leaflet-container').boundingBox();
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.evaluate(() => {
      const b = window.__bench;
      b.frames = [];
      b.dragFrom = performance.now();
      b.watching = true;
      const frame = (t) => {
        b.frames.push(t);
        if (b.watching) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await traced(page, new URL(url).port === String(appPort) ? 'app-drag' : 'bare-drag', async () => {
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let step = 1; step <= 60; step++) {
        await page.mouse.move(x - step * 4, y - step * 2);
        await page.waitForTimeout(33);
      }
      await page.mouse.up();
    });
    const worstGap = await page.evaluate(() => {
      const b = window.__bench;
      b.watching = false;
      return Math.max(0, ...b.frames.slice(1).map((t, i) => t - b.frames[i]));
    });
    if (process.env.BENCH_FRAMES) {
      const gaps = await page.evaluate(() => {
        const b = window.__bench;
        return b.frames
          .slice(1)
          .map((t, i) => [Math.round(b.frames[i] - b.dragFrom), Math.round(t - b.frames[i])])
          .filter(([, g]) => g > 20);
      });
      console.log(
        `  drag on ${url}: gaps over 20 ms (at, gap): ${gaps.map(([a, g]) => `+${a} ${g}`).join(', ')}`,
      );
      await printFrames(page, `drag on ${url}`, await page.evaluate(() => window.__bench.dragFrom));
    }
    return { longest, worstGap, nodes: await domNodes(page) };
  } catch (e) {
    console.warn(`  map on ${url}: ${e.message.split('\n')[0]}`);
    return { longest: NaN, worstGap: NaN, nodes: NaN };
  } finally {
    await page.close();
  }
}

const more = {
  heap: { app: [], bare: [] },
  wallet: { app: [], bare: [] },
  chat: { app: [], bare: [] },
  map: { app: [], bare: [] },
};
if (runPages || runMap) {
  await fake('reset', {});
  await fake('data', { wallet: walletState(), chat: chatState() });
  const chatRoute = () => {
    const target = { order_notification: 'NotificationType.message', restaurant_id: 7, conversation_id: 42 };
    const encoded = encodeURIComponent(Buffer.from(JSON.stringify(target)).toString('base64'));
    return `${appUrl}/messages?notification=${encoded}&user=null&conversation_id=42&index=null&fromNotification=false`;
  };
  for (let i = 0; i < runs; i++) {
    if (runPages) {
      await forget(appUrl);
      await forget(bareUrl);
      more.heap.app.push(await firstPageHeapRun(appUrl));
      more.heap.bare.push(await firstPageHeapRun(bareUrl));
      await seedOrigin(appUrl, customerStorage);
      const walletPath = '/api/v1/customer/wallet/transactions';
      more.wallet.app.push(
        await pagedEndRun(`${appUrl}/wallet`, '[data-testid="history-row"]', walletPath, 200),
      );
      more.wallet.bare.push(
        await pagedEndRun(`${bareUrl}/?view=wallet`, '[data-testid="history-row"]', walletPath, 200),
      );
      const thread = '/api/v1/customer/message/details';
      more.chat.app.push(
        await pagedEndRun(chatRoute(), '[data-testid="message-bubble"]', thread, 200, { towardsTop: true }),
      );
      more.chat.bare.push(
        await pagedEndRun(`${bareUrl}/?view=chat`, '[data-testid="message-bubble"]', thread, 200, {
          towardsTop: true,
        }),
      );
    }
    await seedOrigin(appUrl, { intro: 'false', user_address: benchAddress });
    await fake('override', { path: '/api/v1/restaurants/get-restaurants/all', body: mapPage() });
    more.map.app.push(await mapRun(`${appUrl}/map-view?from_dine_in_screen=null`));
    more.map.bare.push(await mapRun(`${bareUrl}/?view=map`));
    await fetch(`${backendUrl}/__fake/session/default/override`, { method: 'DELETE' });
    const [wa, wb, ca, cb, ma, mb] = [
      more.wallet.app,
      more.wallet.bare,
      more.chat.app,
      more.chat.bare,
      more.map.app,
      more.map.bare,
    ].map((xs) => xs[i]);
    process.stdout.write(
      `  wallet, chat, map run ${i + 1}/${runs}: wallet nodes ${wa?.nodes} / ${wb?.nodes}, chat nodes ${ca?.nodes} / ${cb?.nodes}, ` +
        `map longest task ${Math.round(ma.longest)} / ${Math.round(mb.longest)} ms, ` +
        `worst frame gap ${Math.round(ma.worstGap)} / ${Math.round(mb.worstGap)} ms (app / bare)\n`,
    );
  }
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
  ['case', 'start-up JS gzip', 'scripts before first paint', 'FCP ms', 'LCP ms', 'first page ms', '× bare'],
];
for (const c of cases) {
  const rs = results[c.name];
  const js = c.url.startsWith(bareUrl) ? bareJs : appJs;
  const scriptBytes = median(rs.map((r) => r.scripts.bytes));
  const scriptFiles = median(rs.map((r) => r.scripts.files));
  startRows.push([
    c.name,
    `${kb(js.bytes)} KB (${js.files} files)`,
    `${kb(scriptBytes)} KB (${Math.round(scriptFiles)} files)`,
    cell(rs.map((r) => r.fcp)),
    cell(rs.map((r) => r.lcp)),
    cell(rs.map((r) => r.firstPage)),
    times(
      median(rs.map((r) => r.firstPage)),
      median(results[c.yardstick ?? 'bare page'].map((r) => r.firstPage)),
    ),
  ]);
}
printTable(
  `Start-up: Lighthouse mobile preset (the wide cases on 1440 × 900), devtools throttling, ${runs} runs each: median (range); ` +
    `first page: ${firstPageLabel} (the home cases: visually complete, beside the bare home)`,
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
      ['React commits', 'commits'],
      ['DOM nodes', 'nodes'],
    ],
  ],
  [
    'quantity change (one line)',
    scale.oneLine,
    [
      ['tap to paint ms', 'tapToPaint'],
      ['longest task ms', 'longest'],
      ['React commits', 'commits'],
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
const megabytes = (bytes) => (Number.isFinite(bytes) ? `${(bytes / 1024 / 1024).toFixed(1)} MB` : '–');
const cellMb = (xs) => megabytes(median(xs));
for (const [name, set, figures] of [
  ['JS heap at the first page', more.heap, [['heap (first visit)', 'heap', true]]],
  [
    'wallet, end of 2,000 rows',
    more.wallet,
    [
      ['DOM nodes', 'nodes'],
      ['heap after GC', 'heap', true],
    ],
  ],
  [
    'chat thread, oldest of 2,000',
    more.chat,
    [
      ['DOM nodes', 'nodes'],
      ['heap after GC', 'heap', true],
    ],
  ],
  [
    'map, 500 restaurants',
    more.map,
    [
      ['longest task ms', 'longest'],
      ['worst frame gap panning ms', 'worstGap'],
      ['DOM nodes', 'nodes'],
    ],
  ],
]) {
  for (const [label, k, inMb] of figures) {
    scaleRows.push([
      name,
      label,
      inMb ? cellMb(pick(set.app, k)) : cell(pick(set.app, k)),
      inMb ? cellMb(pick(set.bare, k)) : cell(pick(set.bare, k)),
      times(median(pick(set.app, k)), median(pick(set.bare, k))),
    ]);
  }
}
printTable(
  `Scale: the fake's scale variant (wallet, chat and map: their own data), 4x CPU, ${runs} runs each: median (range); a long task is one over 50 ms (0: none)`,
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
const homeOf = (w) =>
  median(results[`home returning guest${w}`].map((r) => r.firstPage)) /
  median(results[`bare home${w}`].map((r) => r.firstPage));
const tap = median(pick(scale.quantity.app, 'tapToPaint')) / median(pick(scale.quantity.bare, 'tapToPaint'));
const list = median(pick(scale.list.app, 'longest')) / median(pick(scale.list.bare, 'longest'));
const chatNodes = median(pick(more.chat.app, 'nodes')) / median(pick(more.chat.bare, 'nodes'));
const mapTask = median(pick(more.map.app, 'longest')) / median(pick(more.map.bare, 'longest'));
if (process.env.BENCH_JSON)
  writeFileSync(
    process.env.BENCH_JSON,
    JSON.stringify({ appJs, bareJs, useMark, results, scale, more }, null, 1),
  );
console.log('');
console.log(
  `start-up JS ${Math.round(appJs.bytes / 1024)} KB gzip; first page ${ratio(firstPage, bareFirst)}×; ` +
    `home ${ratio(homeOf(''), 1)}× (wide ${ratio(homeOf(' (wide)'), 1)}×); quantity change ${ratio(tap, 1)}×; ` +
    `2,000-row list ${ratio(list, 1)}×; chat ${ratio(chatNodes, 1)}×; map ${ratio(mapTask, 1)}×`,
);
process.exit(0);
