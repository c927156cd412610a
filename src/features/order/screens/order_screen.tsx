/*
 * Draws the orders page in one of two views, chosen by the login state at mount. For a signed-in
 * customer an effect starts three list requests on the shared OrderController, and a tab index in
 * state decides which list widget is mounted. A tab click or a touch swipe changes that index; the
 * swipe's start mark waits in a ref until the finger lifts. A guest gets the tracking form, and no
 * list is requested.
 */
import { Box, Tab, Tabs, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { CustomAppBarWidget } from '@/common/widgets/custom_app_bar_widget';
import { visuallyHidden } from '@/common/widgets/visually_hidden';
import { AuthHelper } from '@/core/helper/auth_helper';
import { find } from '@/helper/registry';
import { useIsDesktop } from '@/helper/responsive_helper';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoMedium, robotoRegular } from '@/util/styles';
import { OrderController } from '../controllers/order_controller';
import { GuestTrackOrderInputViewWidget } from '../widgets/guest_track_order_input_view_widget';
import { OrderViewWidget } from '../widgets/order_view_widget';
import { swipedTab, type TouchMark } from '../widgets/tab_swipe';

/**
 * The position in this array is the value held in the selected state, so reordering it changes
 * which tab opens first. The key is both the message key of the label and part of the ids that tie
 * a tab to its panel.
 */
const tabs = [
  { key: 'running', isRunning: true, isSubscription: false },
  { key: 'subscription', isRunning: false, isSubscription: true },
  { key: 'history', isRunning: false, isSubscription: false },
] as const;

/** Asks for the three first pages together, without waiting and without announcing the restarts. */
function loadFirstPages(): void {
  const orders = find(OrderController);
  void orders.getRunningOrders(1, { limit: 10, notify: false });
  void orders.getRunningSubscriptionOrders(1, { notify: false });
  void orders.getHistoryOrders(1, { notify: false });
}

/**
 * The customer's orders in three tabs (running, subscription, past); a guest
 * follows one order by its number and phone instead.
 */
export interface OrderScreenProps {
  /** Shown as the shell's orders tab, whose heading names the page: the page's own title is a second-level one. */
  inShell?: boolean;
}

/** The page's title bar: the standard app bar, or in the shell a bar whose title is not the page's top heading. */
function TitleBar({ inShell, isDesktop }: { inShell: boolean; isDesktop: boolean }) {
  // Outside the shell, or on desktop, the app bar is used; the narrow shell gets the plain bar
  // below. In the shell on desktop the app bar's title stays empty, as the signed-in content
  // prints its own heading there.
  if (!inShell || isDesktop) return <CustomAppBarWidget title={inShell ? '' : tr('orders')} isBackButtonExist={isDesktop} />;
  return (
    <Box sx={{ position: 'sticky', top: 0, zIndex: 3, height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: 'background.paper', boxShadow: (t) => `0 1px 3px ${alpha(t.palette.disabledColor, 0.5)}` }}>
      <Typography component="h2" sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeLarge }}>
        {tr('orders')}
      </Typography>
    </Box>
  );
}

export function OrderScreen({ inShell = false }: OrderScreenProps) {
  const isDesktop = useIsDesktop();
  // The initializer reads the login once per mount, so signing in or out while the page stays open
  // does not swap the two views; a fresh mount does.
  const [isLoggedIn] = useState(() => AuthHelper.isLoggedIn());
  const loaded = useRef(false);
  useEffect(() => {
    // Once per page, also when a development render runs its effects twice.
    if (loaded.current || !isLoggedIn) return;
    // Set before the requests start: the ref survives a repeated effect run, which then returns at
    // the guard above.
    loaded.current = true;
    loadFirstPages();
  }, [isLoggedIn]);
  // Index into tabs, starting at the running orders. Just the panel at this index mounts its
  // OrderViewWidget; the other two stay in the document as hidden, empty boxes, so the ids named
  // by aria-controls still exist.
  const [selected, setSelected] = useState(0);
  const swipeStart = useRef<TouchMark | null>(null);

  return (
    <Box data-testid="order-screen" sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <TitleBar inShell={inShell} isDesktop={isDesktop} />
      {isLoggedIn ? (
        <>
          <Box sx={isDesktop ? { bgcolor: (t) => alpha(t.palette.primary.main, 0.1), pt: '10px' } : undefined}>
            {isDesktop ? (
              <Typography component={inShell ? 'h2' : 'h1'} sx={{ ...robotoBold, fontSize: Dimensions.fontSizeLarge, textAlign: 'center', mb: '5px' }}>
                {tr('orders')}
              </Typography>
            ) : null}
            <Box sx={{ width: 1170, maxWidth: '100%', mx: 'auto', bgcolor: isDesktop ? undefined : 'background.paper' }}>
              <Tabs
                value={selected}
                onChange={(_, value: number) => setSelected(value)}
                variant="fullWidth"
                aria-label={tr('orders')}
                slotProps={{ indicator: { sx: { height: 3, bgcolor: 'primary.main' } } }}
                sx={{ width: isDesktop ? 350 : '100%' }}
              >
                {tabs.map((t, i) => (
                  <Tab
                    key={t.key}
                    id={`order-tab-${t.key}`}
                    aria-controls={`order-panel-${t.key}`}
                    label={tr(t.key)}
                    sx={{
                      ...(i === selected ? robotoBold : robotoRegular),
                      fontSize: Dimensions.fontSizeDefault,
                      textTransform: 'none',
                      color: 'disabledColor',
                      '&.Mui-selected': { color: 'primaryText' },
                    }}
                  />
                ))}
              </Tabs>
            </Box>
          </Box>
          {/* A sideways swipe over the lists turns to the next or the previous tab, as the tab bar does. */}
          <Box
            data-testid="order-tab-pages"
            onTouchStart={(e) => {
              const touch = e.touches[0];
              // The mark is kept for a single finger. A second finger landing fires this handler
              // again with two touches and clears the mark, so a pinch does not end as a tab
              // change.
              swipeStart.current = e.touches.length === 1 && touch ? { x: touch.clientX, y: touch.clientY, at: e.timeStamp } : null;
            }}
            onTouchEnd={(e) => {
              const start = swipeStart.current;
              const touch = e.changedTouches[0];
              // Cleared before the checks, so one start serves one lift at most and a later touch
              // end finds null.
              swipeStart.current = null;
              if (!start || !touch) return;
              const rtl = getComputedStyle(e.currentTarget).direction === 'rtl';
              // The updater form passes the index as it stands when React applies the change, so
              // two quick swipes build on each other. The direction is read at the lift, because
              // right-to-left layouts mirror the tabs.
              setSelected((current) => swipedTab(current, tabs.length, start, { x: touch.clientX, y: touch.clientY, at: e.timeStamp }, rtl));
            }}
            onTouchCancel={() => (swipeStart.current = null)}
          >
            {tabs.map((t, i) => (
              <Box key={t.key} role="tabpanel" id={`order-panel-${t.key}`} aria-labelledby={`order-tab-${t.key}`} hidden={i !== selected}>
                {i === selected ? <OrderViewWidget isRunning={t.isRunning} isSubscription={t.isSubscription} /> : null}
              </Box>
            ))}
          </Box>
        </>
      ) : (
        <>
          {isDesktop && !inShell ? (
            <Box component="h1" sx={visuallyHidden}>
              {tr('orders')}
            </Box>
          ) : null}
          <GuestTrackOrderInputViewWidget />
        </>
      )}
    </Box>
  );
}
