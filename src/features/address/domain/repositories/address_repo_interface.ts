import type { ApiResponse } from '@/api/api_response';
import type { DataSourceEnum } from '@/common/enums/data_source_enum';
import { RepositoryInterface } from '@/interface/repository_interface';
import type { AddressModel } from '@/common/models/address_model';

export abstract class AddressRepoInterface extends RepositoryInterface<AddressModel> {
  /** The saved addresses from the response cache (`local`) or the backend (`client`); null when there are none to read. */
  abstract getAddressList(source: DataSourceEnum): Promise<AddressModel[] | null>;
  abstract override add(address: AddressModel): Promise<ApiResponse>;
  abstract override update(body: Record<string, unknown>, id?: number | null): Promise<ApiResponse>;
  abstract override delete(id?: number | null): Promise<ApiResponse>;
}
