import '@mui/material/styles';

/** Theme colours beyond Material UI's own palette. */
declare module '@mui/material/styles' {
  interface Palette {
    tertiary: Palette['primary'];
    surface: { main: string; contrastText: string };
    /** The colour of hints and secondary texts. */
    hint: string;
    /** The primary colour as a text on the page or a light tint of it: links, labels (4.5:1). */
    primaryText: string;
    /**
     * The fill of what carries a text or an icon on the orange (filled buttons,
     * badges, tags, counters, bars): a deeper orange on which its white text reads
     * at 4.5:1. The brand orange itself stays the accent of icons, borders and marks.
     */
    primaryFill: { main: string; dark: string; contrastText: string };
    /** The colour of disabled and muted content. */
    disabledColor: string;
    secondaryHeader: string;
    card: string;
    shadow: string;
    popupMenu: string;
    dialogTint: string;
    bottomAppBarTint: string;
  }
  interface PaletteOptions {
    tertiary?: PaletteOptions['primary'];
    surface?: { main: string; contrastText: string };
    hint?: string;
    primaryText?: string;
    primaryFill?: { main: string; dark: string; contrastText: string };
    disabledColor?: string;
    secondaryHeader?: string;
    card?: string;
    shadow?: string;
    popupMenu?: string;
    dialogTint?: string;
    bottomAppBarTint?: string;
  }
}

/** Colours of one theme, as CSS colours. */
export interface ThemeColours {
  mode: 'light' | 'dark';
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  secondaryHeader: string;
  tertiary: string;
  tertiaryContainer: string;
  error: string;
  onError: string;
  surface: string;
  onSurface: string;
  background: string;
  onBackground: string;
  disabled: string;
  hint: string;
  primaryText: string;
  /** The deeper orange that carries texts and icons (filled buttons, badges, tags, bars). */
  primaryFill: string;
  /** Texts and icons on `primaryFill`. */
  onPrimaryFill: string;
  card: string;
  shadow: string;
  popupMenu: string;
  dialogTint: string;
  bottomAppBarTint: string;
  divider: string;
}

/** An ARGB colour (0xAARRGGBB) as a CSS colour. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('').toUpperCase()}`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** A colour with an opacity (0..1). */
export function withOpacity(hex: string, opacity: number): string {
  const v = hex.replace('#', '');
  const r = parseInt(v.slice(0, 2), 16);
  const g = parseInt(v.slice(2, 4), 16);
  const b = parseInt(v.slice(4, 6), 16);
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}
