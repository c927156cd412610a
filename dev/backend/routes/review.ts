import type { Context } from 'hono';
import type { FakeContext, RegisterRoutes } from '../context';
import { bearer, errorBody } from '../context';
import { orderOwner, placedOrders } from './checkout';
import { seededOrders } from './order';

type Json = Record<string, any>;

/**
 * Reviews. A restaurant's reviews are `reviews.json` for restaurant 1 and
 * none for any other (a test may set `restaurant_reviews`, a map from the
 * restaurant id to its list, with `fake.data`). A food or delivery-man review
 * is taken only from a signed-in customer (401 otherwise), only for their own
 * delivered order that holds the food or had that delivery man, and only
 * once per food of an order or once per order for the delivery man; anything
 * else is 403 with `errors`. Every accepted body is kept, in order, in the
 * session's `submitted_reviews`.
 */

interface Submitted {
  kind: 'food' | 'delivery_man';
  body: Json;
}

function submitted(ctx: FakeContext, c: Context): Submitted[] {
  return ctx.state<Submitted[]>(c, 'submitted_reviews', () => []);
}

async function jsonBody(c: Context): Promise<Json> {
  try {
    const body: unknown = await c.req.json();
    return body != null && typeof body === 'object' && !Array.isArray(body) ? (body as Json) : {};
  } catch {
    return {};
  }
}

/** The caller's own delivered order of that id, or null. */
function deliveredOrder(ctx: FakeContext, c: Context, orderId: unknown): Json | null {
  const owner = orderOwner(c, null);
  if (!owner || orderId == null || !/^\d+$/.test(String(orderId))) return null;
  const order = [...placedOrders(ctx, c).orders, ...seededOrders(ctx, c)].find((o) => String(o.id) === String(orderId));
  return order && order.owner === owner && order.order_status === 'delivered' ? order : null;
}

function foodIdsOf(order: Json): string[] {
  const details = Array.isArray(order.details) ? (order.details as Json[]) : [];
  return details.map((d) => String(d.food_id ?? d.food_details?.id));
}

const validRating = (value: unknown): boolean => typeof value === 'string' && /^[1-5]$/.test(value);

export const register: RegisterRoutes = (app, ctx) => {
  app.get('/api/v1/restaurants/reviews', (c) => {
    const id = c.req.query('restaurant_id') ?? '';
    const own = ctx.session(c).data['restaurant_reviews'] as Record<string, Json[]> | undefined;
    if (own) return c.json(own[id] ?? []);
    return c.json(id === '1' ? ctx.fixture<Json[]>('reviews') : []);
  });

  app.post('/api/v1/products/reviews/submit', async (c) => {
    if (!bearer(c)) return c.json(errorBody('auth-001', 'Unauthenticated.'), 401);
    const body = await jsonBody(c);
    if (!validRating(body.rating)) return c.json(errorBody('rating', 'The rating must be between 1 and 5.'), 403);
    const order = deliveredOrder(ctx, c, body.order_id);
    if (!order || body.food_id == null || !foodIdsOf(order).includes(String(body.food_id))) {
      return c.json(errorBody('food', 'This food cannot be reviewed for this order.'), 403);
    }
    const list = submitted(ctx, c);
    const again = list.some(
      (s) => s.kind === 'food' && String(s.body.order_id) === String(body.order_id) && String(s.body.food_id) === String(body.food_id),
    );
    if (again) return c.json(errorBody('food', 'You have already reviewed this food.'), 403);
    list.push({ kind: 'food', body });
    return c.json({ message: 'Review submitted successfully' });
  });

  app.post('/api/v1/delivery-man/reviews/submit', async (c) => {
    if (!bearer(c)) return c.json(errorBody('auth-001', 'Unauthenticated.'), 401);
    const body = await jsonBody(c);
    if (!validRating(body.rating)) return c.json(errorBody('rating', 'The rating must be between 1 and 5.'), 403);
    const order = deliveredOrder(ctx, c, body.order_id);
    const manId = order?.delivery_man?.id;
    if (!order || manId == null || String(manId) !== String(body.delivery_man_id)) {
      return c.json(errorBody('delivery_man', 'This delivery man cannot be reviewed for this order.'), 403);
    }
    const list = submitted(ctx, c);
    if (list.some((s) => s.kind === 'delivery_man' && String(s.body.order_id) === String(body.order_id))) {
      return c.json(errorBody('delivery_man', 'You have already reviewed this delivery man.'), 403);
    }
    list.push({ kind: 'delivery_man', body });
    return c.json({ message: 'Review submitted successfully' });
  });
};
