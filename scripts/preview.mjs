#!/usr/bin/env node
// `npm run preview`: makes the release build in dist/ and serves it as a deployment would
// (dev/host/static_host.ts: the recipe of the README's "Building and deploying"), with the fake
// backend behind the backend's paths. `--built` serves dist/ as it is, without building.
//   PORT (4173), BACKEND_PORT (a free one)
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { freePort, portInUse, waitFor } from './ports.mjs';

const appPort = Number(process.env.PORT ?? '4173');
if (await portInUse(appPort)) {
  console.error(`Port ${appPort} is already in use: is a preview already running? Stop it first, or choose another port with PORT=…`);
  process.exit(1);
}

if (!process.argv.includes('--built')) {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
} else if (!existsSync('dist/index.html')) {
  console.error('There is no build in dist/: run `npm run build` first, or `npm run preview` without --built.');
  process.exit(1);
}

const backendPort = Number(process.env.BACKEND_PORT ?? (await freePort()));
const backendUrl = `http://127.0.0.1:${backendPort}`;

const children = [];
let stopping = false;
const stop = (code) => {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  process.exit(code);
};
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

function start(args, env, name) {
  const child = spawn('npx', ['tsx', ...args], { env: { ...process.env, ...env }, stdio: 'inherit', detached: true });
  children.push(child);
  // Either half alone is of no use: when one ends, the other is stopped too.
  child.on('exit', (code) => {
    if (stopping) return;
    console.error(`${name} stopped (exit ${code ?? 'signal'}); stopping the rest.`);
    stop(code || 1);
  });
}

start(['dev/backend/server.ts'], { PORT: String(backendPort) }, 'The fake backend');
try {
  await waitFor(`${backendUrl}/__fake/health`);
} catch (error) {
  console.error(String(error));
  stop(1);
}
start(['dev/host/serve.ts'], { DIST: 'dist', PORT: String(appPort), PELMIQ_BACKEND_URL: backendUrl }, 'The host');
