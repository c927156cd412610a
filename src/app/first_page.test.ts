/*
 * Checks which page start-up expects to open first and what it loads ahead for that page. The
 * table-driven cases feed stored values and an address to `likelyFirstPage`, where the stored
 * state is tested before the address. The last test runs `prefetchFirstPage` with page loader and
 * network replaced by promises that never settle, so what it sees was requested synchronously.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { MemoryKeyValueStore } from '@/data_source/key_value_store';
import { languagePagePictures, likelyFirstPage, prefetchFirstPage } from './first_page';
import { Screens } from './route_screens';

describe('the likely first page', () => {
  // With `intro` stored as false and an address present, both early returns are passed, so the
  // path alone decides: '/main' gives 'home', '/wallet' gives null.
  const returning = { intro: 'false', user_address: '{"id":1}' };
  it.each([
    ['nothing stored (a first run)', {}, '/', 'language'],
    ['the first run not finished', { intro: 'true' }, '/', 'language'],
    ['a returning user with an address', returning, '/', 'home'],
    ['a returning user without an address', { intro: 'false' }, '/', 'location'],
    // A deep link opens its own page, not the home, once the first run is done.
    ['a returning user opening the wallet', returning, '/wallet', null],
    ['a returning user opening a restaurant', returning, '/restaurant/north-kitchen', null],
    ["a returning user opening the dashboard's orders", returning, '/main', 'home'],
    ['a returning user opening the splash', returning, '/splash', 'home'],
    ['a first run opening the wallet, which the language page comes before', {}, '/wallet', 'language'],
    ['a returning user without an address opening the wallet', { intro: 'false' }, '/wallet', 'location'],
  ] as const)('%s: %s', (_name, stored, path, page) => {
    // The spread hands each store its own object, since several rows share `returning`.
    expect(likelyFirstPage(new MemoryKeyValueStore({ ...stored }), path)).toBe(page);
  });

  it('its code is asked for at once, before any configuration request can answer', () => {
    // A request that never answers shows that the prefetch does not depend on one.
    const fetchMock = vi.fn(() => new Promise<Response>(() => {}));
    vi.stubGlobal('fetch', fetchMock);
    onTestFinished(() => {
      vi.unstubAllGlobals();
    });
    const language = vi.fn(() => new Promise<never>(() => {}));
    const original = Screens.LanguageScreen;
    Screens.LanguageScreen = language;
    onTestFinished(() => {
      Screens.LanguageScreen = original;
    });
    expect(prefetchFirstPage(new MemoryKeyValueStore())).toBe('language');
    expect(language).toHaveBeenCalledTimes(1);
    expect(fetchMock).not.toHaveBeenCalled();
    // Its pictures are asked for beside its code.
    const preloads = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')];
    // The links sit in the shared document head, so they are removed even if the next expectation
    // fails.
    onTestFinished(() => preloads.forEach((link) => link.remove()));
    expect(preloads.map((link) => link.getAttribute('href'))).toEqual(languagePagePictures);
  });
});
