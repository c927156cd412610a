// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { misplacedFiles, offlineStartFiles } from './offline_start';

/**
 * Builds the few chunk fields that offlineStartFiles reads. The name is the file name without its
 * folder and hash, so `c/language_screen-Lan1234.js` gives `language_screen`, which is what the
 * offline screens are matched by. Since `extra` is spread last, it overrides the defaults; without
 * it a chunk can be picked as a starting point by that name alone.
 */
const chunk = (fileName: string, code: string, extra: Record<string, unknown> = {}) => ({
  type: 'chunk' as const,
  fileName,
  name: fileName.replace(/^.*\/|-\w+\.js$/g, ''),
  code,
  imports: [] as string[],
  isEntry: false,
  facadeModuleId: null,
  moduleIds: [] as string[],
  viteMetadata: { importedCss: new Set<string>() },
  ...extra,
});
const asset = (fileName: string, source = '') => ({ type: 'asset' as const, fileName, source });

/**
 * A small build: the entry names every chunk in its preload lists (as Vite's
 * does) and loads the home's road; a later screen names a picture and styles
 * of its own; the response cache names its worker, which names SQLite.
 */
const bundle = Object.fromEntries(
  [
    chunk('assets/index-Abc12345.js', 'preload(["c/home_road-Hme1234.js","c/wallet_screen-Wal1234.js","assets/map-Css12345.css"]);logo("/assets/image/logo.svg","/big/assets/image/big_logo.svgz")', {
      isEntry: true,
      imports: ['c/runtime-Run1234.js'],
    }),
    chunk('c/runtime-Run1234.js', ''),
    chunk('c/home_road-Hme1234.js', 'img("/assets/image/placeholder.png")', {
      imports: ['c/runtime-Run1234.js', 'c/button-But1234.js'],
      moduleIds: ['/app/src/features/home/register.ts'],
    }),
    chunk('c/button-But1234.js', ''),
    chunk('c/language_screen-Lan1234.js', 'img("/assets/image/english.png")'),
    chunk('c/wallet_screen-Wal1234.js', 'img("/assets/image/wallet.png")', {
      viteMetadata: { importedCss: new Set(['assets/map-Css12345.css']) },
    }),
    chunk('c/response_cache-Res1234.js', 'new Worker(new URL("../assets/cache_worker-Wrk12345.js", import.meta.url))', {
      facadeModuleId: '/app/src/data_source/response_cache.ts',
    }),
    asset('assets/cache_worker-Wrk12345.js', 'fetch("./sqlite3-Wsm12345.wasm")'),
    asset('assets/sqlite3-Wsm12345.wasm'),
    asset('assets/map-Css12345.css'),
    asset('index.html', '<script>t("/assets/language/en.json")</script><link rel="manifest" href="/manifest.webmanifest">'),
  ].map((item) => [item.fileName, item]),
);
/**
 * Stands in for reading the public folder. A path missing here reads as null, so `en.json` can be
 * kept but names nothing further, while the manifest's text leads to the app icon.
 */
const publicText: Record<string, string> = {
  'manifest.webmanifest': '{"icons":[{"src":"/assets/image/app_icon_192.png"}]}',
};
const publicPaths = [
  'manifest.webmanifest',
  'assets/language/en.json',
  'assets/image/logo.svg',
  // Names the kept code holds only inside longer ones: only a whole address counts.
  'assets/image/big_logo.svg',
  'assets/image/logo.sv',
  'assets/image/placeholder.png',
  'assets/image/english.png',
  'assets/image/wallet.png',
  'assets/image/app_icon_192.png',
];

describe('what an offline start keeps', () => {
  // Computed once and only read by both tests. The trailing slash in `/app/` is deliberate: it has
  // to be stripped before module ids such as `/app/src/features/home/register.ts` can match.
  const kept = offlineStartFiles(bundle as never, '/app/', publicPaths, (path) => publicText[path] ?? null);

  // The four starting chunks are each found differently: the entry by isEntry, home_road by its
  // moduleIds, language_screen by its name and response_cache by its facadeModuleId. The worker is
  // then found in the cache's code, and the wasm in the worker's source by its base name after
  // `./`. Both sides are sorted because the set follows discovery order; an extra file fails the
  // test too.
  it('keeps the page, the start-up code with its static imports, and what they name', () => {
    expect([...kept].sort()).toEqual(
      [
        'index.html',
        'manifest.webmanifest',
        'assets/index-Abc12345.js',
        'c/runtime-Run1234.js',
        'c/home_road-Hme1234.js',
        'c/button-But1234.js',
        'c/language_screen-Lan1234.js',
        'c/response_cache-Res1234.js',
        'assets/cache_worker-Wrk12345.js',
        'assets/sqlite3-Wsm12345.wasm',
        'assets/language/en.json',
        'assets/image/logo.svg',
        'assets/image/placeholder.png',
        'assets/image/english.png',
        'assets/image/app_icon_192.png',
      ].sort(),
    );
  });

  it('leaves a later screen, its styles and its pictures for their first use, though the entry names them', () => {
    // Chunks are never candidates for the text search, so the entry's preload list cannot bring in
    // the wallet, nor therefore its picture. Styles are left out of that search as well and come
    // only with a kept chunk's importedCss. `logo.sv` is rejected because its match in the entry
    // is followed by `g`.
    for (const file of ['c/wallet_screen-Wal1234.js', 'assets/map-Css12345.css', 'assets/image/wallet.png', 'assets/image/logo.sv', 'assets/image/big_logo.svg']) {
      expect(kept.has(file), file).toBe(false);
    }
  });
});

describe('the rule of hashed names', () => {
  // Each row holds a title, the bundle's files, the public files and the expected offenders.
  // `Abc1234` has exactly the seven characters a hash needs at least. `index.html` and
  // `en.start.json` pass without one because they lie outside the hashed places.
  it.each<[string, string[], string[], string[]]>([
    ['holds for the bundle\'s hashed files and public files in folders', ['c/a-Abc1234.js', 'assets/index-Abc12345.js', 'index.html', 'assets/language/en.start.json'], ['assets/image/x.png', 'manifest.webmanifest'], []],
    ['fails for a bundle file without a hash in its place', ['assets/worker.js', 'c/chunk.js'], [], ['assets/worker.js', 'c/chunk.js']],
    ['fails for a public file in a hashed place', [], ['assets/logo.png', 'c/old.js'], ['assets/logo.png', 'c/old.js']],
  ])('%s', (_name, bundleFiles, publicFiles, wrong) => {
    expect(misplacedFiles(bundleFiles, publicFiles)).toEqual(wrong);
  });
});
