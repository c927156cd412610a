import type { DataSourceEnum } from '../../../../common/enums/data_source_enum';
import type { AddressModel } from '../models/address_model';
import type { AddressRepoInterface } from '../repositories/address_repo_interface';
import { AddressServiceInterface } from './address_service_interface';

export class AddressService extends AddressServiceInterface {
  constructor(private readonly addressRepo: AddressRepoInterface) {
    super();
  }

  getList(source: DataSourceEnum): Promise<AddressModel[] | null> {
    return this.addressRepo.getAddressList(source);
  }
}
