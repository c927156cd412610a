import { lazy, type ComponentType } from 'react';
import { registry } from '../../../helper/registry';
import { CartAccess } from '../../../interface/cart';
import { FavouriteAccess } from '../../../interface/favourite';
import { ProfileAccess } from '../../../interface/profile';

// Each page comes from its feature on first show and stays in that feature's chunk.
const FavouritePage = lazy(() => registry.load(FavouriteAccess).then((favourites) => ({ default: favourites.Page })));
const CartPage = lazy(() => registry.load(CartAccess).then((cart) => ({ default: cart.Page })));
const MenuPage = lazy(() => registry.load(ProfileAccess).then((profile) => ({ default: profile.MenuPage })));

/**
 * The shell's five pages by index: home, wish list, cart, orders, menu. Each
 * feature puts its page here (a lazily loaded screen) when it becomes part of
 * the app; until then its slot stays empty.
 */
export const dashboardPages: readonly (ComponentType | null)[] = [null, FavouritePage, CartPage, null, MenuPage];
