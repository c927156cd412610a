import type { ApiResponse } from '../../../../api/api_response';
import { RepositoryInterface } from '../../../../interface/repository_interface';

export abstract class LocationRepoInterface extends RepositoryInterface {
  /** The delivery zones that cover a point. */
  abstract getZone(latitude: string, longitude: string): Promise<ApiResponse>;
  /** The address text of a point. */
  abstract getAddressFromGeocode(latitude: string, longitude: string): Promise<ApiResponse>;
}
