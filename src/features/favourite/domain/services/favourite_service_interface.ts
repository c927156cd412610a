/*
 * Declares the wish-list calls the controller is built on, as an abstract class that also serves
 * as the service's registry key.
 */
import type { ApiResponse } from '@/api/api_response';

export abstract class FavouriteServiceInterface {
  abstract getFavouriteList(): Promise<ApiResponse>;
  abstract addFavouriteList(id: number, isRestaurant: boolean): Promise<ApiResponse>;
  abstract removeFavouriteList(id: number, isRestaurant: boolean): Promise<ApiResponse>;
  abstract clearAll(): Promise<ApiResponse>;
}
