import type { ApiResponse } from '../../../../api/api_response';
import { RepositoryInterface } from '../../../../interface/repository_interface';
import type { ZoneResponseModel } from '../models/zone_response_model';

export abstract class LocationRepoInterface extends RepositoryInterface {
  /** The delivery zones that cover a point. */
  abstract getZone(latitude: string, longitude: string): Promise<ZoneResponseModel>;
  /** The address text of a point: "Unknown Location Found" when the backend cannot name it. */
  abstract getAddressFromGeocode(latitude: string, longitude: string): Promise<string>;
  /** The place suggestions for a text. */
  abstract searchLocation(text: string): Promise<ApiResponse>;
  /** The details (coordinates) of a place. */
  abstract override get(placeId?: string | null): Promise<ApiResponse>;
  /** Tells the backend the zones of the current delivery address (taken from the headers). */
  abstract updateZone(): Promise<ApiResponse>;
}
