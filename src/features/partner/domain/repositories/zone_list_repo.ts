import type { ApiClient } from '@/api/api_client';
import { tryRead } from '@/common/models/json_reader';
import { ZoneModel } from '../models/zone_model';

/** The delivery zones both partner sign-up forms choose from. */
export class ZoneListRepo {
  constructor(private readonly apiClient: ApiClient) {}

  /** The zones in answer order; null for an answer other than 200 or one that does not read. */
  async getZoneList(): Promise<ZoneModel[] | null> {
    const response = await this.apiClient.getData('/api/v1/zone/list');
    if (response.statusCode !== 200) return null;
    return tryRead(() => {
      if (!Array.isArray(response.body)) throw new Error('the zone list is not a list');
      return response.body.map((zone) => ZoneModel.fromJson(zone));
    }, 'the zone list');
  }
}
