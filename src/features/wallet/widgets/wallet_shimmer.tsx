import { Box } from '@mui/material';
import { WalletHistoryShimmerRow } from '../../../common/widgets/wallet_history_shimmer_row';
import { useIsDesktop } from '../../../helper/responsive_helper';

/** Ten placeholder rows while the first page of the history has not arrived. */
export function WalletShimmer() {
  const isDesktop = useIsDesktop();
  return (
    <Box data-testid="wallet-shimmer" aria-hidden sx={{ pt: isDesktop ? '28px' : '25px', display: 'flex', flexDirection: 'column', gap: isDesktop ? '20px' : 0 }}>
      {Array.from({ length: 10 }, (_, i) => (
        <WalletHistoryShimmerRow key={i} />
      ))}
    </Box>
  );
}
