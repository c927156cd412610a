/*
 * Checks how the restaurant feature is wired into the registry and what happens to a user's own
 * lists at sign-out. Registration starts a follower of the session in a microtask, so the session
 * controller may be registered afterwards, but the test must let that microtask run before it
 * signs out. The response cache and the REST client are replaced by in-memory helpers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/api/api_client';
import { Controller } from '@/helper/controller';
import { registry } from '@/helper/registry';
import { RestaurantAccess } from '@/interface/restaurant';
import { SessionController } from '@/core/session/controllers/session_controller';
import { RestaurantController } from './controllers/restaurant_controller';
import { registerRestaurant } from './register';
import { answer, memoryCache, recordingClient, restaurantJson, settle } from './restaurant_test_kit';

/** A sign-in state that the test switches. */
class FakeAuth extends Controller {
  signedIn = true;
  isLoggedIn(): boolean {
    return this.signedIn;
  }
  /**
   * The state changes before the subscribers are told, since they read isLoggedIn again when
   * called.
   */
  signOut(): void {
    this.signedIn = false;
    this.update();
  }
}

beforeEach(() => {
  vi.restoreAllMocks();
  // The registry is shared by all tests, so it is emptied before each one.
  registry.reset();
});

describe('registerRestaurant', () => {
  it('serves the restaurant controller as the current restaurant', () => {
    registry.put(ApiClient, recordingClient().client);
    registerRestaurant();
    // Identity matters here: two separate controllers would hold separate lists.
    expect(registry.find(RestaurantAccess)).toBe(registry.find(RestaurantController));
  });

  it('drops the user’s own lists and their stored copies when a signed-in session ends', async () => {
    const cache = memoryCache();
    registry.put(ApiClient, recordingClient(() => answer([restaurantJson(1)])).client);
    const auth = new FakeAuth();
    registerRestaurant();
    // Put after registerRestaurant on purpose, to cover the order in which the session controller
    // arrives last. The settle below lets the queued follower find it and note that the user is
    // signed in.
    registry.put(SessionController, auth as unknown as SessionController);
    await settle();
    const restaurants = registry.find(RestaurantController);
    await restaurants.getRecentlyViewedRestaurantList(false, 'all', false);
    await restaurants.getOrderAgainRestaurantList(false);
    await settle();
    expect(restaurants.recentlyViewedRestaurantList).toHaveLength(1);
    auth.signOut();
    // Checked without waiting: the lists must be gone as soon as signOut returns.
    expect([restaurants.recentlyViewedRestaurantList, restaurants.orderAgainRestaurantList]).toEqual([
      null,
      null,
    ]);
    // The entry is overwritten, not removed, so the key is still in the map.
    expect(cache.get('/api/v1/restaurants/recently-viewed-restaurants')).toBe('');
    expect(cache.get('/api/v1/customer/order-again')).toBe('');
  });
});
