/*
 * Forwards the rest of the app's location requests to two controllers, one for points, zones and
 * saving, one for the postal-code choice. It holds no state beyond those two references, so values
 * are read live from the controllers or from the stored address. The picker screen is loaded on
 * demand, and distance goes to the checkout when that is installed. Views subscribe once and hear
 * both controllers, with a version number that combines the two.
 */
import { createElement, type ComponentType } from 'react';
import type { AddressModel } from '@/common/models/address_model';
import { AddressHelper } from '@/core/helper/address_helper';
import { registry } from '@/helper/registry';
import { RouteHelper } from '@/helper/route_helper';
import { CheckoutAccess } from '@/interface/checkout';
import { LocationAccess, type CentrePinProps, type LocationSearchProps, type MapButtonsProps } from '@/interface/location';
import type { DeviceLocation } from '@/platform/geolocation';
import type { LatLng, MapHandle } from '@/platform/map/map_handle';
import { appNavigator } from '@/platform/navigator';
import { configuredDefaultLatLng, type LocationController } from './controllers/location_controller';
import type { PostalCodeController } from './controllers/postal_code_controller';
import { LocationSearchDialog } from './widgets/location_search_dialog';
import { CentrePin, MapButtons } from './widgets/map_controls';
import { PostalCodeStrip } from './widgets/postal_code_strip';
import { showLocationSelectionDialog } from './widgets/location_selection_dialog';

/**
 * The location feature as the rest of the app reaches it: the location
 * controller's current and picked points and saving sequence, the postal-code
 * choice, and the map widgets. Views following it hear both controllers.
 */
export class LocationAccessImpl extends LocationAccess {
  constructor(
    private readonly location: LocationController,
    private readonly postalCodes: PostalCodeController,
  ) {
    super();
  }

  get position(): LatLng {
    return this.location.position;
  }
  get address(): string {
    return this.location.address;
  }
  setAddressText(text: string): void {
    this.location.typeAddress(text);
  }
  get zoneID(): number {
    return this.location.zoneID;
  }
  updateAddress(address: AddressModel): void {
    this.location.updateAddress(address);
  }
  get isLoading(): boolean {
    return this.location.isLoading;
  }
  get isCheckingZone(): boolean {
    return this.location.loadingZone;
  }
  get pickPosition(): LatLng {
    return this.location.pickPosition;
  }
  get pickAddress(): string {
    return this.location.pickAddress;
  }
  get defaultPosition(): LatLng {
    return configuredDefaultLatLng();
  }
  get deviceLocation(): DeviceLocation {
    return this.location.deviceLocation;
  }
  getCurrentLocation({
    picked = false,
    mapController = null,
    defaultLatLng = null,
    notify = true,
  }: { picked?: boolean; mapController?: MapHandle | null; defaultLatLng?: LatLng | null; notify?: boolean } = {}): Promise<AddressModel> {
    // The flag is inverted on the way: callers say whether the picked point is meant, the
    // controller's first argument says the opposite. A call without options therefore passes
    // `true`.
    return this.location.getCurrentLocation(!picked, { mapController, defaultLatLng, notify });
  }
  checkPermission(action: () => void): Promise<void> {
    return this.location.checkPermission(action);
  }

  /** The picker in add-address mode for the checkout, which shows no map of its own: none is moved on confirm. */
  openPickMap(): Promise<void> {
    return this.pushPickMap(null, true);
  }
  openFormPickMap(formMap: MapHandle | null): Promise<void> {
    return this.pushPickMap(formMap, false);
  }

  /** The picker's code arrives with its first opening. */
  private async pushPickMap(mapController: MapHandle | null, fromCheckout: boolean): Promise<void> {
    // The import comes before the navigation, so if loading the screen fails the promise rejects
    // and no route is pushed.
    const { PickMapScreen } = await import('./screens/pick_map_screen');
    // The route text and the props describe the same opening and must agree: 'add-address' and
    // `false` appear in the route as well as in `route` and `canRoute`.
    await appNavigator.push(
      RouteHelper.getPickMapRoute('add-address', false),
      createElement(PickMapScreen, {
        fromSignUp: false,
        fromSplash: false,
        fromAddAddress: true,
        canRoute: false,
        route: 'add-address',
        mapController,
        fromCheckout,
      }),
    );
  }

  get addressTypeList(): readonly string[] {
    return this.location.addressTypeList;
  }
  get addressTypeIndex(): number {
    return this.location.addressTypeIndex;
  }
  setAddressTypeIndex(index: number, options?: { notify?: boolean }): void {
    this.location.setAddressTypeIndex(index, options);
  }
  get isCameraMoving(): boolean {
    return this.location.isCameraMoving;
  }
  updateCameraMovingStatus(moving: boolean): void {
    this.location.updateCameraMovingStatus(moving);
  }
  updatePosition(target: LatLng): Promise<void> {
    // The second argument is fixed to `true`, so callers of this class cannot choose the
    // controller's other mode.
    return this.location.updatePosition(target, true);
  }

  getStoredAddress(): AddressModel | null {
    // Read from storage on each call rather than from the controller, so it reflects the address
    // last saved.
    return AddressHelper.getAddressFromSharedPref();
  }
  getZone(latitude: string, longitude: string): Promise<{ readonly isSuccess: boolean; readonly zoneIds: readonly number[] }> {
    // Nothing is written to the stored address from here; `refreshStoredZone` is the method that
    // asks for that with `updateInAddress`.
    return this.location.getZone(latitude, longitude, false);
  }
  getAddressFromGeocode(position: LatLng): Promise<string> {
    return this.location.getAddressFromGeocode(position);
  }
  /**
   * Looks up the zone for the stored address's coordinates and has the controller write the result
   * into that address. The result is `false` both when no address is stored and when the lookup
   * fails; in the first case no request is made.
   */
  async refreshStoredZone(): Promise<boolean> {
    const stored = AddressHelper.getAddressFromSharedPref();
    if (!stored) return false;
    // A missing coordinate is sent as an empty string, because the lookup takes text and not null.
    const zone = await this.location.getZone(stored.latitude ?? '', stored.longitude ?? '', false, { updateInAddress: true });
    return zone.isSuccess;
  }

  /**
   * Read only by the shell's address suggestion, which needs the checkout's
   * distance: until the checkout is installed there is nothing to suggest,
   * and the position (with its permission prompt) is not asked for.
   */
  async isLocationServiceEnabled(): Promise<boolean> {
    // `findLoaded` yields nothing while the checkout is not installed, so this check has to come
    // before the device is touched.
    if (!registry.findLoaded(CheckoutAccess)) return false;
    return this.location.deviceLocation.isLocationServiceEnabled();
  }

  /** Measured by the checkout; before it is installed there is no distance, so no suggestion. */
  async getDistanceInKM(from: AddressModel, to: AddressModel): Promise<number> {
    // The optional call and the fallback cover the uninstalled checkout: a checkout answering 4.5
    // gives 4.5, none at all gives 0. A caller cannot tell that 0 from two points at the same
    // place.
    return registry.findLoaded(CheckoutAccess)?.getDistanceInKM(from, to) ?? 0;
  }

  /**
   * Unlike `refreshStoredZone`, this reduces the lookup to yes or no without asking for the stored
   * address to be updated.
   */
  async isInZone(latitude: string | null, longitude: string | null): Promise<boolean> {
    const zone = await this.location.getZone(latitude ?? '', longitude ?? '', false);
    return zone.isSuccess;
  }
  saveAddressAndNavigate(address: AddressModel, fromSignUp: boolean, route: string | null, canRoute: boolean, isDesktop: boolean): Promise<void> {
    return this.location.saveAddressAndNavigate(address, fromSignUp, route, canRoute, isDesktop);
  }
  autoNavigate(address: AddressModel, fromSignUp: boolean, route: string | null, canRoute: boolean, isDesktop: boolean): Promise<void> {
    return this.location.autoNavigate(address, fromSignUp, route, canRoute, isDesktop);
  }

  get selectedPostalCodeId(): number | null {
    return this.postalCodes.selectedPostalCodeId;
  }
  get hasSelectedPostalCode(): boolean {
    return this.postalCodes.hasSelectedPostalCode;
  }

  /**
   * An arrow function in a field keeps `this` when passed around unbound, as store hooks such as
   * `useSyncExternalStore` do.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    const location = this.location.subscribe(listener);
    const postalCodes = this.postalCodes.subscribe(listener);
    // Both subscriptions have to be released together; dropping just one would leave the listener
    // attached to the other controller.
    return () => {
      location();
      postalCodes();
    };
  };
  // Both counts only grow, so their sum changes with every announcement of either.
  readonly getVersion = (): number => this.location.getVersion() + this.postalCodes.getVersion();

  /**
   * This getter and the three below return the component itself, not a new wrapper. The reference
   * stays the same between reads, so React does not remount the view on a re-render.
   */
  get SearchBox(): ComponentType<LocationSearchProps> {
    return LocationSearchDialog;
  }
  get CentrePin(): ComponentType<CentrePinProps> {
    return CentrePin;
  }
  get MapButtons(): ComponentType<MapButtonsProps> {
    return MapButtons;
  }
  get PostalCodeStrip(): ComponentType {
    return PostalCodeStrip;
  }
  showLocationSelectionDialog(onChosen: () => void): void {
    // The bare name refers to the imported function, not to this method, so there is no recursion.
    showLocationSelectionDialog((postalCode) => {
      // The choice is stored before the callback runs, so `onChosen` can already read the new
      // `selectedPostalCodeId`.
      this.postalCodes.setSelectedPostalCode(postalCode);
      onChosen();
    });
  }
}
