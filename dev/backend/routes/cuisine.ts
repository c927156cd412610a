import type { Context } from 'hono';
import { errorBody, type FakeContext, type RegisterRoutes } from '../context';

type Json = Record<string, any>;

/**
 * The cuisine list and the restaurants serving one cuisine, paged; `offset`
 * and `limit` come back as texts. Session data: `cuisines` (a list) replaces
 * the cuisine fixture.
 */
function cuisines(ctx: FakeContext, c: Context): Json[] {
  const own = ctx.session(c).data['cuisines'];
  return Array.isArray(own) ? (own as Json[]) : (ctx.fixture<Json>('cuisine/cuisines').Cuisines as Json[]);
}

/** The dine-in fixture's restaurants and the shared ones, each with its cuisine tags. */
function allRestaurants(ctx: FakeContext): Json[] {
  return [
    ...(ctx.fixture<Json>('restaurants').restaurants as Json[]),
    ...(ctx.fixture<Json>('dine_in/restaurants').restaurants as Json[]),
  ];
}

export const register: RegisterRoutes = (app, ctx) => {
  app.get('/api/v1/cuisine', (c) => c.json({ Cuisines: cuisines(ctx, c) }));

  app.get('/api/v1/cuisine/get_restaurants', (c) => {
    const id = Number.parseInt(c.req.query('cuisine_id') ?? '', 10);
    if (!Number.isInteger(id))
      return c.json(errorBody('cuisine_id', 'The cuisine id field is required.'), 403);
    const offset = Math.max(1, Number.parseInt(c.req.query('offset') ?? '1', 10) || 1);
    const limit = Math.max(1, Number.parseInt(c.req.query('limit') ?? '10', 10) || 10);
    const list = allRestaurants(ctx).filter(
      (r) => Array.isArray(r.cuisine) && r.cuisine.some((e: Json) => e.id === id),
    );
    return c.json({
      total_size: list.length,
      limit: String(limit),
      offset: String(offset),
      restaurants: list.slice((offset - 1) * limit, offset * limit),
    });
  });
};
