// @vitest-environment node
import { Hono } from 'hono';
import { beforeEach, describe, expect, it } from 'vitest';
import { Product } from '../../../src/common/models/product_model';
import { OrderModel } from '../../../src/common/models/order_model';
import { fakeContext, getSession, resetSession } from '../context';
import { sessionCaller } from '../test_request';
import { register as registerCheckout } from './checkout';
import { register as registerOrder } from './order';

const session = 'order-tracking';
const app = new Hono();
registerCheckout(app, fakeContext);
registerOrder(app, fakeContext);
const call = sessionCaller(app, session);
/**
 * The tests below rely on ids 7101 to 7104 of this fixture. Tracking can change an order, but it
 * does so on the session's copy, so 7101 starts as pending in each test.
 */
const orders = fakeContext.fixture<Record<string, any>[]>('order/tracking_orders');

beforeEach(() => {
  resetSession(session);
  getSession(session).data['orders'] = orders;
});

/**
 * With track_steps on, calling this is not a plain read: each call may move the order on, so the
 * number of calls matters. It returns the body alone, without checking the status code.
 */
const track = async (id: number) => (await call(`/api/v1/customer/order/track?order_id=${id}`, { token: 'user-token' })).body as Record<string, any>;

describe('the fake food list and followed orders', () => {
  it('answers the known foods in the order asked, unknown ids left out', async () => {
    // The ids are sent as JSON text inside the body. The answer follows their order, 5 before 1,
    // and 999 is dropped without an error.
    const answer = await call('/api/v1/customer/food-list', { token: 'user-token', body: { food_id: '[5,999,1]' } });
    expect(answer.status).toBe(200);
    const foods = (answer.body as unknown[]).map((f) => Product.fromJson(f));
    expect(foods.map((f) => f.name)).toEqual(['Home kvass', 'Siberian pelmeni']);
  });

  it('moves a running delivery one status on and its delivery man a fifth nearer at every track', async () => {
    // The route compares with true strictly, so 1 or 'true' would leave the order standing still.
    getSession(session).data['track_steps'] = true;
    const seen: [string, string, unknown][] = [];
    // Six calls lead from pending to delivered; the seventh shows that a delivered order stays as
    // it is.
    for (let i = 0; i < 7; i++) {
      const order = await track(7101);
      seen.push([order.order_status, order.delivery_man.lat, order[order.order_status]]);
    }
    expect(seen.map(([status]) => status)).toEqual(['accepted', 'confirmed', 'processing', 'handover', 'picked_up', 'delivered', 'delivered']);
    // Each status reached carries the time it was reached, the delivered one too.
    for (const [, , at] of seen) expect(at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The latitude goes from 23.78 to 23.77 in five steps of 0.002, so the first is 23.778. The
    // count is capped at five, hence just five values are compared although a sixth step follows.
    // Positions are sent as text, which is why they are converted.
    expect(seen.slice(0, 5).map(([, lat]) => Number(lat))).toEqual([23.778, 23.776, 23.774, 23.772, 23.77]);
  });

  it.each([
    ['a delivery man without a position', 7102, 'picked_up', null],
    ['a take-away order', 7103, 'processing', undefined],
    ['a dine-in order', 7104, 'handover', undefined],
  ])('leaves %s where it is', async (_, id, status, lat) => {
    // A delivery changes its status before the position is looked at, so a courier without one
    // does not hold up the status; his latitude stays null. Other order types return before any
    // change.
    getSession(session).data['track_steps'] = true;
    const order = await track(id);
    expect(order.order_status).toBe(status);
    expect(order.delivery_man?.lat).toBe(lat);
    expect(() => OrderModel.fromJson(order)).not.toThrow();
  });

  it('stands still without the setting', async () => {
    // Asked twice, because a single answer would not show whether the first request had changed
    // the stored order.
    expect((await track(7101)).order_status).toBe('pending');
    expect((await track(7101)).order_status).toBe('pending');
  });
});
