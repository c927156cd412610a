/*
 * Implements the shell's location contract from plain fields that a test assigns, with no device
 * or network behind them. Saving an address only records the call.
 */
import type { ReactNode } from 'react';
import { ShellLocationSource, type ShellAddress } from './shell_location_source';

/** A location feature for the shell's tests (tests only). */
export class FakeShellLocation extends ShellLocationSource {
  serviceOn = true;
  stored: ShellAddress | null = { id: 2, latitude: '23.75', longitude: '90.36' };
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
  /**
   * Both points are ignored, so changing the coordinates above does not change the distance; a
   * test sets the field instead.
   */
  async getDistanceInKM() {
    return this.distance;
  }
  addressCard(address: ShellAddress, selected: boolean, onTap: () => void): ReactNode {
    return (
      <button type="button" data-testid="address-card" data-selected={selected} onClick={onTap}>
        Address {address.id}
      </button>
    );
  }
  /**
   * A refusal is silent here: the action does not run and nothing is reported.
   */
  checkPermission(action: () => void) {
    if (this.permission) action();
  }
  async getZone() {
    return this.zoneFound;
  }
  async saveAddressAndNavigate(address: ShellAddress, isDesktop: boolean) {
    this.saved.push({ address, isDesktop });
  }
  setAddresses(list: ShellAddress[] | null) {
    this.addressList = list;
    // Assigning addressList directly skips this announcement, so a list that changes while a sheet
    // is open should go through setAddresses.
    this.update();
  }
}
