/*
 * Checks which controls the action bar shows for an order and when a switch to cash may be sent.
 * Each row overlays an order and a context on permissive defaults, so a hidden control traces back
 * to what the row changed.
 */
import { describe, expect, it } from 'vitest';
import { OrderModel } from '@/common/models/order_model';
import { OrderDetailsModel } from '../models/order_details_model';
import { actionParts, cashSwitchAllowed, type ActionContext } from './order_action_rules';

/**
 * Only the campaign id varies; the remaining fields are filler that the rules under test do not
 * read.
 */
const item = (campaign: number | null = null) =>
  OrderDetailsModel.fromJson({ id: 1, price: 1, quantity: 1, discount_on_food: 0, tax_amount: 0, total_add_on_price: 0, item_campaign_id: campaign });
const ctx = (extra: Partial<ActionContext> = {}): ActionContext => ({
  orderCancelled: false,
  items: [item()],
  cashOnDelivery: true,
  repeatOrderOption: true,
  ...extra,
});
/**
 * Spread into the order's JSON, it sets the subscription record and its id together.
 */
const sub = (status: string) => ({ subscription: { id: 3, status, type: 'daily', billing_amount: 0, paid_amount: 0 }, subscription_id: 3 });
const order = (json: Record<string, unknown>) => OrderModel.fromJson({ id: 1, order_type: 'delivery', ...json });

describe('the action bar', () => {
  // In the row after a cancellation the order itself is still pending with an active subscription,
  // so the context flag alone must hide the controls. The campaign row puts a plain item second to
  // show that only the first item counts.
  it.each([
    ['pending cash order', { order_status: 'pending', payment_method: 'cash_on_delivery' }, {}, { track: true, switchToCash: false, cancel: 'cancel_order', pause: false, reviewRow: null }],
    [
      'pending unpaid digital order',
      { order_status: 'pending', payment_method: 'digital_payment', payment_status: 'unpaid' },
      {},
      { track: false, switchToCash: true, cancel: 'cancel_order' },
    ],
    ['same, cash on delivery off', { order_status: 'pending', payment_method: 'digital_payment', payment_status: 'unpaid' }, { cashOnDelivery: false }, { switchToCash: false }],
    ['completed subscription', { order_status: 'confirmed', ...sub('completed') }, {}, { track: false, cancel: null, pause: false }],
    ['paused subscription', { order_status: 'confirmed', ...sub('paused') }, {}, { track: true, cancel: 'cancel_subscription', pause: true, reviewRow: null }],
    ['after a cancellation', { order_status: 'pending', ...sub('active') }, { orderCancelled: true }, { cancelledBox: true, track: false, cancel: null, pause: false }],
    ['delivered', { order_status: 'delivered' }, {}, { reviewRow: { review: true, reorder: true, gap: 10 } }],
    ['failed', { order_status: 'failed', payment_method: 'digital_payment' }, {}, { reviewRow: { review: false, reorder: true, gap: 0 }, switchAfterFailure: true }],
    ['failed, repeat off', { order_status: 'failed', payment_method: 'digital_payment' }, { repeatOrderOption: false }, { reviewRow: null }],
    ['delivered, a campaign item first', { order_status: 'delivered' }, { items: [item(5), item()] }, { reviewRow: null }],
    ['failed cash order', { order_status: 'failed', payment_method: 'cash_on_delivery' }, {}, { switchAfterFailure: false }],
    ['canceled offline order', { order_status: 'canceled', payment_method: 'offline_payment' }, {}, { switchAfterFailure: false }],
    ['canceled wallet order', { order_status: 'canceled', payment_method: 'wallet' }, {}, { switchAfterFailure: true }],
  ])('%s', (_, json, extra, expected) => {
    // `toMatchObject` compares just the listed keys, so a part that a row leaves out is not
    // checked by it.
    expect(actionParts(order(json), ctx(extra))).toMatchObject(expected);
  });
});

describe('the cash limit', () => {
  // The limit is exclusive: 500 against 500 is refused while 499.99 passes. Null means no limit,
  // so 900 passes as well.
  it.each([
    [500, 500, false],
    [499.99, 500, true],
    [900, null, true],
  ])('total %d with limit %j: sent %s', (total, limit, sent) => {
    expect(cashSwitchAllowed(total, limit)).toBe(sent);
  });
});
