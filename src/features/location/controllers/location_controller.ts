import { createElement } from 'react';
import { showDialog } from '../../../common/widgets/dialogs';
import { showCustomSnackBar } from '../../../common/widgets/show_custom_snackbar';
import { AddressHelper } from '../../../helper/address_helper';
import { Controller } from '../../../helper/controller';
import { currentConfig } from '../../../helper/current_config';
import { registry } from '../../../helper/registry';
import { RouteHelper } from '../../../helper/route_helper';
import { BrowserDeviceLocation, type DeviceLocation, type DevicePosition } from '../../../platform/geolocation';
import { appNavigator } from '../../../platform/navigator';
import { overlayManager } from '../../../platform/overlays';
import { PushService } from '../../../platform/push/push_service';
import { tr } from '../../../util/messages';
import { AddressModel } from '../../address/domain/models/address_model';
import { AuthController } from '../../auth/controllers/auth_controller';
import { CartController } from '../../cart/controllers/cart_controller';
import { FavouriteController } from '../../favourite/controllers/favourite_controller';
import type { ZoneResponseModel } from '../domain/models/zone_response_model';
import type { LocationServiceInterface } from '../domain/services/location_service_interface';
import { PermissionDialog } from '../widgets/permission_dialog';

/** The address text kept when the backend cannot name a point. */
export const unknownLocationText = 'Unknown Location Found';

/** A map the controller can move to a point (the map picker's). */
export interface MapCamera {
  moveTo(latitude: number, longitude: number): void;
}

export interface LatLng {
  latitude: number;
  longitude: number;
}

function optional<T>(key: abstract new (...args: any[]) => T): T | null {
  return registry.isRegistered(key) ? registry.find(key) : null;
}

/** The configured stand-in position; null when none reads as numbers. */
function configuredDefaultLocation(): LatLng | null {
  const location = currentConfig()?.defaultLocation;
  const latitude = Number(location?.lat);
  const longitude = Number(location?.lng);
  if (!location?.lat || !location?.lng || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude, longitude };
}

/** The current position, zone lookups and making an address the current delivery address. */
export class LocationController extends Controller {
  isLoading = false;
  loadingZone = false;
  markerLoading = false;
  /** The position and address text kept for the map picker (not from the address form). */
  pickPosition: LatLng = { latitude: 0, longitude: 0 };
  pickAddress = '';
  /** The position and address text kept for the address form. */
  position: LatLng = { latitude: 0, longitude: 0 };
  address = '';
  /** The zone ids of the last successful lookup. */
  zoneIds: number[] = [];

  constructor(
    private readonly locationService: LocationServiceInterface,
    readonly deviceLocation: DeviceLocation = new BrowserDeviceLocation(),
  ) {
    super();
  }

  /**
   * Takes the device's position (asking for the permission), or the given or
   * configured stand-in when it cannot be had; looks up its address text and
   * zones; answers an address of type "others" at that point.
   */
  async getCurrentLocation(
    fromAddress: boolean,
    {
      mapController = null,
      defaultLatLng = null,
      notify = true,
    }: { mapController?: MapCamera | null; defaultLatLng?: LatLng | null; notify?: boolean } = {},
  ): Promise<AddressModel> {
    this.isLoading = true;
    if (notify) this.update();
    try {
      const point = (await this.readDevicePosition()) ??
        defaultLatLng ??
        configuredDefaultLocation() ?? { latitude: 0, longitude: 0 };
      if (fromAddress) this.position = point;
      else this.pickPosition = point;
      mapController?.moveTo(point.latitude, point.longitude);
      const latitude = String(point.latitude);
      const longitude = String(point.longitude);
      const addressText = (await this.locationService.getAddressFromGeocode(latitude, longitude)) ?? unknownLocationText;
      if (fromAddress) this.address = addressText;
      else this.pickAddress = addressText;
      const zone = await this.getZone(latitude, longitude, false);
      return AddressModel.of({
        addressType: 'others',
        address: addressText,
        latitude,
        longitude,
        zoneId: zone.zoneIds[0] ?? 0,
        zoneIds: zone.zoneIds,
        zoneData: zone.zoneData,
      });
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  private async readDevicePosition(): Promise<DevicePosition | null> {
    try {
      let permission = await this.deviceLocation.checkPermission();
      if (permission === 'denied') permission = await this.deviceLocation.requestPermission();
      if (permission !== 'granted') return null;
      return await this.deviceLocation.getCurrentPosition();
    } catch {
      return null;
    }
  }

  /** Looks up the delivery zones of a point. */
  async getZone(
    latitude: string,
    longitude: string,
    markerLoad: boolean,
    { updateInAddress = false }: { updateInAddress?: boolean } = {},
  ): Promise<ZoneResponseModel> {
    if (markerLoad) this.markerLoading = true;
    else this.loadingZone = true;
    if (!updateInAddress) this.update();
    try {
      const zone = await this.locationService.getZone(latitude, longitude);
      if (zone.isSuccess) this.zoneIds = zone.zoneIds;
      return zone;
    } finally {
      this.markerLoading = false;
      this.loadingZone = false;
      this.update();
    }
  }

  /**
   * Looks up the zones of the address's point; on success makes it the
   * current address and navigates on (`autoNavigate`), otherwise closes the
   * loader, shows why and, from start-up, opens the map picker.
   */
  async saveAddressAndNavigate(
    address: AddressModel,
    fromSignUp: boolean,
    route: string | null,
    canRoute: boolean,
    isDesktop: boolean,
    { restaurantId = null }: { restaurantId?: number | null } = {},
  ): Promise<void> {
    const zone = await this.getZone(address.latitude ?? '', address.longitude ?? '', false);
    if (zone.isSuccess) {
      void optional(CartController)?.getCartDataOnline();
      address.zoneId = zone.zoneIds[0] ?? 0;
      address.zoneIds = zone.zoneIds;
      address.zoneData = zone.zoneData;
      await this.autoNavigate(address, fromSignUp, route, canRoute, isDesktop, { restaurantId });
      return;
    }
    overlayManager.closeTopDialog();
    showCustomSnackBar(zone.message);
    if (route === 'splash') void appNavigator.push(RouteHelper.getPickMapRoute('splash', false));
  }

  /** Makes the address the current delivery address and navigates on. */
  async autoNavigate(
    address: AddressModel,
    fromSignUp: boolean,
    route: string | null,
    canRoute: boolean,
    isDesktop: boolean,
    { restaurantId = null }: { restaurantId?: number | null } = {},
  ): Promise<void> {
    const previous = AddressHelper.getAddressFromSharedPref();
    const push = optional(PushService);
    if (push) {
      if (previous?.zoneId != null) void push.unsubscribeFromTopic(`zone_${previous.zoneId}_customer`).catch(() => {});
      if (address.zoneId != null) void push.subscribeToTopic(`zone_${address.zoneId}_customer`).catch(() => {});
    }
    await AddressHelper.saveAddressInSharedPref(address);
    const auth = optional(AuthController);
    if (auth?.isLoggedIn()) void optional(FavouriteController)?.getFavouriteList();
    if (route === 'splash') overlayManager.closeTopDialog();

    if (fromSignUp) {
      appNavigator.replaceAll(RouteHelper.interest);
    } else if (route && canRoute) {
      appNavigator.replaceAll(route);
    } else if (restaurantId == null) {
      if (isDesktop && route !== 'splash') {
        // The map-pick dialog was opened over the page the user came from: go back to it.
        if (!overlayManager.isDialogOpen()) appNavigator.back();
        overlayManager.closeAll();
      } else {
        appNavigator.replaceAll(RouteHelper.home);
      }
    } else {
      appNavigator.replaceAll(RouteHelper.getRestaurantRoute(restaurantId));
    }
  }

  /**
   * Runs `action` when the location permission is given, asking for it first
   * when it may still be asked; tells the user otherwise.
   */
  async checkPermission(action: () => void): Promise<void> {
    let permission = await this.deviceLocation.checkPermission();
    if (permission === 'denied') permission = await this.deviceLocation.requestPermission();
    if (permission === 'denied') {
      showCustomSnackBar(tr('you_have_to_allow'));
    } else if (permission === 'deniedForever') {
      void showDialog(createElement(PermissionDialog));
    } else {
      action();
    }
  }
}
