import { lazy, type ComponentType } from 'react';
import { registry } from '@/helper/registry';
import { CartAccess } from '@/interface/cart';
import { FavouriteAccess } from '@/interface/favourite';
import { HomeAccess } from '@/interface/home';
import { OrderAccess } from '@/interface/order';
import { ProfileAccess } from '@/interface/profile';

/**
 * A page that comes from its feature on first show and stays in that
 * feature's chunk. The feature's page may itself be lazy, which a lazy
 * component may not resolve to, so it is rendered from a plain one.
 */
function featurePage(page: () => Promise<ComponentType>): ComponentType {
  return lazy(() => page().then((Page) => ({ default: () => <Page /> })));
}

const HomePage = featurePage(() => registry.load(HomeAccess).then((home) => home.Page));
const FavouritePage = featurePage(() => registry.load(FavouriteAccess).then((favourites) => favourites.Page));
const CartPage = featurePage(() => registry.load(CartAccess).then((cart) => cart.Page));
const OrderPage = featurePage(() => registry.load(OrderAccess).then((orders) => orders.Page));
const MenuPage = featurePage(() => registry.load(ProfileAccess).then((profile) => profile.MenuPage));

/**
 * The shell's five pages by index: home, wish list, cart, orders, menu. Each
 * feature puts its page here (a lazily loaded screen) when it becomes part of
 * the app; until then its slot stays empty.
 */
export const dashboardPages: readonly (ComponentType | null)[] = [HomePage, FavouritePage, CartPage, OrderPage, MenuPage];
