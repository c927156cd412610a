import type { DataSourceEnum } from '@/common/enums/data_source_enum';
import type { Product, ProductModel } from '@/common/models/product_model';
import type { Restaurant, RestaurantModel } from '@/common/models/restaurant_model';
import { RepositoryInterface } from '@/interface/repository_interface';
import type { RecommendedProductModel } from '../models/recommended_product_model';

/** The filters of the list of all restaurants. */
export interface RestaurantFilters {
  filterBy: string;
  topRated: number;
  discount: number;
  veg: number;
  nonVeg: number;
  postalCodeId: number | null;
}

export interface RestaurantListOptions extends RestaurantFilters {
  offset: number;
  fromMap: boolean;
  source: DataSourceEnum;
  /** A local read of the stored page alone: no page of the backend follows it, so none is asked for beside it. */
  storedOnly?: boolean;
}

export interface TypedListOptions {
  source: DataSourceEnum;
  isLatest?: boolean;
  isPopular?: boolean;
  isRecentlyViewed?: boolean;
  isOrderAgain?: boolean;
  type?: string;
}

export abstract class RestaurantRepositoryInterface extends RepositoryInterface<Restaurant> {
  abstract getList(options: RestaurantListOptions): Promise<RestaurantModel | null>;
  abstract getRestaurantList(options: TypedListOptions): Promise<readonly Restaurant[] | null>;
  abstract get(id: string | null): Promise<Restaurant | null>;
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
  /** Overwrites the stored copies of the signed-in user's own lists with an empty body (read as none). */
  abstract forgetUserLists(): void;
}
