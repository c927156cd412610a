/*
 * Checks how coupon JSON becomes models and goes back to JSON. The customer list and the single
 * coupon differ in strictness: the list accepts amounts as text and drops a coupon that does not
 * read, while CouponModel throws on a text amount and leaves the handling to its caller. The cases
 * start from the kit's valid coupon and change one aspect, so a failure points at that aspect. The
 * fake backend's fixture covers the larger nested records.
 */
import { describe, expect, it, vi } from 'vitest';
import fixture from '../../../../../dev/backend/fixtures/coupons.json';
import { couponJson } from '../../coupon_test_kit';
import { CouponModel } from '@/common/models/coupon_model';
import { Coupon, CustomerCouponModel } from './customer_coupon_model';


describe('customer coupons', () => {
  it.each([
    ['numbers', { min_purchase: 20, max_discount: 30, discount: 10 }, [20, 30, 10]],
    ['their texts', { min_purchase: '20.00', max_discount: ' 30 ', discount: '10.5' }, [20, 30, 10.5]],
    ['absent or null', { min_purchase: undefined, max_discount: null, discount: undefined }, [0, 0, 0]],
  ])('reads the amounts from %s', (_case, amounts, expected) => {
    const c = Coupon.fromJson(couponJson(amounts));
    expect([c.minPurchase, c.maxDiscount, c.discount]).toEqual(expected);
  });

  it('leaves out a coupon that does not read, not the list', () => {
    // Silences the messages and counts them at the same time.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const model = CustomerCouponModel.fromJson({
      available: [couponJson({ id: 1 }), couponJson({ id: 2, discount: 'ten' }), couponJson({ id: 3, code: 7 })],
      unavailable: null,
    });
    // Coupon 2 fails on the discount "ten" and coupon 3 on a numeric code, so coupon 1 alone is
    // left.
    expect(model.available?.map((c) => c.id)).toEqual([1]);
    expect(model.unavailable).toBeNull();
    // A null list is omitted when written, not written as null, hence no `unavailable` key.
    expect(model.toJson()).toEqual({ available: [model.available?.[0].toJson()] });
    // One message for each of the two dropped coupons.
    expect(debug).toHaveBeenCalledTimes(2);
    debug.mockRestore();
  });

  it('reads every coupon of the fake backend, nested records included', () => {
    const model = CustomerCouponModel.fromJson(fixture);
    // Unreadable coupons vanish silently from the list, so comparing lengths is what proves that
    // every fixture coupon was read.
    expect(model.available).toHaveLength(fixture.available.length);
    expect(model.unavailable).toHaveLength(fixture.unavailable.length);
    const withRestaurant = model.available?.find((c) => c.restaurant != null);
    // False, not null or undefined, shows that the nested config was read under the backend's own
    // spelling of the key.
    expect(withRestaurant?.restaurant?.restaurantConfig?.customerDateOrderSratus).toBe(false);
    // Read and written back, each coupon keeps its keys in order.
    const again = Coupon.fromJson(withRestaurant?.toJson());
    expect(again.toJson()).toEqual(withRestaurant?.toJson());
  });
});

describe('CouponModel', () => {
  it('accepts the nested restaurant without keeping or writing it', () => {
    const model = CouponModel.fromJson(couponJson({ restaurant: { id: 1, name: 'North Kitchen' } }));
    // Comparing the key array checks the order as well as the absence of `restaurant`.
    expect(Object.keys(model.toJson())).toEqual([
      'id', 'title', 'code', 'start_date', 'expire_date', 'min_purchase', 'max_discount', 'discount',
      'discount_type', 'coupon_type', 'limit', 'data', 'created_at', 'updated_at',
    ]);
  });

  it.each([
    ['a restaurant that is not an object', { restaurant: 'North Kitchen' }],
    ['a restaurant name that is not a text', { restaurant: { id: 1, name: 5 } }],
    ['an amount sent as text', { discount: '10' }],
  ])('fails on %s', (_case, fields) => {
    expect(() => CouponModel.fromJson(couponJson(fields))).toThrow();
  });
});
