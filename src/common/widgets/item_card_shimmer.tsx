import { Box } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { useIsDesktop } from '@/helper/responsive_helper';
import { ShimmerBlock } from './product_shimmer';

/** The placeholder of a strip of food cards: one card for the popular carousel, five otherwise. */
export function ItemCardShimmer({ isPopularNearby }: { isPopularNearby: boolean }) {
  const isDesktop = useIsDesktop();
  // Five desktop cards need 5 × (200 + 15) = 1075 pixels. Cards do not shrink, so a narrower row
  // cuts off the rest instead of squeezing or scrolling them.
  const count = isPopularNearby ? 1 : 5;
  return (
    <Box
      data-testid="item-card-shimmer"
      aria-hidden
      sx={{ display: 'flex', overflow: 'hidden', height: isDesktop ? 285 : 280 }}
    >
      {Array.from({ length: count }, (_, i) => (
        <Box
          key={i}
          sx={(theme: Theme) => ({
            ml: '15px',
            width: isDesktop ? 200 : '53vw',
            flexShrink: 0,
            display: 'flex',
            flexDirection: 'column',
            borderRadius: '10px',
            bgcolor: theme.palette.card,
          })}
        >
          <Box sx={{ flex: isDesktop ? 5 : 6, p: '5px', display: 'flex' }}>
            <ShimmerBlock width="100%" height={isDesktop ? 130 : 150} radius={10} />
          </Box>
          <Box sx={{ flex: 4, p: '15px', display: 'flex', flexDirection: 'column', gap: '10px', alignItems: 'center' }}>
            <ShimmerBlock width={100} height={15} />
            <ShimmerBlock width={120} height={10} />
            <ShimmerBlock width={150} height={12} />
            <ShimmerBlock width={170} height={10} />
          </Box>
        </Box>
      ))}
    </Box>
  );
}
