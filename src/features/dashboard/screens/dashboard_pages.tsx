import { lazy, type ComponentType } from 'react';

const MenuScreen = lazy(() => import('../../profile/screens/menu_screen').then((m) => ({ default: m.MenuScreen })));

/**
 * The shell's five pages by index: home, wish list, cart, orders, menu. Each
 * feature puts its page here (a lazily loaded screen) when it becomes part of
 * the app; until then its slot stays empty.
 */
const CartPage = lazy(() =>
  import('../../cart/screens/cart_screen').then(({ CartScreen }) => ({
    default: () => <CartScreen fromNav fromReorder={false} fromDineIn={false} />,
  })),
);

const FavouritePage = lazy(() =>
  import('../../favourite/screens/favourite_screen').then(({ FavouriteScreen }) => ({ default: FavouriteScreen })),
);

export const dashboardPages: readonly (ComponentType | null)[] = [null, FavouritePage, CartPage, null, MenuScreen];
