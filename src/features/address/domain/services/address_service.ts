import type { ApiResponse } from '../../../../api/api_response';
import type { DataSourceEnum } from '../../../../common/enums/data_source_enum';
import { isJsonObject } from '../../../../common/models/json_reader';
import { ResponseModel } from '../../../../common/models/response_model';
import { tr } from '../../../../util/messages';
import type { AddressModel } from '../../../../common/models/address_model';
import type { AddressRepoInterface } from '../repositories/address_repo_interface';
import { AddressServiceInterface } from './address_service_interface';

const outOfCoverage = 'Out of coverage!';

function bodyMessage(response: ApiResponse): string | null {
  const message = isJsonObject(response.body) ? response.body['message'] : null;
  return typeof message === 'string' ? message : null;
}

function zoneIdsOf(response: ApiResponse): number[] {
  const ids = isJsonObject(response.body) ? response.body['zone_ids'] : null;
  return Array.isArray(ids) ? ids.filter((id): id is number => Number.isInteger(id)) : [];
}

export class AddressService extends AddressServiceInterface {
  constructor(private readonly addressRepo: AddressRepoInterface) {
    super();
  }

  getList(source: DataSourceEnum): Promise<AddressModel[] | null> {
    return this.addressRepo.getAddressList(source);
  }

  async add(address: AddressModel, fromCheckout: boolean, zoneId: number | null): Promise<ResponseModel> {
    const response = await this.addressRepo.add(address);
    if (response.statusCode !== 200) {
      const text = response.statusText === outOfCoverage ? tr('service_not_available_in_this_area') : response.statusText;
      return new ResponseModel(false, text);
    }
    const zoneIds = zoneIdsOf(response);
    if (fromCheckout && (zoneId == null || !zoneIds.includes(zoneId))) {
      // The backend kept the address all the same: the caller reloads the list.
      return new ResponseModel(false, tr('your_selected_location_is_from_different_zone'), { zoneIds, code: 'kept' });
    }
    return new ResponseModel(true, bodyMessage(response), { zoneIds });
  }

  async update(body: Record<string, unknown>, id: number): Promise<ResponseModel> {
    const response = await this.addressRepo.update(body, id);
    return response.statusCode === 200 ? new ResponseModel(true, bodyMessage(response)) : new ResponseModel(false, response.statusText);
  }

  async delete(id: number): Promise<ResponseModel> {
    const response = await this.addressRepo.delete(id);
    return response.statusCode === 200 ? new ResponseModel(true, bodyMessage(response)) : new ResponseModel(false, response.statusText);
  }
}
