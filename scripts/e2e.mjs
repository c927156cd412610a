#!/usr/bin/env node
// Runs the end-to-end tests: the fake backend and the app on free ports, then
// Playwright in Debian's Chromium. Arguments go to Playwright. The app is the
// test build (`vite build --mode test`): the release build with the browser
// tests' stand-ins (`src/platform/build_constants.d.ts`).
//   E2E_SERVER=dev   serve the sources through Vite's dev server (no build)
//   E2E_DIST=dir     serve an existing test build
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureChromium } from './find_chromium.mjs';
import { freePort, waitFor } from './ports.mjs';

const chromium = ensureChromium();
const children = [];
const stop = () => {
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
};
process.on('exit', stop);
process.on('SIGINT', () => process.exit(130));
process.on('SIGTERM', () => process.exit(143));

function start(cmd, args, env) {
  const child = spawn(cmd, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
  child.stdout.on('data', (d) => process.env.E2E_VERBOSE && process.stdout.write(d));
  child.stderr.on('data', (d) => process.stderr.write(d));
  children.push(child);
  return child;
}

const backendPort = await freePort();
const appPort = await freePort();
const backendUrl = `http://127.0.0.1:${backendPort}`;
const appUrl = `http://127.0.0.1:${appPort}`;
const env = { PELMIQ_BACKEND_URL: backendUrl };

let tempDist = null;
let dist = process.env.E2E_DIST;
if (process.env.E2E_SERVER !== 'dev' && !dist) {
  tempDist = mkdtempSync(join(tmpdir(), 'pelmiq-e2e-'));
  dist = tempDist;
  const build = spawnSync('npx', ['vite', 'build', '--mode', 'test', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

start('npx', ['tsx', 'dev/backend/server.ts'], { ...env, PORT: String(backendPort) });
if (process.env.E2E_SERVER === 'dev') {
  start('npx', ['vite', '--port', String(appPort), '--strictPort', '--bypass-lock'], env);
} else {
  start('npx', ['vite', 'preview', '--outDir', dist, '--port', String(appPort), '--strictPort', '--bypass-lock'], env);
}
await waitFor(`${backendUrl}/__fake/health`);
await waitFor(appUrl);

const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: {
    ...process.env,
    E2E_BASE_URL: appUrl,
    E2E_BACKEND_URL: backendUrl,
    CHROMIUM_PATH: chromium,
    // The test build being served, for the tests of the installed app; none under the dev server.
    ...(dist && process.env.E2E_SERVER !== 'dev' ? { E2E_DIST_DIR: dist } : {}),
  },
});
stop();
if (tempDist) rmSync(tempDist, { recursive: true, force: true });
process.exit(run.status ?? 1);
