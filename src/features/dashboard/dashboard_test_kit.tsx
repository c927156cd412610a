/*
 * Stands in for the location and address features with one object that a test puts into the
 * registry under both keys. The shell's questions are answered from plain fields, so a test sets
 * up a case by assigning them before rendering. A saved address is recorded in an array rather
 * than opening another page.
 */
import type { AddressCardProps } from '@/interface/address';
import { AddressAccess } from '@/interface/address';
import { LocationAccess } from '@/interface/location';
import { Controller } from '@/helper/controller';
import { registry } from '@/helper/registry';

/** What the shell reads of a delivery address. */
export interface ShellAddress {
  id: number | null;
  latitude: string | null;
  longitude: string | null;
}

/** The location and address features as the shell reads them, for the shell's tests (tests only). */
export class FakeShellLocation extends Controller {
  serviceOn = true;
  stored: ShellAddress | null = { id: 2, latitude: '23.75', longitude: '90.36' };
  /**
   * Over the 1 km limit in checkLocationActive, so a suggestion is due by default; 1.0 would not
   * be, as the comparison is strict.
   */
  distance = 5;
  addressList: ShellAddress[] | null = null;
  zoneFound = true;
  permission = true;
  saved: { address: ShellAddress; isDesktop: boolean }[] = [];

  async isLocationServiceEnabled() {
    return this.serviceOn;
  }
  async getCurrentLocation(): Promise<ShellAddress> {
    return { id: null, latitude: '23.8', longitude: '90.4' };
  }
  getStoredAddress() {
    return this.stored;
  }
  async getDistanceInKM() {
    return this.distance;
  }
  readonly AddressCard = ({ address, isSelected = false, onTap }: AddressCardProps) => (
    <button type="button" data-testid="address-card" data-selected={isSelected} onClick={() => onTap?.()}>
      Address {address.id}
    </button>
  );
  /**
   * Without permission the action is skipped and the promise still resolves, so a caller sees no
   * error.
   */
  async checkPermission(action: () => void) {
    if (this.permission) action();
  }
  async isInZone() {
    return this.zoneFound;
  }
  async saveAddressAndNavigate(address: ShellAddress, _fromSignUp: boolean, _route: string | null, _canRoute: boolean, isDesktop: boolean) {
    this.saved.push({ address, isDesktop });
  }
  setAddresses(list: ShellAddress[] | null) {
    this.addressList = list;
    this.update();
  }

  /** Registers this fake as both features' faces. */
  register(): this {
    // The casts are needed because this class extends neither key; the compiler will not notice a
    // member the shell needs but this fake lacks.
    registry.put(LocationAccess, this as unknown as LocationAccess);
    registry.put(AddressAccess, this as unknown as AddressAccess);
    return this;
  }
}
