import type { ReactNode } from 'react';
import { Controller } from '../../../../helper/controller';

/** What the shell reads of a delivery address. */
export interface ShellAddress {
  id: number | null;
  latitude: string | null;
  longitude: string | null;
}

/**
 * What the shell's address suggestion and its address sheet need of the
 * location, address and checkout features. Those features register one
 * implementation under this key; while none is registered the shell never
 * suggests another address. It announces a change whenever the saved-address
 * list changes, so the sheet follows it.
 */
export abstract class ShellLocationSource extends Controller {
  /** Whether the device's location service is switched on. */
  abstract isLocationServiceEnabled(): Promise<boolean>;
  /** The device's current position as an address (asking for the permission when needed). */
  abstract getCurrentLocation(): Promise<ShellAddress>;
  /** The stored delivery address, or null. */
  abstract getStoredAddress(): ShellAddress | null;
  /** The distance in kilometres between two points, without any extra-charge request. */
  abstract getDistanceInKM(from: ShellAddress, to: ShellAddress): Promise<number>;
  /** The saved addresses; null until loaded. */
  abstract readonly addressList: ShellAddress[] | null;
  /** One saved-address row in its selectable style, without its options menu. */
  abstract addressCard(address: ShellAddress, selected: boolean, onTap: () => void): ReactNode;
  /** Runs `action` once the location permission is granted; reports a refusal itself. */
  abstract checkPermission(action: () => void): void;
  /** Whether a delivery zone covers the point. */
  abstract getZone(latitude: string | null, longitude: string | null): Promise<boolean>;
  /**
   * Makes the address the delivery address and opens a new home shell (on wide
   * windows it closes the open dialogs instead); on failure it closes the
   * loader and shows the look-up's message.
   */
  abstract saveAddressAndNavigate(address: ShellAddress, isDesktop: boolean): Promise<void>;
}
