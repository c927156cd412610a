/*
 * Runs navigateToLocationScreen against a start-up kit that stands in for the device, the backend
 * and the store, and judges it by what it leaves behind: the current route, the depth of the
 * navigation stack, the open overlays and the stored address. The groups follow the decisions on
 * the way: first a stored address or a signed-in user's address list, then the device's position
 * with its zone and name, and last the dialog used on wide windows. Each test arranges the kit
 * before the call, since the outcome depends on the state found at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataSourceEnum } from '../enums/data_source_enum';
import { AddressController } from '@/features/address/controllers/address_controller';
import { AddressModel } from '../models/address_model';
import { appNavigator } from '@/platform/navigator';
import { overlayManager } from '@/platform/overlays';
import { AppConstants } from '@/util/app_constants';
import {
  installPickMapDialog,
  navigateToLocationScreen,
  restaurantIdOfCurrentRoute,
  type PickMapDialogOptions,
} from './location_entry_helper';
import { find } from '@/helper/registry';
import { settle, setUpStartup, storedAddress, type StartupKit } from '@/app/startup_test_kit';

let kit: StartupKit;
/**
 * Also tells the position tests which rows ended without a usable position.
 */
const pickMapFromSplash = '/pick-map?page=splash&route=false';

/**
 * Fires no resize event, so it serves code that reads the width when it runs; set it before
 * navigating.
 */
function setWidth(width: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
}

/**
 * Replaces the controller's loading with a fixed result. Null leaves the list cleared, while an
 * empty array is a loaded page without items; the tests below expect the location chooser for the
 * first and the map picker for the second. Call it after the kit is set up, because it looks the
 * controller up in the registry.
 */
function savedAddresses(list: AddressModel[] | null): void {
  const controller = find(AddressController);
  vi.spyOn(controller, 'getAddressList').mockImplementation(async () => {
    if (list == null) controller.list.clear();
    else controller.list.takeFirstPage({ items: list, totalSize: null });
  });
}

// A new kit for each test keeps stored addresses, tokens and recorded requests from reaching the
// next one; the width starts as a phone's.
beforeEach(() => {
  kit = setUpStartup();
  setWidth(390);
});
afterEach(() => {
  vi.unstubAllGlobals();
  // The installed dialog is kept outside the kit, so it has to be removed here or it would still
  // be in place for the next test.
  installPickMapDialog(null);
});

describe('location entry: stored address and signed-in user', () => {
  it('page "home" does not reuse a stored address and takes the current position', async () => {
    // "Old road" marks the stored address, so finding "12 Market Street" afterwards proves that it
    // was replaced and not reused.
    kit.store.setString(AppConstants.userAddress, JSON.stringify({ ...storedAddress, address: 'Old road' }));
    void appNavigator.push('/?from-splash=false');
    await navigateToLocationScreen('home');
    expect(kit.requestsTo('/api/v1/config/geocode-api')).toBe(1);
    expect(JSON.parse(kit.store.getString(AppConstants.userAddress)!).address).toBe('12 Market Street');
  });

  it('after sign-up a stored address goes on to the interests', async () => {
    kit.store.setString(AppConstants.userAddress, JSON.stringify(storedAddress));
    await navigateToLocationScreen('/sign-up');
    expect(appNavigator.currentRoute).toBe('/interest');
    expect(overlayManager.entries).toHaveLength(0);
  });

  it('from start-up on a wide window a stored address still leaves the logo for home', async () => {
    setWidth(1440);
    kit.store.setString(AppConstants.userAddress, JSON.stringify(storedAddress));
    await navigateToLocationScreen('splash');
    expect(appNavigator.currentRoute).toBe('/?from-splash=false');
    expect(overlayManager.entries).toHaveLength(0);
  });

  it.each([true, false])(
    'a signed-in user with an empty cached list gets the map picker (offNamed %s)',
    async (offNamed) => {
      kit.store.setString(AppConstants.token, 'token-1');
      savedAddresses([]);
      await navigateToLocationScreen('splash', { offNamed });
      expect(appNavigator.currentRoute).toBe(pickMapFromSplash);
      // The picker is added on top of the page below for both values of offNamed, unlike the
      // chooser in the next table.
      expect(appNavigator.entries).toHaveLength(2);
      expect(overlayManager.entries).toHaveLength(0);
    },
  );

  // The last column is the stack's depth: with offNamed the chooser replaces the current page and
  // leaves 1 entry, without it the chooser is stacked and leaves 2.
  it.each<[boolean, AddressModel[] | null, number]>([
    [true, [AddressModel.fromJson(storedAddress)], 1],
    [false, [AddressModel.fromJson(storedAddress)], 2],
    [true, null, 1],
  ])(
    'a signed-in user with offNamed %s and list %j gets the location chooser',
    async (offNamed, list, depth) => {
      kit.store.setString(AppConstants.token, 'token-1');
      savedAddresses(list);
      await navigateToLocationScreen('splash', { offNamed });
      expect(appNavigator.currentRoute).toBe('/access-location?page=splash');
      expect(appNavigator.entries).toHaveLength(depth);
    },
  );
});

describe('location entry: the current position', () => {
  // Each row changes the fake device before the call. Where only the permission is set to
  // "denied", the kit's own answer to the request grants it, so that row ends at home.
  it.each<[string, (k: StartupKit) => void, string]>([
    ['permission denied for ever', (k) => (k.device.permission = 'deniedForever'), pickMapFromSplash],
    [
      'permission refused when asked',
      (k) => {
        k.device.permission = 'denied';
        k.device.answerOnRequest = 'denied';
      },
      pickMapFromSplash,
    ],
    [
      'location service left off',
      (k) => {
        k.device.serviceEnabled = false;
        k.device.serviceAnswerOnRequest = false;
      },
      pickMapFromSplash,
    ],
    ['permission given when asked', (k) => (k.device.permission = 'denied'), '/?from-splash=false'],
    ['permission already given', () => {}, '/?from-splash=false'],
  ])('%s', async (_case, arrange, route) => {
    arrange(kit);
    await navigateToLocationScreen('splash', { offNamed: true });
    expect(appNavigator.currentRoute).toBe(route);
    expect(overlayManager.entries).toHaveLength(0);
    // Without permission or the location service there is no point to name, so the geocode request
    // must not be sent.
    if (route === pickMapFromSplash) expect(kit.requestsTo('/api/v1/config/geocode-api')).toBe(0);
  });

  it('saves the point with its zones, so later requests carry the zone header', async () => {
    await navigateToLocationScreen('splash', { offNamed: true });
    const stored = JSON.parse(kit.store.getString(AppConstants.userAddress)!);
    expect(stored).toMatchObject({
      address_type: 'others',
      latitude: '23.757989',
      longitude: '90.360587',
      zone_id: 1,
      zone_ids: [1],
    });
    expect(stored.zone_data).toHaveLength(1);
    // Clears the requests made while saving the point, so the last one found below can only come
    // from the address list call.
    kit.requests.length = 0;
    await find(AddressController).getAddressList({ dataSource: DataSourceEnum.client });
    // The header carries the stored zone_ids as JSON text, so [1] becomes "[1]".
    expect(kit.requests.at(-1)?.headers['zoneId']).toBe('[1]');
  });

  it('a point outside every zone shows why and opens the map picker from start-up', async () => {
    // The position itself is found here; it is the zone lookup that refuses it, and therefore
    // nothing may be stored.
    kit.answers.set('/api/v1/config/get-zone-id', {
      status: 404,
      body: { errors: [{ code: 'coordinates', message: 'Service not available in this area' }] },
    });
    const shown = vi.spyOn(overlayManager, 'showSnack');
    await navigateToLocationScreen('splash', { offNamed: true });
    expect(appNavigator.currentRoute).toBe(pickMapFromSplash);
    expect(kit.store.getString(AppConstants.userAddress)).toBeNull();
    expect(overlayManager.entries).toHaveLength(0);
    // Searching the serialised argument finds the message wherever it sits in the snack's content.
    expect(JSON.stringify(shown.mock.calls.at(-1)?.[0])).toContain('Service not available in this area');
  });

  it('a point the backend cannot name is saved as "Unknown Location Found"', async () => {
    // An empty geocode result does not stop the flow: the point is still saved, under a fallback
    // name.
    kit.answers.set('/api/v1/config/geocode-api', { body: { status: 'ZERO_RESULTS', results: [] } });
    await navigateToLocationScreen('splash', { offNamed: true });
    expect(JSON.parse(kit.store.getString(AppConstants.userAddress)!).address).toBe('Unknown Location Found');
  });

  it('a position at latitude 0 closes the loader, asks to pick an address and opens the map picker from start-up', async () => {
    // Latitude 0 alone makes the position count as missing, even with a longitude of 5.
    kit.device.position = { latitude: 0, longitude: 5 };
    const shown = vi.spyOn(overlayManager, 'showSnack');
    await navigateToLocationScreen('splash', { offNamed: true });
    // Lets work still pending after the call finish before the overlays and the route are checked.
    await settle();
    expect(overlayManager.entries).toHaveLength(0);
    expect(JSON.stringify(shown.mock.calls.at(-1)?.[0])).toContain('Pick an address');
    expect(appNavigator.currentRoute).toBe(pickMapFromSplash);
  });

  it('without a position the configured default location stands in', async () => {
    kit.device.position = null;
    // The configured coordinates are strings and reach the stored address unchanged.
    kit.setConfig({ default_location: { lat: '40.7', lng: '-74.0' } });
    await navigateToLocationScreen('splash', { offNamed: true });
    expect(JSON.parse(kit.store.getString(AppConstants.userAddress)!)).toMatchObject({
      latitude: '40.7',
      longitude: '-74.0',
    });
  });
});

describe('location entry: wide windows', () => {
  // The id counts only on a restaurant route: the text "null" and a missing id both give null, and
  // so does /cart although it carries id=12.
  it.each([
    ['/restaurant/burger-co?id=12&from_dine_in=false', 12],
    ['/restaurant/burger-co?id=null&from_dine_in=false', null],
    ['/restaurant/burger-co?from_dine_in=false', null],
    ['/cart?id=12', null],
  ])('on %s the map-pick dialog is given restaurant id %s', async (route, id) => {
    expect(restaurantIdOfCurrentRoute(route)).toBe(id);
    setWidth(1440);
    const opened: PickMapDialogOptions[] = [];
    installPickMapDialog((options) => void opened.push(options));
    // The route has to be current before the call below, because the dialog's restaurant id is
    // taken from it.
    void appNavigator.push(route);
    await navigateToLocationScreen('home');
    // Comparing the whole array also proves that the dialog was opened exactly once.
    expect(opened).toEqual([
      { fromSignUp: false, fromAddAddress: false, canRoute: false, route: 'home', restaurantId: id },
    ]);
  });
});
