/*
 * Passes wish-list calls on to the repository it was given and returns the same promises, adding
 * no state, checks or error handling. It knows the repository by its abstract type, so another
 * implementation can be handed in.
 */
import type { ApiResponse } from '@/api/api_response';
import type { FavouriteRepositoryInterface } from '../repositories/favourite_repository_interface';
import { FavouriteServiceInterface } from './favourite_service_interface';

export class FavouriteService extends FavouriteServiceInterface {
  constructor(private readonly favouriteRepository: FavouriteRepositoryInterface) {
    super();
  }

  getFavouriteList(): Promise<ApiResponse> {
    return this.favouriteRepository.getFavouriteList();
  }

  /**
   * The method name differs from the repository's `addFavourite`, but the id and the flag go
   * through unchanged.
   */
  addFavouriteList(id: number, isRestaurant: boolean): Promise<ApiResponse> {
    return this.favouriteRepository.addFavourite(id, isRestaurant);
  }

  removeFavouriteList(id: number, isRestaurant: boolean): Promise<ApiResponse> {
    return this.favouriteRepository.removeFavourite(id, isRestaurant);
  }

  clearAll(): Promise<ApiResponse> {
    return this.favouriteRepository.clearAll();
  }
}
