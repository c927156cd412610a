import { buildTheme } from './build_theme';
import { argb, type ThemeColours } from './theme_palette';

export const lightColours: ThemeColours = {
  mode: 'light',
  primary: argb(0xffff8200),
  onPrimary: '#FFFFFF',
  secondary: argb(0xffff8200),
  onSecondary: '#000000',
  secondaryHeader: argb(0x9bff8200),
  tertiary: argb(0xff102f9c),
  tertiaryContainer: argb(0xff8195db),
  // Deep enough for white texts on it and for its own texts on white (4.98:1).
  error: argb(0xffd32f2f),
  onError: '#FFFFFF',
  surface: argb(0xfff5f6f8),
  onSurface: '#000000',
  background: '#FFFFFF',
  onBackground: '#000000',
  // Muted texts are drawn in it: dark enough for 4.5:1 on white and on the surface grey.
  disabled: argb(0xff707070),
  hint: argb(0xff5e6472),
  // The brand orange darkened for texts: 4.5:1 on white and on its own light tints.
  primaryText: argb(0xff9e4f00),
  // The brand orange deepened (same hue) for fills that carry white: 4.76:1.
  primaryFill: argb(0xffb35b00),
  onPrimaryFill: '#FFFFFF',
  card: '#FFFFFF',
  shadow: 'rgba(0, 0, 0, 0.03)',
  popupMenu: '#FFFFFF',
  dialogTint: 'rgba(255, 255, 255, 0)',
  bottomAppBarTint: '#FFFFFF',
  divider: 'rgba(186, 191, 196, 0.25)',
};

// Built where it is used (the app builds its own from the colours, with the language's settings).
/** @internal for tests */
export const lightTheme = /* @__PURE__ */ buildTheme(lightColours);
