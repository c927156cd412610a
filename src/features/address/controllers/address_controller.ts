import { DataSourceEnum } from '@/common/enums/data_source_enum';
import type { ResponseModel } from '@/common/models/response_model';
import { Controller } from '@/helper/controller';
import { PagedList, pageFailure, type PageResult } from '@/helper/paged_list';
import { registry } from '@/helper/registry';
import { CheckoutAccess } from '@/interface/checkout';
import type { AddressModel } from '@/common/models/address_model';
import type { AddressServiceInterface } from '../domain/services/address_service_interface';

/** The signed-in user's saved delivery addresses. */
export class AddressController extends Controller {
  /**
   * The list as one page: the placeholder while it loads, the stored copy
   * until the backend's answer, the error view when neither came.
   */
  readonly list: PagedList<AddressModel>;
  /** An add or an update is running. */
  isLoading = false;

  constructor(private readonly addressService: AddressServiceInterface) {
    super();
    this.list = new PagedList<AddressModel>(
      () => this.fetchPage(),
      () => this.update(),
    );
  }

  /** None until loaded and while a load runs (or after one that found nothing to show); empty when the user has none. */
  get addressList(): readonly AddressModel[] | null {
    return this.list.items;
  }

  /** The backend sends the whole book at once: a page with no total, after which none is asked. */
  private async fetchPage(): Promise<PageResult<AddressModel>> {
    const list = await this.addressService.getList(DataSourceEnum.client);
    return list == null ? pageFailure() : { items: list, totalSize: null };
  }

  /**
   * Loads the list anew: the placeholder shows, then the stored copy (when
   * one is stored), then the backend's answer, which wins. From the local
   * source it completes once the stored copy is read; from the client source
   * once the backend answered.
   */
  async getAddressList({
    canInsertAddress = false,
    dataSource = DataSourceEnum.local,
  }: { canInsertAddress?: boolean; dataSource?: DataSourceEnum } = {}): Promise<void> {
    // The stored copy is asked first: the backend's request it sends ahead is the one the list's page takes up.
    const local = dataSource === DataSourceEnum.local ? this.addressService.getList(DataSourceEnum.local) : null;
    const network = this.list.restart();
    if (!local) return network;
    const stored = await local;
    if (stored == null) return;
    this.list.seed({ items: stored, totalSize: null });
    if (canInsertAddress) registry.findLoaded(CheckoutAccess)?.insertAddresses(null);
  }

  /** The error view's retry. */
  retry(): Promise<void> {
    return this.getAddressList();
  }

  /** Sign-out: nothing of the customer's list stays, and an answer still on its way is dropped. */
  forgetAddresses(): void {
    this.list.clear();
  }

  async addAddress(address: AddressModel, fromCheckout: boolean, zoneId: number | null): Promise<ResponseModel> {
    this.isLoading = true;
    this.update();
    try {
      const result = await this.addressService.add(address, fromCheckout, zoneId);
      // Outside the checkout's zone the backend kept the address all the same, and after no answer it may have: show the book as it is.
      if (result.isSuccess || result.code === 'kept' || result.code === 'unknown') void this.getAddressList();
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
      if (result.isSuccess || result.code === 'unknown') void this.getAddressList();
      return result;
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  /** Deletes the address with this id; the entry with that id leaves the list (a reload may have moved it). */
  async deleteAddress(id: number, _index?: number): Promise<ResponseModel> {
    const result = await this.addressService.delete(id);
    if (result.isSuccess) this.list.setItems((items) => items.filter((a) => a.id !== id));
    else this.update();
    return result;
  }
}
