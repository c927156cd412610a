import type { Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';

/**
 * The two looks of a link inside a text: bold in the primary colour (the
 * more and less links of reviews), or blue and underlined in blue (a food's
 * description, a review count). Both are texts on the page's ground, in
 * colours that read there in either theme.
 */
export const linkStyles = {
  bold: (theme: Theme): CSSProperties => ({ fontWeight: 700, color: theme.palette.primaryText }),
  underlined: (theme: Theme): CSSProperties => {
    const blue = theme.palette.mode === 'dark' ? '#64B5F6' : '#1565C0';
    return { color: blue, textDecoration: 'underline', textDecorationColor: blue };
  },
};
