/*
 * Draws the header of wide windows as two rows, a tinted strip above a navigation row, plus a side
 * drawer. What it shows comes from the registered session, language, configuration, theme, cart
 * and location objects, read through hooks; the bar itself holds just the drawer's open flag and a
 * key for its content. Clicks go out through the app navigator, the sign-in opener or a controller
 * method. The small button components know nothing of their targets and get a callback from the
 * bar, while the dropdowns, the theme switch and the profile button act on their own.
 */
import { Box, Drawer, IconButton, Typography } from '@mui/material';
import { LogoWithNameWidget } from '@/common/widgets/logo_with_name_widget';
import { alpha, useTheme } from '@mui/material/styles';
import AccountBoxOutlinedIcon from '@mui/icons-material/AccountBoxOutlined';
import LanguageIcon from '@mui/icons-material/Language';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import MenuIcon from '@mui/icons-material/Menu';
import NightsStayIcon from '@mui/icons-material/NightsStay';
import NotificationsIcon from '@mui/icons-material/Notifications';
import PersonIcon from '@mui/icons-material/Person';
import SearchIcon from '@mui/icons-material/Search';
import ShoppingCartOutlinedIcon from '@mui/icons-material/ShoppingCartOutlined';
import WbSunnyOutlinedIcon from '@mui/icons-material/WbSunnyOutlined';
import { useState, type ReactNode } from 'react';
import { SessionController } from '@/core/session/controllers/session_controller';
import { LocalizationController } from '@/core/language/controllers/localization_controller';
import type { LanguageModel } from '@/core/language/domain/models/language_model';
import { SplashController } from '@/core/splash/controllers/splash_controller';
import { ThemeController } from '@/core/splash/controllers/theme_controller';
import { AddressHelper } from '@/core/helper/address_helper';
import { useLoaded } from '@/helper/use_loaded_controller';
import { RouteHelper } from '@/helper/route_helper';
import { useController } from '@/helper/use_controller';
import { useControllerSelector } from '@/helper/use_controller_selector';
import { CartAccess } from '@/interface/cart';
import { LocationAccess } from '@/interface/location';
import { appNavigator } from '@/platform/navigator';
import { AppConstants } from '@/util/app_constants';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium, robotoRegular } from '@/util/styles';
import { CustomDropdown, type DropdownItem } from '@/common/widgets/custom_dropdown';
import { MenuDrawerWidget } from './menu_drawer_widget';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { signInOpener } from '@/common/widgets/sign_in_opener';
import { TextHoverWidget } from '@/common/widgets/text_hover_widget';
import { cartLabel } from '@/common/widgets/cart_label';
import { webMaxWidth } from '@/common/widgets/menu_bar_slot';
import { NotificationDot } from '@/common/widgets/notification_dot';

const homeRoute = RouteHelper.home;

/** One section of the menu bar, in the primary colour while the pointer is over it. */
function MenuButton({ title, onTap }: { title: string; onTap: () => void }) {
  // The browser's button border, background and padding are cleared so that it looks like plain
  // text, yet it stays a real button that can be focused and pressed by keyboard.
  return (
    <TextHoverWidget
      builder={(hovered) => (
        <Box
          component="button"
          type="button"
          onClick={onTap}
          sx={{
            border: 'none',
            background: 'none',
            p: 0,
            cursor: 'pointer',
            ...robotoRegular,
            color: hovered ? 'primary.main' : 'text.primary',
          }}
        >
          {title}
        </Box>
      )}
    />
  );
}

/** An icon of the menu bar; with `isCart` it carries the number of cart lines. */
function MenuIconButton({
  icon,
  label,
  isCart = false,
  onTap,
}: {
  /**
   * A function of the colour, since the colour depends on hovering, which is known only inside the
   * hover builder.
   */
  icon: (color: string) => ReactNode;
  /**
   * The accessible name of the button. With `isCart` it gives way to `cartLabel`, which is passed
   * the current count.
   */
  label: string;
  isCart?: boolean;
  onTap: () => void;
}) {
  const theme = useTheme();
  // Hooks cannot be called conditionally, so icons other than the cart run this selector too, but
  // get a constant 0 whatever the cart holds. For the cart it counts lines, not quantities: two
  // lines of 4 items give 2. At 0 the badge below is left out.
  const count = useControllerSelector(CartAccess, (cart) => (isCart ? cart.cartList.length : 0));
  return (
    <TextHoverWidget
      builder={(hovered) => (
        <IconButton aria-label={isCart ? cartLabel(count) : label} onClick={onTap} sx={{ position: 'relative' }}>
          <Box sx={{ position: 'relative', display: 'flex' }}>
            {icon(hovered ? theme.palette.primary.main : theme.palette.text.primary)}
            {isCart && count > 0 ? (
              <Box
                data-testid="menu-cart-count"
                sx={{
                  position: 'absolute',
                  top: -5,
                  right: -5,
                  width: 15,
                  height: 15,
                  borderRadius: '50%',
                  bgcolor: 'primaryFill.main',
                  color: 'primaryFill.contrastText',
                  ...robotoRegular,
                  fontSize: 12,
                  lineHeight: 1,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {count}
              </Box>
            ) : null}
          </Box>
        </IconButton>
      )}
    />
  );
}

/**
 * Shared by the language and partner dropdowns, so a change here alters both lists. Being at
 * module level, it is the same object on every render.
 */
const languageDropdownStyle = { borderRadius: 10, elevation: 10, padding: '5px' };

/** A flag picture of the app's own assets, else the globe. */
function LanguagePicture({ path }: { path: string | null }) {
  // Set when the browser cannot load the picture, so a missing file ends in the globe instead of a
  // broken image.
  const [failed, setFailed] = useState(false);
  // Only the app's own pictures are shown: a backend value cannot point the page elsewhere.
  const own =
    path != null && /^\/?assets\/[\w\-/]+\.(png|svg|jpe?g|webp)$/i.test(path) && !path.includes('..');
  // The check wants the whole path to match: `assets/image/en.png` passes with or without one
  // leading slash, while a full web address or a path starting with two slashes does not. A null
  // path also ends here, so TypeScript knows that `path` is a string below.
  if (!own || failed) return <LanguageIcon sx={{ fontSize: 15 }} data-testid="language-globe" />;
  // The leading slash ties the path to the site root. Without it the browser would resolve
  // `assets/x.png` against the current route, so on `/a/b` it would ask for `/a/assets/x.png`.
  return (
    <Box
      component="img"
      src={path.startsWith('/') ? path : `/${path}`}
      alt=""
      onError={() => setFailed(true)}
      sx={{ width: 15, height: 15, objectFit: 'contain' }}
    />
  );
}

/** Black in the light theme, white in the dark one. */
function useInk(): string {
  return useTheme().palette.mode === 'dark' ? '#fff' : '#000';
}

/**
 * Positions tie this component together: an item's value, the selected index and the position
 * handed to `onChange` all refer to the one `languages` array chosen below. Reordering or
 * filtering the items without doing the same to that array would mark or apply the wrong language.
 */
function LanguageDropdown() {
  const localization = useController(LocalizationController);
  const ink = useInk();
  // Without zone languages (a first run, or a zone that offers none) the built-in ones are
  // listed, with the current language marked, as on the language page.
  const zoneLanguages = localization.languages.length > 0;
  // Whichever list is chosen here is used for the rest of the render, including the click handler,
  // so the position clicked is looked up in the list that was shown.
  const languages: readonly LanguageModel[] = zoneLanguages ? localization.languages : AppConstants.languages;
  const current = localization.locale.languageCode.toLowerCase();
  // The controller's index is used with its own list. For the built-in list the position is found
  // by comparing codes in lower case, which gives -1 when the current language is not in it.
  const index = zoneLanguages
    ? localization.selectedLanguageIndex
    : languages.findIndex((l) => l.code?.toLowerCase() === current);
  // Both ends are checked, as -1 means not found and the controller's index may exceed the list.
  // Index 4 in a list of one gives undefined: the button then reads `Select` with the globe, and
  // no entry is passed on as selected.
  const selected: LanguageModel | undefined =
    index >= 0 && index < languages.length ? languages[index] : undefined;
  // The round badge shows the part of the code before the first hyphen in capitals, so `pt-BR`
  // becomes `PT`, and a missing code leaves it empty. A nameless language reads `Unknown` in the
  // list, but `Select` on the closed button.
  const items: DropdownItem<number>[] = languages.map((language, position) => ({
    value: position,
    child: (
      <Box sx={{ display: 'flex', alignItems: 'center', px: '8px', py: '5px', minWidth: 0, width: '100%' }}>
        <Box
          sx={{
            width: 15,
            height: 15,
            flex: 'none',
            borderRadius: '50%',
            border: '1px solid',
            borderColor: 'text.primary',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...robotoRegular,
            fontSize: 8,
            lineHeight: 1,
          }}
        >
          {(language.code ?? '').split('-')[0].toUpperCase()}
        </Box>
        <Typography
          noWrap
          sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeExtraSmall, px: '8px', minWidth: 0 }}
        >
          {language.name || 'Unknown'}
        </Typography>
      </Box>
    ),
  }));

  return (
    <Box sx={{ width: 160 }}>
      <CustomDropdown<number>
        testId="language-dropdown"
        ariaLabel={tr('language')}
        selectedIndex={selected ? index : undefined}
        showSelection
        dropdownButtonStyle={{ height: 50 }}
        dropdownStyle={languageDropdownStyle}
        iconColor={ink}
        items={items}
        onChange={(_value, position) => {
          const language = languages[position];
          // Indexing an array can yield undefined, so a position outside the list is ignored here
          // rather than failing on the fields read below.
          if (!language) return;
          // The index is passed on only once `setLanguage` has resolved, so this step cannot mark
          // a language whose change is still running or has failed. A missing code is sent as an
          // empty string, because the call takes a string there.
          void localization
            .setLanguage(
              { languageCode: language.code ?? '', countryCode: language.countryCode },
              { fromBottomSheet: false },
            )
            .then(() => localization.setSelectLanguageIndex(position));
        }}
        child={
          <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
            <LanguagePicture path={selected?.imageUrl ?? null} />
            <Typography
              noWrap
              sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeExtraSmall, px: '8px', minWidth: 0 }}
            >
              {selected?.name || 'Select'}
            </Typography>
          </Box>
        }
      />
    </Box>
  );
}

/**
 * Offers registration as a restaurant or as delivery staff, each entry governed by its own
 * configuration switch. The entry texts and the button text come from one list of message keys: 0
 * is the button, 1 the restaurant entry and 2 the delivery entry.
 */
function PartnerDropdown() {
  const config = useController(SplashController).configModel;
  const ink = useInk();
  // Compared with true, so a configuration that has not arrived, or one without the switch, counts
  // as off.
  const restaurant = config?.toggleRestaurantRegistration === true;
  const deliveryMan = config?.toggleDmRegistration === true;
  // This return has to stay below the hooks above: React needs the same hooks on each render, also
  // when the configuration arrives later and the menu appears.
  if (!restaurant && !deliveryMan) return null;
  const text = {
    ...robotoRegular,
    fontSize: Dimensions.fontSizeExtraSmall,
    fontWeight: 100,
    color: ink,
  } as const;
  // The values 1 and 2 are fixed per entry and do not follow the position. With just delivery
  // staff switched on, the list has one item at position 0, and its value is still 2.
  const items: DropdownItem<number>[] = [];
  if (restaurant)
    items.push({
      value: 1,
      child: <Typography sx={{ ...text, p: '5px' }}>{tr(AppConstants.joinDropdown[1])}</Typography>,
    });
  if (deliveryMan)
    items.push({
      value: 2,
      child: <Typography sx={{ ...text, p: '5px' }}>{tr(AppConstants.joinDropdown[2])}</Typography>,
    });

  return (
    <Box sx={{ minWidth: 100, maxWidth: 170 }}>
      <CustomDropdown<number>
        testId="partner-dropdown"
        showSelection={false}
        dropdownButtonStyle={{ height: 50 }}
        dropdownStyle={languageDropdownStyle}
        iconColor={ink}
        items={items}
        onChange={(value) => {
          // Decides by value, not by position, for that reason: the first item shown may be either
          // kind. A new entry needs its own value and a branch here, as an unknown value does
          // nothing.
          if (value === 1) void appNavigator.push('/restaurant-registration');
          else if (value === 2) void appNavigator.push('/delivery-man-registration');
        }}
        child={
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%' }}>
            <PersonIcon sx={{ fontSize: 16, color: ink }} />
            <Box sx={{ width: 10 }} />
            <Typography noWrap sx={text}>
              {tr(AppConstants.joinDropdown[0])}
            </Typography>
          </Box>
        }
      />
    </Box>
  );
}

function ThemeSwitch() {
  const themeController = useController(ThemeController);
  // The one flag drives both state and action. In dark mode the icon is the moon and
  // `aria-pressed` is true, while the label names what a click does and so reads `light_mode`.
  const dark = themeController.darkTheme;
  return (
    <IconButton
      aria-label={tr(dark ? 'light_mode' : 'dark_mode')}
      aria-pressed={dark}
      data-testid="theme-switch"
      onClick={() => themeController.toggleTheme()}
      sx={{
        p: '3px',
        bgcolor: 'background.paper',
        border: '0.5px solid',
        borderColor: 'primary.main',
        '&:hover': { bgcolor: 'background.paper' },
      }}
    >
      {dark ? (
        <NightsStayIcon sx={{ fontSize: 18, color: 'primary.main' }} />
      ) : (
        <WbSunnyOutlinedIcon sx={{ fontSize: 18, color: 'primary.main' }} />
      )}
    </IconButton>
  );
}

/**
 * One button with two roles: its icon and text follow the session at render time, its action
 * follows the session at the time of the click.
 */
function ProfileOrSignIn() {
  const auth = useController(SessionController);
  const theme = useTheme();
  const loggedIn = auth.isLoggedIn();
  const ink = theme.palette.mode === 'dark' ? '#fff' : '#000';
  // The variable starts with a capital because JSX treats a lower-case tag name as an HTML element
  // rather than a component.
  const Icon = loggedIn ? AccountBoxOutlinedIcon : LockOutlinedIcon;
  return (
    <Box
      component="button"
      type="button"
      data-testid="menu-profile"
      onClick={() => {
        // The session is asked again instead of using `loggedIn` from the render, so a login state
        // that has changed since then still leads to the right place.
        if (auth.isLoggedIn()) void appNavigator.push('/profile');
        else void signInOpener.open({ isDesktop: true });
      }}
      sx={{
        height: 40,
        px: '20px',
        borderRadius: '5px',
        border: 'none',
        bgcolor: 'transparent',
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        color: ink,
        '&:hover': { bgcolor: alpha(theme.palette.primary.main, 0.05) },
      }}
    >
      <Icon sx={{ fontSize: 18, color: ink }} />
      <Box sx={{ width: 10 }} />
      <Typography sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, fontWeight: 100, color: ink }}>
        {tr(loggedIn ? 'profile' : 'sign_in')}
      </Typography>
    </Box>
  );
}

/**
 * One element placed many times in the row, which React permits because elements are immutable.
 * `flex: 'none'` keeps the 20 pixels when the row gets tight.
 */
const gap = <Box sx={{ width: 20, flex: 'none' }} />;

/**
 * The top bar of wide windows: the language and partner menus and the theme
 * switch above the logo, the main sections, search, notifications, cart,
 * profile or sign-in, and the side menu.
 */
export function WebMenuBar({ fromDineIn = false }: { fromDineIn?: boolean }) {
  const auth = useController(SessionController);
  // Needed for `isLtr`, which picks the edge the drawer slides in from: the right one when it is
  // true, otherwise the left.
  const localization = useController(LocalizationController);
  // The bar's code arrives with the location feature registered (the strip waits for it otherwise).
  const PostalCodeStrip = useLoaded(LocationAccess)?.PostalCodeStrip;
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Serves as the React key of the drawer's content; a new number makes React discard the old
  // content and mount it afresh.
  const [drawerKey, setDrawerKey] = useState(0);
  const loggedIn = auth.isLoggedIn();

  // The section is rendered just for signed-in users, so no login check is made here. The address
  // is read at the time of the click, so one chosen after the last render counts. Without one, the
  // user gets a message and the route stays as it is.
  const openFavourite = () => {
    if (AddressHelper.getAddressFromSharedPref() == null) {
      showCustomSnackBar(tr('please_select_address_first'));
      return;
    }
    void appNavigator.push('/favourite');
  };
  const openCart = () => {
    const route = RouteHelper.getCartRoute({ fromDineIn });
    // On checkout the cart takes the place of the current history entry, so going back from the
    // cart does not return to the checkout page. Routes carry a query, as in
    // `/checkout?page=cart`, hence the substring test instead of an equality check; it holds for
    // any route containing `/checkout`.
    if (appNavigator.currentRoute.includes('/checkout')) appNavigator.replace(route);
    else void appNavigator.push(route);
  };
  const openDrawer = () => {
    // The key changes on opening, not on closing, so the content stays mounted while the drawer
    // slides out and starts with fresh state the next time. Going from 0 to 1 on the first opening
    // is harmless.
    setDrawerKey((k) => k + 1);
    setDrawerOpen(true);
  };

  // The sticky position keeps both rows at the top while the page scrolls under them, and `appBar`
  // is looked up in the theme's stacking order. In each row a stretching empty box pushes what
  // follows it to the far end.
  return (
    <Box
      component="header"
      data-testid="web-menu-bar"
      sx={{ position: 'sticky', top: 0, zIndex: 'appBar', width: '100%' }}
    >
      {/* The tint lies on the page's own colour, so the strip reads the same over a coloured screen (the payment page). */}
      <Box
        sx={{
          height: 40,
          width: '100%',
          // CSS paints a background colour beneath background images, so a translucent colour
          // alone would let the screen behind show through. The gradient runs between two equal
          // colours, which makes it a flat 5% layer of the primary colour, and the opaque page
          // colour after the comma lies under it.
          background: (t) => {
            const tint = alpha(t.palette.primary.main, 0.05);
            return `linear-gradient(${tint}, ${tint}), ${t.palette.background.default}`;
          },
        }}
      >
        <Box
          sx={{
            width: webMaxWidth,
            maxWidth: '100%',
            height: '100%',
            mx: 'auto',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <Box sx={{ width: 500, flex: 'none', height: '100%', minWidth: 0 }}>
            {PostalCodeStrip ? <PostalCodeStrip /> : null}
          </Box>
          <Box sx={{ flex: 1 }} />
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <LanguageDropdown />
            <PartnerDropdown />
          </Box>
          <ThemeSwitch />
          <Box sx={{ width: 10, flex: 'none' }} />
        </Box>
      </Box>
      <Box sx={{ width: '100%', bgcolor: 'background.paper', p: '10px' }}>
        <Box
          component="nav"
          aria-label={tr('menu')}
          sx={{ width: webMaxWidth, maxWidth: '100%', mx: 'auto', display: 'flex', alignItems: 'center' }}
        >
          <Box
            component="button"
            type="button"
            aria-label={AppConstants.appName}
            onClick={() => void appNavigator.push(homeRoute)}
            sx={{
              display: 'flex',
              alignItems: 'center',
              border: 'none',
              background: 'none',
              p: 0,
              cursor: 'pointer',
            }}
          >
            <LogoWithNameWidget logoWidth={40} logoHeight={30} />
          </Box>
          {gap}
          <MenuButton title={tr('home')} onTap={() => void appNavigator.push(homeRoute)} />
          {gap}
          <MenuButton title={tr('categories')} onTap={() => void appNavigator.push('/categories')} />
          {gap}
          <MenuButton title={tr('cuisines')} onTap={() => void appNavigator.push('/cuisines')} />
          {gap}
          <MenuButton
            title={tr('restaurants')}
            onTap={() => void appNavigator.push(RouteHelper.getAllRestaurantRoute('popular'))}
          />
          {gap}
          {loggedIn ? (
            <>
              <MenuButton title={tr('favourite')} onTap={openFavourite} />
              {gap}
            </>
          ) : null}
          <Box sx={{ flex: 1 }} />
          <MenuIconButton
            label={tr('search')}
            icon={(c) => <SearchIcon sx={{ color: c }} />}
            onTap={() => void appNavigator.push('/search')}
          />
          {gap}
          <MenuIconButton
            label={tr('notification')}
            icon={(c) => (
              <>
                <NotificationsIcon sx={{ color: c }} />
                <NotificationDot inset={-2} />
              </>
            )}
            onTap={() => void appNavigator.push(RouteHelper.getNotificationRoute())}
          />
          {gap}
          <MenuIconButton
            label={tr('cart')}
            isCart
            icon={(c) => <ShoppingCartOutlinedIcon sx={{ color: c }} />}
            onTap={openCart}
          />
          {gap}
          <ProfileOrSignIn />
          <MenuIconButton
            label={tr('menu')}
            icon={(c) => <MenuIcon sx={{ color: c }} />}
            onTap={openDrawer}
          />
        </Box>
      </Box>
      <Drawer
        anchor={localization.isLtr ? 'right' : 'left'}
        open={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        slotProps={{ paper: { sx: { width: 300, borderRadius: 0 }, 'aria-label': tr('menu') } as object }}
      >
        <MenuDrawerWidget key={drawerKey} onClose={() => setDrawerOpen(false)} />
      </Drawer>
    </Box>
  );
}
