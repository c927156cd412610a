/*
 * Draws the home page's row of reviewed foods from the list held under ReviewAccess, with a title
 * whose see-all action pushes a route. A null list shows a shimmer under the title, an empty one
 * removes the whole section, and a filled one goes to LazyCardRow. Window width and text direction
 * only affect card size and the first gap.
 */
import { Box } from '@mui/material';
import { useCallback } from 'react';
import type { Product } from '@/common/models/product_model';
import { ItemCardShimmer } from '@/common/widgets/item_card_shimmer';
import { ItemCardWidget } from '@/common/widgets/item_card_widget';
import { useIsDesktop, useWindowWidth } from '@/helper/responsive_helper';
import { RouteHelper } from '@/helper/route_helper';
import { useControllerSelector } from '@/helper/use_controller_selector';
import { ReviewAccess } from '@/interface/review';
import { LocalizationController } from '@/core/language/controllers/localization_controller';
import { appNavigator } from '@/platform/navigator';
import { tr } from '@/util/messages';
import { LazyCardRow } from './lazy_card_row';
import { RowTitle } from './row_title';

/**
 * Kept at module level so the row gets the same function on every render.
 */
const foodId = (food: Product) => food.id;

/** The best-reviewed foods as a horizontal row of food cards; nothing once loaded empty. */
export function BestReviewItemViewWidget() {
  const isDesktop = useIsDesktop();
  const width = useWindowWidth();
  const isLtr = useControllerSelector(LocalizationController, (l) => l.isLtr);
  const foods = useControllerSelector(ReviewAccess, (r) => r.reviewedProductList);
  // On a phone a card takes 53% of the window: 390 wide gives 206.7, rounded to 207.
  const cardWidth = isDesktop ? 200 : Math.round(width * 0.53);
  const renderCard = useCallback((food: Product) => <ItemCardWidget product={food} isCentred width="100%" />, []);
  // This return must stay below the hooks, since React needs the same hooks called on every
  // render.
  if (foods != null && foods.length === 0) return null;
  return (
    <Box data-testid="best-reviewed-foods" component="section" sx={{ width: '100%', maxWidth: 1170, my: '15px', minHeight: 340 }}>
      <RowTitle
        title={tr('best_reviewed_food')}
        onSeeAll={() => void appNavigator.push(RouteHelper.getPopularFoodRoute(false))}
      />
      <Box sx={{ height: 15 }} />
      {foods == null ? (
        <ItemCardShimmer isPopularNearby={false} />
      ) : (
        <LazyCardRow
          items={foods}
          itemId={foodId}
          renderItem={renderCard}
          itemWidth={cardWidth}
          height={240}
          firstGap={isDesktop && isLtr ? 0 : 15}
          label={tr('best_reviewed_food')}
        />
      )}
    </Box>
  );
}
