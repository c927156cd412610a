import type { RegisterRoutes } from '../context';

/** The server-held cart of a user or a guest. */
export const register: RegisterRoutes = (app, ctx) => {
  app.get('/api/v1/customer/cart/list', (c) => {
    const rows = ctx.state<unknown[]>(c, 'cart', () => (ctx.hasFixture('cart_list') ? ctx.fixture('cart_list') : []));
    return c.json(rows);
  });

  app.post('/api/v1/customer/cart/remove', (c) => {
    ctx.session(c).data['cart'] = [];
    return c.json({ message: 'item_removed_successfully' });
  });
};
