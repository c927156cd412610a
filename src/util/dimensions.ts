import { ResponsiveHelper } from '@/helper/responsive_helper';

/** A value computed at its first use and kept for the rest of the run. */
function fixedAtFirstUse(narrow: number, wide: number): () => number {
  let value: number | null = null;
  return () => (value ??= ResponsiveHelper.isDesktop() ? wide : narrow);
}

const sizes = {
  fontSizeOverSmall: fixedAtFirstUse(8, 10),
  fontSizeExtraSmall: fixedAtFirstUse(10, 12),
  fontSizeSmall: fixedAtFirstUse(12, 14),
  fontSizeDefault: fixedAtFirstUse(14, 16),
  fontSizeLarge: fixedAtFirstUse(16, 18),
  fontSizeExtraLarge: fixedAtFirstUse(18, 20),
  fontSizeOverLarge: fixedAtFirstUse(24, 26),
};

/**
 * The font-size ladder: a column for windows narrower than 1300 and one for
 * wider windows, each size fixed by the window width at its first use.
 */
export const Dimensions = {
  get fontSizeOverSmall() {
    return sizes.fontSizeOverSmall();
  },
  get fontSizeExtraSmall() {
    return sizes.fontSizeExtraSmall();
  },
  get fontSizeSmall() {
    return sizes.fontSizeSmall();
  },
  get fontSizeDefault() {
    return sizes.fontSizeDefault();
  },
  get fontSizeLarge() {
    return sizes.fontSizeLarge();
  },
  get fontSizeExtraLarge() {
    return sizes.fontSizeExtraLarge();
  },
  get fontSizeOverLarge() {
    return sizes.fontSizeOverLarge();
  },
};
