import { Box } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import { ShimmerBlock } from './product_shimmer';

/**
 * The placeholder of a wide restaurant card: a cover block, and under it the
 * logo and text bars. With `logoAtStart` the logo sits at the start of the
 * lower row (the dine-in list's form), otherwise it is centred over the text.
 */
export function WebRestaurantShimmer({ logoAtStart = false }: { logoAtStart?: boolean }) {
  return (
    <Box
      data-testid="web-restaurant-shimmer"
      aria-hidden
      sx={(theme: Theme) => ({
        height: 230,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        borderRadius: '10px',
        overflow: 'hidden',
        border: `1px solid ${alpha(theme.palette.disabledColor, 0.2)}`,
        bgcolor: theme.palette.card,
      })}
    >
      <ShimmerBlock width="100%" height={114} radius={0} />
      <Box
        sx={{
          display: 'flex',
          gap: '10px',
          p: '10px',
          flexDirection: logoAtStart ? 'row' : 'column',
          alignItems: logoAtStart ? 'flex-start' : 'center',
        }}
      >
        <ShimmerBlock width={70} height={70} radius={8} />
        <Box sx={{ flex: 1, width: '100%', display: 'flex', flexDirection: 'column', gap: '8px', pt: '6px' }}>
          <ShimmerBlock width="60%" height={12} />
          <ShimmerBlock width="80%" height={10} />
          <ShimmerBlock width="30%" height={10} />
        </Box>
      </Box>
    </Box>
  );
}
