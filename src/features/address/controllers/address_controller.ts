import { DataSourceEnum } from '../../../common/enums/data_source_enum';
import { Controller } from '../../../helper/controller';
import type { AddressModel } from '../domain/models/address_model';
import type { AddressServiceInterface } from '../domain/services/address_service_interface';

/** The signed-in user's saved delivery addresses. */
export class AddressController extends Controller {
  /** None until loaded; empty when the user has none. */
  addressList: AddressModel[] | null = null;

  constructor(private readonly addressService: AddressServiceInterface) {
    super();
  }

  /**
   * Publishes the cached list (none when nothing is cached), then starts the
   * network load without waiting; completes after the cached step.
   */
  async getAddressList({
    canInsertAddress: _canInsertAddress = false,
    dataSource = DataSourceEnum.local,
  }: { canInsertAddress?: boolean; dataSource?: DataSourceEnum } = {}): Promise<void> {
    if (dataSource === DataSourceEnum.local) {
      this.addressList = null;
      this.addressList = await this.addressService.getList(DataSourceEnum.local);
      this.update();
      void this.getAddressList({ dataSource: DataSourceEnum.client });
      return;
    }
    const list = await this.addressService.getList(DataSourceEnum.client);
    if (list) {
      this.addressList = list;
      this.update();
    }
  }
}
