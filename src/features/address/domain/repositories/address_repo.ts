import type { ApiClient } from '@/api/api_client';
import type { ApiResponse } from '@/api/api_response';
import { LocalClient } from '@/api/local_client';
import { DataSourceEnum } from '@/common/enums/data_source_enum';
import { isJsonObject } from '@/common/models/json_reader';
import { AddressModel } from '@/common/models/address_model';
import { AddressRepoInterface } from './address_repo_interface';

const addressListUri = '/api/v1/customer/address/list';

/** Ids enter paths only as whole numbers. */
function pathId(id: number | null | undefined): string {
  if (id == null || !Number.isSafeInteger(id)) throw new Error(`Not an address id: ${id}`);
  return String(id);
}

/** The addresses of a list; one that does not read is skipped (and logged), not the list. */
function readAddressList(json: unknown): AddressModel[] {
  if (!Array.isArray(json)) throw new Error('The address list is not a list');
  const list: AddressModel[] = [];
  json.forEach((item, i) => {
    try {
      list.push(AddressModel.fromJson(item));
    } catch (error) {
      console.warn(`Saved address ${i} does not read:`, error);
    }
  });
  return list;
}

export class AddressRepo extends AddressRepoInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  async getAddressList(source: DataSourceEnum): Promise<AddressModel[] | null> {
    if (source === DataSourceEnum.local) return LocalClient.readStored(addressListUri, readAddressList);
    const response = await this.apiClient.getData(addressListUri);
    if (response.statusCode !== 200 || !isJsonObject(response.body)) return null;
    // An answer without the list (`{}`) is not an empty book: it tells nothing of the customer's addresses.
    const addresses = response.body['addresses'];
    let list: AddressModel[];
    try {
      list = readAddressList(addresses);
    } catch (error) {
      console.warn('The address list does not read:', error);
      return null;
    }
    // Only the list itself is kept for the next start.
    void LocalClient.organize(DataSourceEnum.client, addressListUri, JSON.stringify(addresses), this.apiClient.headers);
    return list;
  }

  /** The caller shows why an address cannot be saved. */
  override add(address: AddressModel): Promise<ApiResponse> {
    return this.apiClient.postData('/api/v1/customer/address/add', address.toJson(), { handleError: false });
  }

  override update(body: Record<string, unknown>, id?: number | null): Promise<ApiResponse> {
    return this.apiClient.putData(`/api/v1/customer/address/update/${pathId(id)}`, body);
  }

  override delete(id?: number | null): Promise<ApiResponse> {
    return this.apiClient.postData(`/api/v1/customer/address/delete?address_id=${pathId(id)}`, { _method: 'delete' }, { handleError: false });
  }
}
