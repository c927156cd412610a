/*
 * Keeps a list of foods and a list of restaurants for each test session and answers the app's
 * requests to read, add to, remove from and clear them. A change passes the bearer check first,
 * then `target` turns its query into a list and an id, and only then is the session's state
 * touched. Added entries come from `recordOf`, so a later read shows the full fixture record where
 * one exists.
 */
import type { Context } from 'hono';
import type { FakeContext, RegisterRoutes } from '../context';
import { bearer, errorBody } from '../context';

interface WishList {
  food: { id: number }[];
  restaurant: { id: number }[];
}

function wishList(ctx: FakeContext, c: Context): WishList {
  // The handlers change these arrays in place and store nothing back, so they rely on getting the
  // session's own object here; the function given only supplies the two empty lists to start from.
  return ctx.state<WishList>(c, 'wish_list', () => ({ food: [], restaurant: [] }));
}

/** The food or restaurant to put on the list: the fixture's record when there is one, else its id alone. */
function recordOf(ctx: FakeContext, fixture: string, id: number): { id: number } {
  if (ctx.hasFixture(fixture)) {
    const data = ctx.fixture<unknown>(fixture);
    // A fixture is a plain list or a page holding it.
    const page = data as Record<string, unknown> | null;
    // For "products" this takes either a bare array or the array under `products` in a page
    // object; any other shape counts as no items.
    const items = Array.isArray(data) ? data : Array.isArray(page?.[fixture]) ? (page?.[fixture] as unknown[]) : [];
    const found = items.find((x) => (x as { id?: unknown } | null)?.id === id) as { id: number } | undefined;
    if (found) return found;
  }
  return { id };
}

/** Which list and id a change names, from `food_id` or `restaurant_id`. */
function target(c: Context): { key: 'food' | 'restaurant'; id: number } | null {
  const food = c.req.query('food_id');
  const restaurant = c.req.query('restaurant_id');
  // With both parameters present the restaurant wins, and an empty `restaurant_id` still hides a
  // valid `food_id`, because only a missing value falls through.
  const raw = restaurant ?? food;
  // Digits only: "12" passes, while "", "-1" and "1.5" give null, which the callers answer with
  // 403.
  if (raw == null || !/^\d+$/.test(raw)) return null;
  return { key: restaurant != null ? 'restaurant' : 'food', id: Number(raw) };
}

/** The wish list of a signed-in user. */
export const register: RegisterRoutes = (app, ctx) => {
  app.get('/api/v1/customer/wish-list', (c) => c.json(wishList(ctx, c)));

  app.post('/api/v1/customer/wish-list/add', (c) => {
    if (!bearer(c)) return c.json(errorBody('auth-001', 'Unauthorized.'), 401);
    const t = target(c);
    if (!t) return c.json(errorBody('food_id', 'The food id field is required.'), 403);
    const list = wishList(ctx, c)[t.key];
    // Refusing duplicates keeps each id at most once per list, so the single `splice` in the
    // remove route is enough.
    if (list.some((x) => x.id === t.id)) {
      return c.json(errorBody('wishlist', 'Already in your wishlist'), 409);
    }
    list.push(recordOf(ctx, t.key === 'food' ? 'products' : 'restaurants', t.id));
    return c.json({ message: 'Successfully added to wishlist' });
  });

  app.post('/api/v1/customer/wish-list/remove', (c) => {
    if (!bearer(c)) return c.json(errorBody('auth-001', 'Unauthorized.'), 401);
    const t = target(c);
    if (!t) return c.json(errorBody('food_id', 'The food id field is required.'), 403);
    const lists = wishList(ctx, c);
    const index = lists[t.key].findIndex((x) => x.id === t.id);
    if (index < 0) return c.json(errorBody('wishlist', 'Not found in your wishlist'), 404);
    lists[t.key].splice(index, 1);
    return c.json({ message: 'Successfully removed from wishlist' });
  });

  app.post('/api/v1/customer/wish-list/clear-all', (c) => {
    if (!bearer(c)) return c.json(errorBody('auth-001', 'Unauthorized.'), 401);
    const lists = wishList(ctx, c);
    lists.food.splice(0);
    lists.restaurant.splice(0);
    return c.json({ message: 'Wishlist cleared successfully' });
  });
};
