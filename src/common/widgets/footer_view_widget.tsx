import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/** The page body of wide windows above the footer, kept at least `minHeight` of the window high. */
export function FooterViewWidget({ children, minHeight = 0.65, visibility = true }: { children: ReactNode; minHeight?: number; visibility?: boolean }) {
  return (
    <Box>
      <Box sx={{ minHeight: `${minHeight * 100}vh` }}>{children}</Box>
      {visibility ? <Box component="footer" data-testid="footer-view" /> : null}
    </Box>
  );
}
