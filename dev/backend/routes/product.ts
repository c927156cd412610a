import { errorBody, type RegisterRoutes } from '../context';

type Json = Record<string, any>;

/**
 * One food's details: any food of the shared fixture or the restaurant menus,
 * or with "campaign=true" a campaign item. Session data: `menuFoods` (a list)
 * replaces the extra menu foods, `productDetails` (an object by id) replaces
 * single answers, e.g. to change a food's stock between two requests.
 */
export const register: RegisterRoutes = (app, ctx) => {
  app.get('/api/v1/products/details/:id', (c) => {
    const id = c.req.param('id');
    const data = ctx.session(c).data;
    const replaced = (data['productDetails'] as Record<string, Json> | undefined)?.[id];
    if (replaced) return c.json(replaced);
    const campaign = c.req.query('campaign') === 'true';
    const own = data['menuFoods'];
    const list: Json[] = campaign
      ? ctx.fixture<Json[]>('product/campaign_items')
      : [
          ...(ctx.fixture<Json>('products').products as Json[]),
          ...(Array.isArray(own) ? (own as Json[]) : ctx.fixture<Json[]>('restaurant/menu_foods')),
        ];
    const found = list.find((f) => String(f.id) === id);
    if (!found) return c.json(errorBody('product', 'Food not found!'), 404);
    return c.json(found);
  });
};
