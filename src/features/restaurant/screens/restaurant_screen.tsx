import { Box } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Restaurant } from '@/common/models/restaurant_model';
import type { Product } from '@/common/models/product_model';
import { FooterViewWidget } from '@/common/widgets/footer_view_widget';
import { kitColours } from '@/common/widgets/kit_colours';
import { LoadErrorView } from '@/common/widgets/load_error_view';
import { PagedListView } from '@/common/widgets/paged_list_view';
import { RestaurantScreenShimmerWidget } from '../widgets/restaurant_screen_shimmer_widget';
import { ProductViewWidget } from '@/common/widgets/product_view_widget';
import { useTextEditingController } from '@/common/widgets/text_editing_controller';
import { MenuBarSlot } from '@/common/widgets/menu_bar_slot';
import { registry } from '@/helper/registry';
import { useIsDesktop } from '@/helper/responsive_helper';
import { useController } from '@/helper/use_controller';
import { CartAccess } from '@/interface/cart';
import { CategoryAccess } from '@/interface/category';
import { CouponAccess } from '@/interface/coupon';
import { tr } from '@/util/messages';
import { RestaurantController } from '../controllers/restaurant_controller';
import { RestaurantInfoSectionWidget } from '../widgets/restaurant_info_section_widget';
import { CategoryBar, RestaurantIntroBlock } from '../widgets/restaurant_menu_sections';

export interface RestaurantScreenProps {
  /** Only its id is used to load. */
  restaurant: Restaurant;
  fromDineIn: boolean;
}

/**
 * The page's opening loads: the details, the tabs' categories, the coupons, the recommendations and the first menu
 * page, side by side where the page's address names the restaurant (each needs its id only), else after the details,
 * which name it. `onCoupons` hears when the coupons' answer (or its failure) is in.
 */
async function loadRestaurantPage(pageRestaurant: Restaurant, onCoupons: () => void): Promise<void> {
  const restaurants = registry.find(RestaurantController);
  if (restaurants.isSearching) restaurants.changeSearchStatus({ isUpdate: false });
  // Started first: it sets the menu back to its first tab, which the first page is asked for.
  const details = restaurants.getRestaurantDetails(new Restaurant({ id: pageRestaurant.id }));
  const categories = registry.find(CategoryAccess);
  if (categories.allCategoryList == null) void categories.getCategoryList(true, '');
  const id = pageRestaurant.id ?? (await details)?.id ?? null;
  if (id == null) {
    onCoupons();
    return;
  }
  void registry.find(CouponAccess).getRestaurantCouponList(id).finally(onCoupons);
  void restaurants.getRestaurantRecommendedItemList(id);
  void restaurants.getRestaurantProductList(id, 1, 'all');
  await details;
}

/** The height of the wide-window menu bar, which the header sticks below. */
function useMenuBarHeight(isDesktop: boolean): number {
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    if (!isDesktop) return;
    const bar = document.querySelector<HTMLElement>('[data-testid="web-menu-bar"]');
    if (!bar) return;
    const measure = () => setHeight(bar.offsetHeight);
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(bar);
    return () => observer?.disconnect();
  }, [isDesktop]);
  return isDesktop ? height : 0;
}

/** One restaurant: its header, discount, announcement, recommended foods and its menu by tab, type and search. */
export function RestaurantScreen({ restaurant: pageRestaurant, fromDineIn }: RestaurantScreenProps) {
  const isDesktop = useIsDesktop();
  const controller = useController(RestaurantController);
  const coupons = useController(CouponAccess);
  const categories = useController(CategoryAccess);
  const field = useTextEditingController();
  const menuBarHeight = useMenuBarHeight(isDesktop);
  const pageId = pageRestaurant.id;
  const { BottomCartBar } = registry.find(CartAccess);
  // The header is as tall as its coupons make it: it waits for their answer so that it never grows under the reader.
  const [couponsFor, setCouponsFor] = useState<number | null | undefined>(undefined);
  const load = useCallback(
    () => void loadRestaurantPage(new Restaurant({ id: pageId }), () => setCouponsFor(pageId ?? null)),
    [pageId],
  );

  useEffect(() => {
    window.scrollTo(0, 0);
    load();
  }, [load]);

  const restaurant = controller.restaurant;
  const loading =
    restaurant == null || restaurant.name == null || categories.allCategoryList == null || couponsFor !== (pageId ?? null);
  const hasCoupon = (coupons.restaurantCouponList?.length ?? 0) > 0;

  const searching = controller.isSearching;
  const list = searching ? controller.menuSearch : controller.menu;
  const menuGrid = (products: readonly Product[] | null) => (
    <ProductViewWidget
      products={products}
      isRestaurant={false}
      inRestaurantPage
      padding={15}
      noDataText={tr('there_is_no_food')}
    />
  );

  return (
    <Box
      data-testid="restaurant-screen"
      sx={(theme: Theme) => ({ bgcolor: kitColours(theme).card, minHeight: '100dvh' })}
    >
      {isDesktop ? <MenuBarSlot fromDineIn={fromDineIn} /> : null}
      {restaurant == null && controller.detailsFailed ? (
        <LoadErrorView onRetry={load} />
      ) : loading || restaurant == null ? (
        <RestaurantScreenShimmerWidget />
      ) : (
        <>
          <RestaurantInfoSectionWidget
            restaurant={restaurant}
            restaurantController={controller}
            hasCoupon={hasCoupon}
            stickyTop={menuBarHeight}
          />
          <RestaurantIntroBlock
            restaurant={restaurant}
            controller={controller}
            pageRestaurantId={pageId ?? null}
          />
          <CategoryBar
            controller={controller}
            restaurantId={restaurant.id}
            field={field}
            top={menuBarHeight + (isDesktop ? 150 : 90)}
          />
          <FooterViewWidget minHeight={0.65}>
            <Box sx={{ width: 1170, maxWidth: '100%', mx: 'auto' }} data-testid="restaurant-menu">
              <PagedListView
                state={searching ? controller.searchState : controller.menu.state}
                hasMore={list.hasMore}
                onMore={() => list.loadMore()}
                onRetry={() => list.retry()}
                placeholder={menuGrid(null)}
                empty={menuGrid([])}
                moreButtonOnDesktop
              >
                {menuGrid}
              </PagedListView>
            </Box>
          </FooterViewWidget>
        </>
      )}
      <BottomCartBar restaurantId={pageId ?? null} fromDineIn={fromDineIn} />
    </Box>
  );
}
