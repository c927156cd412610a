import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '../../../api/api_response';
import { OrderModel } from '../../../common/models/order_model';
import { SessionController } from '../../../core/session/controllers/session_controller';
import { KeyValueStore } from '../../../data_source/key_value_store';
import { registry } from '../../../helper/registry';
import { ResponsiveHelper } from '../../../helper/responsive_helper';
import { RouteHelper } from '../../../helper/route_helper';
import { CartAccess } from '../../../interface/cart';
import { OrderAccess } from '../../../interface/order';
import { appNavigator } from '../../../platform/navigator';
import type { PlaceOrderBodyModel } from '../domain/models/place_order_body_model';
import type { CheckoutServiceInterface } from '../domain/services/checkout_service_interface';
import { CheckoutController } from './checkout_controller';

vi.mock('../../../common/widgets/show_custom_snackbar', () => ({ showCustomSnackBar: vi.fn() }));
const { showCustomSnackBar } = await import('../../../common/widgets/show_custom_snackbar');

const lostAnswer: ApiResponse = { statusCode: 1, statusText: 'Connection to the server failed', bodyString: null, body: null };

/** The server side after the lost answer: whether it kept the cart lines, and its running orders. */
function world({ linesKept, signedIn }: { linesKept: boolean; signedIn: boolean }) {
  registry.reset();
  const cart = {
    cartList: [{ id: 7 }] as unknown[],
    getCartDataOnline: vi.fn(async () => {
      if (!linesKept) cart.cartList = [];
    }),
    clearCartList: vi.fn(async () => {
      cart.cartList = [];
    }),
  };
  const orders = {
    runningOrderList: null as OrderModel[] | null,
    getRunningOrders: vi.fn(async () => {
      orders.runningOrderList = [new OrderModel({ id: 100001 }), new OrderModel({ id: 100002 }), new OrderModel({ id: 99 })];
    }),
  };
  registry.put(CartAccess, cart as unknown as CartAccess);
  registry.put(OrderAccess, orders as unknown as OrderAccess);
  registry.put(SessionController, {
    isLoggedIn: () => signedIn,
    getGuestId: () => (signedIn ? '' : '1001'),
  } as unknown as SessionController);
  registry.put(KeyValueStore, { setString: vi.fn() } as unknown as KeyValueStore);
  const service = {
    placeOrder: vi.fn(() => Promise.resolve(lostAnswer)),
    sendNotificationRequest: vi.fn(() => Promise.resolve({ statusCode: 200, statusText: 'OK', bodyString: null, body: {} })),
    updateTips: () => 0,
  };
  const checkout = new CheckoutController(service as unknown as CheckoutServiceInterface);
  checkout.paymentMethodIndex = 0;
  return { cart, orders, service, checkout };
}

const body = (): PlaceOrderBodyModel =>
  ({ orderType: 'delivery', contactPersonNumber: '+1555' }) as PlaceOrderBodyModel;

beforeEach(() => {
  vi.spyOn(ResponsiveHelper, 'isDesktop').mockReturnValue(false);
  vi.spyOn(appNavigator, 'replace').mockImplementation(() => undefined as never);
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
    expect(service.placeOrder).toHaveBeenCalledTimes(1);
    expect(checkout.isLoading).toBe(false);
    const replace = vi.mocked(appNavigator.replace);
    if (linesKept) {
      expect(orderId).toBe('');
      expect(showCustomSnackBar).toHaveBeenCalledWith(lostAnswer.statusText);
      expect(replace).not.toHaveBeenCalled();
      expect(orders.getRunningOrders).not.toHaveBeenCalled();
    } else if (signedIn) {
      expect(orderId).toBe('100002');
      const target = RouteHelper.getOrderSuccessRoute('100002', 'success', 40, '+1555', { isDeliveryOrder: true });
      expect(replace).toHaveBeenCalledWith(target.route, target.args);
      expect(service.sendNotificationRequest).toHaveBeenCalledWith('100002', null);
    } else {
      expect(orderId).toBe('');
      expect(orders.getRunningOrders).not.toHaveBeenCalled();
      expect(showCustomSnackBar).toHaveBeenCalledWith('order_placed_answer_lost', { isError: false });
      expect(replace).toHaveBeenCalledWith(RouteHelper.home);
    }
  });

  it('a signed-in customer whose running list comes back empty is told the order was placed', async () => {
    const { orders, checkout } = world({ linesKept: false, signedIn: true });
    orders.getRunningOrders.mockImplementation(async () => {
      orders.runningOrderList = [];
    });
    expect(await checkout.placeOrder(body(), true, 40)).toBe('');
    expect(showCustomSnackBar).toHaveBeenCalledWith('order_placed_answer_lost', { isError: false });
  });

  it('a refused order (an answer that came) does not look at the cart', async () => {
    const { cart, service, checkout } = world({ linesKept: false, signedIn: true });
    service.placeOrder.mockResolvedValue({ statusCode: 403, statusText: 'Cart is empty!', bodyString: null, body: null });
    await checkout.placeOrder(body(), true, 40);
    expect(cart.getCartDataOnline).not.toHaveBeenCalled();
    expect(showCustomSnackBar).toHaveBeenCalledWith('Cart is empty!');
  });
});
