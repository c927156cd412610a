/*
 * Passes the request for the zone list on to its repository, adding no caching or error handling
 * of its own.
 */
import type { ZoneDataModel } from '../models/postal_code_model';
import type { ZoneRepoInterface } from '../repositories/zone_repo_interface';
import { ZoneServiceInterface } from './zone_service_interface';

export class ZoneService extends ZoneServiceInterface {
  constructor(private readonly zoneRepo: ZoneRepoInterface) {
    super();
  }

  getZones(): Promise<ZoneDataModel[]> {
    return this.zoneRepo.getZones();
  }
}
