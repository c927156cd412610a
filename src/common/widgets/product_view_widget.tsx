import { Box } from '@mui/material';
import { useCallback, type ComponentType } from 'react';
import type { Product } from '../models/product_model';
import type { Restaurant } from '../models/restaurant_model';
import { useIsDesktop } from '@/helper/responsive_helper';
import { tr } from '@/util/messages';
import { NoDataScreen } from './no_data_screen';
import { ProductShimmer } from './product_shimmer';
import { ProductWidget } from './product_widget';
import { WindowedList } from './windowed_list';

export interface ProductViewProps {
  products?: readonly Product[] | null;
  restaurants?: readonly Restaurant[] | null;
  isRestaurant: boolean;
  /** Space around the grid (CSS padding; a number is in pixels). */
  padding?: number | string;
  noDataText?: string | null;
  isCampaign?: boolean;
  inRestaurantPage?: boolean;
  /**
   * The restaurant card and its placeholder to draw instead of the kit's (the
   * home feed's own, on the grid geometry of its cards).
   */
  restaurantCard?: {
    Card: ComponentType<{ restaurant: Restaurant }>;
    Shimmer: ComponentType<{ isEnabled: boolean }>;
  } | null;
  isWishList?: boolean;
  isSearchResult?: boolean;
}

const itemId = (item: Product | Restaurant) => item.id;

/**
 * A list of foods or restaurants as a one-column grid of cards inside the
 * screen's own scroll view: placeholders while the list is absent, the empty
 * view when it is empty. A long list renders only the cards near the view.
 */
export function ProductViewWidget({
  products,
  restaurants,
  isRestaurant,
  padding = 15,
  noDataText,
  isCampaign = false,
  inRestaurantPage = false,
  restaurantCard = null,
  isWishList = false,
  isSearchResult = false,
}: ProductViewProps) {
  const isDesktop = useIsDesktop();
  const list: readonly (Product | Restaurant)[] | null | undefined = isRestaurant ? restaurants : products;
  // One drawing for every card of the list, so cards already shown are not drawn again when a page arrives.
  const showHomeRestaurantCard = restaurantCard != null && isRestaurant;
  const HomeCard = showHomeRestaurantCard ? restaurantCard.Card : null;
  const HomeShimmer = showHomeRestaurantCard ? restaurantCard.Shimmer : null;
  const renderCard = useCallback(
    (item: Product | Restaurant) =>
      HomeCard ? (
        <HomeCard restaurant={item as Restaurant} />
      ) : isRestaurant ? (
        <ProductWidget isRestaurant restaurant={item as Restaurant} inList inRestaurantPage={inRestaurantPage} isCampaign={isCampaign} />
      ) : (
        <ProductWidget isRestaurant={false} product={item as Product} inList inRestaurantPage={inRestaurantPage} isCampaign={isCampaign} />
      ),
    [HomeCard, isRestaurant, inRestaurantPage, isCampaign],
  );
  const loading = list == null;
  const rowHeight = isDesktop
    ? 142
    : showHomeRestaurantCard
      ? 200
      : isRestaurant
        ? 150
        : loading
          ? 150
          : 120;
  const grid = {
    display: 'grid',
    gridTemplateColumns: 'minmax(0, 1fr)',
    gridAutoRows: `${rowHeight}px`,
    columnGap: '20px',
    rowGap: isDesktop ? '20px' : '0.01px',
  } as const;

  let content;
  if (loading) {
    content = (
      <Box sx={grid} data-testid="product-view-loading">
        {Array.from({ length: 20 }, (_, i) =>
          HomeShimmer ? <HomeShimmer key={i} isEnabled /> : <ProductShimmer key={i} isRestaurant={isRestaurant} />,
        )}
      </Box>
    );
  } else if (list.length === 0) {
    content = (
      <NoDataScreen
        text={noDataText ?? tr(isRestaurant ? 'there_is_no_restaurant' : 'there_is_no_food')}
        isRestaurant={isRestaurant}
        isWishList={isWishList}
        isSearchFood={isSearchResult}
      />
    );
  } else {
    content = (
      <WindowedList
        items={list}
        itemId={itemId}
        renderItem={renderCard}
        rowHeight={rowHeight}
        fixedRows
        rowGap={isDesktop ? 20 : 0}
        testId="product-view-grid"
      />
    );
  }
  return <Box sx={{ display: 'flex', flexDirection: 'column', p: typeof padding === 'number' ? `${padding}px` : padding }}>{content}</Box>;
}
