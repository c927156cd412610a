import type { Product } from '@/common/models/product_model';
import type { Restaurant, Schedules } from '@/common/models/restaurant_model';
import type { PagedListState } from '@/helper/paged_list';

/**
 * The restaurant feature as the rest of the app reaches it: the restaurant
 * the customer has open with its loading and forgetting, its suggestions and
 * recommended foods, the open test and the distance. The restaurant feature
 * registers its controller under it.
 */
export abstract class RestaurantAccess {
  /** The current restaurant; null while none is held or its details are loading. */
  abstract get restaurant(): Restaurant | null;
  /** Kilometres from the stored delivery address. */
  abstract getRestaurantDistance(position: { latitude: number; longitude: number }): number;
  abstract subscribe(listener: () => void): () => void;
  abstract getVersion(): number;
  /** Fetches a restaurant that carries only its id and holds it; resolves with the held one. */
  abstract getRestaurantDetails(restaurant: Restaurant, options?: { fromCart?: boolean }): Promise<Restaurant | null>;
  /** Forgets the held restaurant; announces only with `willUpdate`. */
  abstract makeEmptyRestaurant(options?: { willUpdate?: boolean }): void;
  /** Whether a restaurant with these schedules is closed on `date`'s day. */
  abstract isRestaurantClosed(date: Date, active: boolean | null, schedules: readonly Schedules[] | null): boolean;
  /** Whether a restaurant with these schedules is open at `now` (the app's clock by default). */
  abstract isRestaurantOpenNow(active: boolean | null, schedules: readonly Schedules[] | null, now?: Date): boolean;
  /** The restaurant's most-reviewed foods for the cart page; absent until loaded or after a failure. */
  abstract get cartSuggestedItemList(): readonly Product[] | null;
  /** Loads the suggestions of the cart's restaurant. */
  abstract getCartRestaurantSuggestedItemList(restaurantId: number | null): Promise<void>;
  /** The recommended foods of the restaurant asked for last; null while they load. */
  abstract get recommendedProductModel(): { readonly products: Product[] | null } | null;
  /** Loads a restaurant's recommended foods. */
  abstract getRestaurantRecommendedItemList(restaurantId: number | null): Promise<void>;
  /** The latest load of the recommended foods ended without them. */
  abstract get recommendedFailed(): boolean;
  /**
   * The home feed's rows: null before their first answer, then a list, possibly
   * empty; empty too when the first load found neither a stored copy nor an
   * answer (the next load asks again).
   */
  abstract get popularRestaurantList(): readonly Restaurant[] | null;
  abstract get latestRestaurantList(): readonly Restaurant[] | null;
  abstract get recentlyViewedRestaurantList(): readonly Restaurant[] | null;
  abstract get orderAgainRestaurantList(): readonly Restaurant[] | null;
  /** Loads a row (stored copy first); a held list is kept unless `reload`. */
  abstract getPopularRestaurantList(reload: boolean, type: string, notify: boolean): Promise<void>;
  abstract getLatestRestaurantList(reload: boolean, type: string, notify: boolean): Promise<void>;
  abstract getRecentlyViewedRestaurantList(reload: boolean, type: string, notify: boolean): Promise<void>;
  abstract getOrderAgainRestaurantList(reload: boolean): Promise<void>;
  /**
   * Loads a page of all restaurants with the current filters; page 1 from the stored copy first.
   * `fromMap` loads the restaurants map's page of up to 20 instead, held in `mapRestaurantModel`.
   */
  abstract getRestaurantList(offset: number, reload: boolean, options?: { fromMap?: boolean }): Promise<void>;
  /**
   * The filtered list of all restaurants, page by page: loading (also while a
   * reload starts), its rows, or failed when its first page could not be had
   * and none is shown (a reload from page 1 tries again).
   */
  abstract get restaurantListState(): PagedListState<Restaurant>;
  /** Whether the filtered list's end may ask a further page. */
  abstract get restaurantListHasMore(): boolean;
  /** The filtered list's next page, or the failed one again. */
  abstract loadMoreRestaurants(): Promise<void>;
  /** The restaurant type of the filtered list: "all", "take_away", "delivery", "dine_in", "latest" or "popular". */
  abstract get restaurantType(): string;
  /** The filter switches, each 0 or 1. */
  abstract get topRated(): number;
  abstract get discount(): number;
  abstract get veg(): number;
  abstract get nonVeg(): number;
  /** Each flips its switch and reloads the filtered list from page 1. */
  abstract setTopRated(): void;
  abstract setDiscount(): void;
  abstract setVeg(): void;
  abstract setNonVeg(): void;
  /** Sets the type and reloads the filtered list from page 1. */
  abstract setRestaurantType(type: string): void;
  /** The restaurants map's page; null until it is first loaded. */
  abstract get mapRestaurantModel(): { readonly restaurants: Restaurant[] | null } | null;
  /** The map's page could not be had and nothing stands in for it. */
  abstract get mapListFailed(): boolean;
  /** The restaurant chosen on the restaurants map; −1 for none. */
  abstract get nearestRestaurantIndex(): number;
  /** Chooses a restaurant of the map's list (−1: none); announces unless `notify` is false. */
  abstract setNearestRestaurantIndex(index: number, options?: { notify?: boolean }): void;
}
