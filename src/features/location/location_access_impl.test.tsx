import { describe, expect, it, vi } from 'vitest';
import { AddressModel } from '../../common/models/address_model';
import { registry } from '../../helper/registry';
import { setUpStartup } from '../../helper/startup_test_kit';
import { CheckoutAccess } from '../../interface/checkout';
import { LocationAccess } from '../../interface/location';
import { LocationController } from './controllers/location_controller';
import { PostalCodeController } from './controllers/postal_code_controller';
import { PostalCodeModel } from './domain/models/postal_code_model';

const from = AddressModel.of({ id: null, latitude: '1', longitude: '2' });
const to = AddressModel.of({ id: 1, latitude: '1', longitude: '3' });

describe('the location face', () => {
  it('suggests nothing and asks no position before the checkout is installed', async () => {
    const kit = setUpStartup();
    const location = registry.find(LocationAccess);
    expect(await location.isLocationServiceEnabled()).toBe(false);
    expect(await location.getDistanceInKM(from, to)).toBe(0);
    expect(kit.device.permissionRequests).toBe(0);
  });

  it('measures through the checkout once it is installed', async () => {
    setUpStartup();
    const getDistanceInKM = vi.fn(async () => 4.5);
    registry.put(CheckoutAccess, { getDistanceInKM, clearPrevData: vi.fn(), insertAddresses: vi.fn() } as unknown as CheckoutAccess);
    const location = registry.find(LocationAccess);
    expect(await location.isLocationServiceEnabled()).toBe(true);
    expect(await location.getDistanceInKM(from, to)).toBe(4.5);
    expect(getDistanceInKM).toHaveBeenCalledWith(from, to);
  });

  it('tells its views of location and postal-code changes, and of neither once they leave', () => {
    setUpStartup();
    const location = registry.find(LocationAccess);
    const listener = vi.fn();
    const unsubscribe = location.subscribe(listener);
    const before = location.getVersion();
    registry.find(PostalCodeController).setSelectedPostalCode(PostalCodeModel.fromJson({ id: 7, code: '8001' }));
    expect(location.selectedPostalCodeId).toBe(7);
    registry.find(LocationController).updateCameraMovingStatus(true);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(location.getVersion()).toBe(before + 2);
    unsubscribe();
    registry.find(PostalCodeController).setSelectedPostalCode(null);
    registry.find(LocationController).updateCameraMovingStatus(false);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(location.hasSelectedPostalCode).toBe(false);
  });
});
