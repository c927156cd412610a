import { Box } from '@mui/material';
import type { Product } from '../models/product_model';
import type { Restaurant } from '../models/restaurant_model';
import { useIsDesktop } from '../../helper/responsive_helper';
import { tr } from '../../util/messages';
import { NoDataScreen } from './no_data_screen';
import { ProductShimmer } from './product_shimmer';
import { ProductWidget } from './product_widget';

export interface ProductViewProps {
  products?: Product[] | null;
  restaurants?: Restaurant[] | null;
  isRestaurant: boolean;
  /** Space around the grid (CSS padding; a number is in pixels). */
  padding?: number | string;
  noDataText?: string | null;
  isCampaign?: boolean;
  inRestaurantPage?: boolean;
  /** The grid geometry of the home feed's restaurant cards. */
  showHomeRestaurantCard?: boolean;
  isWishList?: boolean;
  isSearchResult?: boolean;
}

/** Keys by id, so a card keeps its identity when the list around it changes; a repeated or missing id falls back to its position. */
function cardKeys(items: readonly ({ id: number | null } | null | undefined)[]): string[] {
  const seen = new Set<number>();
  return items.map((item, i) => {
    const id = item?.id;
    if (id == null || seen.has(id)) return `at-${i}`;
    seen.add(id);
    return `id-${id}`;
  });
}

/**
 * A list of foods or restaurants as a one-column grid of cards inside the
 * screen's own scroll view: placeholders while the list is absent, the empty
 * view when it is empty.
 */
export function ProductViewWidget({
  products,
  restaurants,
  isRestaurant,
  padding = 15,
  noDataText,
  isCampaign = false,
  inRestaurantPage = false,
  showHomeRestaurantCard = false,
  isWishList = false,
  isSearchResult = false,
}: ProductViewProps) {
  const isDesktop = useIsDesktop();
  const list: readonly (Product | Restaurant)[] | null | undefined = isRestaurant ? restaurants : products;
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
        {Array.from({ length: 20 }, (_, i) => (
          <ProductShimmer key={i} isRestaurant={isRestaurant} />
        ))}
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
    const keys = cardKeys(list);
    content = (
      <Box sx={grid} data-testid="product-view-grid">
        {list.map((item, i) =>
          isRestaurant ? (
            <ProductWidget
              key={keys[i]}
              isRestaurant
              restaurant={item as Restaurant}
              listLength={list.length}
              inRestaurantPage={inRestaurantPage}
              isCampaign={isCampaign}
            />
          ) : (
            <ProductWidget
              key={keys[i]}
              isRestaurant={false}
              product={item as Product}
              listLength={list.length}
              inRestaurantPage={inRestaurantPage}
              isCampaign={isCampaign}
            />
          ),
        )}
      </Box>
    );
  }
  return <Box sx={{ display: 'flex', flexDirection: 'column', p: typeof padding === 'number' ? `${padding}px` : padding }}>{content}</Box>;
}
