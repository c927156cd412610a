/*
 * Lays out the shared shell of the highlight cards, with the caller's content placed in an upper
 * and a lower slot.
 */
import { Box } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';

/** The outer box of a highlight card: 280 high, framed, rounded; an upper and a lower part split 5 to 3. */
export function HighlightCardFrame({ upper, lower, testId }: { upper: ReactNode; lower: ReactNode; testId: string }) {
  // The 260 height and the 10 margins above and below add up to 280, the height of the carousel's
  // viewport, so change them together. The zero minHeight lets each part shrink below its content
  // instead of pushing the split out of proportion.
  return (
    <Box
      data-testid={testId}
      sx={(theme: Theme) => ({
        height: 260,
        mx: '20px',
        my: '10px',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: theme.palette.card,
        border: `2px solid ${alpha(theme.palette.disabledColor, 0.07)}`,
        borderRadius: '10px',
        overflow: 'hidden',
        boxSizing: 'border-box',
      })}
    >
      <Box sx={{ flex: 5, minHeight: 0, position: 'relative', borderRadius: '10px 10px 0 0', overflow: 'hidden' }}>{upper}</Box>
      <Box sx={{ flex: 3, minHeight: 0, p: '12px', boxSizing: 'border-box' }}>{lower}</Box>
    </Box>
  );
}
