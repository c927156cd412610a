import type { Context } from 'hono';
import { bearer, errorBody, type FakeContext, type RegisterRoutes } from '../context';

type Json = Record<string, any>;

/**
 * Restaurants and their foods: the restaurant lists (filtered and paged, or
 * whole), details, a restaurant's menu pages, recommended foods and menu
 * search, the popular and most-reviewed foods, the restaurant coupons and the
 * category pages. Session data: `restaurants` (a list) replaces the
 * restaurant fixture, `menuFoods` (a list) the extra menu foods,
 * `restaurant_details_variant` (a name or a list of names of
 * `restaurant/details_variants/<name>.json`) patches the details answer:
 * "instant_off", "custom_date_3", "schedule_order_off", "schedule_order_on", "closed_monday"
 * (closed today for a test whose clock stands on a Monday), "dine_in_advance_hour",
 * "dine_in_advance_day" and "subscription_active".
 */

function restaurants(ctx: FakeContext, c: Context): Json[] {
  const own = ctx.session(c).data['restaurants'];
  return Array.isArray(own) ? (own as Json[]) : (ctx.fixture<Json>('restaurants').restaurants as Json[]);
}

/**
 * The restaurants around the test point that only the restaurants map's page
 * of 20 holds (the last of them without a position), so that the map has
 * markers to show while the home's pages of 12 stay as they were.
 */
function mapRestaurants(ctx: FakeContext, c: Context, limit: number): Json[] {
  if (limit !== 20 || Array.isArray(ctx.session(c).data['restaurants'])) return [];
  return ctx.fixture<Json>('restaurant/map_restaurants').restaurants as Json[];
}

/** The details answer with the session's details variants laid over it, key by key. */
function withDetailsVariants(ctx: FakeContext, c: Context, restaurant: Json): Json {
  const named = ctx.session(c).data['restaurant_details_variant'];
  const names = (Array.isArray(named) ? named : [named]).filter((n): n is string => typeof n === 'string' && /^[a-z0-9_]+$/.test(n));
  return names.reduce<Json>((answer, name) => {
    const file = `restaurant/details_variants/${name}`;
    return ctx.hasFixture(file) ? { ...answer, ...ctx.fixture<Json>(file) } : answer;
  }, restaurant);
}

/** Every food: the shared fixture and the longer menu of North Kitchen. */
function foods(ctx: FakeContext, c: Context): Json[] {
  const own = ctx.session(c).data['menuFoods'];
  const menu = Array.isArray(own) ? (own as Json[]) : ctx.fixture<Json[]>('restaurant/menu_foods');
  return [...(ctx.fixture<Json>('products').products as Json[]), ...menu];
}

function int(c: Context, key: string, fallback: number): number {
  const value = Number.parseInt(c.req.query(key) ?? '', 10);
  return Number.isFinite(value) ? value : fallback;
}

function byType(type: string | undefined) {
  return (food: Json) => (type === 'veg' ? food.veg === 1 : type === 'non_veg' ? food.veg === 0 : true);
}

function categoryIds(food: Json): number[] {
  const ids = Array.isArray(food.category_ids) ? food.category_ids : [];
  return [food.category_id, ...ids.map((e: Json) => Number(e.id))].filter((id) => Number.isInteger(id));
}

/** One page of foods in the backend's paged form. */
function foodPage(list: Json[], offset: number, limit: number): Json {
  return {
    total_size: list.length,
    min_price: list.length ? Math.min(...list.map((f) => f.price)) : 0,
    max_price: list.length ? Math.max(...list.map((f) => f.price)) : 0,
    limit: String(limit),
    offset: String(offset),
    products: list.slice((offset - 1) * limit, offset * limit),
  };
}

function restaurantPage(list: Json[], offset: number, limit: number): Json {
  return {
    total_size: list.length,
    limit: String(limit),
    offset: String(offset),
    has_postal_code_filter: false,
    restaurants: list.slice((offset - 1) * limit, offset * limit),
  };
}

function matchesName(text: string | undefined) {
  const wanted = (text ?? '').trim().toLowerCase();
  return (item: Json) =>
    wanted === '' ||
    String(item.name ?? '')
      .toLowerCase()
      .includes(wanted);
}

export const register: RegisterRoutes = (app, ctx) => {
  app.get('/api/v1/restaurants/get-restaurants/all', (c) => {
    let list = [...restaurants(ctx, c), ...mapRestaurants(ctx, c, int(c, 'limit', 12))];
    const filter = c.req.query('filter_data') ?? 'all';
    if (filter === 'take_away') list = list.filter((r) => r.take_away);
    if (filter === 'delivery') list = list.filter((r) => r.delivery);
    if (filter === 'dine_in') list = list.filter((r) => r.is_dine_in_active);
    if (filter === 'latest') list = [...list].reverse();
    if (filter === 'popular' || c.req.query('top_rated') === '1')
      list = [...list].sort((a, b) => b.avg_rating - a.avg_rating);
    if (c.req.query('discount') === '1') list = list.filter((r) => r.discount != null);
    if (c.req.query('veg') === '1') list = list.filter((r) => r.veg === 1);
    if (c.req.query('non_veg') === '1') list = list.filter((r) => r.non_veg === 1);
    return c.json(restaurantPage(list, int(c, 'offset', 1), int(c, 'limit', 12)));
  });

  app.get('/api/v1/restaurants/latest', (c) => c.json([...restaurants(ctx, c)].reverse()));
  app.get('/api/v1/restaurants/popular', (c) =>
    c.json([...restaurants(ctx, c)].sort((a, b) => b.avg_rating - a.avg_rating)),
  );
  // The user's own lists: a guest has none.
  app.get('/api/v1/restaurants/recently-viewed-restaurants', (c) =>
    c.json(bearer(c) ? restaurants(ctx, c).slice(0, 2) : []),
  );
  app.get('/api/v1/customer/order-again', (c) => c.json(bearer(c) ? restaurants(ctx, c).slice(1, 3) : []));

  app.get('/api/v1/restaurants/details/:id', (c) => {
    const found = [...restaurants(ctx, c), ...mapRestaurants(ctx, c, 20)].find((r) => String(r.id) === c.req.param('id'));
    if (!found) return c.json(errorBody('restaurant', 'Restaurant not found!'), 404);
    return c.json(withDetailsVariants(ctx, c, found));
  });

  app.get('/api/v1/products/latest', (c) => {
    const restaurantId = int(c, 'restaurant_id', 0);
    const categoryId = int(c, 'category_id', 0);
    const list = foods(ctx, c)
      .filter((f) => f.restaurant_id === restaurantId)
      .filter((f) => categoryId === 0 || categoryIds(f).includes(categoryId))
      .filter(byType(c.req.query('type')));
    return c.json(foodPage(list, int(c, 'offset', 1), int(c, 'limit', 12)));
  });

  app.get('/api/v1/products/recommended', (c) => {
    const restaurantId = int(c, 'restaurant_id', 0);
    const list = foods(ctx, c).filter((f) => f.restaurant_id === restaurantId && (f.avg_rating ?? 0) >= 4);
    return c.json({ total_size: list.length, limit: '50', offset: '1', products: list.slice(0, 50) });
  });

  app.get('/api/v1/products/recommended/most-reviewed', (c) => {
    const restaurantId = int(c, 'restaurant_id', 0);
    return c.json(foods(ctx, c).filter((f) => f.restaurant_id === restaurantId && (f.rating_count ?? 0) > 0));
  });

  // The menu search of one restaurant, and the search inside a category.
  app.get('/api/v1/products/search', (c) => {
    const restaurantId = c.req.query('restaurant_id');
    const categoryId = c.req.query('category_id');
    const list = foods(ctx, c)
      .filter((f) => restaurantId == null || String(f.restaurant_id) === restaurantId)
      .filter((f) => categoryId == null || categoryIds(f).includes(Number(categoryId)))
      .filter(matchesName(c.req.query('name')))
      .filter(byType(c.req.query('type')));
    return c.json(foodPage(list, int(c, 'offset', 1), int(c, 'limit', 10)));
  });

  app.get('/api/v1/products/popular', (c) => {
    const list = foods(ctx, c)
      .filter((f) => (f.rating_count ?? 0) > 0)
      .filter(byType(c.req.query('type')));
    return c.json(foodPage(list, 1, 50));
  });

  app.get('/api/v1/products/most-reviewed', (c) => {
    const list = foods(ctx, c)
      .filter((f) => (f.rating_count ?? 0) > 0)
      .filter(byType(c.req.query('type')))
      .sort((a, b) => b.rating_count - a.rating_count);
    return c.json(foodPage(list, 1, 50));
  });

  app.get('/api/v1/coupon/restaurant-wise-coupon', (c) => {
    const coupons = ctx.fixture<Record<string, Json[]>>('restaurant/coupons');
    return c.json(coupons[c.req.query('restaurant_id') ?? ''] ?? []);
  });

  app.get('/api/v1/categories/childes/:id', (c) => {
    const children = ctx.fixture<Record<string, Json[]>>('restaurant/sub_categories');
    return c.json(children[c.req.param('id')] ?? []);
  });

  app.get('/api/v1/categories/products/:id', (c) => {
    const id = Number(c.req.param('id'));
    const list = foods(ctx, c)
      .filter((f) => categoryIds(f).includes(id))
      .filter(byType(c.req.query('type')));
    return c.json(foodPage(list, int(c, 'offset', 1), int(c, 'limit', 10)));
  });

  app.get('/api/v1/categories/restaurants/:id', (c) => {
    const id = Number(c.req.param('id'));
    const list = restaurants(ctx, c).filter((r) => (r.category_ids ?? []).includes(id));
    return c.json(restaurantPage(list, int(c, 'offset', 1), int(c, 'limit', 10)));
  });

  app.get('/api/v1/restaurants/search', (c) => {
    const categoryId = c.req.query('category_id');
    const list = restaurants(ctx, c)
      .filter((r) => categoryId == null || (r.category_ids ?? []).includes(Number(categoryId)))
      .filter(matchesName(c.req.query('name')));
    return c.json(restaurantPage(list, int(c, 'offset', 1), int(c, 'limit', 10)));
  });
};
