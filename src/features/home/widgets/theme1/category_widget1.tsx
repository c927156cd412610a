/*
 * Shows a sideways scrolling row of category pictures under a title with a see-all action. The
 * list comes from the category controller: null draws the placeholder, an empty list removes the
 * whole section, and otherwise the leading entries become tiles. A tile opens the product page of
 * its category, and the title's action leads to the full category page.
 */
import { Box, ButtonBase } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import type { CategoryModel } from '@/common/models/category_model';
import { CustomImageWidget } from '@/common/widgets/custom_image_widget';
import { ShimmerBlock } from '@/common/widgets/product_shimmer';
import { RouteHelper } from '@/helper/route_helper';
import { useLoadedSelector } from '@/helper/use_controller_selector';
import { CategoryAccess } from '@/interface/category';
import { appNavigator } from '@/platform/navigator';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium } from '@/util/styles';
import { firstOf, StripTitle } from './theme1_strip';
import { kitColours } from '@/common/widgets/kit_colours';

/** How many categories the strip shows at most. */
const categoryTileLimit = 15;

/** The category strip's placeholder: fourteen tiles. */
function CategoryShimmer() {
  // Fourteen tiles of 75px make 1050px, and what does not fit the window is clipped rather than
  // scrolled. Past the first tile, each one is 5px of padding, a 65px block and 5px more.
  return (
    <Box
      data-testid="category-shimmer"
      aria-hidden
      sx={{ height: 75, display: 'flex', overflow: 'hidden', pl: '10px' }}
    >
      {Array.from({ length: 14 }, (_, i) => (
        <Box
          key={i}
          sx={{ width: 75, flexShrink: 0, pl: i === 0 ? 0 : '5px', pr: '5px', boxSizing: 'border-box' }}
        >
          <ShimmerBlock width={65} height={65} sweep={2} tone="grey" />
        </Box>
      ))}
    </Box>
  );
}

/**
 * `first` marks the tile at the start of the row, which drops its left margin because the list
 * already has padding there.
 */
function CategoryTile({ category, first }: { category: CategoryModel; first: boolean }) {
  // A category without a name gives an empty label, and the same empty string goes into the route.
  const name = category.name ?? '';
  // Both shapes fill the 75px item: the first is 70 wide plus 5 on the right, the others are 5 +
  // 65 + 5. `flexShrink: 0` keeps that width, so a long row scrolls instead of squeezing its
  // tiles.
  return (
    <Box component="li" sx={{ width: 75, height: 65, mx: '1px', flexShrink: 0, listStyle: 'none' }}>
      <ButtonBase
        data-testid="category-tile-1"
        onClick={() => void appNavigator.push(RouteHelper.getCategoryProductRoute(category.id, name))}
        sx={{
          display: 'block',
          position: 'relative',
          height: 65,
          ml: first ? 0 : '5px',
          mr: '5px',
          width: first ? 70 : 65,
          borderRadius: '5px',
          overflow: 'hidden',
        }}
      >
        <CustomImageWidget image={category.imageFullUrl} width="100%" height={65} fit="cover" />
        <Box
          sx={(theme: Theme) => ({
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            bgcolor: kitColours(theme).fill,
            borderRadius: '0 0 5px 5px',
            color: kitColours(theme).onFill,
            ...robotoMedium,
            fontSize: Dimensions.fontSizeExtraSmall,
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            px: '2px',
          })}
        >
          {name}
        </Box>
      </ButtonBase>
    </Box>
  );
}

/** The alternate home's category strip: its first fifteen categories; nothing once loaded empty. */
export function CategoryWidget1() {
  // Undefined becomes null here, so the checks below have to tell apart just two cases: no list
  // yet, and a list that may be empty.
  const list = useLoadedSelector(CategoryAccess, (c) => c.allCategoryList) ?? null;
  // Returns before the title is drawn, so no heading is left standing over an empty row. Null
  // passes on and reaches the placeholder.
  if (list != null && list.length === 0) return null;
  // The row is a real `ul` with `li` tiles, and its scrollbar is hidden. With 20 categories the
  // first 15 get a tile, and the rest are reached through the title's action. A category without
  // an id is keyed by its position, as in `i4`.
  return (
    <Box
      component="section"
      data-testid="category-widget-1"
      aria-label={tr('categories')}
      sx={{ width: '100%' }}
    >
      <StripTitle
        title={tr('categories')}
        padding="10px"
        onViewAll={() => void appNavigator.push('/categories')}
      />
      <Box sx={{ height: 65 }}>
        {list == null ? (
          <CategoryShimmer />
        ) : (
          <Box
            component="ul"
            sx={{
              display: 'flex',
              overflowX: 'auto',
              scrollbarWidth: 'none',
              m: 0,
              p: 0,
              pl: '10px',
              height: 65,
            }}
          >
            {firstOf(list, categoryTileLimit).map((category, index) => (
              <CategoryTile key={category.id ?? `i${index}`} category={category} first={index === 0} />
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}
