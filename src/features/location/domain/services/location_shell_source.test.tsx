/*
 * Tests the location source of the shell before and after a CheckoutState is registered. Without
 * one it reports no location service and a distance of 0; with one it passes the distance on. The
 * second test also follows a reload of the saved addresses through to the source's own listeners.
 */
import { describe, expect, it, vi } from 'vitest';
import { registry } from '../../../../helper/registry';
import { setUpStartup } from '../../../../helper/startup_test_kit';
import { CheckoutState } from '../../../../interface/checkout_state';
import { LocationShellSource } from './location_shell_source';

describe("the shell's location source", () => {
  it('suggests nothing and asks no position before the checkout is installed', async () => {
    const kit = setUpStartup();
    const source = new LocationShellSource();
    expect(await source.isLocationServiceEnabled()).toBe(false);
    expect(await source.getDistanceInKM({ id: null, latitude: '1', longitude: '2' }, { id: 1, latitude: '1', longitude: '3' })).toBe(0);
    // Shows that the missing checkout is noticed before the device is asked for anything.
    expect(kit.device.permissionRequests).toBe(0);
  });

  it('measures through the checkout once it is installed, and announces when the saved list changes', async () => {
    setUpStartup();
    const getDistanceInKM = vi.fn(async () => 4.5);
    registry.put(CheckoutState, { getDistanceInKM, clearPrevData: vi.fn(), insertAddresses: vi.fn() } as unknown as CheckoutState);
    const source = new LocationShellSource();
    expect(await source.isLocationServiceEnabled()).toBe(true);
    expect(await source.getDistanceInKM({ id: null, latitude: '1', longitude: '2' }, { id: 1, latitude: '1', longitude: '3' })).toBe(4.5);
    const listener = vi.fn();
    source.subscribe(listener);
    // This read matters beyond its value: the source begins to watch AddressController the first
    // time its list is used. Without it the reload below would not reach the listener.
    expect(source.addressList).toBeNull();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { AddressController } = await import('../../../address/controllers/address_controller');
    await registry.find(AddressController).getAddressList();
    expect(listener).toHaveBeenCalled();
  });
});
