import type { RegisterRoutes } from '../context';

/** The wish list of a signed-in user. */
export const register: RegisterRoutes = (app, ctx) => {
  app.get('/api/v1/customer/wish-list', (c) => {
    const list = ctx.state(c, 'wish_list', () => ({ food: [] as unknown[], restaurant: [] as unknown[] }));
    return c.json(list);
  });
};
