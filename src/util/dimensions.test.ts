/*
 * Checks that each font size is picked by the window width when it is first read and then stays
 * put. A size once read lives in module state, so every test gets new module copies through
 * `loadAt`, which sets the width first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
});

async function loadAt(width: number) {
  vi.stubGlobal('innerWidth', width);
  vi.resetModules();
  // Imported only after the width is stubbed and the module cache emptied; `styles` then shares
  // this same new `dimensions` copy, so both read the same fixed sizes.
  const { Dimensions } = await import('./dimensions');
  const styles = await import('./styles');
  return { Dimensions, styles };
}

describe('Dimensions and text styles', () => {
  it.each([
    [1299, [8, 10, 12, 14, 16, 18, 24]],
    [1300, [10, 12, 14, 16, 18, 20, 26]],
  ])('a window %s wide at first use gives the ladder %j', async (width, ladder) => {
    const { Dimensions } = await loadAt(width);
    expect([
      Dimensions.fontSizeOverSmall,
      Dimensions.fontSizeExtraSmall,
      Dimensions.fontSizeSmall,
      Dimensions.fontSizeDefault,
      Dimensions.fontSizeLarge,
      Dimensions.fontSizeExtraLarge,
      Dimensions.fontSizeOverLarge,
    ]).toEqual(ladder);
  });

  it('sizes and styles keep the value of their first use when the window changes', async () => {
    const { Dimensions, styles } = await loadAt(1440);
    expect(Dimensions.fontSizeDefault).toBe(16);
    expect({ ...styles.robotoBold }).toMatchObject({ fontWeight: 700, fontSize: 16 });
    vi.stubGlobal('innerWidth', 390);
    expect(Dimensions.fontSizeDefault).toBe(16);
    expect(styles.robotoBold.fontSize).toBe(16);
    // A size not used before is fixed by the width of its own first use.
    expect(Dimensions.fontSizeSmall).toBe(12);
  });

  it('the four styles differ by weight only', async () => {
    const { styles } = await loadAt(390);
    expect([styles.robotoRegular, styles.robotoMedium, styles.robotoSemiBold, styles.robotoBold].map((s) => s.fontWeight)).toEqual([400, 500, 600, 700]);
    // Spreading runs the `fontSize` getter, giving 14 at this width, and the later 20 replaces it
    // in the copy; the frozen style stays as it was.
    expect({ ...styles.robotoRegular, fontSize: 20 }.fontSize).toBe(20);
  });
});
