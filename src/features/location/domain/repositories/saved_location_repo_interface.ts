import type { ActionOutcome } from '@/helper/action_outcome';
import type { SavedLocationModel, SavedLocationsResponse } from '../models/saved_location_model';

export abstract class SavedLocationRepoInterface {
  abstract getList(): Promise<SavedLocationsResponse | null>;
  /** Done when the answer says `success`; a refusal was shown by the answer checker. */
  abstract delete(id: number): Promise<ActionOutcome<true>>;
  /** Done with the new default as the answer gives it. */
  abstract setDefault(id: number): Promise<ActionOutcome<SavedLocationModel>>;
}
