import { Box } from '@mui/material';
import type { Restaurant } from '../models/restaurant_model';
import { NoDataScreen } from './no_data_screen';
import { ProductShimmer } from './product_shimmer';
import { ProductWidget } from './product_widget';
import { useIsDesktop, useWindowWidth, tabMinWidth } from '../../helper/responsive_helper';
import { tr } from '../../util/messages';

/** The home feed's restaurant grid: twelve placeholders while the list is absent. */
export function RestaurantsViewWidget({ restaurants }: { restaurants: Restaurant[] | null | undefined }) {
  const isDesktop = useIsDesktop();
  const width = useWindowWidth();
  const columns = isDesktop ? 3 : width >= tabMinWidth ? 2 : 1;
  const grid = {
    display: 'grid',
    gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
    gridAutoRows: isDesktop ? '142px' : '150px',
    gap: '20px',
  } as const;
  if (restaurants == null) {
    return (
      <Box sx={grid} data-testid="restaurants-view-loading">
        {Array.from({ length: 12 }, (_, i) => (
          <ProductShimmer key={i} isRestaurant />
        ))}
      </Box>
    );
  }
  if (restaurants.length === 0) return <NoDataScreen text={tr('there_is_no_restaurant')} isRestaurant />;
  return (
    <Box sx={grid} data-testid="restaurants-view">
      {restaurants.map((restaurant, i) => (
        <ProductWidget
          key={restaurant.id ?? `at-${i}`}
          isRestaurant
          restaurant={restaurant}
          listLength={restaurants.length}
        />
      ))}
    </Box>
  );
}
