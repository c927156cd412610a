import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/** A header pinned below the top of the page, always `height` high. */
export function SliverDelegate({ child, height, top = 0 }: { child: ReactNode; height: number; top?: number }) {
  return (
    <Box data-testid="pinned-header" sx={{ position: 'sticky', top, height, zIndex: 2 }}>
      {child}
    </Box>
  );
}
