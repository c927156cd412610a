import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import { Box } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { ShimmerBlock } from '@/common/widgets/product_shimmer';
import { RatingBarWidget } from '@/common/widgets/rating_bar_widget';

/** The placeholder of a home grid restaurant card; it sweeps while `isEnabled`. */
export function RestaurantShimmer({ isEnabled }: { isEnabled: boolean }) {
  // The sweep is stopped from outside by a rule on the ::after pseudo-elements of all descendants;
  // it needs !important to win over the animation the blocks set themselves. The height gives up
  // 10px and the bottom margin adds them back, so card and margin together fill the cell exactly.
  return (
    <Box
      data-testid="restaurant-shimmer"
      aria-hidden
      sx={(theme: Theme) => ({
        height: 'calc(100% - 10px)',
        mb: '10px',
        bgcolor: theme.palette.card,
        borderRadius: '5px',
        boxShadow: `0 0 5px 1px ${theme.palette.mode === 'dark' ? '#333' : '#ddd'}`,
        display: 'flex',
        flexDirection: 'column',
        '& *::after': isEnabled ? {} : { animation: 'none !important' },
      })}
    >
      {/* As high as the card's cover, 0.3 of the window's width at most 140. */}
      <ShimmerBlock width="100%" height="min(30vw, 140px)" radius="5px 5px 0 0" sweep={2} tone="grey" />
      <Box sx={{ px: '10px', py: '8px', display: 'flex', alignItems: 'center', gap: '10px' }}>
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: '5px' }}>
          <ShimmerBlock width={150} height={15} sweep={2} tone="grey" />
          <ShimmerBlock width={50} height={10} sweep={2} tone="grey" />
          <RatingBarWidget rating={0} ratingCount={0} size={12} />
        </Box>
        <FavoriteBorder sx={(theme: Theme) => ({ fontSize: 25, color: theme.palette.disabledColor })} />
      </Box>
    </Box>
  );
}
