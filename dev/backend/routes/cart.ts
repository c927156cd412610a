import type { Context } from 'hono';
import type { FakeContext, RegisterRoutes } from '../context';
import { bearer, errorBody } from '../context';

type Json = Record<string, any>;

interface CartState {
  /** The rows of each owner ("token:…" or "guest:…"), started from the session's seed on first use. */
  carts: Record<string, Json[]>;
  nextId: number;
}

function cartState(ctx: FakeContext, c: Context): CartState {
  return ctx.state<CartState>(c, 'carts', () => ({ carts: {}, nextId: 1001 }));
}

/** The cart's owner: the bearer token, else the guest id of the query; null when neither is given. */
function ownerOf(c: Context): string | null {
  const token = bearer(c);
  if (token) return `token:${token}`;
  const guest = c.req.query('guest_id');
  return guest ? `guest:${guest}` : null;
}

/** The owner's rows; a new owner starts with the session's seed (`cart_seed`, a list of rows), else empty. */
function rowsOf(ctx: FakeContext, c: Context, owner: string): Json[] {
  const state = cartState(ctx, c);
  if (!state.carts[owner]) {
    const seed = ctx.session(c).data['cart_seed'];
    state.carts[owner] = Array.isArray(seed) ? structuredClone(seed) : [];
  }
  return state.carts[owner];
}

/** A stock figure that limits: a whole number (possibly sent as text); anything else limits nothing. */
function stockOf(value: unknown): number | null {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value.trim())
        ? Number(value)
        : NaN;
  return Number.isInteger(n) ? n : null;
}

/** The food a line names: any food the menus serve (the shared foods and the session's or fixture's menu), or a campaign item. */
function foodOf(ctx: FakeContext, c: Context, body: Json): Json | null {
  const campaign = body.item_id == null && body.item_campaign_id != null;
  const id = campaign ? body.item_campaign_id : body.item_id;
  const own = ctx.session(c).data['menuFoods'];
  const foods: Json[] = campaign
    ? [...ctx.fixture<Json[]>('product/campaign_items'), ...ctx.fixture<Json[]>('campaign/item_campaigns')]
    : [
        ...((ctx.fixture<Json>('products').products ?? []) as Json[]),
        ...(Array.isArray(own) ? (own as Json[]) : ctx.fixture<Json[]>('restaurant/menu_foods')),
      ];
  return foods.find((p) => p.id === id) ?? null;
}

/** The food with `isSelected` on the options the line chose: by option id, else by the chosen labels of each group. */
function withSelection(food: Json, body: Json): Json {
  const item = structuredClone(food);
  const optionIds: unknown[] = Array.isArray(body.variation_options) ? body.variation_options : [];
  const chosen: Json[] = Array.isArray(body.variations) ? body.variations : [];
  if (!Array.isArray(item.variations)) return item;
  for (const group of item.variations as Json[]) {
    const labels: unknown[] = chosen.find((v) => v?.name === group.name)?.values?.label ?? [];
    for (const option of (group.values ?? []) as Json[]) {
      option.isSelected =
        optionIds.length > 0 ? optionIds.includes(option.option_id) : labels.includes(option.label);
    }
  }
  return item;
}

/** The "stock_out" message when `quantity` exceeds the food's limited stock or a chosen option's stock. */
function stockShortage(item: Json, quantity: number): string | null {
  if (item.stock_type !== 'unlimited') {
    const stock = stockOf(item.item_stock);
    if (stock != null && quantity > stock) return `Only ${stock} ${item.name} left in stock`;
  }
  for (const group of Array.isArray(item.variations) ? (item.variations as Json[]) : []) {
    for (const option of (group.values ?? []) as Json[]) {
      if (!option.isSelected || option.stock_type === 'unlimited') continue;
      const stock = stockOf(option.current_stock);
      if (stock != null && quantity > stock) return `Only ${stock} of ${option.label} left in stock`;
    }
  }
  return null;
}

function priceOf(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : null;
}

/** A new row from an add request's line, or the error answer's status and body. */
function newRow(
  ctx: FakeContext,
  c: Context,
  owner: string,
  body: Json,
): Json | { status: 403 | 404; error: Json } {
  const food = foodOf(ctx, c, body);
  if (!food) return { status: 404, error: errorBody('item_id', 'Food not found') };
  const quantity = Number.isInteger(body.quantity) ? (body.quantity as number) : 1;
  const item = withSelection(food, body);
  const shortage = stockShortage(item, quantity);
  if (shortage) return { status: 403, error: errorBody('stock_out', shortage) };
  const now = new Date().toISOString();
  const state = cartState(ctx, c);
  return {
    id: state.nextId++,
    user_id: owner.startsWith('token:') ? 1 : 0,
    item_id: food.id,
    is_guest: owner.startsWith('guest:'),
    add_on_ids: Array.isArray(body.add_on_ids) ? body.add_on_ids : [],
    add_on_qtys: Array.isArray(body.add_on_qtys) ? body.add_on_qtys : [],
    item_type: 'App\\Models\\Food',
    price: priceOf(body.price),
    quantity,
    variations: Array.isArray(body.variations) ? body.variations : [],
    created_at: now,
    updated_at: now,
    item,
  };
}

const noOwner = errorBody('guest_id', 'The guest id field is required.');

/**
 * A sign-in that names the guest it was: the guest's lines join the account's
 * cart and the guest's cart empties. An account whose cart was never opened
 * starts with those lines instead of the session's seed. Nothing moves when
 * the guest never had a cart or holds no line.
 */
export function moveGuestCart(ctx: FakeContext, c: Context, guestId: unknown, token: string | null): void {
  if (!token || guestId == null || String(guestId) === '') return;
  const state = cartState(ctx, c);
  const guest = `guest:${String(guestId)}`;
  const lines = state.carts[guest];
  if (!lines || lines.length === 0) return;
  const account = `token:${token}`;
  state.carts[account] = [
    ...(state.carts[account] ?? []),
    ...lines.map((row) => ({ ...row, user_id: 1, is_guest: false })),
  ];
  state.carts[guest] = [];
}

/** The server-held cart, one per user (bearer token) or guest (`guest_id`). */
export const register: RegisterRoutes = (app, ctx) => {
  app.get('/api/v1/customer/cart/list', (c) => {
    const owner = ownerOf(c);
    if (!owner) return c.json(noOwner, 403);
    return c.json(rowsOf(ctx, c, owner));
  });

  app.post('/api/v1/customer/cart/add', async (c) => {
    const owner = ownerOf(c);
    if (!owner) return c.json(noOwner, 403);
    const body = (await c.req.json().catch(() => ({}))) as Json;
    const row = newRow(ctx, c, owner, body);
    if ('error' in row) return c.json(row.error, row.status);
    const rows = rowsOf(ctx, c, owner);
    rows.push(row);
    return c.json(rows);
  });

  app.post('/api/v1/customer/cart/update', async (c) => {
    const owner = ownerOf(c);
    if (!owner) return c.json(noOwner, 403);
    const body = (await c.req.json().catch(() => ({}))) as Json;
    const rows = rowsOf(ctx, c, owner);
    const index = rows.findIndex((r) => r.id === body.cart_id);
    if (index < 0) return c.json(errorBody('cart_id', 'Cart item not found'), 404);
    const row = rows[index];
    const wholeLine = 'model' in body || 'item_id' in body;
    if (wholeLine) {
      const next = newRow(ctx, c, owner, body);
      if ('error' in next) return c.json(next.error, next.status);
      rows[index] = { ...next, id: row.id, created_at: row.created_at };
    } else {
      const quantity = Number.isInteger(body.quantity) ? (body.quantity as number) : (row.quantity as number);
      const shortage = stockShortage(row.item ?? {}, quantity);
      if (shortage) return c.json(errorBody('stock_out', shortage), 403);
      rows[index] = {
        ...row,
        quantity,
        price: priceOf(body.price) ?? row.price,
        updated_at: new Date().toISOString(),
      };
    }
    return c.json(rows);
  });

  app.post('/api/v1/customer/cart/remove-item', (c) => {
    const owner = ownerOf(c);
    if (!owner) return c.json(noOwner, 403);
    const id = Number(c.req.query('cart_id'));
    const rows = rowsOf(ctx, c, owner);
    const index = rows.findIndex((r) => r.id === id);
    if (index < 0) return c.json(errorBody('cart_id', 'Cart item not found'), 404);
    rows.splice(index, 1);
    return c.json({ message: 'item_removed_successfully' });
  });

  app.post('/api/v1/customer/cart/remove', (c) => {
    const owner = ownerOf(c);
    if (!owner) return c.json(noOwner, 403);
    cartState(ctx, c).carts[owner] = [];
    return c.json({ message: 'item_removed_successfully' });
  });

  app.post('/api/v1/customer/cart/add-multiple', async (c) => {
    const token = bearer(c);
    if (!token) return c.json(errorBody('auth-001', 'Sign in to add several lines.'), 403);
    const owner = `token:${token}`;
    const body = (await c.req.json().catch(() => ({}))) as Json;
    const lines: Json[] = Array.isArray(body.item_list) ? body.item_list : [];
    const fresh: Json[] = [];
    for (const line of lines) {
      const row = newRow(ctx, c, owner, line);
      if ('error' in row) return c.json(row.error, row.status);
      fresh.push(row);
    }
    const rows = rowsOf(ctx, c, owner);
    rows.push(...fresh);
    return c.json(rows);
  });
};
