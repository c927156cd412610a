import { bearer, errorBody, type RegisterRoutes } from '../context';

type Json = Record<string, any>;

/**
 * The search's own answers: the names offered while typing (foods and
 * restaurants whose name holds the text, five of each) and the suggested
 * foods of a signed-in user. The food and restaurant searches themselves are
 * the restaurant area's `products/search` and `restaurants/search`.
 */
export const register: RegisterRoutes = (app, ctx) => {
  app.get('/api/v1/products/food-or-restaurant-search', (c) => {
    const wanted = (c.req.query('name') ?? '').trim().toLowerCase();
    const matches = (item: Json) =>
      wanted !== '' &&
      String(item.name ?? '')
        .toLowerCase()
        .includes(wanted);
    const foods = [
      ...(ctx.fixture<Json>('products').products as Json[]),
      ...ctx.fixture<Json[]>('restaurant/menu_foods'),
    ].filter(matches);
    const restaurants = (ctx.fixture<Json>('restaurants').restaurants as Json[]).filter(matches);
    return c.json({
      foods: foods
        .slice(0, 5)
        .map((f) => ({ id: f.id, name: f.name, image: f.image ?? null, translations: [] })),
      restaurants: restaurants.slice(0, 5).map((r) => ({
        id: r.id,
        name: r.name,
        logo: r.logo ?? null,
        gst_status: false,
        gst_code: null,
        free_delivery_distance_status: false,
        free_delivery_distance_value: null,
        restaurant_config: null,
        translations: [],
      })),
    });
  });

  app.get('/api/v1/customer/suggested-foods', (c) => {
    if (!bearer(c)) return c.json(errorBody('auth-001', 'Unauthorized.'), 401);
    const products = ctx.fixture<Json>('products').products as Json[];
    return c.json(products.filter((p) => (p.avg_rating ?? 0) >= 4));
  });
};
