#!/usr/bin/env node
// The start-up benchmark (`npm run bench`; not part of `npm test`). Builds the
// app and a bare React + MUI page (bench/baseline/), serves both with
// `vite preview` (the app beside the fake backend, as the browser tests do)
// and runs Lighthouse's mobile preset on them in Debian's Chromium:
//   first visit      nothing stored; ends on the language page
//   returning guest  stored configuration, address and a warm response cache (the
//                    HTTP cache emptied, as for the other cases); ends on home
//   bare page        the yardstick
// each BENCH_RUNS times (5) under simulated throttling (150 ms RTT, 1.6 Mbps,
// 4x CPU) and under devtools throttling (the same figures applied to every
// request). Prints a table of medians and ranges, the longest request chain
// of the first visit, and a last line
//   start-up JS N KB gzip; first page M ms; X.XX× the bare page
// (first page: the first visit's median LCP, simulated).
//   BENCH_RUNS=n    runs per case
//   BENCH_JSON=file also write every figure as JSON
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ensureChromium } from './find_chromium.mjs';
import { freePort, waitFor } from './ports.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 5);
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

function start(cmd, args, env = {}) {
  const child = spawn(cmd, args, {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'pipe'],
    detached: true,
  });
  child.stderr.on('data', (d) => process.env.BENCH_VERBOSE && process.stderr.write(d));
  children.push(child);
  return child;
}

function build(args, env = {}) {
  const r = spawnSync('npx', ['vite', 'build', '--emptyOutDir', '--logLevel', 'warn', ...args], {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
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
  for (const file of found) bytes += gzipSync(readFileSync(file), { level: 9 }).length;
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

console.log('Building the app and the bare page…');
build(['--outDir', appDist], env);
build(['--config', 'bench/baseline/vite.config.ts', '--outDir', bareDist]);
const appJs = startupJsGzip(appDist);
const bareJs = startupJsGzip(bareDist);

start('npx', ['tsx', 'dev/backend/server.ts'], { ...env, PORT: String(backendPort) });
start('npx', ['vite', 'preview', '--outDir', appDist, '--port', String(appPort), '--strictPort'], env);
start('npx', [
  'vite',
  'preview',
  '--config',
  'bench/baseline/vite.config.ts',
  '--outDir',
  bareDist,
  '--port',
  String(barePort),
  '--strictPort',
]);
await waitFor(`${backendUrl}/__fake/health`);
await waitFor(appUrl);
await waitFor(bareUrl);

// --- the browser -------------------------------------------------------------

const { chromium } = await import('playwright-core');
const { default: lighthouse } = await import('lighthouse');
const debugPort = await freePort();
// A persistent profile: its pages share the storage that Lighthouse's tab sees.
context = await chromium.launchPersistentContext(join(work, 'profile'), {
  executablePath: chromiumPath,
  headless: true,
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

/**
 * Forgets everything the origin stored. Lighthouse's own reset keeps local
 * storage and IndexedDB, so without this a first visit would not be one.
 */
async function forget(url) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Storage.clearDataForOrigin', { origin: new URL(url).origin, storageTypes: 'all' });
  await page.close();
}

/** Empties the HTTP cache only: a returning guest keeps what the app stored, the code is fetched again. */
async function emptyHttpCache() {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await page.close();
}

/** A returning guest: an address stored, then one visit to home that stores the rest and fills the cache. */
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
  // Cache writes are not awaited by the app; give the worker time to store them.
  await page.waitForTimeout(1500);
  await page.close();
}

async function lighthouseRun(url, { devtools = false, keepStorage = false } = {}) {
  const flags = {
    port: debugPort,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    disableStorageReset: keepStorage,
    ...(devtools ? { throttlingMethod: 'devtools' } : {}),
  };
  const result = await lighthouse(url, flags);
  const lhr = result.lhr;
  if (lhr.runtimeError) throw new Error(`${url}: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
  const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
  return {
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    finalUrl: lhr.finalDisplayedUrl,
    chain: devtools ? longestChain(lhr) : null,
    configRequests: countRequests(lhr, /\/api\/v1\/config(\?|$)/),
  };
}

function countRequests(lhr, pattern) {
  const items = lhr.audits['network-requests']?.details?.items ?? [];
  return items.filter((r) => pattern.test(new URL(r.url).pathname + new URL(r.url).search)).length;
}

/**
 * The longest chain of requests before the largest paint: a request waits on
 * an earlier one when it starts after that one has finished. Read from a run
 * with real per-request latency, where each step of a chain shows as a wait.
 */
function longestChain(lhr) {
  const metrics = lhr.audits.metrics?.details?.items?.[0] ?? {};
  const lcpAt = metrics.observedLargestContentfulPaint ?? Infinity;
  const items = (lhr.audits['network-requests']?.details?.items ?? [])
    .filter((r) => !r.url.startsWith('data:') && r.networkRequestTime != null && r.networkEndTime != null)
    .filter((r) => r.networkEndTime <= lcpAt)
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

// --- the runs ----------------------------------------------------------------

const cases = [
  { name: 'first visit', url: appUrl, expect: /\/language\?page=splash/ },
  { name: 'returning guest', url: appUrl, expect: /\/\?from-splash=/, returning: true },
  { name: 'bare page', url: bareUrl },
];
const results = {};
for (const method of ['simulated', 'devtools']) {
  for (const c of cases) {
    const key = `${c.name}|${method}`;
    results[key] = [];
    if (c.returning) await prepareReturningGuest();
    for (let i = 0; i < runs; i++) {
      if (c.returning) await emptyHttpCache();
      else await forget(c.url);
      const r = await lighthouseRun(c.url, {
        devtools: method === 'devtools',
        keepStorage: Boolean(c.returning),
      });
      if (c.expect && !c.expect.test(r.finalUrl)) {
        console.warn(`  ${c.name}: ended on ${r.finalUrl}, not the expected page`);
      }
      results[key].push(r);
      process.stdout.write(`  ${key} run ${i + 1}/${runs}: LCP ${Math.round(r.lcp)} ms\n`);
    }
  }
}
await context.close();
context = null;

// --- the table ---------------------------------------------------------------

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const ms = (x) => `${Math.round(x).toLocaleString('en')}`;
const cell = (rs, k) => {
  const xs = rs.map((r) => r[k]);
  return `${ms(median(xs))} (${ms(Math.min(...xs))}–${ms(Math.max(...xs))})`;
};
const kb = (b) => (b / 1024).toFixed(1);

const rows = [['case', 'throttling', 'start-up JS gzip', 'FCP ms', 'LCP ms', 'TBT ms', '× bare LCP']];
for (const method of ['simulated', 'devtools']) {
  const bare = median(results[`bare page|${method}`].map((r) => r.lcp));
  for (const c of cases) {
    const rs = results[`${c.name}|${method}`];
    const js = c.name === 'bare page' ? bareJs : appJs;
    rows.push([
      c.name,
      method,
      `${kb(js.bytes)} KB (${js.files} files)`,
      cell(rs, 'fcp'),
      cell(rs, 'lcp'),
      cell(rs, 'tbt'),
      `${(median(rs.map((r) => r.lcp)) / bare).toFixed(2)}×`,
    ]);
  }
}
const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
console.log('');
console.log(`Lighthouse mobile preset, ${runs} runs each: median (range)`);
for (const [i, r] of rows.entries()) {
  console.log(r.map((c, j) => c.padEnd(widths[j])).join('  '));
  if (i === 0) console.log(widths.map((w) => '-'.repeat(w)).join('  '));
}

const chains = results['first visit|devtools'].map((r) => r.chain);
const chainLengths = chains.map((c) => c.length);
const typical = chains.find((c) => c.length === median(chainLengths)) ?? chains[0];
const configCounts = results['first visit|simulated'].map((r) => r.configRequests);
console.log('');
console.log(
  `First visit: longest request chain before the largest paint: ${median(chainLengths)} requests ` +
    `(${Math.min(...chainLengths)}–${Math.max(...chainLengths)}): ${typical.join(' → ')}`,
);
console.log(`First visit: configuration requests: ${[...new Set(configCounts)].join(' or ')}`);

const firstPage = median(results['first visit|simulated'].map((r) => r.lcp));
const barePage = median(results['bare page|simulated'].map((r) => r.lcp));
if (process.env.BENCH_JSON)
  writeFileSync(process.env.BENCH_JSON, JSON.stringify({ appJs, bareJs, results }, null, 1));
console.log('');
console.log(
  `start-up JS ${Math.round(appJs.bytes / 1024)} KB gzip; first page ${Math.round(firstPage)} ms; ` +
    `${(firstPage / barePage).toFixed(2)}× the bare page`,
);
process.exit(0);
