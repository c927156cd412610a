import type { DataSourceEnum } from '@/common/enums/data_source_enum';
import type { ResponseModel } from '@/common/models/response_model';
import type { AddressModel } from '@/common/models/address_model';

export abstract class AddressServiceInterface {
  abstract getList(source: DataSourceEnum): Promise<AddressModel[] | null>;
  /** Saves a new address; from checkout, one outside the checkout's zone is reported as such. */
  abstract add(address: AddressModel, fromCheckout: boolean, zoneId: number | null): Promise<ResponseModel>;
  abstract update(body: Record<string, unknown>, id: number): Promise<ResponseModel>;
  abstract delete(id: number): Promise<ResponseModel>;
}
