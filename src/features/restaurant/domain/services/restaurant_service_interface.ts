/*
 * The contract through which restaurant data and restaurant rules are asked for without naming the
 * repository behind them. Loading methods are asynchronous and may resolve to null, which callers
 * have to handle; the rule methods answer at once from their arguments.
 */
import type { Product, ProductModel } from '@/common/models/product_model';
import type { Restaurant, RestaurantModel, Schedules } from '@/common/models/restaurant_model';
import type { CategoryModel } from '@/common/models/category_model';
import type { RecommendedProductModel } from '../models/recommended_product_model';
import type {
  RestaurantListOptions,
  TypedListOptions,
} from '../repositories/restaurant_repository_interface';

/**
 * An abstract class and not a TypeScript interface, because it must exist at run time: the
 * registration uses it as the key under which the service is put and found.
 */
export abstract class RestaurantServiceInterface {
  abstract getRestaurantList(options: RestaurantListOptions): Promise<RestaurantModel | null>;
  abstract getTypedRestaurantList(options: TypedListOptions): Promise<readonly Restaurant[] | null>;
  abstract getRestaurantDetails(id: string | null): Promise<Restaurant | null>;
  abstract getRestaurantRecommendedItemList(
    restaurantId: number | null,
  ): Promise<RecommendedProductModel | null>;
  abstract getCartRestaurantSuggestedItemList(restaurantId: number | null): Promise<Product[] | null>;
  abstract getRestaurantSearchProductList(
    query: string,
    restaurantId: string,
    offset: number,
    type: string,
  ): Promise<ProductModel | null>;
  abstract getRestaurantProductList(
    restaurantId: number | null,
    offset: number,
    categoryId: number,
    type: string,
  ): Promise<ProductModel | null>;
  abstract forgetUserLists(): void;
  abstract getRestaurantDistanceFromUser(
    restaurant: { latitude: number; longitude: number },
    user: { latitude: number; longitude: number },
  ): number;
  /**
   * Judges the weekday only. A false answer doesn't mean open now: before opening time both this
   * and isRestaurantOpenNow are false.
   */
  abstract isRestaurantClosed(date: Date, active: boolean | null, schedules: Schedules[] | null): boolean;
  /**
   * Without `now` the implementation takes the current time; pass it to get a repeatable answer.
   */
  abstract isRestaurantOpenNow(active: boolean | null, schedules: Schedules[] | null, now?: Date): boolean;
  abstract setCategories(categories: readonly CategoryModel[], restaurant: Restaurant): CategoryModel[];
  abstract filterRestaurantLinkUrl(currentRoute: string, id: number | null | undefined): string;
}
