/*
 * Follows an order from the press of the place button to the screen it ends on. The first groups
 * hand plain inputs to the placement functions and compare the outcome of the checks, the
 * schedule, the tip, the cart lines and the guest's contact. The last group runs a real
 * CheckoutController against a fake service and looks at the stored points, the route and what a
 * failed answer leaves alone. The inputs start from a checkout that passes the checks, and a row
 * changes just what it is about.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '@/api/api_response';
import { Product } from '@/common/models/product_model';
import { Restaurant } from '@/common/models/restaurant_model';
import { setWindowSize } from '@/common/widgets/kit_test_helpers';
import { KeyValueStore, MemoryKeyValueStore } from '@/data_source/key_value_store';
import { registry } from '@/helper/registry';
import { SessionController } from '@/core/session/controllers/session_controller';
import { appNavigator } from '@/platform/navigator';
import { AppConstants } from '@/util/app_constants';
import { AddressModel } from '@/common/models/address_model';
import { SplashController } from '@/core/splash/controllers/splash_controller';
import { CheckoutController } from '../../controllers/checkout_controller';
import { TimeSlotModel } from '../models/time_slot_model';
import type { CheckoutServiceInterface } from './checkout_service_interface';
import { placementInputs } from '../../checkout_test_kit';
import { CartAccess } from '@/interface/cart';
import { tr } from '@/util/messages';
import { loadGuestNumbering } from './guest_contact';
import { AddOns, Variation, VariationValue } from '@/common/models/product_model';
import {
  buildPlaceOrderBody,
  checkPlacement,
  orderCartLines,
  scheduleStartEnd,
  subscriptionDaysOf,
  tipIndexToStore,
  type PlacementInputs,
} from './order_placement';

// Vitest lifts this mock above the imports, so the controller gets the spy too, and a later import
// of the module yields the same spy to assert on.
vi.mock('@/common/widgets/show_custom_snackbar', () => ({ showCustomSnackBar: vi.fn() }));

const ok = (body: unknown): ApiResponse => ({ statusCode: 200, statusText: 'OK', bodyString: null, body });

/**
 * Has just the members these tests reach; the cast hides the rest, so a controller path that calls
 * another one fails with a TypeError. A test of a failing answer passes its own `place`.
 */
function fakeService(place = vi.fn(() => Promise.resolve(ok({ message: 'placed', order_id: 100001 })))) {
  return {
    placeOrder: place,
    sendNotificationRequest: vi.fn(() => Promise.resolve(ok({}))),
    // Follows the order of the service's tip list, with 0 for the typed amount at index 5.
    updateTips: (i: number) => [0, 15, 10, 20, 40, 0][i] ?? 0,
  } as unknown as CheckoutServiceInterface & { placeOrder: typeof place };
}

/**
 * A Friday, which is why the default slot carries day 5; at 11:15 that slot from 14:00 is still
 * ahead.
 */
const now = new Date(2026, 11, 25, 11, 15);

/**
 * A delivery paid in cash (index 0) with one slot, a known distance and an address. Rows break one
 * of these at a time, for example by setting the address to null.
 */
function checkoutWithSlot(): CheckoutController {
  const c = new CheckoutController(fakeService());
  c.timeSlots = [new TimeSlotModel(5, new Date(2026, 11, 25, 14, 0), new Date(2026, 11, 25, 14, 30))];
  c.paymentMethodIndex = 0;
  c.distance = 3;
  c.address = AddressModel.of({ address: 'Road 1', latitude: '1', longitude: '2' });
  return c;
}

/**
 * The patch is spread last, so a row's value beats the defaults, but it replaces whole values: a
 * patched cart list loses the default line. The default total of 500 already sits on the cash
 * limit of 500, so a row that raises it at all has to expect a refusal.
 */
function inputs(patch: Partial<PlacementInputs> = {}, checkout: CheckoutController = checkoutWithSlot()): PlacementInputs {
  const base = placementInputs(checkout, now);
  return placementInputs(checkout, now, {
    restaurant: new Restaurant({ id: 1, minimumOrder: 100, scheduleOrder: true, delivery: true, zoneId: 1 }),
    tax: 3,
    total: 500,
    maxCodOrderAmount: 500,
    isDigitalPaymentActive: true,
    cartList: [
      {
        ...base.cartList![0],
        discountedPrice: 9,
        product: new Product({ id: 9, restaurantId: 1, availableTimeStarts: '00:00:00', availableTimeEnds: '23:59:59' }),
      },
    ],
    ...patch,
  });
}

/**
 * Starts from a new checkout at each call, so a change made for one row can't reach another.
 */
function withCheckout(change: (c: CheckoutController) => void): CheckoutController {
  const c = checkoutWithSlot();
  change(c);
  return c;
}

describe('the tip choice a press remembers for the next checkout', () => {
  // [row, "save_for_later" ticked, chosen chip, stored]
  it.each([
    ['"15" saved', true, 1, '1'],
    ['"not_now" saved', true, 0, '0'],
    ['"15" not saved: the next checkout starts at "not_now"', false, 1, '0'],
    ['a custom amount: nothing stored, the earlier choice stays', true, 5, null],
  ] as const)('%s', (_row, save, chip, stored) => {
    // The chip and the tick are set directly on the controller; tipIndexToStore then has to tell
    // "store 0" from null, which leaves the stored choice as it was.
    const c = withCheckout((checkout) => {
      checkout.isDmTipSave = save;
      checkout.selectedTips = chip;
    });
    expect(tipIndexToStore(c)).toBe(stored);
  });
});

// The rows are built while the tests are collected, before any hook runs, so they can't depend on
// something a beforeEach prepares.
describe('the checks of a press', () => {
  // [row, inputs, outcome]
  const rows: [string, PlacementInputs, unknown][] = [
    ['everything in order goes on', inputs(), null],
    ['99.5 against a minimum of 100', inputs({ orderAmount: 99.5 }), { message: 'minimum_order_amount_is 100.00' }],
    ['a cash total equal to the limit passes', inputs({ total: 500 }), null],
    ['a cash total above the limit fails', inputs({ total: 500.01 }), { message: 'you_cant_order_more_then 500.00 in_cash_on_delivery' }],
    ['a dine-in without a date', inputs({}, withCheckout((c) => (c.orderType = 'dine_in'))), { message: 'please_select_your_dine_in_date', field: 'dine_in_date' }],
    ['a guest without a name', inputs({ isGuest: true }), { message: 'please_enter_contact_person_name', field: 'guest_name' }],
    ['no payment method enabled', inputs({ isCashOnDeliveryActive: false, isDigitalPaymentActive: false }), { message: 'no_payment_method_is_enabled' }],
    ['no method chosen opens the choice', inputs({}, withCheckout((c) => (c.paymentMethodIndex = -1))), { openPaymentChoice: true }],
    ['a signed-in delivery without an address', inputs({}, withCheckout((c) => (c.address = null))), { message: 'please_setup_your_delivery_address_first', field: 'delivery_address' }],
    ['today while closed', inputs({ todayClosed: true }), { message: 'restaurant_is_closed', field: 'preference_time' }],
    ['a slot index outside the slots', inputs({}, withCheckout((c) => (c.selectedTimeSlot = 3))), { message: 'select_a_time', field: 'preference_time' }],
    ['no slots with scheduling on', inputs({}, withCheckout((c) => (c.timeSlots = []))), { message: 'select_a_time', field: 'preference_time' }],
    ['a delivery charge not known yet', inputs({ deliveryCharge: -1 }), { message: 'delivery_fee_not_set_yet' }],
    [
      'a wallet total above the balance',
      inputs({ profile: { id: 1, fName: 'A', lName: 'B', email: null, phone: null, walletBalance: 10, isValidForDiscount: false, discountAmount: null, discountAmountType: null } }, withCheckout((c) => (c.paymentMethodIndex = 1))),
      { message: 'you_do_not_have_sufficient_balance_in_wallet' },
    ],
  ];
  it.each(rows)('%s', (_row, given, outcome) => {
    // Null lets the order go on. Otherwise the outcome holds a message, mostly with the form field
    // it belongs to, or asks for the payment choice to open. The comparison is exact, so an added
    // or missing field fails the row.
    expect(checkPlacement(given)).toEqual(outcome);
  });

  describe('the opening hours', () => {
    // Open 10:00 to 22:00 every day.
    const isOpenAt = (m: Date) => m.getHours() >= 10 && m.getHours() < 22;
    const early = new Date(2026, 11, 25, 8, 0);
    const restaurant = (scheduleOrder: boolean) => new Restaurant({ id: 1, minimumOrder: 100, scheduleOrder, delivery: true, zoneId: 1 });
    // Saturday 26 December is day 6, and date slot 1 means tomorrow. The slot starts at 22:00, the
    // first minute isOpenAt calls closed, so this pins the closing edge itself.
    const lateSlot = (c: CheckoutController) => {
      c.timeSlots = [new TimeSlotModel(6, new Date(2026, 11, 26, 22, 0), new Date(2026, 11, 26, 22, 30))];
      c.selectedDateSlot = 1;
    };
    // [row, inputs, outcome]
    const hours: [string, PlacementInputs, unknown][] = [
      ['an order for now before opening', inputs({ isOpenAt, now: early, restaurant: restaurant(false) }), { message: 'restaurant_is_closed', field: 'preference_time' }],
      ['an order for now while open', inputs({ isOpenAt, restaurant: restaurant(false) }), null],
      ["today's first slot before opening goes out for now", inputs({ isOpenAt, now: early }), { message: 'restaurant_is_closed', field: 'preference_time' }],
      ["tomorrow's 14:00 slot chosen before opening", inputs({ isOpenAt, now: early }, withCheckout((c) => (c.selectedDateSlot = 1))), null],
      ['a slot after closing time', inputs({ isOpenAt }, withCheckout(lateSlot)), { message: 'restaurant_is_closed', field: 'preference_time' }],
    ];
    it.each(hours)('%s', (_row, given, outcome) => {
      expect(checkPlacement(given)).toEqual(outcome);
    });
  });

  it('schedules a 14:00 slot for tomorrow at 14:01 of tomorrow; Monday and Sunday travel as "1" and "0"', () => {
    const c = withCheckout((x) => (x.selectedDateSlot = 1));
    // The slot is stored with the date of the 25th; the chosen date slot moves it to the 26th, and
    // the start comes out one minute after the slot's own.
    expect(scheduleStartEnd(c.placementChoices(), now)?.start).toEqual(new Date(2026, 11, 26, 14, 1));
    expect(buildPlaceOrderBody(inputs({}, c)).scheduleAt).toBe('2026-12-26 14:01');
    // The list runs from Monday at index 0 to Sunday at index 6, so index 0 travels as "1" and
    // index 6 as "0". Empty days are left out, and of each date just the time of day is used.
    const week = [new Date(2026, 0, 1, 9, 30), null, null, null, null, null, new Date(2026, 0, 1, 18, 0)];
    expect(subscriptionDaysOf(week, 'weekly').map((d) => [d.day, d.time])).toEqual([
      ['1', '09:30:00'],
      ['0', '18:00:00'],
    ]);
  });

  it('sends a tip only for a delivery while tips are on', () => {
    // The chip and the amount of 15 are set for all the order types, so a "0" in the result can
    // come from nothing but the type or the switch. A sent tip carries a decimal, "15.0", and a
    // dropped one is plain "0".
    const tipped = (orderType: 'delivery' | 'take_away' | 'dine_in', tipsEnabled = true) =>
      buildPlaceOrderBody(inputs({ tipsEnabled }, withCheckout((c) => {
        c.orderType = orderType;
        c.selectedTips = 1;
        c.tips = 15;
      }))).dmTips;
    expect([tipped('delivery'), tipped('take_away'), tipped('dine_in'), tipped('delivery', false)]).toEqual(['15.0', '0', '0', '0']);
  });
});

describe('the order\u2019s cart lines', () => {
  // Two groups, the second with no chosen option; one chosen add-on twice.
  const line = {
    id: 801,
    discountedPrice: 9,
    quantity: 3,
    variations: [[false, true], [false]],
    addOnIds: [{ id: 4, quantity: 2 }],
    addOns: [new AddOns({ id: 4, name: 'Cheese', price: 1 })],
    isCampaign: false,
    product: new Product({
      id: 41,
      restaurantId: 1,
      variations: [
        new Variation({ name: 'Size', values: [new VariationValue({ label: 'Small', optionId: 6 }), new VariationValue({ label: 'Large', optionId: 7 })] }),
        new Variation({ name: 'Sauce', values: [new VariationValue({ label: 'Dill', optionId: 8 })] }),
      ],
    }),
  };

  it.each([
    ['from the cart: the row, the discounted unit price and the chosen options', line, true, { cart_id: 801, item_id: 41, item_campaign_id: null }],
    ['a campaign bought at once: its food as item and campaign, and the campaign type', { ...line, isCampaign: true }, false, { cart_id: 801, item_id: 41, item_campaign_id: 41, item_type: 'AppModelsItemCampaign' }],
  ])('%s', (_row, given, fromCart, ids) => {
    // In Size the second flag is set, which picks Large with option 7; Sauce has no flag set and
    // disappears from both variation lists. The price stays the unit price of 9 and the add-on
    // quantity stays 2, neither multiplied by the line's quantity of 3.
    const json = orderCartLines([given], fromCart)[0]!.toJson();
    // toMatchObject ignores extra keys, so the absence of item_type on a line from the cart needs
    // its own check.
    expect('item_type' in json).toBe(!fromCart);
    expect(json).toMatchObject({
      ...ids,
      price: '9',
      quantity: 3,
      variations: [{ name: 'Size', values: { label: ['Large'] } }],
      variation_options: [7],
      add_on_ids: [4],
      add_on_qtys: [2],
    });
  });
});

describe('a guest\u2019s contact', () => {
  // Without the plans guestContactNumber gives null for any text, and the rows with good numbers
  // would fail as invalid.
  beforeAll(() => loadGuestNumbering());
  // A take-away order lets the guest's address fields stay empty, so the outcome depends on the
  // number and the e-mail alone.
  const guest = (number: string, email = '') => {
    const c = withCheckout((x) => {
      x.orderType = 'take_away';
      x.countryDialCode = '+1';
    });
    return inputs({ isGuest: true, guest: { name: 'Guest Lee', number, email, address: '', road: '', house: '', floor: '' } }, c);
  };

  // [typed number, outcome of the checks, number the order carries]
  it.each([
    ['123', { message: 'enter_a_valid_phone_number', field: 'guest_number' }, null],
    ['2015550123', null, '+12015550123'],
    ['+44 20 7946 0958', null, '+442079460958'],
  ])('%s', (number, outcome, sent) => {
    const given = guest(number);
    expect(checkPlacement(given)).toEqual(outcome);
    // The row with the invalid number stops at the checks, so no body is built for it.
    if (sent) expect(buildPlaceOrderBody(given).contactPersonNumber).toBe(sent);
  });

  // The e-mail is optional: an empty one passes, and a filled one has to look like an address.
  it.each([
    ['', null],
    ['lee@example.com', null],
    ['lee at example', { message: 'enter_valid_email_address', field: 'guest_email' }],
  ])('the e-mail "%s"', (email, outcome) => {
    expect(checkPlacement(guest('2015550123', email))).toEqual(outcome);
  });
});

describe('completing a placed order', () => {
  let store: MemoryKeyValueStore;
  // The registry is shared by the whole page, so it is emptied and filled again before each test;
  // otherwise a cart registered by one test would still answer in the next.
  beforeEach(() => {
    registry.reset();
    store = new MemoryKeyValueStore();
    registry.put(KeyValueStore, store);
    registry.put(SessionController, { isLoggedIn: () => true, isGuestLoggedIn: () => false, getGuestId: () => '', getGuestNumber: () => '' } as unknown as SessionController);
    registry.put(SplashController, { configModel: { loyaltyPointItemPurchasePoint: 2 } } as unknown as SplashController);
    setWindowSize(390);
  });
  afterEach(() => vi.restoreAllMocks());

  const place = async (orderType: 'delivery' | 'dine_in', paymentMethodIndex: number) => {
    const service = fakeService();
    const c = new CheckoutController(service);
    c.orderType = orderType;
    c.paymentMethodIndex = paymentMethodIndex;
    const replace = vi.spyOn(appNavigator, 'replace').mockImplementation(() => {});
    // The body comes from a second checkout that stays on cash, while `c` holds the payment method
    // under test. The route and the points asserted below therefore follow the controller's
    // choice, not the body's.
    const body = buildPlaceOrderBody(inputs({ total: 250 }, withCheckout((x) => (x.orderType = orderType))));
    body.orderType = orderType;
    // Not awaited on purpose: the second call has to arrive while this one is running. Awaited
    // here, the first order would be finished and the second would count as a new one.
    const first = c.placeOrder(body, false, 250);
    // A second tap while the first runs places nothing.
    const second = await c.placeOrder(body, false, 250);
    await first;
    return { service, route: String(replace.mock.calls.at(-1)?.[0]), second };
  };

  it('a cash order notes its points and shows its result; a double tap places one order', async () => {
    const { service, route, second } = await place('delivery', 0);
    expect(service.placeOrder).toHaveBeenCalledTimes(1);
    expect(second).toBe('');
    // 250 at the configured rate of 2 gives 5, which is 2 points for each 100.
    expect(store.getString(AppConstants.earnPoint)).toBe('5');
    expect(route).toBe('/order-successful?id=100001&status=success&amount=250.0&is_delivery_order=true');
  });

  it.each([
    ['an empty answer', ok({})],
    ['an unreadable answer', { statusCode: 200, statusText: 'OK', bodyString: '{"order_id":', body: '{"order_id":' } as ApiResponse],
    ['no id', ok({ message: 'placed', order_id: null })],
    ['an empty id', ok({ message: 'placed', order_id: '' })],
  ])('a 200 with %s places nothing: the message shows, the cart and the checkout stay', async (_case, answer) => {
    const service = fakeService(vi.fn(() => Promise.resolve(answer)));
    // Registered so that a cleared cart would be counted; the test expects no call.
    const clearCartList = vi.fn(() => Promise.resolve());
    registry.put(CartAccess, { clearCartList, getCartDataOnline: vi.fn() } as unknown as CartAccess);
    const replace = vi.spyOn(appNavigator, 'replace').mockImplementation(() => {});
    const c = new CheckoutController(service);
    c.paymentMethodIndex = 0;
    // Serves as a marker: if the checkout were reset after the failed answer, this text would be
    // gone.
    c.noteController.text = 'ring twice';
    const { showCustomSnackBar } = await import('@/common/widgets/show_custom_snackbar');
    // The spy is shared by the whole file, so calls from an earlier row are dropped; otherwise
    // they could satisfy the assertion below.
    vi.mocked(showCustomSnackBar).mockClear();
    const body = buildPlaceOrderBody(inputs({ total: 250 }));
    // The status is 200 in all these rows, so it is the lack of a usable order id that makes the
    // controller answer with an empty text.
    expect(await c.placeOrder(body, true, 250)).toBe('');
    expect(vi.mocked(showCustomSnackBar)).toHaveBeenCalledWith(tr('your_order_is_failed_to_place'));
    expect([clearCartList.mock.calls.length, replace.mock.calls.length, c.isLoading, c.noteController.text]).toEqual([0, 0, false, 'ring twice']);
    expect(service.sendNotificationRequest).not.toHaveBeenCalled();
  });

  it('a dine-in order ends on its details; a digital one on the payment page without points', async () => {
    // The pattern fixes the route, the id and the dine-in flag and leaves the parameters between
    // them open.
    expect((await place('dine_in', 0)).route).toMatch(/^\/order-details\?id=100001&.*from_dine_in=true/);
    // Clears what the dine-in order may have noted, so the null below speaks for the digital order
    // alone.
    store.remove(AppConstants.earnPoint);
    expect((await place('delivery', 2)).route).toBe('/payment');
    expect(store.getString(AppConstants.earnPoint)).toBeNull();
  });
});
