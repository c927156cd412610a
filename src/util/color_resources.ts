import type { Theme } from '@mui/material/styles';
import { argb, withOpacity } from '@/theme/theme_palette';

/** Chat bubble colours. */
export const ColorResources = {
  /** The other party's messages. */
  getLeftBubbleColor(theme: Theme, darkTheme: boolean): string {
    // Light enough to stand out from the dark page, dark enough for its 80 % white text (5.5:1).
    if (darkTheme) return argb(0x66b7b7bb);
    return withOpacity(theme.palette.disabledColor, 0.2);
  },
  /** The user's own messages: the deeper orange, on which their white text reads at 4.5:1. */
  getRightBubbleColor(theme: Theme): string {
    return theme.palette.primaryFill.main;
  },
};
