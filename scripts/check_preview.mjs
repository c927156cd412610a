#!/usr/bin/env node
// `npm run preview` answers as one command should: it serves the release build in dist/ (here as it
// is, `--built`) and passes the backend's paths to the fake backend it starts, so the page and
// `/api/v1/config` both answer.
import { spawn } from 'node:child_process';
import { freePort, waitFor } from './ports.mjs';

const port = await freePort();
const origin = `http://127.0.0.1:${port}`;
const preview = spawn('node', ['scripts/preview.mjs', '--built'], {
  env: { ...process.env, PORT: String(port) },
  stdio: ['ignore', 'ignore', 'inherit'],
  detached: true,
});
let failed = false;
try {
  await waitFor(`${origin}/api/v1/config`);
  const config = await fetch(`${origin}/api/v1/config`);
  const page = await fetch(`${origin}/`);
  const body = config.ok ? await config.json() : null;
  if (!body?.business_name) throw new Error(`/api/v1/config answered ${config.status} without the configuration`);
  if (!page.ok || !(await page.text()).includes('id="root"')) throw new Error(`/ answered ${page.status} without the app's page`);
  console.log(`npm run preview: the page and /api/v1/config answer at ${origin}`);
} catch (error) {
  console.error(String(error));
  failed = true;
} finally {
  try {
    // The preview stops the fake backend and the host with itself.
    process.kill(-preview.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}
process.exit(failed ? 1 : 0);
