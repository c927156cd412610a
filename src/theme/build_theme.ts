import { alpha, createTheme, darken, type Theme } from '@mui/material/styles';
import { fontFamily } from '@/util/styles';
import type { ThemeColours } from './theme_palette';

/** What the running app adds to a theme: the writing direction and the current language's name for a progress ring. */
export interface ThemeSettings {
  rtl?: boolean;
  /** A progress ring without a name of its own is announced by this (the language's "loading"). */
  progressLabel?: string;
}

/** A Material UI theme from one set of colours. */
export function buildTheme(c: ThemeColours, { rtl = false, progressLabel }: ThemeSettings = {}): Theme {
  // The fill under a pointer: deeper still, so its white reads better, not worse.
  const fillHover = darken(c.primaryFill, 0.15);
  return createTheme({
    ...(rtl ? { direction: 'rtl' as const } : {}),
    palette: {
      mode: c.mode,
      primary: { main: c.primary, contrastText: c.onPrimary },
      secondary: { main: c.secondary, contrastText: c.onSecondary },
      tertiary: { main: c.tertiary, light: c.tertiaryContainer, dark: c.tertiary, contrastText: c.onPrimary },
      error: { main: c.error, contrastText: c.onError },
      surface: { main: c.surface, contrastText: c.onSurface },
      background: { default: c.background, paper: c.card },
      // Muted texts (text.disabled) keep the theme's readable grey.
      text: { primary: c.onBackground, disabled: c.disabled },
      divider: c.divider,
      hint: c.hint,
      primaryText: c.primaryText,
      primaryFill: { main: c.primaryFill, dark: fillHover, contrastText: c.onPrimaryFill },
      disabledColor: c.disabled,
      secondaryHeader: c.secondaryHeader,
      card: c.card,
      shadow: c.shadow,
      popupMenu: c.popupMenu,
      dialogTint: c.dialogTint,
      bottomAppBarTint: c.bottomAppBarTint,
    },
    // Texts show as written: buttons, tabs and the other controls Material UI upper-cases by default keep the case of their text.
    typography: { fontFamily, button: { textTransform: 'none' }, overline: { textTransform: 'none' } },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          // A control reached by the keyboard shows a ring in both themes
          // (the kit's tappable areas draw no focus of their own), and what
          // takes focus scrolls clear of the sticky bars at the top and bottom.
          // Dialogs and sheets take the focus on their own box (tabindex -1) when they open: no
          // ring around them; a list entry moved to by the arrows (tabindex -1 too) still shows it.
          'html :focus-visible:not([tabindex="-1"]), html .Mui-focusVisible': {
            outline: `2px solid ${c.primaryText}`,
            outlineOffset: 2,
          },
          // A bare field (search boxes, the newsletter) has no border to light up: its box takes the ring,
          // in place of the text box's own, so one ring shows.
          '.MuiInputBase-root:not(.MuiOutlinedInput-root, .MuiFilledInput-root, .MuiInput-root):has(input:focus-visible)': {
            outline: `2px solid ${c.primaryText}`,
            outlineOffset: 2,
          },
          '.MuiInputBase-root:not(.MuiOutlinedInput-root, .MuiFilledInput-root, .MuiInput-root) input:focus-visible': {
            outline: 'none',
          },
          html: { scrollPaddingTop: 80, scrollPaddingBottom: 90 },
        },
      },
      // Text and outlined buttons are orange texts: the darker orange, read at 4.5:1. A filled
      // button carries its label on the deeper fill, where white reads at 4.5:1 too.
      MuiButton: {
        styleOverrides: {
          text: { color: c.primaryText },
          outlined: { color: c.primaryText },
          contained: {
            '&.MuiButton-colorPrimary': {
              '--variant-containedBg': c.primaryFill,
              '--variant-containedColor': c.onPrimaryFill,
              '@media (hover: hover)': { '&:hover': { '--variant-containedBg': fillHover } },
            },
          },
        },
      },
      // A focused field's label is an orange text as well.
      MuiFormLabel: { styleOverrides: { root: { '&.Mui-focused': { color: c.primaryText } } } },
      // Links are texts: the orange darkened to be read at 4.5:1.
      MuiLink: { styleOverrides: { root: { color: c.primaryText, textDecorationColor: c.primaryText } } },
      MuiPopover: { styleOverrides: { paper: { backgroundColor: c.popupMenu, backgroundImage: 'none' } } },
      MuiMenu: { styleOverrides: { paper: { backgroundColor: c.popupMenu, backgroundImage: 'none' } } },
      MuiDialog: {
        styleOverrides: { paper: { backgroundColor: c.card, backgroundImage: `linear-gradient(${c.dialogTint}, ${c.dialogTint})` } },
      },
      MuiBottomNavigation: {
        styleOverrides: { root: { height: 60, paddingTop: 5, paddingBottom: 5, backgroundColor: c.card } },
      },
      // Round buttons and badges of the primary colour carry an icon or a count: the deeper fill.
      MuiFab: {
        styleOverrides: {
          root: { borderRadius: 500 },
          primary: {
            color: c.onPrimaryFill,
            backgroundColor: c.primaryFill,
            '&:hover': {
              backgroundColor: fillHover,
              // Touch screens keep no hover: the fill stays.
              '@media (hover: none)': { backgroundColor: c.primaryFill },
            },
          },
        },
      },
      MuiBadge: { styleOverrides: { colorPrimary: { color: c.onPrimaryFill, backgroundColor: c.primaryFill } } },
      MuiChip: {
        styleOverrides: {
          root: {
            '&.MuiChip-filled.MuiChip-colorPrimary': {
              color: c.onPrimaryFill,
              backgroundColor: c.primaryFill,
              '& .MuiChip-deleteIcon': { color: alpha(c.onPrimaryFill, 0.7), '&:hover': { color: c.onPrimaryFill } },
            },
          },
        },
      },
      MuiDivider: { styleOverrides: { root: { borderColor: c.divider, borderBottomWidth: 0.5 } } },
      MuiTabs: { styleOverrides: { root: { borderBottom: 'none' } } },
      // A selected tab's title is an orange text too.
      MuiTab: { styleOverrides: { textColorPrimary: { '&.Mui-selected': { color: c.primaryText } } } },
      ...(progressLabel == null ? {} : { MuiCircularProgress: { defaultProps: { 'aria-label': progressLabel } } }),
    },
  });
}
