/*
 * Renders the wide-window menu bar with real controllers on stubbed services and checks what a
 * user sees and where clicks lead. A test calls `setUp`, which fills the global registry and then
 * renders, since the bar looks up its controllers there while rendering. After that the test
 * queries the screen, or spies on the navigator or a controller before clicking. The registry, the
 * overlay manager and the navigator are shared by the tests: the first two are emptied after each
 * test, while the navigator is started once for them. Expected texts are mostly message keys such
 * as `sign_in`, not translated wording.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { ThemeProvider } from '@mui/material';
import { KeyValueStore, MemoryKeyValueStore } from '@/data_source/key_value_store';
import { SessionController } from '@/core/session/controllers/session_controller';
import type { AuthServiceInterface } from '@/core/session/domain/services/auth_service_interface';
import { CartAccessImpl } from '@/features/cart/cart_access_impl';
import { CartController } from '@/features/cart/controllers/cart_controller';
import type { CartModel } from '@/common/models/cart_model';
import type { CartServiceInterface } from '@/features/cart/domain/services/cart_service_interface';
import { LocalizationController } from '@/core/language/controllers/localization_controller';
import { LanguageModel } from '@/core/language/domain/models/language_model';
import type { LanguageServiceInterface } from '@/core/language/domain/services/language_service_interface';
import { LocationController } from '@/features/location/controllers/location_controller';
import { PostalCodeController } from '@/features/location/controllers/postal_code_controller';
import type { LocationServiceInterface } from '@/features/location/domain/services/location_service_interface';
import type { PostalCodeServiceInterface } from '@/features/location/domain/services/postal_code_service_interface';
import { LocationAccessImpl } from '@/features/location/location_access_impl';
import { SplashController } from '@/core/splash/controllers/splash_controller';
import { ThemeController } from '@/core/splash/controllers/theme_controller';
import { ConfigModel } from '@/core/splash/domain/models/config_model';
import { configJson } from '@/core/splash/domain/models/config_test_data';
import type { SplashServiceInterface } from '@/core/splash/domain/services/splash_service_interface';
import { registry } from '@/helper/registry';
import { CartAccess } from '@/interface/cart';
import { LocationAccess } from '@/interface/location';
import { FakeDeviceLocation } from '@/platform/geolocation';
import { appNavigator } from '@/platform/navigator';
import { overlayManager } from '@/platform/overlays';
import { lightTheme } from '@/theme/light_theme';
import { WebMenuBar } from './web_menu_bar';

/**
 * The stored locale is English, and the cases without zone languages count on it: the bar then
 * looks up the current language in the built-in list by this code.
 */
const languageService = {
  getLocaleFromSharedPref: () => ({ languageCode: 'en', countryCode: 'US' }),
  setLTR: () => true,
  setSelectedLanguageIndex: () => 0,
  getSelectedZoneId: () => null,
  getAddressFormSharedPref: () => null,
  updateHeader: () => {},
  saveLanguage: () => {},
} as unknown as LanguageServiceInterface;

interface Setup {
  loggedIn?: boolean;
  /**
   * The number of cart entries, not of items; `setUp` gives each entry a quantity of 4.
   */
  lines?: number;
  languages?: LanguageModel[];
  /**
   * May lie outside `languages`; one case uses that to get a bar with no language selected.
   */
  selectedIndex?: number;
  /**
   * Raw backend keys in snake case, laid over the default test configuration before it is parsed.
   */
  config?: Record<string, unknown>;
  /**
   * With false the `user_address` key is left out of the store altogether.
   */
  address?: boolean;
  /** The stored postal-code choice, as JSON. */
  postalCode?: Record<string, unknown>;
}

/**
 * Everything must be registered before `render` at the end, because the bar reads its controllers
 * during the first render. Options left out give a guest with an empty cart, a stored address and
 * no zone languages.
 */
function setUp({
  loggedIn = false,
  lines = 0,
  languages = [],
  selectedIndex = 0,
  config = {},
  address = true,
  postalCode,
}: Setup = {}) {
  // A spread of an empty object adds no key, so an absent address or postal code is a missing
  // entry rather than an empty string.
  const store = new MemoryKeyValueStore({
    ...(address ? { user_address: JSON.stringify({ id: 1, latitude: '1', longitude: '2', zone_ids: [1] }) } : {}),
    ...(postalCode ? { pelmiq_selected_postal_code: JSON.stringify(postalCode) } : {}),
  });
  registry.put(KeyValueStore, store);
  // The controller gets the same store that is registered above, so the postal code seeded there
  // is the one it can find.
  const postalCodes = registry.put(PostalCodeController, new PostalCodeController({} as PostalCodeServiceInterface, store));
  const location = new LocationController({} as LocationServiceInterface, new FakeDeviceLocation());
  // With the location feature registered up front, the postal-code strip is there on the first
  // render and the tests can query it without waiting.
  registry.put(LocationAccess, new LocationAccessImpl(location, postalCodes));
  registry.put(
    SessionController,
    new SessionController({ isLoggedIn: () => loggedIn } as unknown as AuthServiceInterface),
  );
  const cart = new CartController({} as CartServiceInterface);
  // The quantity of 4 keeps the two ways of counting apart: three lines must show 3, while a sum
  // of quantities would show 12.
  cart.cartList = Array.from({ length: lines }, () => ({ quantity: 4 }) as CartModel);
  registry.put(CartAccess, new CartAccessImpl(cart));
  const localization = new LocalizationController(languageService, () => null);
  // The list and the index are assigned directly, so no language loading has to run and odd
  // combinations, such as index 4 in a list of one, can be built.
  localization.languages = languages;
  localization.selectedLanguageIndex = selectedIndex;
  registry.put(LocalizationController, localization);
  const splash = new SplashController({} as SplashServiceInterface);
  // Later spreads win, so a key in `config` replaces the default one of the same name.
  splash.configModel = ConfigModel.fromJson({ ...configJson(), ...config });
  registry.put(SplashController, splash);
  const splashService = {
    loadCurrentTheme: () => false,
    toggleTheme: () => {},
  } as unknown as SplashServiceInterface;
  registry.put(ThemeController, new ThemeController(splashService, () => Promise.resolve('[]')));
  render(
    <ThemeProvider theme={lightTheme}>
      <WebMenuBar />
    </ThemeProvider>,
  );
  return { localization };
}

/**
 * A function, not a constant, because the query has to run after the test has rendered. It narrows
 * the search to the lower row, leaving out the strip above it and the drawer.
 */
const nav = () => within(screen.getByRole('navigation', { name: 'menu' }));

describe('WebMenuBar', () => {
  // This starting route does not contain `/checkout`, so a click on the cart counts as coming from
  // elsewhere until a test mocks the route.
  beforeAll(() => appNavigator.start('/language?page=menu'));
  beforeEach(() => {
    Object.defineProperty(window, 'innerWidth', { value: 1440, configurable: true });
    // happy-dom lays nothing out: give every box a place, so that opened lists count as shown.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      top: 0,
      bottom: 40,
      left: 0,
      right: 160,
      width: 160,
      height: 40,
      x: 0,
      y: 0,
      toJSON: () => ({}),
    } as DOMRect);
  });
  // A snack bar or dialog left open would be found by the next test, as some tests inspect the
  // overlay manager itself.
  afterEach(() => {
    registry.reset();
    overlayManager.closeAll();
  });

  it.each([
    ['a guest', false, 0],
    ['a signed-in user', true, 1],
  ])('shows the wish-list section to %s only', (_name, loggedIn, count) => {
    setUp({ loggedIn });
    // `queryAllByRole` returns an empty list when nothing matches, so the same assertion serves a
    // count of 0 and of 1.
    expect(nav().queryAllByRole('button', { name: 'favourite' })).toHaveLength(count);
    expect(screen.getByTestId('menu-profile')).toHaveTextContent(loggedIn ? 'profile' : 'sign_in');
  });

  it('tells a signed-in user without a delivery address to choose one, and stays', () => {
    setUp({ loggedIn: true, address: false });
    const before = appNavigator.currentRoute;
    fireEvent.click(nav().getByRole('button', { name: 'favourite' }));
    // The message may be in the page or just held by the overlay manager; either one proves that
    // the user was told.
    expect(screen.queryByTestId('custom-toast') ?? overlayManager.snack).not.toBeNull();
    expect(appNavigator.currentRoute).toBe(before);
  });

  it.each([
    [0, null],
    [3, '3'],
  ])('a cart of %i lines shows %s on the cart icon, whatever the quantities', (lines, badge) => {
    setUp({ lines });
    // An empty cart must have no badge element at all, not one that reads 0, hence the query that
    // returns null.
    const count = screen.queryByTestId('menu-cart-count');
    if (badge == null) expect(count).toBeNull();
    else expect(count).toHaveTextContent(badge);
  });

  it('replaces the checkout page by the cart, and pushes the cart elsewhere', () => {
    setUp();
    // Both navigator methods are mocked, so the clicks are recorded without changing the route for
    // later tests.
    const replace = vi.spyOn(appNavigator, 'replace').mockImplementation(() => {});
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    fireEvent.click(nav().getByRole('button', { name: 'cart' }));
    expect(push).toHaveBeenCalledWith('/cart?from_reorder=false&from_dine_in=false');
    // `currentRoute` is a getter, so the spy needs the `get` access type. The bar reads it at the
    // time of the click, so no new render is needed.
    vi.spyOn(appNavigator, 'currentRoute', 'get').mockReturnValue('/checkout?page=cart');
    fireEvent.click(nav().getByRole('button', { name: 'cart' }));
    expect(replace).toHaveBeenCalledWith('/cart?from_reorder=false&from_dine_in=false');
    // Still one call, from the first click: the second one replaced the route and did not push as
    // well.
    expect(push).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no zone languages (the built-in ones, English current)', [], 0, 'English', false],
    ['an index outside the list', [LanguageModel.of({ code: 'en', name: 'English' })], 4, 'Select', true],
    ['a language without a flag', [LanguageModel.of({ code: 'xx', name: 'Xish' })], 0, 'Xish', true],
    ['a nameless language', [LanguageModel.of({ code: 'xx' })], 0, 'Select', true],
    [
      'a flag from elsewhere',
      [LanguageModel.of({ code: 'xx', name: 'X', flagIcon: 'https://evil.example/f.png' })],
      0,
      'X',
      true,
    ],
    ['a built-in flag', [LanguageModel.of({ code: 'en', name: 'English' })], 0, 'English', false],
  ])('the language button with %s', (_name, languages, selectedIndex, label, globe) => {
    // The label and the picture are decided separately. A nameless language falls back to
    // `Select`, and a language with a name still gets the globe when its flag path is missing or
    // not one of the app's own assets.
    setUp({ languages, selectedIndex });
    const button = within(screen.getByTestId('language-dropdown'));
    expect(button.getByText(label)).toBeInTheDocument();
    expect(button.queryAllByTestId('language-globe')).toHaveLength(globe ? 1 : 0);
  });

  it('without zone languages lists the built-in ones with the current one marked', async () => {
    setUp({ languages: [] });
    fireEvent.click(within(screen.getByTestId('language-dropdown')).getAllByRole('button')[0]);
    const options = await screen.findAllByRole('option');
    // An option's text is its code badge followed directly by its name, so `EN` and `English` run
    // together.
    expect(options.map((o) => o.textContent)).toEqual(['ENEnglish']);
  });

  it('applies and stores a chosen language, then marks it', async () => {
    const { localization } = setUp({
      languages: [
        LanguageModel.of({ code: 'en', name: 'English' }),
        LanguageModel.of({ code: 'ar', name: 'Arabic' }),
      ],
    });
    // The spy has no replacement implementation, so the real method runs and the index checked at
    // the end comes from the real flow.
    const setLanguage = vi.spyOn(localization, 'setLanguage');
    fireEvent.click(within(screen.getByTestId('language-dropdown')).getAllByRole('button')[0]);
    // The new index is set in a promise callback after the click; the async `act` lets that finish
    // before the assertions.
    await act(async () => {
      fireEvent.click(screen.getByRole('option', { name: /Arabic/ }));
    });
    // The test gave just the code `ar` and a name, so the country `SA` is filled in by the
    // language model.
    expect(setLanguage).toHaveBeenCalledWith(
      { languageCode: 'ar', countryCode: 'SA' },
      { fromBottomSheet: false },
    );
    expect(localization.selectedLanguageIndex).toBe(1);
  });

  it.each([
    ['no postal code', undefined, 'select_postal_code'],
    ['a postal code without a code', { id: 4, city: 'Bern' }, 'select_postal_code'],
    ['a postal code', { id: 4, code: '8001', city: 'Zürich' }, 'postal_code: 8001 - Zürich'],
    ['a postal code without a city', { id: 4, code: '8001' }, 'postal_code: 8001 - '],
  ])('the postal-code strip with %s', (_name, postalCode, text) => {
    setUp({ postalCode });
    // An exact comparison of `textContent`, because `toHaveTextContent` normalises white space and
    // would hide the trailing space left by a missing city.
    expect(screen.getByTestId('menu-postal-code').textContent).toBe(text);
  });

  it('the postal-code strip opens the location dialog', () => {
    setUp();
    fireEvent.click(screen.getByTestId('menu-postal-code'));
    expect(overlayManager.entries.map((e) => e.kind)).toEqual(['dialog']);
  });

  it.each([
    [
      'both partner switches off',
      { toggle_restaurant_registration: false, toggle_dm_registration: false },
      null,
    ],
    [
      'only delivery staff',
      { toggle_restaurant_registration: false, toggle_dm_registration: true },
      ['become_a_delivery_man'],
    ],
    [
      'both on',
      { toggle_restaurant_registration: true, toggle_dm_registration: true },
      ['become_a_vendor', 'become_a_delivery_man'],
    ],
  ])('the partner menu with %s', (_name, config, entries) => {
    setUp({ config });
    const dropdown = screen.queryByTestId('partner-dropdown');
    // With both switches off there is no dropdown to open, so the case ends here, and the non-null
    // assertion below holds.
    if (entries == null) {
      expect(dropdown).toBeNull();
      return;
    }
    fireEvent.click(within(dropdown!).getAllByRole('button')[0]);
    expect(
      within(screen.getByTestId('partner-dropdown-list'))
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(entries);
  });
});
