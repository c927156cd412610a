/*
 * Draws one kind of wished entry with pull-to-refresh around it, choosing between an error view
 * and the product list by the controller's `listStatus`. Both tabs read the same controller, so
 * one load serves foods and restaurants, and a failed load shows the error view whichever tab is
 * open.
 */
import { Box } from '@mui/material';
import { FooterViewWidget } from '@/common/widgets/footer_view_widget';
import { LoadErrorView } from '@/common/widgets/load_error_view';
import { ProductViewWidget } from '@/common/widgets/product_view_widget';
import { PullToRefresh } from '@/common/widgets/pull_to_refresh';
import { useController } from '@/helper/use_controller';
import { tr } from '@/util/messages';
import { FavouriteController } from '../controllers/favourite_controller';

/** One tab of the wish-list page: the wished restaurants or the wished foods. */
export function FavItemViewWidget({ isRestaurant }: { isRestaurant: boolean }) {
  // Subscribes to the controller, so the lists and the status are drawn afresh after each
  // announcement.
  const favourite = useController(FavouriteController);
  // Pulling reloads without options, while the retry button passes `fromFavScreen` as the page's
  // opening load does. Both lists are handed to the product view and `isRestaurant` tells it which
  // to draw; a null list stands for loading, an empty one brings up the matching "no data" text.
  return (
    <PullToRefresh onRefresh={() => favourite.getFavouriteList()}>
      <FooterViewWidget minHeight={0.65}>
        <Box
          sx={{ width: 1170, maxWidth: '100%', mx: 'auto' }}
          data-testid={isRestaurant ? 'wished-restaurants' : 'wished-foods'}
        >
          {favourite.listStatus === 'failed' ? (
            <LoadErrorView
              showBack={false}
              onRetry={() => void favourite.getFavouriteList({ fromFavScreen: true })}
            />
          ) : (
            <ProductViewWidget
              isRestaurant={isRestaurant}
              products={favourite.wishedFoods}
              restaurants={favourite.wishedRestaurants}
              isWishList
              noDataText={tr(
                isRestaurant
                  ? 'you_have_not_add_any_restaurant_to_wishlist'
                  : 'you_have_not_add_any_food_to_wishlist',
              )}
            />
          )}
        </Box>
      </FooterViewWidget>
    </PullToRefresh>
  );
}
