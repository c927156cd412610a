import type { ZoneModel } from '../models/zone_model';
import type { ZoneListRepo } from '../repositories/zone_list_repo';

/** The delivery zones both partner sign-up forms choose from. */
export class ZoneListService {
  constructor(private readonly repo: ZoneListRepo) {}

  /** The zones in answer order; null when the request failed. */
  getZoneList(): Promise<ZoneModel[] | null> {
    return this.repo.getZoneList();
  }
}
