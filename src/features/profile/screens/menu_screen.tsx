/*
 * Draws the menu tab from three sources: the session decides between guest and customer, the
 * profile controller supplies the name and figures, and the configuration decides which sections
 * menuSections returns. The screen asks for the profile when a signed-in customer has none loading
 * yet, and again after a sign-in started here. Sign-out goes through a confirmation dialog and a
 * shared guard into one ordered routine that ends on the home route. The account figures appear
 * twice, as counters at the top and as suffixes on menu rows, and both come from the same user
 * model.
 */
import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import ArticleOutlinedIcon from '@mui/icons-material/ArticleOutlined';
import ChatBubbleOutlineIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import DeliveryDiningOutlinedIcon from '@mui/icons-material/DeliveryDiningOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LocalOfferOutlinedIcon from '@mui/icons-material/LocalOfferOutlined';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import PowerSettingsNewIcon from '@mui/icons-material/PowerSettingsNew';
import SettingsOutlinedIcon from '@mui/icons-material/SettingsOutlined';
import ShareOutlinedIcon from '@mui/icons-material/ShareOutlined';
import StarOutlineIcon from '@mui/icons-material/StarOutlineOutlined';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import { Box, Button, ButtonBase, Divider, Skeleton, Typography } from '@mui/material';
import { useEffect, type ReactNode } from 'react';
import { ConfirmationDialogWidget } from '@/common/widgets/confirmation_dialog_widget';
import { CustomImageWidget } from '@/common/widgets/custom_image_widget';
import { LoadErrorView } from '@/common/widgets/load_error_view';
import { showDialog } from '@/common/widgets/dialogs';
import { signInOpener } from '@/common/widgets/sign_in_opener';
import { currentConfig } from '@/core/helper/current_config';
import { ActionGuard } from '@/helper/action_outcome';
import { PriceConverter } from '@/helper/price_converter';
import { registry } from '@/helper/registry';
import { useIsDesktop } from '@/helper/responsive_helper';
import { RouteHelper } from '@/helper/route_helper';
import { useController } from '@/helper/use_controller';
import { appNavigator } from '@/platform/navigator';
import { overlayManager } from '@/platform/overlays';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoMedium, robotoRegular } from '@/util/styles';
import { SessionController } from '@/core/session/controllers/session_controller';
import { AuthAccess } from '@/interface/auth';
import { CartAccess } from '@/interface/cart';
import { FavouriteAccess } from '@/interface/favourite';
import { SplashController } from '@/core/splash/controllers/splash_controller';
import { ProfileController } from '../controllers/profile_controller';
import { compactNumber, fullName, joinedDate, walletCounter } from '../helper/profile_texts';
import { menuSections } from '../widgets/menu_entries';
import { PortionWidget } from '../widgets/portion_widget';

/**
 * Keyed by the entry keys that menuSections returns, which also serve as message keys for the
 * titles. An entry without an icon here gets the article icon, so a new key still renders.
 */
const icons: Record<string, ReactNode> = {
  edit_profile: <EditOutlinedIcon />,
  my_address: <LocationOnOutlinedIcon />,
  settings: <SettingsOutlinedIcon />,
  coupon: <LocalOfferOutlinedIcon />,
  loyalty_points: <StarOutlineIcon />,
  my_wallet: <AccountBalanceWalletOutlinedIcon />,
  refer_and_earn: <ShareOutlinedIcon />,
  join_as_a_delivery_man: <DeliveryDiningOutlinedIcon />,
  open_store: <StorefrontOutlinedIcon />,
  live_chat: <ChatBubbleOutlineIcon />,
  help_and_support: <HelpOutlineIcon />,
  about_us: <InfoOutlinedIcon />,
};

/**
 * The sign-out of the menu, in its order: the profile goes, the providers and
 * the one-time-code view are reset, the cart and wish list are emptied, and
 * only when the stored sign-in is cleared does home open.
 */
async function signOutFromMenuScreen(): Promise<void> {
  // The session is looked up here and not taken from the component, since this function lives
  // outside it and can be handed to the guard as it is.
  const session = registry.find(SessionController);
  // The held profile is emptied before anything is awaited.
  registry.find(ProfileController).setForceFullyUserEmpty();
  // Not awaited: the steps below go on while the provider sign-out is still running, so nothing
  // here may depend on its result.
  void session.socialLogout();
  registry.find(AuthAccess).resetOtpView();
  // The cart and the wish list are looked up with findLoaded and optional calls, so the step is
  // skipped when there is no loaded instance to empty. The cart call is not awaited either.
  void registry.findLoaded(CartAccess)?.clearCartList();
  registry.findLoaded(FavouriteAccess)?.removeFavourites();
  // The one step that is waited for. If it rejects, the navigation below does not happen and the
  // rejection passes on to the guard.
  await session.clearSharedData();
  // Replaces all routes instead of pushing one, so that going back does not lead into the pages of
  // the signed-out customer.
  appNavigator.replaceAll(RouteHelper.home);
}

/** One sign-out at a time: a second "yes" in the same moment starts no second one. */
const signOutGuard = new ActionGuard();

/**
 * One figure over its label. The value arrives as finished text, so shortening and currency
 * formatting are the caller's work; equal flex lets the counters share the row evenly.
 */
function Counter({ value, label }: { value: string; label: string }) {
  return (
    <Box sx={{ flex: 1, bgcolor: 'background.paper', borderRadius: '10px', p: '12px', textAlign: 'center', boxShadow: '0 1px 4px rgba(0,0,0,0.08)' }}>
      <Typography sx={{ ...robotoBold, fontSize: Dimensions.fontSizeLarge, color: 'primaryText' }}>{value}</Typography>
      <Typography sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: 'text.secondary' }}>{label}</Typography>
    </Box>
  );
}

/** The menu tab: the account header, counters, the pages the configuration enables and the sign-out. */
export function MenuScreen() {
  // The controller is used both for drawing and inside the callbacks below, which read its current
  // state when they run and not a copy from the render.
  const profile = useController(ProfileController);
  // The result is not used here; the configuration itself is read through currentConfig below.
  useController(SplashController);
  const auth = useController(SessionController);
  const isDesktop = useIsDesktop();
  // May be null, which is why the symbol falls back to an empty text and the symbol direction to
  // null further down.
  const config = currentConfig();
  const signedIn = auth.isLoggedIn();
  const user = profile.userInfoModel;
  const loadState = profile.loadState;
  const symbol = config?.currencySymbol ?? '';

  // The shell loads the customer when it opens; a menu shown before any load asks for one.
  useEffect(() => {
    // Only the idle state starts a load. While one is running, or after it failed, the effect does
    // nothing, so a failure is not repeated on its own but waits for the retry button.
    if (signedIn && profile.loadState === 'idle') void profile.loadIfNeeded();
  }, [signedIn, profile]);

  // Wide windows open the sign-in over the page, narrow ones push the sign-in route with the
  // current route as the place to come from.
  const signIn = async () => {
    if (isDesktop) await signInOpener.open({ isDesktop: true, returnAfterSignIn: true });
    else await appNavigator.push(RouteHelper.getSignInRoute(appNavigator.currentRoute));
    // The session is asked afresh, because signedIn still holds the value from the render in which
    // the button was pressed. Someone who came back without signing in is still a guest, and no
    // profile is requested.
    if (registry.find(SessionController).isLoggedIn()) void profile.getUserInfo();
  };

  // Opens the confirmation only; nothing is cleared until "yes" is pressed.
  const signOut = () =>
    void showDialog(
      <ConfirmationDialogWidget
        icon="/assets/image/support.svg"
        description={tr('are_you_sure_to_logout')}
        isLogOut
        onYesPressed={() => {
          // The dialog is closed before the sign-out begins, so it is not left standing over the
          // home page that the routine opens.
          overlayManager.closeTopDialog();
          void signOutGuard.run(signOutFromMenuScreen);
        }}
      />,
    );

  // Figures show only from a loaded profile, never as zeros in its place.
  const suffixOf = (kind?: 'loyalty' | 'wallet'): string | null => {
    // Null means the row carries no suffix: for a guest, for an entry that names no figure, and
    // while the profile is absent.
    if (!signedIn || !kind || !user) return null;
    // With 120 points the row shows "120" followed by the translated word for points. A loaded
    // profile that lacks the field counts as 0, which differs from no profile at all. The wallet
    // amount goes through the price converter instead.
    if (kind === 'loyalty') return `${user.loyaltyPoint ?? 0} ${tr('points')}`;
    return PriceConverter.convertPrice(user.walletBalance ?? 0);
  };

  // Stays null for a guest, so the row is left out. For a customer the order of the cases matters:
  // a held user comes first, so known figures remain visible even if a later load has failed.
  let counters: ReactNode = null;
  // The configuration's symbol and its direction are passed only to the wallet counter; orders and
  // points are plain counts and are only shortened.
  if (signedIn && user) {
    counters = (
      <Box data-testid="menu-counters" sx={{ display: 'flex', gap: '10px' }}>
        <Counter value={compactNumber(user.orderCount ?? 0)} label={tr('total_order')} />
        <Counter value={compactNumber(user.loyaltyPoint ?? 0)} label={tr('loyalty_point')} />
        <Counter value={walletCounter(user.walletBalance ?? 0, symbol, config?.currencySymbolDirection ?? null)} label={tr('wallet')} />
      </Box>
    );
  } else if (signedIn && loadState === 'failed') {
    // Reached only when the load failed and no user is held. The retry calls getUserInfo directly,
    // since the effect above reacts to the idle state alone.
    counters = (
      <Box sx={{ bgcolor: 'background.paper', borderRadius: '10px' }}>
        <LoadErrorView onRetry={() => void profile.getUserInfo()} showBack={false} minHeight="0" />
      </Box>
    );
  } else if (signedIn) {
    // Covers both the idle and the loading state. Three placeholders stand for the three counters,
    // so the row keeps its shape when the figures arrive.
    counters = (
      <Box data-testid="menu-counters-loading" aria-label={tr('loading')} sx={{ display: 'flex', gap: '10px' }}>
        {[0, 1, 2].map((i) => (
          <Skeleton key={i} variant="rounded" height={64} sx={{ flex: 1 }} />
        ))}
      </Box>
    );
  }

  // The header follows the same cases as the counters: guest title, name with joining date,
  // nothing after a failure, otherwise a shimmer. On failure the name stays blank because the
  // error view below already carries the message and the retry. The sign-in button and the
  // sign-out button exclude each other through signedIn.
  return (
    <Box data-testid="menu-screen" sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <Box sx={{ bgcolor: 'primaryFill.main', color: 'primaryFill.contrastText', p: '20px', pt: '40px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px' }}>
          <Box sx={{ width: 70, height: 70, borderRadius: '50%', overflow: 'hidden', bgcolor: 'background.paper', flexShrink: 0 }}>
            <CustomImageWidget
              image={signedIn ? user?.imageFullUrl : null}
              width={70}
              height={70}
              fit="cover"
              placeholder={signedIn ? 'assets/image/profile_placeholder.svg' : 'assets/image/guest.png'}
            />
          </Box>
          <Box sx={{ minWidth: 0 }}>
            {!signedIn ? (
              <Typography sx={{ ...robotoBold, fontSize: Dimensions.fontSizeLarge }}>{tr('guest_user')}</Typography>
            ) : user ? (
              <>
                <Typography data-testid="menu-user-name" noWrap sx={{ ...robotoBold, fontSize: Dimensions.fontSizeLarge }}>
                  {fullName(user)}
                </Typography>
                <Typography data-testid="menu-joined" sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall }}>
                  {joinedDate(user) ?? ''}
                </Typography>
              </>
            ) : loadState === 'failed' ? null : (
              <Skeleton data-testid="menu-name-shimmer" variant="rounded" width={150} height={20} sx={{ bgcolor: 'rgba(255,255,255,0.3)' }} />
            )}
          </Box>
        </Box>
        {!signedIn ? (
          <>
            <Divider sx={{ my: '12px', borderColor: 'rgba(255,255,255,0.3)' }} />
            <Typography sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall }}>{tr('for_more_personalised_and_smooth_experience')}</Typography>
            <Button
              variant="contained"
              color="inherit"
              disableElevation
              // The orange for texts on the card's own ground, read at 4.5:1 in both themes.
              sx={{ mt: '10px', textTransform: 'none', color: 'primaryText', bgcolor: 'background.paper', '&:hover': { bgcolor: 'background.paper' } }}
              onClick={() => void signIn()}
            >
              {`${tr('login')} / ${tr('signup')}`}
            </Button>
          </>
        ) : null}
      </Box>
      <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '16px', maxWidth: 1170, mx: 'auto' }}>
        {counters}
        {menuSections(config, { signedIn, isDesktop }).map((section) => (
          <Box key={section.title} data-testid={`menu-section-${section.title}`}>
            <Typography sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeSmall, color: 'text.secondary', mb: '6px' }}>{tr(section.title)}</Typography>
            <Box sx={{ border: '1px solid', borderColor: (t) => `${t.palette.primary.main}1a`, borderRadius: '10px', px: '12px', bgcolor: 'background.paper' }}>
              {section.entries.map((entry) => (
                <PortionWidget
                  key={entry.key}
                  icon={icons[entry.key] ?? <ArticleOutlinedIcon />}
                  title={tr(entry.key)}
                  route={entry.route}
                  hideDivider={entry.hideDivider}
                  suffix={suffixOf(entry.suffix)}
                />
              ))}
            </Box>
          </Box>
        ))}
        {signedIn ? (
          <ButtonBase onClick={signOut} sx={{ alignSelf: 'center', gap: '8px', py: '10px', borderRadius: '6px' }}>
            <Box sx={{ width: 24, height: 24, borderRadius: '50%', bgcolor: 'error.main', color: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <PowerSettingsNewIcon sx={{ fontSize: 14 }} />
            </Box>
            <Typography sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeDefault }}>{tr('logout')}</Typography>
          </ButtonBase>
        ) : null}
      </Box>
    </Box>
  );
}
