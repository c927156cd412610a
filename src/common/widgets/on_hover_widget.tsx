/*
 * Tints the background behind its children while a mouse or pen is over them, held in one local
 * flag that touch pointers leave alone, so a tap does not leave the tint behind.
 */
import { Box } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';

/** Its child on a light primary background while the mouse pointer is over it. */
export function OnHoverWidget({ children }: { children: ReactNode }) {
  const [hovered, setHovered] = useState(false);
  return (
    <Box
      data-hovered={hovered || undefined}
      onPointerEnter={(event) => event.pointerType !== 'touch' && setHovered(true)}
      onPointerLeave={(event) => event.pointerType !== 'touch' && setHovered(false)}
      sx={{
        borderRadius: '5px',
        boxShadow: '0 0 0 transparent',
        // At 0.1 opacity the children stay readable on either palette colour.
        bgcolor: (theme) => (hovered ? alpha(theme.palette.primary.main, 0.1) : 'transparent'),
        transition: 'background-color 200ms',
      }}
    >
      {children}
    </Box>
  );
}
