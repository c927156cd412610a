import { closeTopLoader } from '@/common/widgets/dialogs';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { AddressHelper } from '@/core/helper/address_helper';
import { Controller } from '@/helper/controller';
import { currentConfig } from '@/core/helper/current_config';
import { registry } from '@/helper/registry';
import { writeReal } from '@/helper/route_codec';
import { RouteHelper } from '@/helper/route_helper';
import { CartAccess } from '@/interface/cart';
import { CheckoutAccess } from '@/interface/checkout';
import { FavouriteAccess } from '@/interface/favourite';
import { HomeAccess } from '@/interface/home';
import { ProfileAccess } from '@/interface/profile';
import { BrowserDeviceLocation, type DeviceLocation } from '@/platform/geolocation';
import { mapCoordinate, type LatLng, type MapHandle } from '@/platform/map/map_handle';
import { appNavigator } from '@/platform/navigator';
import { AddressModel } from '@/common/models/address_model';
import { SessionController } from '@/core/session/controllers/session_controller';
import type { PredictionModel } from '../domain/models/prediction_model';
import type { ZoneResponseModel } from '../domain/models/zone_response_model';
import { tr } from '@/util/messages';
import type { LocationServiceInterface } from '../domain/services/location_service_interface';

export type { LatLng } from '@/platform/map/map_handle';

/** Observers rebuild this long after a zone lookup that was not for the stored address. */
export const zoneAnnouncementDelayMs = 10_000;

/** The configuration's `default_location`; a missing or unreadable text counts as 0. */
export function configuredDefaultLatLng(): LatLng {
  const location = currentConfig()?.defaultLocation;
  const read = (text: string | null | undefined) => {
    const value = Number(text ?? '0');
    return Number.isFinite(value) ? value : 0;
  };
  return mapCoordinate(read(location?.lat), read(location?.lng));
}

/** What the location shows beyond its own views and messages, given by the wiring. */
export interface LocationNotices {
  /** The location permission is refused for good: only the settings can give it. */
  permissionRefusedForGood(): void;
}

const noNotices: LocationNotices = { permissionRefusedForGood: () => {} };

export interface NavigateOptions {
  restaurantId?: number | null;
}

/**
 * The shared location state: the position being chosen for the address form
 * (current) and under the map pickers' pin (picked), their address texts, the
 * zone of the last lookup, and the flags the pickers show. Also the saving
 * sequence that makes a chosen address the current delivery address.
 */
export class LocationController extends Controller {
  readonly addressTypeList = ['home', 'office', 'others'] as const;

  position: LatLng = { latitude: 0, longitude: 0 };
  pickPosition: LatLng = { latitude: 0, longitude: 0 };
  /** A position, place or camera lookup is running. */
  isLoading = false;
  address = '';
  pickAddress = '';
  addressTypeIndex = 0;
  /** A zone lookup for saving or for the address form is running. */
  loadingZone = false;
  inZone = false;
  /** Why the last zone lookup could not tell whether the point is served; null when it could. */
  zoneLookupFailure: string | null = null;
  zoneID = 0;
  /** The pickers' confirm button is off: the last camera lookup found no zone, or the camera moves. */
  buttonDisabled = true;
  predictionList: PredictionModel[] = [];
  /** When false, the next camera-idle event is ignored once. */
  updateAddressData = true;
  /** When false, the next camera-idle lookup keeps the address text once. */
  changeAddress = true;
  isCameraMoving = false;

  /** Counts the customer's edits of the address text: a lookup started before the last one keeps its answer's text to itself. */
  private typedEdits = 0;
  private locating = 0;
  private zoneChecks = 0;
  /** Counts camera-idle lookups: an answer older than the newest one is dropped. */
  private idleLookup = 0;

  constructor(
    private readonly locationService: LocationServiceInterface,
    readonly deviceLocation: DeviceLocation = new BrowserDeviceLocation(),
    private readonly notices: LocationNotices = noNotices,
  ) {
    super();
  }

  private raiseLocating(): void {
    this.locating++;
    this.isLoading = true;
  }

  private lowerLocating(): void {
    this.locating = Math.max(0, this.locating - 1);
    this.isLoading = this.locating > 0;
  }

  /** The customer typed the address text: no answer of a lookup already running replaces it. */
  typeAddress(text: string): void {
    this.address = text;
    this.typedEdits++;
  }

  /**
   * Sets the current (`forAddress`) or picked position and its text. A text
   * found by a lookup started at edit count `typedAt` is dropped when the
   * customer has typed since: their words are never replaced by a late answer.
   */
  private setPair(forAddress: boolean, position: LatLng, text?: string, typedAt = this.typedEdits): void {
    if (forAddress) {
      this.position = position;
      if (text !== undefined && typedAt === this.typedEdits) this.address = text;
    } else {
      this.pickPosition = position;
      if (text !== undefined) this.pickAddress = text;
    }
  }

  /**
   * The device position (or `defaultLatLng`, else the configured default,
   * when none can be had) as an address of type "others" with its text and
   * zones; it also becomes the current (`forAddress`) or picked position.
   */
  async getCurrentLocation(
    forAddress: boolean,
    {
      mapController = null,
      defaultLatLng = null,
      notify = true,
    }: { mapController?: MapHandle | null; defaultLatLng?: LatLng | null; notify?: boolean } = {},
  ): Promise<AddressModel> {
    const typedAt = this.typedEdits;
    this.raiseLocating();
    if (notify) this.update();
    try {
      const position = await this.locationService.getPosition(defaultLatLng, configuredDefaultLatLng());
      this.setPair(forAddress, position);
      this.locationService.handleMapAnimation(mapController, position);
      const text = await this.getAddressFromGeocode(position);
      this.setPair(forAddress, position, text, typedAt);
      const latitude = writeReal(position.latitude);
      const longitude = writeReal(position.longitude);
      const zone = await this.getZone(latitude, longitude, true);
      this.buttonDisabled = !zone.isSuccess;
      return AddressModel.of({
        addressType: 'others',
        address: text,
        latitude,
        longitude,
        zoneId: zone.isSuccess ? (zone.zoneIds[0] ?? 0) : 0,
        zoneIds: [...zone.zoneIds],
        zoneData: [...zone.zoneData],
      });
    } finally {
      this.lowerLocating();
      this.update();
    }
  }

  /**
   * The delivery zones of a point. `locating` chooses the flag raised while
   * it runs (the locating flag, else the zone-check flag). With
   * `updateInAddress` the stored address takes the zones' new data.
   */
  async getZone(
    latitude: string,
    longitude: string,
    locating: boolean,
    { updateInAddress = false }: { updateInAddress?: boolean } = {},
  ): Promise<ZoneResponseModel> {
    if (locating) this.raiseLocating();
    else {
      this.zoneChecks++;
      this.loadingZone = true;
    }
    if (!updateInAddress) setTimeout(() => this.update(), zoneAnnouncementDelayMs);
    try {
      const zone = await this.locationService.getZone(latitude, longitude);
      this.inZone = zone.isSuccess;
      this.zoneLookupFailure = zone.lookupFailed ? zone.message : null;
      this.zoneID = zone.zoneIds[0] ?? 0;
      if (updateInAddress && zone.isSuccess) {
        const stored = AddressHelper.getAddressFromSharedPref();
        if (stored) {
          stored.zoneData = [...zone.zoneData];
          void AddressHelper.saveAddressInSharedPref(stored);
        }
      }
      return zone;
    } finally {
      if (locating) this.lowerLocating();
      else {
        this.zoneChecks = Math.max(0, this.zoneChecks - 1);
        this.loadingZone = this.zoneChecks > 0;
      }
      this.update();
    }
  }

  /** The address text of a point; when the backend cannot name it, what it said shows and the text is "Unknown Location Found". */
  async getAddressFromGeocode(position: LatLng): Promise<string> {
    const { address, failure } = await this.locationService.getAddressFromGeocode(position);
    if (failure) showCustomSnackBar(failure);
    return address;
  }

  /** Place suggestions for a text; an empty text asks nothing. */
  async searchLocation(text: string): Promise<PredictionModel[]> {
    this.predictionList = [];
    if (text === '') return this.predictionList;
    const { predictions, failure } = await this.locationService.searchLocation(text);
    if (failure) showCustomSnackBar(failure);
    this.predictionList = predictions;
    return predictions;
  }

  /**
   * Makes a chosen place the picked position with the suggestion's text and
   * moves the map there. When its details cannot be had nothing changes and
   * null is answered (no jump to 0, 0).
   */
  async setLocation(placeId: string, text: string, map: MapHandle | null): Promise<LatLng | null> {
    this.raiseLocating();
    this.update();
    try {
      const found = await this.locationService.getLatLng(placeId);
      if (!found) return null;
      const position = mapCoordinate(found.latitude, found.longitude);
      this.pickPosition = position;
      this.pickAddress = text;
      this.changeAddress = false;
      this.locationService.handleMapAnimation(map, position);
      return position;
    } finally {
      this.lowerLocating();
      this.update();
    }
  }

  /** Runs the action once the location permission is given; otherwise says how it can be given. */
  async checkPermission(action: () => void): Promise<void> {
    const permission = await this.locationService.checkLocationPermission();
    if (permission === 'denied') showCustomSnackBar(tr('you_have_to_allow'));
    else if (permission === 'deniedForever') this.notices.permissionRefusedForGood();
    else action();
  }

  updateCameraMovingStatus(moving: boolean): void {
    this.isCameraMoving = moving;
    this.update();
  }

  /** Off while the camera moves; the label keeps its normal text meanwhile. */
  disableButton(): void {
    this.buttonDisabled = true;
    this.inZone = true;
    this.update();
  }

  /** The camera came to rest at `target`: look its zone and (once per skip) its text up. */
  async updatePosition(target: LatLng, forAddress: boolean): Promise<void> {
    if (!this.updateAddressData) {
      this.updateAddressData = true;
      return;
    }
    const lookup = ++this.idleLookup;
    const typedAt = this.typedEdits;
    const keepText = !this.changeAddress;
    this.changeAddress = true;
    this.raiseLocating();
    this.update();
    try {
      const position = mapCoordinate(target.latitude, target.longitude);
      this.setPair(forAddress, position);
      const zone = await this.locationService.getZone(writeReal(position.latitude), writeReal(position.longitude));
      if (lookup !== this.idleLookup) return;
      this.inZone = zone.isSuccess;
      this.zoneLookupFailure = zone.lookupFailed ? zone.message : null;
      this.zoneID = zone.zoneIds[0] ?? 0;
      this.buttonDisabled = !zone.isSuccess;
      if (keepText) return;
      const text = await this.getAddressFromGeocode(position);
      if (lookup !== this.idleLookup) return;
      this.setPair(forAddress, position, text, typedAt);
    } finally {
      this.lowerLocating();
      this.update();
    }
  }

  /** The picked point becomes the current one (a picker opened from the address form starts there). */
  setPickData(): void {
    this.pickPosition = this.position;
    this.pickAddress = this.address;
    this.update();
  }

  /** The picked point goes back to the address form, whose map moves there without a second lookup. */
  async addAddressData(): Promise<void> {
    this.position = this.pickPosition;
    this.address = this.pickAddress;
    this.updateAddressData = false;
    this.update();
    await this.getZone(writeReal(this.position.latitude), writeReal(this.position.longitude), false);
  }

  /** The address form starts from a saved address. */
  updateAddress(address: AddressModel): void {
    this.position = mapCoordinate(Number(address.latitude), Number(address.longitude));
    this.address = address.address ?? '';
    this.addressTypeIndex = (this.addressTypeList as readonly string[]).indexOf(address.addressType ?? '');
  }

  setAddressTypeIndex(index: number, { notify = true }: { notify?: boolean } = {}): void {
    this.addressTypeIndex = index;
    if (notify) this.update();
  }

  makeLoadingOff(): void {
    this.zoneChecks = 0;
    this.loadingZone = false;
    this.update();
  }

  /**
   * Checks the address's zones and, when a zone covers it, makes it the
   * current delivery address and leaves as the arguments say (`autoNavigate`).
   * A failed check closes the caller's progress dialog, shows why and, from
   * start-up, opens the map picker.
   */
  async saveAddressAndNavigate(
    address: AddressModel,
    fromSignUp: boolean,
    route: string | null,
    canRoute: boolean,
    isDesktop: boolean,
    options: NavigateOptions = {},
  ): Promise<void> {
    const zone = await this.getZone(address.latitude ?? '', address.longitude ?? '', false);
    if (!zone.isSuccess) {
      closeTopLoader();
      showCustomSnackBar(zone.message);
      if (route === 'splash') void appNavigator.push(RouteHelper.getPickMapRoute('splash', false));
      return;
    }
    address.zoneId = zone.zoneIds[0];
    address.zoneIds = [...zone.zoneIds];
    address.zoneData = [...zone.zoneData];
    await this.navigateAfterSave(address, fromSignUp, route, canRoute, isDesktop, options, true);
  }

  /** Makes the address the current delivery address and leaves as the arguments say. */
  autoNavigate(
    address: AddressModel,
    fromSignUp: boolean,
    route: string | null,
    canRoute: boolean,
    isDesktop: boolean,
    options: NavigateOptions = {},
  ): Promise<void> {
    return this.navigateAfterSave(address, fromSignUp, route, canRoute, isDesktop, options, false);
  }

  private async navigateAfterSave(
    address: AddressModel,
    fromSignUp: boolean,
    route: string | null,
    canRoute: boolean,
    isDesktop: boolean,
    { restaurantId = null }: NavigateOptions,
    reloadCart: boolean,
  ): Promise<void> {
    const previous = AddressHelper.getAddressFromSharedPref();
    void this.locationService.handleTopicSubscription(previous, address);
    await AddressHelper.saveAddressInSharedPref(address);
    // The views that show the delivery address (the wide menu bar's strip) read the new one.
    this.update();
    // After the store, so that the cart asks with the new zones.
    if (reloadCart) void registry.findLoaded(CartAccess)?.getCartDataOnline();
    if (registry.findLoaded(SessionController)?.isLoggedIn()) {
      await registry.findLoaded(FavouriteAccess)?.getFavouriteList();
      void this.updateZone();
    }
    if (route === 'splash') closeTopLoader();
    void registry.findLoaded(HomeAccess)
      ?.loadData(true)
      .catch((error: unknown) => console.error('The home feed could not be reloaded:', error));
    registry.findLoaded(CheckoutAccess)?.clearPrevData();
    this.locationService.handleRoute({ fromSignUp, route, canRoute, isDesktop, restaurantId });
  }

  /**
   * Runs `save` for a user who is signed in or holds a guest identity; makes
   * a guest sign-in first otherwise (dropping the held profile when it
   * succeeds). A failed guest sign-in saves nothing and closes the progress
   * dialog the caller opened, so nothing hangs.
   */
  async withAccount(save: () => Promise<void>): Promise<void> {
    const auth = registry.findLoaded(SessionController);
    if (!auth || auth.isLoggedIn() || auth.isGuestLoggedIn()) {
      await save();
      return;
    }
    const result = await auth.guestLogin();
    if (!result.isSuccess) {
      closeTopLoader();
      return;
    }
    registry.findLoaded(ProfileAccess)?.setForceFullyUserEmpty();
    await save();
  }

  async updateZone(): Promise<void> {
    await this.locationService.updateZone();
  }
}
