import { Box } from '@mui/material';
import type { ReactNode } from 'react';

export interface CustomCardProps {
  children?: ReactNode;
  borderRadius?: number;
  /** Inner space (CSS padding). */
  padding?: number | string;
  isBorder?: boolean;
  borderColor?: string;
}

/** A full-width card box with a soft shadow and, unless turned off, a thin border. */
export function CustomCard({
  children,
  borderRadius = 10,
  padding,
  isBorder = true,
  borderColor,
}: CustomCardProps) {
  return (
    <Box
      data-testid="custom-card"
      sx={(theme) => {
        const dark = theme.palette.mode === 'dark';
        return {
          width: '100%',
          bgcolor: 'background.paper',
          borderRadius: `${borderRadius}px`,
          p: padding,
          border: isBorder ? `1px solid ${borderColor ?? (dark ? '#171515' : '#F2F2F2')}` : 'none',
          boxShadow: `0 5px 20px 0 ${dark ? 'rgba(255,255,255,0.05)' : 'rgba(0,0,0,0.05)'}`,
        };
      }}
    >
      {children}
    </Box>
  );
}
