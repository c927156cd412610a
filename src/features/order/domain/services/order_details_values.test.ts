/*
 * Checks what the order details page derives from an order: its amounts, the chat permission, the
 * schedule texts, where back leads and whether tracking is offered. The amount tests share one set
 * of items and charges, and each variant changes a field whose effect on the total can be worked
 * out by hand. Price and time texts depend on the configured kit, which is set up before each test
 * and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OrderModel } from '@/common/models/order_model';
import { setUpKit } from '@/common/widgets/kit_test_helpers';
import { PriceConverter } from '@/helper/price_converter';
import { registry } from '@/helper/registry';
import { OrderDetailsModel } from '../models/order_details_model';
import { SubscriptionScheduleModel } from '../models/subscription_schedule_model';
import { backGoesHome, orderDetailsValues, scheduleTexts, trackShown } from './order_details_values';

// The schedule texts expect a 24-hour clock unless a test sets the kit up again itself.
beforeEach(() => setUpKit({ config: { timeformat: '24' } }));
// Clears the registry so that one test's configuration, such as the 12-hour clock, does not carry
// over into the next.
afterEach(() => registry.reset());

const item = (json: Record<string, unknown>) => OrderDetailsModel.fromJson({ discount_on_food: 0, tax_amount: 0, total_add_on_price: 0, ...json });
/**
 * Worked out: 12.5 × 2 + 8 × 1 = 33 for the items and 1.5 × 2 = 3 for the add-ons, so the subtotal
 * is 36.
 */
const items = [item({ id: 1, price: 12.5, quantity: 2, add_ons: [{ id: 1, name: 'Cheese', price: 1.5, quantity: 2 }] }), item({ id: 2, price: 8, quantity: 1, add_ons: [] })];
/**
 * Discount, coupon and referral bonus are subtracted and the rest is added: 36 - 2 + 3.3 + 5 - 1 +
 * 2 + 1.5 + 0.5 - 1 = 44.3. Changing one amount shifts the expected totals below.
 */
const amounts = {
  restaurant_discount_amount: 2,
  total_tax_amount: 3.3,
  delivery_charge: 5,
  coupon_discount_amount: 1,
  dm_tips: 2,
  additional_charge: 1.5,
  extra_packaging_amount: 0.5,
  ref_bonus_amount: 1,
};
const order = (extra: Record<string, unknown> = {}) => OrderModel.fromJson({ id: 9, order_type: 'delivery', ...amounts, ...extra });

describe('the amounts the details page works out', () => {
  it('sums items, add-ons and every charge in order', () => {
    const values = orderDetailsValues(order(), items);
    expect(values).toMatchObject({ itemsPrice: 33, addOns: 3, subTotal: 36, dmTips: 2, deliveryCharge: 5 });
    // Comparing the formatted price avoids a mismatch from floating-point remainders in the sum.
    expect(PriceConverter.convertPrice(values.totalAmount)).toBe('$ 44.30');
  });

  it.each([
    ['take-away: no tip, no delivery charge', { order_type: 'take_away' }, 37.3],
    ['dine-in: no tip, no delivery charge', { order_type: 'dine_in' }, 37.3],
    ['tax included: not added again', { tax_status: 'included' }, 41.0],
  ])('%s', (_, extra, total) => {
    // Without the tip of 2 and the delivery charge of 5, 44.3 falls to 37.3; without the tax of
    // 3.3 it falls to 41. The sums are binary fractions, hence the close comparison.
    expect(orderDetailsValues(order(extra), items).totalAmount).toBeCloseTo(total, 10);
  });

  it('counts a missing amount as 0 instead of losing the total', () => {
    const bare = OrderModel.fromJson({ id: 9, order_type: 'delivery' });
    // The item has no `add_ons` key at all, and the order carries no charges. One undefined amount
    // in the sum would turn the total into NaN instead of 25.
    const noAddOns = [item({ id: 1, price: 12.5, quantity: 2 })];
    expect(orderDetailsValues(bare, noAddOns).totalAmount).toBe(25);
  });

  it('is all zero, with chat allowed, while the order or its items are missing', () => {
    // Each pair leaves out one side, as either the order or its items may be absent on their own.
    for (const [o, i] of [
      [null, items],
      [order(), null],
    ] as const) {
      expect(orderDetailsValues(o, i)).toMatchObject({ totalAmount: 0, isSubscription: false, isDineIn: false, showChatPermission: true });
    }
  });

  // Only a restaurant on the subscription model can lose chat: its plan must grant it, and a
  // missing plan record counts as not granted.
  it.each([
    ['no restaurant record', undefined, true],
    ['a commission restaurant', { id: 1, restaurant_model: 'commission' }, true],
    ['a plan with chat', { id: 1, restaurant_model: 'subscription', restaurant_sub: { id: 1, chat: 1 } }, true],
    ['a plan without chat', { id: 1, restaurant_model: 'subscription', restaurant_sub: { id: 1, chat: 0 } }, false],
    ['no plan record', { id: 1, restaurant_model: 'subscription' }, false],
  ])('chat with %s: %s', (_, restaurant, allowed) => {
    expect(orderDetailsValues(order({ restaurant }), items).showChatPermission).toBe(allowed);
  });
});

describe('the schedule texts of a subscription', () => {
  const subscription = (type: string) => ({ id: 3, status: 'active', type, billing_amount: 0, paid_amount: 0 });
  // Each row is a day and a time. The day counts from 0 for Sunday in a weekly schedule, is the
  // day number in a monthly one and is null in a daily one.
  const schedules = (...rows: [number | null, string][]) => rows.map(([day, time]) => SubscriptionScheduleModel.fromJson({ day, time }));

  it.each([
    ['weekly', schedules([0, '09:30'], [3, '18:00']), ['Sunday (09:30)', 'Wednesday (18:00)']],
    ['weekly, a day outside 0–6 shows the time alone', schedules([7, '09:30'], [-1, '10:00']), ['09:30', '10:00']],
    ['monthly', schedules([3, '09:30']), ['Day 3 (09:30)']],
    ['daily: the first time only', schedules([null, '07:15'], [null, '20:00']), ['07:15']],
    ['no schedules', [], []],
  ])('%s', (label, rows, expected) => {
    // The subscription type is the first word of the row's label, so a label has to start with it.
    // "no schedules" yields the type "no", which does no harm as there are no rows to format.
    const type = label.split(/[ ,:]/)[0];
    expect(scheduleTexts(order({ subscription: subscription(type) }), rows)).toEqual(expected);
  });

  it('is empty for an order without a subscription', () => {
    // A schedule is passed in anyway, to show that the missing subscription decides and not an
    // empty list.
    expect(scheduleTexts(order(), schedules([0, '09:30']))).toEqual([]);
  });

  it('follows the configured 12-hour clock', () => {
    // Replaces the 24-hour setup from `beforeEach` for this test, turning 18:00 into 06:00 PM.
    setUpKit({ config: { timeformat: '12' } });
    expect(scheduleTexts(order({ subscription: subscription('weekly') }), schedules([3, '18:00']))).toEqual(['Wednesday (06:00 PM)']);
  });
});

// The rows follow an order of precedence. A notification leads home whatever else holds; otherwise
// guest tracking does not. With neither, back goes home when the page came from offline payment or
// was handed no record.
describe('where back leads', () => {
  // record handed over, from offline, from guest tracking, from a notification → home
  it.each([
    [false, false, false, false, true],
    [false, false, true, false, false],
    [false, true, false, false, true],
    [false, true, true, false, false],
    [false, false, false, true, true],
    [false, false, true, true, true],
    [true, false, false, false, false],
    [true, true, false, false, true],
    [true, false, true, false, false],
    [true, true, true, false, false],
    [true, false, false, true, true],
    [true, false, true, true, true],
    [true, true, true, true, true],
  ])('record %s, offline %s, guest tracking %s, notification %s → home %s', (hasRecord, fromOffline, fromGuestTrack, fromNotification, home) => {
    expect(backGoesHome({ hasRecord, fromOffline, fromGuestTrack, fromNotification })).toBe(home);
  });
});

describe('the track button', () => {
  // The status given here is the subscription's own. The order stays "confirmed" in those rows, so
  // only the subscription can explain why tracking disappears for "completed" and "canceled" but
  // stays for "paused".
  const sub = (status: string) => ({ id: 3, status, type: 'daily', billing_amount: 0, paid_amount: 0 });
  it.each([
    ['a delivery on its way', { order_status: 'picked_up' }, true],
    ['pending, paid in cash', { order_status: 'pending', payment_method: 'cash_on_delivery' }, true],
    ['pending, digital payment', { order_status: 'pending', payment_method: 'digital_payment' }, false],
    ['delivered', { order_status: 'delivered' }, false],
    ['a take-away order', { order_status: 'processing', order_type: 'take_away' }, false],
    ['a dine-in order in handover', { order_status: 'handover', order_type: 'dine_in' }, false],
    ['a completed subscription', { order_status: 'confirmed', subscription: sub('completed') }, false],
    ['a canceled subscription', { order_status: 'confirmed', subscription: sub('canceled') }, false],
    ['a paused subscription', { order_status: 'confirmed', subscription: sub('paused') }, true],
  ])('%s: %s', (_, extra, shown) => {
    // The base order is a delivery, so a row without `order_type` tests the status and payment
    // method alone: pending shows tracking for cash but not for a digital payment.
    expect(trackShown(order(extra))).toBe(shown);
  });
});
