import type { Context } from 'hono';
import type { FakeContext, RegisterRoutes } from '../context';
import { bearer, errorBody } from '../context';
import { backendNow, orderOwner, placedOrders } from './checkout';

type Json = Record<string, any>;

/**
 * The customer's orders. The orders are the session's placed orders (see
 * `checkout.ts`) and the seeded ones, which a test sets with
 * `fake.data({ orders: [...] })`: each an order as the backend writes it
 * plus `owner` ("token:<token>" or "guest:<guest id>"), and optionally
 * `details` (the ordered items), `subscription_schedules` and, for a
 * subscription, its `delivery_log` entries. The running
 * list also shows the unowned `running_orders` seed to anyone signed in or
 * a guest; `total_size` is its length unless `running_orders_total_size`
 * says otherwise. Only an order's owner sees or changes it; the track
 * request also finds it by its contact number. Anything else is 404.
 *
 * With `fake.data({ track_steps: true })` every track request moves a
 * running delivery order one status on (pending … delivered) and its
 * delivery man, when he has a position, a fifth of the way from the
 * restaurant to the delivery address. The food list of a reorder answers
 * today's records of `products.json`, unknown ids left out.
 */

const runningStatuses = new Set(['pending', 'accepted', 'confirmed', 'processing', 'handover', 'picked_up']);
const pastStatuses = new Set(['delivered', 'canceled', 'failed', 'refunded', 'refund_requested', 'refund_request_canceled']);

export function seededOrders(ctx: FakeContext, c: Context): Json[] {
  return ctx.state<Json[]>(c, 'seeded_orders', () => {
    const seed = ctx.session(c).data['orders'];
    return Array.isArray(seed) ? (JSON.parse(JSON.stringify(seed)) as Json[]) : [];
  });
}

/** Every order the backend holds in this session: placed first, then seeded. */
function allOrders(ctx: FakeContext, c: Context): Json[] {
  return [...placedOrders(ctx, c).orders, ...seededOrders(ctx, c)];
}

/** A phone as the backend compares it: no blanks, a leading "+". */
function phoneKey(value: unknown): string {
  const bare = String(value ?? '').replace(/\s+/g, '');
  return bare === '' ? '' : bare.startsWith('+') ? bare : `+${bare}`;
}

function contactOf(order: Json): string {
  return phoneKey(order.contact_person_number ?? order.delivery_address?.contact_person_number);
}

function findOrder(ctx: FakeContext, c: Context, orderId: unknown): Json | null {
  if (orderId == null || !/^\d+$/.test(String(orderId))) return null;
  return allOrders(ctx, c).find((o) => String(o.id) === String(orderId)) ?? null;
}

/** The asker's own order: the token's, or a guest's when its guest id owns it and the contact number, when sent, is the order's. */
function ownOrder(ctx: FakeContext, c: Context, orderId: unknown, guestId: unknown, contact: unknown): Json | null {
  const owner = orderOwner(c, guestId);
  const order = findOrder(ctx, c, orderId);
  if (!owner || !order || order.owner !== owner) return null;
  if (!bearer(c) && contact != null && contact !== '' && phoneKey(contact) !== contactOf(order)) return null;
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

const num = (v: unknown): number | null => {
  if (v == null || v === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
};
const str = (v: unknown): string | null => (v == null ? null : String(v));

const numberKeys = [
  'order_amount',
  'coupon_discount_amount',
  'total_tax_amount',
  'delivery_charge',
  'dm_tips',
  'restaurant_discount_amount',
  'additional_charge',
  'extra_packaging_amount',
  'ref_bonus_amount',
  'bring_change_amount',
];
const textKeys = ['coupon_discount_title', 'coupon_code', 'order_note', 'order_type', 'schedule_at', 'delivery_instruction', 'unavailable_item_note'];

/** The order as the backend answers it: a placed order's form values in the record's own types; the owner stays the backend's business. */
function orderAnswer(order: Json): Json {
  const { owner: _owner, cart: _cart, details, subscription_schedules: _schedules, delivery_log: _log, ...rest } = order;
  const answer: Json = { ...rest, order_amount: num(order.order_amount) ?? 0 };
  for (const key of numberKeys) if (key in answer && key !== 'order_amount') answer[key] = num(answer[key]);
  for (const key of textKeys) if (key in answer) answer[key] = str(answer[key]);
  if ('cutlery' in answer) answer.cutlery = answer.cutlery === true || String(answer.cutlery) === '1';
  if (!('details_count' in answer)) answer.details_count = Array.isArray(details) ? details.length : Array.isArray(order.cart) ? order.cart.length : 0;
  if (!('delivery_address' in answer) && 'contact_person_number' in order) {
    answer.delivery_address = {
      contact_person_name: str(order.contact_person_name),
      contact_person_number: str(order.contact_person_number),
      address: str(order.address),
      address_type: str(order.address_type),
      latitude: str(order.latitude),
      longitude: str(order.longitude),
    };
  }
  return answer;
}

function page(c: Context, orders: Json[], totalSize = orders.length): Json {
  const offset = Math.max(1, Math.trunc(Number(c.req.query('offset') ?? '1')) || 1);
  const limit = Math.max(1, Math.trunc(Number(c.req.query('limit') ?? '10')) || 10);
  return {
    total_size: totalSize,
    limit: String(limit),
    offset: String(offset),
    orders: orders.slice((offset - 1) * limit, offset * limit),
  };
}

/** The orders of the asker, newest first. */
function ownedBy(ctx: FakeContext, c: Context, owner: string | null, keep: (o: Json) => boolean): Json[] {
  if (!owner) return [];
  const placed = placedOrders(ctx, c).orders.filter((o) => o.owner === owner && keep(o)).reverse();
  const seeded = seededOrders(ctx, c).filter((o) => o.owner === owner && keep(o));
  return [...placed, ...seeded].map(orderAnswer);
}

const cancellationReasons = [
  { id: 1, reason: 'Ordered by mistake', user_type: 'customer', status: 1, created_at: null, updated_at: null },
  { id: 2, reason: 'Delivery takes too long', user_type: 'customer', status: 1, created_at: null, updated_at: null },
];
const refundReasons = [
  { id: 1, reason: 'Wrong item delivered', status: 1, created_at: null, updated_at: null },
  { id: 2, reason: 'Food was cold', status: 1, created_at: null, updated_at: null },
];

const deliverySteps = ['pending', 'accepted', 'confirmed', 'processing', 'handover', 'picked_up', 'delivered'];

/** One step of a followed delivery: the next status, the delivery man a fifth nearer the address. */
function stepOn(ctx: FakeContext, c: Context, order: Json): void {
  if (ctx.session(c).data['track_steps'] !== true || order.order_type !== 'delivery') return;
  const at = deliverySteps.indexOf(String(order.order_status));
  if (at < 0 || at === deliverySteps.length - 1) return;
  order.order_status = deliverySteps[at + 1];
  order[order.order_status] ??= backendNow();
  const steps = ctx.state<Record<string, number>>(c, 'track_step_counts', () => ({}));
  const done = Math.min(5, (steps[String(order.id)] ?? 0) + 1);
  steps[String(order.id)] = done;
  const man = order.delivery_man;
  const from = [num(order.restaurant?.latitude), num(order.restaurant?.longitude)];
  const to = [num(order.delivery_address?.latitude), num(order.delivery_address?.longitude)];
  if (!man || man.lat == null || man.lng == null || from.includes(null) || to.includes(null)) return;
  const [fromLat, fromLng] = from as number[];
  const [toLat, toLng] = to as number[];
  man.lat = (fromLat! + ((toLat! - fromLat!) * done) / 5).toFixed(6);
  man.lng = (fromLng! + ((toLng! - fromLng!) * done) / 5).toFixed(6);
}

export const register: RegisterRoutes = (app, ctx) => {
  app.post('/api/v1/customer/food-list', async (c) => {
    const body = await formBody(c);
    let ids: unknown;
    try {
      ids = JSON.parse(String(body.food_id ?? '[]'));
    } catch {
      return c.json(errorBody('food_id', 'The food id field is invalid.'), 403);
    }
    if (!Array.isArray(ids)) return c.json(errorBody('food_id', 'The food id field is invalid.'), 403);
    const foods = (ctx.fixture<Json>('products').products ?? []) as Json[];
    return c.json(ids.map((id) => foods.find((f) => f.id === id)).filter((f): f is Json => f != null));
  });

  app.get('/api/v1/customer/order/track', (c) => {
    const orderId = c.req.query('order_id');
    const contact = c.req.query('contact_number');
    let order = ownOrder(ctx, c, orderId, c.req.query('guest_id'), contact);
    // Anyone who knows the order's number and its contact number may follow it.
    if (!order && contact) {
      const found = findOrder(ctx, c, orderId);
      if (found && contactOf(found) !== '' && contactOf(found) === phoneKey(contact)) order = found;
    }
    if (!order) return c.json(errorBody('order', 'Order not found!'), 404);
    stepOn(ctx, c, order);
    return c.json(orderAnswer(order));
  });

  app.get('/api/v1/customer/order/details', (c) => {
    const order = ownOrder(ctx, c, c.req.query('order_id'), c.req.query('guest_id'), null);
    if (!order) return c.json(errorBody('order', 'Order not found!'), 404);
    return c.json({
      // Every item names the order it belongs to, as the backend's do.
      details: Array.isArray(order.details) ? (order.details as Json[]).map((d) => ({ ...d, order_id: order.id })) : [],
      subscription_schedules: Array.isArray(order.subscription_schedules) ? order.subscription_schedules : [],
    });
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
    order.canceled ??= backendNow();
    order.cancellation_reason = body.reason ?? null;
    order.cancellation_note = body.note ?? null;
    return c.json({ message: 'Order canceled successfully' });
  });

  app.get('/api/v1/customer/order/running-orders', (c) => {
    const orders = ctx.state<unknown[]>(c, 'running_orders', () =>
      ctx.hasFixture('running_orders') ? ctx.fixture('running_orders') : [],
    );
    const signedIn = bearer(c) != null;
    const guest = c.req.query('guest_id');
    const own = ownedBy(ctx, c, orderOwner(c, guest), (o) => runningStatuses.has(String(o.order_status)) && o.subscription_id == null);
    // Neither a customer nor a guest: nobody's orders.
    const visible = signedIn || guest ? [...own, ...orders] : [];
    const session = ctx.session(c);
    const totalSize =
      typeof session.data['running_orders_total_size'] === 'number'
        ? (session.data['running_orders_total_size'] as number)
        : visible.length;
    return c.json(page(c, visible as Json[], totalSize));
  });

  app.get('/api/v1/customer/order/order-subscription-list', (c) => {
    const own = ownedBy(ctx, c, bearer(c) ? orderOwner(c, null) : null, (o) => o.subscription_id != null);
    return c.json(page(c, own));
  });

  app.get('/api/v1/customer/order/list', (c) => {
    const own = ownedBy(ctx, c, bearer(c) ? orderOwner(c, null) : null, (o) => pastStatuses.has(String(o.order_status)));
    return c.json(page(c, own));
  });

  app.get('/api/v1/customer/order/cancellation-reasons', (c) =>
    c.json({ total_size: cancellationReasons.length, limit: '30', offset: '1', reasons: cancellationReasons }),
  );

  app.get('/api/v1/customer/order/refund-reasons', (c) => c.json({ refund_reasons: refundReasons }));

  app.post('/api/v1/customer/order/refund-request', async (c) => {
    const form = await c.req.parseBody({ all: true }).catch(() => ({}) as Record<string, unknown>);
    const order = ownOrder(ctx, c, form['order_id'], c.req.query('guest_id'), null);
    if (!order) return c.json(errorBody('order', 'Order not found!'), 404);
    if (order.order_status !== 'delivered') return c.json(errorBody('order', 'Refund is not allowed for this order'), 403);
    const images = form['image[]'];
    order.order_status = 'refund_requested';
    order.refund_requested ??= backendNow();
    order.refund = {
      id: 1,
      order_id: order.id,
      // Each upload is shown by the one refund picture the fake serves, told apart by its query.
      image_full_url: (Array.isArray(images) ? images : images ? [images] : []).map((_, i) => `/storage/app/public/refund/photo.png?n=${i + 1}`),
      customer_reason: str(form['customer_reason']),
      customer_note: str(form['customer_note']),
      admin_note: null,
    };
    return c.json({ message: 'Refund request sent successfully' });
  });

  app.post('/api/v1/customer/subscription/update/:id', async (c) => {
    const body = await formBody(c);
    const owner = bearer(c) ? orderOwner(c, null) : null;
    const order = allOrders(ctx, c).find((o) => o.owner === owner && String(o.subscription?.id) === c.req.param('id'));
    if (!order) return c.json(errorBody('subscription', 'Subscription not found!'), 404);
    const status = String(body.status ?? '');
    if (status !== 'paused' && status !== 'canceled') return c.json(errorBody('status', 'The status is invalid.'), 403);
    const logs = ctx.state<Record<string, Json[]>>(c, 'pause_logs', () => ({}));
    if (status === 'paused') {
      (logs[c.req.param('id')] ??= []).push({ id: (logs[c.req.param('id')]?.length ?? 0) + 1, subscription_id: order.subscription.id, from: body.start_date ?? null, to: body.end_date ?? null });
    } else {
      order.subscription.status = 'canceled';
    }
    return c.json({ message: status === 'paused' ? 'Subscription paused' : 'Subscription canceled' });
  });

  app.get('/api/v1/customer/subscription/:id/pause-log', (c) => {
    const logs = ctx.state<Record<string, Json[]>>(c, 'pause_logs', () => ({}))[c.req.param('id')] ?? [];
    return c.json({ total_size: logs.length, limit: '10', offset: '1', data: logs.slice(0, 10) });
  });

  app.get('/api/v1/customer/subscription/:id/delivery-log', (c) => {
    const owner = bearer(c) ? orderOwner(c, null) : null;
    const own = allOrders(ctx, c).filter((o) => o.owner === owner && String(o.subscription_id) === c.req.param('id'));
    // A seeded subscription may carry its whole delivery log.
    const seededLog = own.find((o) => Array.isArray(o.delivery_log))?.delivery_log as Json[] | undefined;
    if (seededLog) return c.json({ total_size: seededLog.length, limit: '10', offset: '1', data: seededLog.slice(0, 10) });
    const deliveries = own
      .map((o) => ({ id: o.id, order_id: o.id, delivery_man_id: null, subscription_id: o.subscription_id, order_status: o.order_status, schedule_at: o.schedule_at ?? null }));
    return c.json({ total_size: deliveries.length, limit: '10', offset: '1', data: deliveries.slice(0, 10) });
  });
};
