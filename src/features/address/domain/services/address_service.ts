import type { ApiResponse } from '@/api/api_response';
import type { DataSourceEnum } from '@/common/enums/data_source_enum';
import { ResponseModel } from '@/common/models/response_model';
import { actionOutcome, bodyRecord, withMessage, type ActionFailure } from '@/helper/action_outcome';
import { tr } from '@/util/messages';
import type { AddressModel } from '@/common/models/address_model';
import type { AddressRepoInterface } from '../repositories/address_repo_interface';
import { AddressServiceInterface } from './address_service_interface';

const outOfCoverage = 'Out of coverage!';

/** A change is done when its answer carries the message the screen shows; `{}` or a body that does not read saved nothing the app can tell. */
function changeOutcome(response: ApiResponse) {
  return actionOutcome(response, (body) => (withMessage(body) != null ? bodyRecord(body) : null), { checked: false });
}

function zoneIdsOf(body: Record<string, unknown>): number[] {
  const ids = body['zone_ids'];
  return Array.isArray(ids) ? ids.filter((id): id is number => Number.isInteger(id)) : [];
}

/** A failed change: the server's text, else the app's own; `unknown` when no answer told what happened. */
function failed(outcome: ActionFailure, message = outcome.message): ResponseModel {
  return new ResponseModel(false, message, { code: outcome.kind === 'unknown' ? 'unknown' : null });
}

export class AddressService extends AddressServiceInterface {
  constructor(private readonly addressRepo: AddressRepoInterface) {
    super();
  }

  getList(source: DataSourceEnum): Promise<AddressModel[] | null> {
    return this.addressRepo.getAddressList(source);
  }

  async add(address: AddressModel, fromCheckout: boolean, zoneId: number | null): Promise<ResponseModel> {
    const outcome = changeOutcome(await this.addressRepo.add(address));
    if (outcome.kind !== 'ok') {
      return failed(outcome, outcome.message === outOfCoverage ? tr('service_not_available_in_this_area') : outcome.message);
    }
    const zoneIds = zoneIdsOf(outcome.value);
    if (fromCheckout && (zoneId == null || !zoneIds.includes(zoneId))) {
      // The backend kept the address all the same: the caller reloads the list.
      return new ResponseModel(false, tr('your_selected_location_is_from_different_zone'), { zoneIds, code: 'kept' });
    }
    return new ResponseModel(true, outcome.message, { zoneIds });
  }

  async update(body: Record<string, unknown>, id: number): Promise<ResponseModel> {
    const outcome = changeOutcome(await this.addressRepo.update(body, id));
    return outcome.kind === 'ok' ? new ResponseModel(true, outcome.message) : failed(outcome);
  }

  async delete(id: number): Promise<ResponseModel> {
    const outcome = changeOutcome(await this.addressRepo.delete(id));
    return outcome.kind === 'ok' ? new ResponseModel(true, outcome.message) : failed(outcome);
  }
}
