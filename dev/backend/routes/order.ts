import type { RegisterRoutes } from '../context';
import { bearer } from '../context';

/**
 * The running orders of a signed-in user or a guest, in pages. A test sets
 * the whole list with `fake.data({ running_orders: [...] })`; `total_size`
 * is its length unless `running_orders_total_size` says otherwise.
 */
export const register: RegisterRoutes = (app, ctx) => {
  app.get('/api/v1/customer/order/running-orders', (c) => {
    const orders = ctx.state<unknown[]>(c, 'running_orders', () =>
      ctx.hasFixture('running_orders') ? ctx.fixture('running_orders') : [],
    );
    const signedIn = bearer(c) != null;
    const guest = c.req.query('guest_id');
    // Neither a customer nor a guest: nobody's orders.
    const visible = signedIn || guest ? orders : [];
    const offset = Math.max(1, Number(c.req.query('offset') ?? '1') || 1);
    const limit = Math.max(1, Number(c.req.query('limit') ?? '10') || 10);
    const session = ctx.session(c);
    const totalSize =
      typeof session.data['running_orders_total_size'] === 'number'
        ? (session.data['running_orders_total_size'] as number)
        : visible.length;
    return c.json({
      total_size: totalSize,
      limit: String(limit),
      offset: String(offset),
      orders: visible.slice((offset - 1) * limit, offset * limit),
    });
  });
};
