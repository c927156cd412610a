import { Box } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { CustomAppBarWidget } from '@/common/widgets/custom_app_bar_widget';
import { FooterViewWidget } from '@/common/widgets/footer_view_widget';
import { kitColours } from '@/common/widgets/kit_colours';
import { PagedListView } from '@/common/widgets/paged_list_view';
import { ProductViewWidget } from '@/common/widgets/product_view_widget';
import { WebScreenTitleWidget } from '@/common/widgets/web_screen_title_widget';
import { find } from '@/helper/registry';
import { useIsDesktop } from '@/helper/responsive_helper';
import { useController } from '@/helper/use_controller';
import { tr } from '@/util/messages';
import { CuisineController } from '../controllers/cuisine_controller';

export interface CuisineRestaurantScreenProps {
  cuisineId: number;
  name: string | null;
}

/** The page's title: the cuisine's name and "Cuisine"; the word alone when the name is missing. */
function cuisinePageTitle(name: string | null): string {
  return name ? `${name} ${tr('cuisine')}` : tr('cuisine');
}

/** The restaurants serving one cuisine, page by page. */
export function CuisineRestaurantScreen({ cuisineId, name }: CuisineRestaurantScreenProps) {
  const controller = useController(CuisineController);
  const isDesktop = useIsDesktop();

  // The restaurants of a cuisine opened before are forgotten before the first paint: not even one
  // frame shows them (or lets them be tapped) while this cuisine's first page loads.
  useState(() => find(CuisineController).resetCuisineRestaurants());
  useEffect(() => {
    void find(CuisineController).openCuisine(cuisineId);
  }, [cuisineId]);

  const state = controller.restaurantsOf(cuisineId);
  const padding = isDesktop ? 5 : '15px 10px 0 10px';
  const title = cuisinePageTitle(name);
  return (
    <Box
      data-testid="cuisine-restaurant-screen"
      sx={(theme: Theme) => ({ minHeight: '100dvh', bgcolor: kitColours(theme).card })}
    >
      <CustomAppBarWidget title={title} isBackButtonExist />
      <WebScreenTitleWidget title={title} />
      <FooterViewWidget minHeight={0.65}>
        <Box sx={{ width: 1170, maxWidth: '100%', mx: 'auto' }}>
          <PagedListView
            state={state}
            hasMore={controller.restaurants.hasMore}
            onMore={() => controller.restaurants.loadMore()}
            onRetry={() => controller.restaurants.retry()}
            placeholder={<ProductViewWidget isRestaurant restaurants={null} padding={padding} />}
            empty={<ProductViewWidget isRestaurant restaurants={[]} padding={padding} />}
            moreButtonOnDesktop
            showBack
          >
            {(restaurants) => <ProductViewWidget isRestaurant restaurants={restaurants} padding={padding} />}
          </PagedListView>
        </Box>
      </FooterViewWidget>
    </Box>
  );
}
