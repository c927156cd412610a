/*
 * Exercises the location feature through the registry, as the rest of the app reaches it. Each
 * test calls `setUpStartup` first, then looks up `LocationAccess` and checks what it answers, what
 * it stores and whom it notifies. Server replies, storage and device counters are set or read
 * through the returned kit, while the checkout is put into the registry by hand where a test needs
 * it.
 */
import { describe, expect, it, vi } from 'vitest';
import { AddressModel } from '@/common/models/address_model';
import { registry } from '@/helper/registry';
import { setUpStartup } from '@/app/startup_test_kit';
import { CheckoutAccess } from '@/interface/checkout';
import { LocationAccess } from '@/interface/location';
import { LocationController } from './controllers/location_controller';
import { PostalCodeController } from './controllers/postal_code_controller';
import { PostalCodeModel } from './domain/models/postal_code_model';
import { AppConstants } from '@/util/app_constants';

/**
 * The points differ in longitude and id only; the tests pass them through and compare the call, so
 * no real distance is computed.
 */
const from = AddressModel.of({ id: null, latitude: '1', longitude: '2' });
const to = AddressModel.of({ id: 1, latitude: '1', longitude: '3' });

describe('the location face', () => {
  it('suggests nothing and asks no position before the checkout is installed', async () => {
    const kit = setUpStartup();
    const location = registry.find(LocationAccess);
    expect(await location.isLocationServiceEnabled()).toBe(false);
    expect(await location.getDistanceInKM(from, to)).toBe(0);
    // Zero prompts shows that the device was not consulted, which a plain `false` above could not
    // prove.
    expect(kit.device.permissionRequests).toBe(0);
  });

  it('measures through the checkout once it is installed', async () => {
    setUpStartup();
    const getDistanceInKM = vi.fn(async () => 4.5);
    // The cast lets an object with just three functions pass as the checkout. It must be
    // registered before the calls below, since the checkout is looked up at each call.
    registry.put(CheckoutAccess, { getDistanceInKM, clearPrevData: vi.fn(), insertAddresses: vi.fn() } as unknown as CheckoutAccess);
    const location = registry.find(LocationAccess);
    expect(await location.isLocationServiceEnabled()).toBe(true);
    expect(await location.getDistanceInKM(from, to)).toBe(4.5);
    expect(getDistanceInKM).toHaveBeenCalledWith(from, to);
  });

  it("writes the zone's charges into the stored address; a failed lookup or no address leaves it as it was", async () => {
    const kit = setUpStartup();
    const location = registry.find(LocationAccess);
    expect(await location.refreshStoredZone()).toBe(false);
    // With no stored address the refresh returns before any request goes out.
    expect(kit.requestsTo('/api/v1/config/get-zone-id')).toBe(0);

    // The stored zone carries nothing but its id, so its charges read as null until a refresh
    // fills them in.
    const bare = { id: 1, address: 'Road 1', latitude: '23.75', longitude: '90.36', zone_id: 1, zone_ids: [1], zone_data: [{ id: 1 }] };
    kit.store.setString(AppConstants.userAddress, JSON.stringify(bare));
    kit.answers.set('/api/v1/config/get-zone-id', { status: 404, body: { errors: [{ code: 'coordinates', message: 'Service not available in this area' }] } });
    expect(await location.refreshStoredZone()).toBe(false);
    expect(location.getStoredAddress()?.zoneData?.[0].toJson()).toMatchObject({ id: 1, per_km_shipping_charge: null });

    const charges = { id: 1, per_km_shipping_charge: 5, minimum_shipping_charge: 20, max_cod_order_amount: 50 };
    // The reply carries `zone_id` as the text '[1]', unlike the real array under `zone_ids` in the
    // stored address.
    kit.answers.set('/api/v1/config/get-zone-id', { body: { zone_id: '[1]', zone_data: [charges] } });
    const listener = vi.fn();
    location.subscribe(listener);
    expect(await location.refreshStoredZone()).toBe(true);
    expect(location.getStoredAddress()?.zoneData?.[0].toJson()).toMatchObject(charges);
    // The refresh merges zone data into the address; its street text has to survive.
    expect(location.getStoredAddress()?.address).toBe('Road 1');
    expect(listener).toHaveBeenCalled();
  });

  it('tells its views of location and postal-code changes, and of neither once they leave', () => {
    setUpStartup();
    const location = registry.find(LocationAccess);
    const listener = vi.fn();
    const unsubscribe = location.subscribe(listener);
    const before = location.getVersion();
    // One announcement comes from this controller and one from the camera change below, which
    // makes two listener calls and a version two higher.
    registry.find(PostalCodeController).setSelectedPostalCode(PostalCodeModel.fromJson({ id: 7, code: '8001' }));
    expect(location.selectedPostalCodeId).toBe(7);
    registry.find(LocationController).updateCameraMovingStatus(true);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(location.getVersion()).toBe(before + 2);
    unsubscribe();
    registry.find(PostalCodeController).setSelectedPostalCode(null);
    registry.find(LocationController).updateCameraMovingStatus(false);
    // Both controllers changed again after leaving. Had either stayed attached, the count would be
    // 3.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(location.hasSelectedPostalCode).toBe(false);
  });
});
