import type { Restaurant } from '../common/models/restaurant_model';

/** Where the cart and checkout read the restaurant the customer has open. */
export abstract class CurrentRestaurantSource {
  /** The current restaurant; null while none is held or its details are loading. */
  abstract get restaurant(): Restaurant | null;
}
