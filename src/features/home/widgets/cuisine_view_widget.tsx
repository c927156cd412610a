/*
 * Draws the phone home's cuisine block and the placeholder card shown while its data is on the
 * way. The useHomeCuisines hook supplies the cuisine list and the Card component to draw each
 * cuisine with. The list decides what appears: null means still loading and gives the shimmer
 * grid, an empty list removes the whole section, and a filled one gives tappable cards. Taps go
 * through the two exported open functions, which push a route on the app navigator.
 */
import { Box, Typography } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import { ArrowIconButtonWidget } from '@/common/widgets/arrow_icon_button_widget';
import { CustomInkWellWidget } from '@/common/widgets/custom_ink_well_widget';
import { ShimmerBlock } from '@/common/widgets/product_shimmer';
import { RouteHelper } from '@/helper/route_helper';
import type { CuisineTile } from '@/interface/cuisine';
import { appNavigator } from '@/platform/navigator';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold } from '@/util/styles';
import { useHomeCuisines } from './use_home_cuisines';

/**
 * The void drops the promise from push, so a tap handler returns nothing and does not wait for the
 * navigation.
 */
export const openCuisines = () => void appNavigator.push('/cuisines');
export const openCuisine = (cuisine: CuisineTile) => void appNavigator.push(RouteHelper.getCuisineRestaurantRoute(cuisine.id, cuisine.name));

/** A placeholder shaped like a cuisine card; the wide band's sweeps every 2 seconds. */
export function CuisinePlaceholder({ sweep = 3 }: { sweep?: 2 | 3 }) {
  // The name band is 120 wide in a box of 100, so left -10 centres it with 10 hanging out on
  // either side. At 30 high on the bottom of the 130 box it covers 100 to 130, just below a
  // picture area of 100.
  return (
    <Box data-testid="cuisine-placeholder" sx={{ position: 'relative', width: 100, height: 130, mx: 'auto' }}>
      <Box sx={(theme: Theme) => ({ position: 'absolute', inset: '10px', bgcolor: theme.palette.card, transform: 'rotate(45deg)' })} />
      <ShimmerBlock width={100} height={100} radius={10} sweep={sweep} />
      <Box sx={{ position: 'absolute', bottom: 0, left: -10 }}>
        <ShimmerBlock width={120} height={30} radius={10} sweep={sweep} />
      </Box>
    </Box>
  );
}

/** The phone cuisine block's placeholder: six cards in three columns. */
function CuisineShimmer() {
  return (
    <Box data-testid="cuisines-loading" aria-hidden sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: '15px', px: '15px', pb: '15px' }}>
      {Array.from({ length: 6 }, (_, i) => (
        <CuisinePlaceholder key={i} />
      ))}
    </Box>
  );
}

/** The phone home's cuisine block: up to eight cuisines in four columns; nothing once loaded empty. */
export function CuisineViewWidget() {
  const { cuisines, Card } = useHomeCuisines();
  // The null check has to come first: null is the loading state and must go on to the shimmer,
  // while a loaded empty list hides the heading too.
  if (cuisines != null && cuisines.length === 0) return null;
  // Both gradient stops are the same colour, which lays an even tint over the picture. Of ten
  // cuisines the first eight are drawn, two rows of four; a cuisine without an id takes its
  // position as key, such as "at-3".
  return (
    <Box
      data-testid="cuisine-view"
      component="section"
      sx={(theme: Theme) => ({
        width: '100%',
        maxWidth: 1170,
        my: '15px',
        pb: '20px',
        backgroundImage: `linear-gradient(${alpha(theme.palette.primary.main, 0.1)}, ${alpha(theme.palette.primary.main, 0.1)}), url(/assets/image/cuisine_bg.png)`,
        backgroundSize: 'cover',
        backgroundBlendMode: 'color',
      })}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', p: '20px' }}>
        <Typography component="h2" sx={{ ...robotoBold, fontWeight: 600, fontSize: Dimensions.fontSizeLarge }}>
          {tr('cuisine')}
        </Typography>
        <ArrowIconButtonWidget onTap={openCuisines} label={tr('view_all')} />
      </Box>
      {cuisines == null ? (
        <CuisineShimmer />
      ) : (
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: '20px', px: '20px' }}>
          {cuisines.slice(0, 8).map((cuisine, i) => (
            <Box key={cuisine.id ?? `at-${i}`} data-testid="cuisine-cell" sx={{ aspectRatio: '1' }}>
              <CustomInkWellWidget radius={10} onTap={() => openCuisine(cuisine)}>
                <Card image={cuisine.imageFullUrl ?? ''} name={cuisine.name ?? ''} />
              </CustomInkWellWidget>
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}
