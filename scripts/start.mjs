#!/usr/bin/env node
// Starts the fake backend and the app's dev server, which proxies /api/ to it.
// A second start while one runs says so and starts nothing.
import { spawn } from 'node:child_process';
import { freePort, portInUse, waitFor } from './ports.mjs';

const appPort = Number(process.env.PORT ?? '5173');
if (await portInUse(appPort)) {
  console.error(
    `Port ${appPort} is already in use: is Pelmiq already running (http://127.0.0.1:${appPort}/)? ` +
      'Stop it first, or choose another port with PORT=…',
  );
  process.exit(1);
}

const backendPort = Number(process.env.BACKEND_PORT ?? (await freePort()));
const backendUrl = `http://127.0.0.1:${backendPort}`;
const env = { ...process.env, PELMIQ_BACKEND_URL: backendUrl, PORT: String(backendPort) };

const children = [];
let stopping = false;
const stop = (code) => {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    try {
      // Each half runs in its own process group, so that npx and what it started end together.
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  process.exit(code);
};
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

function start(cmd, args, name) {
  const child = spawn(cmd, args, { env, stdio: 'inherit', detached: true });
  children.push(child);
  // Either half alone is of no use: when one ends, the other is stopped too.
  child.on('exit', (code) => {
    if (stopping) return;
    console.error(`${name} stopped (exit ${code ?? 'signal'}); stopping the rest.`);
    stop(code || 1);
  });
  return child;
}

start('npx', ['tsx', 'dev/backend/server.ts'], 'The fake backend');
try {
  await waitFor(`${backendUrl}/__fake/health`);
} catch (error) {
  console.error(String(error));
  stop(1);
}
// A fixed port: a busy one fails here rather than moving the app elsewhere.
start('npx', ['vite', '--port', String(appPort), '--strictPort'], 'The dev server');
