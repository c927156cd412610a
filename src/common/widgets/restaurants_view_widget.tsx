import { Box } from '@mui/material';
import type { Restaurant } from '../models/restaurant_model';
import { NoDataScreen } from './no_data_screen';
import { ProductShimmer } from './product_shimmer';
import { ProductWidget } from './product_widget';
import { WindowedList } from './windowed_list';
import { useIsDesktop, useWindowWidth, tabMinWidth } from '../../helper/responsive_helper';
import { tr } from '../../util/messages';

const restaurantId = (restaurant: Restaurant) => restaurant.id;
const restaurantCard = (restaurant: Restaurant) => (
  <ProductWidget isRestaurant restaurant={restaurant} inList />
);

/** The home feed's restaurant grid: twelve placeholders while the list is absent; a long list renders only the rows near the view. */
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
    <WindowedList
      items={restaurants}
      itemId={restaurantId}
      renderItem={restaurantCard}
      rowHeight={isDesktop ? 142 : 150}
      fixedRows
      columns={columns}
      rowGap={20}
      columnGap={20}
      testId="restaurants-view"
    />
  );
}
