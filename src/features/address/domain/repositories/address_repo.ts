import type { ApiClient } from '../../../../api/api_client';
import { LocalClient } from '../../../../api/local_client';
import { DataSourceEnum } from '../../../../common/enums/data_source_enum';
import { isJsonObject } from '../../../../common/models/json_reader';
import { AddressModel } from '../models/address_model';
import { AddressRepoInterface } from './address_repo_interface';

const addressListUri = '/api/v1/customer/address/list';

function readList(json: unknown): AddressModel[] {
  if (!Array.isArray(json)) throw new Error('The address list is not a list');
  return json.map((item) => AddressModel.fromJson(item));
}

export class AddressRepo extends AddressRepoInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  async getAddressList(source: DataSourceEnum): Promise<AddressModel[] | null> {
    if (source === DataSourceEnum.local) return LocalClient.readStored(addressListUri, readList);
    const response = await this.apiClient.getData(`${addressListUri}?limit=100&offset=1`);
    if (response.statusCode !== 200 || !isJsonObject(response.body)) return null;
    const addresses = response.body['addresses'] ?? [];
    let list: AddressModel[];
    try {
      list = readList(addresses);
    } catch (error) {
      console.warn('The address list does not read:', error);
      return null;
    }
    // Only the list itself is kept for the next start.
    void LocalClient.organize(DataSourceEnum.client, addressListUri, JSON.stringify(addresses), this.apiClient.headers);
    return list;
  }
}
