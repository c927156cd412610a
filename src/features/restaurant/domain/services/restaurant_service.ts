/*
 * Stands between the restaurant controller and the repository. The loading methods hand their
 * arguments on unchanged and return the repository's promise, so a null result or a rejection
 * reaches the caller as it is. The remaining methods compute from their arguments: distance,
 * opening state, category tabs and the link. The opening state is found in two steps, first
 * whether the weekday has a period and then whether the time falls into one. The service keeps no
 * state besides the repository reference.
 */
import type { Product, ProductModel } from '@/common/models/product_model';
import type { Restaurant, RestaurantModel, Schedules } from '@/common/models/restaurant_model';
import { DateConverter } from '@/helper/date_converter';
import { greatCircleMetres } from '@/platform/geolocation';
import { tr } from '@/util/messages';
import { CategoryModel } from '@/common/models/category_model';
import type { RecommendedProductModel } from '../models/recommended_product_model';
import type {
  RestaurantListOptions,
  RestaurantRepositoryInterface,
  TypedListOptions,
} from '../repositories/restaurant_repository_interface';
import { RestaurantServiceInterface } from './restaurant_service_interface';

export class RestaurantService extends RestaurantServiceInterface {
  constructor(private readonly restaurantRepositoryInterface: RestaurantRepositoryInterface) {
    super();
  }

  getRestaurantList(options: RestaurantListOptions): Promise<RestaurantModel | null> {
    // The names cross over here: this method uses the repository's getList, while the repository's
    // own getRestaurantList serves the typed lists below.
    return this.restaurantRepositoryInterface.getList(options);
  }
  getTypedRestaurantList(options: TypedListOptions): Promise<readonly Restaurant[] | null> {
    return this.restaurantRepositoryInterface.getRestaurantList(options);
  }
  getRestaurantDetails(id: string | null): Promise<Restaurant | null> {
    return this.restaurantRepositoryInterface.get(id);
  }
  getRestaurantRecommendedItemList(restaurantId: number | null): Promise<RecommendedProductModel | null> {
    return this.restaurantRepositoryInterface.getRestaurantRecommendedItemList(restaurantId);
  }
  getCartRestaurantSuggestedItemList(restaurantId: number | null): Promise<Product[] | null> {
    return this.restaurantRepositoryInterface.getCartRestaurantSuggestedItemList(restaurantId);
  }
  getRestaurantSearchProductList(
    query: string,
    restaurantId: string,
    offset: number,
    type: string,
  ): Promise<ProductModel | null> {
    return this.restaurantRepositoryInterface.getRestaurantSearchProductList(
      query,
      restaurantId,
      offset,
      type,
    );
  }
  getRestaurantProductList(
    restaurantId: number | null,
    offset: number,
    categoryId: number,
    type: string,
  ): Promise<ProductModel | null> {
    return this.restaurantRepositoryInterface.getRestaurantProductList(
      restaurantId,
      offset,
      categoryId,
      type,
    );
  }
  /**
   * Returns nothing to wait for, so a caller can't tell from it when the stored copies are
   * overwritten.
   */
  forgetUserLists(): void {
    this.restaurantRepositoryInterface.forgetUserLists();
  }

  /** In kilometres. */
  getRestaurantDistanceFromUser(
    restaurant: { latitude: number; longitude: number },
    user: { latitude: number; longitude: number },
  ): number {
    // The great-circle helper answers in metres, hence the division: 111,320 m becomes 111.32 km.
    return greatCircleMetres(restaurant, user) / 1000;
  }

  /**
   * Closed on the weekday of `date` (Sunday 0): inactive, or no opening
   * period that day. A restaurant that sends no schedules counts as closed.
   */
  isRestaurantClosed(date: Date, active: boolean | null, schedules: Schedules[] | null): boolean {
    // Compared with true, so an unknown (null) state counts as inactive.
    if (active !== true) return true;
    if (schedules == null) return true;
    // The weekday is taken in the local time zone of the running device, so the same instant can
    // fall on different days for different users.
    const weekday = date.getDay();
    return !schedules.some((s) => s.day === weekday);
  }

  isRestaurantOpenNow(
    active: boolean | null,
    schedules: Schedules[] | null,
    now: Date = new Date(),
  ): boolean {
    // Inactive restaurants, null schedules and days without a period end here, so below this line
    // at least one period matches the weekday.
    if (this.isRestaurantClosed(now, active, schedules)) return false;
    const weekday = now.getDay();
    // A day may have several periods, and one that covers the time is enough. With 10:00–14:00 and
    // 17:00–22:00, a call at 18:00 fails the first and passes the second.
    return (schedules ?? []).some((s) => {
      if (s.day !== weekday) return false;
      // Caught per period, so one unreadable row doesn't hide a readable one of the same day.
      try {
        return DateConverter.isAvailable(s.openingTime, s.closingTime, { time: now });
      } catch {
        // A period whose times do not read opens nothing.
        return false;
      }
    });
  }

  /** The "all" tab, then the categories of `categories` that the restaurant offers, in their order. */
  setCategories(categories: readonly CategoryModel[], restaurant: Restaurant): CategoryModel[] {
    // A set keeps the membership test cheap and makes repeated ids in categoryIds harmless: the
    // result follows the category list, so a category isn't doubled.
    const offered = new Set(restaurant.categoryIds);
    return [
      new CategoryModel({ id: 0, name: tr('all') }),
      ...categories.filter((c) => c.id != null && offered.has(c.id)),
    ];
  }

  /** The current route's path with only the restaurant id as its query. */
  filterRestaurantLinkUrl(currentRoute: string, id: number | null | undefined): string {
    // Splitting at the first "?" also works for a route without a query, where the whole route is
    // kept. The null fallback leaves an id of 0 intact: it gives "?id=0".
    return `${currentRoute.split('?')[0]}?id=${id ?? 'null'}`;
  }
}
