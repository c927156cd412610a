// @vitest-environment node
import { Hono } from 'hono';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeContext, getSession, resetSession } from '../context';
import { sessionCaller } from '../test_request';
import { register as registerCheckout } from './checkout';
import { register as registerOrder } from './order';
import { register as registerProfile } from './profile';
import { register as registerWallet } from './wallet';

const session = 'checkout-contract';
/**
 * The four route sets share one app and one session, so an order placed in a test can be read back
 * through tracking, the profile's balance and the wallet's history.
 */
const app = new Hono();
registerCheckout(app, fakeContext);
registerOrder(app, fakeContext);
registerProfile(app, fakeContext);
registerWallet(app, fakeContext);

const call = sessionCaller(app, session);

/** One line of the shared food 1 (16 a unit) twice, with its option 102 chosen. */
const line = { item_id: 1, quantity: 2, add_on_ids: [], add_on_qtys: [], variation_options: [102], model: 'Food' };
/**
 * A valid body that names no owner: each test adds a token or a `guest_id`. `extra` is spread
 * last, so it replaces the defaults, for example the cart or the amount.
 */
const order = (extra: Record<string, unknown> = {}) => ({ cart: [line], order_amount: 40.0, is_buy_now: '0', contact_person_number: '+1555', ...extra });

// All tests use the same session, so order numbers, balances and carts must start afresh each
// time. The seed is set after the reset because it belongs to the session being reset; an empty
// list makes carts start empty.
beforeEach(() => {
  resetSession(session);
  getSession(session).data['cart_seed'] = [];
});

describe('the fake order placement', () => {
  it('needs a token or a guest id, lines and known foods', async () => {
    // Neither a token nor a guest id is given, which is answered with 401; the two requests after
    // it name an owner and fail on their content with 403.
    expect((await call('/api/v1/customer/order/place', { body: order() })).status).toBe(401);
    expect((await call('/api/v1/customer/order/place', { token: 't', body: order({ cart: [] }) })).status).toBe(403);
    const unknown = await call('/api/v1/customer/order/place', { token: 't', body: order({ cart: [{ ...line, item_id: 999 }] }) });
    expect(unknown).toMatchObject({ status: 403, body: { errors: [{ code: 'food' }] } });
  });

  it('numbers orders from 100001 and prices the ordered items from the foods', async () => {
    const first = await call('/api/v1/customer/order/place', { token: 't', body: order() });
    // A guest's order takes the next number after the account's: the sequence belongs to the
    // session, not to the owner.
    const second = await call('/api/v1/customer/order/place', { body: order({ guest_id: '1001' }) });
    expect([first.body.order_id, second.body.order_id]).toEqual([100001, 100002]);
    const tracked = await call('/api/v1/customer/order/track?order_id=100001', { token: 't' });
    expect(tracked.body).toMatchObject({ id: 100001, user_id: 1, payment_status: 'unpaid', order_status: 'pending', order_amount: 40 });
    const products = fakeContext.fixture<any>('products').products as any[];
    const food = products.find((p) => p.id === 1);
    // The option is looked up across all variation groups by the id the line chose. Its price goes
    // through `Number` below so that a price held as text is added, not joined.
    const option = food.variations.flatMap((v: any) => v.values).find((o: any) => o.option_id === 102);
    const details = await call('/api/v1/customer/order/details?order_id=100001', { token: 't' });
    // The expected price is that of one unit, food plus option; the quantity stays separate and
    // the 40 sent as the order amount plays no part in it.
    expect(details.body.details.map((d: any) => [d.food_id, d.price, d.quantity])).toEqual([[1, food.price + Number(option.optionPrice), 2]]);
  });

  it('shows an order only to its owner: the token, or the guest id with its contact number', async () => {
    await call('/api/v1/customer/order/place', { body: order({ guest_id: '1001' }) });
    const track = (q: string, token?: string) => call(`/api/v1/customer/order/track?order_id=100001${q}`, { token });
    expect((await track('&guest_id=1001')).status).toBe(200);
    // %2B stands for the plus sign, since a bare plus in a query is read as a space and the number
    // would not match.
    expect((await track('&guest_id=1001&contact_number=%2B1555')).status).toBe(200);
    // The right guest id is not enough once a number is given: a different number hides the order.
    // Leaving the number out, as in the first request, is accepted.
    expect((await track('&guest_id=1001&contact_number=%2B1999')).status).toBe(404);
    expect((await track('&guest_id=2002')).status).toBe(404);
    expect((await track('', 'someone')).status).toBe(404);
    const cancel = await call('/api/v1/customer/order/cancel', { body: { order_id: 100001, guest_id: '2002', reason: 'x' } });
    expect(cancel.status).toBe(404);
    // Sent as a POST with `_method` in the body and the order id as text, and it must still find
    // the order that was numbered 100001.
    const cash = await call('/api/v1/customer/order/payment-method', { body: { _method: 'put', order_id: '100001', guest_id: '1001' } });
    expect(cash.status).toBe(200);
  });

  it('taxes the order amount less its discounts at the restaurant rate', async () => {
    // The taxed amount is 38 − 3.6 − 4.4 = 30.
    const tax = await call('/api/v1/customer/order/get-Tax', {
      body: { restaurant_id: 1, order_amount: 38.0, discount_amount: 3.6, coupon_discount_amount: 4.4 },
    });
    const rate = (fakeContext.fixture<any>('restaurants').restaurants as any[]).find((r) => r.id === 1).tax;
    // The rate is a percentage, so 30 × rate / 100 is the tax, and rounding before the division
    // keeps whole cents. A rate of 7.25 would give 217.5, rounded to 218, thus 2.18.
    expect(tax.body).toEqual({ tax_amount: Math.round(30 * rate) / 100, tax_included: 0 });
  });
});

describe('the wallet at placement', () => {
  // Read through the profile route instead of the session's data, so the tests check the balance a
  // customer would be shown.
  const balance = async () => (await call('/api/v1/customer/info', { token: 't' })).body.wallet_balance as number;
  const history = async () => (await call('/api/v1/customer/wallet/transactions?offset=1&limit=10&type=order', { token: 't' })).body.data;
  const track = async (id: number) => (await call(`/api/v1/customer/order/track?order_id=${id}`, { token: 't' })).body;

  it('pays a wallet order at once: the order is paid, the balance goes down and the history names the order', async () => {
    getSession(session).data['wallet_balance'] = 100;
    const placed = await call('/api/v1/customer/order/place', { token: 't', body: order({ payment_method: 'wallet', order_amount: 86.74 }) });
    expect(placed.status).toBe(200);
    expect(await track(placed.body.order_id)).toMatchObject({ payment_status: 'paid', payment_method: 'wallet' });
    // 100 − 86.74 = 13.26. `toBe` compares exactly, so stray digits from binary fractions would
    // fail the test.
    expect(await balance()).toBe(13.26);
    // The newest entry comes first, and `reference` holds the order's id as text.
    expect((await history())[0]).toMatchObject({ transaction_type: 'order_place', debit: 86.74, reference: String(placed.body.order_id), balance: 13.26 });
  });

  it('takes what the wallet holds for a partial payment and leaves the rest unpaid', async () => {
    getSession(session).data['wallet_balance'] = 12;
    const placed = await call('/api/v1/customer/order/place', {
      token: 't',
      body: order({ payment_method: 'cash_on_delivery', partial_payment: '1', order_amount: 40.0 }),
    });
    const tracked = await track(placed.body.order_id);
    // The wallet gives all of its 12 and the cash payment covers 40 − 12 = 28. The whole list is
    // compared, so the order of the two payments counts as well.
    expect(tracked.payments).toEqual([
      { payment_method: 'wallet', amount: 12, payment_status: 'paid' },
      { payment_method: 'cash_on_delivery', amount: 28, payment_status: 'unpaid' },
    ]);
    expect(await balance()).toBe(0);
    expect((await history())[0]).toMatchObject({ transaction_type: 'partial_payment', debit: 12 });
  });

  // The first row fails on the amount, 12 against 40; the other two fail because a guest can't pay
  // from a wallet, neither in full nor in part.
  it.each([
    ['a balance below the total', { token: 't', body: order({ payment_method: 'wallet', order_amount: 40.0 }) }],
    ['a guest', { body: order({ payment_method: 'wallet', guest_id: '1001' }) }],
    ['a guest paying partly', { body: order({ payment_method: 'cash_on_delivery', partial_payment: '1', guest_id: '1001' }) }],
  ])('refuses %s, placing nothing and taking nothing', async (_case, request) => {
    getSession(session).data['wallet_balance'] = 12;
    const refused = await call('/api/v1/customer/order/place', request);
    expect(refused).toMatchObject({ status: 403, body: { errors: [{ code: 'payment_method' }] } });
    expect(await balance()).toBe(12);
    // A valid order placed afterwards must still get 100001, which shows that the refused one used
    // up no number.
    const next = await call('/api/v1/customer/order/place', { token: 't', body: order() });
    expect(next.body.order_id).toBe(100001);
  });
});
