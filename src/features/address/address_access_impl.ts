/*
 * Adapts the address controller to the interface other features depend on. Reads and calls go
 * straight through to the controller, so this object keeps no list of its own and cannot get out
 * of step with it.
 */
import type { ComponentType } from 'react';
import type { AddressModel } from '@/common/models/address_model';
import type { PagedListState } from '@/helper/paged_list';
import { AddressAccess, type AddressCardProps } from '@/interface/address';
import type { AddressController } from './controllers/address_controller';
import { AddressCardWidget } from './widgets/address_card_widget';

/** The saved addresses as the rest of the app reaches them: the controller's list and the address card. */
export class AddressAccessImpl extends AddressAccess {
  constructor(private readonly addresses: AddressController) {
    super();
  }

  get addressList(): readonly AddressModel[] | null {
    return this.addresses.addressList;
  }
  get addressListState(): PagedListState<AddressModel> {
    return this.addresses.list.state;
  }
  retryAddressList(): Promise<void> {
    return this.addresses.retry();
  }
  getAddressList(options?: { canInsertAddress?: boolean }): Promise<void> {
    return this.addresses.getAddressList(options);
  }
  forgetAddresses(): void {
    this.addresses.forgetAddresses();
  }
  /**
   * Arrow functions held in fields keep their `this` when passed on bare, and stay the same
   * function between renders, so a React subscription is not renewed each time.
   */
  readonly subscribe = (listener: () => void): (() => void) => this.addresses.subscribe(listener);
  readonly getVersion = (): number => this.addresses.getVersion();
  get AddressCard(): ComponentType<AddressCardProps> {
    return AddressCardWidget;
  }
}
