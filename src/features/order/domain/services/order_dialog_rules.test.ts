/*
 * Runs the order dialogs' pure rules on small hand-built records: the texts of an ordered item,
 * the decision on a subscription pause or cancel, the time of a delivery-log row and the body of
 * edited offline payment details. Ordered items, log rows and the payment start as plain JSON and
 * pass through the models' fromJson, so the tests cover those readers as well. No test changes a
 * shared record, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import products from '../../../../../dev/backend/fixtures/products.json';
import { OfflinePayment } from '@/common/models/order_model';
import { OrderDetailsModel } from '../models/order_details_model';
import { DeliveryLogModel } from '../models/subscription_log_pages';
import { firstEmptyField, offlineEditBody } from './offline_edit_body';
import { addOnsText, variationsText } from './ordered_item_texts';
import { deliveryLogTime, subscriptionDecision } from './subscription_dialog_rules';

/**
 * The defaults fill the numeric fields, and the row's own JSON is spread last so that it can
 * replace any of them.
 */
const item = (json: Record<string, unknown>) => OrderDetailsModel.fromJson({ id: 1, price: 1, quantity: 1, discount_on_food: 0, tax_amount: 0, total_add_on_price: 0, ...json });
/**
 * A full fixture product with only its choice groups replaced. The titles matter here, because
 * old-style variations are labelled with them.
 */
const food = (options: string[]) => ({
  ...products.products[0],
  choice_options: options.map((title, i) => ({ name: `choice_${i}`, title, options: [] })),
});

describe('an ordered item’s texts', () => {
  it('lists add-ons with their quantities', () => {
    // The second quantity is the text '1' and must print like a number. The expected text has two
    // blanks after the comma.
    const row = item({ add_ons: [{ id: 1, name: 'Cheese', price: 1, quantity: 2 }, { id: 2, name: 'Olives', price: 1, quantity: '1' }] });
    expect(addOnsText(row)).toBe('Cheese (2),  Olives (1)');
  });

  // An old-style variation is one text joined by hyphens. "Large-Spicy" gives two parts, which
  // pair with two group titles; with three titles no pairing is certain, so the raw text is shown.
  // The new style names its groups itself and lists the chosen labels in brackets, without their
  // prices.
  it.each([
    ['old style, counts agree', { variation: [{ type: 'Large-Spicy', price: 0 }], food_details: food(['Size', 'Taste']) }, 'Size - Large,  Taste - Spicy'],
    ['old style, counts differ', { variation: [{ type: 'Large-Spicy', price: 0 }], food_details: food(['Size', 'Taste', 'Crust']) }, 'Large-Spicy'],
    [
      'new style',
      { variation: [{ name: 'Size', max: 1, values: [{ label: 'Large', optionPrice: '0' }] }, { name: 'Sauce', type: 'multi', min: 0, max: 2, values: [{ label: 'Mild', optionPrice: '0' }, { label: 'Hot', optionPrice: '1' }] }] },
      'Size (Large), Sauce (Mild, Hot)',
    ],
    ['none', {}, ''],
  ])('variations, %s', (_, json, text) => {
    expect(variationsText(item(json))).toBe(text);
  });
});

describe('confirming a pause or a subscription cancel', () => {
  // Index 0 holds the prompt rather than a reason, so real choices start at 1.
  const reasons = ['Select a reason', 'Too expensive', 'Moving away'];
  // A refusal carries only a message key, and an accepted choice carries the full update. With
  // three entries, index 5 finds nothing and is refused like the prompt, while index 2 gives
  // "Moving away".
  it.each([
    ['a pause without a range', { isPause: true, dateRange: null, cancellationIndex: 0 }, { message: 'choose_subscription_pause_date' }],
    ['a cancel with the placeholder', { isPause: false, dateRange: null, cancellationIndex: 0 }, { message: 'please_select_cancellation_reason_first' }],
    ['a cancel with an index the list lacks', { isPause: false, dateRange: null, cancellationIndex: 5 }, { message: 'please_select_cancellation_reason_first' }],
    ['a cancel with no reasons loaded', { isPause: false, dateRange: null, cancellationIndex: 1, reasons: [] }, { message: 'please_select_cancellation_reason_first' }],
    ['a cancel with a reason', { isPause: false, dateRange: null, cancellationIndex: 2 }, { status: 'canceled', reason: 'Moving away', start: null, end: null }],
  ])('%s', (_, choice, expected) => {
    // The row is spread after the shared list, which lets the "no reasons loaded" row put an empty
    // list in its place.
    expect(subscriptionDecision({ reasons, ...choice })).toEqual(expected);
  });

  it('sends a pause with its days and no reason, whatever was chosen before', () => {
    // Months count from 0, so this is 3 to 5 December. Index 2 below is a valid reason, so the
    // expected null shows that a pause drops it.
    const range = { start: new Date(2026, 11, 3), end: new Date(2026, 11, 5) };
    expect(subscriptionDecision({ isPause: true, dateRange: range, cancellationIndex: 2, reasons })).toEqual({ status: 'paused', reason: null, start: range.start, end: range.end });
  });
});

describe('a delivery-log row’s time', () => {
  // Each stamp has its own letter, so the result tells which field was read. A pending row reads
  // schedule_at, and refund_requested falls back to the failed stamp.
  const stamps = { schedule_at: 's', accepted: 'a', confirmed: 'c', processing: 'p', handover: 'h', picked_up: 'u', delivered: 'd', canceled: 'x', failed: 'f' };
  it.each([
    ['pending', 's'],
    ['picked_up', 'u'],
    ['delivered', 'd'],
    ['canceled', 'x'],
    ['refund_requested', 'f'],
    ['failed', 'f'],
  ])('%s reads %s', (status, stamp) => {
    expect(deliveryLogTime(DeliveryLogModel.fromJson({ id: 1, order_status: status, ...stamps }))).toBe(stamp);
  });
});

describe('the offline details sent again', () => {
  // Two of the customer's field names, order_id and _method, deliberately collide with keys the
  // body sets itself.
  const payment = OfflinePayment.fromJson({
    data: { status: 'pending', method_id: 3 },
    input: [{ user_input: 'account_name', user_data: 'Ada' }, { user_input: 'order_id', user_data: '1' }, { user_input: '_method', user_data: 'x' }],
  });

  it('puts the fixed keys after the customer’s, so none is replaced', () => {
    // The new values match the inputs by position: "Ada L" becomes account_name, while "999" and
    // "delete" lose to the order id and "put". The numbers 7004 and 3 arrive as text.
    const body = offlineEditBody(payment, 7004, ['Ada L', '999', 'delete'], null);
    expect(body).toEqual({ account_name: 'Ada L', order_id: '7004', _method: 'put', method_id: '3' });
  });

  it('adds the guest id only for a guest', () => {
    expect(offlineEditBody(payment, 7004, ['a', 'b', 'c'], 'g-1')).toMatchObject({ guest_id: 'g-1' });
    // The key must be missing altogether; a guest_id of null would fail here.
    expect(offlineEditBody(payment, 7004, ['a', 'b', 'c'], null)).not.toHaveProperty('guest_id');
  });

  // The index counts from 0, and -1 means that every field is filled.
  it.each([
    [['a', 'b', 'c'], -1],
    [['a', '', 'c'], 1],
  ])('finds the first empty field of %j', (values, index) => {
    expect(firstEmptyField(values)).toBe(index);
  });
});
