import type { ApiResponse } from '@/api/api_response';
import { RepositoryInterface } from '@/interface/repository_interface';
import type { ZoneResponseModel } from '../models/zone_response_model';

/** A point's address text, and what the backend said when it could not name the point. */
export interface GeocodedAddress {
  /** "Unknown Location Found" when the backend cannot name the point. */
  address: string;
  /** The failure's message for the customer; null when there is none (named, or nothing said). */
  failure: string | null;
}

export abstract class LocationRepoInterface extends RepositoryInterface {
  /** The delivery zones that cover a point. */
  abstract getZone(latitude: string, longitude: string): Promise<ZoneResponseModel>;
  /** The address text of a point, with the failure's message when the backend cannot name it. */
  abstract getAddressFromGeocode(latitude: string, longitude: string): Promise<GeocodedAddress>;
  /** The place suggestions for a text. */
  abstract searchLocation(text: string): Promise<ApiResponse>;
  /** The details (coordinates) of a place. */
  abstract override get(placeId?: string | null): Promise<ApiResponse>;
  /** Tells the backend the zones of the current delivery address (taken from the headers). */
  abstract updateZone(): Promise<ApiResponse>;
}
