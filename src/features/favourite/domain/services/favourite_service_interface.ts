import type { ApiResponse } from '../../../../api/api_response';

export abstract class FavouriteServiceInterface {
  abstract getFavouriteList(): Promise<ApiResponse>;
}
