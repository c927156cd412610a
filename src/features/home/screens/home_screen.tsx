/*
 * Draws the home page around one of three bodies and runs what belongs to the page whichever body
 * is shown: the first load, the reload on sign-in, pull-to-refresh and the cashback badge. The
 * body is picked from the window width and the configuration at each render, while the effects
 * live in `HomeScreen`, so a swap of bodies does not load again. The session is read through
 * `useSignedIn`, which decides the customer's own sections and triggers their load. The badge's
 * visibility lives in `HomeController`, where the scroll handler changes it and `CashBackButton`
 * reads it.
 */
import NotificationsNoneOutlined from '@mui/icons-material/NotificationsNoneOutlined';
import { Box, ButtonBase } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import { useCallback, useEffect, useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { AfterFirstPaint } from '@/common/widgets/after_first_paint';
import { PictureLoading } from '@/common/widgets/picture_loading';
import { CollapsingHeader, CustomizableSpaceBarWidget } from '@/common/widgets/customizable_space_bar_widget';
import { FooterViewWidget } from '@/common/widgets/footer_view_widget';
import { MenuBarSlot } from '@/common/widgets/menu_bar_slot';
import { NotificationDot } from '@/common/widgets/notification_dot';
import { PullToRefresh } from '@/common/widgets/pull_to_refresh';
import { useCurrentConfig } from '@/common/widgets/use_current_config';
import { AddressHelper } from '@/core/helper/address_helper';
import { SessionController } from '@/core/session/controllers/session_controller';
import { find, registry } from '@/helper/registry';
import { ResponsiveHelper, useIsDesktop, useWindowWidth } from '@/helper/responsive_helper';
import { RouteHelper } from '@/helper/route_helper';
import { useControllerSelector } from '@/helper/use_controller_selector';
import { LocationAccess } from '@/interface/location';
import { appNavigator } from '@/platform/navigator';
import { overlayManager } from '@/platform/overlays';
import { tr } from '@/util/messages';
import { HomeController } from '../controllers/home_controller';
import { loadSignedInData, refreshHomeData } from '../home_feed_loader';
import { homeFeedSources } from '../home_feed_sources';
import { takeHomeFeedLoad } from '../home_feed_start';
import { BadWeatherWidget } from '../widgets/bad_weather_widget';
import { BestReviewItemViewWidget } from '../widgets/best_review_item_view_widget';
import { CashBackDialogWidget } from '../widgets/cash_back_dialog_widget';
import { CashBackLogoWidget, cashBackBadgeSize } from '../widgets/cash_back_logo_widget';
import { clearLift, controlsNear } from '../widgets/clear_spot';
import { DineInWidget } from '../widgets/dine_in_widget';
import { HomeLocationLabel } from '../widgets/home_location_label';
import { HomeSearchHeader } from '../widgets/home_search_header';
import { NewOnPelmiqViewWidget } from '../widgets/new_on_pelmiq_view_widget';
import { OrderAgainViewWidget } from '../widgets/order_again_view_widget';
import { PopularFoodNearbyViewWidget } from '../widgets/popular_food_nearby_view_widget';
import { PopularRestaurantsViewWidget } from '../widgets/popular_restaurants_view_widget';

import { AllRestaurantFilterWidget } from '../widgets/all_restaurant_filter_widget';
import { AllRestaurantsWidget } from '../widgets/all_restaurants_widget';
import { BannerViewWidget } from '../widgets/banner_view_widget';
import { CuisineViewWidget } from '../widgets/cuisine_view_widget';
import { HighlightWidgetView } from '../widgets/highlight_widget_view';
import { LocationBannerViewWidget } from '../widgets/location_banner_view_widget';
import { PromotionalBannerViewWidget } from '../widgets/promotional_banner_view_widget';
import { ReferBannerViewWidget } from '../widgets/refer_banner_view_widget';
import { SliverDelegate } from '../widgets/sliver_delegate';
import { TodayTrendsViewWidget } from '../widgets/today_trends_view_widget';
import { WebBannerRow } from '../widgets/web_banner_row';
import { WebCuisineViewWidget } from '../widgets/web_cuisine_view_widget';
import { WebHighlightWidgetView } from '../widgets/web_highlight_widget_view';
import { WebLocationAndReferBannerViewWidget } from '../widgets/web_location_and_refer_banner_view_widget';
import { WhatOnYourMindViewWidget } from '../widgets/what_on_your_mind_view_widget';
import { showWelcomeSheetOnce } from '../widgets/welcome_sheet';
import { homeLayoutFor } from './home_layout';
import { Theme1HomeScreen } from './theme1_home_screen';
import { WebHomeScreen } from './web_home_screen';
import { kitColours } from '@/common/widgets/kit_colours';

/** How long the cashback button stays hidden after the page moved. */
export const cashbackButtonPauseMs = 800;
/** The app bar's collapsed height. */
const collapsedBar = 10;

/**
 * Stands in for a subscription when no session is registered. It is defined once at module level
 * because React subscribes again whenever it is given a new function.
 */
const noSubscription = () => () => {};

/** Whether a customer is signed in, following the session. */
function useSignedIn(): boolean {
  // The session is optional here; without one the visitor counts as a guest.
  const session = registry.isRegistered(SessionController) ? find(SessionController) : null;
  const read = () => session?.isLoggedIn() ?? false;
  // `subscribe` is handed over detached from its controller, so it must work without being called
  // as a method of it.
  return useSyncExternalStore(session?.subscribe ?? noSubscription, read, read);
}

/** The notification bell. */
function NotificationBell({ t }: { t: number }) {
  return (
    <ButtonBase
      aria-label={tr('notification')}
      onClick={() => void appNavigator.push(RouteHelper.getNotificationRoute())}
      sx={(theme: Theme) => ({
        position: 'relative',
        // The box rises with the collapsing bar, the bell in it twice as far.
        transform: `translateY(${-10 * t}px)`,
        bgcolor: alpha(theme.palette.card, 0.9),
        borderRadius: '10px',
        p: '5px',
      })}
    >
      <NotificationsNoneOutlined
        sx={{ fontSize: 25, color: 'primary.main', transform: `translateY(${-10 * t}px)` }}
      />
      <NotificationDot size={10} inset={3} colour="primary" />
    </ButtonBase>
  );
}

/**
 * Draws the address row and bell, fading as the bar collapses and `t` grows. At `t` 0.5 the row is
 * at half opacity, the bell's box has risen 5px and the bell inside it 10px.
 */
function LocationBar({ signedIn }: { signedIn: boolean }) {
  // Redrawn whenever the location controller announces (a new address is stored).
  useControllerSelector(LocationAccess, (l) => l.getVersion());
  // Read from storage at each render. The selector above is there for the redraw it causes, and
  // its result is not used.
  const address = AddressHelper.getAddressFromSharedPref();
  return (
    <CustomizableSpaceBarWidget
      builder={(t) => (
        <Box
          sx={{
            maxWidth: 1170,
            mx: 'auto',
            pt: '30px',
            pb: '10px',
            opacity: 1 - t,
            display: 'flex',
            alignItems: 'center',
            boxSizing: 'border-box',
            pr: '10px',
          }}
        >
          <HomeLocationLabel
            t={t}
            address={address}
            signedIn={signedIn}
            onTap={() => void appNavigator.push(RouteHelper.accessLocationFromHome)}
          />
          <NotificationBell t={t} />
        </Box>
      )}
    />
  );
}

/** The floating cashback badge: shown to a signed-in customer with offers, hidden for a moment while the page moves. */
function CashBackButton({ signedIn, isDesktop }: { signedIn: boolean; isDesktop: boolean }) {
  // Offers that are not loaded yet (null) count as none. Both conditions must hold, so the badge
  // also goes away while the page moves.
  const shown = useControllerSelector(
    HomeController,
    (h) => h.showCashbackButton && (h.cashbackOffers?.length ?? 0) > 0,
  );
  const badge = useRef<HTMLButtonElement | null>(null);
  const visible = signedIn && shown;
  // The resting place: 20px from the right and 50px from the bottom on desktop, otherwise 10px and
  // 90px.
  const right = isDesktop ? 20 : 10;
  const bottom = isDesktop ? 50 : 90;

  // Each time the badge comes back it keeps clear of the controls under its place (a banner's
  // button, a row's "view all"), rising as far as it must; it follows the page as sections arrive.
  useLayoutEffect(() => {
    // While the badge is hidden the component renders null and there is no element to place;
    // turning visible runs the effect again.
    const element = badge.current;
    if (!visible || !element) return;
    // Measures from the resting place, not from where the badge is now, so repeated calls do not
    // add up. On a phone a lift of 40 gives 90 + 40 = 130px.
    const place = () => {
      const spot = { right, bottom, size: cashBackBadgeSize };
      const lift = clearLift(
        spot,
        { width: window.innerWidth, height: window.innerHeight },
        controlsNear(element, spot),
      );
      // Written straight to the element, without a render. A later render with the same `bottom`
      // leaves it alone, because React updates just the style values that changed.
      element.style.bottom = `${bottom + lift}px`;
    };
    // Runs in the layout effect, so the badge is already in its clear place when the browser first
    // paints it.
    place();
    // Without an observer the badge keeps the place just found.
    if (typeof ResizeObserver === 'undefined') return;
    let frame = 0;
    const observer = new ResizeObserver(() => {
      // Several size changes within one frame end in a single placement: each drops the frame
      // still waiting and asks for a new one.
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(place);
    });
    // The body changes height as sections arrive, which is what moves controls under the badge.
    observer.observe(document.body);
    // A frame still waiting is dropped too, so no placement runs for a badge that has gone.
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
    };
  }, [visible, right, bottom]);

  // This return has to stay below the hooks, which React needs called in the same order at every
  // render.
  if (!visible) return null;
  return (
    <ButtonBase
      ref={badge}
      data-testid="cash-back-button"
      aria-label={tr('cash_back')}
      onClick={() =>
        void overlayManager.open(
          'dialog',
          <CashBackDialogWidget onClose={() => overlayManager.closeTop()} />,
          {
            bare: true,
            barrierDismissible: true,
          },
        )
      }
      style={{ bottom }}
      sx={{
        position: 'fixed',
        right,
        zIndex: 1002,
        borderRadius: '50%',
      }}
    >
      <CashBackLogoWidget />
    </ButtonBase>
  );
}

/** A section shown only while its condition holds. */
function when(condition: boolean, section: ReactNode): ReactNode {
  // The element passed in is created either way, but when the condition fails its component is not
  // mounted, so its hooks and effects do not run.
  return condition ? section : null;
}

/**
 * The home page: the collapsing address bar, the search entry, the feed's
 * sections in their order and the all-restaurants block, with
 * pull-to-refresh, the floating cashback offers and the one-time welcome.
 */
export function HomeScreen() {
  const isDesktop = useIsDesktop();
  const width = useWindowWidth();
  const config = useCurrentConfig();
  // Chosen at every render: a resize or a new configuration swaps the body, the page and its loads stay.
  const layout = homeLayoutFor(width, config);
  const signedIn = useSignedIn();
  // Timers of the welcome sheet, which gets this same array to fill, so that leaving the page can
  // cancel them.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Starts with the current state, so a customer who is already signed in when the page opens is
  // not taken for a new sign-in.
  const wasSignedIn = useRef(signedIn);

  // The load routine runs once per life of the page, however often its effect is set up again.
  const firstLoad = useRef<Promise<void> | null>(null);
  useEffect(() => {
    let live = true;
    const pending = timers.current;
    // Started with the page's code when this is the page's first screen.
    firstLoad.current ??= takeHomeFeedLoad();
    // The promise resolves after a failed load as well, since the routine catches its own errors,
    // so the welcome follows in both cases. `live` stops it when the page has gone in the
    // meantime.
    void firstLoad.current.then(() => {
      if (!live) return;
      showWelcomeSheetOnce(pending);
    });
    return () => {
      live = false;
      pending.forEach(clearTimeout);
      // Emptied in place, because the effect and the welcome sheet share this one array; a new
      // array would part them.
      pending.length = 0;
    };
  }, []);

  // A sign-in while the page lives loads the customer's own lists.
  useEffect(() => {
    // The old state is stored before the early return, so a sign-out is remembered too: false to
    // true loads, true to false does not, and the next sign-in loads again.
    const before = wasSignedIn.current;
    wasSignedIn.current = signedIn;
    if (!signedIn || before) return;
    void homeFeedSources()
      .then((sources) => loadSignedInData(sources, false))
      .catch((error: unknown) => console.error("The customer's home lists could not be loaded:", error));
  }, [signedIn]);

  // Any movement of the page hides the cashback badge for a moment.
  useEffect(() => {
    const home = find(HomeController);
    let timer: ReturnType<typeof setTimeout> | null = null;
    const onScroll = () => {
      // A movement during the pause is ignored and does not lengthen it. Scrolling from 0 to 500ms
      // hides the badge at 0 and brings it back at 800ms; if the page still moves then, the next
      // scroll event hides it again.
      if (!home.showCashbackButton) return;
      home.changeFavVisibility();
      timer = setTimeout(() => {
        timer = null;
        // `changeFavVisibility` is a toggle, so the state is checked first; toggling a badge that
        // is already back would hide it.
        if (!home.showCashbackButton) home.changeFavVisibility();
      }, cashbackButtonPauseMs);
    };
    window.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      window.removeEventListener('scroll', onScroll);
      if (timer != null) {
        clearTimeout(timer);
        // Leaving during the pause cancels the timer that would have shown the badge. The flag
        // belongs to the controller, not the page, so it is turned back here or the next page
        // would start with the badge hidden.
        if (!home.showCashbackButton) home.changeFavVisibility();
      }
    };
  }, []);

  // Reads the session when the customer pulls, instead of closing over `signedIn`, so the callback
  // can stay the same for the life of the page and still act on the current state.
  const onRefresh = useCallback(async () => {
    const sources = await homeFeedSources();
    await refreshHomeData(sources, find(SessionController).isLoggedIn());
  }, []);

  const isTab = ResponsiveHelper.isTab(width);
  // The open height of the address bar: 72 + 40 = 112px at tab widths and 50 + 40 = 90px
  // otherwise.
  const barHeight = (isTab ? 72 : 50) + 40;

  // In the phone body the pinned parts stack by fixed numbers: the bar collapses to 10px, the
  // search sticks at 10 with a height of 65, and the restaurant filter therefore sticks at 75.
  // Changing one height means changing the offsets below it. The sections inside `AfterFirstPaint`
  // wait for the first view, so what stands above them has to fill the screen at first.
  return (
    <Box
      data-testid="home-screen"
      data-layout={layout}
      sx={(theme: Theme) => ({
        bgcolor: theme.palette.background.default,
        minHeight: '100%',
        // Only the alternate layout keeps clear of the status bar.
        pt: layout === 'alternate' ? 'env(safe-area-inset-top)' : 0,
      })}
    >
      {isDesktop ? <MenuBarSlot /> : null}
      <PullToRefresh onRefresh={onRefresh}>
        {/* Its pictures load as they mount: see PictureLoading. */}
        <PictureLoading value="eager">
          {layout === 'wide' ? (
            <WebHomeScreen />
          ) : layout === 'alternate' ? (
            <Theme1HomeScreen />
          ) : (
            <>
              {!isDesktop ? (
                <>
                  {/* The header sticks by itself: a sticky box around it would stay its full height, an empty band over the pinned search. */}
                  <CollapsingHeader minHeight={collapsedBar} maxHeight={barHeight}>
                    <Box sx={(theme: Theme) => ({ bgcolor: kitColours(theme).fill, height: '100%' })}>
                      <LocationBar signedIn={signedIn} />
                    </Box>
                  </CollapsingHeader>
                  <SliverDelegate height={65} top={collapsedBar} child={<HomeSearchHeader />} />
                </>
              ) : null}
              <Box
                sx={{
                  maxWidth: 1170,
                  mx: 'auto',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                }}
              >
                {isDesktop ? <WebBannerRow /> : <BannerViewWidget />}
                <BadWeatherWidget />
                <WhatOnYourMindViewWidget />
                <TodayTrendsViewWidget />
                <AfterFirstPaint>
                  {isDesktop ? <WebLocationAndReferBannerViewWidget /> : <LocationBannerViewWidget />}
                  {isDesktop ? <WebHighlightWidgetView /> : <HighlightWidgetView />}
                  {when(signedIn, <OrderAgainViewWidget />)}
                  {when(config?.mostReviewedFoods === 1, <BestReviewItemViewWidget />)}
                  {when(
                    config?.dineInOrderOption === true,
                    <Box sx={{ width: '100%' }}>
                      <DineInWidget />
                    </Box>,
                  )}
                  {isDesktop ? <WebCuisineViewWidget /> : <CuisineViewWidget />}
                  {when(
                    config?.popularRestaurant === 1,
                    <PopularRestaurantsViewWidget isRecentlyViewed={false} />,
                  )}
                  {when(!isDesktop, <ReferBannerViewWidget fromTheme1={false} />)}
                  {when(signedIn, <PopularRestaurantsViewWidget isRecentlyViewed />)}
                  {when(config?.popularFood === 1, <PopularFoodNearbyViewWidget />)}
                  {when(config?.newRestaurant === 1, <NewOnPelmiqViewWidget />)}
                  <PromotionalBannerViewWidget />
                </AfterFirstPaint>
              </Box>
              <AfterFirstPaint>
                <SliverDelegate
                  height={isDesktop ? 70 : 90}
                  top={isDesktop ? 0 : collapsedBar + 65}
                  child={<AllRestaurantFilterWidget />}
                />
                <FooterViewWidget minHeight={0.65}>
                  <Box
                    sx={{ maxWidth: 1170, mx: 'auto', pb: isDesktop ? 0 : '30px' }}
                    data-testid="all-restaurants-slot"
                  >
                    <AllRestaurantsWidget />
                  </Box>
                </FooterViewWidget>
              </AfterFirstPaint>
            </>
          )}
        </PictureLoading>
      </PullToRefresh>
      <CashBackButton signedIn={signedIn} isDesktop={isDesktop} />
    </Box>
  );
}
