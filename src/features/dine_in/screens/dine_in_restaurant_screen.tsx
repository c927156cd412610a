/*
 * Shows the dine-in restaurants as a paged list, with a filter button and a way to the map that
 * are placed differently on desktop. On mounting, the screen clears the controller's filters and
 * asks for page 1. `ListArea` then follows the controller and draws the placeholder, the empty
 * message or the cards from its list state, and sends requests for more pages and retries straight
 * to the controller's list.
 */
import FilterList from '@mui/icons-material/FilterList';
import { Box, Button, Fab, IconButton, Typography } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { useEffect } from 'react';
import type { Restaurant } from '@/common/models/restaurant_model';
import { CustomAppBarWidget } from '@/common/widgets/custom_app_bar_widget';
import { CustomAssetImageWidget } from '@/common/widgets/custom_asset_image_widget';
import { FooterViewWidget } from '@/common/widgets/footer_view_widget';
import { kitColours } from '@/common/widgets/kit_colours';
import { PagedListView } from '@/common/widgets/paged_list_view';
import { useWindowHeight } from '@/common/widgets/use_window_height';
import { WindowedList } from '@/common/widgets/windowed_list';
import { find } from '@/helper/registry';
import { useIsDesktop } from '@/helper/responsive_helper';
import { RouteHelper } from '@/helper/route_helper';
import { useController } from '@/helper/use_controller';
import { appNavigator } from '@/platform/navigator';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium } from '@/util/styles';
import { DineInController } from '../controllers/dine_in_controller';
import { DineInRestaurantCard } from '../widgets/dine_in_restaurant_card';
import { DineInRestaurantShimmerWidget } from '../widgets/dine_in_restaurant_shimmer_widget';
import { openDineInFilter } from '../widgets/dine_restaurant_filter_bottom_sheet';

/**
 * The flag tells the map route that it was opened from the dine-in screen. The result of the push
 * is not waited for.
 */
function openMap(): void {
  void appNavigator.push(RouteHelper.getMapViewRoute({ fromDineInScreen: true }));
}

/**
 * Defined outside the components, like `restaurantCard` below, so the windowed list gets the same
 * function at every render.
 */
const restaurantId = (restaurant: Restaurant) => restaurant.id;
const restaurantCard = (restaurant: Restaurant) => <DineInRestaurantCard restaurant={restaurant} />;

/**
 * The top padding is 30% of the window height, so a window 800 px high puts the picture 240 px
 * down.
 */
function EmptyList() {
  const height = useWindowHeight();
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '10px',
        pt: `${height * 0.3}px`,
      }}
    >
      <CustomAssetImageWidget image="assets/image/empty_restaurant.svg" width={110} height={110} />
      <Typography sx={{ ...robotoMedium }}>{tr('there_is_no_restaurant')}</Typography>
    </Box>
  );
}

/**
 * The row height of 230 has to equal the fixed height of `DineInRestaurantCard`, so change both
 * together; with the gap of 20, rows start at 0, 250, 500 and so on. Away from desktop the bottom
 * padding of 100 px lets the last card scroll clear of the map button fixed over the page.
 */
function ListArea() {
  // Called here and not in the screen component, so a filter or page change redraws the list area
  // without the app bar and buttons around it.
  const dineIn = useController(DineInController);
  const isDesktop = useIsDesktop();
  return (
    <PagedListView
      state={dineIn.listState}
      hasMore={dineIn.list.hasMore}
      onMore={() => dineIn.list.loadMore()}
      onRetry={() => dineIn.list.retry()}
      placeholder={<DineInRestaurantShimmerWidget />}
      empty={<EmptyList />}
      moreButtonOnDesktop
    >
      {(restaurants) => (
        <Box data-testid="dine-in-list" sx={{ px: isDesktop ? 0 : '15px', pb: isDesktop ? 0 : '100px' }}>
          <WindowedList items={restaurants} itemId={restaurantId} renderItem={restaurantCard} rowHeight={230} fixedRows rowGap={20} />
        </Box>
      )}
    </PagedListView>
  );
}

/**
 * Shared by the desktop button and the floating one, so the two keep the same picture and text.
 */
function MapButtonContent() {
  return (
    <>
      <CustomAssetImageWidget image="assets/image/dine_in_map.png" width={20} height={20} />
      <Box component="span" sx={{ ml: '8px' }}>
        {tr('view_from_map')}
      </Box>
    </>
  );
}

/** The restaurants that take dine-in orders, page by page, with the filter and the map. */
export function DineInRestaurantScreen() {
  // Desktop gets a heading row holding the map and filter buttons; other widths get the floating
  // map button instead. The value given to `openDineInFilter` follows the same split: true from
  // the heading row, false from the app bar.
  const isDesktop = useIsDesktop();

  // The empty dependency list ties this to mounting, so a later render does not wipe the filters
  // the user has set.
  useEffect(() => {
    const dineIn = find(DineInController);
    // Has to come before the request, which takes the filters as they stand when it is sent; the
    // other way round, page 1 could go out with those of an earlier visit. It announces nothing,
    // as the request that follows brings its own updates.
    dineIn.initSetup({ willUpdate: false });
    // Without reload, rows left from an earlier visit stay on show until the new page 1 replaces
    // them.
    void dineIn.getDineInRestaurantList(1, false);
  }, []);

  return (
    <Box
      data-testid="dine-in-screen"
      sx={(theme: Theme) => ({ minHeight: '100dvh', bgcolor: kitColours(theme).card })}
    >
      <CustomAppBarWidget
        title={tr('restaurant_list')}
        isBackButtonExist
        actions={
          <IconButton aria-label={tr('filter')} onClick={() => void openDineInFilter(false)}>
            <FilterList />
          </IconButton>
        }
      />
      <FooterViewWidget minHeight={0.65}>
        <Box sx={{ width: 1170, maxWidth: '100%', mx: 'auto' }}>
          {isDesktop && (
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', py: '20px' }}>
              <Typography component="h1" sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeOverLarge }}>
                {tr('restaurant_list')}
              </Typography>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
                <Button variant="outlined" onClick={openMap} sx={{ textTransform: 'none' }}>
                  <MapButtonContent />
                </Button>
                <IconButton aria-label={tr('filter')} onClick={() => void openDineInFilter(true)}>
                  <FilterList />
                </IconButton>
              </Box>
            </Box>
          )}
          <Box sx={{ pt: isDesktop ? 0 : '15px' }}>
            <ListArea />
          </Box>
        </Box>
      </FooterViewWidget>
      {!isDesktop && (
        <Fab
          variant="extended"
          color="primary"
          onClick={openMap}
          sx={{
            position: 'fixed',
            bottom: 20,
            left: '50%',
            transform: 'translateX(-50%)',
            textTransform: 'none',
          }}
        >
          <MapButtonContent />
        </Fab>
      )}
    </Box>
  );
}
