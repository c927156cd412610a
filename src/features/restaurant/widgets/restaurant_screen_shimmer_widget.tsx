/*
 * Draws grey blocks and faint icons in the outline of the restaurant page while its data loads.
 * Nothing is fetched or stored: small helpers repeat the bar groups and icon columns, and sizes
 * are fixed numbers or percentages. The whole tree is hidden from assistive technology, so a
 * screen reader meets none of the placeholder shapes.
 */
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import StarRounded from '@mui/icons-material/StarRounded';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import { Box } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import { ShimmerBlock } from '@/common/widgets/product_shimmer';

/**
 * Passed as an `sx` function, so MUI calls it with the current theme: 12% white on a dark theme,
 * 12% black on a light one.
 */
const shade = (theme: Theme) => ({
  fontSize: 22,
  color: theme.palette.mode === 'dark' ? 'rgba(255,255,255,0.12)' : 'rgba(0,0,0,0.12)',
});

/**
 * Each width becomes one bar, measured against the column and not the page, since the column takes
 * the room left in its row. Index keys do because the lists never reorder.
 */
function Bars({ widths }: { widths: string[] }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '8px' }}>
      {widths.map((w, i) => (
        <ShimmerBlock key={i} width={w} height={10} />
      ))}
    </Box>
  );
}

/**
 * Takes the icon component itself, not an element, so that the shade can be set here; the capital
 * letter makes JSX treat it as a component.
 */
function InfoColumn({ Icon }: { Icon: SvgIconComponent }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '6px' }}>
      <Icon sx={shade} />
      <ShimmerBlock width={50} height={8} />
    </Box>
  );
}

/** The restaurant page while the restaurant and its categories load: cover, header, strip and five menu rows. */
export function RestaurantScreenShimmerWidget() {
  return (
    <Box
      data-testid="restaurant-loading"
      aria-hidden
      sx={{ overflow: 'hidden', width: 1170, maxWidth: '100%', mx: 'auto' }}
    >
      <ShimmerBlock width="100%" height={180} radius={0} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', p: '15px' }}>
        <ShimmerBlock width={70} height={70} radius={8} />
        <Bars widths={['50%', '70%', '35%']} />
        <FavoriteBorder sx={shade} />
        <ShareOutlined sx={shade} />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', py: '10px' }}>
        <InfoColumn Icon={StarRounded} />
        <InfoColumn Icon={LocationOnOutlined} />
        <InfoColumn Icon={TimerOutlined} />
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', p: '15px' }}>
        {Array.from({ length: 5 }, (_, i) => (
          <Box
            key={i}
            data-testid="menu-row-shimmer"
            sx={(theme: Theme) => ({
              display: 'flex',
              alignItems: 'center',
              gap: '12px',
              p: '10px',
              borderRadius: '10px',
              border: `1px solid ${alpha(theme.palette.disabledColor, 0.2)}`,
            })}
          >
            <ShimmerBlock width={80} height={80} radius={8} />
            <Bars widths={['60%', '40%', '25%']} />
            <FavoriteBorder sx={shade} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
