import type { SavedLocationModel, SavedLocationsResponse } from '../models/saved_location_model';

export abstract class SavedLocationRepoInterface {
  abstract getList(): Promise<SavedLocationsResponse | null>;
  abstract delete(id: number): Promise<boolean>;
  abstract setDefault(id: number): Promise<SavedLocationModel | null>;
}
