#!/usr/bin/env node
// The start-up script's size: the entry chunk and every chunk it imports
// statically (what the browser must fetch before the first page), gzip level
// 9, read from the build's manifest. With --check it fails above the budget.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { pathToFileURL } from 'node:url';

export const budgetBytes = 150 * 1024;

/** The start-up chunks of a build in `dist`, and their gzip size in bytes. */
export function startupJs(dist = 'dist') {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
  const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry);
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const next of manifest[key].imports ?? []) visit(next);
  };
  entries.forEach(visit);
  const files = [...seen].map((key) => manifest[key].file).filter((file) => file.endsWith('.js'));
  const bytes = files.reduce((sum, file) => sum + gzipSync(readFileSync(join(dist, file)), { level: 9 }).length, 0);
  return { files, bytes };
}

export const kb = (bytes) => (bytes / 1024).toFixed(1);

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const dist = process.argv.find((a, i) => i > 1 && !a.startsWith('--')) ?? 'dist';
  const { files, bytes } = startupJs(dist);
  console.log(`start-up JS ${kb(bytes)} KB gzip (${files.length} files; budget ${kb(budgetBytes)} KB)`);
  if (process.argv.includes('--check') && bytes > budgetBytes) {
    console.error(`The start-up JS is ${kb(bytes - budgetBytes)} KB over its budget of ${kb(budgetBytes)} KB.`);
    process.exit(1);
  }
}
