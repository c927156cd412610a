/*
 * Draws grey blocks in the rough shape of the item sheet's head and text while the details load.
 * The height follows the window.
 */
import { Box } from '@mui/material';
import { ShimmerBlock } from '@/common/widgets/product_shimmer';
import { useWindowHeight } from '@/common/widgets/use_window_height';

/** The item sheet while the food's details load: half the window high. */
export function ProductBottomSheetShimmer() {
  const height = useWindowHeight();
  // The border-box sizing counts the 20 px padding inside the height, so a window of 844 px gives
  // exactly 422 px. Blocks that do not fit are cut off, and aria-hidden keeps the whole
  // placeholder away from screen readers.
  return (
    <Box
      data-testid="product-sheet-shimmer"
      aria-hidden
      sx={{ height: height / 2, boxSizing: 'border-box', p: '20px', overflow: 'hidden' }}
    >
      <Box sx={{ display: 'flex', gap: '15px' }}>
        <ShimmerBlock width={100} height={100} radius={10} />
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: '10px', pt: '5px' }}>
          <ShimmerBlock width="70%" height={12} />
          <ShimmerBlock width="50%" height={10} />
          <ShimmerBlock width="40%" height={10} />
          <ShimmerBlock width="30%" height={10} />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', mt: '20px' }}>
        <ShimmerBlock width="30%" height={12} />
        <ShimmerBlock width="100%" height={10} />
        <ShimmerBlock width="100%" height={10} />
        <ShimmerBlock width="80%" height={10} />
      </Box>
    </Box>
  );
}
