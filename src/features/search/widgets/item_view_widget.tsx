import { Box, CircularProgress } from '@mui/material';
import { LoadErrorView } from '../../../common/widgets/load_error_view';
import { FooterViewWidget } from '../../../common/widgets/footer_view_widget';
import { ProductViewWidget } from '../../../common/widgets/product_view_widget';
import { useController } from '../../../helper/use_controller';
import { tr } from '../../../util/messages';
import { SearchController } from '../controllers/search_controller';

/** One tab page of the search results: the grid of its list and the next page's indicator. */
export function ItemViewWidget({ isRestaurant }: { isRestaurant: boolean }) {
  const search = useController(SearchController);
  return (
    <FooterViewWidget>
      <Box
        sx={{ width: 1170, maxWidth: '100%', mx: 'auto' }}
        data-testid={isRestaurant ? 'search-restaurants' : 'search-foods'}
      >
        {(isRestaurant ? search.searchRestList : search.searchProductList) == null &&
        search.searchFailed(isRestaurant) ? (
          <LoadErrorView
            showBack={false}
            minHeight="40dvh"
            onRetry={() => void search.searchData(search.searchText, 1)}
          />
        ) : (
          <ProductViewWidget
            products={search.searchProductList}
            restaurants={search.searchRestList}
            isRestaurant={isRestaurant}
            padding={15}
            noDataText={tr(isRestaurant ? 'no_restaurant_found' : 'no_food_found')}
            isSearchResult
          />
        )}
        {search.paginate ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: '12px' }}>
            <CircularProgress size={28} aria-label={tr('loading')} />
          </Box>
        ) : null}
      </Box>
    </FooterViewWidget>
  );
}
