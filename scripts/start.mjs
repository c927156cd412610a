#!/usr/bin/env node
// Starts the fake backend and the app's dev server, which proxies /api/ to it.
import { spawn } from 'node:child_process';
import { freePort, waitFor } from './ports.mjs';

const backendPort = Number(process.env.BACKEND_PORT ?? (await freePort()));
const appPort = process.env.PORT ?? '5173';
const backendUrl = `http://127.0.0.1:${backendPort}`;
const env = { ...process.env, PELMIQ_BACKEND_URL: backendUrl, PORT: String(backendPort) };

const children = [
  spawn('npx', ['tsx', 'dev/backend/server.ts'], { env, stdio: 'inherit' }),
];
await waitFor(`${backendUrl}/__fake/health`);
children.push(spawn('npx', ['vite', '--port', appPort], { env, stdio: 'inherit' }));
const stop = () => children.forEach((c) => c.kill('SIGTERM'));
process.on('SIGINT', () => {
  stop();
  process.exit(0);
});
process.on('SIGTERM', () => {
  stop();
  process.exit(0);
});
