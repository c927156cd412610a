#!/usr/bin/env node
// Every check: type check, lint, unused code, unit and component tests, the release build with its
// checks, end-to-end tests on the test build. Ends with one line "N passed, N failed" over both runners.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, mkdirSync, rmSync } from 'node:fs';
import { ensureChromium } from './find_chromium.mjs';

const chromium = ensureChromium();
mkdirSync('test-results', { recursive: true });
let passed = 0;
let failed = 0;
let broken = false;

function step(name, cmd, args, env = {}) {
  console.log(`\n=== ${name}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) {
    console.error(`=== ${name} failed (exit ${r.status})`);
    broken = true;
  }
  return r.status === 0;
}

function countVitest(file) {
  if (!existsSync(file)) return;
  const report = JSON.parse(readFileSync(file, 'utf8'));
  passed += report.numPassedTests ?? 0;
  failed += (report.numFailedTests ?? 0) + (report.numTotalTestSuites && report.success === false && !report.numFailedTests ? 1 : 0);
}

function countPlaywright(file) {
  if (!existsSync(file)) return;
  const report = JSON.parse(readFileSync(file, 'utf8'));
  const s = report.stats ?? {};
  passed += (s.expected ?? 0) + (s.flaky ?? 0);
  failed += s.unexpected ?? 0;
}

rmSync('test-results/unit.json', { force: true });
rmSync('test-results/unit-tz.json', { force: true });
rmSync('test-results/e2e.json', { force: true });

step('type check', 'npx', ['tsc', '--noEmit', '-p', '.']);
step('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
// Unused files, exports and dependencies: over the whole project, then over
// what the app ships alone (code only its own tests keep alive shows there).
step('unused code', 'npx', ['knip', '--no-progress']);
step('unused code in the shipped app', 'npx', ['knip', '--no-progress', '--production']);
step('unit and component tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/unit.json']);
countVitest('test-results/unit.json');
// Date handling also runs under a zone with daylight-saving changes.
if (existsSync('scripts/tz_tests.txt')) {
  const files = readFileSync('scripts/tz_tests.txt', 'utf8').split('\n').map((l) => l.trim()).filter(Boolean);
  if (files.length) {
    step('date tests in America/New_York', 'npx', ['vitest', 'run', ...files, '--reporter=default', '--reporter=json', '--outputFile.json=test-results/unit-tz.json'], { TZ: 'America/New_York' });
    countVitest('test-results/unit-tz.json');
  }
}
const built = step('release build', 'npx', ['vite', 'build']);
// The start-up script's budget; its figure is printed on every run.
if (built) step('start-up size', 'node', ['scripts/startup_size.mjs', '--check']);
if (built) step('no test stand-in in the release build', 'node', ['scripts/check_release_build.mjs', 'dist']);
if (built) step('npm run preview serves the release build with the fake backend', 'node', ['scripts/check_preview.mjs']);
// The browser tests run on the test build (the release build with their stand-ins), which the runner makes.
step('end-to-end tests', 'node', ['scripts/e2e.mjs'], { CHROMIUM_PATH: chromium, CI: process.env.CI ?? '1' });
countPlaywright('test-results/e2e.json');
if (broken && failed === 0) failed = 1;
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(broken ? 1 : 0);
