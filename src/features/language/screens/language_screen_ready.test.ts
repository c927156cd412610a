/*
 * Checks which code the language page loads before it opens, by replacing its lazily imported
 * parts with a mock that counts its loads. Each case sets a window width and stored values, then
 * imports the page afresh.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';

describe('what the language page waits for before it opens', () => {
  it.each([
    ['a phone on the first run', 390, {}, false],
    ['a phone from the menu', 390, { intro: 'false' }, true],
    ['a wide window on the first run', 1440, {}, true],
  ] as const)('%s (%s px wide)', async (_name, width, stored, loaded) => {
    vi.resetModules();
    const partsLoaded = vi.fn();
    // `doMock` is not hoisted, so it acts only on imports that run after it; the page's import has
    // to stay below.
    vi.doMock('../widgets/language_screen_parts', () => {
      partsLoaded();
      return { CustomAppBarWidget: () => null, WebLanguageScreen: () => null };
    });
    vi.stubGlobal('innerWidth', width);
    onTestFinished(() => {
      vi.unstubAllGlobals();
    });
    // Fresh modules per case: the page keeps its loaded parts.
    const { registry } = await import('@/helper/registry');
    const { KeyValueStore, MemoryKeyValueStore } = await import('@/data_source/key_value_store');
    registry.put(KeyValueStore, new MemoryKeyValueStore({ ...stored }));
    const { readyLanguageScreen, LanguageScreen } = await import('./language_screen');
    expect(await readyLanguageScreen()).toBe(LanguageScreen);
    // The factory runs when the parts are first imported, so zero calls means the page opened
    // without them.
    expect(partsLoaded).toHaveBeenCalledTimes(loaded ? 1 : 0);
  });
});
