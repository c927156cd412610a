/*
 * Turns the configuration and the sign-in state into a list of menu entries and draws them as an
 * animated column in wide windows. The drawer builds that list once, on its first render, and a
 * click on an entry runs `onClose` first and the entry's own action second. Most actions only
 * change the route. The last entry instead asks the session at the click: signed out, it leads to
 * sign-in; signed in, it opens a confirmation dialog whose yes button runs the sign-out, which
 * clears the user's data, closes the dialog and replaces the routes.
 */
import { Box, IconButton, Typography } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import { alpha } from '@mui/material/styles';
import { useState } from 'react';
import { SessionController } from '@/core/session/controllers/session_controller';
import type { ConfigModel } from '@/core/splash/domain/models/config_model';
import { currentConfig } from '@/core/helper/current_config';
import { find, registry } from '@/helper/registry';
import { ResponsiveHelper, useIsDesktop } from '@/helper/responsive_helper';
import { useController } from '@/helper/use_controller';
import { AuthAccess } from '@/interface/auth';
import { CartAccess } from '@/interface/cart';
import { FavouriteAccess } from '@/interface/favourite';
import { appNavigator } from '@/platform/navigator';
import { overlayManager } from '@/platform/overlays';
import { tr } from '@/util/messages';
import { robotoBold, robotoMedium } from '@/util/styles';
import { ConfirmationDialogWidget } from '@/common/widgets/confirmation_dialog_widget';
import { showDialog } from '@/common/widgets/dialogs';
import { OnHoverWidget } from '@/common/widgets/on_hover_widget';
import { signInOpener } from '@/common/widgets/sign_in_opener';
import { RouteHelper } from '@/helper/route_helper';

/** One entry of the side menu. */
export interface Menu {
  /**
   * An image address as `picture()` builds it; the drawer paints the image white with a CSS
   * filter, so its own colours do not show.
   */
  picture: string;
  /**
   * Text that is already translated: `tr` runs while the entries are built, so an open drawer
   * keeps the wording of that moment.
   */
  title: string;
  /**
   * Runs after the drawer's `onClose`, so it must not rely on the drawer still being on screen.
   */
  action: () => void;
}

/** The number of entries that are always there before the switched ones. */
const fixedEntries = 7;
/**
 * 50 ms for each fixed entry plus 850 ms, however many entries there are: 1200 ms.
 * @internal for tests
 */
export const drawerAnimationMs = 50 * fixedEntries + 850;

/** When entry `index` slides in, in milliseconds of the drawer's animation. */
export function entryInterval(index: number): { start: number; end: number } {
  // Each entry moves for 250 ms and starts 50 ms after the one before: entry 0 runs from 200 to
  // 450 ms, entry 1 from 250 to 500. With all eight switched entries on there are 7 + 8 + 1 = 16,
  // and the last, index 15, runs from 950 to 1200 ms, which is just the length in
  // `drawerAnimationMs`.
  return { start: 200 + 50 * index, end: 450 + 50 * index };
}

/**
 * The leading slash makes the address independent of the current route: `picture('wallet')` gives
 * `/assets/image/wallet.svg`.
 */
const picture = (name: string) => `/assets/image/${name}.svg`;

/**
 * Ends the session from the side menu: the token, the stored cart, the
 * local cart and the wish list go at once and the headers are rebuilt; the
 * server calls (push-token reset, guest sign-in, social sign-out) follow
 * while the home page opens.
 */
export function signOutFromMenu(): void {
  // The session is used without a check, so it has to be registered by now. The cart, favourites
  // and sign-in parts are optional here: where `findLoaded` gives nothing, `?.` skips the step.
  const session = find(SessionController);
  registry.findLoaded(AuthAccess)?.resetOtpView();
  // Nothing here is awaited: the calls start in this order, and whatever they do asynchronously
  // may still be running when the route changes below.
  void session.clearSharedData();
  void registry.findLoaded(CartAccess)?.clearCartList();
  void session.socialLogout();
  registry.findLoaded(FavouriteAccess)?.removeFavourites();
  // The confirmation dialog closes itself only with a route change; the home page may already be showing.
  overlayManager.closeTopDialog();
  // This runs in an event handler, where a hook is not allowed, hence the plain `isDesktop()` call
  // instead of `useIsDesktop`. Wide windows go to the home page, others to the sign-in page.
  appNavigator.replaceAll(ResponsiveHelper.isDesktop() ? RouteHelper.home : RouteHelper.getSignInRoute('/splash'));
}

function signInOrOut(): void {
  // Asked at the click and not when the menu was built, so the action follows the session as it is
  // now, whatever title the entry was given earlier.
  if (find(SessionController).isLoggedIn()) {
    // Opening the dialog clears nothing yet; the sign-out runs only through `onYesPressed`. The
    // result of `showDialog` is dropped because the answer comes through that callback.
    void showDialog(
      <ConfirmationDialogWidget
        icon={picture('support')}
        description={tr('are_you_sure_to_logout')}
        isLogOut
        onYesPressed={signOutFromMenu}
      />,
    );
    return;
  }
  // Reached only when nobody is signed in; the favourites are emptied before the sign-in view
  // opens.
  registry.findLoaded(FavouriteAccess)?.removeFavourites();
  // Wide windows sign in through the shared opener, while others push the sign-in page as a route
  // of its own.
  if (ResponsiveHelper.isDesktop()) void signInOpener.open({ isDesktop: true });
  else void appNavigator.push(RouteHelper.getSignInRoute('/main'));
}

/** The entries of the side menu for a configuration and sign-in state. */
export function buildMenuEntries(config: ConfigModel | null, loggedIn: boolean): Menu[] {
  // Both helpers return a function, so building the list navigates nowhere; the route changes only
  // when the entry's action is called. `replace` swaps the current page for the new one, `push`
  // puts the new one on top of it.
  const replace = (route: string) => () => appNavigator.replace(route);
  const push = (route: string) => () => void appNavigator.push(route);
  // These seven entries are the ones `fixedEntries` counts. Nothing ties the two together, so
  // adding or removing one here means changing that number too.
  const entries: Menu[] = [
    { picture: picture('profile_icon'), title: tr('profile'), action: replace('/profile') },
    { picture: picture('order_menu_icon'), title: tr('my_orders'), action: replace('/orders') },
    { picture: picture('location'), title: tr('my_address'), action: replace('/address') },
    { picture: picture('language'), title: tr('language'), action: replace(RouteHelper.languageFromMenu) },
    { picture: picture('coupon'), title: tr('coupon'), action: replace(RouteHelper.coupons) },
    { picture: picture('support'), title: tr('help_support'), action: replace('/help-and-support') },
    { picture: picture('chat'), title: tr('live_chat'), action: replace('/conversation') },
  ];
  // Without a configuration the switched entries are left out altogether, which leaves the seven
  // fixed ones and the sign-in or sign-out entry: eight in all.
  if (config) {
    // Pairs of a switch and its entry, in the order they appear in the menu. Every entry is
    // created here, even one whose switch is off; the loop below decides which are kept.
    const switched: [boolean | null, Menu][] = [
      [
        config.refundPolicyStatus,
        { picture: picture('refund'), title: tr('refund_policy'), action: replace('/refund-policy') },
      ],
      [
        config.cancellationPolicyStatus,
        {
          picture: picture('cancelation'),
          title: tr('cancellation_policy'),
          action: replace('/cancellation-policy'),
        },
      ],
      [
        config.shippingPolicyStatus,
        {
          picture: picture('shipping_policy'),
          title: tr('shipping_policy'),
          action: replace('/shipping-policy'),
        },
      ],
      [
        config.customerWalletStatus,
        {
          picture: picture('wallet'),
          title: tr('wallet'),
          action: replace(RouteHelper.getWalletRoute()),
        },
      ],
      [
        config.loyaltyPointStatus,
        { picture: picture('loyal'), title: tr('loyalty_points'), action: replace('/loyalty-point') },
      ],
      [
        config.refEarningStatus,
        { picture: picture('refer_code'), title: tr('refer_and_earn'), action: replace('/refer-and-earn') },
      ],
      [
        config.toggleDmRegistration,
        {
          picture: picture('delivery_man_join'),
          title: tr('join_as_a_delivery_man'),
          action: push('/delivery-man-registration'),
        },
      ],
      [
        config.toggleRestaurantRegistration,
        {
          picture: picture('restaurant_join'),
          title: tr('join_as_a_restaurant'),
          action: push('/restaurant-registration'),
        },
      ],
    ];
    // Only a plain `true` adds an entry, so `null` counts as off. With just the wallet and loyalty
    // switches on, the list ends up with 7 + 2 + 1 = 10 entries.
    for (const [on, entry] of switched) if (on === true) entries.push(entry);
  }
  // Has to stay the last push: the drawer finds this entry by its position when it picks the
  // square's colour.
  entries.push({
    picture: picture('log_out'),
    title: tr(loggedIn ? 'logout' : 'sign_in'),
    action: signInOrOut,
  });
  return entries;
}

/**
 * The side menu of wide windows: account pages, policy pages and the
 * features the configuration switches on, then signing out or in. Its
 * entries slide in one after another each time it opens.
 */
export function MenuDrawerWidget({ onClose }: { onClose?: () => void }) {
  const desktop = useIsDesktop();
  const auth = useController(SessionController);
  // Fixed when the drawer opens; reopening builds them again.
  const [entries] = useState(() => buildMenuEntries(currentConfig(), auth.isLoggedIn()));
  // Comes after all the hooks because React needs the same hooks in the same order on every
  // render. The entries are therefore built even when nothing is drawn, and are ready if the
  // window becomes wide.
  if (!desktop) return null;
  // Read again on each render, unlike the entries; it only chooses the colour of the last square.
  const loggedIn = auth.isLoggedIn();

  const run = (entry: Menu) => {
    // Closing comes first, so that what the action opens, such as the sign-out dialog, appears
    // after the drawer's own close has been asked for.
    onClose?.();
    entry.action();
  };

  return (
    <Box
      component="nav"
      aria-label={tr('menu')}
      data-testid="menu-drawer"
      sx={{
        width: 300,
        height: '100%',
        bgcolor: 'background.paper',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box
        sx={{
          bgcolor: (t) => alpha(t.palette.primary.main, 0.1),
          px: '25px',
          py: '20px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <Typography component="h2" sx={{ ...robotoBold, fontSize: 20 }}>
          {tr('menu')}
        </Typography>
        <IconButton aria-label={tr('close')} onClick={onClose} sx={{ p: 0 }}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box
        component="ul"
        sx={{ flex: 1, overflowY: 'auto', listStyle: 'none', m: 0, p: '15px', overflowX: 'hidden' }}
      >
        {entries.map((entry, index) => {
          // True for the sign-in or sign-out entry, which `buildMenuEntries` puts at the end.
          const last = index === entries.length - 1;
          // The interval becomes a CSS duration and delay: entry 2 gives 300 and 550, so it waits
          // 300 ms and moves for 250 ms. The fill mode `both` keeps it transparent during the
          // wait; without it the entry would show in place first and then jump.
          const { start, end } = entryInterval(index);
          // Entries come in from the right, or from the left in right-to-left layouts, and stand
          // still when reduced motion is asked for. The index can serve as the key because the
          // list never changes while the drawer is mounted.
          return (
            <Box
              component="li"
              key={index}
              data-testid="menu-drawer-entry"
              sx={{
                animation: `pelmiqMenuEntryIn ${end - start}ms ease-out ${start}ms both`,
                '@keyframes pelmiqMenuEntryIn': {
                  from: { opacity: 0, transform: 'translateX(150px)' },
                  to: { opacity: 1, transform: 'none' },
                },
                '[dir="rtl"] &': { animationName: 'pelmiqMenuEntryInRtl' },
                '@keyframes pelmiqMenuEntryInRtl': {
                  from: { opacity: 0, transform: 'translateX(-150px)' },
                  to: { opacity: 1, transform: 'none' },
                },
                '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
              }}
            >
              <OnHoverWidget>
                <Box
                  component="button"
                  type="button"
                  onClick={() => run(entry)}
                  sx={{
                    width: '100%',
                    display: 'flex',
                    alignItems: 'center',
                    px: '10px',
                    py: '5px',
                    border: 'none',
                    background: 'none',
                    cursor: 'pointer',
                    textAlign: 'start',
                    color: 'text.primary',
                  }}
                >
                  <Box
                    data-testid={last ? 'menu-drawer-last-square' : undefined}
                    sx={{
                      width: 55,
                      height: 55,
                      flex: 'none',
                      borderRadius: '5px',
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      // The last square is in the error colour when the click would sign out and
                      // green when it would sign in; the others take the primary colour.
                      bgcolor: (t) =>
                        last ? (loggedIn ? t.palette.error.main : '#4CAF50') : t.palette.primary.main,
                    }}
                  >
                    <Box
                      component="img"
                      src={entry.picture}
                      alt=""
                      sx={{ width: 30, height: 30, filter: 'brightness(0) invert(1)' }}
                    />
                  </Box>
                  <Box sx={{ width: 10, flex: 'none' }} />
                  <Typography noWrap sx={{ ...robotoMedium, minWidth: 0 }}>
                    {entry.title}
                  </Typography>
                </Box>
              </OnHoverWidget>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
