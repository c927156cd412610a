/*
 * Draws a purely decorative tile from plain blocks and faint icons, with no data of its own and
 * hidden from assistive technology. The tile is 230 pixels high, and its contents are laid over
 * the cover by absolute positions, so a change to one height shifts everything below it in the
 * column. One faint tint, picked from the palette mode, serves the outline, the heart and the
 * small text row. The only prop is a boolean, so the memo keeps a parent's render from drawing the
 * tile again.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import StarRounded from '@mui/icons-material/StarRounded';
import { Box } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import { memo } from 'react';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoRegular } from '@/util/styles';
import { ShimmerBlock } from './product_shimmer';

/**
 * Takes the theme rather than a colour, so the tint is worked out with the styles and follows a
 * change of mode: white at 12% on dark, black at 8% on light.
 */
const shadow = (theme: Theme) => (theme.palette.mode === 'dark' ? 'rgba(255,255,255,0.12)' : 'rgba(0,0,0,0.08)');

/**
 * The placeholder of a restaurant tile: a cover block, and under it the logo,
 * two bars and the rating, delivery and time row. `isStartAligned` puts that
 * column at the start (the dine-in list's form); otherwise it spans the tile
 * with its contents centred.
 */
export const WebRestaurantShimmer = memo(function WebRestaurantShimmer({ isStartAligned = false }: { isStartAligned?: boolean }) {
  // The colour set on the row also reaches the star and the clock, which draw in the current text
  // colour; the delivery image cannot inherit it and is faded by its own opacity.
  const small = (theme: Theme) => ({ ...robotoRegular, fontSize: Dimensions.fontSizeExtraSmall, color: shadow(theme) });
  // The logo frame starts at 60 and the cover ends at 93, so they overlap by 33 pixels. The frame
  // is 76 high (70, plus padding and border on both sides), which puts the small text row at 60 +
  // 76 + 10 + 15 + 10 + 10 + 5 = 186; anything past the tile's edge is cut off.
  return (
    <Box
      data-testid="web-restaurant-shimmer"
      data-aligned={isStartAligned ? 'start' : 'centre'}
      aria-hidden
      sx={(theme: Theme) => ({
        position: 'relative',
        height: 230,
        width: '100%',
        boxSizing: 'border-box',
        borderRadius: '5px',
        overflow: 'hidden',
        border: `1px solid ${shadow(theme)}`,
        bgcolor: alpha(theme.palette.background.paper, 0.6),
      })}
    >
      <ShimmerBlock width="100%" height={93} radius={0} />
      <Box
        sx={{
          position: 'absolute',
          left: 10,
          top: 60,
          right: isStartAligned ? undefined : 10,
          display: 'flex',
          flexDirection: 'column',
          alignItems: isStartAligned ? 'flex-start' : 'center',
        }}
      >
        <Box sx={(theme: Theme) => ({ p: '2px', borderRadius: '5px', border: `1px solid ${alpha(theme.palette.common.black, 0.05)}` })}>
          <ShimmerBlock width={70} height={70} />
        </Box>
        <Box sx={{ height: 10 }} />
        <ShimmerBlock width={170} height={15} />
        <Box sx={{ height: 10 }} />
        <ShimmerBlock width={220} height={10} />
        <Box sx={{ height: 5 }} />
        <Box sx={(theme: Theme) => ({ display: 'flex', alignItems: 'center', gap: '4px', ...small(theme) })}>
          <StarRounded sx={{ fontSize: 14 }} />
          <span>0.0</span>
          <Box sx={{ width: 15 }} />
          <Box component="img" src="/assets/image/delivery_icon.png" alt="" sx={{ width: 20, height: 20, opacity: 0.3 }} />
          <span>{tr('free')}</span>
          <Box sx={{ width: 15 }} />
          <AccessTime sx={{ fontSize: 14 }} />
          <span>10-30 min</span>
        </Box>
      </Box>
      <Box sx={(theme: Theme) => ({ position: 'absolute', top: 10, right: 10, color: shadow(theme), display: 'flex' })}>
        <FavoriteBorder sx={{ fontSize: 20 }} />
      </Box>
    </Box>
  );
});
