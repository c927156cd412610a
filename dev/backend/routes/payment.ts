import type { Context } from 'hono';
import type { RegisterRoutes } from '../context';
import { jsonBody, orderOwner, placedOrders } from './checkout';
import { seededOrders } from './order';

const escape = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** The fake's own address, for the gateway page that must lie on another origin than the app. */
const ownOrigin = () => `http://127.0.0.1:${process.env.PORT ?? '8787'}`;

const page = (c: Context, title: string, body: string) =>
  c.html(`<!doctype html><html><head><meta charset="utf-8"><title>${escape(title)}</title></head><body>${body}</body></html>`);

/**
 * The backend's hosted payment page. "Pay" marks the order paid, but only
 * for its owner (the customer id is the user id, or the guest id of a guest's
 * order); every button then goes to a result address on the app's origin.
 * Session data `payment_gateway` (true) puts a gateway page on the fake's own
 * origin in between, as a real payment provider's page would be.
 */
export const register: RegisterRoutes = (app, ctx) => {
  app.get('/payment-mobile', (c) => {
    const customerId = c.req.query('customer_id') ?? '';
    const orderId = c.req.query('order_id') ?? '';
    const method = c.req.query('payment_method') ?? '';
    const ids = `customer_id=${encodeURIComponent(customerId)}&order_id=${encodeURIComponent(orderId)}`;
    const links = `<a href="/payment-fail?order_id=${encodeURIComponent(orderId)}">Fail</a>
<a href="/payment-cancel?order_id=${encodeURIComponent(orderId)}">Cancel</a>
<a href="/payment-success?order_id=${encodeURIComponent(orderId)}">Success without paying</a>`;
    if (ctx.session(c).data['payment_gateway'] === true) {
      const back = `http://${c.req.header('host') ?? ''}`;
      return page(
        c,
        'Payment',
        `<h1>Pay order ${escape(orderId)} by ${escape(method)}</h1>
<a href="${ownOrigin()}/gateway?${ids}&back=${encodeURIComponent(back)}">Continue to the gateway</a>`,
      );
    }
    return page(
      c,
      'Payment',
      `<h1>Pay order ${escape(orderId)} by ${escape(method)}</h1>
<form method="post" action="/payment-mobile/pay?${ids}"><button type="submit">Pay</button></form>
${links}`,
    );
  });

  // The payment provider's own page, on another origin: the app cannot read its address.
  app.get('/gateway', (c) => {
    const back = c.req.query('back') ?? '';
    const ids = `customer_id=${encodeURIComponent(c.req.query('customer_id') ?? '')}&order_id=${encodeURIComponent(c.req.query('order_id') ?? '')}`;
    const target = /^https?:\/\/[^/]+$/.test(back) ? back : '';
    return page(
      c,
      'Gateway',
      `<h1>Gateway</h1>
<form method="post" action="${escape(target)}/payment-mobile/pay?${ids}"><button type="submit">Pay</button></form>
<a href="${escape(target)}/payment-cancel?order_id=${encodeURIComponent(c.req.query('order_id') ?? '')}">Cancel</a>`,
    );
  });

  app.post('/payment-mobile/pay', (c) => {
    const customerId = c.req.query('customer_id') ?? '';
    const orderId = c.req.query('order_id') ?? '';
    const order = placedOrders(ctx, c).orders.find((o) => String(o.id) === orderId);
    if (order) {
      const owner = String(order.owner ?? '');
      const owns = Number(order.user_id) > 0 ? String(order.user_id) === customerId : owner === `guest:${customerId}`;
      if (owns) {
        order.payment_status = 'paid';
        // A split payment's own part is the one paid here; the wallet part was paid at placement.
        for (const part of Array.isArray(order.payments) ? order.payments : []) part.payment_status = 'paid';
      }
    }
    return c.redirect(`/payment-success?order_id=${encodeURIComponent(orderId)}`, 303);
  });

  // The result pages: only their addresses count, the app never takes a result from what they show.
  const results = { success: 'Payment successful', fail: 'Payment failed', cancel: 'Payment cancelled' };
  for (const [result, text] of Object.entries(results)) {
    app.get(`/payment-${result}`, (c) => page(c, text, `<h1>${text}</h1>`));
  }

  // The transfer details of an offline order, stored on the owner's order for its tracking.
  const saveOffline = (update: boolean) => async (c: Context) => {
    const body = await jsonBody(c);
    const owner = orderOwner(c, c.req.query('guest_id'));
    const held = update ? [...placedOrders(ctx, c).orders, ...seededOrders(ctx, c)] : placedOrders(ctx, c).orders;
    const order = held.find((o) => String(o.id) === String(body.order_id));
    if (!owner || !order || order.owner !== owner) return c.json({ errors: [{ code: 'order', message: 'Order not found!' }] }, 403);
    const fixed = new Set(['_method', 'order_id', 'method_id', 'customer_note', 'guest_id']);
    const input = Object.entries(body)
      .filter(([key]) => !fixed.has(key))
      .map(([key, value]) => ({ user_input: key, user_data: String(value ?? '') }));
    // An update keeps the seller's account details the order already shows.
    const methodFields = update ? order.offline_payment?.method_fields : undefined;
    order.offline_payment = { data: { method_id: body.method_id, status: 'pending', updated: update }, input, customer_note: body.customer_note ?? '', ...(methodFields ? { method_fields: methodFields } : {}) };
    return c.json({ message: 'Payment info saved successfully' });
  };
  app.post('/api/v1/customer/order/offline-payment/', saveOffline(false));
  app.post('/api/v1/customer/order/offline-payment-update', saveOffline(true));
};
