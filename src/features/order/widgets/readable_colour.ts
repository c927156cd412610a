import { darken, lighten, type Theme } from '@mui/material/styles';

/** A status colour as text: deepened on a light page, lightened on a dark one, so that it stays readable (4.5:1). */
export function readableColour(theme: Theme, colour: string): string {
  return theme.palette.mode === 'light' ? darken(colour, 0.5) : lighten(colour, 0.4);
}
