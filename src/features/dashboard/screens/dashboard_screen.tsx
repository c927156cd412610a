import { ProfileAccess } from '@/interface/profile';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import Menu from '@mui/icons-material/Menu';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import { Box, ButtonBase } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { Suspense, useCallback, useEffect, useReducer, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { CartBadgeSlot } from '@/common/widgets/cart_badge_slot';
import { useCartLabel } from '@/common/widgets/cart_label';
import { visuallyHidden } from '@/common/widgets/visually_hidden';
import { showDialog } from '@/common/widgets/dialogs';
import { currentConfig } from '@/core/helper/current_config';
import { find, registry } from '@/helper/registry';
import { RouteHelper } from '@/helper/route_helper';
import { ResponsiveHelper, useIsDesktop } from '@/helper/responsive_helper';
import { openCongratulationDialogue, storedEarnedPoints } from '../widgets/congratulation_dialogue';
import { useController } from '@/helper/use_controller';
import { appNavigator } from '@/platform/navigator';
import { overlayManager } from '@/platform/overlays';
import { tr } from '@/util/messages';
import { SessionController } from '@/core/session/controllers/session_controller';
import { OrderAccess } from '@/interface/order';
import { AddressAccess } from '@/interface/address';
import { DashboardController } from '../controllers/dashboard_controller';
import { AddressBottomSheet } from '../widgets/address_bottom_sheet';
import { BottomNavItem } from '../widgets/bottom_nav_item';
import { RegistrationSuccessBottomSheet } from '../widgets/registration_success_bottom_sheet';
import { RunningOrderSheet } from '../widgets/running_order_sheet';
import { RunningOrderViewWidget } from '../widgets/running_order_view_widget';
import { dashboardPages } from './dashboard_pages';

/** How long after the shell opens its one-time messages appear. */
export const shellMessageDelayMs = 1000;
const barHeight = 70;
const cartButtonSize = 56;
const notchMargin = 6;

/** Opens a sheet that may take more than half the window; resolves when it has closed, however it closed. */
function openTallSheet(content: ReactNode): Promise<unknown> {
  return overlayManager.open('sheet', content, { maxHeightFactor: 0.95 });
}

function keyboardInset(): number {
  const viewport = typeof window === 'undefined' ? null : window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop);
}

function subscribeViewport(listener: () => void): () => void {
  const viewport = typeof window === 'undefined' ? null : window.visualViewport;
  viewport?.addEventListener('resize', listener);
  return () => viewport?.removeEventListener('resize', listener);
}

/** Whether the on-screen keyboard covers the bottom of the window (browser bars make a few pixels of noise). */
function useKeyboardOpen(): boolean {
  return useSyncExternalStore(subscribeViewport, () => keyboardInset() > 80, () => false);
}

export interface DashboardScreenProps {
  /** The page shown first: 0 home, 1 wish list, 2 cart, 3 orders, 4 menu. */
  pageIndex?: number;
  /** Opened by start-up routing: only then may another delivery address be suggested. */
  fromSplash?: boolean;
}

/**
 * The application's main page: five pages under a bottom bar with a docked
 * cart button, the running-order panel of a signed-in user, and the one-time
 * registration and address messages shortly after it opens.
 */
/** The shell's pages by their bottom-bar titles. */
const pageTitleKeys = ['home', 'wishlist', 'cart', 'orders', 'menu'];

export function DashboardScreen({ pageIndex = 0, fromSplash = false }: DashboardScreenProps) {
  const first = pageIndex >= 0 && pageIndex <= 4 ? pageIndex : 0;
  const isDesktop = useIsDesktop();
  const keyboardOpen = useKeyboardOpen();
  const cartName = useCartLabel();
  const orders = useController(OrderAccess);
  const [isLogin] = useState(() => find(SessionController).isLoggedIn());
  const [currentIndex, setCurrentIndex] = useState(first);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([first]));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const currentRef = useRef(first);
  const shown = useRef(false);

  const showPage = useCallback((index: number) => {
    currentRef.current = index;
    setCurrentIndex(index);
    setVisited((v) => (v.has(index) ? v : new Set(v).add(index)));
  }, []);

  /**
   * Switches pages. On the web, leaving page 0 adds a browser history entry,
   * so the browser's back returns to page 0; on page 0 back leaves as usual.
   */
  const setPage = useCallback(
    (index: number) => {
      if (index === currentRef.current) return;
      if (index === 0) {
        if (appNavigator.hasHistoryMarker) appNavigator.removeHistoryMarker();
      } else {
        appNavigator.addHistoryMarker(() => showPage(0));
      }
      showPage(index);
    },
    [showPage],
  );

  // The home page reloads the signed-in customer with its sections; opened on another page, the shell loads
  // the customer once, the profile's code coming with that first use.
  useEffect(() => {
    if (first === 0 || !find(SessionController).isLoggedIn()) return;
    registry.load(ProfileAccess).then(
      (profile) => void profile.getUserInfo(),
      () => undefined,
    );
  }, [first]);

  // Opened on another page than home: back returns home first.
  useEffect(() => {
    if (first !== 0 && currentRef.current !== 0) appNavigator.addHistoryMarker(() => showPage(0));
  }, [first, showPage]);

  useEffect(() => {
    shown.current = true;
    // This run of the start-up steps; a later run (or leaving) ends it.
    let running = true;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const later = (action: () => void) => {
      if (running) timers.push(setTimeout(action, shellMessageDelayMs));
    };
    const dashboard = find(DashboardController);

    if (dashboard.getRegistrationSuccessfulSharedPref()) {
      later(() => {
        const closed = ResponsiveHelper.isDesktop()
          ? showDialog(<RegistrationSuccessBottomSheet />)
          : openTallSheet(<RegistrationSuccessBottomSheet />);
        void closed.then(async () => {
          await dashboard.saveRegistrationSuccessfulSharedPref(false);
          await dashboard.saveIsRestaurantRegistrationSharedPref(false);
          if (shown.current) rebuild();
        });
      });
    }

    if (isLogin) {
      // The points the last order will earn, told once on phones; the dialogue forgets them when closed.
      if (!ResponsiveHelper.isDesktop() && currentConfig()?.loyaltyPointStatus === true && storedEarnedPoints() !== '') {
        later(() => void openCongratulationDialogue());
      }
      void dashboard.checkLocationActive().then((locationActive) => {
        if (!running || !fromSplash || !dashboard.showLocationSuggestion || !locationActive) return;
        later(() => {
          // The sheet lists the saved addresses: their feature's code comes with it.
          void registry
            .load(AddressAccess)
            .then(() => openTallSheet(<AddressBottomSheet />))
            .then(() => {
              dashboard.hideSuggestedLocation();
              if (shown.current) rebuild();
            }, () => undefined);
        });
      });
      void find(OrderAccess).getRunningOrders(1, { notify: false });
    }

    return () => {
      running = false;
      shown.current = false;
      timers.forEach(clearTimeout);
    };
  }, [isLogin, fromSplash]);

  // Reloaded (the home feed asks for the list again as it starts), the list is gone until its answer: the
  // panel keeps the orders it shows meanwhile, rather than leaving and coming back contracted.
  const [lastRunningOrders, setLastRunningOrders] = useState(orders.runningOrderList);
  if (orders.runningOrderList != null && orders.runningOrderList !== lastRunningOrders) setLastRunningOrders(orders.runningOrderList);
  const runningOrders = orders.runningOrderList ?? lastRunningOrders;
  const panelShown = !isDesktop && isLogin && runningOrders != null && runningOrders.length > 0 && orders.runningOrdersShown;
  const barShown = !isDesktop && !panelShown;
  const cartButtonShown = barShown && !keyboardOpen;

  const hidePanel = () => {
    if (find(OrderAccess).runningOrdersShown) find(OrderAccess).showRunningOrders();
  };

  return (
    <Box data-testid="dashboard-screen" data-page={currentIndex} sx={{ minHeight: '100dvh', pb: barShown ? `${barHeight}px` : 0 }}>
      {/* The shell's heading names the page shown, as its bottom bar does; the pages' own titles are h2. */}
      <Box component="h1" sx={visuallyHidden}>
        {tr(pageTitleKeys[currentIndex] ?? 'home')}
      </Box>
      {dashboardPages.map((Page, index) =>
        visited.has(index) ? (
          <Box key={index} data-testid={`dashboard-page-${index}`} hidden={index !== currentIndex} sx={{ minHeight: '100%' }}>
            {Page ? (
              <Suspense fallback={null}>
                <Page />
              </Suspense>
            ) : null}
          </Box>
        ) : null,
      )}

      {panelShown ? (
        <RunningOrderSheet
          onSettled={(expanded) => {
            const o = find(OrderAccess);
            // The flag only mirrors the sheet.
            if (expanded === o.ordersSheetContracted) o.showOrders();
          }}
          onDismissed={hidePanel}
        >
          <RunningOrderViewWidget
            orderList={[...runningOrders].reverse()}
            onMoreTap={() => {
              hidePanel();
              setPage(3);
            }}
          />
        </RunningOrderSheet>
      ) : null}

      {barShown ? (
        <Box
          component="nav"
          aria-label={tr('menu')}
          data-testid="bottom-bar"
          sx={{ position: 'fixed', left: 0, right: 0, bottom: 0, zIndex: 1000, filter: 'drop-shadow(0 -1px 3px rgba(155,155,155,0.35))' }}
        >
          <Box
            sx={(theme: Theme) => ({
              height: barHeight,
              pb: 'env(safe-area-inset-bottom)',
              bgcolor: theme.palette.card,
              display: 'flex',
              alignItems: 'stretch',
              px: '5px',
              // The round notch the docked cart button sits in.
              mask: `radial-gradient(circle at 50% 0, transparent ${cartButtonSize / 2 + notchMargin}px, #000 ${cartButtonSize / 2 + notchMargin + 0.5}px)`,
            })}
          >
            <BottomNavItem iconData={HomeOutlined} title={tr('home')} isSelected={currentIndex === 0} onTap={() => setPage(0)} />
            <BottomNavItem iconData={FavoriteBorder} title={tr('wishlist')} isSelected={currentIndex === 1} onTap={() => setPage(1)} />
            <Box sx={{ flex: 1 }} />
            <BottomNavItem iconData={ShoppingBagOutlined} title={tr('orders')} isSelected={currentIndex === 3} onTap={() => setPage(3)} />
            <BottomNavItem iconData={Menu} title={tr('menu')} isSelected={currentIndex === 4} onTap={() => setPage(4)} />
          </Box>
        </Box>
      ) : null}

      {cartButtonShown ? (
        <ButtonBase
          data-testid="cart-button"
          aria-label={cartName}
          onClick={() => void appNavigator.push(RouteHelper.getCartRoute())}
          sx={(theme: Theme) => ({
            position: 'fixed',
            left: '50%',
            bottom: `calc(${barHeight - cartButtonSize / 2}px + env(safe-area-inset-bottom))`,
            transform: 'translateX(-50%)',
            zIndex: 1001,
            width: cartButtonSize,
            height: cartButtonSize,
            borderRadius: '50%',
            bgcolor: currentIndex === 2 ? theme.palette.primary.main : theme.palette.card,
            boxShadow: theme.shadows[3],
          })}
        >
          <CartBadgeSlot size={30} />
        </ButtonBase>
      ) : null}
    </Box>
  );
}
