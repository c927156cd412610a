/*
 * Checks the location service on its own and through LocationController: which push topics change
 * with the address, where the saving sequence navigates to, and what is stored and requested along
 * the way. Before each test a new start-up kit, push recorder and service are set up, with the
 * repository using the registered ApiClient. The tests then set the kit's answers, run one action
 * and compare recorded calls, requests, overlays and the current route.
 */
import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { showLoader } from '@/common/widgets/dialogs';
import { AddressHelper } from '@/core/helper/address_helper';
import { registry } from '@/helper/registry';
import { settle, setUpStartup, storedAddress, type StartupKit } from '@/app/startup_test_kit';
import { appNavigator } from '@/platform/navigator';
import { overlayManager } from '@/platform/overlays';
import { NoPushService, PushService } from '@/platform/push/push_service';
import { AddressModel } from '@/common/models/address_model';
import { LocationController } from '../../controllers/location_controller';
import { LocationServiceInterface } from './location_service_interface';
import { LocationService, safeInternalRoute } from './location_service';
import { LocationRepo } from '../repositories/location_repo';
import { ApiClient } from '@/api/api_client';

/**
 * Push service that writes each topic change down as "+topic" or "-topic". The other members do
 * nothing or pass on to NoPushService.
 */
class RecordingPush extends PushService {
  calls: string[] = [];
  private none = new NoPushService();
  getInitialMessage = () => this.none.getInitialMessage();
  onMessage = () => () => {};
  onMessageOpenedApp = () => () => {};
  onBackgroundMessage = () => {};
  getToken = () => this.none.getToken();
  // An answer that takes longer must not let a later call overtake it.
  private async record(call: string, topic: string) {
    // Topics containing a 5 take 5 ms and the others 0, and a call is written down only after its
    // wait. If the service started all calls together, "-zone_7_customer" would be recorded before
    // "-zone_5_customer" and the expected order would fail.
    await new Promise((r) => setTimeout(r, topic.includes('5') ? 5 : 0));
    this.calls.push(`${call}${topic}`);
  }
  subscribeToTopic = (topic: string) => this.record('+', topic);
  unsubscribeFromTopic = (topic: string) => this.record('-', topic);
}

let kit: StartupKit;
let push: RecordingPush;
let service: LocationService;

beforeEach(() => {
  kit = setUpStartup();
  push = new RecordingPush();
  // The service looks the push service up in the registry during the call, so the recorder has to
  // be registered there rather than passed in.
  registry.put(PushService, push);
  service = new LocationService(new LocationRepo(registry.find(ApiClient)), () => kit.device);
  registry.put(LocationServiceInterface, service);
});

/**
 * The single zone defaults to the first of the list: [5, 7] gives zoneId 5. Without a list it has
 * to be given, as in address(null, 4).
 */
const address = (zoneIds: number[] | null, zoneId: number | null = zoneIds?.[0] ?? null) => AddressModel.of({ zoneId, zoneIds });

describe('push topics follow the zones', () => {
  // Zone 5 is in both addresses of the first case, so it is left and joined again and must end
  // joined. In the first save zone 3 appears twice, because without a previous address the service
  // joins the single zoneId and then every entry of zoneIds.
  it.each([
    ['from zones 5 and 7 to 2 and 5', address([5, 7]), address([2, 5]), false,
      ['-pelmiq_demo_reset', '-zone_5_customer', '-zone_7_customer', '+zone_2_customer', '+zone_5_customer']],
    ['the first save', null, address([3]), true, ['+pelmiq_demo_reset', '+zone_3_customer', '+zone_3_customer']],
    ['from an address without a zone list', address(null, 4), address(null, 6), false,
      ['-pelmiq_demo_reset', '-zone_4_customer', '+zone_6_customer']],
  ])('%s', async (_case, previous, next, demo, calls) => {
    // The demo flag decides the sign of the first recorded call: false leaves the reset topic,
    // true joins it.
    kit.setConfig({ demo });
    await service.handleTopicSubscription(previous, next);
    expect(push.calls).toEqual(calls);
  });
});

describe('where the saving sequence leaves for', () => {
  // The cases fix the precedence of the branches: sign-up wins over a route that may be followed,
  // and a restaurant wins over the wide-window case. The route "splash" sends a wide window home
  // instead of leaving it where it is.
  it.each([
    ['from sign-up, whatever the route', { fromSignUp: true, route: '/cart', canRoute: true }, '/interest'],
    ['a route that may be followed', { route: '/cart?x=1', canRoute: true }, '/cart?x=1'],
    ['a route that may not be followed', { route: '/cart', canRoute: false }, '/?from-splash=false'],
    ['a route to another site', { route: '//evil.example/x', canRoute: true }, '/?from-splash=false'],
    ['a page word', { route: 'sign-in', canRoute: true }, '/?from-splash=false'],
    ['a restaurant', { restaurantId: 42 }, '/restaurant/restaurant-42?id=42&from_dine_in=false'],
    ['a restaurant on a wide window', { restaurantId: 42, isDesktop: true }, '/restaurant/restaurant-42?id=42&from_dine_in=false'],
    ['start-up on a wide window', { route: 'splash', isDesktop: true }, '/?from-splash=false'],
  ])('%s', (_case, args, expected) => {
    // A case names only what differs from these defaults; the spread comes last so that its values
    // win.
    service.handleRoute({ fromSignUp: false, route: null, canRoute: false, isDesktop: false, restaurantId: null, ...args });
    expect(appNavigator.currentRoute).toBe(expected);
  });

  it('on a wide window without route closes the progress and picker dialogs and stays', async () => {
    void appNavigator.push('/cart');
    // The picker is opened before the progress dialog, so the progress dialog lies on top, as it
    // does during a real save.
    void overlayManager.open('dialog', createElement('div'), { bare: true });
    showLoader();
    service.handleRoute({ fromSignUp: false, route: null, canRoute: false, isDesktop: true, restaurantId: null });
    // Two overlays need two closings, and going back a page must not be one of them, or the route
    // would no longer be "/cart".
    expect(overlayManager.entries).toHaveLength(0);
    expect(appNavigator.currentRoute).toBe('/cart');
  });

  it.each([['/a'], ['/access-location?page=home']])('follows the internal path %s', (route) => {
    expect(safeInternalRoute(route)).toBe(route);
  });
  // URL parsers read a backslash in a web address like a slash, so "/\x.example" names another
  // host just as "//x.example" does.
  it.each([['https://x.example'], ['//x.example'], ['/\\x.example'], ['home'], ['']])('leads %j home', (route) => {
    expect(safeInternalRoute(route)).toBe('/?from-splash=false');
  });
});

describe('saveAddressAndNavigate', () => {
  // Only the route varies between the tests below; the point, the address type and the flags stay
  // the same.
  const save = (route: string | null = null) =>
    registry.find(LocationController).saveAddressAndNavigate(AddressModel.of({ latitude: '23.7', longitude: '90.3', addressType: 'others' }), false, route, false, false);

  it('a guest is stored with the zones and sends no update-zone and no wish-list reload', async () => {
    // `zone_id` arrives as text holding a JSON list. From "[2,5]" the stored address gets the
    // whole list as zone_ids and its first entry, 2, as zone_id.
    kit.answers.set('/api/v1/config/get-zone-id', { body: { zone_id: '[2,5]', zone_data: [{ id: 2 }, { id: 5 }] } });
    await save();
    // Gives work that was started without being awaited time to run, so the zero counts below are
    // not merely taken too early.
    await settle();
    expect(AddressHelper.getAddressFromSharedPref()?.toJson()).toMatchObject({ zone_id: 2, zone_ids: [2, 5] });
    expect(kit.requestsTo('/api/v1/customer/update-zone')).toBe(0);
    expect(kit.requestsTo('/api/v1/customer/wish-list')).toBe(0);
    expect(appNavigator.currentRoute).toBe('/?from-splash=false');
  });

  it('a signed-in user reloads the wish list, then sends update-zone and the cart with the new zones', async () => {
    // The stored token makes this run a signed-in one; the guest test leaves it out.
    kit.store.setString('multivendor_token', 'token-1');
    kit.answers.set('/api/v1/customer/update-zone', { body: {} });
    kit.answers.set('/api/v1/config/get-zone-id', { body: { zone_id: '[2,5]', zone_data: [] } });
    await save();
    await settle();
    const paths = kit.requests.map((r) => r.path);
    expect(paths.indexOf('/api/v1/customer/wish-list')).toBeLessThan(paths.indexOf('/api/v1/customer/update-zone'));
    // The zones travel in the zoneId header, so finding "[2,5]" there shows that the new address
    // was in place before the request was built.
    const zoneOf = (path: string) => kit.requests.find((r) => r.path === path)?.headers['zoneId'];
    expect(zoneOf('/api/v1/customer/update-zone')).toBe('[2,5]');
    expect(zoneOf('/api/v1/customer/cart/list')).toBe('[2,5]');
  });

  it('a failed check from start-up closes only the progress dialog, keeps the stored address and opens the picker', async () => {
    await AddressHelper.saveAddressInSharedPref(AddressModel.fromJson(storedAddress));
    kit.answers.set('/api/v1/config/get-zone-id', { status: 403, body: { errors: [{ code: 'coordinates', message: 'Out' }] } });
    void overlayManager.open('dialog', createElement('div', { 'data-testid': 'picker' }), { bare: true });
    showLoader();
    await save('/cart');
    // One entry is left of two: the progress dialog is gone and the picker dialog stays open for
    // another try.
    expect(overlayManager.entries.map((e) => e.kind)).toEqual(['dialog']);
    expect(appNavigator.currentRoute).toBe('/splash?data=null&link=null');
    // The same failure with the route "splash" moves on to the picker page, whereas "/cart" above
    // left the current route alone.
    await save('splash');
    expect(appNavigator.currentRoute).toBe('/pick-map?page=splash&route=false');
    expect(AddressHelper.getAddressFromSharedPref()?.id).toBe(1);
  });
});
