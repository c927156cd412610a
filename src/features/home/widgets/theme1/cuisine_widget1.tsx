/*
 * Lays out the leading cuisines as picture cells in four columns, under a title with a see-all
 * action. The component first subscribes to the cuisine controller's version, then reads the tiles
 * from the loaded controller, so a new version brings a new read. Null tiles give the placeholder
 * and an empty list removes the section. Tapping a cell opens the restaurants of that cuisine.
 */
import { Box, ButtonBase } from '@mui/material';
import type { CuisineTile } from '@/interface/cuisine';
import { CustomImageWidget } from '@/common/widgets/custom_image_widget';
import { ShimmerBlock } from '@/common/widgets/product_shimmer';
import { registry } from '@/helper/registry';
import { RouteHelper } from '@/helper/route_helper';
import { useLoadedSelector } from '@/helper/use_controller_selector';
import { CuisineAccess } from '@/interface/cuisine';
import { appNavigator } from '@/platform/navigator';
import { tr } from '@/util/messages';
import { robotoMedium } from '@/util/styles';
import { firstOf, StripTitle } from './theme1_strip';

/** How many cuisines the grid shows at most. */
const cuisineCellLimit = 8;

/**
 * Used by both the placeholder and the real cells, so their columns line up. `minmax(0, 1fr)` lets
 * a column be narrower than its content; with a plain `1fr` a long word could widen its column and
 * upset the others.
 */
const grid = {
  display: 'grid',
  gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
  rowGap: '10px',
  columnGap: '20px',
} as const;

/** The cuisine grid's placeholder: its first row of cells, cut to 75 high. */
function CuisineShimmer() {
  // Eight cells make two rows, but only the first is seen. A row is 50 + 5 + 10 = 65px high and
  // the row gap adds 10, so the second row starts exactly at the 75px cut.
  return (
    <Box data-testid="cuisine-shimmer-1" aria-hidden sx={{ ...grid, height: 75, overflow: 'hidden' }}>
      {Array.from({ length: cuisineCellLimit }, (_, i) => (
        <Box key={i} sx={{ display: 'flex', flexDirection: 'column', gap: '5px', alignItems: 'center' }}>
          <ShimmerBlock width="100%" height={50} radius={10} sweep={2} tone="grey" />
          <ShimmerBlock width="70%" height={10} sweep={2} tone="grey" />
        </Box>
      ))}
    </Box>
  );
}

function CuisineCell({ cuisine }: { cuisine: CuisineTile }) {
  // The fallback serves the label only; the route below receives `cuisine.name` as it is, even
  // when it is missing.
  const name = cuisine.name ?? '';
  // The cell's height follows its width: in a 420px grid the three gaps take 60, leaving 90 per
  // column and a height of 72. The picture takes what the name leaves, and `minHeight: 0` allows
  // it to shrink when the name needs two lines.
  return (
    <ButtonBase
      data-testid="cuisine-cell-1"
      onClick={() => void appNavigator.push(RouteHelper.getCuisineRestaurantRoute(cuisine.id, cuisine.name))}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        aspectRatio: '1 / 0.8',
        borderRadius: '10px',
      }}
    >
      <Box sx={{ flex: 1, minHeight: 0, borderRadius: '10px', overflow: 'hidden' }}>
        <CustomImageWidget image={cuisine.imageFullUrl} width="100%" height="100%" fit="cover" />
      </Box>
      <Box sx={{ height: 5, flexShrink: 0 }} />
      <Box
        sx={{
          ...robotoMedium,
          fontSize: 11,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {name}
      </Box>
    </ButtonBase>
  );
}

/** The alternate home's cuisine grid: four columns, its first eight cuisines; nothing once loaded empty. */
export function CuisinesWidget1() {
  // The tiles are made afresh at each read: follow the controller's announcements, then read them once.
  useLoadedSelector(CuisineAccess, (c) => c.getVersion());
  // Keep the selector call above although its result is dropped: this read subscribes to nothing
  // by itself. A controller that is not loaded yet ends as null through `?.` and `??`.
  const list = registry.findLoaded(CuisineAccess)?.cuisineTiles() ?? null;
  // Has to come after the hook above. Null goes on to the placeholder; only a list known to be
  // empty hides the section.
  if (list != null && list.length === 0) return null;
  return (
    <Box
      component="section"
      data-testid="cuisines-widget-1"
      aria-label={tr('cuisines')}
      sx={{ width: '100%' }}
    >
      <StripTitle
        title={tr('cuisines')}
        padding="10px"
        onViewAll={() => void appNavigator.push('/cuisines')}
      />
      <Box sx={{ px: '10px' }}>
        {list == null ? (
          <CuisineShimmer />
        ) : (
          <Box sx={grid}>
            {firstOf(list, cuisineCellLimit).map((cuisine, index) => (
              <CuisineCell key={cuisine.id ?? `i${index}`} cuisine={cuisine} />
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}
