import { useSyncExternalStore } from 'react';
import type { Restaurant } from '../../../common/models/restaurant_model';
import { registry } from '../../../helper/registry';
import { RestaurantAccess } from '../../../interface/restaurant';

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
