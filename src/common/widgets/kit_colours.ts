import type { Theme } from '@mui/material/styles';

/**
 * The theme's own colours that the kit draws with (disabled, hint, card, and
 * the deeper orange `fill` with its `onFill` for what carries a text or an icon
 * on the orange), with the light theme's values where a view is shown without
 * the app's theme.
 */
export function kitColours(theme: Theme): {
  disabled: string;
  hint: string;
  card: string;
  fill: string;
  onFill: string;
} {
  return {
    disabled: theme.palette.disabledColor ?? '#707070',
    hint: theme.palette.hint ?? '#5E6472',
    card: theme.palette.card ?? theme.palette.background.paper,
    fill: theme.palette.primaryFill?.main ?? '#B35B00',
    onFill: theme.palette.primaryFill?.contrastText ?? '#FFFFFF',
  };
}
