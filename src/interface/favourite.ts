import type { ComponentType } from 'react';
import type { Product } from '@/common/models/product_model';
import type { Restaurant } from '@/common/models/restaurant_model';

/**
 * The signed-in user's wish list as the rest of the app reaches it: the
 * hearts read and change it, the start-up routing waits for its loading, the
 * sign-outs empty it, the shell shows its page. The wish-list feature
 * registers it.
 */
export abstract class FavouriteAccess {
  abstract getFavouriteList(options?: { fromFavScreen?: boolean }): Promise<void>;
  /** Empties the held identifiers without a server call. */
  abstract removeFavourites(): void;
  /** Whether this food is on the wish list. */
  abstract isFoodWished(foodId: number | null | undefined): boolean;
  /** Whether this restaurant is on the wish list. */
  abstract isRestaurantWished(restaurantId: number | null | undefined): boolean;
  /** An add or remove request runs; the hearts ignore taps meanwhile. */
  abstract get isBusy(): boolean;
  /** Wishes a food (given the food) or a restaurant (given its id, and its record when the caller has one). */
  abstract addToFavouriteList(
    product: Product | null,
    restaurantId: number | null,
    isRestaurant: boolean,
    restaurant?: Restaurant | null,
  ): Promise<void>;
  /** Un-wishes a food or restaurant by its id. */
  abstract removeFromFavouriteList(id: number | null, isRestaurant: boolean): Promise<void>;
  abstract subscribe(listener: () => void): () => void;
  abstract getVersion(): number;
  /** The wish-list screen as the shell's tab. */
  abstract get Page(): ComponentType;
}
