// @vitest-environment node
import { Hono } from 'hono';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeContext, getSession, resetSession } from '../context';
import { sessionCaller } from '../test_request';
import { register as registerCheckout } from './checkout';
import { register as registerOrder } from './order';
import { register as registerPayment } from './payment';

/**
 * `pay`, `call` and the direct `getSession` calls must all use this one id, or a payment would
 * look for its order in another session's data.
 */
const session = 'payment-contract';
const app = new Hono();
registerCheckout(app, fakeContext);
registerOrder(app, fakeContext);
registerPayment(app, fakeContext);
const call = sessionCaller(app, session);
/**
 * Carries no token: the route judges ownership by `customer_id` in the query alone. The redirect
 * is not followed, so a test can see the 303 itself.
 */
const pay = (query: string) => app.request(`/payment-mobile/pay?${query}`, { method: 'POST', headers: { 'x-fake-session': session } });

const line = { item_id: 1, quantity: 1, add_on_ids: [], add_on_qtys: [], variation_options: [102], model: 'Food' };
/**
 * `extra` is spread last and can override any default here. Without a token the caller passes a
 * `guest_id`, which makes the order a guest's.
 */
const place = (extra: Record<string, unknown>, token?: string) =>
  call('/api/v1/customer/order/place', { token, body: { cart: [line], order_amount: 20, is_buy_now: '1', contact_person_number: '+1555', ...extra } });

// The tests name their order 100001 outright, which holds only if each one starts from a fresh
// session.
beforeEach(() => {
  resetSession(session);
  getSession(session).data['cart_seed'] = [];
});

describe('the fake payment page', () => {
  it('marks the order paid only for its owner', async () => {
    await place({ guest_id: '77' });
    // The order belongs to `guest:77`, so 78 does not match. The route redirects to the success
    // page all the same, which is why the refusal is checked through tracking.
    await pay('customer_id=78&order_id=100001');
    // The plus sign must be sent as %2B, since a bare one in a query decodes to a space and would
    // not equal "+1555".
    const track = () => call('/api/v1/customer/order/track?order_id=100001&guest_id=77&contact_number=%2B1555');
    expect((await track()).body.payment_status).toBe('unpaid');
    const paid = await pay('customer_id=77&order_id=100001');
    expect(paid.status).toBe(303);
    expect((await track()).body.payment_status).toBe('paid');
  });

  it("stores the offline inputs on the owner's order, for nobody else", async () => {
    await place({}, 't');
    const details = { _method: 'put', order_id: '100001', method_id: '1', customer_note: 'n', transaction_id: 'T1' };
    expect((await call('/api/v1/customer/order/offline-payment/?guest_id=9', { body: details })).status).toBe(403);
    expect((await call('/api/v1/customer/order/offline-payment/', { token: 't', body: details })).status).toBe(200);
    const tracked = await call('/api/v1/customer/order/track?order_id=100001', { token: 't' });
    // The route drops its fixed keys, such as `method_id` and `customer_note`, and keeps the rest
    // as inputs, so one entry is left of the five sent.
    expect(tracked.body.offline_payment.input).toEqual([{ user_input: 'transaction_id', user_data: 'T1' }]);
  });

  it('keeps a partial order as a paid wallet part and an unpaid rest, which "Pay" pays', async () => {
    // The amount of 20 splits into 12 from the wallet and 8 left for the gateway.
    await place({ partial_payment: '1', payment_method: 'digital_payment', order_amount: 20 }, 't');
    const track = async () => (await call('/api/v1/customer/order/track?order_id=100001', { token: 't' })).body;
    expect(await track()).toMatchObject({
      payment_method: 'partial_payment',
      payments: [
        { payment_method: 'wallet', amount: 12, payment_status: 'paid' },
        { payment_method: 'digital_payment', amount: 8, payment_status: 'unpaid' },
      ],
    });
    // A signed-in customer's order is matched by its `user_id`, here 1, not by a guest owner.
    await pay('customer_id=1&order_id=100001');
    expect((await track()).payments.map((p: { payment_status: string }) => p.payment_status)).toEqual(['paid', 'paid']);
  });

  it('answers the result addresses itself and refuses a closed restaurant on request', async () => {
    for (const path of ['/payment-success?order_id=1', '/payment-fail?order_id=1', '/payment-cancel']) {
      const page = await app.request(path, { headers: { 'x-fake-session': session } });
      // The path is part of the compared tuple so that a failure shows which address broke.
      expect([path, page.status, page.headers.get('content-type')]).toEqual([path, 200, 'text/html; charset=UTF-8']);
    }
    const check = () => call('/api/v1/customer/order/check-restaurant-validation', { token: 't', body: { restaurant_id: 1 } });
    expect((await check()).status).toBe(200);
    getSession(session).data['restaurant_closed'] = true;
    expect((await check()).status).toBe(403);
  });
});
