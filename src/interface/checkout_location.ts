import type { AddressModel } from '../common/models/address_model';

/**
 * What the checkout's delivery details use of the location controller: the
 * position and address text of a guest's delivery point, the current
 * position with its permission gate, and the map picker. The location
 * feature registers a source over its controller under this key.
 */
export abstract class CheckoutLocation {
  /** The current position of the address form. */
  abstract get position(): { latitude: number; longitude: number };
  /** The current address text. */
  abstract get address(): string;
  /** Writes the current address text without announcing (the guest address field types into it). */
  abstract setAddressText(text: string): void;
  /** The first zone id of the last zone lookup; 0 when none. */
  abstract get zoneID(): number;
  /** Loads a saved address's position and text as the current ones, without announcing. */
  abstract updateAddress(address: AddressModel): void;
  /** Locates the device as the current position and text, with the point's zones ("others"; `zoneIds` empty outside every zone). */
  abstract getCurrentLocation(): Promise<AddressModel>;
  /** Runs `action` once the location permission is given; tells the user otherwise. */
  abstract checkPermission(action: () => void): Promise<void>;
  /** Opens the map picker for the checkout's address form; completes when it is left. */
  abstract openPickMap(): Promise<void>;
  abstract subscribe(listener: () => void): () => void;
  abstract getVersion(): number;
}
