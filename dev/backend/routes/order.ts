import type { Context } from 'hono';
import type { FakeContext, RegisterRoutes } from '../context';
import { bearer, errorBody } from '../context';
import { orderOwner, placedOrders } from './checkout';

type Json = Record<string, any>;

/**
 * A placed order of the asker: the token's own, or a guest's when its guest
 * id owns it and the contact number, when sent, is the order's.
 */
function ownOrder(ctx: FakeContext, c: Context, orderId: unknown, guestId: unknown, contact: unknown): Json | null {
  const owner = orderOwner(c, guestId);
  if (!owner) return null;
  const order = placedOrders(ctx, c).orders.find((o) => String(o.id) === String(orderId));
  if (!order || order.owner !== owner) return null;
  if (!bearer(c) && contact != null && contact !== '' && contact !== order.contact_person_number) return null;
  return order;
}

async function formBody(c: Context): Promise<Json> {
  try {
    const body: unknown = await c.req.json();
    return body != null && typeof body === 'object' ? (body as Json) : {};
  } catch {
    return {};
  }
}

/** The order as the track answer gives it: the owner is the backend's own business. */
function publicOrder(order: Json): Json {
  const { owner: _owner, cart: _cart, ...rest } = order;
  return { ...rest, order_amount: Number(order.order_amount) || 0 };
}

/**
 * The running orders of a signed-in user or a guest, in pages: the asker's
 * placed orders, then the seeded list, which a test sets
 * with `fake.data({ running_orders: [...] })`; `total_size`
 * is its length unless `running_orders_total_size` says otherwise.
 */
export const register: RegisterRoutes = (app, ctx) => {
  app.get('/api/v1/customer/order/track', (c) => {
    const order = ownOrder(ctx, c, c.req.query('order_id'), c.req.query('guest_id'), c.req.query('contact_number'));
    if (!order) return c.json(errorBody('order', 'Order not found!'), 404);
    return c.json(publicOrder(order));
  });

  app.post('/api/v1/customer/order/payment-method', async (c) => {
    const body = await formBody(c);
    const order = ownOrder(ctx, c, body.order_id, body.guest_id, body.contact_number);
    if (!order) return c.json(errorBody('order', 'Order not found!'), 404);
    order.payment_method = 'cash_on_delivery';
    return c.json({ message: 'Payment method updated successfully' });
  });

  app.post('/api/v1/customer/order/cancel', async (c) => {
    const body = await formBody(c);
    const order = ownOrder(ctx, c, body.order_id, body.guest_id, body.contact_number);
    if (!order) return c.json(errorBody('order', 'Order not found!'), 404);
    order.order_status = 'canceled';
    order.cancellation_reason = body.reason ?? null;
    return c.json({ message: 'Order canceled successfully' });
  });

  app.get('/api/v1/customer/order/running-orders', (c) => {
    const orders = ctx.state<unknown[]>(c, 'running_orders', () =>
      ctx.hasFixture('running_orders') ? ctx.fixture('running_orders') : [],
    );
    const signedIn = bearer(c) != null;
    const guest = c.req.query('guest_id');
    // The asker's own placed orders come first, newest first, before the seeded list.
    const owner = orderOwner(c, guest);
    const placed = placedOrders(ctx, c)
      .orders.filter((o) => o.owner === owner && o.order_status !== 'canceled')
      .reverse()
      .map(publicOrder);
    // Neither a customer nor a guest: nobody's orders.
    const visible = signedIn || guest ? [...placed, ...orders] : [];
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
