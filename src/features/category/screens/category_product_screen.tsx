import ArrowBack from '@mui/icons-material/ArrowBack';
import Close from '@mui/icons-material/Close';
import Search from '@mui/icons-material/Search';
import {
  AppBar,
  Box,
  CircularProgress,
  IconButton,
  InputBase,
  Tab,
  Tabs,
  Toolbar,
  Typography,
} from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import { useEffect } from 'react';
import { CartBadgeSlot } from '../../../common/widgets/cart_badge_slot';
import { FooterViewWidget } from '../../../common/widgets/footer_view_widget';
import { kitColours } from '../../../common/widgets/kit_colours';
import { navigateBack } from '../../../common/widgets/navigate_back';
import { ProductViewWidget } from '../../../common/widgets/product_view_widget';
import { LoadErrorView } from '../../../common/widgets/load_error_view';
import { VegFilterWidget } from '../../../common/widgets/veg_filter_widget';
import { WideWindowHeading } from '../../../common/widgets/wide_window_heading';
import { MenuBarSlot } from '../../../common/widgets/menu_bar_slot';
import { find } from '../../../helper/registry';
import { useIsDesktop } from '../../../helper/responsive_helper';
import { RouteHelper } from '../../../helper/route_helper';
import { useController } from '../../../helper/use_controller';
import { appNavigator } from '../../../platform/navigator';
import { Dimensions } from '../../../util/dimensions';
import { tr } from '../../../util/messages';
import { robotoMedium, robotoRegular } from '../../../util/styles';
import { CategoryController } from '../controllers/category_controller';
import { paginationPageSize } from '../../../common/widgets/paginated_list_view_widget';

export interface CategoryProductScreenProps {
  categoryID: string | null;
  categoryName: string;
}

/** The category id the pages are asked for: the screen's own at the "all" chip, else the chosen sub-category's. */
function currentCategoryId(controller: CategoryController, categoryId: string): string {
  if (controller.subCategoryIndex === 0) return categoryId;
  return String(controller.subCategoryList?.[controller.subCategoryIndex]?.id ?? categoryId);
}

/** A food type chosen in the filter: the search again in search mode, else page 1 of the current tab. */
export function chooseType(controller: CategoryController, categoryId: string, type: string): Promise<void> {
  const id = currentCategoryId(controller, categoryId);
  if (controller.isSearching) return controller.searchData(controller.searchText, id, type);
  if (controller.isRestaurant) return controller.getCategoryRestaurantList(id, 1, type, true);
  return controller.getCategoryProductList(id, 1, type, true);
}

/** Whether the end of the tab's list may ask for the next page. */
export function canAskNextPage(controller: CategoryController, isRestaurant: boolean): boolean {
  const list = isRestaurant ? controller.categoryRestaurantList : controller.categoryProductList;
  const total = isRestaurant ? controller.restaurantTotalSize : controller.productTotalSize;
  if (list == null || controller.isLoading || total == null) return false;
  return controller.offset < Math.ceil(total / paginationPageSize);
}

function PhoneAppBar({ categoryId, name }: { categoryId: string; name: string }) {
  const controller = useController(CategoryController);
  return (
    <AppBar
      position="sticky"
      elevation={0}
      sx={(theme: Theme) => ({
        top: 0,
        bgcolor: kitColours(theme).card,
        color: 'text.primary',
        boxShadow: `0 1px 3px ${alpha(kitColours(theme).disabled, 0.5)}`,
      })}
    >
      <Toolbar disableGutters sx={{ minHeight: '50px !important', height: 50, px: '4px' }}>
        <IconButton
          aria-label={tr('back')}
          onClick={() => (controller.isSearching ? controller.toggleSearch() : navigateBack())}
        >
          <ArrowBack />
        </IconButton>
        <Box sx={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
          {controller.isSearching ? (
            <InputBase
              autoFocus
              fullWidth
              placeholder="Search..."
              inputProps={{ enterKeyHint: 'search', 'aria-label': tr('search') }}
              onKeyDown={(e) => {
                if (e.key === 'Enter') {
                  void controller.searchData(
                    (e.target as HTMLInputElement).value,
                    currentCategoryId(controller, categoryId),
                    controller.type,
                  );
                }
              }}
              sx={{ ...robotoRegular }}
            />
          ) : (
            <Typography noWrap component="h1" sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeLarge }}>
              {name}
            </Typography>
          )}
        </Box>
        <IconButton
          aria-label={tr(controller.isSearching ? 'close' : 'search')}
          onClick={() => controller.toggleSearch()}
        >
          {controller.isSearching ? <Close /> : <Search color="primary" />}
        </IconButton>
        <IconButton
          aria-label={tr('cart')}
          onClick={() => void appNavigator.push(RouteHelper.getCartRoute())}
        >
          <CartBadgeSlot size={25} />
        </IconButton>
        <VegFilterWidget
          type={controller.type}
          fromAppBar
          onSelected={(type) => void chooseType(controller, categoryId, type)}
          iconColor="primary.main"
        />
        <Box sx={{ width: 10 }} />
      </Toolbar>
    </AppBar>
  );
}

function SubCategoryChips({ categoryId }: { categoryId: string }) {
  const controller = useController(CategoryController);
  const list = controller.subCategoryList;
  if (!list || controller.isSearching) return null;
  return (
    <Box
      data-testid="sub-category-chips"
      sx={{ display: 'flex', gap: '8px', height: 40, alignItems: 'center', overflowX: 'auto', px: '15px' }}
    >
      {list.map((sub, i) => {
        const chosen = i === controller.subCategoryIndex;
        return (
          <Box
            key={`${sub.id ?? 'x'}-${i}`}
            component="button"
            type="button"
            onClick={() => controller.setSubCategoryIndex(i, categoryId)}
            sx={(theme: Theme) => ({
              flexShrink: 0,
              border: 'none',
              cursor: 'pointer',
              px: '12px',
              py: '6px',
              borderRadius: '5px',
              ...robotoRegular,
              fontSize: Dimensions.fontSizeSmall,
              color: chosen ? theme.palette.primaryText : theme.palette.text.primary,
              bgcolor: chosen ? alpha(theme.palette.primary.main, 0.1) : 'transparent',
            })}
          >
            {sub.name ?? ''}
          </Box>
        );
      })}
    </Box>
  );
}

/** The foods and restaurants of one category, with sub-category chips, the type filter, search and paging. */
export function CategoryProductScreen({ categoryID, categoryName }: CategoryProductScreenProps) {
  const controller = useController(CategoryController);
  const isDesktop = useIsDesktop();
  const categoryId = categoryID ?? '';
  const tab = controller.isRestaurant ? 1 : 0;

  useEffect(() => {
    const categories = find(CategoryController);
    void categories.getSubCategoryList(categoryId);
    // Search mode never outlives the page.
    return () => {
      if (categories.isSearching) categories.toggleSearch();
    };
  }, [categoryId]);

  // The end of the page asks for the next page of the current tab.
  useEffect(() => {
    const onScroll = () => {
      const doc = document.documentElement;
      if (window.scrollY + window.innerHeight < doc.scrollHeight - 1) return;
      const c = controller;
      const isRestaurant = c.isRestaurant;
      if (!canAskNextPage(c, isRestaurant)) return;
      console.debug('end of the page');
      c.showBottomLoader();
      const current = currentCategoryId(c, categoryId);
      if (isRestaurant) void c.getCategoryRestaurantList(current, c.offset + 1, c.type, false);
      else void c.getCategoryProductList(current, c.offset + 1, c.type, false);
    };
    window.addEventListener('scroll', onScroll, { passive: true });
    return () => window.removeEventListener('scroll', onScroll);
  }, [controller, categoryId]);

  const changeTab = (index: number) => {
    const isRestaurant = index === 1;
    if (isRestaurant === controller.isRestaurant) return;
    controller.setRestaurant(isRestaurant);
    const id = currentCategoryId(controller, categoryId);
    if (controller.isSearching) void controller.searchData(controller.searchText, id, controller.type);
    else if (isRestaurant) void controller.getCategoryRestaurantList(id, 1, controller.type, false);
    else void controller.getCategoryProductList(id, 1, controller.type, false);
  };

  const retryFirstLoad = () => {
    if (controller.subCategoryList == null) return void controller.getSubCategoryList(categoryId);
    const id = currentCategoryId(controller, categoryId);
    if (controller.isRestaurant) void controller.getCategoryRestaurantList(id, 1, controller.type, false);
    else void controller.getCategoryProductList(id, 1, controller.type, false);
  };
  const tabList = controller.isRestaurant
    ? controller.categoryRestaurantList
    : controller.categoryProductList;
  const firstLoadFailed = controller.firstLoadFailed && tabList == null;

  const bothPresent = (a: unknown, b: unknown) => a != null && b != null;
  const foods = bothPresent(controller.searchProductList, controller.categoryProductList)
    ? controller.isSearching
      ? controller.searchProductList
      : controller.categoryProductList
    : null;
  const restaurants = bothPresent(controller.searchRestaurantList, controller.categoryRestaurantList)
    ? controller.isSearching
      ? controller.searchRestaurantList
      : controller.categoryRestaurantList
    : null;

  return (
    <Box
      data-testid="category-product-screen"
      sx={(theme: Theme) => ({ minHeight: '100dvh', bgcolor: kitColours(theme).card })}
    >
      {isDesktop ? <MenuBarSlot /> : <PhoneAppBar categoryId={categoryId} name={categoryName} />}
      <WideWindowHeading title={categoryName} />
      <Box sx={{ width: 1170, maxWidth: '100%', mx: 'auto' }}>
        <SubCategoryChips categoryId={categoryId} />
        <Tabs
          value={tab}
          onChange={(_, index: number) => changeTab(index)}
          variant={isDesktop ? 'standard' : 'fullWidth'}
          sx={{ width: isDesktop ? 350 : '100%' }}
        >
          <Tab label={tr('food')} sx={{ textTransform: 'none' }} />
          <Tab label={tr('restaurants')} sx={{ textTransform: 'none' }} />
        </Tabs>
      </Box>
      <FooterViewWidget minHeight={0.65}>
        <Box sx={{ width: 1170, maxWidth: '100%', mx: 'auto' }}>
          {firstLoadFailed ? (
            <LoadErrorView onRetry={retryFirstLoad} />
          ) : tab === 0 ? (
            <ProductViewWidget
              isRestaurant={false}
              products={foods}
              noDataText={tr('no_category_food_found')}
            />
          ) : (
            <ProductViewWidget
              isRestaurant
              restaurants={restaurants}
              noDataText={tr('no_category_restaurant_found')}
            />
          )}
          {controller.isLoading && (
            <Box sx={{ display: 'flex', justifyContent: 'center', p: '10px' }}>
              <CircularProgress color="primary" size={28} aria-label={tr('loading')} />
            </Box>
          )}
        </Box>
      </FooterViewWidget>
    </Box>
  );
}
