import { createElement } from 'react';
import { registry } from '../../../../helper/registry';
import { RouteHelper } from '../../../../helper/route_helper';
import { CheckoutLocation } from '../../../../interface/checkout_location';
import { appNavigator } from '../../../../platform/navigator';
import type { AddressModel } from '../../../../common/models/address_model';
import { LocationController } from '../../controllers/location_controller';

/** The checkout's view of the location controller. */
export class LocationCheckoutSource extends CheckoutLocation {
  private get location(): LocationController {
    return registry.find(LocationController);
  }

  get position(): { latitude: number; longitude: number } {
    return this.location.position;
  }

  get address(): string {
    return this.location.address;
  }

  setAddressText(text: string): void {
    this.location.address = text;
  }

  get zoneID(): number {
    return this.location.zoneID;
  }

  updateAddress(address: AddressModel): void {
    this.location.updateAddress(address);
  }

  getCurrentLocation(): Promise<AddressModel> {
    return this.location.getCurrentLocation(true);
  }

  checkPermission(action: () => void): Promise<void> {
    return this.location.checkPermission(action);
  }

  /**
   * The picker in add-address mode for the checkout; its code arrives with
   * its first opening. The checkout shows no map of its own, and the form map
   * the controller remembers belongs to an add-address page that is gone, so
   * no map is moved on confirm.
   */
  async openPickMap(): Promise<void> {
    const { PickMapScreen } = await import('../../screens/pick_map_screen');
    await appNavigator.push(
      RouteHelper.getPickMapRoute('add-address', false),
      createElement(PickMapScreen, {
        fromSignUp: false,
        fromSplash: false,
        fromAddAddress: true,
        canRoute: false,
        route: 'add-address',
        mapController: null,
        fromCheckout: true,
      }),
    );
  }

  subscribe(listener: () => void): () => void {
    return this.location.subscribe(listener);
  }

  getVersion(): number {
    return this.location.getVersion();
  }
}
