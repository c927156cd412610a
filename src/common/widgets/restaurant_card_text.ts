import type { Restaurant } from '../models/restaurant_model';
import { DateConverter } from '@/helper/date_converter';
import { registry } from '@/helper/registry';
import { RouteHelper } from '@/helper/route_helper';
import { RestaurantAccess } from '@/interface/restaurant';
import { appNavigator } from '@/platform/navigator';
import { tr } from '@/util/messages';
import { showCustomSnackBar } from './show_custom_snackbar';

/** Open now: `open` 1 and `active`. */
export function isRestaurantAvailable(restaurant: Pick<Restaurant, 'open' | 'active'>): boolean {
  return restaurant.open === 1 && restaurant.active === true;
}

/** The characteristics joined with ", "; empty when there are none. */
export function characteristicsText(restaurant: Pick<Restaurant, 'characteristics'>): string {
  return (restaurant.characteristics ?? []).join(', ');
}

/**
 * The closed badge: "closed_now", followed for an active restaurant by its
 * opening time in brackets. An opening time that does not read gives
 * "closed_now" alone.
 */
export function closedBadgeText(restaurant: Pick<Restaurant, 'currentOpeningTime' | 'active'>): string {
  const closed = tr('closed_now');
  const opening = restaurant.currentOpeningTime;
  if (opening == null || opening === 'closed' || restaurant.active !== true) return closed;
  let time: string;
  try {
    time = DateConverter.convertRestaurantOpenTime(opening);
  } catch {
    return closed;
  }
  if (!time || /invalid|NaN/i.test(time)) return closed;
  return `${closed} (${tr('open_at')} ${time})`;
}

/** The restaurant's position (latitude clamped, longitude wrapped), or null when either does not read. */
export function restaurantPosition(restaurant: Pick<Restaurant, 'latitude' | 'longitude'>): { latitude: number; longitude: number } | null {
  const latitude = Number.parseFloat(restaurant.latitude ?? '');
  const longitude = Number.parseFloat(restaurant.longitude ?? '');
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return {
    latitude: Math.min(90, Math.max(-90, latitude)),
    longitude: ((((longitude + 180) % 360) + 360) % 360) - 180,
  };
}

/** Kilometres from the delivery address; null without a readable position or the restaurant feature. */
export function restaurantDistanceKm(restaurant: Pick<Restaurant, 'latitude' | 'longitude'>): number | null {
  const position = restaurantPosition(restaurant);
  const restaurants = registry.findLoaded(RestaurantAccess);
  if (!position || !restaurants) return null;
  const km = restaurants.getRestaurantDistance(position);
  return Number.isFinite(km) ? km : null;
}

/** "3.46 km", or "100+ km" beyond 100 when `capped`; null without a distance. */
export function distanceText(km: number | null, { capped = false }: { capped?: boolean } = {}): string | null {
  if (km == null) return null;
  return `${capped && km > 100 ? '100+' : km.toFixed(2)} ${tr('km')}`;
}

/**
 * Opens a restaurant: its page when it takes orders, the "not available"
 * message when it does not, nothing when it says neither.
 */
export function openRestaurant(restaurant: Restaurant, { fromDineIn = false }: { fromDineIn?: boolean } = {}): void {
  if (restaurant.restaurantStatus === 1) {
    // A restaurant without a slug opens under the builder's "restaurant-<id>" slug.
    void appNavigator.push(RouteHelper.getRestaurantRoute(restaurant.id, { slug: restaurant.slug || null, fromDinIn: fromDineIn }));
  } else if (restaurant.restaurantStatus === 0) {
    showCustomSnackBar(tr('restaurant_is_not_available'));
  }
}
