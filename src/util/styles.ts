import type { CSSProperties } from 'react';
import { Dimensions } from './dimensions';

export const fontFamily = 'Roboto, "Helvetica Neue", Arial, sans-serif';

export type TextStyle = Pick<CSSProperties, 'fontFamily' | 'fontWeight' | 'fontSize'>;

/**
 * A text style at the default font size. The size is read when the style is
 * first used (spread or read), so it follows the window width of that moment.
 */
function textStyle(fontWeight: number): Readonly<TextStyle> {
  let fontSize: number | null = null;
  const style = { fontFamily, fontWeight } as TextStyle;
  Object.defineProperty(style, 'fontSize', {
    enumerable: true,
    get: () => (fontSize ??= Dimensions.fontSizeDefault),
  });
  return Object.freeze(style);
}

/** The four text styles every other style is derived from (by size, colour or decoration). */
export const robotoRegular = textStyle(400);
export const robotoMedium = textStyle(500);
export const robotoSemiBold = textStyle(600);
export const robotoBold = textStyle(700);
