/*
 * Shows one category's foods and restaurants, drawing from the shared category controller, which
 * holds the tab, chip, type, search mode and lists. Opening the screen loads the sub-categories,
 * and the controller then loads the first food page by itself. A chip, tab or type change asks for
 * page 1 again or, for tab and type in search mode, repeats the search. On a narrow window an app
 * bar carries the search field and the type filter; a wide one gets the menu bar instead.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Close from '@mui/icons-material/Close';
import Search from '@mui/icons-material/Search';
import {
  AppBar,
  Box,
  IconButton,
  InputBase,
  Tab,
  Tabs,
  Toolbar,
  Typography,
} from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import { useEffect } from 'react';
import { CartBadgeSlot } from '@/common/widgets/cart_badge_slot';
import { FooterViewWidget } from '@/common/widgets/footer_view_widget';
import { kitColours } from '@/common/widgets/kit_colours';
import { navigateBack } from '@/common/widgets/navigate_back';
import type { Product } from '@/common/models/product_model';
import type { Restaurant } from '@/common/models/restaurant_model';
import { PagedListView } from '@/common/widgets/paged_list_view';
import { ProductViewWidget } from '@/common/widgets/product_view_widget';
import { LoadErrorView } from '@/common/widgets/load_error_view';
import { VegFilterWidget } from '@/common/widgets/veg_filter_widget';
import { WideWindowHeading } from '@/common/widgets/wide_window_heading';
import { MenuBarSlot } from '@/common/widgets/menu_bar_slot';
import { find } from '@/helper/registry';
import { useIsDesktop } from '@/helper/responsive_helper';
import { RouteHelper } from '@/helper/route_helper';
import { useController } from '@/helper/use_controller';
import { appNavigator } from '@/platform/navigator';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium, robotoRegular } from '@/util/styles';
import { CategoryController } from '../controllers/category_controller';

/**
 * A null `categoryID` is turned into an empty string before it reaches the controller.
 */
export interface CategoryProductScreenProps {
  categoryID: string | null;
  categoryName: string;
}

/** The category id the pages are asked for: the screen's own at the "all" chip, else the chosen sub-category's. */
function currentCategoryId(controller: CategoryController, categoryId: string): string {
  // Position 0 is the "all" entry that the controller puts in front of the backend's
  // sub-categories.
  if (controller.subCategoryIndex === 0) return categoryId;
  // With the entries 5 (all), 11 and 12, index 2 gives "12". The screen's own id steps in when the
  // list is absent or the entry has no id.
  return String(controller.subCategoryList?.[controller.subCategoryIndex]?.id ?? categoryId);
}

/** A food type chosen in the filter: the search again in search mode, else page 1 of the current tab. */
export function chooseType(controller: CategoryController, categoryId: string, type: string): Promise<void> {
  const id = currentCategoryId(controller, categoryId);
  // Search mode is tested before the tab because `searchData` picks foods or restaurants from the
  // controller itself.
  if (controller.isSearching) return controller.searchData(controller.searchText, id, type);
  if (controller.isRestaurant) return controller.getCategoryRestaurantList(id, 1, type);
  return controller.getCategoryProductList(id, 1, type);
}

/**
 * The title gives way to a text field in search mode. The back arrow then leaves search mode
 * first, and only a second press leaves the screen.
 */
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
                // Typing alone asks for nothing. The field keeps its own text, so it is read from
                // the event when Enter is pressed, and an empty one is ignored by `searchData`.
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
  // The list is null while it loads or after it failed, so no chips show then; search mode hides
  // them too.
  if (!list || controller.isSearching) return null;
  return (
    <Box
      data-testid="sub-category-chips"
      sx={{ display: 'flex', gap: '8px', height: 40, alignItems: 'center', overflowX: 'auto', px: '15px' }}
    >
      {list.map((sub, i) => {
        // Chips are matched by position and not by id, so they must be drawn in the controller's
        // order: `setSubCategoryIndex` looks the entry up by the same index.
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
  // Tab 0 is the foods and tab 1 the restaurants; `changeTab` relies on the same numbering.
  const tab = controller.isRestaurant ? 1 : 0;

  useEffect(() => {
    // Fetched once for the effect, so the cleanup acts on the same controller that was loaded.
    const categories = find(CategoryController);
    // This also resets the chip to "all" and the tab to foods, so a screen opened on another
    // category does not start with the last one's choices.
    void categories.getSubCategoryList(categoryId);
    // Search mode never outlives the page.
    return () => {
      // `toggleSearch` flips the mode, so without this test leaving an ordinary list would switch
      // search on for the next visit.
      if (categories.isSearching) categories.toggleSearch();
    };
  }, [categoryId]);

  const changeTab = (index: number) => {
    const isRestaurant = index === 1;
    // Choosing the tab already shown must not start its list over.
    if (isRestaurant === controller.isRestaurant) return;
    // The tab is set before anything is asked for, because `searchData` reads it to choose between
    // the two searches.
    controller.setRestaurant(isRestaurant);
    const id = currentCategoryId(controller, categoryId);
    // The chip and the type carry over to the new tab; in search mode the last submitted text is
    // searched again there.
    if (controller.isSearching) void controller.searchData(controller.searchText, id, controller.type);
    else if (isRestaurant) void controller.getCategoryRestaurantList(id, 1, controller.type);
    else void controller.getCategoryProductList(id, 1, controller.type);
  };

  // In search mode the results show once both they and the tab's first page are there.
  const bothPresent = (a: unknown, b: unknown) => a != null && b != null;
  // Null stands for "still loading" and an empty list for "nothing found". `searchData` sets its
  // results to null when it starts, so old results vanish while a new search runs.
  const foods = bothPresent(controller.searchProductList, controller.categoryProductList)
    ? controller.searchProductList
    : null;
  const restaurants = bothPresent(controller.searchRestaurantList, controller.categoryRestaurantList)
    ? controller.searchRestaurantList
    : null;

  // One function covers three states of the paged list below: null draws the placeholder, an empty
  // array the "no food" text, and the loaded foods the grid itself.
  const foodGrid = (list: readonly Product[] | null) => (
    <ProductViewWidget isRestaurant={false} products={list} noDataText={tr('no_category_food_found')} />
  );
  const restaurantGrid = (list: readonly Restaurant[] | null) => (
    <ProductViewWidget isRestaurant restaurants={list} noDataText={tr('no_category_restaurant_found')} />
  );

  // The full error view needs both a missing sub-category list and a failure, and its retry loads
  // everything again from the sub-categories. When the sub-categories are there and just a page
  // failed, the paged list deals with it through its own state and retry. Search results come
  // before the paged lists, so those return as they were once search mode ends.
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
          {controller.subCategoryList == null && controller.firstLoadFailed ? (
            <LoadErrorView onRetry={() => void controller.getSubCategoryList(categoryId)} />
          ) : controller.isSearching ? (
            tab === 0 ? (
              foodGrid(foods)
            ) : (
              restaurantGrid(restaurants)
            )
          ) : tab === 0 ? (
            <PagedListView
              state={controller.products.state}
              hasMore={controller.products.hasMore}
              onMore={() => controller.products.loadMore()}
              onRetry={() => controller.products.retry()}
              placeholder={foodGrid(null)}
              empty={foodGrid([])}
              showBack
            >
              {foodGrid}
            </PagedListView>
          ) : (
            <PagedListView
              state={controller.restaurants.state}
              hasMore={controller.restaurants.hasMore}
              onMore={() => controller.restaurants.loadMore()}
              onRetry={() => controller.restaurants.retry()}
              placeholder={restaurantGrid(null)}
              empty={restaurantGrid([])}
              showBack
            >
              {restaurantGrid}
            </PagedListView>
          )}
        </Box>
      </FooterViewWidget>
    </Box>
  );
}
