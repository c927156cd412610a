import type { ApiResponse } from '@/api/api_response';
import type { LatLng, MapHandle } from '@/platform/map/map_handle';
import type { AddressModel } from '@/common/models/address_model';
import type { LocationPermission } from '@/platform/geolocation';
import type { GeocodedAddress } from '../repositories/location_repo_interface';
import type { PredictionModel } from '../models/prediction_model';
import type { ZoneResponseModel } from '../models/zone_response_model';

/** Where the saving sequence leaves for once the address is stored. */
export interface RouteArgs {
  fromSignUp: boolean;
  route: string | null;
  canRoute: boolean;
  isDesktop: boolean;
  restaurantId: number | null;
}

/** The suggestions of a place search, and the failure's message when it failed. */
export interface PlaceSearch {
  predictions: PredictionModel[];
  /** Null when the search answered, or failed without a word (no connection). */
  failure: string | null;
}

export abstract class LocationServiceInterface {
  /** The device position, or the given default, else the configured one, when none can be had. */
  abstract getPosition(defaultLatLng: LatLng | null, configured: LatLng): Promise<LatLng>;
  /** Moves the map there at zoom 16, without waiting. */
  abstract handleMapAnimation(map: MapHandle | null, position: LatLng): void;
  abstract getZone(latitude: string, longitude: string): Promise<ZoneResponseModel>;
  abstract getAddressFromGeocode(position: LatLng): Promise<GeocodedAddress>;
  /** The suggestions of the backend's place search; none after a failure, with its message. */
  abstract searchLocation(text: string): Promise<PlaceSearch>;
  /** The coordinates of a place; null when its details cannot be had. */
  abstract getLatLng(placeId: string): Promise<LatLng | null>;
  /** The location permission, asked for once when it is denied. */
  abstract checkLocationPermission(): Promise<LocationPermission>;
  /** Switches the zone push topics from the previous address to the new one, one call after another. */
  abstract handleTopicSubscription(previous: AddressModel | null, address: AddressModel): Promise<void>;
  abstract handleRoute(args: RouteArgs): void;
  abstract updateZone(): Promise<ApiResponse>;
}
