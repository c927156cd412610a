/*
 * Covers the dashboard controller's stored registration flags and its decision whether to suggest
 * a new address. The flag tests use the real service and repository over an in-memory store, while
 * the address tests put a fake location feature in the registry, where the controller looks for
 * it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '@/data_source/key_value_store';
import { registry } from '@/helper/registry';
import { DashboardRepo } from '../domain/repositories/dashboard_repo';
import { DashboardService } from '../domain/services/dashboard_service';
import { LocationAccess } from '@/interface/location';
import type { ShellAddress } from '../dashboard_test_kit';
import { DashboardController } from './dashboard_controller';

// Without this a fake location from one test would still be registered in the next, and the test
// that relies on none being installed would no longer prove anything.
afterEach(() => registry.reset());

/**
 * Hands back the store as well, so a test can check the raw text that was written; `stored` seeds
 * values from an earlier run.
 */
function controller(stored: Record<string, string> = {}) {
  const store = new MemoryKeyValueStore(stored);
  return { store, dashboard: new DashboardController(new DashboardService(new DashboardRepo(store))) };
}

class FakeLocation {
  serviceOn = true;
  stored: ShellAddress | null = { id: 1, latitude: '23.75', longitude: '90.36' };
  /**
   * A number is returned as the distance in kilometres; an Error makes the look-up reject instead.
   */
  distance: number | Error = 0;
  async isLocationServiceEnabled() {
    return this.serviceOn;
  }
  async getCurrentLocation() {
    return { id: null, latitude: '23.76', longitude: '90.37' };
  }
  getStoredAddress() {
    return this.stored;
  }
  async getDistanceInKM() {
    if (this.distance instanceof Error) throw this.distance;
    return this.distance;
  }
}

describe('stored registration flags', () => {
  it('read false when absent and follow what is written', async () => {
    const { dashboard, store } = controller();
    expect(dashboard.getRegistrationSuccessfulSharedPref()).toBe(false);
    expect(dashboard.getIsRestaurantRegistrationSharedPref()).toBe(false);
    await dashboard.saveRegistrationSuccessfulSharedPref(true);
    await dashboard.saveIsRestaurantRegistrationSharedPref(true);
    // Flags are kept as the text "true", under a separate key for each.
    expect(store.getString('pelmiq_dm_registration_success')).toBe('true');
    expect(store.getString('pelmiq_restaurant_registration')).toBe('true');
    expect(dashboard.getRegistrationSuccessfulSharedPref()).toBe(true);
    await dashboard.saveRegistrationSuccessfulSharedPref(false);
    expect(dashboard.getRegistrationSuccessfulSharedPref()).toBe(false);
  });

  // Only a proper stored value counts, so "yes" reads the same as an absent key.
  it('read a malformed value as false', () => {
    const { dashboard } = controller({ pelmiq_dm_registration_success: 'yes' });
    expect(dashboard.getRegistrationSuccessfulSharedPref()).toBe(false);
  });
});

describe('address suggestion check', () => {
  // The limit is strict: 1.01 km gives a suggestion and exactly 1 km does not. The cases with the
  // service off and with no stored address use 5 km, far enough to suggest on its own, so their
  // false can only come from the missing condition.
  it.each([
    ['more than 1 km away', (l: FakeLocation) => (l.distance = 1.01), true],
    ['exactly 1 km away', (l: FakeLocation) => (l.distance = 1.0), false],
    ['the location service off', (l: FakeLocation) => ((l.serviceOn = false), (l.distance = 5)), false],
    ['no stored address', (l: FakeLocation) => ((l.stored = null), (l.distance = 5)), false],
    ['a failing look-up', (l: FakeLocation) => (l.distance = new Error('offline')), false],
  ])('%s', async (_name, arrange, expected) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const location = new FakeLocation();
    arrange(location);
    registry.put(LocationAccess, location as unknown as LocationAccess);
    expect(await controller().dashboard.checkLocationActive()).toBe(expected);
  });

  it('suggests nothing while no location feature is installed', async () => {
    expect(await controller().dashboard.checkLocationActive()).toBe(false);
  });

  // Subscribers are not told of this change, so a view sees the new value only when it next reads
  // the flag.
  it('flips the suggestion flag without announcing', () => {
    const { dashboard } = controller();
    const listener = vi.fn();
    dashboard.subscribe(listener);
    dashboard.hideSuggestedLocation();
    expect(dashboard.showLocationSuggestion).toBe(false);
    expect(listener).not.toHaveBeenCalled();
  });
});
