/*
 * Declares the wish-list requests as an abstract class, which exists at run time and can therefore
 * be the key the repository is registered under.
 */
import { RepositoryInterface } from '@/interface/repository_interface';
import type { ApiResponse } from '@/api/api_response';

export abstract class FavouriteRepositoryInterface extends RepositoryInterface {
  abstract getFavouriteList(): Promise<ApiResponse>;
  abstract addFavourite(id: number, isRestaurant: boolean): Promise<ApiResponse>;
  abstract removeFavourite(id: number, isRestaurant: boolean): Promise<ApiResponse>;
  abstract clearAll(): Promise<ApiResponse>;
}
