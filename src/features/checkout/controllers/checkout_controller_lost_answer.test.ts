/*
 * Checks how CheckoutController.placeOrder settles a place request whose answer was lost, where
 * the order may or may not exist on the server. Each test builds a fresh fake server with world(),
 * makes the request end in lostAnswer, and looks at the id returned, the message shown and the
 * route opened. The first group covers what happens straight after the loss, the second the next
 * tap on the same controller, which has to remember that a request is still unsettled. The fakes
 * share one mutable server object, so a test changes what "the server" knows between two taps by
 * writing to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '@/api/api_response';
import { OrderModel } from '@/common/models/order_model';
import { SessionController } from '@/core/session/controllers/session_controller';
import { KeyValueStore, MemoryKeyValueStore } from '@/data_source/key_value_store';
import { registry } from '@/helper/registry';
import { ResponsiveHelper } from '@/helper/responsive_helper';
import { RouteHelper } from '@/helper/route_helper';
import { CartAccess } from '@/interface/cart';
import { OrderAccess } from '@/interface/order';
import { appNavigator } from '@/platform/navigator';
import type { PlaceOrderBodyModel } from '../domain/models/place_order_body_model';
import type { CheckoutServiceInterface } from '../domain/services/checkout_service_interface';
import { CheckoutController } from './checkout_controller';

vi.mock('@/common/widgets/show_custom_snackbar', () => ({ showCustomSnackBar: vi.fn() }));
/**
 * Vitest hoists vi.mock above the imports, so this import yields the same vi.fn the controller
 * calls, and the tests can assert on it.
 */
const { showCustomSnackBar } = await import('@/common/widgets/show_custom_snackbar');

/**
 * No body and a status of 1 mark a request without a server reply, unlike the 403 further down,
 * which is a reply.
 */
const lostAnswer: ApiResponse = { statusCode: 1, statusText: 'Connection to the server failed', bodyString: null, body: null };

/**
 * The server side of a lost answer: whether the cart still holds its lines,
 * and the customer's running orders, both changeable between the requests.
 */
function world({ linesKept, signedIn }: { linesKept: boolean; signedIn: boolean }) {
  registry.reset();
  // The newest id, 100002, stands neither first nor last, and as text "99" would sort above it.
  // Only a numeric comparison over the whole list gives the expected order.
  const server = { linesKept, running: [100001, 100002, 99], reachable: true };
  const cart = {
    cartList: [{ id: 7 }] as unknown[],
    getCartDataOnline: vi.fn(async () => {
      // An unreadable cart reports false and leaves cartList as it was, so the old line still in
      // it proves nothing about the server.
      if (!server.reachable) return false;
      cart.cartList = server.linesKept ? [{ id: 7 }] : [];
      return true;
    }),
    clearCartList: vi.fn(async () => {
      cart.cartList = [];
    }),
  };
  const orders = {
    runningOrderList: null as OrderModel[] | null,
    getRunningOrders: vi.fn(async () => {
      // The fetch returns nothing; its result is the list it leaves on the object, which is null
      // until the first call.
      orders.runningOrderList = server.running.map((id) => new OrderModel({ id }));
    }),
  };
  registry.put(CartAccess, cart as unknown as CartAccess);
  registry.put(OrderAccess, orders as unknown as OrderAccess);
  registry.put(SessionController, {
    isLoggedIn: () => signedIn,
    isGuestLoggedIn: () => !signedIn,
    getGuestId: () => (signedIn ? '' : '1001'),
  } as unknown as SessionController);
  // A new store for each world keeps anything one test writes away from the next.
  registry.put(KeyValueStore, new MemoryKeyValueStore());
  const service = {
    placeOrder: vi.fn(() => Promise.resolve(lostAnswer)),
    sendNotificationRequest: vi.fn(() => Promise.resolve({ statusCode: 200, statusText: 'OK', bodyString: null, body: {} })),
    updateTips: () => 0,
    getDmTipMostTapped: async () => 0,
    getOfflineMethodList: async () => [],
    getDmTipIndex: () => '',
  };
  // Everything is registered before the controller is built, so a lookup made as early as its
  // constructor would find these fakes.
  const checkout = new CheckoutController(service as unknown as CheckoutServiceInterface);
  checkout.paymentMethodIndex = 0;
  return { server, cart, orders, service, checkout };
}

/**
 * A function rather than a constant: each tap gets its own object, so nothing written into the
 * body of one request can reach the next.
 */
const body = (): PlaceOrderBodyModel =>
  ({ orderType: 'delivery', contactPersonNumber: '+1555' }) as PlaceOrderBodyModel;

beforeEach(() => {
  // A narrow window matters for the routes: on a wide one a delivery order goes home instead of to
  // the success page.
  vi.spyOn(ResponsiveHelper, 'isDesktop').mockReturnValue(false);
  vi.spyOn(appNavigator, 'replace').mockImplementation(() => undefined as never);
  // The snackbar mock belongs to the module and outlives a test, so its recorded calls are wiped
  // before each one.
  vi.mocked(showCustomSnackBar).mockClear();
});
afterEach(() => {
  vi.restoreAllMocks();
  registry.reset();
});

describe('a place request whose answer never came', () => {
  it.each([
    { linesKept: false, signedIn: true, outcome: 'the newest running order opens' },
    { linesKept: false, signedIn: false, outcome: 'the guest is told it was placed' },
    { linesKept: true, signedIn: true, outcome: 'the failure shows and the place button stays' },
    { linesKept: true, signedIn: false, outcome: 'the failure shows and the place button stays' },
  ])('lines kept $linesKept, signed in $signedIn: $outcome', async ({ linesKept, signedIn }) => {
    const { cart, orders, service, checkout } = world({ linesKept, signedIn });
    const orderId = await checkout.placeOrder(body(), true, 40);

    expect(cart.getCartDataOnline).toHaveBeenCalledTimes(1);
    // One request only: settling the doubt must read the cart and never resend, or an order that
    // did land would be placed twice.
    expect(service.placeOrder).toHaveBeenCalledTimes(1);
    expect(checkout.isLoading).toBe(false);
    const replace = vi.mocked(appNavigator.replace);
    if (linesKept) {
      // An empty string means that no order id is known. The guest branch below returns it as
      // well, although there the order counts as placed.
      expect(orderId).toBe('');
      expect(showCustomSnackBar).toHaveBeenCalledWith(lostAnswer.statusText);
      expect(replace).not.toHaveBeenCalled();
      // The cart's lines tell: the running orders are not asked.
      expect(orders.getRunningOrders).not.toHaveBeenCalled();
    } else if (signedIn) {
      // The cart came back empty, so the order landed, and its id is taken from the running
      // orders: the highest of 100001, 100002 and 99.
      expect(orderId).toBe('100002');
      const target = RouteHelper.getOrderSuccessRoute('100002', 'success', 40, '+1555', { isDeliveryOrder: true });
      expect(replace).toHaveBeenCalledWith(target.route, target.args);
      expect(service.sendNotificationRequest).toHaveBeenCalledWith('100002', null);
    } else {
      expect(orderId).toBe('');
      expect(orders.getRunningOrders).not.toHaveBeenCalled();
      // A guest gets no id to open, so the text is shown as plain news rather than an error, and
      // the checkout is left for home.
      expect(showCustomSnackBar).toHaveBeenCalledWith('order_placed_answer_lost', { isError: false });
      expect(replace).toHaveBeenCalledWith(RouteHelper.home);
    }
  });

  it('a signed-in customer whose running list comes back empty is told the order was placed', async () => {
    const { orders, checkout } = world({ linesKept: false, signedIn: true });
    // Overrides the fake from world() with an empty list, so the cart says "placed" while no id
    // can be found. The result must then match the guest's message.
    orders.getRunningOrders.mockImplementation(async () => {
      orders.runningOrderList = [];
    });
    expect(await checkout.placeOrder(body(), true, 40)).toBe('');
    expect(showCustomSnackBar).toHaveBeenCalledWith('order_placed_answer_lost', { isError: false });
  });

  it('a refused order (an answer that came) does not look at the cart', async () => {
    const { cart, service, checkout } = world({ linesKept: false, signedIn: true });
    // linesKept is false on purpose: had the controller read the cart here, the empty cart would
    // make this refusal look like a placed order.
    service.placeOrder.mockResolvedValue({ statusCode: 403, statusText: 'Cart is empty!', bodyString: null, body: null });
    await checkout.placeOrder(body(), true, 40);
    expect(cart.getCartDataOnline).not.toHaveBeenCalled();
    expect(showCustomSnackBar).toHaveBeenCalledWith('Cart is empty!');
  });
});

describe('the tap after a place request whose answer never came', () => {
  // 100004 is in none of the running lists, so an opened 100004 can only come from a second
  // request and 100003 only from the lookup.
  const placed = { statusCode: 200, statusText: 'OK', bodyString: null, body: { message: 'Order placed successfully!', order_id: 100004 } };

  // [row, signed in, from the cart, what the server shows at the retry, the place requests sent, what opens]
  const rows: [string, boolean, boolean, { linesKept: boolean; running?: number[] }, number, string | null][] = [
    ['the order landed after the client gave up: the cart is empty', true, true, { linesKept: false, running: [100003, 100002] }, 1, '100003'],
    ['a bought-at-once order shows as a newer running order', true, false, { linesKept: true, running: [100003, 100002] }, 1, '100003'],
    ['nothing landed: the lines are there', true, true, { linesKept: true, running: [100003, 100002] }, 2, '100004'],
    ['nothing bought at once landed: no newer order runs', true, false, { linesKept: true }, 2, '100004'],
    ['a guest\u2019s order landed: the cart is empty', false, true, { linesKept: false }, 1, null],
    ['nothing landed for a guest', false, true, { linesKept: true }, 2, '100004'],
  ];
  // The cart decides for an order from the cart, the running orders for one bought at once. With
  // 100003 running in both cases, the cart order whose lines remain is sent again (2 requests,
  // 100004), while the bought-at-once order is recognised as landed because 100003 is above the
  // earlier 100002 (1 request).
  it.each(rows)('%s', async (_row, signedIn, fromCart, atRetry, sent, opened) => {
    const { server, service, checkout } = world({ linesKept: true, signedIn });
    // The first tap finds nothing placed yet and returns no id, which leaves the question open for
    // the retry.
    expect(await checkout.placeOrder(body(), fromCart, 40)).toBe('');
    server.linesKept = atRetry.linesKept;
    if (atRetry.running) server.running = atRetry.running;
    service.placeOrder.mockResolvedValue(placed);
    // Drops navigation recorded so far, so the route checked below belongs to the retry.
    vi.mocked(appNavigator.replace).mockClear();

    const orderId = await checkout.placeOrder(body(), fromCart, 40);

    expect(service.placeOrder).toHaveBeenCalledTimes(sent);
    const replace = vi.mocked(appNavigator.replace);
    if (opened) {
      expect(orderId).toBe(opened);
      const target = RouteHelper.getOrderSuccessRoute(opened, 'success', 40, '+1555', { isDeliveryOrder: true });
      expect(replace).toHaveBeenCalledWith(target.route, target.args);
    } else {
      expect(showCustomSnackBar).toHaveBeenCalledWith('order_placed_answer_lost', { isError: false });
      expect(replace).toHaveBeenCalledWith(RouteHelper.home);
    }
  });

  it('sends nothing while the cart cannot be read, and places once it can', async () => {
    const { server, service, checkout } = world({ linesKept: true, signedIn: true });
    // With the cart unreadable as well, the first tap cannot tell whether the order landed.
    server.reachable = false;
    await checkout.placeOrder(body(), true, 40);
    vi.mocked(showCustomSnackBar).mockClear();
    expect(await checkout.placeOrder(body(), true, 40)).toBe('');
    // Still the count from the first tap: the second stops at the failed cart read, since sending
    // blindly could duplicate the order.
    expect(service.placeOrder).toHaveBeenCalledTimes(1);
    expect(showCustomSnackBar).toHaveBeenCalledWith('connection_to_api_server_failed');
    server.reachable = true;
    service.placeOrder.mockResolvedValue(placed);
    expect(await checkout.placeOrder(body(), true, 40)).toBe('100004');
    expect(service.placeOrder).toHaveBeenCalledTimes(2);
  });

  it('a new visit of the checkout places its own order, whatever landed of the last one', async () => {
    const { server, service, checkout } = world({ linesKept: true, signedIn: true });
    await checkout.placeOrder(body(), false, 40);
    // The lost order landed; the customer left, came back and checks out again.
    server.running = [100003, 100002];
    // Starting a visit ends the doubt about the previous request. Without this call the same
    // running list would open 100003 after one request, as in the bought-at-once row above.
    await checkout.startVisit({ campaignLines: null, fromCart: true, fromDineIn: false }, { isDesktop: false });
    service.placeOrder.mockResolvedValue(placed);
    expect(await checkout.placeOrder(body(), false, 40)).toBe('100004');
    expect(service.placeOrder).toHaveBeenCalledTimes(2);
  });
});
