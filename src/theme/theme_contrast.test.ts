import { rgbToHex } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { buildTheme } from './build_theme';
import { darkColours } from './dark_theme';
import { lightColours } from './light_theme';

/** WCAG contrast ratio of two opaque #RRGGBB colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
    const f = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
    return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** A translucent tint of `colour` laid over `base`, as an opaque colour. */
function over(base: string, colour: string, opacity: number): string {
  const parts = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const mixed = parts(base).map((b, i) => Math.round(b + (parts(colour)[i] - b) * opacity));
  return `#${mixed.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

describe('the themes’ own text colours are read at 4.5:1', () => {
  const themes = [
    ['light', lightColours],
    ['dark', darkColours],
  ] as const;
  for (const [name, c] of themes) {
    // Texts stand on the page, on cards, on the surface grey and on light tints of the orange.
    const grounds = [c.background, c.card, c.surface, over(c.card, c.primary, 0.05), over(c.card, c.primary, 0.1)];
    it.each([
      ['muted text (disabled)', c.disabled],
      ['hints', c.hint],
      ['orange texts and links', c.primaryText],
    ])(`${name}: %s`, (_what, text) => {
      for (const ground of grounds) expect(contrast(text, ground), `${text} on ${ground}`).toBeGreaterThanOrEqual(4.5);
    });
  }

  it.each([
    ['light', lightColours],
    ['dark', darkColours],
  ] as const)('%s: badges and labels on the error colour, in its own text colour or white, are read at 4.5:1', (_name, c) => {
    for (const text of [c.onError, '#FFFFFF']) expect(contrast(text, c.error), `${text} on ${c.error}`).toBeGreaterThanOrEqual(4.5);
  });

  // White on the brand orange itself reads at about 2.5:1: whatever carries a text or an icon on the
  // orange (filled buttons, badges, tags, counters, bars, own chat bubbles) stands on the deeper fill.
  it.each([
    ['light', lightColours, buildTheme(lightColours)],
    ['dark', darkColours, buildTheme(darkColours)],
  ] as const)('%s: texts and icons on the deep orange fill, and on its hover shade, are read at 4.5:1', (_name, c, theme) => {
    for (const ground of [c.primaryFill, theme.palette.primaryFill.main, theme.palette.primaryFill.dark]) {
      const fill = ground.startsWith('#') ? ground : rgbToHex(ground);
      expect(contrast(theme.palette.primaryFill.contrastText, fill), `${c.onPrimaryFill} on ${fill}`).toBeGreaterThanOrEqual(4.5);
    }
  });
});
