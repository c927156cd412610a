import type { ZoneResponseModel } from '../models/zone_response_model';

export abstract class LocationServiceInterface {
  abstract getZone(latitude: string, longitude: string): Promise<ZoneResponseModel>;
  /** The address text of a point, or null when the lookup failed. */
  abstract getAddressFromGeocode(latitude: string, longitude: string): Promise<string | null>;
}
