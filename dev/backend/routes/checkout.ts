import type { Context } from 'hono';
import type { FakeContext, RegisterRoutes } from '../context';
import { bearer, errorBody } from '../context';
import { profileState } from './profile';
import { debitWallet } from './wallet';

type Json = Record<string, any>;

/**
 * The checkout: order placement, tax, the order notification, distance,
 * vehicle charge, tips and offline methods. Placed orders are kept per
 * session for the order routes (`placedOrders`), written as the backend
 * holds an order: its restaurant, delivery address, amounts and ordered
 * items. The wallet pays at once what it pays: a wallet order is paid and a
 * partial payment's wallet part too, both taken from the signed-in
 * customer's balance. Session data: `restaurants` (as the restaurant routes),
 * `distance_meters` (the routed distance; none answers without it),
 * `vehicle_extra_charge` (0), `most_tips_amount` (0).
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

/** The options a line chose, group by group: by option id, else by the chosen labels of each group. */
function chosenOptions(food: Json, line: Json): { group: Json; options: Json[] }[] {
  const optionIds: unknown[] = Array.isArray(line.variation_options) ? line.variation_options : [];
  return (Array.isArray(food.variations) ? (food.variations as Json[]) : []).map((group) => {
    const labels: unknown[] =
      (Array.isArray(line.variations) ? (line.variations as Json[]) : []).find((v) => v?.name === group.name)?.values
        ?.label ?? [];
    const options = ((group.values ?? []) as Json[]).filter((option) =>
      optionIds.length > 0 ? optionIds.includes(option.option_id) : labels.includes(option.label),
    );
    return { group, options };
  });
}

/** A line's unit price: the food's base price and its chosen options. */
function unitPrice(food: Json, line: Json): number {
  let unit = Number(food.price) || 0;
  for (const { options } of chosenOptions(food, line)) for (const option of options) unit += Number(option.optionPrice) || 0;
  return unit;
}

/** A line's chosen add-ons with their names and prices, by their own quantities. */
function chosenAddOns(food: Json, line: Json): Json[] {
  const ids: unknown[] = Array.isArray(line.add_on_ids) ? line.add_on_ids : [];
  const qtys: unknown[] = Array.isArray(line.add_on_qtys) ? line.add_on_qtys : [];
  return ids.flatMap((id, i) => {
    const def = ((food.add_ons ?? []) as Json[]).find((a) => a.id === id);
    return def ? [{ id: def.id, name: def.name, price: Number(def.price) || 0, quantity: Number(qtys[i]) || 0 }] : [];
  });
}

/** The discount on one unit's base price: the restaurant's percentage when the food carries one, else the food's own. */
function unitDiscount(food: Json): number {
  const price = Number(food.price) || 0;
  const restaurantDiscount = Number(food.restaurant_discount) || 0;
  if (restaurantDiscount > 0) return (price * restaurantDiscount) / 100;
  const discount = Number(food.discount) || 0;
  return food.discount_type === 'amount' ? discount : food.discount_type === 'percent' ? (price * discount) / 100 : 0;
}

/** One ordered item as the order details answer it, from the placed line and its food. */
function orderedItem(food: Json, line: Json, id: number, orderId: number): Json {
  const { isSelected: _selected, ...details } = structuredClone(food) as Json;
  for (const group of Array.isArray(details.variations) ? (details.variations as Json[]) : []) {
    for (const option of (group.values ?? []) as Json[]) delete option.isSelected;
  }
  const addOns = chosenAddOns(food, line);
  const variation = chosenOptions(food, line)
    .filter(({ options }) => options.length > 0)
    .map(({ group, options }) => ({
      name: group.name,
      type: group.type,
      min: group.min,
      max: group.max,
      required: group.required,
      values: options.map((o) => ({ label: o.label, optionPrice: o.optionPrice })),
    }));
  return {
    id,
    food_id: food.id,
    order_id: orderId,
    price: money(unitPrice(food, line)),
    quantity: Number(line.quantity) || 0,
    add_ons: addOns,
    variation,
    food_details: details,
    discount_on_food: money(unitDiscount(food)),
    tax_amount: 0,
    total_add_on_price: money(addOns.reduce((sum, a) => sum + a.price * a.quantity, 0)),
    item_campaign_id: line.item_campaign_id ?? null,
  };
}

function numberOf(value: unknown): number {
  const n = Number(value);
  return value == null || value === '' || !Number.isFinite(n) ? 0 : n;
}

/** The configuration's additional charge when it is on, as the checkout added it to the total. */
function additionalCharge(ctx: FakeContext, c: Context): number {
  const variant = ctx.session(c).variant;
  const config = ctx.fixture<Json>('config');
  const own = variant && ctx.hasFixture(`config_variants/${variant}`) ? ctx.fixture<Json>(`config_variants/${variant}`) : {};
  const status = own.additional_charge_status ?? config.additional_charge_status;
  return Number(status) === 1 ? numberOf(own.additional_charge ?? config.additional_charge) : 0;
}

/** "yyyy-MM-dd HH:mm:ss" of now, as the backend writes an order's times. */
export function backendNow(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * The order as the backend keeps it, from a place request: the amounts the
 * request carries, the restaurant and the ordered items. The backend works
 * out the delivery charge itself; here it is what the total holds beyond the
 * other amounts, and a total below them is a referral discount.
 */
function placedOrder(ctx: FakeContext, c: Context, body: Json, owner: string, id: number, items: Json[]): Json {
  const itemsPrice = items.reduce((sum, i) => sum + i.price * i.quantity + i.total_add_on_price, 0);
  const amounts = {
    restaurant_discount_amount: money(numberOf(body.discount_amount)),
    total_tax_amount: money(numberOf(body.tax_amount)),
    coupon_discount_amount: money(numberOf(body.coupon_discount_amount)),
    dm_tips: money(numberOf(body.dm_tips)),
    additional_charge: additionalCharge(ctx, c),
    extra_packaging_amount: money(numberOf(body.extra_packaging_amount)),
  };
  const orderAmount = money(numberOf(body.order_amount));
  const rest = money(
    orderAmount -
      (itemsPrice -
        amounts.restaurant_discount_amount -
        amounts.coupon_discount_amount +
        amounts.total_tax_amount +
        amounts.dm_tips +
        amounts.additional_charge +
        amounts.extra_packaging_amount),
  );
  const delivery = String(body.order_type) === 'delivery';
  const restaurant = restaurants(ctx, c).find((r) => String(r.id) === String(body.restaurant_id)) ?? null;
  const now = backendNow();
  const text = (key: string) => (body[key] == null || body[key] === '' ? null : String(body[key]));
  return {
    id,
    owner,
    user_id: bearer(c) ? 1 : 0,
    order_amount: orderAmount,
    ...amounts,
    delivery_charge: delivery ? Math.max(0, rest) : 0,
    ref_bonus_amount: rest < 0 ? -rest : 0,
    coupon_code: text('coupon_code'),
    coupon_discount_title: text('coupon_discount_title'),
    payment_status: 'unpaid',
    order_status: 'pending',
    payment_method: String(body.payment_method ?? ''),
    order_type: String(body.order_type ?? ''),
    order_note: text('order_note'),
    schedule_at: text('schedule_at') ?? now,
    scheduled: body.schedule_at ? 1 : 0,
    delivery_instruction: text('delivery_instruction'),
    unavailable_item_note: text('unavailable_item_note'),
    cutlery: String(body.cutlery) === '1',
    bring_change_amount: body.bring_change_amount == null ? null : numberOf(body.bring_change_amount),
    restaurant_id: restaurant?.id ?? body.restaurant_id ?? null,
    restaurant,
    delivery_address: {
      contact_person_name: text('contact_person_name'),
      contact_person_number: text('contact_person_number'),
      contact_person_email: text('contact_person_email'),
      address_type: text('address_type'),
      address: text('address'),
      road: text('road'),
      house: text('house'),
      floor: text('floor'),
      latitude: text('latitude'),
      longitude: text('longitude'),
    },
    created_at: now,
    updated_at: now,
    pending: now,
    details: items,
  };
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
    const viaWallet = String(body.payment_method ?? '') === 'wallet';
    const partial = String(body.partial_payment) === '1';
    const amount = money(numberOf(body.order_amount));
    const balance = Number(profileState(ctx, c).customer['wallet_balance']) || 0;
    if ((viaWallet || partial) && !bearer(c)) return c.json(errorBody('payment_method', 'The wallet needs a signed-in customer.'), 403);
    if (viaWallet && !partial && balance < amount) {
      return c.json(errorBody('payment_method', 'Your wallet balance is not enough for this order.'), 403);
    }
    const foods = knownFoods(ctx, c, owner);
    const state = placedOrders(ctx, c);
    const id = state.nextId;
    const items: Json[] = [];
    for (const line of cart) {
      const food = foods.find((f) => f.id === line.item_id);
      if (!food) return c.json(errorBody('food', 'Food not found!'), 403);
      items.push(orderedItem(food, line, items.length + 1, id));
    }
    state.nextId++;
    const order = placedOrder(ctx, c, body, owner, id, items);
    if (partial) {
      // The wallet pays what it holds at once; the rest waits for the chosen method.
      const paid = money(Math.min(balance, amount));
      order.payment_method = 'partial_payment';
      order.payments = [
        { payment_method: 'wallet', amount: paid, payment_status: 'paid' },
        { payment_method: String(body.payment_method ?? ''), amount: money(Math.max(0, amount - balance)), payment_status: 'unpaid' },
      ];
      debitWallet(ctx, c, paid, 'partial_payment', id);
    } else if (viaWallet) {
      order.payment_status = 'paid';
      debitWallet(ctx, c, amount, 'order_place', id);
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
