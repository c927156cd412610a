/*
 * Turns wish-list actions into requests to the customer wish-list endpoints. The client's promise
 * is returned as it is, so judging the status is left to the caller.
 */
import type { ApiClient } from '@/api/api_client';
import type { ApiResponse } from '@/api/api_response';
import { FavouriteRepositoryInterface } from './favourite_repository_interface';

/**
 * Exactly one of the two keys is sent: (3, true) gives `restaurant_id=3` and (7, false) gives
 * `food_id=7`.
 */
function idQuery(id: number, isRestaurant: boolean): string {
  return `${isRestaurant ? 'restaurant_id' : 'food_id'}=${id}`;
}

export class FavouriteRepository extends FavouriteRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  getFavouriteList(): Promise<ApiResponse> {
    return this.apiClient.getData('/api/v1/customer/wish-list');
  }

  addFavourite(id: number, isRestaurant: boolean): Promise<ApiResponse> {
    return this.apiClient.postData(`/api/v1/customer/wish-list/add?${idQuery(id, isRestaurant)}`, null);
  }

  removeFavourite(id: number, isRestaurant: boolean): Promise<ApiResponse> {
    // The removal travels as a POST whose body names the delete method, while the id stays in the
    // query.
    return this.apiClient.postData(`/api/v1/customer/wish-list/remove?${idQuery(id, isRestaurant)}`, {
      _method: 'delete',
    });
  }

  clearAll(): Promise<ApiResponse> {
    return this.apiClient.postData('/api/v1/customer/wish-list/clear-all', { _method: 'delete' });
  }
}
