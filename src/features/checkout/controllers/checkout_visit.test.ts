/*
 * Runs a checkout visit on fake timers and checks what its immediate and delayed steps leave in
 * the controller. `world` fills the shared registry with an in-memory store, a guest session and a
 * one-line cart, then builds the controller over a stubbed service; each test starts a visit with
 * `route` and moves the clock by hand. The hooks replace time and navigation before a test, then
 * restore both and empty the registry, so no registration reaches the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CartModel } from '@/common/models/cart_model';
import { Product } from '@/common/models/product_model';
import { Restaurant } from '@/common/models/restaurant_model';
import { SessionController } from '@/core/session/controllers/session_controller';
import { KeyValueStore, MemoryKeyValueStore } from '@/data_source/key_value_store';
import { registry } from '@/helper/registry';
import { CartAccess } from '@/interface/cart';
import { appNavigator } from '@/platform/navigator';
import type { CheckoutServiceInterface } from '../domain/services/checkout_service_interface';
import { CheckoutController } from './checkout_controller';
import type { VisitRoute } from './checkout_visit';

/** A guest's checkout over a cart of one line whose server read answers `read`. */
function world(read = true) {
  registry.reset();
  registry.put(KeyValueStore, new MemoryKeyValueStore());
  registry.put(SessionController, {
    isLoggedIn: () => false,
    isGuestLoggedIn: () => true,
    getGuestId: () => '1001',
  } as unknown as SessionController);
  const cart = {
    cartList: [new CartModel({ id: 1, quantity: 1, product: new Product({ id: 9, restaurantId: 1 }) })],
    getCartDataOnline: vi.fn(async () => read),
  };
  registry.put(CartAccess, cart as unknown as CartAccess);
  const service = {
    getDmTipMostTapped: async () => 0,
    getOfflineMethodList: async () => [],
    getDmTipIndex: () => '',
    updateTips: () => 0,
  };
  return new CheckoutController(service as unknown as CheckoutServiceInterface);
}

const route = (fromDineIn = false): VisitRoute => ({ campaignLines: null, fromCart: true, fromDineIn });

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(appNavigator, 'replace').mockImplementation(() => undefined as never);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  registry.reset();
});

describe('the start of a checkout visit', () => {
  it('turns a partial payment left by an earlier visit off at once; one applied after the start stays', async () => {
    const c = world();
    // Set before the start, this plays the part of the flag an earlier visit left on.
    c.isPartialPay = true;
    await c.startVisit(route(), { isDesktop: false });
    expect(c.isPartialPay).toBe(false);
    c.changePartialPayment();
    // Five seconds run well past the 1300 ms at which dine-in is chosen in the next test, so a
    // late reset of the flag would show here.
    await vi.advanceTimersByTimeAsync(5000);
    expect(c.isPartialPay).toBe(true);
  });

  it('opened for dine-in chooses dine-in at 0.8 s after the half-second follow-up, and again once the restaurant is priced', async () => {
    const c = world();
    await c.startVisit(route(true), { isDesktop: false });
    // The follow-up comes at 500 ms and the choice 800 ms later, 1300 ms in all: at 1299 the order
    // is still delivery, and one more millisecond turns it to dine-in.
    await vi.advanceTimersByTimeAsync(1299);
    expect(c.orderType).toBe('delivery');
    await vi.advanceTimersByTimeAsync(1);
    expect(c.orderType).toBe('dine_in');
    // The restaurant's load puts the order type back; the next look finds it priced and chooses dine-in again.
    c.setOrderType('delivery');
    c.distance = 3;
    c.restaurant = new Restaurant({ id: 1 });
    // Still 0 although dine-in was already chosen once at 1300 ms: that first choice does not move
    // the row, only the one made after pricing does.
    expect(c.deliveryRowToEnd).toBe(0);
    await vi.advanceTimersByTimeAsync(500);
    expect(c.orderType).toBe('dine_in');
    // The dine-in option, the row's last, is brought into view.
    expect(c.deliveryRowToEnd).toBe(1);
  });

  it('a cart the server did not confirm is a failed load, not an empty checkout; leaving the page ends the visit', async () => {
    const c = world(false);
    const visit = route(true);
    await c.startVisit(visit, { isDesktop: false });
    // The stub's `cartList` still holds its one line here, so zero lines shows that the local cart
    // is not used in place of the refused read.
    expect([c.visit?.loadFailed, c.visit?.lines.length]).toEqual([true, 0]);
    expect(appNavigator.replace).not.toHaveBeenCalled();
    c.leaveVisit(visit);
    expect(c.visit).toBeNull();
  });
});
