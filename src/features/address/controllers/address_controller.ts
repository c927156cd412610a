import { DataSourceEnum } from '../../../common/enums/data_source_enum';
import type { ResponseModel } from '../../../common/models/response_model';
import { Controller } from '../../../helper/controller';
import { registry } from '../../../helper/registry';
import { CheckoutAccess } from '../../../interface/checkout';
import type { AddressModel } from '../../../common/models/address_model';
import type { AddressServiceInterface } from '../domain/services/address_service_interface';

/** The signed-in user's saved delivery addresses. */
export class AddressController extends Controller {
  /** None until loaded and while a load runs; empty when the user has none. */
  addressList: AddressModel[] | null = null;
  /** An add or an update is running. */
  isLoading = false;

  /** Counts loads: an answer older than the newest load is dropped. */
  private loads = 0;
  /** The list last published, put back when a network load fails (no endless spinner). */
  private published: AddressModel[] | null = null;

  constructor(private readonly addressService: AddressServiceInterface) {
    super();
  }

  /**
   * Publishes the stored copy (none when nothing is stored), then starts the
   * network load without waiting; completes after the stored step.
   */
  async getAddressList({
    canInsertAddress = false,
    dataSource = DataSourceEnum.local,
  }: { canInsertAddress?: boolean; dataSource?: DataSourceEnum } = {}): Promise<void> {
    const load = ++this.loads;
    this.addressList = null;
    if (dataSource === DataSourceEnum.local) {
      const stored = await this.addressService.getList(DataSourceEnum.local);
      if (load !== this.loads) return;
      this.prepare(stored, canInsertAddress);
      void this.getAddressList({ dataSource: DataSourceEnum.client });
      return;
    }
    const list = await this.addressService.getList(DataSourceEnum.client);
    if (load !== this.loads) return;
    this.prepare(list ?? this.published, false);
  }

  /** Sign-out: nothing of the customer's list stays, not even as the fallback of a failed load. */
  forgetAddresses(): void {
    this.loads++;
    this.addressList = null;
    this.published = null;
    this.update();
  }

  private prepare(list: AddressModel[] | null, canInsertAddress: boolean): void {
    if (list) {
      this.addressList = [...list];
      this.published = this.addressList;
      if (canInsertAddress) registry.findLoaded(CheckoutAccess)?.insertAddresses(null);
    }
    this.update();
  }

  async addAddress(address: AddressModel, fromCheckout: boolean, zoneId: number | null): Promise<ResponseModel> {
    this.isLoading = true;
    this.update();
    try {
      const result = await this.addressService.add(address, fromCheckout, zoneId);
      // Outside the checkout's zone the backend kept the address all the same: show it.
      if (result.isSuccess || result.code === 'kept') void this.getAddressList();
      return result;
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  async updateAddress(address: AddressModel, addressId: number): Promise<ResponseModel> {
    this.isLoading = true;
    this.update();
    try {
      const result = await this.addressService.update(address.toJson(), addressId);
      if (result.isSuccess) void this.getAddressList();
      return result;
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  /** Deletes the address with this id; the entry with that id leaves the list (a reload may have moved it). */
  async deleteAddress(id: number, _index?: number): Promise<ResponseModel> {
    const result = await this.addressService.delete(id);
    if (result.isSuccess && this.addressList) {
      this.addressList = this.addressList.filter((a) => a.id !== id);
      this.published = this.addressList;
    }
    this.update();
    return result;
  }
}
