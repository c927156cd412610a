import { darken, lighten, type Theme } from '@mui/material/styles';

/**
 * The error red for small texts and text buttons: the palette's red reads
 * below 4.5:1 on both pages, so it is darkened on the light one and
 * lightened on the dark one.
 *   sx={{ color: errorText }}
 */
export const errorText = (theme: Theme): string =>
  theme.palette.mode === 'light' ? darken(theme.palette.error.main, 0.25) : lighten(theme.palette.error.main, 0.2);
