/*
 * Derives the list of zones from a single postal-code search. The zone of each entry is parsed and
 * kept once per id, and a failed request or unreadable answer gives an empty list instead of an
 * error.
 */
import type { ApiClient } from '@/api/api_client';
import { asJsonObject, own } from '@/common/models/json_reader';
import { ZoneDataModel } from '../models/postal_code_model';
import { ZoneRepoInterface } from './zone_repo_interface';

/**
 * The backend has no zone list of its own here: the zones are those of the
 * first 100 postal codes of an unfiltered search.
 */
export class ZoneRepo extends ZoneRepoInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  async getZones(): Promise<ZoneDataModel[]> {
    try {
      const response = await this.apiClient.getData('/api/v1/postal-codes/search?limit=100', { handleError: false });
      if (response.statusCode !== 200) return [];
      const body = asJsonObject(response.body, 'body');
      if (body['success'] !== true) return [];
      const data = body['data'] ?? [];
      // The catch below receives this error, so a wrong shape is logged and ends as an empty list.
      if (!Array.isArray(data)) throw new Error('"data" is not a list');
      const zones: ZoneDataModel[] = [];
      const seen = new Set<number>();
      for (const entry of data) {
        const zone = own(asJsonObject(entry, 'entry'), 'zone');
        if (zone == null) continue;
        const model = ZoneDataModel.fromJson(asJsonObject(zone, 'zone'));
        // Entries with zones 5, 7, 5 give 5, 7, and the first model of zone 5 is the one kept. A
        // zone without an id cannot be compared, so it is dropped.
        if (model.id == null || seen.has(model.id)) continue;
        seen.add(model.id);
        zones.push(model);
      }
      return zones;
    } catch (error) {
      console.debug('Error fetching zones: ', error);
      return [];
    }
  }
}
