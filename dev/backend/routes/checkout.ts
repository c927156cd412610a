import type { Context } from 'hono';
import type { FakeContext, RegisterRoutes } from '../context';
import { bearer, errorBody } from '../context';

type Json = Record<string, any>;

/**
 * The checkout: order placement, tax, the order notification, distance,
 * vehicle charge, tips and offline methods. Placed orders are kept per
 * session for the order routes (`placedOrders`). Session data:
 * `restaurants` (as the restaurant routes), `distance_meters` (the routed
 * distance; none answers without it), `vehicle_extra_charge` (0),
 * `most_tips_amount` (0).
 */

export interface PlacedOrders {
  orders: Json[];
  nextId: number;
}

export function placedOrders(ctx: FakeContext, c: Context): PlacedOrders {
  return ctx.state<PlacedOrders>(c, 'placed_orders', () => ({ orders: [], nextId: 100001 }));
}

/** "token:…" for a bearer token, "guest:…" for a guest id; null for neither. */
export function orderOwner(c: Context, guestId: unknown): string | null {
  const token = bearer(c);
  if (token) return `token:${token}`;
  return guestId != null && String(guestId) !== '' ? `guest:${String(guestId)}` : null;
}

function restaurants(ctx: FakeContext, c: Context): Json[] {
  const own = ctx.session(c).data['restaurants'];
  return Array.isArray(own) ? (own as Json[]) : (ctx.fixture<Json>('restaurants').restaurants as Json[]);
}

/** The foods the backend knows: the owner's cart rows' foods, the shared foods and the longer menu. */
function knownFoods(ctx: FakeContext, c: Context, owner: string): Json[] {
  const carts = (ctx.session(c).data['carts'] as { carts?: Record<string, Json[]> } | undefined)?.carts ?? {};
  const seed = ctx.session(c).data['cart_seed'];
  const rows = carts[owner] ?? (Array.isArray(seed) ? (seed as Json[]) : []);
  return [
    ...rows.map((r) => r.item).filter((f): f is Json => f != null),
    ...(ctx.fixture<Json>('products').products as Json[]),
    ...ctx.fixture<Json[]>('restaurant/menu_foods'),
  ];
}

const money = (x: number) => Math.round(x * 100) / 100;

/** A line's price from its food: base and chosen options per unit times the quantity, add-ons by their own quantity. */
function linePrice(food: Json, line: Json): number {
  const quantity = Number(line.quantity) || 0;
  let unit = Number(food.price) || 0;
  const optionIds: unknown[] = Array.isArray(line.variation_options) ? line.variation_options : [];
  for (const group of Array.isArray(food.variations) ? (food.variations as Json[]) : []) {
    const labels: unknown[] =
      (Array.isArray(line.variations) ? (line.variations as Json[]) : []).find((v) => v?.name === group.name)?.values
        ?.label ?? [];
    for (const option of (group.values ?? []) as Json[]) {
      const chosen = optionIds.length > 0 ? optionIds.includes(option.option_id) : labels.includes(option.label);
      if (chosen) unit += Number(option.optionPrice) || 0;
    }
  }
  const ids: unknown[] = Array.isArray(line.add_on_ids) ? line.add_on_ids : [];
  const qtys: unknown[] = Array.isArray(line.add_on_qtys) ? line.add_on_qtys : [];
  let addOns = 0;
  ids.forEach((id, i) => {
    const def = ((food.add_ons ?? []) as Json[]).find((a) => a.id === id);
    if (def) addOns += (Number(def.price) || 0) * (Number(qtys[i]) || 0);
  });
  return unit * quantity + addOns;
}

export async function jsonBody(c: Context): Promise<Json> {
  try {
    const body: unknown = await c.req.json();
    return body != null && typeof body === 'object' && !Array.isArray(body) ? (body as Json) : {};
  } catch {
    return {};
  }
}

export const register: RegisterRoutes = (app, ctx) => {
  app.post('/api/v1/customer/order/place', async (c) => {
    const body = await jsonBody(c);
    const owner = orderOwner(c, body.guest_id);
    if (!owner) return c.json(errorBody('auth-001', 'Unauthenticated.'), 401);
    const cart: Json[] = Array.isArray(body.cart) ? body.cart : [];
    if (cart.length === 0) return c.json(errorBody('cart', 'Cart is empty!'), 403);
    const foods = knownFoods(ctx, c, owner);
    let itemsPrice = 0;
    for (const line of cart) {
      const food = foods.find((f) => f.id === line.item_id);
      if (!food) return c.json(errorBody('food', 'Food not found!'), 403);
      itemsPrice += linePrice(food, line);
    }
    const state = placedOrders(ctx, c);
    const id = state.nextId++;
    const order: Json = {
      ...body,
      id,
      owner,
      user_id: bearer(c) ? 1 : 0,
      items_price: money(itemsPrice),
      payment_status: 'unpaid',
      order_status: 'pending',
    };
    if (String(body.partial_payment) === '1' && bearer(c)) {
      // The wallet pays what it holds at once; the rest waits for the chosen method.
      const profile = ctx.session(c).data['profile'] as { customer?: Json } | undefined;
      const balance = Number((profile?.customer ?? ctx.fixture<Json>('customer_info')).wallet_balance) || 0;
      const amount = Number(body.order_amount) || 0;
      order.payment_method = 'partial_payment';
      order.payments = [
        { payment_method: 'wallet', amount: money(Math.min(balance, amount)), payment_status: 'paid' },
        { payment_method: String(body.payment_method ?? ''), amount: money(Math.max(0, amount - balance)), payment_status: 'unpaid' },
      ];
    }
    state.orders.push(order);
    if (String(body.is_buy_now) !== '1') {
      const carts = ctx.state<{ carts: Record<string, Json[]>; nextId: number }>(c, 'carts', () => ({
        carts: {},
        nextId: 1001,
      }));
      carts.carts[owner] = [];
    }
    return c.json({ message: 'Order placed successfully!', order_id: id });
  });

  app.post('/api/v1/customer/order/get-Tax', async (c) => {
    const body = await jsonBody(c);
    const restaurant = restaurants(ctx, c).find((r) => r.id === body.restaurant_id);
    const base =
      (Number(body.order_amount) || 0) - (Number(body.discount_amount) || 0) - (Number(body.coupon_discount_amount) || 0);
    const tax = money((base * (Number(restaurant?.tax) || 0)) / 100);
    return c.json({ tax_amount: tax, tax_included: 0 });
  });

  app.get('/api/v1/customer/order/send-notification/:id', (c) => c.json({ reload_home: false }));

  // Session data `restaurant_closed` (true): the restaurant takes no order now.
  app.post('/api/v1/customer/order/check-restaurant-validation', (c) =>
    ctx.session(c).data['restaurant_closed'] === true
      ? c.json(errorBody('restaurant', 'Restaurant is closed now'), 403)
      : c.json({ message: 'ok' }),
  );

  app.get('/api/v1/config/distance-api', (c) => {
    const metres = ctx.session(c).data['distance_meters'];
    return c.json(typeof metres === 'number' ? { distanceMeters: metres, duration: '600s' } : {});
  });

  app.get('/api/v1/vehicle/extra_charge', (c) => {
    const charge = ctx.session(c).data['vehicle_extra_charge'];
    return c.json(typeof charge === 'number' ? charge : 0);
  });

  app.get('/api/v1/most-tips', (c) => {
    const amount = ctx.session(c).data['most_tips_amount'];
    return c.json({ most_tips_amount: typeof amount === 'number' ? amount : 0 });
  });

  app.get('/api/v1/offline_payment_method_list', (c) => c.json(ctx.fixture('payment/offline_methods')));
};
