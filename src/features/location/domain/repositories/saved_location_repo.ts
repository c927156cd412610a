/*
 * Lists the customer's saved locations, deletes one or makes one the default, all under one base
 * path. The list turns every failure into null, while the two actions give the response and a
 * small body reader to actionOutcome. An id that is not a safe whole number rejects the promise
 * before a request is sent.
 */
import type { ApiClient } from '@/api/api_client';
import { actionOutcome, bodyRecord, type ActionOutcome } from '@/helper/action_outcome';
import { SavedLocationModel, SavedLocationsResponse } from '../models/saved_location_model';
import { SavedLocationRepoInterface } from './saved_location_repo_interface';

const uri = '/api/v1/customer/saved-locations';

/** Ids enter paths only as whole numbers. */
function pathId(id: number): string {
  if (!Number.isSafeInteger(id)) throw new Error(`Not a saved-location id: ${id}`);
  return String(id);
}

export class SavedLocationRepo extends SavedLocationRepoInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  async getList(): Promise<SavedLocationsResponse | null> {
    try {
      const response = await this.apiClient.getData(uri);
      // Parsing happens inside the try as well, so a list that cannot be read also ends as null.
      return response.statusCode === 200 ? SavedLocationsResponse.fromJson(response.body) : null;
    } catch (error) {
      console.debug('SavedLocationRepo.getList error: ', error);
      return null;
    }
  }

  async delete(id: number): Promise<ActionOutcome<true>> {
    const response = await this.apiClient.deleteData(`${uri}/${pathId(id)}`);
    // The reader gives null unless `success` is exactly true; a value such as 1 does not confirm
    // the deletion.
    return actionOutcome(response, (body) => (bodyRecord(body)?.['success'] === true ? true : null));
  }

  async setDefault(id: number): Promise<ActionOutcome<SavedLocationModel>> {
    const response = await this.apiClient.postData(`${uri}/${pathId(id)}/set-default`, {});
    return actionOutcome(response, (body) => {
      const record = bodyRecord(body);
      return record?.['success'] === true ? SavedLocationModel.fromJson(record['data']) : null;
    });
  }
}
