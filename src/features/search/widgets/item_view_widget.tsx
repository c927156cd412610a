/*
 * Draws the page of one results tab, for foods or for restaurants. Both variants hand
 * PagedListView the load state, the paging calls and a view for each outcome, and differ only in
 * the controller fields and the list builder. Further pages come from the result list's own
 * loadMore, while a retry runs the whole search again from page 1.
 */
import { Box } from '@mui/material';
import type { Product } from '@/common/models/product_model';
import type { Restaurant } from '@/common/models/restaurant_model';
import { FooterViewWidget } from '@/common/widgets/footer_view_widget';
import { LoadErrorView } from '@/common/widgets/load_error_view';
import { PagedListView } from '@/common/widgets/paged_list_view';
import { ProductViewWidget } from '@/common/widgets/product_view_widget';
import { useController } from '@/helper/use_controller';
import { tr } from '@/util/messages';
import { SearchController } from '../controllers/search_controller';

/** One tab page of the search results: the grid of its list, page by page. */
export function ItemViewWidget({ isRestaurant }: { isRestaurant: boolean }) {
  const search = useController(SearchController);
  // The text is read from the controller at the moment of the tap, so a retry repeats the current
  // search.
  const failure = (
    <LoadErrorView showBack={false} minHeight="40dvh" onRetry={() => void search.searchData(search.searchText, 1)} />
  );
  const noDataText = tr(isRestaurant ? 'no_restaurant_found' : 'no_food_found');
  // One builder covers three situations: null draws the placeholder, an empty array draws the
  // "nothing found" text, and PagedListView calls it with the loaded products. Null and empty must
  // therefore stay distinct.
  const foods = (products: readonly Product[] | null) => (
    <ProductViewWidget products={products} isRestaurant={false} padding={15} noDataText={noDataText} isSearchResult />
  );
  // The restaurant twin of the builder above, with the same meaning for null and empty. It fills
  // the `restaurants` prop instead of `products`.
  const restaurants = (list: readonly Restaurant[] | null) => (
    <ProductViewWidget restaurants={list} isRestaurant padding={15} noDataText={noDataText} isSearchResult />
  );
  return (
    <FooterViewWidget>
      <Box
        sx={{ width: 1170, maxWidth: '100%', mx: 'auto' }}
        data-testid={isRestaurant ? 'search-restaurants' : 'search-foods'}
      >
        {isRestaurant ? (
          <PagedListView
            state={search.restaurantState}
            hasMore={search.restaurantResults.hasMore}
            onMore={() => search.restaurantResults.loadMore()}
            onRetry={() => search.searchData(search.searchText, 1)}
            placeholder={restaurants(null)}
            empty={restaurants([])}
            failure={failure}
          >
            {restaurants}
          </PagedListView>
        ) : (
          <PagedListView
            state={search.foodState}
            hasMore={search.foodResults.hasMore}
            onMore={() => search.foodResults.loadMore()}
            onRetry={() => search.searchData(search.searchText, 1)}
            placeholder={foods(null)}
            empty={foods([])}
            failure={failure}
          >
            {foods}
          </PagedListView>
        )}
      </Box>
    </FooterViewWidget>
  );
}
