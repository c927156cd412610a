import AddOutlined from '@mui/icons-material/Add';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import StarRounded from '@mui/icons-material/StarRounded';
import { Box } from '@mui/material';
import { alpha, useTheme, type Theme } from '@mui/material/styles';
import { memo } from 'react';
import { useIsDesktop } from '@/helper/responsive_helper';
import { ensureStaticStyles } from '@/util/static_styles';

/**
 * The highlight is an ::after layer that starts one full width to the left and ends one to the
 * right, clipped by the block's overflow. With reduced motion it stays at its start, out of view,
 * so a plain block remains. The grey dark rule needs both attributes, which makes it more specific
 * than either single-attribute rule.
 */
const shimmerBlockStyles = `
.pelmiq-shimmer-block{position:relative;overflow:hidden;flex-shrink:0;background-color:rgba(0,0,0,0.06)}
.pelmiq-shimmer-block[data-dark]{background-color:rgba(255,255,255,0.08)}
.pelmiq-shimmer-block[data-tone=grey]{background-color:#e0e0e0}
.pelmiq-shimmer-block[data-tone=grey][data-dark]{background-color:#616161}
.pelmiq-shimmer-block::after{content:"";position:absolute;inset:0;background:linear-gradient(110deg,transparent 30%,rgba(255,255,255,0.3) 50%,transparent 70%);transform:translateX(-100%);animation:pelmiq-shimmer-block 3s linear infinite}
.pelmiq-shimmer-block[data-sweep="2"]::after{animation-duration:2s}
@keyframes pelmiq-shimmer-block{to{transform:translateX(100%)}}
@media (prefers-reduced-motion: reduce){.pelmiq-shimmer-block::after{animation:none}}
`;

/**
 * A shadow-coloured block with the highlight sweeping over it every 3 seconds (still under reduced
 * motion); `sweep` 2 makes it sweep every 2 seconds, `tone` "grey" draws it in grey 300 (700 in the
 * dark theme). A loading feed draws a hundred of them, so their rules are one stylesheet, not styles
 * worked out per block.
 */
export function ShimmerBlock({
  width,
  height,
  radius = 5,
  sweep = 3,
  tone = 'shadow',
}: {
  /**
   * A number is taken as pixels; a string such as "calc(100% - 20px)" goes into the style
   * unchanged.
   */
  width: number | string;
  height: number | string;
  radius?: number | string;
  sweep?: 2 | 3;
  tone?: 'shadow' | 'grey';
}) {
  const dark = useTheme().palette.mode === 'dark';
  ensureStaticStyles('pelmiq-shimmer-block-styles', shimmerBlockStyles);
  // An undefined value leaves its attribute off the element, so a light, shadow-toned block with
  // the 3 second sweep matches the base rules alone.
  return (
    <div
      className="pelmiq-shimmer-block"
      data-dark={dark ? '' : undefined}
      data-sweep={sweep === 2 ? '2' : undefined}
      data-tone={tone === 'grey' ? 'grey' : undefined}
      style={{ width, height, borderRadius: radius }}
    />
  );
}

/** The loading placeholder of a food or restaurant card; a restaurant placeholder has no add button. */
export const ProductShimmer = memo(function ProductShimmer({ isRestaurant }: { isRestaurant: boolean }) {
  // memo skips a parent's re-render while isRestaurant is unchanged; a change of window class or
  // theme still redraws the card through the hooks and theme callbacks.
  const isDesktop = useIsDesktop();
  const iconSize = isDesktop ? 30 : 25;
  // Height of the second text line and of the still box beside the star; the first and last lines
  // set their own, 20 on desktop and 10 or 12 otherwise.
  const bar = isDesktop ? 15 : 10;
  const shadeIcon = (theme: Theme) => ({ fontSize: iconSize, color: theme.palette.mode === 'dark' ? 'rgba(255,255,255,0.12)' : 'rgba(0,0,0,0.12)' });
  return (
    <Box
      data-testid="product-shimmer"
      aria-hidden
      sx={(theme: Theme) => ({
        height: '100%',
        boxSizing: 'border-box',
        mb: isDesktop ? 0 : '15px',
        p: '10px',
        display: 'flex',
        alignItems: 'center',
        bgcolor: alpha(theme.palette.card, 0.5),
        border: `1px solid ${alpha(theme.palette.disabledColor, 0.2)}`,
        borderRadius: '5px',
      })}
    >
      <ShimmerBlock width={120} height={120} />
      <Box sx={{ width: 15, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '10px' }}>
        <ShimmerBlock width="100%" height={isDesktop ? 20 : 10} />
        <ShimmerBlock width="calc(100% - 20px)" height={bar} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px' }}>
          <StarRounded sx={(theme: Theme) => ({ fontSize: 16, color: theme.palette.disabledColor })} />
          <Box sx={{ width: 50, height: bar, borderRadius: '5px', bgcolor: 'rgba(0,0,0,0.06)' }} />
        </Box>
        <ShimmerBlock width={120} height={isDesktop ? 20 : 12} />
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between', alignSelf: 'stretch', ml: '10px' }}>
        <FavoriteBorder sx={shadeIcon} />
        {isRestaurant ? null : <AddOutlined sx={shadeIcon} data-testid="shimmer-add" />}
      </Box>
    </Box>
  );
});
