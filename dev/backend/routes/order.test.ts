// @vitest-environment node
import { Hono } from 'hono';
import { beforeEach, describe, expect, it } from 'vitest';
import { OrderModel } from '../../../src/common/models/order_model';
import { fakeContext, getSession, resetSession } from '../context';
import { sessionCaller } from '../test_request';
import { register as registerCheckout } from './checkout';
import { register as registerOrder } from './order';

/**
 * The same name is used to reset, to seed and to call. A request under another session name would
 * not see the orders seeded here.
 */
const session = 'order-contract';
const app = new Hono();
// Both route groups sit on one app because the last test places an order through checkout and
// reads it back through the order routes.
registerCheckout(app, fakeContext);
registerOrder(app, fakeContext);
const call = sessionCaller(app, session);

const item = { id: 1, food_id: 1, price: 5, discount_on_food: 0, tax_amount: 0, total_add_on_price: 0, quantity: 1 };
/**
 * The owner strings decide who sees what: bearer token "t" owns everything here except 1001, which
 * belongs to guest 1001. Order 2001 and the twelve canceled ones have past statuses, which makes
 * 13 in the past list. Order 2002 is pending and carries a subscription id, so it shows up in the
 * subscription list instead.
 */
const seeded = [
  { id: 1001, owner: 'guest:1001', order_status: 'handover', order_type: 'delivery', delivery_address: { contact_person_number: '+12015550123' }, details: [item] },
  { id: 2001, owner: 'token:t', order_status: 'delivered', order_type: 'delivery' },
  { id: 2002, owner: 'token:t', order_status: 'pending', order_type: 'delivery', subscription_id: 4, subscription: { id: 4, status: 'active', billing_amount: 3, paid_amount: 0 } },
  ...Array.from({ length: 12 }, (_, i) => ({ id: 3000 + i, owner: 'token:t', order_status: 'canceled', order_type: 'take_away' })),
];

beforeEach(() => {
  // Reset first, then seed, and both before the first request: the order routes take a JSON copy
  // of the seed the first time they need it. That copy is also why canceling or refunding in one
  // test leaves this shared array unchanged for the next.
  resetSession(session);
  getSession(session).data['orders'] = seeded;
});

describe('the fake order routes', () => {
  it.each([
    ['its guest', '/api/v1/customer/order/details?order_id=1001&guest_id=1001', undefined, 200],
    ['another guest', '/api/v1/customer/order/details?order_id=1001&guest_id=2002', undefined, 404],
    ['a signed-in stranger', '/api/v1/customer/order/details?order_id=1001', 'someone', 404],
  ])('gives the details to %s only, each item naming its order', async (_case, path, token, status) => {
    // A wrong owner gets the same 404 as an unknown order, so the answer does not reveal that the
    // order exists.
    const answer = await call(path, { token });
    expect(answer.status).toBe(status);
    // The seeded item names no order; the backend's items always name theirs, which a review sends back.
    if (status === 200) expect(answer.body).toEqual({ details: [{ ...item, order_id: 1001 }], subscription_schedules: [] });
  });

  it.each([
    ['its number', '%2B12015550123', 200],
    ['the number with its "+" turned into a blank', '+12015550123', 200],
    ['another number', '%2B12015550999', 404],
  ])('tracks an order by %s', async (_case, number, status) => {
    // Guest 9999 does not own the order, so the owner lookup fails and the contact number alone
    // has to find it. A bare "+" in a query decodes to a blank; the route strips blanks and puts a
    // "+" in front, so " 12015550123" again equals "+12015550123".
    const answer = await call(`/api/v1/customer/order/track?order_id=1001&guest_id=9999&contact_number=${number}`);
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.body).not.toHaveProperty('owner');
  });

  it('pages the past orders by ten and lists subscriptions apart', async () => {
    const first = await call('/api/v1/customer/order/list?offset=1&limit=10', { token: 't' });
    const second = await call('/api/v1/customer/order/list?offset=2&limit=10', { token: 't' });
    // Offset counts pages from 1, not rows: page 2 with a limit of 10 is the slice from 10 to 20,
    // which holds the remaining 3 of 13. The total stays the full count on either page.
    expect([first.body.total_size, first.body.orders.length, second.body.orders.length]).toEqual([13, 10, 3]);
    const subscriptions = await call('/api/v1/customer/order/order-subscription-list?offset=1&limit=10', { token: 't' });
    // This list selects by subscription id and ignores the status, so the pending order 2002 is in
    // it.
    expect(subscriptions.body.orders.map((o: { id: number }) => o.id)).toEqual([2002]);
    // Without a token there is no owner, and the list answers an empty page instead of an error.
    expect((await call('/api/v1/customer/order/list?offset=1&limit=10')).body.total_size).toBe(0);
  });

  it('cancels a subscription of its owner only', async () => {
    // The route is a POST, with the put named in the body. Canceling reads just the status; the
    // two dates matter when pausing.
    const update = (token?: string) =>
      call('/api/v1/customer/subscription/update/4', { token, body: { _method: 'put', status: 'canceled', start_date: null, end_date: null } });
    expect((await update('someone')).status).toBe(404);
    expect((await update('t')).status).toBe(200);
    // The update changes the stored order object itself, so a later track request in the same
    // session shows the new subscription status.
    const tracked = await call('/api/v1/customer/order/track?order_id=2002', { token: 't' });
    expect(tracked.body.subscription.status).toBe('canceled');
  });

  it('turns a delivered order into a refund request', async () => {
    // The refund route reads form data, so this request is built by hand with its own session and
    // token headers. No content type is set, because the form needs a boundary that is generated
    // when it is sent.
    const form = new FormData();
    form.append('customer_reason', 'Cold');
    form.append('order_id', '2001');
    form.append('customer_note', '');
    const response = await app.request('/api/v1/customer/order/refund-request', {
      method: 'POST',
      headers: { 'x-fake-session': session, authorization: 'Bearer t' },
      body: form,
    });
    expect(response.status).toBe(200);
    const tracked = await call('/api/v1/customer/order/track?order_id=2001', { token: 't' });
    // The request succeeds because 2001 starts as delivered; any other status would answer 403.
    // The id arrives as the text "2001" and still matches the numeric id, since both are compared
    // as strings.
    expect(tracked.body).toMatchObject({ order_status: 'refund_requested', refund: { customer_reason: 'Cold' } });
  });

  it('answers a placed order in the types the app reads', async () => {
    getSession(session).data['cart_seed'] = [];
    const line = { item_id: 1, quantity: 1, add_on_ids: [], add_on_qtys: [], variation_options: [], model: 'Food' };
    // Amounts and flags go out as text, as form values do. The track answer must bring them back
    // typed: dm_tips '0' as the number 0 and cutlery '1' as true, which the model below then
    // reads.
    const placed = await call('/api/v1/customer/order/place', {
      token: 't',
      body: {
        cart: [line],
        order_amount: '16.0',
        order_type: 'delivery',
        payment_method: 'cash_on_delivery',
        dm_tips: '0',
        cutlery: '1',
        extra_packaging_amount: '0.0',
        contact_person_number: '+1555',
        latitude: '23.7',
        is_buy_now: '0',
      },
    });
    const tracked = await call(`/api/v1/customer/order/track?order_id=${placed.body.order_id}`, { token: 't' });
    const order = OrderModel.fromJson(tracked.body);
    expect([order.cutlery, order.dmTips, order.deliveryAddress?.contactPersonNumber]).toEqual([true, 0, '+1555']);
  });
});
