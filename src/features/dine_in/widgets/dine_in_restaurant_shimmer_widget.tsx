import { Box } from '@mui/material';
import { WebRestaurantShimmer } from '@/common/widgets/web_restaurant_shimmer';

/** The dine-in list while it loads: ten card placeholders, whatever the page size. */
export function DineInRestaurantShimmerWidget() {
  return (
    <Box
      data-testid="dine-in-shimmer"
      aria-hidden
      sx={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', rowGap: '20px' }}
    >
      {Array.from({ length: 10 }, (_, i) => (
        <WebRestaurantShimmer key={i} isStartAligned />
      ))}
    </Box>
  );
}
