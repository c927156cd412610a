import type { DataSourceEnum } from '../../../../common/enums/data_source_enum';
import type { AddressModel } from '../models/address_model';

export abstract class AddressServiceInterface {
  abstract getList(source: DataSourceEnum): Promise<AddressModel[] | null>;
}
