import { Box } from '@mui/material';
import { useState, type ReactNode } from 'react';

/**
 * Shows what `builder` returns for whether the mouse pointer is over it;
 * changes animate over 200 ms. On touch screens it stays in its first state.
 */
export function TextHoverWidget({ builder }: { builder: (isHovered: boolean) => ReactNode }) {
  const [hovered, setHovered] = useState(false);
  return (
    <Box
      component="span"
      onPointerEnter={(event) => event.pointerType !== 'touch' && setHovered(true)}
      onPointerLeave={(event) => event.pointerType !== 'touch' && setHovered(false)}
      sx={{ display: 'inline-flex', transition: 'all 200ms' }}
    >
      {builder(hovered)}
    </Box>
  );
}
