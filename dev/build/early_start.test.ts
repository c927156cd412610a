/*
 * Runs the text that `earlyStartScript` returns in a bare VM context with stubbed storage, fetch
 * and document, then looks at what it requested, the links it added and what it left on `window`.
 * Where it can, it takes the expected values from the app's own code (`ApiClient`,
 * `likelyFirstPage`, `ResponsiveHelper`) over the same stored state, so the script and the app
 * cannot drift apart unnoticed. Other tests hold the lists of `early_start` against app constants
 * and against source read as text, with paths taken from the working directory, which must be the
 * project root. The last group gives `pageFiles` a handmade bundle.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../src/api/api_client';
import { MemoryKeyValueStore } from '../../src/data_source/key_value_store';
import { homeAddresses, languagePagePictures, likelyFirstPage } from '../../src/app/first_page';
import { AppConstants } from '../../src/util/app_constants';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { screenLines } from '../../scripts/screen_features.mjs';
import { ResponsiveHelper } from '../../src/helper/responsive_helper';
import { earlyStartScript, homePaths, homeTabModules, languagePictures, languageTables, pageFiles, pageModules, storedKeys } from './early_start';

const base = 'https://api.pelmiq.example';
/**
 * Coordinates are strings and zones are integers, a form the script passes on whole; other forms
 * have their own rows below.
 */
const address = JSON.stringify({ latitude: '23.7', longitude: '90.4', zone_ids: [1] });
/**
 * Made-up addresses, one list per road. The language list mixes a script with a picture to
 * exercise both kinds of link, and `wideHome` repeats the dashboard chunk as real roads can.
 */
const files = {
  language: ['/c/language-1.js', '/assets/image/language_bg.svg'],
  home: ['/c/dashboard-2.js'],
  location: ['/c/location-3.js'],
  wideHome: ['/c/wide-4.js', '/c/dashboard-2.js'],
};

/** Runs the start script over a stored state; answers what it sent and the links it added. */
function runScript(stored: Record<string, string>, script = earlyStartScript(base, files), innerWidth = 390, pathname = '/') {
  // The body names its address, so a test can tell which file's text a promise carries.
  const fetch = vi.fn((url: string, init?: RequestInit) => Promise.resolve({ url, init, ok: true, text: async () => `text of ${url}` }));
  const links: Record<string, string>[] = [];
  const window: Record<string, unknown> = { innerWidth, location: { pathname } };
  // The context holds the language's built-ins and these three entries only. `AbortController` is
  // not among them, so the script takes its branch without a signal and passes fetch exactly `{
  // headers }`, which the assertions below rely on.
  runInNewContext(script, {
    window,
    fetch,
    localStorage: { getItem: (key: string) => stored[key] ?? null },
    document: {
      // An element is a plain object, copied when it is appended: the script has to set `rel`,
      // `as` and `href` before `appendChild`, or they would be missing from `links`.
      createElement: () => ({}),
      head: { appendChild: (link: Record<string, string>) => links.push({ ...link }) },
    },
  });
  return {
    fetch,
    links,
    early: window['pelmiqEarlyConfig'] as { url: string; headers: Record<string, string> } | undefined,
    asset: window['pelmiqEarlyAsset'] as { path: string; text: Promise<string> } | undefined,
  };
}

/** The requests the script sent, by address. */
const sentTo = (fetch: ReturnType<typeof runScript>['fetch']) => fetch.mock.calls.map(([url]) => url);

describe('the page start script', () => {
  // `early_start` repeats these names and lists as literals, so equality here is what keeps them
  // in step with the app.
  it('reads the stored settings by the names the app writes them under', () => {
    expect(storedKeys).toEqual({
      intro: AppConstants.intro,
      userAddress: AppConstants.userAddress,
      languageCode: AppConstants.languageCode,
      token: AppConstants.token,
      configCache: AppConstants.configCache,
    });
    expect(languagePictures).toEqual(languagePagePictures);
    expect(homePaths).toEqual(homeAddresses);
  });

  it.each([
    ['language', 'LanguageScreen'],
    ['home', 'DashboardScreen'],
  ] as const)('starts the %s page\'s code as its screen loads it: the screen and the features it needs', (page, screen) => {
    const line = screenLines(join(process.cwd(), 'src')).find((l) => l.name === screen)!;
    // The order counts: the screen's module comes first, then its registrations in the order of
    // `named`. The home list also carries the first tab's modules, which are taken out here and
    // checked by the next test.
    const [module, ...registrations] = pageModules[page].filter((m) => page !== 'home' || !homeTabModules.includes(m));
    expect(join(process.cwd(), module)).toBe(line.module);
    expect(registrations).toEqual((line.named ?? []).map((feature) => `src/features/${feature}/register.ts`));
  });

  it("starts the home tab's code with the home page's: what the tab imports and the features it loads", () => {
    const read = (file: string) => readFileSync(join(process.cwd(), file), 'utf8');
    // Which feature's registration provides each face, from the list of features.
    const provider = new Map<string, string>();
    // The match depends on how the feature list is written: an import of a `register` module,
    // followed by an object that opens with `provides: [...]`.
    for (const [, feature, provides] of read('src/app/feature_modules.ts').matchAll(
      /import\('(?:\.\.|@)\/features\/(\w+)\/register'\)[^{}]*?\{\s*provides: \[([^\]]*)\]/g,
    )) {
      for (const face of provides!.split(',')) provider.set(face.trim(), feature!);
    }
    // A face without a known provider gives the path `src/features/undefined/register.ts`, which
    // fails the comparison below rather than passing unseen.
    const loads = (file: string) =>
      [...read(file).matchAll(/registry\.load\((\w+)\)/g)].map(([, face]) => `src/features/${provider.get(face!)}/register.ts`);
    const page = read('src/features/home/home_access_impl.ts');
    // Only the text between these two markers is searched for imports, so other imports in the
    // module do not count as part of the tab.
    const fetchPage = page.slice(page.indexOf('async function fetchHomePage'), page.indexOf('const HomePage'));
    const imported = [...fetchPage.matchAll(/import\('\.\/([\w/]+)'\)/g)].map(([, path]) => `src/features/home/${path}.tsx`);
    const wanted = new Set([...imported, ...loads('src/features/home/home_access_impl.ts'), ...loads('src/features/home/home_feed_sources.ts')]);
    // What the dashboard's own line brings already need not be listed again.
    for (const m of pageModules.home) if (!homeTabModules.includes(m)) wanted.delete(m);
    // Both sides are copied before sorting, so the shared `homeTabModules` keeps its order. The
    // set has already merged features that both sources load.
    expect([...wanted].sort()).toEqual([...homeTabModules].sort());
  });

  // The last column says whether the configuration request goes out, which depends solely on
  // `pelmiq_config_cache` being absent; its content is not read, so `{}` is enough.
  it.each<[string, Record<string, string>, boolean]>([
    ['a first visit', {}, true],
    ['a first visit with a language chosen before', { language_code: 'ar' }, true],
    [
      'a first visit with a token and an address stored',
      { multivendor_token: 'user-token', user_address: address },
      true,
    ],
    [
      'a first visit with an address of number coordinates, without zones',
      { user_address: JSON.stringify({ latitude: 23.7, longitude: 90.4 }) },
      true,
    ],
    [
      'a first visit with an address of two zones and a stray id',
      { user_address: JSON.stringify({ latitude: '1', longitude: '2', zone_ids: [1, 'x', 2] }) },
      true,
    ],
    ['a first visit with an unreadable address', { user_address: '{"latitude": "23.7", ' }, true],
    [
      'a first visit with an address whose position is not a number',
      { user_address: JSON.stringify({ latitude: 'north', longitude: '90.4', zone_ids: [1] }) },
      true,
    ],
    ['a first run begun', { intro: 'true', pelmiq_config_cache: '{}' }, false],
    ['a returning user with an address', { intro: 'false', user_address: address, pelmiq_config_cache: '{}' }, false],
    ['a returning user without one', { intro: 'false', pelmiq_config_cache: '{}' }, false],
    ['an unreadable first-run flag', { intro: 'maybe', user_address: address, pelmiq_config_cache: '{}' }, false],
    // The stored copy gone, the app asks the backend at once, with the stored settings' headers.
    ['a returning user with an address and no stored configuration', { intro: 'false', user_address: address }, true],
    ['a first run begun and no stored configuration', { intro: 'true', language_code: 'ar' }, true],
  ])('%s: the configuration request as the app would send it, and the likely page\'s files', (_name, stored, sent) => {
    const { fetch, links, early, asset } = runScript(stored);
    const store = new MemoryKeyValueStore(stored);
    // The language table first, read as text for the app.
    expect(fetch.mock.calls[0]).toEqual([languageTables.whole]);
    expect(asset?.path).toBe(languageTables.whole);
    if (sent) {
      // The headers come from the real client. For the address with zones `[1, 'x', 2]` the script
      // sends `zoneId` as `[1,2]` and the latitude as `"1"` with its quotes. For the position
      // `north` the number check fails, so both coordinates stay `0` and no zones are sent.
      const headers = new ApiClient(store, base).headers;
      expect(sentTo(fetch)).toEqual([languageTables.whole, `${base}/api/v1/config`]);
      expect(fetch).toHaveBeenCalledWith(`${base}/api/v1/config`, { headers });
      // A partial match, because the script also stores the pending `response` and an `abort`
      // function there.
      expect(early).toMatchObject({ url: `${base}/api/v1/config`, headers });
    } else {
      expect(sentTo(fetch)).toEqual([languageTables.whole]);
      expect(early).toBeUndefined();
    }
    // Then the page's files.
    const page = likelyFirstPage(store, '/')!;
    // On `/` the rule always names a page. Any `intro` other than `false`, `maybe` included,
    // counts as a first run and leads to the language page.
    expect(links.map((l) => l.href)).toEqual(files[page]);
    expect(links.map((l) => (l.rel === 'preload' ? `preload ${l.as}` : l.rel))).toEqual(
      files[page].map((f) => (f.endsWith('.js') ? 'modulepreload' : 'preload image')),
    );
  });

  // The widths 1299 and 1300 sit on either side of the desktop limit. The two lists are joined
  // without removing repeats, so the desktop home expects `/c/dashboard-2.js` twice.
  it.each<[string, Record<string, string>, number, string[]]>([
    ['a returning user on a phone', { intro: 'false', user_address: address }, 390, files.home],
    ['a returning user just narrower than a desktop', { intro: 'false', user_address: address }, 1299, files.home],
    ['a returning user on a desktop', { intro: 'false', user_address: address }, 1300, [...files.home, ...files.wideHome]],
    ['a first visit on a desktop', {}, 1300, files.language],
    ['a returning user without an address on a desktop', { intro: 'false' }, 1300, files.location],
  ])('%s: the code of its likely page, the wide home\'s with the home on a desktop', (_name, stored, width, wanted) => {
    expect(runScript(stored, earlyStartScript(base, files), width).links.map((l) => l.href)).toEqual(wanted);
  });

  // The address matters only once the stored state points to the home: `/main` keeps it, `/wallet`
  // gives no links at all. A first run or a missing stored address decides the page before the
  // path is looked at.
  it.each<[string, Record<string, string>, string]>([
    ['a returning user on the home', { intro: 'false', user_address: address }, '/'],
    ["a returning user on the dashboard's orders", { intro: 'false', user_address: address }, '/main'],
    ['a returning user on the wallet', { intro: 'false', user_address: address, multivendor_token: 't' }, '/wallet'],
    ['a returning user on a restaurant', { intro: 'false', user_address: address }, '/restaurant/north-kitchen'],
    ['a first run on the wallet', {}, '/wallet'],
    ['a returning user without an address on the wallet', { intro: 'false' }, '/wallet'],
  ])("%s: the code of the page the app will open first, by the app's own rule", (_name, stored, path) => {
    const page = likelyFirstPage(new MemoryKeyValueStore(stored), path);
    expect(runScript(stored, earlyStartScript(base, files), 390, path).links.map((l) => l.href)).toEqual(
      page ? files[page] : [],
    );
    expect(runScript(stored, earlyStartScript(base, files), 1300, path).links.map((l) => l.href)).toEqual(
      page === 'home' ? [...files.home, ...files.wideHome] : page ? files[page] : [],
    );
  });

  it.each<[string, Record<string, string>, number]>([
    ['a first visit on a phone', {}, 390],
    ['a first visit just narrower than a desktop', {}, 1299],
    ['a first visit on a desktop', {}, 1300],
    ['a first run begun', { intro: 'true' }, 390],
    ['an unreadable first-run flag', { intro: 'maybe' }, 390],
    ['a returning user on a phone', { intro: 'false' }, 390],
  ])('%s: the language table the app will read, start-up\'s part where it reads that', async (_name, stored, width) => {
    const { fetch, asset } = runScript(stored, earlyStartScript(base, files, { startTable: true }), width);
    const store = new MemoryKeyValueStore(stored);
    // A missing or unreadable flag counts as a first run. With `intro` set to `maybe`, width 390
    // takes the start-up part; an empty store at 1300 takes the whole table.
    const phoneFirstRun = (store.getBool(AppConstants.intro) ?? true) && !ResponsiveHelper.isDesktop(width);
    const table = phoneFirstRun ? languageTables.start : languageTables.whole;
    // The filter is needed because these rows store no configuration, so the configuration request
    // is among the calls too.
    expect(sentTo(fetch).filter((url) => url.startsWith('/assets/language/'))).toEqual([table]);
    expect(asset?.path).toBe(table);
    await expect(asset?.text).resolves.toBe(`text of ${table}`);
  });

  it.each([
    ['a failed answer', { ok: false, status: 404 }],
    ['a failed request', null],
  ])('leaves %s of the language table for the app to ask again', async (_name, response) => {
    const fetch = vi.fn(() => (response ? Promise.resolve(response) : Promise.reject(new TypeError('offline'))));
    const window: Record<string, unknown> = { innerWidth: 390 };
    const document = { createElement: () => ({}), head: { appendChild: () => {} } };
    runInNewContext(earlyStartScript(base, files), { window, fetch, document, localStorage: { getItem: () => null } });
    const asset = window['pelmiqEarlyAsset'] as { text: Promise<string> };
    // The script throws on an answer that is not ok and attaches an empty catch to avoid an
    // unhandled rejection, yet it publishes the original promise, so whoever awaits it still sees
    // the failure.
    await expect(asset.text).rejects.toThrow();
  });

  it('still reads the whole language table when the storage cannot be read', () => {
    const fetch = vi.fn(() => new Promise(() => {}));
    const window: Record<string, unknown> = {};
    // Without `localStorage` the script's first statement throws before a table is asked for. Its
    // closing step sees that none was started and fetches the whole one, even with `startTable`
    // set.
    runInNewContext(earlyStartScript(base, files, { startTable: true }), { window, fetch, document: {} });
    expect(sentTo(fetch as never)).toEqual([languageTables.whole]);
    expect(window['pelmiqEarlyAsset']).toMatchObject({ path: languageTables.whole });
  });

  it('keeps a hostile backend address inside its script element, and does nothing without storage', () => {
    const script = earlyStartScript('https://x.example/</script><script>alert(1)', {});
    expect(script).not.toContain('</script>');
    expect(runScript({}, script).early?.url).toBe('https://x.example/</script><script>alert(1)/api/v1/config');
    // Here even `fetch` is missing, so the closing attempt throws as well and its own catch
    // swallows it.
    expect(() => runInNewContext(earlyStartScript(base, files), { window: {} })).not.toThrow();
  });
});

describe('the likely pages\' files', () => {
  // Holds just the fields `pageFiles` and `chunkFiles` read; `extra` is spread last and overrides
  // the defaults.
  const chunk = (fileName: string, imports: string[], extra: Record<string, unknown> = {}) => ({
    type: 'chunk' as const,
    fileName,
    imports,
    isEntry: false,
    facadeModuleId: null,
    moduleIds: [],
    ...extra,
  });

  it('are each page\'s chunk and its static imports, less those of the entry, after the base', () => {
    // `index.js` and `runtime.js` belong to the entry and drop out of each list. `button.js` and
    // `ripple.js` import each other, which would recurse without end if visited files were not
    // remembered.
    const outputs = [
      chunk('assets/index.js', ['c/runtime.js'], { isEntry: true }),
      chunk('c/runtime.js', []),
      chunk('c/language_screen.js', ['c/runtime.js', 'c/button.js'], {
        facadeModuleId: '/app/src/features/language/screens/language_screen.tsx',
      }),
      chunk('c/button.js', ['c/runtime.js', 'c/ripple.js']),
      chunk('c/ripple.js', ['c/button.js']),
      // The dashboard's screen was merged into a chunk of another name.
      chunk('c/shell.js', ['c/button.js'], { moduleIds: ['/app/src/features/dashboard/screens/dashboard_screen.tsx'] }),
      chunk('c/register.js', ['c/order_model.js', 'c/runtime.js'], { facadeModuleId: '/app/src/features/order/register.ts' }),
      chunk('c/order_model.js', []),
      // The wide window's menu bar, beside the shell's code it imports.
      chunk('c/wide_home_road.js', ['c/shell.js', 'c/runtime.js'], {
        moduleIds: ['/app/src/features/dashboard/widgets/web_menu_bar.tsx'],
      }),
      { type: 'asset' as const, fileName: 'assets/map.css' },
    ];
    // Keyed by file name, since a chunk's imports are looked up in the bundle by that name.
    const bundle = Object.fromEntries(outputs.map((output) => [output.fileName, output]));
    // The root's trailing slash is removed before module ids are built. Modules without a chunk
    // are passed over, so `location` is empty. Each road collects its own files, which is why
    // `wideHome` lists the shell again, and the extra picture is appended as given, without the
    // base.
    expect(pageFiles(bundle as never, '/app/', '/', { language: ['/assets/image/language_bg.svg'] })).toEqual({
      language: ['/c/language_screen.js', '/c/button.js', '/c/ripple.js', '/assets/image/language_bg.svg'],
      home: ['/c/shell.js', '/c/button.js', '/c/ripple.js', '/c/register.js', '/c/order_model.js'],
      location: [],
      wideHome: ['/c/wide_home_road.js', '/c/shell.js', '/c/button.js', '/c/ripple.js'],
    });
  });
});
