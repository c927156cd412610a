/*
 * Draws a loading placeholder of ten rows, exposed to screen readers as a status, with wider
 * spacing on desktop.
 */
import { Box } from '@mui/material';
import { WalletHistoryShimmerRow } from '../../../common/widgets/wallet_history_shimmer_row';
import { useIsDesktop } from '../../../helper/responsive_helper';
import { tr } from '../../../util/messages';

/**
 * Built once for the module; the rows never change order, so the index can serve as key.
 */
const rows = Array.from({ length: 10 }, (_, i) => i);

/** Ten placeholder rows while the first history page loads. */
export function LoyaltyShimmer() {
  const isDesktop = useIsDesktop();
  return (
    <Box
      data-testid="loyalty-shimmer"
      role="status"
      aria-label={tr('loading')}
      sx={{ pt: isDesktop ? '28px' : '25px', display: 'flex', flexDirection: 'column', gap: isDesktop ? '20px' : 0 }}
    >
      {rows.map((i) => (
        <WalletHistoryShimmerRow key={i} />
      ))}
    </Box>
  );
}
