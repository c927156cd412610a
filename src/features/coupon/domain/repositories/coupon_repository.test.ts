/*
 * Checks the exact request addresses the repository builds and what it makes of the answers. A
 * stub client notes each address and returns one prepared answer, so no network is involved.
 * Failed or unreadable answers are expected to come back as null and not as a rejected promise.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '@/api/api_client';
import { answer, couponJson } from '../../coupon_test_kit';
import { CouponRepository } from './coupon_repository';

/**
 * The comma expression records the address and then yields the answer. `getData` is the one client
 * method the repository calls, so the cast stub is enough.
 */
function recordingRepo(body: unknown = { available: [], unavailable: [] }, statusCode = 200) {
  const uris: string[] = [];
  const api = { getData: vi.fn(async (uri: string) => (uris.push(uri), answer(body, statusCode))) } as unknown as ApiClient;
  return { repo: new CouponRepository(api), uris };
}

describe('coupon requests', () => {
  // Without a restaurant neither order key is sent. A whole amount keeps a decimal, 120 becoming
  // "120.0", while 99.5 stays as it is.
  it.each([
    ['the whole list', null, null, '/api/v1/coupon/list?customer_id=7'],
    ['for an order', 120, 3, '/api/v1/coupon/list?customer_id=7&order_restaurant_id=3&order_amount=120.0'],
    ['for an order in cents', 99.5, 3, '/api/v1/coupon/list?customer_id=7&order_restaurant_id=3&order_amount=99.5'],
  ])('asks for %s', async (_case, amount, restaurantId, uri) => {
    const { repo, uris } = recordingRepo();
    expect(await repo.getCouponList(7, amount, restaurantId)).not.toBeNull();
    expect(uris).toEqual([uri]);
  });

  it('sends the typed code only as an encoded query value', async () => {
    const { repo, uris } = recordingRepo(couponJson());
    // The code contains "&", "=", "#" and a space. Encoded as %26, %3D, %23 and %20 they stay
    // inside the value, and the real restaurant 3 remains the only `restaurant_id` key.
    await repo.applyCoupon('A&restaurant_id=9#x y', 3, 50);
    expect(uris).toEqual(['/api/v1/coupon/apply?code=A%26restaurant_id%3D9%23x%20y&restaurant_id=3&order_amount=50.0']);
  });

  // The 403 is turned away by its status before the body is looked at; the second case passes the
  // status check and fails while being read.
  it.each([
    ['a failed answer', { errors: [] }, 403],
    ['a body that is no coupon list', { available: 'none' }, 200],
  ])('reads no customer coupons from %s', async (_case, body, status) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { repo } = recordingRepo(body, status);
    expect(await repo.getCouponList(7, null, null)).toBeNull();
    debug.mockRestore();
  });

  it('reads the restaurant coupons one by one, leaving out one that does not read', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The second coupon's limit "x" is no number; the others keep their order.
    const { repo, uris } = recordingRepo([couponJson({ id: 1 }), couponJson({ id: 2, limit: 'x' }), couponJson({ id: 3 })]);
    expect((await repo.getRestaurantCouponList(4))?.map((c) => c.id)).toEqual([1, 3]);
    expect(uris).toEqual(['/api/v1/coupon/restaurant-wise-coupon?restaurant_id=4']);
    debug.mockRestore();
  });
});
