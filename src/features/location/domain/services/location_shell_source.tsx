import type { ReactNode } from 'react';
import { AddressHelper } from '../../../../core/helper/address_helper';
import { registry } from '../../../../helper/registry';
import { CheckoutState } from '../../../../interface/checkout_state';
import { AddressController } from '../../../address/controllers/address_controller';
import { AddressModel } from '../../../../common/models/address_model';
import { AddressCardWidget } from '../../../address/widgets/address_card_widget';
import { ShellLocationSource, type ShellAddress } from '../../../dashboard/domain/services/shell_location_source';
import { LocationController } from '../../controllers/location_controller';

const asAddress = (a: ShellAddress): AddressModel =>
  a instanceof AddressModel ? a : AddressModel.of({ id: a.id, latitude: a.latitude, longitude: a.longitude, addressType: 'others' });

/**
 * The home shell's view of the location and address features: the saved
 * addresses as selectable cards, the device position and the saving
 * sequence. It announces whenever the saved-address list changes.
 */
export class LocationShellSource extends ShellLocationSource {
  private watching = false;

  private get location(): LocationController {
    return registry.find(LocationController);
  }

  private get addresses(): AddressController {
    const controller = registry.find(AddressController);
    if (!this.watching) {
      this.watching = true;
      controller.subscribe(() => this.update());
    }
    return controller;
  }

  get addressList(): ShellAddress[] | null {
    return this.addresses.addressList;
  }

  /**
   * Read only by the shell's address suggestion, which needs the checkout's
   * distance: until the checkout is installed there is nothing to suggest,
   * and the position (with its permission prompt) is not asked for.
   */
  async isLocationServiceEnabled(): Promise<boolean> {
    if (!registry.isRegistered(CheckoutState)) return false;
    return this.location.deviceLocation.isLocationServiceEnabled();
  }

  getCurrentLocation(): Promise<ShellAddress> {
    return this.location.getCurrentLocation(true);
  }

  getStoredAddress(): ShellAddress | null {
    return AddressHelper.getAddressFromSharedPref();
  }

  /** Measured by the checkout; before it is installed there is no distance, so no suggestion. */
  async getDistanceInKM(from: ShellAddress, to: ShellAddress): Promise<number> {
    if (!registry.isRegistered(CheckoutState)) return 0;
    return registry.find(CheckoutState).getDistanceInKM(from, to);
  }

  addressCard(address: ShellAddress, selected: boolean, onTap: () => void): ReactNode {
    return <AddressCardWidget address={asAddress(address)} isSelected={selected} fromSelectAddress onTap={onTap} />;
  }

  checkPermission(action: () => void): void {
    void this.location.checkPermission(action);
  }

  async getZone(latitude: string | null, longitude: string | null): Promise<boolean> {
    const zone = await this.location.getZone(latitude ?? '', longitude ?? '', false);
    return zone.isSuccess;
  }

  saveAddressAndNavigate(address: ShellAddress, isDesktop: boolean): Promise<void> {
    return this.location.saveAddressAndNavigate(asAddress(address), false, null, false, isDesktop);
  }
}
