import type { ApiClient } from '../../../../api/api_client';
import type { ApiResponse } from '../../../../api/api_response';
import { FavouriteRepositoryInterface } from './favourite_repository_interface';

export class FavouriteRepository extends FavouriteRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  getFavouriteList(): Promise<ApiResponse> {
    return this.apiClient.getData('/api/v1/customer/wish-list');
  }
}
