import { Box, Divider } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import { memo } from 'react';
import { shimmerSweep } from './shimmer_sweep';

/** A grey bar of a history placeholder row, swept by the white highlight every 2 seconds. */
function Bar({ width }: { width: number }) {
  return (
    <Box
      sx={(theme: Theme) => ({
        position: 'relative',
        overflow: 'hidden',
        width,
        height: 10,
        borderRadius: '2px',
        bgcolor: theme.palette.mode === 'dark' ? 'rgba(255,255,255,0.12)' : '#e0e0e0',
        ...shimmerSweep(2),
      })}
    />
  );
}

/**
 * One placeholder row of a money history (wallet or loyalty points): two bars
 * at the start, two at the end, and a divider 20 below.
 */
export const WalletHistoryShimmerRow = memo(function WalletHistoryShimmerRow({ height }: { height?: number }) {
  return (
    <Box data-testid="wallet-history-shimmer-row" aria-hidden sx={{ py: '10px', height, boxSizing: 'border-box' }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
          <Bar width={50} />
          <Bar width={70} />
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', alignItems: 'flex-end' }}>
          <Bar width={50} />
          <Bar width={70} />
        </Box>
      </Box>
      <Divider sx={(theme: Theme) => ({ mt: '20px', borderColor: alpha(theme.palette.disabledColor, 0.4) })} />
    </Box>
  );
});
