/*
 * Follows a place request that did get an answer through to its consequences: the page opened, the
 * loyalty points stored, and what happens to the cart, coupon, note and payment method. placing()
 * registers the collaborators, builds the controller with a chosen answer, payment method and
 * window width, and hands back the fakes so that each test can count their calls. The tests then
 * call placeOrder and compare the result for immediate payment, digital payment, the offline page
 * and a failed order. Time is faked, because one of the outcomes appears two seconds after the
 * order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '@/api/api_response';
import { Restaurant } from '@/common/models/restaurant_model';
import { SessionController } from '@/core/session/controllers/session_controller';
import { SplashController } from '@/core/splash/controllers/splash_controller';
import { KeyValueStore, MemoryKeyValueStore } from '@/data_source/key_value_store';
import { registry } from '@/helper/registry';
import { ResponsiveHelper } from '@/helper/responsive_helper';
import { RouteHelper } from '@/helper/route_helper';
import { CartAccess } from '@/interface/cart';
import { CouponAccess } from '@/interface/coupon';
import { ProfileAccess } from '@/interface/profile';
import { RestaurantAccess } from '@/interface/restaurant';
import { appNavigator } from '@/platform/navigator';
import { AppConstants } from '@/util/app_constants';
import type { PlaceOrderBodyModel } from '../domain/models/place_order_body_model';
import type { CheckoutServiceInterface } from '../domain/services/checkout_service_interface';
import { paymentEntryOf } from '../domain/services/payment_redirect';
import { CheckoutController } from './checkout_controller';

vi.mock('@/common/widgets/show_custom_snackbar', () => ({ showCustomSnackBar: vi.fn() }));
const { showCustomSnackBar } = await import('@/common/widgets/show_custom_snackbar');

const ok = (body: unknown): ApiResponse => ({ statusCode: 200, statusText: 'OK', bodyString: null, body });
/**
 * The id arrives as a number, while placeOrder returns it as the text "100001"; the payment entry
 * checked below carries the number again.
 */
const placed = ok({ message: 'Order placed successfully!', order_id: 100001 });

/** A signed-in customer (profile 42) at North Kitchen with one line in the cart, 2 loyalty points per 100. */
function placing(answer: ApiResponse, { method, desktop = false }: { method: number; desktop?: boolean }) {
  registry.reset();
  const store = new MemoryKeyValueStore();
  registry.put(KeyValueStore, store);
  // The rate behind the "5" in the table: an order of 250 at 2 points per 100 earns 250 / 100 * 2
  // = 5.
  registry.put(SplashController, { configModel: { loyaltyPointItemPurchasePoint: 2 } } as unknown as SplashController);
  registry.put(SessionController, { isLoggedIn: () => true, isGuestLoggedIn: () => false, getGuestId: () => '' } as unknown as SessionController);
  // These cart calls change nothing and only record that they happened, so the tests check which
  // one was used, not the content of the cart.
  const cart = { cartList: [{ id: 7 }], clearCartList: vi.fn(async () => {}), getCartDataOnline: vi.fn(async () => true) };
  const coupon = { removeCouponData: vi.fn() };
  registry.put(CartAccess, cart as unknown as CartAccess);
  registry.put(CouponAccess, coupon as unknown as CouponAccess);
  registry.put(ProfileAccess, { userInfoModel: { id: 42 } } as unknown as ProfileAccess);
  registry.put(RestaurantAccess, { restaurant: new Restaurant({ id: 1, name: 'North Kitchen' }) } as unknown as RestaurantAccess);
  vi.spyOn(ResponsiveHelper, 'isDesktop').mockReturnValue(desktop);
  const service = {
    placeOrder: vi.fn(() => Promise.resolve(answer)),
    sendNotificationRequest: vi.fn(() => Promise.resolve(ok({}))),
    updateTips: () => 0,
  };
  const checkout = new CheckoutController(service as unknown as CheckoutServiceInterface);
  checkout.paymentMethodIndex = method;
  checkout.changeDigitalPaymentName('stripe');
  // A note is filled in beforehand so that both outcomes are visible: emptied after an order, kept
  // after a failure.
  checkout.noteController.text = 'Ring twice';
  const dialog = vi.fn();
  // The dialog reaches the controller as a function set from outside, and has to be in place
  // before the order is sent.
  checkout.orderResultDialogOpener = dialog;
  return { store, cart, coupon, service, checkout, dialog };
}

const body = (orderType: string) => ({ orderType, contactPersonNumber: '+1555' }) as PlaceOrderBodyModel;

beforeEach(() => {
  // Faked before any order is placed, so the delayed dialog is scheduled on the fake clock and can
  // be reached without waiting.
  vi.useFakeTimers();
  vi.spyOn(appNavigator, 'replace').mockImplementation(() => undefined as never);
  vi.mocked(showCustomSnackBar).mockClear();
});
afterEach(() => {
  // Real timers return after each test, so a pending delay cannot carry over into other tests.
  vi.useRealTimers();
  vi.restoreAllMocks();
  registry.reset();
});

describe('where a placed order takes the customer', () => {
  // The expected routes are built with the same helper as the app uses, so these rows check which
  // page is chosen and with what arguments, not how a route is spelled.
  const success = RouteHelper.getOrderSuccessRoute('100001', 'success', 250, '+1555', { isDeliveryOrder: true });
  const takeAwaySuccess = RouteHelper.getOrderSuccessRoute('100001', 'success', 250, '+1555', { isDeliveryOrder: false });
  const details = RouteHelper.getOrderDetailsRoute(100001, { fromDineIn: true, contactNumber: '+1555' });
  // [case, method index, order type, wide window, the route replaced to, the points stored, the dialog opened 2 s later]
  const rows: [string, number, string, boolean, unknown[], string | null, unknown[] | null][] = [
    ['cash delivery on a phone: the success page', 0, 'delivery', false, [success.route, success.args], '5', null],
    ['wallet take-away on a phone: the success page, not a delivery', 1, 'take_away', false, [takeAwaySuccess.route, takeAwaySuccess.args], '5', null],
    ['cash on a wide window: home, then the dialog', 0, 'delivery', true, [RouteHelper.home], '5', ['100001', '+1555', true]],
    ['dine-in cash on a wide window: the order details', 0, 'dine_in', true, [details.route, details.args], '5', null],
  ];
  it.each(rows)('%s', async (_case, method, orderType, desktop, replaced, points, dialogArgs) => {
    const { store, cart, coupon, checkout, dialog } = placing(placed, { method, desktop });
    expect(await checkout.placeOrder(body(orderType), true, 250)).toBe('100001');
    // Comparing the whole call list also proves that there was exactly one navigation; a second
    // replace would fail the row.
    expect(vi.mocked(appNavigator.replace).mock.calls).toEqual([replaced]);
    expect(store.getString(AppConstants.earnPoint)).toBe(points);
    // Checked before the clock moves: on a wide window the customer is sent home first and the
    // dialog must not open together with that.
    expect(dialog).not.toHaveBeenCalled();
    // Advancing exactly 2000 ms fires the dialog in the one row that expects it, and shows in the
    // other rows that none was scheduled within that time.
    vi.advanceTimersByTime(2000);
    if (dialogArgs) expect(dialog).toHaveBeenCalledWith(...dialogArgs);
    else expect(dialog).not.toHaveBeenCalled();
    // The order ends this checkout: cart, note, method and coupon.
    expect([cart.clearCartList.mock.calls.length, checkout.noteController.text, checkout.paymentMethodIndex, coupon.removeCouponData.mock.calls]).toEqual([1, '', -1, [[{ willUpdate: false }]]]);
  });

  it('a digital order bought at once opens its payment with the order the payment page reads, and keeps the cart', async () => {
    // Method 2 is the digital one here; the name "stripe" set in placing() has to reach the
    // payment entry.
    const { store, cart, checkout } = placing(placed, { method: 2 });
    // The false says the order did not come from the cart, which is why the cart must survive it.
    expect(await checkout.placeOrder(body('delivery'), false, 250)).toBe('100001');
    const [[route, args]] = vi.mocked(appNavigator.replace).mock.calls;
    expect(route).toBe('/payment');
    // The entry is read back from the route arguments with paymentEntryOf. The user id 42 comes
    // from the registered profile and the amount from the placeOrder call.
    expect(paymentEntryOf(args)).toMatchObject({ orderId: 100001, userId: 42, orderAmount: 250, isDeliveryOrder: true, paymentMethod: 'stripe', contactNumber: '+1555' });
    expect((args as { order: { restaurant: { name: string } } }).order.restaurant.name).toBe('North Kitchen');
    // No points are stored at this stage and the cart is not cleared, yet the chosen method is
    // still reset to -1.
    expect([store.getString(AppConstants.earnPoint), cart.clearCartList.mock.calls.length, checkout.paymentMethodIndex]).toEqual([null, 0, -1]);
  });

  it('an order sent by the offline page only reloads the cart: the page goes on, the checkout stays', async () => {
    const { cart, coupon, service, checkout } = placing(placed, { method: 3 });
    // With isOfflinePay the caller does its own navigation, so placeOrder returns the id and sends
    // the notification but opens no page.
    expect(await checkout.placeOrder(body('delivery'), true, 250, { isOfflinePay: true })).toBe('100001');
    expect(service.sendNotificationRequest).toHaveBeenCalledWith('100001', null);
    expect(appNavigator.replace).not.toHaveBeenCalled();
    // The cart is reloaded once instead of cleared, the coupon stays, and the method keeps its 3
    // because the checkout has not ended.
    expect([cart.getCartDataOnline.mock.calls.length, cart.clearCartList.mock.calls.length, coupon.removeCouponData.mock.calls.length, checkout.paymentMethodIndex]).toEqual([1, 0, 0, 3]);
  });

  // Success needs an order id, not just a 200: an answer without order_id is treated as a failure,
  // with a general message in place of the server's "done".
  it.each([
    ['a refusal', { statusCode: 403, statusText: 'Cart is empty!', bodyString: null, body: null }, 'Cart is empty!'],
    ['a 200 naming no order', ok({ message: 'done' }), 'your_order_is_failed_to_place'],
  ] as const)('%s shows its message and leaves the cart, the note and the checkout as they were', async (_case, answer, message) => {
    const { cart, coupon, service, checkout } = placing(answer, { method: 0 });
    expect(await checkout.placeOrder(body('delivery'), true, 250)).toBe('');
    expect(showCustomSnackBar).toHaveBeenCalledWith(message);
    expect(service.sendNotificationRequest).not.toHaveBeenCalled();
    expect(appNavigator.replace).not.toHaveBeenCalled();
    // Nothing is reset, so the customer can correct the problem and press again; isLoading must be
    // back to false or the button would stay busy.
    expect([cart.clearCartList.mock.calls.length, coupon.removeCouponData.mock.calls.length, checkout.noteController.text, checkout.paymentMethodIndex, checkout.isLoading]).toEqual([0, 0, 'Ring twice', 0, false]);
  });
});
