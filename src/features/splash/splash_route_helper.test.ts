/*
 * Drives SplashRouteHelper.route with chosen configurations, stored values and notification
 * payloads, and reads the outcome from appNavigator: the current route and the depth of its stack.
 * Configuration and stored values have to be in place before route is called, because the choice
 * is made from them. The table covers a single routing from a fresh start, and the tests after it
 * look at what happens while the splash is still showing. The second group mostly routes
 * repeatedly on one helper, as happens when several configuration answers arrive, and checks when
 * a later answer may move the user.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationBodyModel, NotificationType } from '@/common/models/notification_body_model';
import { appNavigator } from '@/platform/navigator';
import { AppConstants } from '@/util/app_constants';
import { SplashRouteHelper } from './splash_route_helper';
import { registry } from '@/helper/registry';
import { FavouriteController } from '@/features/favourite/controllers/favourite_controller';
import { settle, setUpStartup, storedAddress, type StartupKit } from '@/app/startup_test_kit';

let kit: StartupKit;
let helper: SplashRouteHelper;

/**
 * The list decides whether maintenance applies to this app: 'user_mobile_app' leads to the update
 * page, while 'restaurant_app' alone leaves the normal routing in place.
 */
const maintenance = (systems: string[]) => ({
  maintenance_mode: true,
  maintenance_mode_data: { maintenance_system_setup: systems },
});
const zonesOff = { features: { zones_enabled: false } };

beforeEach(() => {
  kit = setUpStartup();
  helper = new SplashRouteHelper();
  // Connects the controller to this test's own helper, which is new for each test, so no routing
  // state is carried over from an earlier one.
  kit.splash.setStartupRouter((payload) => helper.route(payload));
});
afterEach(() => vi.unstubAllGlobals());

/**
 * A case names only what differs from a bare first run: omitted fields mean no configuration
 * overrides, nothing stored, no notification and a stack of one entry.
 */
interface Case {
  config?: Record<string, unknown>;
  stored?: Record<string, string>;
  payload?: NotificationBodyModel;
  route: string;
  /** The stack's depth afterwards: 2 when the page opened on top of the splash. */
  depth?: number;
}

/**
 * The intro flag is stored as the text 'false' because the tests write these records with
 * setString. Without a token or notification, a missing flag counts as a first run and leads to
 * the language page.
 */
const signedIn = { [AppConstants.token]: 'token-1', [AppConstants.intro]: 'false' };
const withAddress = { [AppConstants.userAddress]: JSON.stringify(storedAddress) };
const notFirstRun = { [AppConstants.intro]: 'false' };

describe('start-up routing', () => {
  // The cases also fix the order of precedence. A minimum version of 1.01 wins over maintenance
  // and gives update=true, whereas 1.0 asks for no update. A notification opens its page even for
  // a signed-out user without an address. Otherwise a signed-in user without an address is sent to
  // choose one, unless zones are switched off; a null features record counts as zones on. Absent
  // parameters appear in the expected routes as the text 'null'.
  it.each<[string, Case]>([
    ['update required', { config: { app_minimum_version_android: 1.01 }, route: '/update?update=true' }],
    [
      'a minimum version of exactly 1.0 is no update',
      { config: { app_minimum_version_android: 1.0 }, route: '/language?page=splash' },
    ],
    [
      'update required under maintenance too',
      {
        config: { app_minimum_version_android: 1.01, ...maintenance(['user_mobile_app']) },
        route: '/update?update=true',
      },
    ],
    [
      'maintenance of the customer app',
      { config: maintenance(['user_mobile_app']), route: '/update?update=false' },
    ],
    [
      'maintenance of other systems only',
      { config: maintenance(['restaurant_app']), route: '/language?page=splash' },
    ],
    [
      'maintenance on without its data',
      { config: { maintenance_mode: true, maintenance_mode_data: null }, route: '/language?page=splash' },
    ],
    [
      'opened from a cashback notification',
      {
        payload: new NotificationBodyModel({ notificationType: NotificationType.CashBack }),
        stored: signedIn,
        route: '/wallet?payment_status=null&from_menu_page=null&from_notification=true',
        depth: 2,
      },
    ],
    [
      'opened from an order notification, signed out and without an address',
      {
        payload: new NotificationBodyModel({ notificationType: NotificationType.order, orderId: 100 }),
        route:
          '/order-details?id=100&from_offline=null&from_guest_track=false&from_notification=true&from_dine_in=null',
        depth: 2,
      },
    ],
    [
      'opened from a block notification',
      {
        payload: new NotificationBodyModel({ notificationType: NotificationType.block }),
        route: '/sign-in?page=/notification',
        depth: 2,
      },
    ],
    [
      'opened from another notification',
      {
        payload: new NotificationBodyModel({ notificationType: NotificationType.general }),
        route: '/notification?fromNotification=true',
        depth: 2,
      },
    ],
    ['signed in with an address', { stored: { ...signedIn, ...withAddress }, route: '/?from-splash=true' }],
    ['signed in without an address', { stored: signedIn, route: '/access-location?page=splash' }],
    [
      'signed in without an address, zones off',
      { stored: signedIn, config: zonesOff, route: '/?from-splash=true' },
    ],
    [
      'signed in without an address, no features record',
      { stored: signedIn, config: { features: null }, route: '/access-location?page=splash' },
    ],
    ['first run: no stored flag', { route: '/language?page=splash' }],
    [
      'a guest with an address',
      {
        stored: { ...notFirstRun, ...withAddress, [AppConstants.guestId]: '7' },
        route: '/?from-splash=true',
      },
    ],
    ['a new guest, zones off', { stored: notFirstRun, config: zonesOff, route: '/?from-splash=true' }],
  ])('%s', async (_case, { config = {}, stored = {}, payload, route, depth = 1 }) => {
    kit.setConfig(config);
    for (const [k, v] of Object.entries(stored)) kit.store.setString(k, v);
    await helper.route(payload ?? null);
    await settle();
    expect(appNavigator.currentRoute).toBe(route);
    // Depth tells a page that took the splash's place (1) from one opened above it (2), which the
    // route alone cannot show.
    expect(appNavigator.entries).toHaveLength(depth);
  });

  it('a signed-in user: the push token is sent and the wish list loaded before the page is chosen', async () => {
    for (const [k, v] of Object.entries({ ...signedIn, ...withAddress })) kit.store.setString(k, v);
    let seenWishListWhileOnSplash = false;
    // The answer is a function so that it runs at the moment of the request and can record which
    // page is showing then; once route has returned, the splash is gone.
    kit.answers.set('/api/v1/customer/wish-list', () => {
      seenWishListWhileOnSplash = appNavigator.currentRoute.startsWith('/splash');
      return { body: { food: [], restaurant: [] } };
    });
    await helper.route(null);
    expect(seenWishListWhileOnSplash).toBe(true);
    expect(kit.requestsTo('/api/v1/customer/wish-list')).toBe(1);
    expect(appNavigator.currentRoute).toBe('/?from-splash=true');
  });

  it('a signed-in user: a wish list that does not answer holds the splash 3 s at most', async () => {
    for (const [k, v] of Object.entries({ ...signedIn, ...withAddress })) kit.store.setString(k, v);
    // A promise that never settles, so only the time limit can let the routing go on.
    registry.find(FavouriteController).getFavouriteList = () => new Promise(() => {});
    // The fake clock has to be in place before route starts, or the limit would be set on the real
    // one.
    vi.useFakeTimers();
    try {
      // Not awaited yet: the routing cannot finish until the clock is moved. After 2900 ms the
      // splash must still show, and the further 100 ms reach the limit of 3000.
      const routing = helper.route(null);
      await vi.advanceTimersByTimeAsync(2900);
      expect(appNavigator.currentRoute.startsWith('/splash')).toBe(true);
      await vi.advanceTimersByTimeAsync(100);
      await routing;
      expect(appNavigator.currentRoute).toBe('/?from-splash=true');
    } finally {
      // Runs even when a check fails, so the fake clock does not leak into later tests.
      vi.useRealTimers();
    }
  });

  it('a new guest is given an identity before any page is chosen', async () => {
    // With zones off a guest needs no address, so the path ends at home and the guest request is
    // the step under test.
    kit.setConfig(zonesOff);
    kit.store.setString(AppConstants.intro, 'false');
    let routeDuringRequest = '';
    kit.answers.set('/api/v1/auth/guest/request', () => {
      routeDuringRequest = appNavigator.currentRoute;
      return { body: { message: 'guest_verified', guest_id: 1001 } };
    });
    await helper.route(null);
    expect(routeDuringRequest).toMatch(/^\/splash/);
    // The answer carries the id as the number 1001; the store holds it as text.
    expect(kit.store.getString(AppConstants.guestId)).toBe('1001');
    expect(appNavigator.currentRoute).toBe('/?from-splash=true');
  });

  it('a failed guest request does not stop the guest path', async () => {
    kit.setConfig(zonesOff);
    kit.store.setString(AppConstants.intro, 'false');
    // The error must be absorbed by the routing: the guest still reaches home, just as after a
    // successful request.
    kit.answers.set('/api/v1/auth/guest/request', {
      status: 500,
      body: { errors: [{ code: 'x', message: 'down' }] },
    });
    await helper.route(null);
    expect(appNavigator.currentRoute).toBe('/?from-splash=true');
  });

  it('a guest without an address enters the location from the current position', async () => {
    kit.store.setString(AppConstants.intro, 'false');
    await helper.route(null);
    // Polls, because entering the location may go on after route has resolved. The route ends in
    // from-splash=false, which tells this way home from the direct one.
    await vi.waitFor(() => expect(appNavigator.currentRoute).toBe('/?from-splash=false'));
    const address = JSON.parse(kit.store.getString(AppConstants.userAddress)!);
    expect(address).toMatchObject({
      address_type: 'others',
      zone_id: 1,
      zone_ids: [1],
      address: '12 Market Street',
    });
  });
});

describe('start-up routing after the first answer', () => {
  it('routes the same way on the second answer, leaving the page in place', async () => {
    await helper.route(null);
    const first = appNavigator.current;
    await helper.route(null);
    // Compares the entry itself, not only its route, so replacing the page with an equal one would
    // fail here.
    expect(appNavigator.current).toBe(first);
    expect(appNavigator.currentRoute).toBe('/language?page=splash');
  });

  it('a start from a notification stays on its page when every answer carries the notification', async () => {
    const payload = new NotificationBodyModel({ notificationType: NotificationType.CashBack });
    for (const [k, v] of Object.entries({ ...signedIn, ...withAddress })) kit.store.setString(k, v);
    // The router passes the payload on each time it is called, so a later answer does not route as
    // if the app had been opened normally.
    await kit.splash.getConfigData({ notificationBody: payload, router: () => helper.route(payload) });
    await settle();
    expect(appNavigator.currentRoute).toBe(
      '/wallet?payment_status=null&from_menu_page=null&from_notification=true',
    );
    // The splash and the wallet; a second opening of the same page would make three.
    expect(appNavigator.entries).toHaveLength(2);
    expect(kit.requestsTo('/api/v1/config')).toBeGreaterThanOrEqual(1);
  });

  it('a late answer does not take a user back who has moved on, but maintenance still applies', async () => {
    for (const [k, v] of Object.entries({ ...notFirstRun, ...withAddress, [AppConstants.guestId]: '7' }))
      kit.store.setString(k, v);
    await helper.route(null);
    expect(appNavigator.currentRoute).toBe('/?from-splash=true');
    // Stands for the user moving on: cart now lies above home, and the next routing has to leave
    // it there.
    void appNavigator.push('/cart?from_reorder=false&from_dine_in=false');
    await helper.route(null);
    expect(appNavigator.currentRoute).toBe('/cart?from_reorder=false&from_dine_in=false');
    kit.setConfig(maintenance(['user_mobile_app']));
    await helper.route(null);
    expect(appNavigator.currentRoute).toBe('/update?update=false');
    // Maintenance clears the whole stack, home and cart included, so there is no page to go back
    // to.
    expect(appNavigator.entries).toHaveLength(1);
  });

  it('leaves the maintenance page by routing once maintenance has ended', async () => {
    for (const [k, v] of Object.entries({ ...notFirstRun, ...withAddress, [AppConstants.guestId]: '7' }))
      kit.store.setString(k, v);
    kit.setConfig(maintenance(['user_mobile_app']));
    await helper.route(null);
    expect(appNavigator.currentRoute).toBe('/update?update=false');
    // The same helper routes again with maintenance gone; being on the update page must not count
    // as having moved on.
    kit.setConfig({});
    await helper.route(null);
    expect(appNavigator.currentRoute).toBe('/?from-splash=true');
  });

  it('a newer answer supersedes a routing still waiting for the guest request', async () => {
    kit.setConfig(zonesOff);
    kit.store.setString(AppConstants.intro, 'false');
    // The promise's executor runs at once, so release is the real resolver before it is called
    // below; the empty function only satisfies the type until then.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Taken before the stub is installed, since the stub passes its calls on to it and would
    // otherwise call itself.
    const realFetch = globalThis.fetch;
    vi.stubGlobal('fetch', async (input: string, init?: RequestInit) => {
      if (String(input).includes('/auth/guest/request')) await held;
      return realFetch(input, init);
    });
    // Left waiting on the held guest request while the second routing runs to its end.
    const first = helper.route(null);
    kit.setConfig({ ...zonesOff, ...maintenance(['user_mobile_app']) });
    await helper.route(null);
    // Only now can the older routing go on. It would lead home with zones off, so staying on the
    // update page shows that its result was discarded.
    release();
    await first;
    await settle();
    expect(appNavigator.currentRoute).toBe('/update?update=false');
  });

  it('opens the address a cold load was opened on instead of home', async () => {
    // The address is handed out for one call only, so the second routing below has to keep the
    // cart without being given it again.
    vi.spyOn(appNavigator, 'takePendingDeepLink').mockReturnValueOnce(
      '/cart?from_reorder=false&from_dine_in=false',
    );
    for (const [k, v] of Object.entries({ ...signedIn, ...withAddress })) kit.store.setString(k, v);
    await helper.route(null);
    expect(appNavigator.currentRoute).toBe('/cart?from_reorder=false&from_dine_in=false');
    await helper.route(null);
    expect(appNavigator.currentRoute).toBe('/cart?from_reorder=false&from_dine_in=false');
  });
});
