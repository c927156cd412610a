import { useSyncExternalStore } from 'react';
import type { Restaurant } from '../../../common/models/restaurant_model';
import { optionalFind } from '../domain/optional_find';
import { CartRestaurantHooks } from '../../../interface/cart_restaurant_hooks';
import { CurrentRestaurantSource } from '../../../interface/current_restaurant_source';

const noSubscription = () => () => {};
const noVersion = () => 0;

/** The cart's restaurant as the restaurant controller holds it, following its announcements; none while it is not part of the app. */
export function useCartRestaurant(): { restaurant: Restaurant | null; hooks: CartRestaurantHooks | null } {
  const hooks = optionalFind(CartRestaurantHooks);
  useSyncExternalStore(
    hooks ? hooks.subscribe : noSubscription,
    hooks ? hooks.getVersion : noVersion,
    hooks ? hooks.getVersion : noVersion,
  );
  return { restaurant: optionalFind(CurrentRestaurantSource)?.restaurant ?? null, hooks };
}
