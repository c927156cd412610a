/*
 * Checks the menu's entry list, the timing of its slide-in and the order of steps when signing
 * out. The entry tests are plain calls with a configuration and a login state. The sign-out tests
 * wire real session and cart controllers to an in-memory store, and replace fetch with a function
 * that holds each request until the test answers it. That makes it possible to look at the state
 * between the local sign-out and the server's replies.
 */
import { AuthAccessImpl } from '@/features/auth/auth_access_impl';
import { AuthController } from '@/features/auth/controllers/auth_controller';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/api/api_client';
import { MemoryKeyValueStore } from '@/data_source/key_value_store';
import { SessionController } from '@/core/session/controllers/session_controller';
import { AuthRepo } from '@/core/session/domain/repositories/auth_repo';
import { AuthService } from '@/core/session/domain/services/auth_service';
import { CartAccessImpl } from '@/features/cart/cart_access_impl';
import { CartController } from '@/features/cart/controllers/cart_controller';
import { CartRepository } from '@/features/cart/domain/repositories/cart_repository';
import { CartService } from '@/features/cart/domain/services/cart_service';
import { FavouriteAccessImpl } from '@/features/favourite/favourite_access_impl';
import { FavouriteController } from '@/features/favourite/controllers/favourite_controller';
import type { FavouriteServiceInterface } from '@/features/favourite/domain/services/favourite_service_interface';
import { ConfigModel } from '@/core/splash/domain/models/config_model';
import { configJson } from '@/core/splash/domain/models/config_test_data';
import { registry } from '@/helper/registry';
import { AuthAccess } from '@/interface/auth';
import { CartAccess } from '@/interface/cart';
import { FavouriteAccess } from '@/interface/favourite';
import { appNavigator } from '@/platform/navigator';
import { NoPushService } from '@/platform/push/push_service';
import { buildMenuEntries, drawerAnimationMs, entryInterval, signOutFromMenu } from './menu_drawer_widget';

/**
 * The status switches are the numbers 0 and 1, while the two registration toggles are booleans, so
 * both kinds are covered.
 */
const switches = {
  refund_policy_status: 0,
  cancellation_policy_status: 0,
  shipping_policy_status: 0,
  customer_wallet_status: 0,
  loyalty_point_status: 0,
  ref_earning_status: 0,
  toggle_dm_registration: false,
  toggle_restaurant_registration: false,
};
const allOn = {
  refund_policy_status: 1,
  cancellation_policy_status: 1,
  shipping_policy_status: 1,
  customer_wallet_status: 1,
  loyalty_point_status: 1,
  ref_earning_status: 1,
  toggle_dm_registration: true,
  toggle_restaurant_registration: true,
};
/**
 * The given values are spread last and so win over the base configuration.
 */
const config = (values: Record<string, unknown>) => ConfigModel.fromJson({ ...configJson(), ...values });

/**
 * These seven come first in each case, whatever the switches or the login state; the last entry is
 * logout or sign_in.
 */
const fixed = ['profile', 'my_orders', 'my_address', 'language', 'coupon', 'help_support', 'live_chat'];

describe('menu entries', () => {
  it.each([
    ['every switch off', config(switches), true, [...fixed, 'logout']],
    ['no configuration yet', null, false, [...fixed, 'sign_in']],
    [
      'every switch on',
      config(allOn),
      true,
      [
        ...fixed,
        'refund_policy',
        'cancellation_policy',
        'shipping_policy',
        'wallet',
        'loyalty_points',
        'refer_and_earn',
        'join_as_a_delivery_man',
        'join_as_a_restaurant',
        'logout',
      ],
    ],
    [
      'only the wallet',
      config({ ...switches, customer_wallet_status: 1 }),
      false,
      [...fixed, 'wallet', 'sign_in'],
    ],
  ])('%s', (_name, model, loggedIn, titles) => {
    expect(buildMenuEntries(model, loggedIn).map((e) => e.title)).toEqual(titles);
  });

  it('lets the sixteenth entry finish sliding in exactly at the end of the 1200 ms animation', () => {
    expect(drawerAnimationMs).toBe(1200);
    expect(entryInterval(0)).toEqual({ start: 200, end: 450 });
    // With every switch on there are 7 fixed entries, 8 switched ones and logout, 16 in all, so
    // the last index is 15. From 450 to 1200 ms is 750 ms over 15 steps, or 50 ms an entry when
    // evenly spaced. A further entry or a longer step would run past the animation's end.
    expect(entryInterval(15).end).toBe(drawerAnimationMs);
  });
});

describe('signing out from the menu', () => {
  let fetchMock: ReturnType<typeof vi.fn>;
  // Requests in the order they were sent, each with the function that answers it.
  let pending: { url: string; init: RequestInit; resolve: (r: Response) => void }[];
  let store: MemoryKeyValueStore;
  let apiClient: ApiClient;

  // The navigator is shared by the tests in this file, so it is started once, on a page other than
  // home, which makes the move to home visible.
  beforeAll(() => appNavigator.start('/profile'));

  beforeEach(() => {
    Object.defineProperty(window, 'innerWidth', { value: 1440, configurable: true });
    pending = [];
    fetchMock = vi.fn(
      (url: string, init: RequestInit) =>
        new Promise<Response>((resolve) => {
          pending.push({ url, init, resolve });
        }),
    );
    vi.stubGlobal('fetch', fetchMock);
    // Filled before the client is created, since nothing else in this setup hands it the token or
    // the zone.
    store = new MemoryKeyValueStore({
      multivendor_token: 'user-token',
      cart_list: '["line"]',
      user_address: JSON.stringify({ id: 1, latitude: '23.7', longitude: '90.4', zone_id: 2, zone_ids: [2] }),
    });
    apiClient = new ApiClient(store, '');
    const authRepo = new AuthRepo(apiClient, store, new NoPushService());
    const auth = registry.put(AuthController, new AuthController(new AuthService(authRepo)));
    // The same instance goes in under both keys, so code that looks up either one sees a single
    // session state.
    registry.put(SessionController, auth);
    registry.put(AuthAccess, new AuthAccessImpl(auth));
    const cart = new CartController(new CartService(new CartRepository(apiClient, store)));
    // Empty objects will do, as the tests check only that the list is emptied.
    cart.cartList = [{} as never, {} as never];
    registry.put(CartController, cart);
    registry.put(CartAccess, new CartAccessImpl(cart));
    // The service has no methods, so calling one during sign-out would throw; the ids have to be
    // cleared locally.
    const favourites = new FavouriteController({} as FavouriteServiceInterface);
    favourites.wishedFoodIds = [1, 2];
    favourites.wishedRestaurantIds = [3];
    registry.put(FavouriteController, favourites);
    registry.put(FavouriteAccess, new FavouriteAccessImpl(favourites));
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    registry.reset();
  });

  it('ends the session before the home page opens, while the server calls are still on their way', () => {
    // Not awaited on purpose: the checks below run while no request has been answered, so they
    // cover just what sign-out does synchronously.
    signOutFromMenu();

    expect(store.getString('multivendor_token')).toBeNull();
    expect(store.getString('cart_list')).toBe('[]');
    expect(apiClient.token).toBeNull();
    // The cleared token is written into the header as the text "null", so the header itself
    // remains.
    expect(apiClient.headers['Authorization']).toBe('Bearer null');
    // The zone survives signing out: zone_ids [2] of the stored address is still sent.
    expect(apiClient.headers['zoneId']).toBe('[2]');
    expect(registry.find(CartController).cartList).toEqual([]);
    expect(registry.find(FavouriteController).wishedFoodIds).toEqual([]);
    expect(registry.find(FavouriteController).wishedRestaurantIds).toEqual([]);
    expect(appNavigator.currentRoute).toBe('/?from-splash=false');
    // A single entry means the earlier pages are gone from the navigator's stack, so going back
    // cannot reach the profile page.
    expect(appNavigator.entries).toHaveLength(1);

    // The push-token reset still speaks for the user who signed out.
    expect(pending.map((p) => p.url)).toEqual(['/api/v1/customer/cm-firebase-token']);
    // The request was built before the token was cleared and keeps the headers it was sent with,
    // although the client's own headers have changed by now.
    expect((pending[0].init.headers as Record<string, string>)['Authorization']).toBe('Bearer user-token');
  });

  it('leaves the user’s server cart alone and signs in as a new guest afterwards', async () => {
    signOutFromMenu();
    // The guest request is sent only after this answer; in the test above, with the reset
    // unanswered, the reset is the sole request.
    pending[0].resolve(new Response('{}', { status: 200, headers: { 'content-type': 'application/json' } }));
    await vi.waitFor(() => expect(pending.map((p) => p.url)).toContain('/api/v1/auth/guest/request'));
    const guest = pending.find((p) => p.url === '/api/v1/auth/guest/request')!;
    guest.resolve(
      new Response('{"guest_id": 77}', { status: 200, headers: { 'content-type': 'application/json' } }),
    );
    // The numeric id 77 of the reply is stored as a string. Seeing it there also shows that the
    // guest sign-in has run through.
    await vi.waitFor(() => expect(store.getString('pelmiq_guest_id')).toBe('77'));
    // Checked last, because the absence of a cart removal says little until the requests that
    // follow sign-out have been made.
    expect(pending.some((p) => p.url.startsWith('/api/v1/customer/cart/remove'))).toBe(false);
  });
});
