import { Box, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';

export interface DashedFrameProps {
  /** Dash and gap lengths along the border. */
  dash: number;
  gap: number;
  radius: number;
  strokeWidth?: number;
  children: ReactNode;
  sx?: SxProps<Theme>;
  testId?: string;
}

/**
 * A box inside a dashed rounded border whose dashes and gaps have the lengths
 * given (a CSS dashed border chooses its own), in the disabled colour.
 */
export function DashedFrame({ dash, gap, radius, strokeWidth = 1, children, sx, testId }: DashedFrameProps) {
  const inset = strokeWidth / 2;
  return (
    <Box data-testid={testId} sx={[{ position: 'relative', borderRadius: `${radius}px` }, ...(Array.isArray(sx) ? sx : [sx])]}>
      <Box
        component="svg"
        aria-hidden
        data-dashes={`${dash} ${gap}`}
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none', overflow: 'visible', color: 'disabledColor' }}
      >
        <rect
          x={inset}
          y={inset}
          rx={radius}
          style={{ width: `calc(100% - ${strokeWidth}px)`, height: `calc(100% - ${strokeWidth}px)` }}
          fill="none"
          stroke="currentColor"
          strokeWidth={strokeWidth}
          strokeDasharray={`${dash} ${gap}`}
        />
      </Box>
      {children}
    </Box>
  );
}
