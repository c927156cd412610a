import { useSyncExternalStore } from 'react';
import type { Restaurant } from '@/common/models/restaurant_model';
import { find, registry } from '@/helper/registry';
import { useControllerSelector, useSelectedValue } from '@/helper/use_controller_selector';
import { RestaurantAccess } from '@/interface/restaurant';
import { CartController } from '../controllers/cart_controller';

const noSubscription = () => () => {};
const noVersion = () => 0;

/** The cart's restaurant as the restaurant controller holds it, following its announcements; none while it is not part of the app. */
export function useCartRestaurant(): { restaurant: Restaurant | null; hooks: RestaurantAccess | null } {
  const hooks = registry.findLoaded(RestaurantAccess);
  useSyncExternalStore(
    hooks ? hooks.subscribe : noSubscription,
    hooks ? hooks.getVersion : noVersion,
    hooks ? hooks.getVersion : noVersion,
  );
  return { restaurant: registry.findLoaded(RestaurantAccess)?.restaurant ?? null, hooks };
}

const idle = { subscribe: noSubscription, getVersion: noVersion };

/**
 * The restaurant's minimum purchase while it holds the cart's discounts back
 * (null otherwise). The lines and the restaurant's rules decide it together,
 * so it follows both, and renders its view only when it changes.
 */
export function useDiscountWaitsFor(): number | null {
  const pick = () => find(CartController).totals.discountWaitsFor;
  useSelectedValue(registry.findLoaded(RestaurantAccess) ?? idle, pick);
  return useControllerSelector(CartController, pick);
}
