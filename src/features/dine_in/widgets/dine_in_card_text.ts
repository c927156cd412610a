import type { Restaurant } from '@/common/models/restaurant_model';
import { DateConverter } from '@/helper/date_converter';
import { tr } from '@/util/messages';

/** The restaurant's map position: the kit's rule, shared with the home tiles. */
export { restaurantPosition } from '@/common/widgets/restaurant_card_text';

/** Open now: `open` 1 and `active`. */
export function isOpenNow(restaurant: Restaurant): boolean {
  return restaurant.open === 1 && restaurant.active === true;
}

/**
 * The closed badge: "closed_now", followed for an active restaurant by its
 * opening time. An opening time that does not read gives "closed_now" alone.
 */
export function closedBadgeText(restaurant: Restaurant): string {
  const closed = tr('closed_now');
  const opening = restaurant.currentOpeningTime;
  if (opening == null || opening === 'closed' || restaurant.active !== true) return closed;
  try {
    return `${closed} (${tr('open_at')} ${DateConverter.convertRestaurantOpenTime(opening)})`;
  } catch {
    return closed;
  }
}

/** "3.46 km"; nothing for a distance that is not a number. */
export function distanceText(km: number): string | null {
  return Number.isFinite(km) ? `${km.toFixed(2)} ${tr('km')}` : null;
}
