#!/usr/bin/env node
// The benchmark (`npm run bench`; not part of `npm test`). Builds the app and a
// bare React + MUI page (bench/baseline/), serves both with `vite preview` (the
// app beside the fake backend, as the browser tests do; the bare page's preview
// passes /api/ to the same fake) and measures them in Debian's Chromium.
//
// What makes a figure fair, in every case:
//   - Each run has a browser of its own with a new profile: nothing stored, no
//     service worker, an empty HTTP cache, on both sides alike (the returning
//     guest's cases are the one exception, said where they are).
//   - The app and the bare page are interleaved: run 1 of every case, then run 2, …
//   - The bare page does the same work the same way as the screen it stands
//     beside: the same answers, the same window (a list of 40 rows or more draws
//     only the rows near the view, as the app's lists do), and it draws a change
//     before it asks the server where the app does (the cart's quantity tap).
//   - 4× CPU, no network throttling: a throttled network adds the same seconds
//     to both sides and squeezes the ratio (BENCH_THROTTLED=1 adds such runs of
//     the start-up cases beside, not used in the ratios).
//   - A phone is 390 × 844, a wide window 1440 × 900.
//   - Nothing of the benchmark's records what the page does beside the long-task
//     and frame timings the browser keeps anyway: React's commits are counted
//     only where a figure says so (the quantity tap, the search), on both sides,
//     and the style-rule recorder runs only with BENCH_FRAMES, whose figures are
//     for reading where a frame's time went, not for the ratios.
//
// Start-up, Lighthouse (devtools method, 4× CPU, no network throttling), BENCH_RUNS each:
//   first visit        nothing stored; ends on the language page (default data)
//   returning guest    the fake's `scale` variant; a first visit to home stored the
//                      configuration, address and response cache; the service worker,
//                      its caches and the HTTP cache then cleared, so the code comes
//                      over the network (the bare page stores nothing: it runs fresh)
//   returning + worker the same with the worker left in place: it serves the
//                      page and its code (only the HTTP cache is emptied)
//   bare page          the yardstick
//   home first visit   `scale`; only the first-run flag and the address stored; the
//                      home timed to its last visual change, beside the bare home
//                      (`?view=home`: the same answers, its strips windowed), on the
//                      phone and (wide) on 1440 × 900
//   home returning guest  as "returning guest", by the last visual change
// "First page" is when the page's own content is on screen: the
// `pelmiq-first-page` performance mark (src/platform/first_page_mark.ts; the
// bare page sets it too) when every run of the app and of the bare page has
// it, else the filmstrip's last visual change. LCP is printed but not used: the
// app's largest paint is the preloader's logo, painted before any script runs.
// "Scripts before first page" is the gzip -9 size of the scripts fetched
// before that moment, beside the start-up chunk (the entry and its static
// imports). The browser asks for reduced motion in every case: where motion is
// allowed a carousel's turn would be the last visual change.
//
// Scale, the fake's `scale` variant (2,000 restaurants, a 50-line cart, a
// 2,000-food menu), Playwright over CDP, 4× CPU, a phone; the app with the
// first-run flag and an address stored (a new guest), the bare page fresh:
//   2,000-row list     the popular restaurants page beside the same answer as a
//                      windowed list: longest task from the start, DOM nodes, list
//                      shown (from the start), data to paint (from the list's
//                      answer), then the longest task while it is scrolled to the
//                      end a screen a frame or two
//   2,000-food menu    a restaurant's menu paged on by scrolling (twelve foods a
//                      page, on both sides): a quick add with 240 foods loaded (tap
//                      to the frame showing the card's quantity, which both sides
//                      draw from the server's answer), the longest task of pages
//                      2–6 and of pages 96–100, and the menu's first cards shown
//   menu scroll        the same menu, fresh, scrolled down at 1,500 px/s for 12 s
//                      while its pages come in: frames drawn, long tasks and their time;
//                      once by a script that moves the page each frame, once by the
//                      browser's own wheel input (a synthesized gesture of the same
//                      speed and length, through the compositor as a user's wheel goes)
//   quantity change    one plus tap on the 50-line cart: tap to the frame showing
//                      the new quantity, longest task, React's commits from the tap
//                      until the page is at rest (a stand-in for the developer-tools
//                      hook, which React's production build tells of every commit);
//                      then the same on a cart of one line, with the browser's event
//                      timing of the tap beside (its input to the next frame drawn)
//   search             the search screen beside a bare search field over the same
//                      cuisines, each change asking for its suggestions at once: a
//                      word typed a key at a time, input to the next paint per key,
//                      and React's commits per key
//
// Pages, Playwright over CDP, 4× CPU, a phone:
//   JS heap at the first page  the heap in use at the `pelmiq-first-page` mark of a first visit
//   wallet             a customer's 2,000 rows of history paged to their end (200 pages
//                      of ten) and scrolled to the last row: DOM elements there, and the
//                      heap after a collection
//   chat thread        a thread of 2,000 messages paged and scrolled to its oldest
//                      message: the same figures
//   map                500 restaurants on the restaurants map: the longest task until it
//                      is quiet, the worst gap between frames while it is dragged for 2 s
//   deep link /wallet  a signed-in customer's cold start on /wallet: the scripts' gzip
//                      size until the history shows and at rest, and whether the home's
//                      chunk came
//
// The last line:
//   first page N×; home N× (wide N×); wallet N×; chat N×; tap N×; menu scroll N×; search N×; deep link /wallet K KB
// first page: the first visit over the bare page; home: the home's first visit over
// the bare home by the last visual change, on the phone and wide; wallet, chat: DOM
// elements at the end; tap: the one-line cart's tap to paint; menu scroll: frames drawn
// under the wheel (the app's over the bare menu's: 1× and more is as smooth); search: input to paint;
// deep link: the scripts until the wallet shows, and whether the home's chunk came
// (medians, the app over the bare page in the same run).
//
//   BENCH_RUNS=n           runs per case (5; the first visit, the bare page and the
//                          one-line cart take at least 7)
//   BENCH_JSON=file        also write every figure as JSON
//   BENCH_APP_DIR=dir      build and serve the app of another checkout (e.g. an
//                          older worktree with its node_modules installed); the
//                          fake backend, the bare page and this script stay this
//                          tree's. That app must read PELMIQ_BACKEND_URL in its
//                          vite config, as this one does.
//   BENCH_ONLY=a,b         the groups to run (for quick turns while tuning; the last
//                          line then shows – for the others): startup (firstpage,
//                          returning, home), scale (list, cart, oneline, menu, scroll,
//                          wheel, search), pages (heap, wallet, chat, map, deeplink)
//   BENCH_CASES=a,b        the start-up cases to run, by name ("first visit,bare page",
//                          "home first visit (wide),bare home (wide)"); all when unset
//   BENCH_THROTTLED=1      also run the start-up cases under Lighthouse's mobile network
//                          throttling (562 ms per request, 1.4 Mbps), in a table of their own
//   BENCH_LHR=dir          also keep each Lighthouse report there, to see where a run's time went
//   BENCH_PROFILE=dir      also keep a CPU profile of each quantity tap, quick add, menu scroll and search there
//   BENCH_TRACE=dir        also keep a performance trace of each of those and of each map drag there
//   BENCH_FRAMES=1         also print the long animation frames of each quantity tap, menu
//                          scroll and map drag (their scripts, where style and layout ran, and
//                          the style rules added), to see which frame a figure came from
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
/**
 * The first page and the one-line tap are short figures (half a second, sixty
 * milliseconds) that a busy moment of the machine moves by a fifth: they take
 * at least seven runs a side, so that their medians hold from run to run.
 */
const shortFigureRuns = Math.max(runs, 7);
const only = new Set(
  (process.env.BENCH_ONLY ?? '')
    .split(',')
    .map((g) => g.trim())
    .filter(Boolean),
);
/** Whether a case of these groups runs. */
const wanted = (...groups) => only.size === 0 || groups.some((g) => only.has(g));
const throttledToo = Boolean(process.env.BENCH_THROTTLED);
const here = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const appDir = process.env.BENCH_APP_DIR ? resolve(process.env.BENCH_APP_DIR) : here;
const chromiumPath = ensureChromium();
const work = mkdtempSync(join(tmpdir(), 'pelmiq-bench-'));
const children = [];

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

/** The built file of the chunk the build names `name` (its manifest's `name`), or null. */
function chunkFile(dist, name) {
  const manifest = join(dist, '.vite/manifest.json');
  if (!existsSync(manifest)) return null;
  const entry = Object.values(JSON.parse(readFileSync(manifest, 'utf8'))).find((e) => e.name === name);
  return entry?.file ?? null;
}

// --- figures -------------------------------------------------------------------

function median(xs) {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (!s.length) return NaN;
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}
function ms(x) {
  return Number.isFinite(x) ? `${Math.round(x).toLocaleString('en')}` : '–';
}
function range(xs) {
  const f = xs.filter((x) => Number.isFinite(x));
  return f.length > 1 ? ` (${ms(Math.min(...f))}–${ms(Math.max(...f))})` : '';
}
const cell = (xs) => `${ms(median(xs))}${range(xs)}`;
const kb = (b) => (Number.isFinite(b) ? (b / 1024).toFixed(1) : '–');
const times = (a, b) => (Number.isFinite(a / b) ? `${(a / b).toFixed(2)}×` : '–');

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
/** The chunk of the home's own code (`dev/build/start_up_chunks.ts` names it). */
const homeChunk = chunkFile(appDist, 'home_road');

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

/** A fresh session of the fake, on `variant`'s data (the default data for none), with `data` laid over it. */
async function fakeData(variant, data = null) {
  await fake('reset', {});
  if (variant) await fake('variant', { name: variant });
  if (data) await fake('data', data);
}

// --- the browsers --------------------------------------------------------------

const { chromium } = await import('playwright-core');
const { default: lighthouse } = await import('lighthouse');

const phone = { width: 390, height: 844 };
const wideWindow = { width: 1440, height: 900 };
let profiles = 0;

/**
 * A browser of its own with a new profile: nothing stored, no service worker,
 * an empty HTTP cache. Lighthouse reaches it on `port`.
 */
async function freshBrowser(viewport = phone) {
  const port = await freePort();
  profiles += 1;
  const dir = join(work, `profile-${profiles}`);
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: chromiumPath,
    headless: true,
    viewport,
    // Nothing moves by itself (carousels, videos): a page's last visual change is its content's, not a carousel's
    // turn. Set here, since the driver's own default (no preference) overrides the browser's flag below on every
    // page of the context, Lighthouse's included.
    reducedMotion: 'reduce',
    // `navigator.webdriver` stays false, so the app starts as it does for a user (under a test
    // driver it adds its test hooks and a fake push service).
    args: [
      `--remote-debugging-port=${port}`,
      '--no-sandbox',
      '--disable-dev-shm-usage',
      '--disable-blink-features=AutomationControlled',
      '--force-prefers-reduced-motion',
    ],
    ignoreDefaultArgs: ['--enable-automation'],
  });
  return {
    context,
    port,
    async close() {
      await context.close().catch(() => {});
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Runs `act` with a fresh browser, closed afterwards. */
async function withBrowser(viewport, act) {
  const browser = await freshBrowser(viewport);
  try {
    return await act(browser);
  } finally {
    await browser.close();
  }
}

{
  await withBrowser(phone, async ({ context }) => {
    const page = await context.newPage();
    if (await page.evaluate(() => navigator.webdriver))
      console.warn('navigator.webdriver is set: the app adds its test hooks');
  });
}

async function clearOrigin(context, url, storageTypes) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Storage.clearDataForOrigin', { origin: new URL(url).origin, storageTypes });
  await page.close();
}

/** Empties the HTTP cache only: a returning guest keeps what the app stored, the code is fetched again. */
async function emptyHttpCache(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await page.close();
}

/** The service worker and its caches go; local storage and the response cache stay. */
async function dropWorker(context, url) {
  const page = await context.newPage();
  await page.goto(`${url}/assets/image/logo.svg`);
  await page.evaluate(async () => {
    for (const r of (await navigator.serviceWorker?.getRegistrations()) ?? []) await r.unregister();
  });
  await page.close();
  await clearOrigin(context, url, 'service_workers,cache_storage');
  await emptyHttpCache(context);
}

/** Stored settings set on a page of the origin that does not start the app, then the HTTP cache emptied. */
async function seedOrigin(context, url, values) {
  const page = await context.newPage();
  const origin = new URL(url).origin;
  await page.goto(`${origin}/${origin === appUrl ? 'assets/image/logo.svg' : 'picture.svg'}`);
  await page.evaluate((v) => {
    localStorage.clear();
    for (const [k, value] of Object.entries(v)) localStorage.setItem(k, value);
  }, values);
  await page.close();
  await emptyHttpCache(context);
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
/** A guest who has passed the first run and chosen an address, and nothing more. */
const guestStorage = { intro: 'false', user_address: benchAddress };
/** A signed-in customer's stored settings (the fake takes any token). */
const customerStorage = { ...guestStorage, multivendor_token: 'bench-token' };

/** A returning guest: the address stored, then one visit to home that stores the rest and installs the worker. */
async function visitHomeOnce(context) {
  await seedOrigin(context, appUrl, guestStorage);
  const page = await context.newPage();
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

/** CPU only: a throttled network adds the same seconds to both sides and squeezes the ratio. */
const cpuOnly = {
  rttMs: 0,
  throughputKbps: 0,
  requestLatencyMs: 0,
  downloadThroughputKbps: 0,
  uploadThroughputKbps: 0,
  cpuSlowdownMultiplier: 4,
};
/** Lighthouse's mobile network (for BENCH_THROTTLED runs), with the same 4× CPU. */
const mobileNetwork = {
  rttMs: 150,
  throughputKbps: 1638.4,
  requestLatencyMs: 562.5,
  downloadThroughputKbps: 1474.56,
  uploadThroughputKbps: 675,
  cpuSlowdownMultiplier: 4,
};

/** A phone of 390 × 844 (at Lighthouse's mobile pixel ratio), or a 1440 × 900 window; the network as asked. */
function lighthouseConfig({ wide, throttled }) {
  return {
    extends: 'lighthouse:default',
    settings: {
      onlyCategories: ['performance'],
      throttlingMethod: 'devtools',
      throttling: throttled ? mobileNetwork : cpuOnly,
      formFactor: wide ? 'desktop' : 'mobile',
      screenEmulation: wide
        ? { mobile: false, ...wideWindow, deviceScaleFactor: 1, disabled: false }
        : { mobile: true, ...phone, deviceScaleFactor: 1.75, disabled: false },
    },
  };
}

async function lighthouseRun(
  port,
  url,
  { keepStorage = false, dist, name, wide = false, throttled = false },
) {
  const flags = {
    port,
    output: 'json',
    logLevel: 'error',
    disableStorageReset: keepStorage,
  };
  const result = await lighthouse(url, flags, lighthouseConfig({ wide, throttled }));
  const lhr = result.lhr;
  if (process.env.BENCH_LHR) {
    lhrRuns += 1;
    mkdirSync(process.env.BENCH_LHR, { recursive: true });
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

/** A guest who has been here once: what that visit stored kept, the worker and the HTTP cache gone. */
const returningGuest = {
  name: 'returning guest',
  groups: ['startup', 'returning'],
  variant: 'scale',
  url: appUrl,
  dist: appDist,
  expect: /\/\?from-splash=/,
  before: async (context) => {
    await visitHomeOnce(context);
    await dropWorker(context, appUrl);
  },
  keepStorage: true,
};

const startCases = [
  {
    name: 'first visit',
    groups: ['startup', 'firstpage'],
    url: appUrl,
    dist: appDist,
    expect: /\/language\?page=splash/,
    runs: shortFigureRuns,
  },
  returningGuest,
  {
    ...returningGuest,
    name: 'returning + worker',
    before: async (context) => {
      await visitHomeOnce(context);
      await emptyHttpCache(context);
    },
  },
  { name: 'bare page', groups: ['startup', 'firstpage'], url: bareUrl, dist: bareDist, runs: shortFigureRuns },
  // The home, on a phone and on a wide window: its last visual change, beside the bare page's home.
  ...[false, true].flatMap((wide) => {
    const w = wide ? ' (wide)' : '';
    const home = {
      groups: ['startup', 'home'],
      variant: 'scale',
      wide,
      visual: true,
      yardstick: `bare home${w}`,
    };
    return [
      {
        ...home,
        name: `home first visit${w}`,
        url: appUrl,
        dist: appDist,
        expect: /\/\?from-splash=/,
        before: (context) => seedOrigin(context, appUrl, guestStorage),
        keepStorage: true,
      },
      { ...returningGuest, ...home, name: `home returning guest${w}` },
      { ...home, name: `bare home${w}`, url: `${bareUrl}/?view=home`, dist: bareDist },
    ];
  }),
];
const cases = [
  ...startCases,
  ...(throttledToo
    ? startCases.map((c) => ({
        ...c,
        name: `${c.name} (throttled)`,
        throttled: true,
        yardstick: c.yardstick && `${c.yardstick} (throttled)`,
      }))
    : []),
];
const onlyCases = process.env.BENCH_CASES?.split(',').map((name) => name.trim());
const results = Object.fromEntries(cases.map((c) => [c.name, []]));
const chosen = cases.filter(
  (c) => wanted(...c.groups) && (!onlyCases || onlyCases.includes(c.name.replace(/ \(throttled\)$/, ''))),
);
/** The runs a case takes: its own count where it names one, never fewer than the others'. */
const runsOf = (c) => Math.max(runs, c.runs ?? 0);
// Run 1 of every case, then run 2, …: what the machine does meanwhile falls on both sides alike.
const rounds = Math.max(0, ...chosen.map(runsOf));
for (let i = 0; i < rounds; i++) {
  for (const c of chosen) {
    if (i >= runsOf(c)) continue;
    let r;
    // Lighthouse now and then gives up on a page it thinks hung (PAGE_HUNG); such a run is run again, twice at most.
    for (let attempt = 1; !r; attempt++) {
      await fakeData(c.variant);
      try {
        r = await withBrowser(c.wide ? wideWindow : phone, async ({ context, port }) => {
          await c.before?.(context);
          return lighthouseRun(port, c.url, {
            keepStorage: Boolean(c.keepStorage),
            dist: c.dist,
            name: c.name,
            wide: c.wide,
            throttled: c.throttled,
          });
        });
      } catch (e) {
        if (attempt >= 3) throw e;
        console.warn(`  ${c.name} run ${i + 1}/${runsOf(c)}: ${e.message.split('\n')[0]}; once more`);
      }
    }
    if (c.expect && !c.expect.test(r.finalUrl)) {
      console.warn(`  ${c.name}: ended on ${r.finalUrl}, not the expected page`);
    }
    results[c.name].push(r);
    const markText = r.mark == null ? 'no mark' : `mark ${Math.round(r.mark)} ms`;
    process.stdout.write(
      `  ${c.name} run ${i + 1}/${runsOf(c)}: last visual change ${Math.round(r.visual)} ms, ${markText}\n`,
    );
  }
}

// The home cases are timed to the last visual change: the app marks its first page while the lists still load.
const useMark = cases.filter((c) => !c.visual).every((c) => results[c.name].every((r) => r.mark != null));
for (const c of cases) {
  for (const r of results[c.name]) {
    r.firstPage = useMark && !c.visual ? r.mark : r.visual;
    // What came before the page first painted (the mark), also where the page counts as done later.
    r.scripts = r.requests(r.mark ?? r.firstPage);
    delete r.requests;
  }
}

// --- what a measured page keeps ------------------------------------------------

/**
 * Keeps the long tasks and the first time `selector` matches (in the frame
 * after it appears); with `commits`, counts React's commits through a stand-in
 * for the developer-tools hook; with `rules` (BENCH_FRAMES), the style rules
 * added and the long animation frames, for reading, not for the ratios.
 */
function watchPage({ selector, commits, rules }) {
  window.__bench = { longest: 0, tasks: [], shownAt: null, commits: 0, loaf: [], rules: [] };
  if (commits) {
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
  }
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
  if (rules) {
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
let kept = 0;
const sideOf = (page) => (new URL(page.url()).port === String(appPort) ? 'app' : 'bare');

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
    kept += 1;
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, `${sideOf(page)}-${name}-${kept}.json`), JSON.stringify({ traceEvents: events }));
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
    kept += 1;
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, `${sideOf(page)}-${name}-${kept}.cpuprofile`), JSON.stringify(profile));
  }
}

/** A page of `context` at 4× CPU that keeps what `watchPage` keeps. */
async function throttledPage(context, selector, { commits = false } = {}) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(watchPage, { selector, commits, rules: Boolean(process.env.BENCH_FRAMES) });
  cdpOf.set(page, cdp);
  return page;
}

/** The longest one measured run may take: a page whose main thread never comes free holds every look at it. */
const runLimitMs = 5 * 60_000;

/** `work`, or a failure once `limit` ms have passed without its answer. */
function inTime(work, limit, what) {
  let timer;
  const late = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: no answer in ${Math.round(limit / 1000)} s`)), limit);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/**
 * Opens `url` in a browser of its own (the app's origin given `storage`
 * first) on a throttled page, and runs `act` on it; a failure, or a run
 * longer than five minutes, is reported and answered as `failed`.
 */
async function measured(
  url,
  { selector, storage = null, commits = false, viewport = phone, label, touch = false },
  act,
  failed,
) {
  return withBrowser(viewport, async ({ context }) => {
    if (storage) await seedOrigin(context, url, storage);
    const page = await throttledPage(context, selector, { commits });
    // A touch screen from the start, as a phone is: its pointer media and events are there when the page first renders.
    if (touch) await cdpOf.get(page).send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
    const run = async () => {
      await page.goto(url);
      await settle(page);
      return act(page);
    };
    try {
      return await inTime(run(), runLimitMs, label);
    } catch (e) {
      const longest = await inTime(
        page.evaluate(() => window.__bench?.longest ?? NaN),
        5000,
        'the longest task',
      ).catch(() => NaN);
      console.warn(
        `  ${label} on ${url}: ${e.message.split('\n')[0]} (longest task so far ${Math.round(longest)} ms)`,
      );
      return failed;
    }
  });
}

async function settle(page) {
  await page.waitForFunction(() => window.__bench?.shownAt != null, null, { timeout: 120_000 });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
}

/**
 * Waits until the page is quiet (three idle periods in a row with room for a
 * frame's work), at most 10 s: a tap is timed alone, not on top of the rows a
 * scroll brought in still getting their cards. The limit is a timer of its
 * own: a page that draws a frame every frame (a button under the pointer may
 * keep it drawing) has no idle periods at all.
 */
const quiet = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) => {
        const limit = setTimeout(resolve, 10_000);
        let calm = 0;
        const next = () =>
          requestIdleCallback((d) => {
            calm = d.timeRemaining() >= 40 ? calm + 1 : 0;
            if (calm < 3) return next();
            clearTimeout(limit);
            resolve();
          });
        next();
      }),
  );

const domNodes = (page) => page.evaluate(() => document.getElementsByTagName('*').length);

// --- scale runs --------------------------------------------------------------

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

const noList = { longest: NaN, shownAt: NaN, nodes: NaN, dataToPaint: NaN, scrollLongest: NaN };

async function listRun(url, selector, storage) {
  return measured(
    url,
    { selector, storage, label: 'list' },
    async (page) => {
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
    },
    noList,
  );
}

/**
 * The line tapped: the variant's second line, a food without a stock limit;
 * one of the first lines, so it is drawn without scrolling (both sides draw
 * only the lines near the screen).
 */
const tapLine = 502;
const noTap = { tapToPaint: NaN, tapEvent: NaN, longest: NaN, nodes: NaN, commits: NaN };

async function quantityRun(url, storage) {
  return measured(
    url,
    { selector: '[data-testid="cart-line"]', storage, commits: true, label: 'quantity change' },
    (page) => tapRun(page, url),
    noTap,
  );
}

async function tapRun(page, url) {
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
      // The browser's own timing of the tap's events: from the input to the next frame drawn after their handlers.
      b.tapEvents = [];
      new PerformanceObserver((list) => b.tapEvents.push(...list.getEntries())).observe({
        type: 'event',
        durationThreshold: 16,
      });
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
  const r = await profiled(page, 'tap', async () => {
    await plus.click();
    const figures = await page.evaluate(async () => {
      const b = window.__bench;
      const paintedAt = await Promise.race([b.done, new Promise((r) => setTimeout(() => r(null), 30_000))]);
      const during = b.tasks.filter(([start, d]) => start + d >= b.tapAt).map(([, d]) => d);
      await new Promise((r) => setTimeout(r, 200));
      const events = b.tapEvents.filter((e) => ['pointerdown', 'pointerup', 'click'].includes(e.name) && e.startTime >= b.tapAt - 1);
      return {
        tapToPaint: paintedAt == null ? NaN : paintedAt - b.tapAt,
        tapEvent: events.length ? Math.max(...events.map((e) => e.duration)) : NaN,
        longest: Math.max(0, ...during),
      };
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

const menuAnswers = '/api/v1/products/latest';
const appMenu = {
  url: `${appUrl}/restaurant/north-kitchen?id=1&from_dine_in=false`,
  card: '[data-testid="restaurant-menu"] [data-testid="food-card"]',
  storage: guestStorage,
};
const bareMenu = {
  url: `${bareUrl}/?view=menu`,
  card: '[data-testid="bench-menu"] [data-testid="food-card"]',
};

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

/** The names of the menu's foods with choices to make (variations), whose plus opens the item sheet. */
const foodsWithChoices = [
  ...JSON.parse(readFileSync(join(here, 'dev/backend/fixtures/products.json'), 'utf8')).products,
  ...JSON.parse(readFileSync(join(here, 'dev/backend/fixtures/restaurant/menu_foods.json'), 'utf8')),
]
  .filter((f) => (f.variations ?? []).length > 0)
  .map((f) => f.name);

/**
 * A quick add on a card well inside the view, near the top of the list (the
 * page quiet first): tap to the frame showing the card's quantity.
 */
async function timeQuickAdd(page, cardSelector) {
  // Near the top of the menu, where the first cards are; a little further down when every card
  // in view is in the cart already or still waiting for its card.
  let tagged = false;
  for (let step = 0; step < 8 && !tagged; step++) {
    await page.evaluate((y) => window.scrollTo(0, y), 600 + step * 360);
    await page.waitForTimeout(300);
    await quiet(page);
    tagged = await page.evaluate(
      ([sel, withChoices]) => {
        // A card well inside the view (clear of the pinned bars), so the tap scrolls nothing.
        const card = [...document.querySelectorAll(sel)].find((c) => {
          const box = c.getBoundingClientRect();
          return (
            box.top > 200 &&
            box.bottom < innerHeight - 120 &&
            c.querySelector('button[aria-label="Add to cart"]') &&
            !c.querySelector('[data-testid="cart-quantity"]') &&
            // A food the restaurant has not on offer now answers a plus with a message, and one with
            // choices opens its sheet: neither is a quick add.
            !/not available/i.test(c.textContent ?? '') &&
            !withChoices.some((name) => c.textContent?.includes(name))
          );
        });
        card?.setAttribute('data-bench-card', 'quick-add');
        return card != null;
      },
      [cardSelector, foodsWithChoices],
    );
  }
  if (!tagged) {
    console.warn(`  ${page.url()}: no card to quick-add near the top`);
    return NaN;
  }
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
  return profiled(page, 'quick-add', async () => {
    await page.locator(`${card} button[aria-label="Add to cart"]`).click();
    const figure = await page.evaluate(async () => {
      const b = window.__bench;
      const at = await Promise.race([b.done, new Promise((r) => setTimeout(() => r(null), 30_000))]);
      return at == null ? NaN : at - b.tapAt;
    });
    if (Number.isNaN(figure)) console.warn(`  quick add on ${page.url()}: the card's quantity never showed`);
    if (process.env.BENCH_PROFILE) await page.waitForTimeout(1500);
    return figure;
  });
}

const noMenu = { shownAt: NaN, quickAdd: NaN, firstPages: NaN, lastPages: NaN, nodes: NaN };

/**
 * The 2,000-food menu: its first cards shown, paged on to 240 foods, a quick
 * add on a card at the top, then paged on to page 100; the cost of a page at
 * its start and at its end.
 */
async function menuRun({ url, card, storage }) {
  return measured(
    url,
    { selector: card, storage, label: 'menu' },
    async (page) => {
      const shownAt = await page.evaluate(() => window.__bench.shownAt);
      const early = await pageMenuTo(page, 20);
      const quickAdd = await timeQuickAdd(page, card);
      const late = await pageMenuTo(page, 100);
      const pages = [...early, ...late];
      // The first page comes with the screen; pages 2–6 and 96–100 are appended ones.
      return {
        shownAt,
        quickAdd,
        firstPages: median(pages.slice(0, 5)),
        lastPages: median(pages.slice(-5)),
        nodes: await domNodes(page),
      };
    },
    noMenu,
  );
}

/** The steady scroll of the menu case: how fast and for how long. */
const scrollSpeed = 1500;
const scrollMs = 12_000;
const noScroll = { frames: NaN, longTasks: NaN, longTaskMs: NaN, distance: NaN, pages: NaN };

/**
 * The menu, fresh and quiet, scrolled down at a steady speed while its pages
 * come in: every frame moves the page on by the time since the last one (a
 * frame held up moves it further), and the frames drawn, the long tasks and
 * their time are counted.
 */
async function menuScrollRun({ url, card, storage }) {
  return measured(
    url,
    { selector: card, storage, label: 'menu scroll' },
    async (page) => {
      await quiet(page);
      const r = await traced(page, 'menu-scroll', () =>
        page.evaluate(
          async ([speed, ms, path]) => {
            const answers = () =>
              performance.getEntriesByType('resource').filter((e) => e.name.includes(path)).length;
            const pagesBefore = answers();
            const from = performance.now();
            const startY = window.scrollY;
            let frames = 0;
            await new Promise((done) => {
              let last = from;
              const frame = (t) => {
                if (t - from >= ms) return done();
                frames += 1;
                window.scrollTo(0, window.scrollY + (speed * (t - last)) / 1000);
                last = t;
                requestAnimationFrame(frame);
              };
              requestAnimationFrame(frame);
            });
            const tasks = window.__bench.tasks.filter(([start, d]) => start + d >= from).map(([, d]) => d);
            return {
              frames,
              longTasks: tasks.length,
              longTaskMs: tasks.reduce((a, b) => a + b, 0),
              distance: window.scrollY - startY,
              pages: answers() - pagesBefore,
              from,
            };
          },
          [scrollSpeed, scrollMs, menuAnswers],
        ),
      );
      await printFrames(page, `menu scroll on ${url}`, r.from);
      delete r.from;
      return r;
    },
    noScroll,
  );
}

/** The input of the real scroll: a finger on a touch screen (BENCH_SCROLL_INPUT=touch, the phone's), or a mouse wheel. */
const scrollInput = process.env.BENCH_SCROLL_INPUT === 'mouse' ? 'mouse' : 'touch';

/**
 * A finger swiping up the middle of the phone's screen at `speed` px/s for `ms`,
 * one swipe after the other, lifted at the top of each (the page may fling on
 * until the next touches down). Each move goes where the finger would be by
 * the clock, so moves the page's main thread holds up come further apart,
 * as a busy phone's would, and the swipes keep their speed.
 */
async function swipeUp(cdp, speed, ms) {
  const x = Math.round(phone.width / 2);
  const [bottom, top] = [phone.height - 120, 180];
  const end = Date.now() + ms;
  const touch = (type, y) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y == null ? [] : [{ x, y: Math.round(y) }] });
  while (Date.now() < end) {
    let y = bottom;
    await touch('touchStart', y);
    let last = Date.now();
    while (y > top && Date.now() < end) {
      await new Promise((r) => setTimeout(r, 16));
      const now = Date.now();
      y = Math.max(top, y - (speed * (now - last)) / 1000);
      last = now;
      await touch('touchMove', y);
    }
    await touch('touchEnd', null);
  }
}

/** A mouse wheel turned down over the middle of the screen at `speed` px/s for `ms` (the gesture ends early where the page ends). */
async function wheelDown(cdp, speed, ms) {
  const gesture = cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(phone.width / 2),
    y: Math.round(phone.height / 2),
    yDistance: -Math.round((speed * ms) / 1000),
    speed,
    gestureSourceType: 'mouse',
  });
  await Promise.race([gesture, new Promise((r) => setTimeout(r, ms))]);
}

/**
 * The same scroll through the browser's own input: a gesture of the same
 * speed and length that Chromium feeds in as a user's finger or wheel would
 * come (its events, the compositor's scroll and the page's handlers, in that
 * order), not a script that moves the page. Frames drawn are counted by the page meanwhile.
 */
async function menuInputScrollRun({ url, card, storage }) {
  return measured(
    url,
    { selector: card, storage, label: `menu scroll by ${scrollInput}`, touch: scrollInput === 'touch' },
    async (page) => {
      await quiet(page);
      const cdp = cdpOf.get(page);
      const start = await page.evaluate((path) => {
        const b = window.__bench;
        b.scrollFrames = 0;
        b.counting = true;
        const count = () => {
          if (!b.counting) return;
          b.scrollFrames += 1;
          requestAnimationFrame(count);
        };
        requestAnimationFrame(count);
        return {
          from: performance.now(),
          y: window.scrollY,
          answers: performance.getEntriesByType('resource').filter((e) => e.name.includes(path)).length,
        };
      }, menuAnswers);
      const r = await traced(page, `menu-${scrollInput}`, async () => {
        await (scrollInput === 'touch' ? swipeUp(cdp, scrollSpeed, scrollMs) : wheelDown(cdp, scrollSpeed, scrollMs));
        return page.evaluate(
          ([s, ms, path]) => {
            const b = window.__bench;
            b.counting = false;
            const tasks = b.tasks.filter(([at, d]) => at + d >= s.from && at <= s.from + ms).map(([, d]) => d);
            return {
              frames: b.scrollFrames,
              longTasks: tasks.length,
              longTaskMs: tasks.reduce((a, c) => a + c, 0),
              distance: window.scrollY - s.y,
              pages: performance.getEntriesByType('resource').filter((e) => e.name.includes(path)).length - s.answers,
            };
          },
          [start, scrollMs, menuAnswers],
        );
      });
      await printFrames(page, `menu scroll by ${scrollInput} on ${url}`, start.from);
      return r;
    },
    noScroll,
  );
}

/** The word the search cases type, a key at a time. */
const searchWord = 'pelmeni';
const noSearch = { inputToPaint: NaN, slowestKey: NaN, commitsPerKey: NaN, suggestions: NaN };

/**
 * Types the word into the search field a key at a time, each key after the
 * page has drawn the previous key's suggestions and is quiet: from the key's
 * press to the frame after its input, and React's commits from the press
 * until the next key.
 */
async function searchRun(url, storage) {
  return measured(
    url,
    { selector: 'input[type="search"]', storage, commits: true, label: 'search' },
    async (page) => {
      await quiet(page);
      const field = page.locator('input[type="search"]').first();
      await field.click();
      await quiet(page);
      await page.evaluate(() => {
        const b = window.__bench;
        b.keys = [];
        addEventListener(
          'keydown',
          (e) => {
            const at = e.timeStamp;
            const commits = b.commits;
            addEventListener(
              'input',
              () =>
                requestAnimationFrame(() =>
                  setTimeout(() => b.keys.push({ ms: performance.now() - at, commitsBefore: commits }), 0),
                ),
              { once: true },
            );
          },
          { capture: true },
        );
      });
      const r = await profiled(page, 'search', async () => {
        for (const key of searchWord) {
          await page.keyboard.press(key);
          await page.waitForLoadState('networkidle');
          await page.waitForTimeout(300);
          await quiet(page);
        }
        return page.evaluate(() => {
          const b = window.__bench;
          const keys = b.keys;
          const commits = keys.map((k, i) => (keys[i + 1]?.commitsBefore ?? b.commits) - k.commitsBefore);
          return { times: keys.map((k) => k.ms), commits };
        });
      });
      if (r.times.length !== searchWord.length)
        console.warn(`  search on ${url}: ${r.times.length} of ${searchWord.length} keys were drawn`);
      const suggestions = await page
        .locator('[data-testid="search-suggestions"] li, [data-testid="search-suggestions"] > *')
        .count();
      return {
        inputToPaint: median(r.times),
        slowestKey: Math.max(...r.times),
        commitsPerKey: median(r.commits),
        suggestions,
      };
    },
    noSearch,
  );
}

const scale = {
  list: { app: [], bare: [] },
  quantity: { app: [], bare: [] },
  oneLine: { app: [], bare: [] },
  menu: { app: [], bare: [] },
  scroll: { app: [], bare: [] },
  wheel: { app: [], bare: [] },
  search: { app: [], bare: [] },
};
const cartUrl = `${appUrl}/cart?from_reorder=false&from_dine_in=false`;
if (wanted('scale', 'list', 'cart', 'menu', 'scroll', 'wheel', 'search')) {
  for (let i = 0; i < runs; i++) {
    await fakeData('scale');
    const line = [];
    if (wanted('scale', 'list')) {
      scale.list.app.push(
        await listRun(
          `${appUrl}/popular-restaurants?page=popular`,
          '[data-testid="product-view-grid"] > *',
          guestStorage,
        ),
      );
      scale.list.bare.push(await listRun(`${bareUrl}/?view=list`, '[data-testid="bench-list"] > *'));
      line.push(`list longest task ${ms(scale.list.app[i].longest)} / ${ms(scale.list.bare[i].longest)} ms`);
    }
    if (wanted('scale', 'cart')) {
      scale.quantity.app.push(await quantityRun(cartUrl, guestStorage));
      scale.quantity.bare.push(await quantityRun(`${bareUrl}/?view=cart`));
      line.push(
        `tap to paint ${ms(scale.quantity.app[i].tapToPaint)} / ${ms(scale.quantity.bare[i].tapToPaint)} ms`,
      );
    }
    if (wanted('scale', 'menu')) {
      scale.menu.app.push(await menuRun(appMenu));
      scale.menu.bare.push(await menuRun(bareMenu));
      line.push(`quick add ${ms(scale.menu.app[i].quickAdd)} / ${ms(scale.menu.bare[i].quickAdd)} ms`);
    }
    if (wanted('scale', 'menu', 'scroll')) {
      scale.scroll.app.push(await menuScrollRun(appMenu));
      scale.scroll.bare.push(await menuScrollRun(bareMenu));
      line.push(`menu scroll frames ${scale.scroll.app[i].frames} / ${scale.scroll.bare[i].frames}`);
    }
    if (wanted('scale', 'menu', 'wheel')) {
      scale.wheel.app.push(await menuInputScrollRun(appMenu));
      scale.wheel.bare.push(await menuInputScrollRun(bareMenu));
      line.push(`menu ${scrollInput} scroll frames ${scale.wheel.app[i].frames} / ${scale.wheel.bare[i].frames}`);
    }
    if (wanted('scale', 'search')) {
      scale.search.app.push(await searchRun(`${appUrl}/search`, guestStorage));
      scale.search.bare.push(await searchRun(`${bareUrl}/?view=search`));
      line.push(
        `search input to paint ${ms(scale.search.app[i].inputToPaint)} / ${ms(scale.search.bare[i].inputToPaint)} ms`,
      );
    }
    process.stdout.write(`  scale run ${i + 1}/${runs}: ${line.join(', ')} (app / bare)\n`);
  }
}
// The same tap on a cart of one line: what a change costs beyond the lines it draws.
if (wanted('scale', 'oneline')) {
  const lines = JSON.parse(readFileSync(join(here, 'dev/backend/fixtures/cart_list.json'), 'utf8'));
  for (let i = 0; i < shortFigureRuns; i++) {
    await fakeData('scale', { cart_seed: lines.filter((l) => l.id === tapLine) });
    scale.oneLine.app.push(await quantityRun(cartUrl, guestStorage));
    scale.oneLine.bare.push(await quantityRun(`${bareUrl}/?view=cart`));
    const [qa, qb] = [scale.oneLine.app[i], scale.oneLine.bare[i]];
    process.stdout.write(
      `  one-line cart run ${i + 1}/${shortFigureRuns}: tap to paint ${ms(qa.tapToPaint)} / ${ms(qb.tapToPaint)} ms, ` +
        `event timing ${ms(qa.tapEvent)} / ${ms(qb.tapEvent)} ms, ` +
        `commits ${qa.commits} / ${qb.commits} (app / bare)\n`,
    );
  }
}

// --- wallet, chat, map, heap and deep-link runs ------------------------------

/** The JS heap in use, after a garbage collection when `collect`. */
async function heapOf(page, collect = true) {
  const cdp = cdpOf.get(page);
  if (collect) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** The heap the moment a page has drawn its first page (the app's and the bare page's `pelmiq-first-page` mark). */
async function firstPageHeapRun(url) {
  return withBrowser(phone, async ({ context }) => {
    const page = await throttledPage(context, 'body');
    try {
      await page.goto(url);
      await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, firstPageMark, {
        timeout: 60_000,
      });
      return { heap: await heapOf(page, false) };
    } catch (e) {
      console.warn(`  heap at first page on ${url}: ${e.message.split('\n')[0]}`);
      return { heap: NaN };
    }
  });
}

/**
 * Scrolls a paged list's box (or the window) to its end, or to its top for a
 * thread, again whenever a page has come in, until the answer of page `last`
 * of `path` is in (or no page comes for 20 s); then on to the list's real end:
 * scrolled there again until it has stood still for three looks in a row with
 * nothing left to draw in view (and, for a thread, its oldest message, `endText`,
 * drawn). Answers how many pages came and whether the end was reached.
 */
async function pageThrough(page, selector, path, last, { towardsTop = false, endText = null } = {}) {
  return page.evaluate(
    async ([sel, p, lastPage, top, oldest]) => {
      const answers = () => performance.getEntriesByType('resource').filter((e) => e.name.includes(p));
      const element = document.querySelector(sel);
      let box = element?.parentElement ?? null;
      while (box && box !== document.body && !/(auto|scroll)/.test(getComputedStyle(box).overflowY))
        box = box.parentElement;
      const scroller = box && box !== document.body ? box : document.scrollingElement;
      const toEnd = () => (scroller.scrollTop = top ? 0 : scroller.scrollHeight);
      const pause = (ms) => new Promise((r) => setTimeout(r, ms));
      let quietSince = performance.now();
      let seen = answers().length;
      while (!answers().some((e) => new URL(e.name).searchParams.get('offset') === String(lastPage))) {
        toEnd();
        await pause(100);
        if (answers().length !== seen) {
          seen = answers().length;
          quietSince = performance.now();
        } else if (performance.now() - quietSince > 20_000) break;
      }
      // The real end: the scroll at its end and still, every row in view drawn.
      const atEnd = () =>
        top
          ? scroller.scrollTop <= 0
          : scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      const inViewPending = () =>
        [...document.querySelectorAll('[data-pending="true"]')].some((el) => {
          const r = el.getBoundingClientRect();
          return r.bottom > 0 && r.top < innerHeight;
        });
      const oldestShown = () =>
        oldest == null || [...document.querySelectorAll(sel)].some((el) => el.textContent?.includes(oldest));
      let still = 0;
      let height = -1;
      const until = performance.now() + 30_000;
      while (still < 3 && performance.now() < until) {
        toEnd();
        await pause(300);
        const steady = scroller.scrollHeight === height && atEnd() && !inViewPending() && oldestShown();
        still = steady ? still + 1 : 0;
        height = scroller.scrollHeight;
      }
      return { pages: answers().length, end: still >= 3 };
    },
    [selector, path, last, towardsTop, endText],
  );
}

const noPaged = { nodes: NaN, heap: NaN, pages: NaN };

/** A long paged list opened at `url` and paged to its real end: DOM elements and heap there. */
async function pagedEndRun(url, { selector, path, last, storage, ...options }) {
  return measured(
    url,
    { selector, storage, label: 'paged list' },
    async (page) => {
      const { pages, end } = await pageThrough(page, selector, path, last, options);
      if (pages < last) console.warn(`  ${url}: ${pages} of ${last} pages came`);
      if (!end) console.warn(`  ${url}: the list's end did not settle`);
      await quiet(page);
      return { nodes: await domNodes(page), heap: await heapOf(page), pages };
    },
    noPaged,
  );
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

/** The text of the thread's oldest message (the last of `chatState`'s). */
const oldestMessage = 'Message 1: ';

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

const noMap = { longest: NaN, worstGap: NaN, nodes: NaN };

/**
 * A map of 500 restaurants: the longest task from the start until the markers
 * show and the page is quiet, then the worst gap between frames while the map
 * is dragged across for two seconds.
 */
async function mapRun(url, storage) {
  return measured(
    url,
    { selector: '.leaflet-marker-icon', storage, label: 'map' },
    async (page) => {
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
      await traced(page, 'drag', async () => {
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
    },
    noMap,
  );
}

/** The scripts of the app's origin a page has fetched so far: their built files' gzip -9 size, and the files. */
async function scriptsOf(page) {
  const paths = await page.evaluate((origin) => {
    const names = performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name))
      .filter((u) => u.origin === origin && u.pathname.endsWith('.js'))
      .map((u) => decodeURIComponent(u.pathname));
    return [...new Set(names)];
  }, appUrl);
  const files = paths.filter((p) => existsSync(join(appDist, p.replace(/^\//, ''))));
  return {
    bytes: files.reduce((sum, p) => sum + gzipOf(join(appDist, p.replace(/^\//, ''))), 0),
    files: files.map((p) => p.replace(/^\//, '')),
  };
}

const noDeepLink = { shownKb: NaN, restKb: NaN, shownFiles: NaN, homeChunk: null };

/**
 * A signed-in customer's cold start on /wallet: the scripts that came until
 * the history shows, and all of them once the page is at rest; whether the
 * home's chunk was among them.
 */
async function deepLinkRun() {
  return withBrowser(phone, async ({ context }) => {
    await seedOrigin(context, appUrl, customerStorage);
    const page = await throttledPage(context, '[data-testid="history-row"]');
    try {
      await page.goto(`${appUrl}/wallet`);
      await page.waitForFunction(() => window.__bench?.shownAt != null, null, { timeout: 120_000 });
      const shown = await scriptsOf(page);
      await page.waitForLoadState('networkidle');
      await quiet(page);
      await page.waitForTimeout(2000);
      const rest = await scriptsOf(page);
      if (!/\/wallet/.test(page.url())) console.warn(`  deep link /wallet ended on ${page.url()}`);
      return {
        shownKb: shown.bytes / 1024,
        restKb: rest.bytes / 1024,
        shownFiles: shown.files.length,
        homeChunk: homeChunk == null ? null : rest.files.includes(homeChunk),
      };
    } catch (e) {
      console.warn(`  deep link /wallet: ${e.message.split('\n')[0]}`);
      return noDeepLink;
    }
  });
}

const more = {
  heap: { app: [], bare: [] },
  wallet: { app: [], bare: [] },
  chat: { app: [], bare: [] },
  map: { app: [], bare: [] },
  deepLink: { app: [], bare: [] },
};
const walletPath = '/api/v1/customer/wallet/transactions';
const threadPath = '/api/v1/customer/message/details';
const chatRoute = () => {
  const target = { order_notification: 'NotificationType.message', restaurant_id: 7, conversation_id: 42 };
  const encoded = encodeURIComponent(Buffer.from(JSON.stringify(target)).toString('base64'));
  return `${appUrl}/messages?notification=${encoded}&user=null&conversation_id=42&index=null&fromNotification=false`;
};
if (wanted('pages', 'heap', 'wallet', 'chat', 'map', 'deeplink')) {
  for (let i = 0; i < runs; i++) {
    await fakeData(null, { wallet: walletState(), chat: chatState() });
    const line = [];
    if (wanted('pages', 'heap')) {
      more.heap.app.push(await firstPageHeapRun(appUrl));
      more.heap.bare.push(await firstPageHeapRun(bareUrl));
    }
    if (wanted('pages', 'wallet')) {
      const wallet = { selector: '[data-testid="history-row"]', path: walletPath, last: 200 };
      more.wallet.app.push(await pagedEndRun(`${appUrl}/wallet`, { ...wallet, storage: customerStorage }));
      more.wallet.bare.push(await pagedEndRun(`${bareUrl}/?view=wallet`, wallet));
      line.push(`wallet elements ${more.wallet.app[i].nodes} / ${more.wallet.bare[i].nodes}`);
    }
    if (wanted('pages', 'chat')) {
      const thread = {
        selector: '[data-testid="message-bubble"]',
        path: threadPath,
        last: 200,
        towardsTop: true,
        endText: oldestMessage,
      };
      more.chat.app.push(await pagedEndRun(chatRoute(), { ...thread, storage: customerStorage }));
      more.chat.bare.push(await pagedEndRun(`${bareUrl}/?view=chat`, thread));
      line.push(`chat elements ${more.chat.app[i].nodes} / ${more.chat.bare[i].nodes}`);
    }
    if (wanted('pages', 'deeplink')) {
      more.deepLink.app.push(await deepLinkRun());
      const d = more.deepLink.app[i];
      line.push(
        `deep link /wallet ${Number.isFinite(d.shownKb) ? d.shownKb.toFixed(1) : '–'} KB, home's chunk ${d.homeChunk ? 'loaded' : 'not loaded'}`,
      );
    }
    if (wanted('pages', 'map')) {
      await fake('override', { path: '/api/v1/restaurants/get-restaurants/all', body: mapPage() });
      more.map.app.push(await mapRun(`${appUrl}/map-view?from_dine_in_screen=null`, guestStorage));
      more.map.bare.push(await mapRun(`${bareUrl}/?view=map`));
      await fetch(`${backendUrl}/__fake/session/default/override`, { method: 'DELETE' });
      const [ma, mb] = [more.map.app[i], more.map.bare[i]];
      line.push(
        `map longest task ${ms(ma.longest)} / ${ms(mb.longest)} ms, worst frame gap ${ms(ma.worstGap)} / ${ms(mb.worstGap)} ms`,
      );
    }
    process.stdout.write(`  pages run ${i + 1}/${runs}: ${line.join(', ')} (app / bare)\n`);
  }
}

await fake('reset', {});

// --- the tables ----------------------------------------------------------------

function printTable(title, rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  console.log('');
  console.log(title);
  for (const [i, r] of rows.entries()) {
    console.log(r.map((c, j) => c.padEnd(widths[j])).join('  '));
    if (i === 0) console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  }
}

const firstPageLabel = useMark ? `${firstPageMark} mark` : 'last visual change';
const yardstickOf = (c) => c.yardstick ?? (c.throttled ? 'bare page (throttled)' : 'bare page');
for (const throttled of throttledToo ? [false, true] : [false]) {
  const startRows = [
    [
      'case',
      'start-up JS gzip',
      'scripts before first paint',
      'FCP ms',
      'LCP ms',
      'speed index ms',
      'first page ms',
      '× bare',
    ],
  ];
  for (const c of cases.filter((k) => Boolean(k.throttled) === throttled)) {
    const rs = results[c.name];
    const js = c.url.startsWith(bareUrl) ? bareJs : appJs;
    const scriptBytes = median(rs.map((r) => r.scripts.bytes));
    const scriptFiles = median(rs.map((r) => r.scripts.files));
    startRows.push([
      c.name,
      `${kb(js.bytes)} KB (${js.files} files)`,
      `${kb(scriptBytes)} KB (${Number.isFinite(scriptFiles) ? Math.round(scriptFiles) : '–'} files)`,
      cell(rs.map((r) => r.fcp)),
      cell(rs.map((r) => r.lcp)),
      cell(rs.map((r) => r.speedIndex)),
      cell(rs.map((r) => r.firstPage)),
      times(median(rs.map((r) => r.firstPage)), median(results[yardstickOf(c)].map((r) => r.firstPage))),
    ]);
  }
  printTable(
    `Start-up${throttled ? ', network throttled (562 ms a request, 1.4 Mbps; not in the ratios)' : ''}: Lighthouse, ` +
      `devtools method, 4× CPU, ${throttled ? '' : 'no network throttling, '}390 × 844 (the wide cases 1440 × 900), ` +
      `a fresh browser each run, ${runs} runs each (the first visit and the bare page ${shortFigureRuns}): ` +
      `median (range); first page: ${firstPageLabel} ` +
      `(the home cases: the last visual change, beside the bare home)`,
    startRows,
  );
}

const pick = (xs, k) => xs.map((r) => r[k]);
const scaleRows = [['case', 'figure', 'app', 'bare page', '× bare']];
const megabytes = (bytes) => (Number.isFinite(bytes) ? `${(bytes / 1024 / 1024).toFixed(1)} MB` : '–');
for (const [name, set, figures] of [
  [
    '2,000-row list',
    scale.list,
    [
      ['longest task ms', 'longest'],
      ['longest task scrolling ms', 'scrollLongest'],
      ['DOM elements', 'nodes'],
      ['list shown ms', 'shownAt'],
      ['data to paint ms', 'dataToPaint'],
    ],
  ],
  [
    '2,000-food menu',
    scale.menu,
    [
      ['first cards shown ms', 'shownAt'],
      ['quick add, 240 loaded ms', 'quickAdd'],
      ['page 2–6 longest task ms', 'firstPages'],
      ['page 96–100 longest task ms', 'lastPages'],
      ['DOM elements at page 100', 'nodes'],
    ],
  ],
  [
    `menu scroll, ${scrollSpeed.toLocaleString('en')} px/s for ${scrollMs / 1000} s`,
    scale.scroll,
    [
      ['frames drawn', 'frames'],
      ['long tasks', 'longTasks'],
      ['long tasks ms', 'longTaskMs'],
      ['distance px', 'distance'],
      ['pages come', 'pages'],
    ],
  ],
  [
    `menu scroll by ${scrollInput}, ${scrollSpeed.toLocaleString('en')} px/s for ${scrollMs / 1000} s`,
    scale.wheel,
    [
      ['frames drawn', 'frames'],
      ['long tasks', 'longTasks'],
      ['long tasks ms', 'longTaskMs'],
      ['distance px', 'distance'],
      ['pages come', 'pages'],
    ],
  ],
  [
    'quantity change (50 lines)',
    scale.quantity,
    [
      ['tap to paint ms', 'tapToPaint'],
      ['longest task ms', 'longest'],
      ['React commits', 'commits'],
      ['DOM elements', 'nodes'],
    ],
  ],
  [
    'quantity change (one line)',
    scale.oneLine,
    [
      ['tap to paint ms', 'tapToPaint'],
      ['tap to next frame (event timing) ms', 'tapEvent'],
      ['longest task ms', 'longest'],
      ['React commits', 'commits'],
    ],
  ],
  [
    `search, "${searchWord}" a key at a time`,
    scale.search,
    [
      ['input to paint ms (median key)', 'inputToPaint'],
      ['slowest key ms', 'slowestKey'],
      ['React commits a key', 'commitsPerKey'],
      ['suggestions shown', 'suggestions'],
    ],
  ],
  ['JS heap at the first page', more.heap, [['heap (first visit)', 'heap', true]]],
  [
    'wallet, end of 2,000 rows',
    more.wallet,
    [
      ['DOM elements', 'nodes'],
      ['heap after GC', 'heap', true],
    ],
  ],
  [
    'chat thread, oldest of 2,000',
    more.chat,
    [
      ['DOM elements', 'nodes'],
      ['heap after GC', 'heap', true],
    ],
  ],
  [
    'map, 500 restaurants',
    more.map,
    [
      ['longest task ms', 'longest'],
      ['worst frame gap panning ms', 'worstGap'],
      ['DOM elements', 'nodes'],
    ],
  ],
  [
    'deep link /wallet, signed in',
    more.deepLink,
    [
      ['scripts until shown KB gzip', 'shownKb'],
      ['scripts at rest KB gzip', 'restKb'],
      ['script files until shown', 'shownFiles'],
    ],
  ],
]) {
  for (const [label, k, inMb] of figures) {
    scaleRows.push([
      name,
      label,
      inMb ? megabytes(median(pick(set.app, k))) : cell(pick(set.app, k)),
      inMb ? megabytes(median(pick(set.bare, k))) : cell(pick(set.bare, k)),
      times(median(pick(set.app, k)), median(pick(set.bare, k))),
    ]);
  }
}
const homeChunkLoads = pick(more.deepLink.app, 'homeChunk').filter((x) => x != null);
const homeChunkText =
  homeChunk == null
    ? 'the build names no home chunk'
    : homeChunkLoads.length === 0
      ? '–'
      : homeChunkLoads.every(Boolean)
        ? "the home's chunk loaded"
        : homeChunkLoads.some(Boolean)
          ? "the home's chunk loaded in some runs"
          : 'no home chunk';
scaleRows.push(['deep link /wallet, signed in', "the home's chunk", homeChunkText, '', '']);
printTable(
  `Scale and pages: the fake's scale variant (wallet, chat and map: their own data), Playwright, 4× CPU, 390 × 844, ` +
    `a fresh browser each run, ${runs} runs each (the one-line cart ${shortFigureRuns}): median (range); ` +
    `a long task is one over 50 ms (0: none)`,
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

const ratioOf = (set, k) => median(pick(set.app, k)) / median(pick(set.bare, k));
const firstOf = (name) => median(results[name].map((r) => r.firstPage));
const headline = {
  firstPage: firstOf('first visit') / firstOf('bare page'),
  home: firstOf('home first visit') / firstOf('bare home'),
  homeWide: firstOf('home first visit (wide)') / firstOf('bare home (wide)'),
  homeReturning: firstOf('home returning guest') / firstOf('bare home'),
  homeReturningWide: firstOf('home returning guest (wide)') / firstOf('bare home (wide)'),
  wallet: ratioOf(more.wallet, 'nodes'),
  chat: ratioOf(more.chat, 'nodes'),
  tap: ratioOf(scale.oneLine, 'tapToPaint'),
  menuScroll: ratioOf(scale.wheel, 'frames'),
  menuScrollScripted: ratioOf(scale.scroll, 'frames'),
  search: ratioOf(scale.search, 'inputToPaint'),
  deepLinkKb: median(pick(more.deepLink.app, 'shownKb')),
  map: ratioOf(more.map, 'longest'),
};
if (process.env.BENCH_JSON)
  writeFileSync(
    process.env.BENCH_JSON,
    JSON.stringify({ appJs, bareJs, homeChunk, useMark, headline, results, scale, more }, null, 1),
  );
const x = (r) => (Number.isFinite(r) ? `${r.toFixed(2)}×` : '–');
console.log('');
console.log(
  `start-up JS ${Math.round(appJs.bytes / 1024)} KB gzip; home returning guest ${x(headline.homeReturning)} ` +
    `(wide ${x(headline.homeReturningWide)}); 50-line tap ${x(ratioOf(scale.quantity, 'tapToPaint'))}; ` +
    `2,000-row list ${x(ratioOf(scale.list, 'longest'))} longest task, ${x(ratioOf(scale.list, 'shownAt'))} shown; ` +
    `menu scroll by script ${x(headline.menuScrollScripted)}; ` +
    `map ${x(headline.map)}`,
);
const deepLinkText = Number.isFinite(headline.deepLinkKb)
  ? `${Math.round(headline.deepLinkKb)} KB${homeChunkLoads.some(Boolean) ? " with the home's chunk" : ''}`
  : '–';
console.log(
  `first page ${x(headline.firstPage)}; home ${x(headline.home)} (wide ${x(headline.homeWide)}); ` +
    `wallet ${x(headline.wallet)}; chat ${x(headline.chat)}; tap ${x(headline.tap)}; ` +
    `menu scroll ${x(headline.menuScroll)}; search ${x(headline.search)}; deep link /wallet ${deepLinkText}`,
);
process.exit(0);
