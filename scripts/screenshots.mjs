#!/usr/bin/env node
// The README's pictures (`npm run screenshots`): builds the app, serves it beside the fake backend and
// photographs a returning guest's home in Debian's Chromium on a phone (390 × 844) and on a wide
// window (1440 × 900), into docs/screenshots/.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { ensureChromium } from './find_chromium.mjs';
import { freePort, waitFor } from './ports.mjs';

const out = 'docs/screenshots';
/**
 * `home` is the test id awaited before the picture, and it differs between the phone and the wide
 * layout.
 */
const shots = [
  { file: 'phone.png', viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, home: 'home-screen' },
  { file: 'desktop.png', viewport: { width: 1440, height: 900 }, isMobile: false, hasTouch: false, home: 'web-home-screen' },
];
/** A returning guest with a delivery address in the fake's first zone. */
const returningGuest = {
  intro: 'false',
  pelmiq_guest_id: '7',
  user_address: JSON.stringify({
    id: 1,
    address_type: 'home',
    address: 'Road 1',
    latitude: '23.75',
    longitude: '90.36',
    zone_id: 1,
    zone_ids: [1],
    zone_data: [{ id: 1 }],
  }),
};

const executablePath = ensureChromium();
const children = [];
/**
 * The negative pid signals the child's whole process group, so what npx itself launched ends too;
 * this relies on `detached: true` in `start`, which gives each child its own group.
 */
const stop = () => {
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
};
// `process.exit` after a failed build skips the `finally` below, but this handler still runs.
process.on('exit', stop);

const backendPort = await freePort();
const appPort = await freePort();
const backendUrl = `http://127.0.0.1:${backendPort}`;
const appUrl = `http://127.0.0.1:${appPort}`;
const env = { ...process.env, PELMIQ_BACKEND_URL: backendUrl };
/**
 * Building into a scratch directory leaves the project's own dist/ untouched.
 */
const dist = mkdtempSync(join(tmpdir(), 'pelmiq-shots-'));
const start = (cmd, args, extra = {}) =>
  children.push(spawn(cmd, args, { env: { ...env, ...extra }, stdio: ['ignore', 'ignore', 'inherit'], detached: true }));

try {
  const build = spawnSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit', env });
  // A build killed by a signal has status null, which becomes exit code 1.
  if (build.status !== 0) process.exit(build.status ?? 1);
  start('npx', ['tsx', 'dev/backend/server.ts'], { PORT: String(backendPort) });
  // With `--strictPort` a taken port is an error; otherwise vite would move to another one while
  // `appUrl` still names this one.
  start('npx', ['vite', 'preview', '--outDir', dist, '--port', String(appPort), '--strictPort']);
  await waitFor(`${backendUrl}/__fake/health`);
  await waitFor(appUrl);

  mkdirSync(out, { recursive: true });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  for (const shot of shots) {
    // A new context per shot starts with empty storage, so the phone's visit leaves nothing behind
    // for the desktop's.
    const context = await browser.newContext({
      viewport: shot.viewport,
      isMobile: shot.isMobile,
      hasTouch: shot.hasTouch,
      reducedMotion: 'reduce',
      serviceWorkers: 'block',
    });
    // Init scripts run before the page's own, so the app finds the guest already stored on its
    // first read.
    await context.addInitScript((seed) => {
      for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
    }, returningGuest);
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.getByTestId(shot.home).waitFor();
    await page.getByTestId('restaurant-view').first().waitFor();
    await page.waitForLoadState('networkidle');
    // Pictures still decoding and sections mounting one at a time settle within this.
    await page.waitForTimeout(1500);
    await page.screenshot({ path: join(out, shot.file) });
    await context.close();
    console.log(`${join(out, shot.file)} written`);
  }
  await browser.close();
} finally {
  // Running children keep Node's event loop alive, so without this call the script would not reach
  // its exit handler.
  stop();
  rmSync(dist, { recursive: true, force: true });
}
