import type { ApiClient } from '@/api/api_client';
import type { ApiResponse } from '@/api/api_response';
import { isJsonObject, tryRead } from '@/common/models/json_reader';
import { tr } from '@/util/messages';
import { ZoneModel } from '../models/zone_model';
import { ZoneResponseModel } from '../models/zone_response_model';
import { LocationRepoInterface, type GeocodedAddress } from './location_repo_interface';

/** The address text kept when the backend cannot name a point. */
const unknownLocationText = 'Unknown Location Found';

const q = encodeURIComponent;

/** What a failed relay of the map service says: its `error_message`, else the raw body. */
export function relayErrorText(response: ApiResponse): string | null {
  const body = response.body;
  if (isJsonObject(body) && typeof body['error_message'] === 'string' && body['error_message'] !== '') return body['error_message'];
  return response.bodyString || null;
}

export class LocationRepo extends LocationRepoInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  /** Answered without the common error handling: the caller decides what a point without a zone means. */
  async getZone(latitude: string, longitude: string): Promise<ZoneResponseModel> {
    const response = await this.apiClient.getData(`/api/v1/config/get-zone-id?lat=${q(latitude)}&lng=${q(longitude)}`, {
      handleError: false,
    });
    if (response.statusCode === 200) {
      const zone = tryRead(() => ZoneModel.fromJson(response.body), 'zone lookup');
      // A 200 without a readable zone is no zone: saving zone 0 would scope every request to nothing.
      if (zone == null || zone.zoneIds.length === 0) {
        return new ZoneResponseModel(false, [], tr('service_not_available_in_current_location'), []);
      }
      return new ZoneResponseModel(true, zone.zoneIds, '', zone.zoneData ?? []);
    }
    // A refusal names the point as not served (404 outside every zone); no answer, or the server's own fault, leaves it unknown.
    const lookupFailed = response.statusCode === 1 || response.statusCode >= 500;
    return new ZoneResponseModel(false, [], response.statusText || tr('something_went_wrong'), [], lookupFailed);
  }

  async getAddressFromGeocode(latitude: string, longitude: string): Promise<GeocodedAddress> {
    const response = await this.apiClient.getData(`/api/v1/config/geocode-api?lat=${q(latitude)}&lng=${q(longitude)}`);
    const body = response.body;
    if (response.statusCode === 200 && isJsonObject(body) && body['status'] === 'OK') {
      const results = body['results'];
      const first = Array.isArray(results) ? results[0] : null;
      const text = isJsonObject(first) ? first['formatted_address'] : null;
      if (typeof text === 'string') return { address: text, failure: null };
    }
    return { address: unknownLocationText, failure: relayErrorText(response) };
  }

  searchLocation(text: string): Promise<ApiResponse> {
    return this.apiClient.getData(`/api/v1/config/place-api-autocomplete?search_text=${q(text)}`);
  }

  override get(placeId?: string | null): Promise<ApiResponse> {
    return this.apiClient.getData(`/api/v1/config/place-api-details?placeid=${q(placeId ?? '')}`);
  }

  updateZone(): Promise<ApiResponse> {
    return this.apiClient.getData('/api/v1/customer/update-zone');
  }
}
