import { Box, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';

/** Clips its content to a curved-top outline (the distance tag of restaurant cards). */
export function CurvedTopClipper({ children, sx }: { children: ReactNode; sx?: SxProps<Theme> }) {
  return (
    <Box sx={[{ clipPath: 'ellipse(75% 100% at 50% 100%)', pt: '6px' }, ...(Array.isArray(sx) ? sx : [sx])]}>
      {children}
    </Box>
  );
}
