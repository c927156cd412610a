/*
 * Exercises pressPlaceOrder, the step before a request is sent: it checks the checkout, fetches a
 * missing tax, and then sends the order, hands it to the offline page or reports why not.
 * pricedCheckout() returns a controller that would pass every check, and each test spoils one
 * thing and compares the PressOutcome. Checks may also mark a field as invalid, and a table shows
 * which changes by the customer remove that mark. The last tests cover the offline hand-off and a
 * second tap during a running press.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '@/api/api_response';
import type { ActionOutcome } from '@/helper/action_outcome';
import { AddressModel } from '@/common/models/address_model';
import { Product } from '@/common/models/product_model';
import { Restaurant } from '@/common/models/restaurant_model';
import { SessionController } from '@/core/session/controllers/session_controller';
import { KeyValueStore, MemoryKeyValueStore } from '@/data_source/key_value_store';
import { registry } from '@/helper/registry';
import { ResponsiveHelper } from '@/helper/responsive_helper';
import { appNavigator } from '@/platform/navigator';
import { TimeSlotModel } from '../domain/models/time_slot_model';
import type { PlaceOrderBodyModel } from '../domain/models/place_order_body_model';
import type { CheckoutServiceInterface } from '../domain/services/checkout_service_interface';
import type { CheckoutField } from '../domain/services/order_placement';
import { CheckoutController, type PressOutcome } from './checkout_controller';
import { CheckoutVisit } from './checkout_visit';

vi.mock('@/common/widgets/show_custom_snackbar', () => ({ showCustomSnackBar: vi.fn() }));

const ok = (body: unknown): ApiResponse => ({ statusCode: 200, statusText: 'OK', bodyString: null, body });
const refused: ApiResponse = { statusCode: 500, statusText: 'Server error', bodyString: null, body: null };
/**
 * The customer is signed in, so blank guest details must not stop the press.
 */
const noGuest = { name: '', number: '', email: '', address: '', road: '', house: '', floor: '' };

/**
 * A signed-in take-away checkout, priced and ready: two units of a food at 10,
 * cash on delivery, one slot around the clock; the restaurant's minimum order is 5.
 */
function pricedCheckout() {
  registry.reset();
  registry.put(KeyValueStore, new MemoryKeyValueStore());
  registry.put(SessionController, {
    isLoggedIn: () => true,
    isGuestLoggedIn: () => false,
    getGuestId: () => '',
  } as unknown as SessionController);
  // The mocks succeed by default, and a test overrides only the one it wants to fail. The return
  // type spelled out on checkRestaurantValidation lets later tests answer with the failed and
  // unknown kinds too.
  const service = {
    placeOrder: vi.fn((_body: PlaceOrderBodyModel) =>
      Promise.resolve(ok({ message: 'placed', order_id: 100001 })),
    ),
    getOrderTax: vi.fn(() => Promise.resolve(ok({ tax_amount: 2, tax_included: 0 }))),
    sendNotificationRequest: vi.fn(() => Promise.resolve(ok({}))),
    checkRestaurantValidation: vi.fn(
      (): Promise<ActionOutcome<true>> => Promise.resolve({ kind: 'ok', value: true, message: null }),
    ),
    saveDmTipIndex: vi.fn(() => Promise.resolve(true)),
    updateTips: () => 0,
  };
  const c = new CheckoutController(service as unknown as CheckoutServiceInterface);
  const visit = new CheckoutVisit({ campaignLines: null, fromCart: true, fromDineIn: false });
  visit.lines = [
    {
      id: 1,
      discountedPrice: 10,
      quantity: 2,
      variations: [],
      addOnIds: [],
      addOns: [],
      isCampaign: false,
      product: new Product({ id: 9, price: 10, restaurantId: 1 }),
    },
  ];
  // The offered methods have to cover the indexes the tests choose: 0 for cash on delivery and 3
  // for offline payment.
  visit.payments = { cod: true, digital: false, offline: true, wallet: false };
  // The visit is assigned directly instead of being started, so no loading runs and the state is
  // exactly what is set here.
  c.visit = visit;
  c.restaurant = new Restaurant({ id: 1, minimumOrder: 5, scheduleOrder: false, delivery: true, zoneId: 1 });
  c.distance = 3;
  c.orderType = 'take_away';
  c.paymentMethodIndex = 0;
  // The slot is built from the current day, from 00:00 to 23:59, so the outcome does not hang on
  // the hour at which the tests run.
  const now = new Date();
  c.timeSlots = [
    new TimeSlotModel(
      now.getDay(),
      new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 0),
      new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59),
    ),
  ];
  c.address = AddressModel.of({ address: 'Road 1', latitude: '1', longitude: '2' });
  return { c, service };
}

beforeEach(() => {
  vi.spyOn(ResponsiveHelper, 'isDesktop').mockReturnValue(false);
  vi.spyOn(appNavigator, 'replace').mockImplementation(() => undefined as never);
  // Keeps debug output of the code under test out of the test report.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  registry.reset();
});

describe('a press of "place_order"', () => {
  it('after a failed tax asks it again itself and places the total with the new tax', async () => {
    const { c, service } = pricedCheckout();
    // Only the first tax request is refused; the next one falls back to the default answer with a
    // tax of 2.
    service.getOrderTax.mockResolvedValueOnce(refused);
    await c.getOrderTax({} as PlaceOrderBodyModel);
    expect(c.taxFailed).toBe(true);

    const outcome = await c.pressPlaceOrder(() => noGuest);

    expect(outcome).toEqual({ kind: 'sent', orderId: '100001' });
    // One call from the explicit request above and one made by the press itself because taxFailed
    // was set.
    expect(service.getOrderTax).toHaveBeenCalledTimes(2);
    const [sent] = service.placeOrder.mock.calls[0]!;
    // Two units at 10 make 20, and the tax of 2 comes on top since tax_included is 0, giving 22. A
    // total computed before the new tax arrived would be 20.
    expect([sent.taxAmount, sent.orderAmount]).toEqual([2, 22]);
  });

  it('places nothing while the tax still cannot be had', async () => {
    const { c, service } = pricedCheckout();
    // Refuses every tax request, not just the first, so the press's own retry fails too and no
    // order goes out with an unknown tax.
    service.getOrderTax.mockResolvedValue(refused);
    await c.getOrderTax({} as PlaceOrderBodyModel);
    expect(await c.pressPlaceOrder(() => noGuest)).toEqual({ kind: 'ignored' });
    expect(service.placeOrder).not.toHaveBeenCalled();
  });

  // [row, change to the ready checkout, what the press comes to]
  const rows: [string, (c: CheckoutController) => void, PressOutcome][] = [
    [
      'a total under the minimum order names the minimum',
      (c) => (c.restaurant!.minimumOrder = 50),
      { kind: 'problem', message: 'minimum_order_amount_is 50.00' },
    ],
    [
      'no method chosen opens the choice with the total',
      (c) => (c.paymentMethodIndex = -1),
      { kind: 'choosePayment', total: 20 },
    ],
    ['a distance being measured does nothing', (c) => (c.isDistanceLoading = true), { kind: 'ignored' }],
    ['a page that is gone does nothing', (c) => (c.visit = null), { kind: 'ignored' }],
  ];
  it.each(rows)('%s', async (_row, change, outcome) => {
    const { c, service } = pricedCheckout();
    // The checkout would otherwise be sent, so the single change is what causes the outcome. For
    // example, raising the minimum to 50 stops the total of 20, and the message gives the amount
    // with two decimals.
    change(c);
    expect(await c.pressPlaceOrder(() => noGuest)).toEqual(outcome);
    expect(service.placeOrder).not.toHaveBeenCalled();
  });

  it('a check about a field names it and marks it until the next press goes past it', async () => {
    const { c, service } = pricedCheckout();
    c.orderType = 'dine_in';
    // A dine-in order needs a date and none was set, so the outcome carries the field as well as
    // the message.
    expect(await c.pressPlaceOrder(() => noGuest)).toEqual({
      kind: 'problem',
      message: 'please_select_your_dine_in_date',
      field: 'dine_in_date',
    });
    expect(c.invalidField).toEqual({ field: 'dine_in_date', message: 'please_select_your_dine_in_date' });
    // The message is given only for the marked field; asking about another one returns null, so a
    // page can ask for each input separately.
    expect(c.invalidMessage('dine_in_date')).toBe('please_select_your_dine_in_date');
    expect(c.invalidMessage('dine_in_time')).toBeNull();
    // A check that names no field leaves nothing marked.
    c.orderType = 'take_away';
    // The order type was assigned directly because setOrderType removes a mark by itself. This way
    // the cleared mark below can only be the work of the press.
    c.restaurant!.minimumOrder = 50;
    expect(await c.pressPlaceOrder(() => noGuest)).toEqual({ kind: 'problem', message: 'minimum_order_amount_is 50.00' });
    expect(c.invalidField).toBeNull();
    expect(service.placeOrder).not.toHaveBeenCalled();
  });

  // [the marked field, the field still marked after, what the customer does]
  it.each<[CheckoutField, CheckoutField | null, (c: CheckoutController) => void]>([
    ['dine_in_date', null, (c) => c.setSelectedDineInDate(new Date(2027, 0, 4))],
    ['dine_in_time', null, (c) => c.setEstimateDineInTime('13:40')],
    ['dine_in_time', 'dine_in_time', (c) => c.setSelectedDineInDate(new Date(2027, 0, 4))],
    ['guest_name', null, (c) => c.clearInvalid('guest_name')],
    ['guest_name', 'guest_name', (c) => c.clearInvalid('guest_number')],
    ['delivery_address', null, (c) => c.insertAddresses(AddressModel.of({ address: 'Road 2' }), { notify: true })],
    ['preference_time', null, (c) => c.setPreferenceTimeForView('10:00 - 10:30', true)],
    ['preference_time', 'preference_time', (c) => c.setPreferenceTimeForView('', false)],
    ['preference_time', null, (c) => c.updateDateSlotIndex(1)],
    ['subscription_range', null, (c) => c.setSubscriptionRange({ start: new Date(2027, 0, 4), end: new Date(2027, 0, 9) })],
    ['subscription_time', null, (c) => c.addDay(0, { hour: 8, minute: 0 })],
    ['subscription_days', null, (c) => c.addDay(3, { hour: 8, minute: 0 })],
    ['subscription_days', 'subscription_days', (c) => c.addDay(3, null)],
    ['dine_in_date', null, (c) => c.setOrderType('delivery')],
    ['subscription_range', null, (c) => c.setSubscription(false)],
  ])('a mark on %s, then a change: still marked %s', (field, stays, act) => {
    // A mark goes only when the change really answers it. Picking a date does not settle a missing
    // time, an empty preference time counts as no choice, and addDay with null supplies no time,
    // so those marks stay.
    const { c } = pricedCheckout();
    c.markInvalid({ field, message: 'm' });
    act(c);
    // With no mark left the optional access gives undefined, which is turned into null to match
    // the table.
    expect(c.invalidField?.field ?? null).toBe(stays);
  });

  it('an offline payment hands the order and what is left to pay to its page, placing nothing', async () => {
    const { c, service } = pricedCheckout();
    // Offline payment is finished on another page, so the press ends in a hand-off and not in a
    // request.
    c.paymentMethodIndex = 3;
    expect(await c.pressPlaceOrder(() => noGuest)).toEqual({ kind: 'offline' });
    expect(service.checkRestaurantValidation).toHaveBeenCalledTimes(1);
    // Both amounts are 20 because no wallet share is taken off. The order body is already
    // complete, so the offline page can send it later.
    expect(c.offlineHandOff).toMatchObject({
      total: 20,
      fromCart: true,
      amountAfterWallet: 20,
      orderBody: { orderAmount: 20, paymentMethod: 'offline_payment' },
    });
    expect(service.placeOrder).not.toHaveBeenCalled();
  });

  it.each<[string, ActionOutcome<true>, string]>([
    ['a refusal says the restaurant is closed', { kind: 'failed', message: 'Bad Request', shown: false }, 'restaurant_is_closed_now'],
    ['no answer says the connection failed', { kind: 'unknown', message: 'Connection to the server failed', shown: false }, 'Connection to the server failed'],
  ])('an offline payment whose restaurant check fails: %s, and hands nothing over', async (_case, answer, message) => {
    const { c, service } = pricedCheckout();
    c.paymentMethodIndex = 3;
    // The two failures are worded differently: a refusal replaces the server's "Bad Request" with
    // the closed-restaurant message, while an unknown result passes its own message through, as it
    // says nothing about opening hours.
    service.checkRestaurantValidation.mockResolvedValueOnce(answer);
    expect(await c.pressPlaceOrder(() => noGuest)).toEqual({ kind: 'problem', message });
    // Nothing may be left behind for the offline page, or it could send an order the check did not
    // allow.
    expect(c.offlineHandOff).toBeNull();
  });

  it('a second tap while the first press runs gets nothing back and sends nothing', async () => {
    const { c, service } = pricedCheckout();
    // Deliberately not awaited: the second call starts before the first has yielded, so the guard
    // has to be set before the first press waits on anything.
    const first = c.pressPlaceOrder(() => noGuest);
    const second = await c.pressPlaceOrder(() => noGuest);
    // The blocked tap resolves to undefined, which differs from the "ignored" outcome of a press
    // that ran and decided to do nothing.
    expect([await first, second]).toEqual([{ kind: 'sent', orderId: '100001' }, undefined]);
    expect(service.placeOrder).toHaveBeenCalledTimes(1);
  });
});
