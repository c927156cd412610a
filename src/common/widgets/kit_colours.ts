import type { Theme } from '@mui/material/styles';

/**
 * The theme's own colours that the kit draws with (disabled, hint, card),
 * with the light theme's values where a view is shown without the app's theme.
 */
export function kitColours(theme: Theme): { disabled: string; hint: string; card: string } {
  return {
    disabled: theme.palette.disabledColor ?? '#707070',
    hint: theme.palette.hint ?? '#5E6472',
    card: theme.palette.card ?? theme.palette.background.paper,
  };
}
