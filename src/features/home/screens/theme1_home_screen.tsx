/*
 * Draws a home page body whose address bar slides out of sight on scrolling down and returns on
 * scrolling up, with a search entry pinned beneath it. One scroll-driven flag, held by the screen,
 * moves the bar and the search entry together so that no gap opens between them. The configuration
 * and the signed-in state decide which optional sections are mounted. The restaurant list at the
 * end takes its state from the restaurant controller and sends its paging and retry requests back
 * to it, while the address row follows the location controller by itself, so a new address does
 * not redraw the sections.
 */
import BusinessCenter from '@mui/icons-material/BusinessCenter';
import Home from '@mui/icons-material/Home';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import LocationOn from '@mui/icons-material/LocationOn';
import NotificationsNoneOutlined from '@mui/icons-material/NotificationsNoneOutlined';
import Search from '@mui/icons-material/Search';
import { Box, ButtonBase } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { useEffect, useState, type ReactNode, type RefObject } from 'react';
import type { Restaurant } from '@/common/models/restaurant_model';
import { PagedListView } from '@/common/widgets/paged_list_view';
import { ProductViewWidget } from '@/common/widgets/product_view_widget';
import { NotificationDot } from '@/common/widgets/notification_dot';
import { useCurrentConfig } from '@/common/widgets/use_current_config';
import { AddressHelper } from '@/core/helper/address_helper';
import { initialPagedListState, type PagedListState } from '@/helper/paged_list';
import { registry } from '@/helper/registry';
import { RouteHelper } from '@/helper/route_helper';
import { useControllerSelector, useLoadedSelector } from '@/helper/use_controller_selector';
import { LocationAccess } from '@/interface/location';
import { RestaurantAccess } from '@/interface/restaurant';
import { appNavigator } from '@/platform/navigator';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium, robotoRegular } from '@/util/styles';
import { AllRestaurantsFailure } from '../widgets/all_restaurants_widget';
import { BadWeatherWidget } from '../widgets/bad_weather_widget';
import { DineInWidget } from '../widgets/dine_in_widget';
import { FilterViewWidget } from '../widgets/filter_view_widget';
import { HighlightWidgetView } from '../widgets/highlight_widget_view';
import { OrderAgainViewWidget } from '../widgets/order_again_view_widget';
import { PromotionalBannerViewWidget } from '../widgets/promotional_banner_view_widget';
import { ReferBannerViewWidget } from '../widgets/refer_banner_view_widget';
import { SliverDelegate } from '../widgets/sliver_delegate';
import { RestaurantShimmer } from '../widgets/restaurant_shimmer';
import { RestaurantWidget } from '../widgets/restaurant_widget';
import { BannerViewWidget1 } from '../widgets/theme1/banner_view_widget1';
import { BestReviewedItemWidget1 } from '../widgets/theme1/best_reviewed_item_widget1';
import { CategoryWidget1 } from '../widgets/theme1/category_widget1';
import { CuisinesWidget1 } from '../widgets/theme1/cuisine_widget1';
import { ItemCampaignWidget1 } from '../widgets/theme1/item_campaign_widget1';
import { NearByButtonWidget1 } from '../widgets/theme1/near_by_button_widget1';
import { PopularItemWidget1 } from '../widgets/theme1/popular_item_widget1';
import { PopularStoreWidget1 } from '../widgets/theme1/popular_store_widget1';
import { useSignedIn } from './use_signed_in';

/** The floating bar's height. */
const toolbarHeight = 56;
/** The pinned search header's height. */
const searchHeight = 50;

/**
 * The keys here are also spelled out in the address row's checks. A further address type needs an
 * entry here and a branch in both of those checks, otherwise it keeps showing the pin.
 */
const addressIcons = { home: Home, office: BusinessCenter } as const;

/** The delivery address row, redrawn alone when another address is stored. */
function AddressRow() {
  // The selected version is thrown away on purpose: subscribing to it is what makes the row render
  // again. The address below is a plain read from storage that announces nothing, so without this
  // line the row would keep the old text.
  useControllerSelector(LocationAccess, (l) => l.getVersion());
  const address = AddressHelper.getAddressFromSharedPref();
  // With no stored address this is undefined, which matches neither known type and so leads to the
  // pin icon.
  const type = address?.addressType;
  const Icon = type === 'home' || type === 'office' ? addressIcons[type] : LocationOn;
  // An address whose text is empty also falls back to the label, because || treats an empty string
  // like a missing one; ?? would leave the row blank.
  const text = address?.address || tr('your_location');
  return (
    <ButtonBase
      data-testid="theme1-address-row"
      data-icon={type === 'home' || type === 'office' ? type : 'pin'}
      onClick={() => void appNavigator.push(RouteHelper.accessLocationFromHome)}
      sx={{ flex: 1, minWidth: 0, py: '10px', justifyContent: 'flex-start', borderRadius: '5px' }}
    >
      <Icon sx={{ fontSize: 20, color: 'primary.main', flexShrink: 0 }} />
      <Box sx={{ width: 10, flexShrink: 0 }} />
      <Box
        component="span"
        data-testid="theme1-address-text"
        sx={{
          ...robotoRegular,
          fontSize: Dimensions.fontSizeSmall,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          minWidth: 0,
        }}
      >
        {text}
      </Box>
      <KeyboardArrowDown sx={{ flexShrink: 0 }} />
    </ButtonBase>
  );
}

/** The bell with its unread dot. */
function Bell() {
  // The relative position makes this button the reference box for anything positioned absolutely
  // inside it, so moving it elsewhere would change where such a child lands.
  return (
    <ButtonBase
      aria-label={tr('notification')}
      onClick={() => void appNavigator.push(RouteHelper.getNotificationRoute())}
      sx={{ position: 'relative', p: '5px', borderRadius: '50%' }}
    >
      <NotificationsNoneOutlined
        sx={(theme: Theme) => ({ fontSize: 25, color: theme.palette.text.primary })}
      />
      <NotificationDot size={10} inset={3} colour="primary" />
    </ButtonBase>
  );
}

/** Whether the floating bar shows: near the top, and as soon as the page moves back up. */
function useBarShown(): boolean {
  // Starts as shown, so the bar is visible on the first render even when the page is mounted
  // already scrolled down. It stays until the first downward scroll event below the top zone.
  const [shown, setShown] = useState(true);
  useEffect(() => {
    // The previous offset lives in the effect's closure and not in state, since nothing drawn
    // depends on it and a state update would cause a render for every scroll event. It starts from
    // the current offset so the first event is judged against the real position.
    let last = window.scrollY;
    const onScroll = () => {
      const y = window.scrollY;
      // With a bar height of 56, moving from 300 to 340 hides the bar and going back to 320 shows
      // it, while any offset up to 56 shows it whatever the direction. An event with an unchanged
      // offset below that zone matches neither branch and leaves the bar as it is.
      if (y <= toolbarHeight || y < last) setShown(true);
      else if (y > last) setShown(false);
      // Must come after the comparison, or y would be compared with itself. As it is updated on
      // each event, direction means the change since the last event, so even a small move upwards
      // brings the bar back.
      last = y;
    };
    // Scroll events of inner elements do not bubble to the window, so only scrolling of the page
    // itself moves the bar. The passive option tells the browser that the handler will not cancel
    // scrolling, so it need not wait for it.
    window.addEventListener('scroll', onScroll, { passive: true });
    // Removal needs the very function that was added, which is why the handler is a named constant
    // inside the effect.
    return () => window.removeEventListener('scroll', onScroll);
  }, []);
  // Changes just when the bar flips between shown and hidden, so a long scroll in one direction
  // does not keep redrawing the screen that uses it.
  return shown;
}

/**
 * Looks like a text field but is a button that opens the search page; no text is entered here. The
 * outer box takes the page's background colour so that content scrolling underneath does not show
 * around the pill's rounded ends.
 */
function SearchPill() {
  return (
    <Box
      sx={(theme: Theme) => ({
        height: searchHeight,
        maxWidth: 1170,
        mx: 'auto',
        px: '10px',
        bgcolor: theme.palette.background.default,
      })}
    >
      <ButtonBase
        data-testid="theme1-search"
        onClick={() => void appNavigator.push('/search')}
        sx={(theme: Theme) => ({
          width: '100%',
          height: '100%',
          borderRadius: '25px',
          bgcolor: theme.palette.card,
          boxShadow: '0 1px 6px rgba(0,0,0,0.12)',
          justifyContent: 'flex-start',
          px: '15px',
          gap: '5px',
          color: theme.palette.hint,
        })}
      >
        <Search sx={{ fontSize: 25 }} />
        <Box component="span" sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall }}>
          {tr('search_food_or_restaurant')}
        </Box>
      </ButtonBase>
    </Box>
  );
}

/** The list before its controller is loaded: its placeholder. */
const loadingRestaurants: PagedListState<Restaurant> = initialPagedListState<Restaurant>();

/** The home's one-per-row restaurant card and its placeholder, drawn by the kit's grid. */
const homeRestaurantCard = { Card: RestaurantWidget, Shimmer: RestaurantShimmer };

/** Every restaurant, page by page, on the home's one-per-row cards. */
function AllRestaurantsList({
  scrollController,
}: {
  /**
   * Handed on unchanged as the paged list's scroll box; null means the caller named no scrolling
   * element.
   */
  scrollController: RefObject<HTMLElement | null> | null;
}) {
  // Falls back to one shared constant while the controller is not loaded, so the paged list
  // receives the same object on each render until real state arrives.
  const state = useLoadedSelector(RestaurantAccess, (r) => r.restaurantListState) ?? loadingRestaurants;
  // Counts as false until the controller is loaded, so the list does not claim further pages
  // before a first one exists.
  const hasMore = useLoadedSelector(RestaurantAccess, (r) => r.restaurantListHasMore) ?? false;
  // One function serves three cases: null stands for cards still loading, an empty array for a
  // finished list without restaurants, and the paged list itself calls it as its child with the
  // loaded ones. Null and the empty array must therefore not be swapped.
  const grid = (restaurants: readonly Restaurant[] | null) => (
    <ProductViewWidget
      restaurants={restaurants}
      isRestaurant
      padding="0 10px"
      restaurantCard={homeRestaurantCard}
      noDataText={tr('there_is_no_restaurant')}
    />
  );
  // Both callbacks look the controller up when they run instead of keeping a reference from render
  // time, and do nothing if it is not loaded then. Asking for more leaves the choice of page to
  // the controller, whereas a retry starts again from page 1.
  return (
    <PagedListView
      state={state}
      hasMore={hasMore}
      onMore={() => registry.findLoaded(RestaurantAccess)?.loadMoreRestaurants()}
      onRetry={() => registry.findLoaded(RestaurantAccess)?.getRestaurantList(1, true)}
      placeholder={grid(null)}
      empty={grid([])}
      failure={<AllRestaurantsFailure />}
      scrollBox={scrollController}
      moreButtonOnDesktop
    >
      {grid}
    </PagedListView>
  );
}

/**
 * The entry's element is created either way, but its component is mounted only when it is
 * returned, so a hidden section runs no hooks or effects. Expressions inside the entry are still
 * evaluated when the condition is false.
 */
function when(condition: boolean, entry: ReactNode): ReactNode {
  return condition ? entry : null;
}

/**
 * The home page's alternate body below desktop widths: a bar with the
 * delivery address and the bell that floats back on scrolling up, the
 * pinned search entry, the alternate sections and every restaurant.
 */
export function Theme1HomeScreen({
  scrollController = null,
}: {
  scrollController?: RefObject<HTMLElement | null> | null;
}) {
  // May have no value yet. The strict comparisons below then give false, so sections that depend
  // on the configuration stay out until it arrives.
  const config = useCurrentConfig();
  const signedIn = useSignedIn();
  // Read here and not inside the bar because two siblings need the same value: the bar's shift and
  // the search header's top offset.
  const barShown = useBarShown();
  // When shown, the bar sits at 0 and the search header sticks at 56; when hidden, the bar moves
  // up by its own height and the header sticks at 0. The bar is moved with a transform, which
  // keeps its 56 pixels in the layout, so the sections below do not jump. PopularStoreWidget1
  // appears up to four times, told apart by its flags alone, with the flagless one tied to the
  // new-restaurant setting.
  return (
    <Box data-testid="theme1-home-screen">
      <Box
        data-testid="theme1-top-bar"
        sx={(theme: Theme) => ({
          position: 'sticky',
          top: 0,
          zIndex: 4,
          height: toolbarHeight,
          bgcolor: theme.palette.surface.main,
          transform: barShown ? 'none' : 'translateY(-100%)',
          transition: 'transform 150ms ease-out',
          '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
          display: 'flex',
          alignItems: 'center',
        })}
      >
        <Box
          sx={{
            height: 50,
            maxWidth: 1170,
            width: '100%',
            mx: 'auto',
            display: 'flex',
            alignItems: 'center',
            px: '10px',
            boxSizing: 'border-box',
          }}
        >
          <AddressRow />
          <Bell />
        </Box>
      </Box>
      <SliverDelegate height={searchHeight} top={barShown ? toolbarHeight : 0} child={<SearchPill />} />
      <Box
        sx={{
          maxWidth: 1170,
          mx: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <BannerViewWidget1 />
        <BadWeatherWidget />
        <CategoryWidget1 />
        <ItemCampaignWidget1 />
        <HighlightWidgetView />
        {when(signedIn, <PopularStoreWidget1 isOrderAgain />)}
        {when(signedIn, <OrderAgainViewWidget />)}
        {when(config?.mostReviewedFoods === 1, <BestReviewedItemWidget1 />)}
        {when(
          config?.dineInOrderOption === true,
          <Box sx={{ width: '100%' }}>
            <DineInWidget />
          </Box>,
        )}
        <ReferBannerViewWidget fromTheme1 />
        {when(signedIn, <PopularStoreWidget1 isRecentlyViewed />)}
        <CuisinesWidget1 />
        {when(config?.popularRestaurant === 1, <PopularStoreWidget1 isPopular />)}
        <NearByButtonWidget1 />
        {when(config?.popularFood === 1, <PopularItemWidget1 />)}
        {when(config?.newRestaurant === 1, <PopularStoreWidget1 />)}
        <PromotionalBannerViewWidget />
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            width: '100%',
            pl: '10px',
            pt: '15px',
            pb: '5px',
            boxSizing: 'border-box',
          }}
        >
          <Box component="h2" sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeLarge, flex: 1, m: 0 }}>
            {tr('all_restaurants')}
          </Box>
          <FilterViewWidget />
        </Box>
        <Box sx={{ width: '100%' }}>
          <AllRestaurantsList scrollController={scrollController} />
        </Box>
      </Box>
    </Box>
  );
}
