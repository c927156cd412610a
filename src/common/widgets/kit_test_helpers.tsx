import { SessionController } from '@/core/session/controllers/session_controller';
import { ThemeProvider } from '@mui/material';
import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import type { ApiResponse } from '@/api/api_response';
import { AuthController } from '@/features/auth/controllers/auth_controller';
import type { AuthServiceInterface } from '@/core/session/domain/services/auth_service_interface';
import { CartController } from '@/features/cart/controllers/cart_controller';
import { CartAccessImpl } from '@/features/cart/cart_access_impl';
import { CartModel } from '../models/cart_model';
import type { CartServiceInterface } from '@/features/cart/domain/services/cart_service_interface';
import { FavouriteController } from '@/features/favourite/controllers/favourite_controller';
import { FavouriteAccessImpl } from '@/features/favourite/favourite_access_impl';
import type { FavouriteServiceInterface } from '@/features/favourite/domain/services/favourite_service_interface';
import { SplashController } from '@/core/splash/controllers/splash_controller';
import { ConfigModel } from '@/core/splash/domain/models/config_model';
import { configJson } from '@/core/splash/domain/models/config_test_data';
import type { SplashServiceInterface } from '@/core/splash/domain/services/splash_service_interface';
import { registry } from '@/helper/registry';
import { CartAccess } from '@/interface/cart';
import { DashboardAccess } from '@/interface/dashboard';
import { FavouriteAccess } from '@/interface/favourite';
import { lightTheme } from '@/theme/light_theme';
import { Messages } from '@/util/messages';
import { Product } from '../models/product_model';
import en from '../../../public/assets/language/en.json';
import { menuBarHeight } from './menu_bar_slot';

/** Test set-up of the shared kit: configuration, sign-in state, wish list and cart (tests only). */
export interface KitOptions {
  config?: Record<string, unknown>;
  loggedIn?: boolean;
  /** The wish-list service's answer to add and remove. */
  favouriteAnswer?: () => Promise<ApiResponse>;
  cartLines?: CartModel[];
}

export interface Kit {
  favourite: FavouriteController;
  cart: CartController;
  favouriteCalls: { op: 'add' | 'remove'; id: number; isRestaurant: boolean }[];
}

export const ok = (body: unknown = { message: 'Done' }): ApiResponse => ({
  statusCode: 200,
  statusText: 'OK',
  bodyString: JSON.stringify(body),
  body,
});

export function setUpKit({
  config = {},
  loggedIn = true,
  favouriteAnswer = async () => ok(),
  cartLines = [],
}: KitOptions = {}): Kit {
  registry.reset();
  Messages.setTables({ en_US: en as Record<string, string> });
  const splash = new SplashController({} as SplashServiceInterface);
  splash.configModel = ConfigModel.fromJson({
    ...configJson(),
    currency_symbol: '$',
    currency_symbol_direction: 'left',
    digit_after_decimal_point: 2,
    toggle_veg_non_veg: true,
    ...config,
  });
  registry.put(SplashController, splash);
  const auth = {
    isLoggedIn: () => loggedIn,
    isGuestLoggedIn: () => !loggedIn,
    getGuestId: () => (loggedIn ? '' : 'guest-1'),
  } as unknown as AuthServiceInterface;
  registry.put(SessionController, registry.put(AuthController, new AuthController(auth)));
  const favouriteCalls: Kit['favouriteCalls'] = [];
  const favouriteService = {
    getFavouriteList: async () => ok({ food: [], restaurant: [] }),
    addFavouriteList: (id: number, isRestaurant: boolean) => {
      favouriteCalls.push({ op: 'add', id, isRestaurant });
      return favouriteAnswer();
    },
    removeFavouriteList: (id: number, isRestaurant: boolean) => {
      favouriteCalls.push({ op: 'remove', id, isRestaurant });
      return favouriteAnswer();
    },
  } as FavouriteServiceInterface;
  const favourite = registry.put(FavouriteController, new FavouriteController(favouriteService));
  // The faces follow whichever controller a test registers last.
  registry.lazyPut(FavouriteAccess, () => new FavouriteAccessImpl(registry.find(FavouriteController)));
  const cart = registry.put(CartController, new CartController({} as CartServiceInterface));
  registry.lazyPut(CartAccess, () => new CartAccessImpl(registry.find(CartController)));
  cart.cartList = cartLines;
  addStandInShell();
  return { favourite, cart, favouriteCalls };
}

function StandInMenuBar() {
  return <header data-testid="stand-in-menu-bar" style={{ height: menuBarHeight }} />;
}

/** The home shell as a wide page reaches it, without the dashboard's code: a bar of the menu bar's height. */
class StandInShell extends DashboardAccess {
  get WideMenuBar() {
    return StandInMenuBar;
  }
  loadMenuBar(): Promise<void> {
    return Promise.resolve();
  }
  saveRegistrationSuccessfulSharedPref(): Promise<boolean> {
    return Promise.resolve(true);
  }
}

/**
 * Lets a wide page's menu bar slot load a stand-in shell, as the app loads the dashboard's;
 * a test that registers a shell of its own keeps it.
 */
export function addStandInShell(): void {
  registry.addLoader([DashboardAccess], async () => {
    registry.put(DashboardAccess, new StandInShell());
  });
}

function LightTheme({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={lightTheme}>{children}</ThemeProvider>;
}

/** Renders in the light theme; `rerender` keeps the theme. */
export function renderWithTheme(ui: ReactElement): RenderResult {
  return render(ui, { wrapper: LightTheme });
}

/** A cart line of a food with a quantity. */
export function cartLine(productId: number, quantity: number): CartModel {
  return new CartModel({ product: new Product({ id: productId }), quantity, price: 10, discountedPrice: 10 });
}

/** Makes the window this wide (phones 390, desktop 1440). */
export function setWindowWidth(width: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  window.dispatchEvent(new Event('resize'));
}

/** Makes the window this wide and this high (a phone is 390 × 844). */
export function setWindowSize(width: number, height = 800): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}
