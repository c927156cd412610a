import type { RegisterRoutes } from '../context';
import { bearer, errorBody } from '../context';

type Json = Record<string, unknown>;

interface CustomerCoupons {
  available: Json[];
  unavailable: Json[];
}

/** An amount the list sends as a number or as its text, as a number. */
const amountOf = (v: unknown): number => (v == null ? 0 : Number(v));

/** A customer coupon in the shape the apply request answers: the amounts as numbers, the restaurant as id and name. */
function applyAnswer(coupon: Json): Json {
  const restaurant = coupon.restaurant as Json | null | undefined;
  return {
    id: coupon.id,
    title: coupon.title,
    code: coupon.code,
    start_date: coupon.start_date,
    expire_date: coupon.expire_date,
    min_purchase: amountOf(coupon.min_purchase),
    max_discount: amountOf(coupon.max_discount),
    discount: amountOf(coupon.discount),
    discount_type: coupon.discount_type,
    coupon_type: coupon.coupon_type,
    limit: coupon.limit,
    data: coupon.data,
    created_at: coupon.created_at,
    updated_at: coupon.updated_at,
    ...(restaurant ? { restaurant: { id: restaurant.id, name: restaurant.name } } : {}),
  };
}

/** The signed-in customer's coupon list and the coupon check (`fixtures/coupons.json`). */
export const register: RegisterRoutes = (app, ctx) => {
  app.get('/api/v1/coupon/list', (c) => {
    if (!bearer(c)) return c.json(errorBody('auth-001', 'Unauthorized.'), 401);
    const coupons = ctx.fixture<CustomerCoupons>('coupons');
    const restaurant = c.req.query('order_restaurant_id');
    const amount = c.req.query('order_amount');
    if (restaurant == null || amount == null) return c.json(coupons);
    // For an order, the coupons its amount does not reach cannot be used.
    const orderAmount = Number(amount);
    const reached = (coupon: Json) => orderAmount > amountOf(coupon.min_purchase);
    return c.json({
      available: coupons.available.filter(reached),
      unavailable: [...coupons.available.filter((x) => !reached(x)), ...coupons.unavailable],
    });
  });

  app.get('/api/v1/coupon/apply', (c) => {
    const code = c.req.query('code') ?? '';
    const coupons = ctx.fixture<CustomerCoupons>('coupons');
    const known = coupons.available.find((x) => x.code === code);
    if (!known) return c.json(errorBody('coupon', 'Coupon not found or not valid for this order'), 403);
    return c.json(applyAnswer(known));
  });
};
