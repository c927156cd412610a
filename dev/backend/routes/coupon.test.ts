// @vitest-environment node
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { CouponModel } from '../../../src/common/models/coupon_model';
import { CustomerCouponModel } from '../../../src/features/coupon/domain/models/customer_coupon_model';
import { fakeContext } from '../context';
import { register } from './coupon';

/**
 * The routes are registered on a bare Hono app that `app.request` drives in process, so no server
 * or port is needed.
 */
const app = new Hono();
register(app, fakeContext);

/**
 * The token defaults to a signed-in customer; passing null, not undefined, leaves the
 * authorization header out. The body is parsed as JSON whatever the status, so refusals must
 * answer JSON too.
 */
async function call(path: string, token: string | null = 'user-token') {
  const headers: Record<string, string> = { 'x-fake-session': 'coupon-contract' };
  if (token) headers.authorization = `Bearer ${token}`;
  const response = await app.request(path, { headers });
  return { status: response.status, body: (await response.json()) as any };
}

const codes = (list: { code: string }[]) => list.map((c) => c.code);

describe('the fake coupons', () => {
  it('answers the list only with a token', async () => {
    expect((await call('/api/v1/coupon/list?customer_id=1', null)).status).toBe(401);
    const { status, body } = await call('/api/v1/coupon/list?customer_id=1');
    expect(status).toBe(200);
    // Without an order's restaurant and amount the list comes back unfiltered, in fixture order.
    expect(CustomerCouponModel.fromJson(body).available?.map((c) => c.code)).toEqual(['SAVE10', 'PELMENI', 'FREESHIP', 'BIG50']);
  });

  it('moves the coupons an order does not exceed the minimum of to unavailable', async () => {
    const { body } = await call('/api/v1/coupon/list?customer_id=1&order_restaurant_id=1&order_amount=20.0');
    // A minimum must be strictly below 20 to stay available. The three moved coupons keep their
    // order and come before AUTUMN, which the fixture already lists as unavailable.
    expect([codes(body.available), codes(body.unavailable)]).toEqual([['FREESHIP'], ['SAVE10', 'PELMENI', 'BIG50', 'AUTUMN']]);
  });

  it('applies a known code as a coupon record and refuses any other with 403', async () => {
    const known = await call('/api/v1/coupon/apply?code=SAVE10&restaurant_id=1&order_amount=50.0');
    expect(known.status).toBe(200);
    // The apply route looks the code up among the available coupons only and turns its amounts
    // into numbers.
    expect(CouponModel.fromJson(known.body).maxDiscount).toBe(30);
    const refused = await call('/api/v1/coupon/apply?code=NOPE&restaurant_id=1&order_amount=50.0');
    expect(refused.status).toBe(403);
    expect(refused.body.errors[0].code).toBe('coupon');
  });
});
