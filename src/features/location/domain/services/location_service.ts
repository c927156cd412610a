import { isJsonObject } from '../../../../common/models/json_reader';
import { tr } from '../../../../util/messages';
import { ZoneData } from '../../../address/domain/models/address_model';
import { ZoneResponseModel } from '../models/zone_response_model';
import type { LocationRepoInterface } from '../repositories/location_repo_interface';
import { LocationServiceInterface } from './location_service_interface';

/** Zone ids as the backend may send them: a list, or the JSON text of a list. */
function readZoneIds(value: unknown): number[] {
  let list = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      return [];
    }
  }
  if (typeof list === 'number') list = [list];
  return Array.isArray(list) ? list.filter((id): id is number => Number.isInteger(id)) : [];
}

export class LocationService extends LocationServiceInterface {
  constructor(private readonly locationRepo: LocationRepoInterface) {
    super();
  }

  async getZone(latitude: string, longitude: string): Promise<ZoneResponseModel> {
    const response = await this.locationRepo.getZone(latitude, longitude);
    const body = response.body;
    if (response.statusCode === 200 && isJsonObject(body)) {
      const zoneIds = readZoneIds(body['zone_ids'] ?? body['zone_id']);
      const rawData = Array.isArray(body['zone_data']) ? body['zone_data'] : [];
      try {
        const zoneData = rawData.filter(isJsonObject).map((z) => ZoneData.fromJson(z));
        if (zoneIds.length > 0) return new ZoneResponseModel(true, null, zoneIds, zoneData);
      } catch {
        // Zone data of the wrong shape: no usable zone.
      }
    }
    const message = response.statusCode !== 200 && response.statusText ? response.statusText : tr('service_not_available_in_current_location');
    return new ZoneResponseModel(false, message, [], []);
  }

  async getAddressFromGeocode(latitude: string, longitude: string): Promise<string | null> {
    const response = await this.locationRepo.getAddressFromGeocode(latitude, longitude);
    const body = response.body;
    if (response.statusCode !== 200 || !isJsonObject(body) || body['status'] !== 'OK') return null;
    const results = body['results'];
    const first = Array.isArray(results) ? results[0] : null;
    const text = isJsonObject(first) ? first['formatted_address'] : null;
    return typeof text === 'string' && text.trim() !== '' ? text : null;
  }
}
