import type { Product } from '../common/models/product_model';
import type { Restaurant, Schedules } from '../common/models/restaurant_model';

/**
 * What the cart page needs of the restaurant controller beyond the held
 * restaurant (`CurrentRestaurantSource`): loading the cart's restaurant and
 * its suggestions, the open test and the distance, and its change
 * announcements.
 */
export abstract class CartRestaurantHooks {
  /** The restaurant's most-reviewed foods for the cart page; absent until loaded or after a failure. */
  abstract get cartSuggestedItemList(): Product[] | null;
  /** Forgets the held restaurant; announces only with `willUpdate`. */
  abstract makeEmptyRestaurant(options?: { willUpdate?: boolean }): void;
  /** Fetches a restaurant that carries only its id and holds it; resolves with the held one. */
  abstract getRestaurantDetails(
    restaurant: Restaurant,
    options?: { fromCart?: boolean },
  ): Promise<Restaurant | null>;
  abstract getCartRestaurantSuggestedItemList(restaurantId: number): Promise<void>;
  abstract isRestaurantOpenNow(active: boolean, schedules: Schedules[] | null): boolean;
  /** Kilometres from the stored delivery address. */
  abstract getRestaurantDistance(position: { latitude: number; longitude: number }): number;
  abstract subscribe(listener: () => void): () => void;
  abstract getVersion(): number;
}
