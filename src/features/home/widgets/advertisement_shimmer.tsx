/*
 * Draws a static imitation of the highlights block to hold its place while loading. The window
 * width alone decides the number and size of the cards; nothing is read from a controller. The
 * dots are borrowed from the real indicator with a fixed count and a muted active colour, and the
 * whole block is hidden from assistive technology because it carries no information.
 */
import ArrowForward from '@mui/icons-material/ArrowForward';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import { Box } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import { kitColours } from '@/common/widgets/kit_colours';
import { ShimmerBlock } from '@/common/widgets/product_shimmer';
import { useIsDesktop } from '@/helper/responsive_helper';
import { ExpandingDots } from './advertisement_indicator';

/** The highlights' placeholder: the header bars, two cards on phones (six on wide windows), three dots. */
export function AdvertisementShimmer() {
  // This one flag sets the card count, the card width and the outer padding, so the three change
  // together when the window crosses the desktop limit.
  const isDesktop = useIsDesktop();
  // On phones each card is as wide as the row and may not shrink, so the second lies past the edge
  // and is clipped.
  const cards = isDesktop ? 6 : 2;
  // On wide windows the right padding of 20 leaves 1150 pixels in a 1170-wide column, where three
  // cards of 383.33 fit (1149.99) and the others are clipped. The fixed row height of 250 equals
  // the card height, so the overlaid text panel, anchored to the bottom of its card, does not add
  // to the block's height.
  return (
    <Box
      data-testid="highlights-loading"
      aria-hidden
      sx={{ width: '100%', bgcolor: 'rgba(33,150,243,0.05)', pt: isDesktop ? '70px' : 0, pr: isDesktop ? '20px' : 0, my: '15px', boxSizing: 'border-box', overflow: 'hidden' }}
    >
      <Box sx={{ height: 20 }} />
      <Box sx={{ mx: '15px' }}>
        <ShimmerBlock width={200} height={20} radius={10} />
        <Box sx={{ height: 10 }} />
        <ShimmerBlock width={250} height={15} radius={10} />
      </Box>
      <Box sx={{ height: 30 }} />
      <Box sx={{ display: 'flex', height: 250, overflow: 'hidden' }}>
        {Array.from({ length: cards }, (_, i) => (
          <Box key={i} data-testid="highlight-placeholder" sx={{ position: 'relative', flex: 'none', width: isDesktop ? 383.33 : '100%', height: 250 }}>
            <Box sx={(theme: Theme) => ({ height: 250, borderRadius: '15px', border: `1px solid ${alpha(theme.palette.hint, 0.2)}`, display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: theme.palette.shadow })}>
              <PlayArrowRounded sx={{ fontSize: 45, color: '#fff' }} />
            </Box>
            <Box sx={(theme: Theme) => ({ position: 'absolute', left: 0, right: 0, bottom: 0, bgcolor: theme.palette.card, borderRadius: '15px', p: '15px', display: 'flex', alignItems: 'flex-end', gap: '15px' })}>
              <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '5px' }}>
                <ShimmerBlock width="100%" height={17} />
                <ShimmerBlock width={150} height={17} />
                <ShimmerBlock width="100%" height={17} />
              </Box>
              {/* The card's arrow button, drawn only: a tap on the placeholder does nothing. */}
              <Box sx={(theme: Theme) => ({ flex: 'none', display: 'flex', p: '7px', borderRadius: '10px', bgcolor: kitColours(theme).fill })}>
                <ArrowForward sx={(theme: Theme) => ({ fontSize: 20, color: kitColours(theme).onFill })} />
              </Box>
            </Box>
          </Box>
        ))}
      </Box>
      <Box sx={{ height: 40 }} />
      <ExpandingDots count={3} active={0} activeColour={(theme) => theme.palette.disabledColor} />
      <Box sx={{ height: 5 }} />
    </Box>
  );
}
