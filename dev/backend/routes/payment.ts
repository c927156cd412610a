import type { RegisterRoutes } from '../context';
import { placedOrders } from './checkout';

const escape = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * The backend's hosted payment page. "Pay" marks the order paid, but only
 * for its owner (the customer id is the user id, or the guest id of a guest's
 * order); every button then goes to a result address on the app's origin.
 */
export const register: RegisterRoutes = (app, ctx) => {
  app.get('/payment-mobile', (c) => {
    const customerId = c.req.query('customer_id') ?? '';
    const orderId = c.req.query('order_id') ?? '';
    const method = c.req.query('payment_method') ?? '';
    const page = (body: string) =>
      c.html(`<!doctype html><html><head><meta charset="utf-8"><title>Payment</title></head><body>${body}</body></html>`);
    return page(
      `<h1>Pay order ${escape(orderId)} by ${escape(method)}</h1>
<form method="post" action="/payment-mobile/pay?customer_id=${encodeURIComponent(customerId)}&order_id=${encodeURIComponent(orderId)}"><button type="submit">Pay</button></form>
<a href="/payment-fail?order_id=${encodeURIComponent(orderId)}">Fail</a>
<a href="/payment-cancel?order_id=${encodeURIComponent(orderId)}">Cancel</a>
<a href="/payment-success?order_id=${encodeURIComponent(orderId)}">Success without paying</a>`,
    );
  });

  app.post('/payment-mobile/pay', (c) => {
    const customerId = c.req.query('customer_id') ?? '';
    const orderId = c.req.query('order_id') ?? '';
    const order = placedOrders(ctx, c).orders.find((o) => String(o.id) === orderId);
    if (order) {
      const owner = String(order.owner ?? '');
      const owns = Number(order.user_id) > 0 ? String(order.user_id) === customerId : owner === `guest:${customerId}`;
      if (owns) order.payment_status = 'paid';
    }
    return c.redirect(`/payment-success?order_id=${encodeURIComponent(orderId)}`, 303);
  });
};
