/*
 * Shows one of several food lists on a shared page layout. Two flags are first turned into a list
 * name and a title key, and that name then decides which controller loads the foods, which field
 * they are read from, which failure flag counts and whether a food type filter is offered. Loading
 * and reading are separate: the load call returns nothing to the screen, which renders whatever
 * the controllers hold at that moment.
 */
import { Box } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { useCallback, useEffect } from 'react';
import type { Product } from '@/common/models/product_model';
import { CustomAppBarWidget } from '@/common/widgets/custom_app_bar_widget';
import { FooterViewWidget } from '@/common/widgets/footer_view_widget';
import { kitColours } from '@/common/widgets/kit_colours';
import { LoadErrorView } from '@/common/widgets/load_error_view';
import { ProductViewWidget } from '@/common/widgets/product_view_widget';
import { WebScreenTitleWidget } from '@/common/widgets/web_screen_title_widget';
import { useController } from '@/helper/use_controller';
import { RestaurantAccess } from '@/interface/restaurant';
import { ReviewAccess } from '@/interface/review';
import { tr } from '@/util/messages';
import { ProductController } from '../controllers/product_controller';

export interface PopularFoodScreenProps {
  isPopular: boolean;
  fromIsRestaurantFood: boolean;
  /**
   * Read only when the restaurant's recommended foods are loaded; the other lists ignore it.
   */
  restaurantId: number | null;
}

/**
 * Each name selects a branch in load, in the reading of foods and in the filter, so a new name has
 * to be handled in all three.
 */
type FoodList = 'popular' | 'popularInRestaurant' | 'restaurantRecommended' | 'bestReviewed';

/** Which list the flags choose, and its title. */
export function foodList({
  isPopular,
  fromIsRestaurantFood,
}: Pick<PopularFoodScreenProps, 'isPopular' | 'fromIsRestaurantFood'>): {
  list: FoodList;
  /**
   * A message key and not display text; the screen passes it through tr.
   */
  title: string;
} {
  // isPopular decides first and fromIsRestaurantFood second. For example, false and true give
  // restaurantRecommended, false and false give bestReviewed.
  if (isPopular)
    return fromIsRestaurantFood
      ? { list: 'popularInRestaurant', title: 'popular_in_this_restaurant' }
      : { list: 'popular', title: 'popular_foods_nearby' };
  // Both lists share one title, so the title cannot tell them apart; use the list name.
  return {
    list: fromIsRestaurantFood ? 'restaurantRecommended' : 'bestReviewed',
    title: 'best_reviewed_food',
  };
}

/** The popular foods, the best-reviewed foods, or one restaurant's recommended foods, whole. */
export function PopularFoodScreen({ isPopular, fromIsRestaurantFood, restaurantId }: PopularFoodScreenProps) {
  const products = useController(ProductController);
  const reviews = useController(ReviewAccess);
  const restaurants = useController(RestaurantAccess);
  const { list, title } = foodList({ isPopular, fromIsRestaurantFood });

  // Shared by the effect and the retry button. It keeps its identity until the list, the
  // restaurant or a controller instance changes, and that change is what makes the effect load
  // again. The last branch serves both popular lists.
  const load = useCallback(() => {
    if (list === 'restaurantRecommended') void restaurants.getRestaurantRecommendedItemList(restaurantId);
    else if (list === 'bestReviewed') void reviews.getReviewedProductList(true, reviews.productType, false);
    else void products.getPopularProductList(true, products.popularFoodType, false);
  }, [list, restaurantId, products, reviews, restaurants]);

  useEffect(() => {
    load();
  }, [load]);

  // Null means not loaded yet, and is kept apart from an empty list: a recommended model without
  // products becomes an empty list, while a missing model stays null. For the popular and
  // best-reviewed lists the failure flag counts only once foods is not null.
  let foods: readonly Product[] | null;
  if (list === 'restaurantRecommended')
    foods =
      restaurants.recommendedProductModel == null
        ? null
        : (restaurants.recommendedProductModel.products ?? []);
  else if (list === 'bestReviewed') foods = reviews.reviewedProductList;
  else foods = products.popularFoodList;
  // A list whose load found neither a stored copy nor an answer shows the error view, not "no food".
  const failed =
    (list === 'restaurantRecommended' && restaurants.recommendedFailed) ||
    (foods != null &&
      ((list === 'bestReviewed' && reviews.reviewedProductListFailed) ||
        ((list === 'popular' || list === 'popularInRestaurant') && products.popularFoodListFailed)));

  // Spread into the app bar as props. The lists without a filter give an empty object, so the bar
  // receives neither a type nor a tap handler.
  const filter =
    list === 'popular'
      ? {
          type: products.popularFoodType,
          // Passes the tapped type instead of the stored one, and true as last argument where the
          // opening load passes false.
          onVegFilterTap: (type: string) => void products.getPopularProductList(true, type, true),
        }
      : list === 'bestReviewed'
        ? {
            type: reviews.productType,
            onVegFilterTap: (type: string) => void reviews.getReviewedProductList(true, type, true),
          }
        : {};

  return (
    <Box
      data-testid="popular-food-screen"
      sx={(theme: Theme) => ({ minHeight: '100dvh', bgcolor: kitColours(theme).card })}
    >
      <CustomAppBarWidget title={tr(title)} isBackButtonExist showCart {...filter} />
      <FooterViewWidget minHeight={0.65}>
        <WebScreenTitleWidget title={tr(title)} />
        <Box sx={{ width: 1170, maxWidth: '100%', mx: 'auto' }}>
          {failed ? (
            <LoadErrorView onRetry={load} />
          ) : (
            <ProductViewWidget products={foods} isRestaurant={false} noDataText={tr('there_is_no_food')} />
          )}
        </Box>
      </FooterViewWidget>
    </Box>
  );
}
