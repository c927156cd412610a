import type { ApiClient } from '../../../../api/api_client';
import { isJsonObject } from '../../../../common/models/json_reader';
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
      return response.statusCode === 200 ? SavedLocationsResponse.fromJson(response.body) : null;
    } catch (error) {
      console.debug('SavedLocationRepo.getList error: ', error);
      return null;
    }
  }

  async delete(id: number): Promise<boolean> {
    try {
      const response = await this.apiClient.deleteData(`${uri}/${pathId(id)}`);
      return response.statusCode === 200 && isJsonObject(response.body) && response.body['success'] === true;
    } catch (error) {
      console.debug('SavedLocationRepo.delete error: ', error);
      return false;
    }
  }

  async setDefault(id: number): Promise<SavedLocationModel | null> {
    try {
      const response = await this.apiClient.postData(`${uri}/${pathId(id)}/set-default`, {});
      if (response.statusCode !== 200 || !isJsonObject(response.body) || response.body['success'] !== true) return null;
      return SavedLocationModel.fromJson(response.body['data']);
    } catch (error) {
      console.debug('SavedLocationRepo.setDefault error: ', error);
      return null;
    }
  }
}
