import type { Theme } from '@mui/material/styles';
import { argb, withOpacity } from '../theme/theme_palette';

/** Chat bubble colours. */
export const ColorResources = {
  /** The other party's messages. */
  getLeftBubbleColor(theme: Theme, darkTheme: boolean): string {
    if (darkTheme) return argb(0xa2b7b7bb);
    return withOpacity(theme.palette.disabledColor, 0.2);
  },
  /** The user's own messages. */
  getRightBubbleColor(theme: Theme): string {
    return theme.palette.primary.main;
  },
};
