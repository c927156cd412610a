import { buildTheme } from './build_theme';
import { argb, type ThemeColours } from './theme_palette';

export const darkColours: ThemeColours = {
  mode: 'dark',
  primary: argb(0xffff8200),
  onPrimary: '#000000',
  secondary: argb(0x9bff8200),
  onSecondary: '#000000',
  secondaryHeader: argb(0x9bff8200),
  tertiary: argb(0xff6165d7),
  tertiaryContainer: argb(0xff171db6),
  error: argb(0xffdd3135),
  onError: '#000000',
  surface: argb(0xff272727),
  onSurface: '#FFFFFF',
  background: argb(0xff121212),
  onBackground: '#FFFFFF',
  disabled: argb(0xffa2a7ad),
  // Light enough for 4.5:1 on the dark card and background.
  hint: argb(0xff9aa0ac),
  primaryText: argb(0xffff8200),
  // The same deep orange as the light theme: white texts on it read at 4.76:1 (black would not).
  primaryFill: argb(0xffb35b00),
  onPrimaryFill: '#FFFFFF',
  card: argb(0xff141313),
  shadow: 'rgba(255, 255, 255, 0.03)',
  popupMenu: argb(0xff29292d),
  dialogTint: 'rgba(255, 255, 255, 0.1)',
  bottomAppBarTint: '#000000',
  divider: 'rgba(162, 167, 173, 0.25)',
};

// Built where it is used (the app builds its own from the colours, with the language's settings).
/** @internal for tests */
export const darkTheme = /* @__PURE__ */ buildTheme(darkColours);
