#!/usr/bin/env node
// A release build carries none of the browser tests' stand-ins (`__TEST_DOUBLES__`): no file of it
// names a stand-in's stored flag (they all start with `pelmiq_test_`), the response cache's test hook
// or the fake backend's push stream, and no chunk is named after a stand-in's module.
//   node scripts/check_release_build.mjs [dist]
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';

const markers = ['pelmiq_test_', '__pelmiqCache', '/__fake/push'];
const standInChunk = /(?:^|\/)(?:test_|fake_|cache_test_)[a-z_]*-[\w-]+\.js$/;

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    // The build's own records (Vite's manifest) are not shipped.
    if (entry.name === '.vite') continue;
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else yield path;
  }
}

/** The shipped files of the build in `dist` that carry a stand-in, each with what gives it away. */
export function standIns(dist) {
  const found = [];
  for (const path of files(dist)) {
    const name = relative(dist, path).split('\\').join('/');
    if (standInChunk.test(name)) found.push({ file: name, marker: 'its name' });
    if (!/\.(?:js|html|json|webmanifest)$/.test(name)) continue;
    const text = readFileSync(path, 'utf8');
    for (const marker of markers) if (text.includes(marker)) found.push({ file: name, marker });
  }
  return found;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const dist = process.argv[2] ?? 'dist';
  const found = standIns(dist);
  for (const { file, marker } of found) console.error(`${file}: a test stand-in (${marker})`);
  if (found.length > 0) {
    console.error(`The release build in ${dist} carries test stand-ins; build it without --mode test.`);
    process.exit(1);
  }
  console.log(`${dist}: no test stand-in in the release build`);
}
