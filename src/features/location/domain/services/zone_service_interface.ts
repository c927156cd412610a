/*
 * Abstract base for fetching zones, usable at run time as a registry key.
 */
import type { ZoneDataModel } from '../models/postal_code_model';

export abstract class ZoneServiceInterface {
  abstract getZones(): Promise<ZoneDataModel[]>;
}
