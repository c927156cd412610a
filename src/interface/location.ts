import type { ComponentType, ReactNode } from 'react';
import type { AddressModel } from '@/common/models/address_model';
import type { DeviceLocation } from '@/platform/geolocation';
import type { LatLng, MapHandle } from '@/platform/map/map_handle';

export interface LocationSearchProps {
  /** The map the chosen place moves. */
  mapController?: MapHandle | null;
  initialText?: string | null;
  /** Shown instead of the default closed box. */
  child?: ReactNode;
  /** Told the chosen place's position. */
  callback?: ((position: LatLng) => void) | null;
  /** The address form's look. */
  fromAddress?: boolean;
}

export interface CentrePinProps {
  /** Lifted while the camera moves. */
  moving: boolean;
}

export interface MapButtonsProps {
  onCurrentLocation: () => void;
  onZoom: (step: 1 | -1) => void;
}

/**
 * The delivery location as the rest of the app reaches it: the current point
 * of the address forms (the add-address page, the checkout's guest address)
 * and of the map pickers, the saving sequence that makes an address the
 * delivery address, the postal-code choice, and the map widgets that other
 * pages place. Views following it are told of changes to the location and to
 * the postal-code choice. The location feature registers it.
 */
export abstract class LocationAccess {
  /** The current position of the address form. */
  abstract get position(): LatLng;
  /** The current address text. */
  abstract get address(): string;
  /** The customer typed the current address text (written without announcing); no lookup already running replaces it. */
  abstract setAddressText(text: string): void;
  /** The first zone id of the last zone lookup; 0 when none. */
  abstract get zoneID(): number;
  /** Loads a saved address's position, text and type as the current ones, without announcing. */
  abstract updateAddress(address: AddressModel): void;
  /** A position, place or camera lookup is running. */
  abstract get isLoading(): boolean;
  /** A zone lookup for saving or for the address form is running. */
  abstract get isCheckingZone(): boolean;
  /** The position under the map pickers' pin. */
  abstract get pickPosition(): LatLng;
  /** The address text under the map pickers' pin. */
  abstract get pickAddress(): string;
  /** The configured default point, where a map opens without an address. */
  abstract get defaultPosition(): LatLng;
  /** The device's location facility. */
  abstract get deviceLocation(): DeviceLocation;
  /**
   * Locates the device (else the configured default) as the current point
   * (`picked`: the pickers' point), with its text and zones ("others";
   * `zoneIds` empty outside every zone); `mapController` moves there.
   * `defaultLatLng` stands in when the device gives no position; with
   * `notify` false the start of the lookup is not announced.
   */
  abstract getCurrentLocation(options?: {
    picked?: boolean;
    mapController?: MapHandle | null;
    defaultLatLng?: LatLng | null;
    notify?: boolean;
  }): Promise<AddressModel>;
  /** Runs `action` once the location permission is given; tells the user otherwise. */
  abstract checkPermission(action: () => void): Promise<void>;
  /** Opens the map picker for the checkout's address form; completes when it is left. */
  abstract openPickMap(): Promise<void>;
  /** Opens the full map picker over the add-address form; its confirmation moves `formMap` to the chosen point. */
  abstract openFormPickMap(formMap: MapHandle | null): Promise<void>;

  /** The address types offered by the address form, in the order of its chips. */
  abstract get addressTypeList(): readonly string[];
  /** The chosen chip of the address form. */
  abstract get addressTypeIndex(): number;
  /** Chooses a chip of the address form; announces unless `notify` is false. */
  abstract setAddressTypeIndex(index: number, options?: { notify?: boolean }): void;
  /** Whether the address form's map camera is moving (its pin is lifted). */
  abstract get isCameraMoving(): boolean;
  /** The address form's map camera started or stopped moving. */
  abstract updateCameraMovingStatus(moving: boolean): void;
  /** The address form's map came to rest at `target`: it becomes the current point with its zone and text. */
  abstract updatePosition(target: LatLng): Promise<void>;

  /** The stored delivery address, or none. */
  abstract getStoredAddress(): AddressModel | null;
  /**
   * Looks up the zones of the stored delivery address and, when a zone covers
   * it, writes their data (the delivery charges) into it; announces a change.
   * False without a stored address or when the lookup fails.
   */
  abstract refreshStoredZone(): Promise<boolean>;
  /** Whether the device's location service is on; false until the checkout, which measures distances, is installed. */
  abstract isLocationServiceEnabled(): Promise<boolean>;
  /** The road distance in kilometres between two points; 0 until the checkout, which measures it, is installed. */
  abstract getDistanceInKM(from: AddressModel, to: AddressModel): Promise<number>;
  /** The delivery zones of a point (given as decimal texts), looked up without the REST client's failure handling. */
  abstract getZone(latitude: string, longitude: string): Promise<{ readonly isSuccess: boolean; readonly zoneIds: readonly number[] }>;
  /** The address text of a map point. */
  abstract getAddressFromGeocode(position: LatLng): Promise<string>;
  /** Whether a delivery zone covers the point. */
  abstract isInZone(latitude: string | null, longitude: string | null): Promise<boolean>;
  /**
   * Checks the address's zones and, when a zone covers it, makes it the
   * delivery address and leaves as the arguments say (on wide windows the
   * open dialogs close instead); otherwise closes the caller's progress
   * dialog and shows why.
   */
  abstract saveAddressAndNavigate(address: AddressModel, fromSignUp: boolean, route: string | null, canRoute: boolean, isDesktop: boolean): Promise<void>;
  /** Makes the address (whose zones are known) the delivery address and leaves as the arguments say. */
  abstract autoNavigate(address: AddressModel, fromSignUp: boolean, route: string | null, canRoute: boolean, isDesktop: boolean): Promise<void>;

  /** The chosen postal code's id, for the restaurant lists; none without a choice. */
  abstract get selectedPostalCodeId(): number | null;
  /** Whether a postal code is chosen. */
  abstract get hasSelectedPostalCode(): boolean;

  abstract subscribe(listener: () => void): () => void;
  abstract getVersion(): number;

  /** The place search box over a map. */
  abstract get SearchBox(): ComponentType<LocationSearchProps>;
  /** The pin standing on a map's centre. */
  abstract get CentrePin(): ComponentType<CentrePinProps>;
  /** The current-location button over the zoom buttons. */
  abstract get MapButtons(): ComponentType<MapButtonsProps>;
  /** Opens the location-selection dialog; a postal code confirmed there becomes the choice, then `onChosen` runs. */
  abstract showLocationSelectionDialog(onChosen: () => void): void;
  /** The chosen postal code and city, or the prompt to choose one; a tap opens the location dialog. */
  abstract get PostalCodeStrip(): ComponentType;
}
