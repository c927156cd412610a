import type { ApiClient } from '../../../../api/api_client';
import type { ApiResponse } from '../../../../api/api_response';
import { LocationRepoInterface } from './location_repo_interface';

const query = (latitude: string, longitude: string) =>
  `lat=${encodeURIComponent(latitude)}&lng=${encodeURIComponent(longitude)}`;

export class LocationRepo extends LocationRepoInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  /** Answered without the common error handling: the caller shows why a point has no zone. */
  getZone(latitude: string, longitude: string): Promise<ApiResponse> {
    return this.apiClient.getData(`/api/v1/config/get-zone-id?${query(latitude, longitude)}`, { handleError: false });
  }

  getAddressFromGeocode(latitude: string, longitude: string): Promise<ApiResponse> {
    return this.apiClient.getData(`/api/v1/config/geocode-api?${query(latitude, longitude)}`);
  }
}
