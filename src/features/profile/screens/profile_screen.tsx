/*
 * Builds the profile page in two layouts, wide and narrow, from the profile, session and theme
 * controllers and the loaded order access. On opening, and again after a sign-in, one shared
 * routine requests the profile and, if needed, the running orders. The page then shows one of four
 * bodies: load error, spinner, guest invitation or the full profile. The running orders are not
 * listed here; they only decide a flag that is handed to the account deletion sheet. The version
 * text and the choice of cards are exported functions that need no component.
 */
import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import DarkModeOutlinedIcon from '@mui/icons-material/DarkModeOutlined';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import NotificationsOutlinedIcon from '@mui/icons-material/NotificationsOutlined';
import ShoppingBagOutlinedIcon from '@mui/icons-material/ShoppingBagOutlined';
import StarOutlineOutlinedIcon from '@mui/icons-material/StarOutlineOutlined';
import { Box, Button, CircularProgress, IconButton, Typography } from '@mui/material';
import { useCallback, useEffect } from 'react';
import { CustomAppBarWidget } from '@/common/widgets/custom_app_bar_widget';
import { CustomImageWidget } from '@/common/widgets/custom_image_widget';
import { FooterViewWidget } from '@/common/widgets/footer_view_widget';
import { LoadErrorView } from '@/common/widgets/load_error_view';
import { signInOpener } from '@/common/widgets/sign_in_opener';
import { currentConfig } from '@/core/helper/current_config';
import { PriceConverter } from '@/helper/price_converter';
import { registry } from '@/helper/registry';
import { useIsDesktop } from '@/helper/responsive_helper';
import { RouteHelper } from '@/helper/route_helper';
import { errorText } from '@/theme/error_text';
import { WebScreenTitleWidget } from '@/common/widgets/web_screen_title_widget';
import { useController } from '@/helper/use_controller';
import { appNavigator } from '@/platform/navigator';
import { AppConstants } from '@/util/app_constants';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoRegular } from '@/util/styles';
import { SessionController } from '@/core/session/controllers/session_controller';
import { OrderAccess } from '@/interface/order';
import { VerificationAccess } from '@/interface/verification';
import { ThemeController } from '@/core/splash/controllers/theme_controller';
import { ProfileController } from '../controllers/profile_controller';
import { fullName, joinedDate } from '../helper/profile_texts';
import { showAccountDeletionSheet } from '../widgets/account_deletion_bottom_sheet';
import { showNotificationStatusSheet } from '../widgets/notification_status_change_bottom_sheet';
import { ProfileButtonWidget, ProfileCardWidget } from '../widgets/profile_parts';

/** A signed-in customer without a picture of their own. */
const profilePlaceholder = 'assets/image/profile_placeholder.svg';

/** The application version as the profile page shows it: "1.0", not the "1" a plain number would print. */
export function versionText(version: number = AppConstants.appVersion): string {
  // Whole numbers get one decimal and others print as they are: 2 becomes "2.0" and 2.5 stays
  // "2.5". The translated label and a colon go in front without a space.
  return `${tr('version')}:${Number.isInteger(version) ? version.toFixed(1) : String(version)}`;
}

/** The summary cards shown: phones leave the whole row out when neither wallet nor loyalty is on. */
export function profileCards(config: { customerWalletStatus: boolean; loyaltyPointStatus: boolean } | null, isDesktop: boolean): ('loyalty' | 'orders' | 'wallet')[] {
  // A missing configuration counts as both features being off: a phone then gets an empty list, a
  // wide window still gets the orders card.
  const wallet = config?.customerWalletStatus ?? false;
  const loyalty = config?.loyaltyPointStatus ?? false;
  // This check is for phones only. With just the wallet on, a phone goes past it and shows orders
  // and wallet.
  if (!isDesktop && !wallet && !loyalty) return [];
  // Orders sits between the two optional cards in both layouts, while the outer ones swap sides:
  // wallet, orders, loyalty in wide windows and loyalty, orders, wallet on phones. The "as const"
  // keeps the literal types that the return type asks for.
  return isDesktop
    ? [...(wallet ? ['wallet' as const] : []), 'orders', ...(loyalty ? ['loyalty' as const] : [])]
    : [...(loyalty ? ['loyalty' as const] : []), 'orders', ...(wallet ? ['wallet' as const] : [])];
}

/**
 * False for no order access, for a list not fetched yet and for an empty list; one running order
 * is enough for true.
 */
function runningOrdersAvailable(orders: OrderAccess | null): boolean {
  return (orders?.runningOrderList?.length ?? 0) > 0;
}

/** The customer's profile page: the record, summaries and account actions; a guest is invited to sign in. */
export function ProfileScreen() {
  const profile = useController(ProfileController);
  const auth = useController(SessionController);
  // Null when no order access has been loaded, so each use below has to allow for that.
  const orders = registry.findLoaded(OrderAccess);
  const theme = useController(ThemeController);
  const isDesktop = useIsDesktop();
  const config = currentConfig();
  const signedIn = auth.isLoggedIn();
  // Null until a profile is held. Only the last branch of the body draws figures from it, and that
  // branch needs a user.
  const user = profile.userInfoModel;
  const loadState = profile.loadState;

  // Shared by the effect and by signIn. It is memoised on the controller and the order access, so
  // the effect does not run again on each render.
  const initCall = useCallback(() => {
    // Reads the session from the registry and not from signedIn, because after a sign-in the
    // calling closure still belongs to the earlier guest render. For a guest it requests nothing.
    if (!registry.find(SessionController).isLoggedIn()) return;
    void profile.loadIfNeeded();
    // Only a list that was never fetched, null or undefined, is requested; an empty list is a
    // valid answer and is kept. The first page with at most 5 orders will do, as this page only
    // needs to know whether there are any.
    if (orders && orders.runningOrderList == null) void orders.getRunningOrders(1, { limit: 5, notify: false });
  }, [profile, orders]);

  // The braceless arrow returns what initCall returns, which is undefined, so React gets no
  // cleanup function.
  useEffect(() => initCall(), [initCall]);

  const signIn = async () => {
    // Waits for the sign-in in either form. Unlike the menu's sign-in, the wide one is opened with
    // returnAfterSignIn false.
    if (isDesktop) await signInOpener.open({ isDesktop: true, returnAfterSignIn: false });
    else await appNavigator.push(RouteHelper.getSignInRoute(appNavigator.currentRoute));
    // Safe to call without looking at the outcome, since initCall checks the session itself and
    // stops for a guest.
    initCall();
  };

  // Worked out on each render and passed to the deletion sheet when its button is pressed, in both
  // layouts.
  const running = runningOrdersAvailable(orders);
  const cards = profileCards(config, isDesktop);
  // Turns a kind from profileCards into its card, with the kind as the React key, so the order of
  // that list is the order on screen. A figure the loaded profile lacks is shown as 0; points and
  // orders are printed in full, not shortened as in the menu, and the wallet goes through the
  // price converter.
  const cardOf = (kind: 'loyalty' | 'orders' | 'wallet') =>
    kind === 'loyalty' ? (
      <ProfileCardWidget key={kind} testId="card-loyalty" icon={<StarOutlineOutlinedIcon />} title={tr('loyalty_points')} data={String(user?.loyaltyPoint ?? 0)} />
    ) : kind === 'orders' ? (
      <ProfileCardWidget key={kind} testId="card-orders" icon={<ShoppingBagOutlinedIcon />} title={tr('total_order')} data={String(user?.orderCount ?? 0)} />
    ) : (
      <ProfileCardWidget key={kind} testId="card-wallet" icon={<AccountBalanceWalletOutlinedIcon />} title={tr('wallet_balance')} data={PriceConverter.convertPrice(user?.walletBalance ?? 0)} />
    );

  // The order of the cases matters. A failed load is tested before the user, so here the error
  // view replaces the page even if an earlier profile is still held, whereas the menu keeps
  // showing its figures. The final case is left with a signed-in customer whose profile is
  // present.
  let body;
  if (signedIn && loadState === 'failed') {
    // Figures that did not come are not shown as zeros.
    body = <LoadErrorView onRetry={() => void profile.getUserInfo()} showBack={false} />;
  } else if (signedIn && !user) {
    // Also covers the moment before the first load starts, since it tests for the missing user and
    // not for a loading state.
    body = (
      <Box data-testid="profile-loading" sx={{ display: 'flex', justifyContent: 'center', p: '60px' }}>
        <CircularProgress aria-label={tr('loading')} />
      </Box>
    );
  } else if (!signedIn) {
    // The null image leaves the guest picture to the placeholder. This case does not look at the
    // load state, so an earlier failure does not hide the invitation from a guest.
    body = (
      <Box data-testid="profile-guest" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px', p: '40px', textAlign: 'center' }}>
        <Box sx={{ width: 100, height: 100, borderRadius: '50%', overflow: 'hidden' }}>
          <CustomImageWidget image={null} width={100} height={100} placeholder="assets/image/guest.png" />
        </Box>
        <Typography sx={{ ...robotoBold, fontSize: Dimensions.fontSizeLarge }}>{tr('guest_user')}</Typography>
        <Typography sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: 'text.secondary' }}>
          {tr('currently_you_are_in_guest_mode_please_login_to_view_all_the_features')}
        </Typography>
        <Button variant="contained" disableElevation onClick={() => void signIn()}>
          {tr('login')}
        </Button>
      </Box>
    );
  } else {
    // The narrow layout's header; the wide one has its own below. The joining line is left out
    // when joinedDate gives nothing, so no label stands without a date.
    const header = (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px' }}>
        <Box sx={{ width: 70, height: 70, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
          <CustomImageWidget image={user?.imageFullUrl} width={70} height={70} fit="cover" placeholder={profilePlaceholder} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography data-testid="profile-name" noWrap sx={{ ...robotoBold, fontSize: Dimensions.fontSizeLarge }}>
            {fullName(user)}
          </Typography>
          {joinedDate(user) ? (
            <Typography sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: 'text.secondary' }}>{`${tr('joined')} ${joinedDate(user)}`}</Typography>
          ) : null}
        </Box>
        <IconButton aria-label={tr('edit_profile')} onClick={() => void appNavigator.push('/update-profile')} sx={{ bgcolor: 'primaryFill.main', color: 'primaryFill.contrastText' }}>
          <EditOutlinedIcon fontSize="small" />
        </IconButton>
      </Box>
    );
    // Built once and placed in either layout. The tap opens the notification sheet instead of
    // switching directly, so the shown state changes only when the session's value does.
    const notificationRow = (
      <ProfileButtonWidget icon={<NotificationsOutlinedIcon />} title={tr('notification')} isButtonActive={auth.notification} onTap={() => showNotificationStatusSheet(isDesktop)} />
    );
    // The wide header: a band titled "profile" (the page's heading), the larger picture over its lower
    // edge with the name beside it, and the deletion link at the band's lower right.
    const webHeader = (
      <Box data-testid="profile-band" sx={{ position: 'relative', pb: '60px' }}>
        <Box sx={{ height: 160, borderRadius: '10px', bgcolor: (t) => `${t.palette.primary.main}1a`, p: '20px', position: 'relative' }}>
          <Typography component="h1" sx={{ ...robotoBold, fontSize: Dimensions.fontSizeLarge }}>
            {tr('profile')}
          </Typography>
          <Button
            color="error"
            sx={{ color: errorText, position: 'absolute', right: '20px', bottom: '12px' }}
            startIcon={<DeleteOutlineIcon />}
            onClick={() => showAccountDeletionSheet(running, true)}
          >
            {tr('delete_account')}
          </Button>
        </Box>
        {/* Over the band's lower edge, beside the deletion link: it holds nothing to tap and lets taps through to the link. */}
        <Box sx={{ position: 'absolute', left: '30px', right: '220px', bottom: 0, display: 'flex', alignItems: 'flex-end', gap: '16px', pointerEvents: 'none' }}>
          <Box sx={{ width: 120, height: 120, borderRadius: '50%', overflow: 'hidden', flexShrink: 0, border: '4px solid', borderColor: 'background.paper', bgcolor: 'background.paper' }}>
            <CustomImageWidget image={user?.imageFullUrl} width={112} height={112} fit="cover" placeholder={profilePlaceholder} />
          </Box>
          <Typography data-testid="profile-name" noWrap sx={{ ...robotoBold, fontSize: Dimensions.fontSizeLarge, minWidth: 0, mb: '14px' }}>
            {fullName(user)}
          </Typography>
        </Box>
      </Box>
    );
    // The layouts differ in more than arrangement. The wide one has a joining card, a dark mode
    // switch and an edit button, and changes the password in a dialog; the narrow one pushes the
    // password route and adds the deletion button and the version. An action added to one layout
    // does not appear in the other. The joining card is always present in the wide row, so it
    // stands beside the orders card even with wallet and loyalty off.
    body = isDesktop ? (
      <Box data-testid="web-profile" sx={{ display: 'flex', flexDirection: 'column', gap: '20px', p: '20px', maxWidth: 1170, mx: 'auto', width: '100%' }}>
        {webHeader}
        <Box sx={{ display: 'flex', gap: '10px' }}>
          <ProfileCardWidget
            testId="card-since"
            icon={
              <Box sx={{ width: 30, height: 30, borderRadius: '50%', overflow: 'hidden' }}>
                <CustomImageWidget image={user?.imageFullUrl} width={30} height={30} fit="cover" placeholder={profilePlaceholder} />
              </Box>
            }
            title={tr('since_joining')}
            data={joinedDate(user) ?? ''}
          />
          {cards.map(cardOf)}
        </Box>
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px' }}>
          <ProfileButtonWidget icon={<DarkModeOutlinedIcon />} title={tr('dark_mode')} isButtonActive={theme.darkTheme} onTap={() => theme.toggleTheme()} />
          {notificationRow}
          <ProfileButtonWidget
            icon={<LockOutlinedIcon />}
            title={tr('change_password')}
            onTap={() => registry.find(VerificationAccess).openPasswordChangeDialog()}
          />
          <ProfileButtonWidget icon={<EditOutlinedIcon />} title={tr('edit_profile')} onTap={() => void appNavigator.push('/update-profile')} />
        </Box>
      </Box>
    ) : (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', p: '16px' }}>
        {header}
        {cards.length > 0 ? <Box data-testid="profile-cards" sx={{ display: 'flex', gap: '10px' }}>{cards.map(cardOf)}</Box> : null}
        {notificationRow}
        <ProfileButtonWidget icon={<LockOutlinedIcon />} title={tr('change_password')} onTap={() => void appNavigator.push(RouteHelper.passwordChange)} />
        <ProfileButtonWidget icon={<DeleteOutlineIcon />} title={tr('delete_account')} onTap={() => showAccountDeletionSheet(running, false)} />
        <Typography data-testid="profile-version" sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: 'text.secondary', textAlign: 'center' }}>
          {versionText()}
        </Typography>
      </Box>
    );
  }

  // The app bar, title and footer wrapper surround all four bodies. The separate title is dropped
  // only when the wide band is a candidate to replace it, that is, when a signed-in user is held
  // in a wide window; the other cases have no heading of their own.
  return (
    <Box data-testid="profile-screen" sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <CustomAppBarWidget title={tr('profile')} isBackButtonExist showCart={false} />
      {/* The signed-in wide page is headed by its band's title. */}
      {signedIn && user && isDesktop ? null : <WebScreenTitleWidget title={tr('profile')} />}
      <FooterViewWidget>{body}</FooterViewWidget>
    </Box>
  );
}
