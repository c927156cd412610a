/*
 * Checks how an order, its offline payment and a page of orders are read from backend JSON and
 * written back. Most cases build an order from a small JSON fragment, then compare the held fields
 * or the written keys with expected values. Round-trip cases pass the written record through JSON
 * text and read it again, which shows what survives that trip and what is dropped. The failure
 * cases separate a wrong value, which stops the read, from a nested record or list entry that is
 * merely left out.
 */
import { describe, expect, it, vi } from 'vitest';
import { JsonReadError } from './json_reader';
import { OfflinePayment, OrderModel, PaginatedOrderModel } from './order_model';

/**
 * The spread comes after `id: 1`, so a fragment that carries its own id replaces the default.
 */
const read = (json: Record<string, unknown>) => OrderModel.fromJson({ id: 1, ...json });
/** What the payment route does: JSON text, then read again. */
const roundTrip = (order: OrderModel) => OrderModel.fromJson(JSON.parse(JSON.stringify(order.toJson())));

/**
 * `avg_rating` has to stay here: without it the reader drops the whole delivery man, and the cases
 * that inspect him or his key would fail.
 */
const deliveryMan = { id: 3, f_name: 'Sam', avg_rating: 4.5, restaurant_id: 7 };
const subscription = { id: 9, status: 'active', billing_amount: 30, paid_amount: 10, restaurant: { id: 2, name: 'Pelmeni' } };

describe('the order record', () => {
  it.each([
    ['"included"', 'included', true],
    ['"excluded"', 'excluded', false],
    ['null', null, false],
    ['absent', undefined, false],
  ])('reads tax_status %s as %s, and false after a round trip', (_case, value, flag) => {
    // The absent case passes an empty object, so the cancellation texts are missing there too; the
    // other three cases supply them, which gives the round trip something to lose.
    const order = read(value === undefined ? {} : { tax_status: value, cancellation_reason: 'late', cancellation_note: 'n' });
    expect(order.taxStatus).toBe(flag);
    const back = roundTrip(order);
    // These three fields are read-only in the model, so their keys are not written. An order read
    // as "included" holds true, is written without `tax_status`, and comes back false.
    expect([back.taxStatus, back.cancellationReason, back.cancellationNote]).toEqual([false, null, null]);
  });

  it.each([
    ['absent', {}, 0, 0],
    ['null', { additional_charge: null }, 0, 0],
    ['a number', { additional_charge: 2.5 }, 2.5, 2.5],
  ])('reads additional_charge %s and writes it back', (_case, json, held, written) => {
    const order = read(json);
    expect(order.additionalCharge).toBe(held);
    expect(order.toJson()['additional_charge']).toBe(written);
  });

  it.each([
    ['a numeric text', '12.5', 12.5],
    ['the same number', 12.5, 12.5],
    ['absent', undefined, null],
  ])('reads partially_paid_amount given as %s', (_case, value, held) => {
    const order = read(value === undefined ? {} : { partially_paid_amount: value });
    expect(order.partiallyPaidAmount).toBe(held);
    // The number is written whichever form came in: the text "12.5" is held as 12.5 and goes out
    // as 12.5, not as text.
    expect(order.toJson()['partially_paid_amount']).toBe(held);
  });

  it.each([
    ['the text "null"', 'null', null],
    ['two addresses around a null', ['https://a/1.png', null, 'https://a/2.png'], ['https://a/1.png', 'https://a/2.png']],
  ])('reads order_proof_full_url given as %s', (_case, value, held) => {
    expect(read({ order_proof_full_url: value }).orderProofFullUrl).toEqual(held);
  });

  it('keeps no payments as none and leaves the key out; writes nested records only when held', () => {
    const json = read({}).toJson();
    expect(read({}).payments).toBeNull();
    // Nested records and lists are omitted when not held, whereas a plain field such as the coupon
    // code is still written, as null.
    for (const key of ['payments', 'delivery_man', 'restaurant', 'delivery_address', 'refund', 'subscription', 'offline_payment', 'order_reference'])
      expect(json).not.toHaveProperty(key);
    expect(json).toHaveProperty('coupon_code', null);
  });

  it('writes every key in the order the payment route expects', () => {
    // An empty object is enough for `offline_payment`, because it still reads as a held record and
    // so its key is written.
    const full = read({
      delivery_man: deliveryMan,
      restaurant: { id: 2 },
      delivery_address: { id: 4 },
      refund: { id: 5 },
      subscription,
      payments: [{ id: 1, amount: 5 }],
      offline_payment: {},
      order_reference: { id: 6 },
    });
    // The sequence follows the model's field table, so moving, adding or removing a written field
    // there means changing this text too. The tax flag and cancellation keys are missing because
    // they are not written.
    const order =
      'id user_id order_amount coupon_discount_amount coupon_discount_title payment_status order_status total_tax_amount ' +
      'payment_method coupon_code order_note order_type created_at updated_at delivery_charge schedule_at otp pending accepted ' +
      'confirmed processing handover picked_up delivered canceled refund_requested refunded scheduled restaurant_discount_amount ' +
      'failed dm_tips processing_time details_count delivery_man restaurant delivery_address refund subscription_id subscription ' +
      'cutlery unavailable_item_note delivery_instruction additional_charge partially_paid_amount payments order_proof_full_url ' +
      'offline_payment extra_packaging_amount ref_bonus_amount order_reference bring_change_amount item_campaign_id';
    expect(Object.keys(full.toJson())).toEqual(order.split(' '));
  });

  it('writes an offline payment back unchanged', () => {
    // `method_id` is given as text because the model holds it as text; a number 2 would come back
    // as "2" and the comparison would fail.
    const offline = {
      input: [
        { user_input: 'bank', user_data: 'ACME' },
        { user_input: 'reference', user_data: 'R-1' },
      ],
      data: { status: 'pending', method_id: '2', method_name: 'Bank', customer_note: null },
      method_fields: [{ input_name: 'bank', input_data: 'ACME' }],
    };
    expect(OfflinePayment.fromJson(offline).toJson()).toEqual(offline);
    expect(roundTrip(read({ offline_payment: offline })).offlinePayment?.toJson()).toEqual(offline);
  });

  it('keeps a subscription with its restaurant through a round trip', () => {
    const back = roundTrip(read({ subscription }));
    expect([back.subscription?.billingAmount, back.subscription?.restaurant?.name]).toEqual([30, 'Pelmeni']);
  });

  it.each([
    ['a text', '7'],
    ['an integer', 7],
  ])('reads a delivery man’s restaurant_id given as %s', (_case, value) => {
    expect(read({ delivery_man: { ...deliveryMan, restaurant_id: value } }).deliveryMan?.restaurantId).toBe(7);
  });

  it('comes back empty from an empty record, except for the additional charge', () => {
    // A newly built order holds null for the additional charge, but reading turns null or an
    // absent key into 0, so the round trip changes null to 0.
    const back = roundTrip(new OrderModel());
    expect(back.id).toBeNull();
    expect(back.additionalCharge).toBe(0);
  });

  it.each([
    ['a delivery man without avg_rating', { delivery_man: { id: 3 } }, 'deliveryMan'],
    ['a subscription without billing_amount', { subscription: { id: 9, paid_amount: 1 } }, 'subscription'],
  ] as const)('leaves out %s and keeps the order', (_case, json, field) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The missing number is noticed before the nested record is read, so the field becomes null
    // and nothing is thrown. In the second case `paid_amount` is present, which leaves
    // `billing_amount` as the reason.
    const order = read(json);
    expect([order.id, order[field]]).toEqual([1, null]);
    debug.mockRestore();
  });

  it.each([
    ['an id as text', { id: '1' }],
    ['a non-numeric partially_paid_amount', { partially_paid_amount: 'half' }],
    ['a delivery man’s restaurant_id that is no integer', { delivery_man: { ...deliveryMan, restaurant_id: 'x' } }],
    ['cutlery as 1', { cutlery: 1 }],
  ])('fails to read %s', (_case, json) => {
    // Here a value is present but of the wrong kind. Even inside the delivery man, such a value
    // fails the whole order instead of dropping only the nested record.
    expect(() => OrderModel.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('a page of orders', () => {
  it('holds "null" without a limit and leaves out an order that does not read', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const page = PaginatedOrderModel.fromJson({ total_size: 3, offset: 1, orders: [{ id: 1 }, { id: 'two' }, { id: 3 }] });
    // An absent limit becomes the text "null", not a null value, and the numeric offset 1 becomes
    // "1". The entry with id "two" fails its own read, so orders 1 and 3 remain in their original
    // sequence.
    expect([page.limit, page.offset, page.orders?.map((o) => o.id)]).toEqual(['null', '1', [1, 3]]);
    expect(debug).toHaveBeenCalled();
    debug.mockRestore();
  });
});
