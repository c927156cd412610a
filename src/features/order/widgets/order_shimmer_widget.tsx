/*
 * Stands in for an order list while it loads, as a single column of fixed-size blocks that takes
 * no props and holds no data, so its look varies only with the window's width.
 */
import { Box } from '@mui/material';
import { ShimmerBlock } from '@/common/widgets/product_shimmer';
import { useIsDesktop } from '@/helper/responsive_helper';
import { tr } from '@/util/messages';

/** The placeholder of an order list: ten card outlines. */
export function OrderShimmerWidget() {
  // A phone outline is 115 high and has two blocks on the right; a desktop one is 130 high and has
  // one. The border-box sizing counts the padding within that height, so 115 less twice 10 leaves
  // 95 for the 80-high picture block.
  const isDesktop = useIsDesktop();
  // The blocks hold no text, so the status role and the label are what tells a screen reader that
  // something is loading.
  return (
    <Box
      data-testid="order-shimmer"
      role="status"
      aria-label={tr('loading')}
      sx={{ width: 1170, maxWidth: '100%', mx: 'auto', display: 'grid', gridTemplateColumns: '1fr', gap: '10px', p: '10px', boxSizing: 'border-box' }}
    >
      {Array.from({ length: 10 }, (_, i) => (
        <Box
          key={i}
          sx={{ height: isDesktop ? 130 : 115, display: 'flex', alignItems: 'center', gap: '10px', p: '10px', bgcolor: 'background.paper', borderRadius: '10px', boxSizing: 'border-box' }}
        >
          <ShimmerBlock width={80} height={80} />
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: '10px' }}>
            <ShimmerBlock width={100} height={15} />
            <ShimmerBlock width={150} height={15} />
          </Box>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', alignItems: 'flex-end' }}>
            {isDesktop ? null : <ShimmerBlock width={50} height={20} />}
            <ShimmerBlock width={70} height={20} />
          </Box>
        </Box>
      ))}
    </Box>
  );
}
