/*
 * Exercises the life of features that load on demand, from first use to sign-out. Small probe
 * modules stand in for real features: their loaders are installed in the shared registry, a key is
 * asked for, and counters show how often the module was fetched and registered. The sign-out tests
 * drive a hand-made session whose listeners are called directly, then look at the preference store
 * and at the cache writes. The registry is one object for all tests, so it is reset before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalClient } from '@/api/local_client';
import { DataSourceEnum } from '@/common/enums/data_source_enum';
import { MemoryKeyValueStore } from '@/data_source/key_value_store';
import { FavouriteAccess } from '@/interface/favourite';
import {
  clearFeatureData,
  featureModules,
  forgetCachedUserListsAtSignOut,
  installFeatureLoaders,
  loadFeatures,
  type FeatureModule,
} from './feature_modules';
import { init } from './get_di';
import { registry } from '@/helper/registry';

abstract class Greeter {
  abstract hello(): string;
}

/** A feature whose module takes a turn to arrive and counts its registrations. */
function probeFeature(overrides: Partial<FeatureModule> = {}) {
  const calls = { fetched: 0, registered: 0 };
  const module: FeatureModule = {
    fetch: async () => {
      calls.fetched++;
      // The pause keeps the first fetch pending while a second caller asks, so the shared run is
      // really put to the test.
      await new Promise((r) => setTimeout(r, 5));
      return () => {
        calls.registered++;
        registry.lazyPut(Greeter, () => ({ hello: () => 'hi' }));
      };
    },
    provides: [Greeter],
    storedKeys: [],
    ...overrides,
  };
  return { module, calls };
}

beforeEach(() => {
  registry.reset();
});

describe('features registered on first use', () => {
  it('loads a key once when two callers await it together', async () => {
    const { module, calls } = probeFeature();
    installFeatureLoaders({ probe: module });
    const [a, b] = await Promise.all([registry.load(Greeter), registry.load(Greeter)]);
    expect(a).toBe(b);
    expect(a.hello()).toBe('hi');
    expect(calls.registered).toBe(1);
    await registry.load(Greeter);
    // `loadFeatures` calls `fetch` itself before it runs a loader, so the check below counts
    // registrations, not fetches.
    await loadFeatures(['probe'], { probe: module });
    expect(calls.registered).toBe(1);
  });

  it('answers no instance for a key whose feature has not loaded, and refuses a key nobody provides', async () => {
    installFeatureLoaders({ probe: probeFeature().module });
    // Installing loaders only ties keys to their runs; nothing is fetched until `load`, so the
    // synchronous lookup gives null.
    expect(registry.findLoaded(Greeter)).toBeNull();
    expect(registry.isRegistered(Greeter)).toBe(false);
    await registry.load(Greeter);
    expect(registry.findLoaded(Greeter)?.hello()).toBe('hi');
    abstract class Nobody {}
    await expect(registry.load(Nobody)).rejects.toThrow(/Nobody/);
  });

  it('tries a module again after its fetch failed', async () => {
    let fail = true;
    const { module, calls } = probeFeature();
    const fetch = module.fetch;
    // The run reads `module.fetch` anew at each call, so once `fail` is false the same installed
    // loader reaches the working fetch.
    module.fetch = () => (fail ? Promise.reject(new Error('chunk 503')) : fetch());
    installFeatureLoaders({ probe: module });
    await expect(registry.load(Greeter)).rejects.toThrow('chunk 503');
    fail = false;
    await expect(registry.load(Greeter)).resolves.toBeDefined();
    expect(calls.registered).toBe(1);
  });

  it('registers the features loaded together in the table order, whichever module arrives first', async () => {
    const order: string[] = [];
    const later = (name: string, ms: number): FeatureModule => ({
      // The modules arrive as second (1 ms), third (5 ms), first (20 ms), and the names are asked
      // for in yet another order. The expected order can therefore come only from the keys of
      // `modules`.
      fetch: () => new Promise((r) => setTimeout(() => r(() => order.push(name)), ms)),
      provides: [],
      storedKeys: [],
    });
    const modules = { first: later('first', 20), second: later('second', 1), third: later('third', 5) };
    installFeatureLoaders(modules);
    await loadFeatures(['third', 'first', 'second'], modules);
    expect(order).toEqual(['first', 'second', 'third']);
  });

  it('leaves a registry filled by hand alone: features without an installed loader do not load', async () => {
    const { module, calls } = probeFeature();
    // No loader was installed for this module, so `loadFeatures` filters it out before any fetch
    // starts.
    await loadFeatures(['probe'], { probe: module });
    expect(calls.fetched).toBe(0);
  });

  it('sign-out with the wish list never loaded removes its stored keys and loads nothing', async () => {
    const store = new MemoryKeyValueStore({ pelmiq_wish_ids: '[1,2]', pelmiq_token: 'kept' });
    const { module, calls } = probeFeature({ storedKeys: ['pelmiq_wish_ids'] });
    // The wrapped `clearLoaded` records what the lookup gave: null shows that the clean-up ran and
    // found no instance, without causing a load.
    const wishList = { ...module, clearLoaded: vi.fn(() => registry.findLoaded(Greeter)) };
    installFeatureLoaders({ wishList });
    clearFeatureData(store, { wishList });
    expect(store.getString('pelmiq_wish_ids')).toBeNull();
    expect(store.getString('pelmiq_token')).toBe('kept');
    expect(calls.fetched).toBe(0);
    expect(wishList.clearLoaded).toHaveReturnedWith(null);
  });

  it("any sign-out removes the notification list's stored count and read marks, though the list never loaded", () => {
    const store = new MemoryKeyValueStore({
      notification_count: '7',
      notification_id_list: '["7"]',
      pelmiq_device: 'kept',
    });
    let signedIn = true;
    const listeners: (() => void)[] = [];
    // `subscribe` keeps the listener and returns an empty unsubscribe function; the test calls the
    // listeners itself to announce a change.
    const auth = { isLoggedIn: () => signedIn, subscribe: (l: () => void) => (listeners.push(l), () => {}) };
    // The real stored keys are kept, but the cached keys are emptied so that this sign-out starts
    // no response-cache write.
    const modules = { notification: { ...featureModules.notification, cachedKeys: [] } };
    forgetCachedUserListsAtSignOut(auth, store, modules);
    signedIn = false;
    listeners.forEach((l) => l());
    expect([
      store.getString('notification_count'),
      store.getString('notification_id_list'),
      store.getString('pelmiq_device'),
    ]).toEqual([null, null, 'kept']);
  });

  it('the app: the wish list loads with its first use and a sign-out empties it only once loaded', async () => {
    const store = new MemoryKeyValueStore();
    await init({ store, loadAsset: async () => '{}' });
    expect(registry.findLoaded(FavouriteAccess)).toBeNull();
    // Before the first load the lookup gives null and the optional call is skipped, so the
    // clean-up must pass without an instance.
    expect(() => clearFeatureData(store)).not.toThrow();
    const wishList = await registry.load(FavouriteAccess);
    const empty = vi.spyOn(wishList, 'removeFavourites');
    clearFeatureData(store);
    expect(empty).toHaveBeenCalledTimes(1);
    expect(Object.keys(featureModules)).toEqual(expect.arrayContaining(['favourite', 'order', 'location']));
  });
});

describe("the signed-in customer's lists and stored keys at sign-out", () => {
  /** The response cache's keys whose answers are the customer's own, not the area's. */
  const accountLists = [
    '/api/v1/customer/address/list',
    '/api/v1/customer/notifications',
    '/api/v1/restaurants/recently-viewed-restaurants',
    '/api/v1/customer/order-again',
    '/api/v1/cashback/list',
  ];

  it('go when the session ends, by whichever road, and only then', () => {
    // The mock records the cache writes and keeps them from reaching the real cache.
    const organize = vi.spyOn(LocalClient, 'organize').mockResolvedValue(null);
    const store = new MemoryKeyValueStore({ pelmiq_earn_point: '12', user_address: '{"id":1}' });
    let signedIn = true;
    const listeners: (() => void)[] = [];
    forgetCachedUserListsAtSignOut(
      {
        isLoggedIn: () => signedIn,
        subscribe: (listener: () => void) => {
          listeners.push(listener);
          return () => {};
        },
      },
      store,
    );
    const announce = () => listeners.forEach((l) => l());
    // An announcement with the session still signed in is no sign-out: neither the cache nor the
    // stored points may change.
    announce();
    expect(organize).not.toHaveBeenCalled();
    expect(store.getString('pelmiq_earn_point')).toBe('12');
    signedIn = false;
    announce();
    // Only source, key and body are compared. An empty body makes a later read fail to parse, so
    // the entry counts as no stored copy.
    const written = organize.mock.calls.map(([source, key, body]) => [source, key, body]);
    expect(written).toEqual(
      expect.arrayContaining(accountLists.map((key) => [DataSourceEnum.client, key, ''])),
    );
    expect(written.every(([, , body]) => body === '')).toBe(true);
    // The last order's points are the account's; the delivery address stays for the guest who goes on.
    expect(store.getString('pelmiq_earn_point')).toBeNull();
    expect(store.getString('user_address')).toBe('{"id":1}');
    organize.mockClear();
    // The listener remembers the last state, so a second announcement while signed out is no new
    // transition and writes nothing.
    announce();
    expect(organize).not.toHaveBeenCalled();
    organize.mockRestore();
  });
});
