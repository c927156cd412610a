import { lazy, type ComponentType } from 'react';
import type { Product } from '@/common/models/product_model';
import type { Restaurant } from '@/common/models/restaurant_model';
import { FavouriteAccess } from '@/interface/favourite';
import type { FavouriteController } from './controllers/favourite_controller';

// The wish-list screen stays in its own chunk: the tab loads it on first show.
const FavouritePage = lazy(() => import('./screens/favourite_screen').then(({ FavouriteScreen }) => ({ default: FavouriteScreen })));

/** The wish list as the rest of the app reaches it: the controller's state and actions, and its page. */
export class FavouriteAccessImpl extends FavouriteAccess {
  constructor(private readonly favourites: FavouriteController) {
    super();
  }

  getFavouriteList(options?: { fromFavScreen?: boolean }): Promise<void> {
    return this.favourites.getFavouriteList(options);
  }
  removeFavourites(): void {
    this.favourites.removeFavourites();
  }
  isFoodWished(foodId: number | null | undefined): boolean {
    return foodId != null && this.favourites.wishedFoodIds.includes(foodId);
  }
  isRestaurantWished(restaurantId: number | null | undefined): boolean {
    return restaurantId != null && this.favourites.wishedRestaurantIds.includes(restaurantId);
  }
  get isBusy(): boolean {
    return this.favourites.isBusy;
  }
  addToFavouriteList(
    product: Product | null,
    restaurantId: number | null,
    isRestaurant: boolean,
    restaurant: Restaurant | null = null,
  ): Promise<void> {
    return this.favourites.addToFavouriteList(product, restaurantId, isRestaurant, restaurant);
  }
  removeFromFavouriteList(id: number | null, isRestaurant: boolean): Promise<void> {
    return this.favourites.removeFromFavouriteList(id, isRestaurant);
  }
  // Views pass these on unbound (`useSyncExternalStore`), so they are fields.
  readonly subscribe = (listener: () => void): (() => void) => this.favourites.subscribe(listener);
  readonly getVersion = (): number => this.favourites.getVersion();

  get Page(): ComponentType {
    return FavouritePage;
  }
}
