import type { Restaurant } from '../common/models/restaurant_model';

export abstract class CurrentRestaurantSource {
  abstract get restaurant(): Restaurant | null;
}
