// @vitest-environment node
import { Hono } from 'hono';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeContext, getSession, resetSession } from '../context';
import { sessionCaller } from '../test_request';
import { register } from './cart';

const session = 'cart-contract';
const app = new Hono();
register(app, fakeContext);

const call = sessionCaller(app, session);

/**
 * The price goes out as the string "16.0" and is expected back as the number 16. Option 102 is the
 * second value of the food's first variation.
 */
const pelmeni = {
  item_id: 1,
  cart_id: null,
  item_campaign_id: null,
  price: '16.0',
  quantity: 1,
  add_on_ids: [],
  add_on_qtys: [],
  model: 'Food',
  variation_options: [102],
};

beforeEach(() => {
  resetSession(session);
  // An empty seed makes each owner start without rows, so the expected lists hold just what a test
  // adds.
  getSession(session).data['cart_seed'] = [];
});

describe('the fake cart', () => {
  it('keeps a cart per owner: a guest cannot change a signed-in user\u2019s row', async () => {
    const added = await call('/api/v1/customer/cart/add', { token: 't1', body: pelmeni });
    expect(added.status).toBe(200);
    const row = added.body[0];
    expect(row).toMatchObject({ item_id: 1, price: 16, quantity: 1, is_guest: false });
    // The chosen option is marked on the food the row carries.
    expect(row.item.variations[0].values.map((v: any) => v.isSelected)).toEqual([false, true]);
    // The row id is real but belongs to t1. The 404 shows that rows are looked up within the
    // owner's cart, not across the session.
    const foreign = await call('/api/v1/customer/cart/update?guest_id=1001', {
      body: { cart_id: row.id, price: 16, quantity: 2 },
    });
    expect(foreign.status).toBe(404);
    expect((await call('/api/v1/customer/cart/list?guest_id=1001')).body).toEqual([]);
    const own = await call('/api/v1/customer/cart/update', {
      token: 't1',
      body: { cart_id: row.id, price: 16, quantity: 2 },
    });
    // The update changes the row in place: the id stays and the quantity becomes 2.
    expect(own.body.map((r: any) => [r.id, r.quantity])).toEqual([[row.id, 2]]);
  });

  it('refuses a quantity above the food\u2019s limited stock with a stock_out error, keeping the cart', async () => {
    // The quantity of 4 is chosen to exceed this food's stock in the fixture; raising that stock
    // would turn the refusal into a success.
    const vareniki = { ...pelmeni, item_id: 3, price: '9.25', quantity: 4, variation_options: [] };
    const refused = await call('/api/v1/customer/cart/add?guest_id=7', { body: vareniki });
    expect(refused.status).toBe(403);
    expect(refused.body).toEqual({ errors: [{ code: 'stock_out', message: expect.any(String) }] });
    // The refusal must come before anything is stored, or a rejected line would show up here.
    expect((await call('/api/v1/customer/cart/list?guest_id=7')).body).toEqual([]);
  });

  it('answers the whole cart on add, and adds several lines for a signed-in user only', async () => {
    await call('/api/v1/customer/cart/add', { token: 't2', body: pelmeni });
    const second = await call('/api/v1/customer/cart/add', {
      token: 't2',
      body: { ...pelmeni, item_id: 2, price: '8.0', variation_options: [] },
    });
    // The answer holds the earlier row as well as the new one, in the order they were added.
    expect(second.body.map((r: any) => r.item_id)).toEqual([1, 2]);
    const many = await call('/api/v1/customer/cart/add-multiple', {
      token: 't2',
      body: { item_list: [pelmeni] },
    });
    // Two rows plus one makes three: adding the same food with the same option again gives a new
    // row and does not raise the first one's quantity.
    expect(many.body).toHaveLength(3);
    expect(
      (await call('/api/v1/customer/cart/add-multiple?guest_id=7', { body: { item_list: [pelmeni] } }))
        .status,
    ).toBe(403);
  });

  it('starts a new owner, guest or signed in, with an empty cart when the session seeds none', async () => {
    // This second reset removes the empty seed set before each test, so the case covers a session
    // with no seed key at all.
    resetSession(session);
    expect((await call('/api/v1/customer/cart/list?guest_id=new-guest')).body).toEqual([]);
    expect((await call('/api/v1/customer/cart/list', { token: 'new-user' })).body).toEqual([]);
  });

  it('starts a new owner with the seeded rows, each owner with a copy of its own', async () => {
    // The seed must be in place before an owner's first cart request, because that is when the
    // owner's cart is made from it.
    getSession(session).data['cart_seed'] = fakeContext.fixture('cart_list');
    const first = await call('/api/v1/customer/cart/list?guest_id=1');
    expect(first.body.map((r: any) => r.id)).toEqual([501, 502, 503]);
    await call('/api/v1/customer/cart/remove?guest_id=1', { body: {} });
    // Guest 2 asks for the first time after guest 1's removal. If the owners shared the seed's
    // rows, that change could show here.
    expect((await call('/api/v1/customer/cart/list?guest_id=2')).body).toHaveLength(3);
  });

  it('adds every food the menus serve, and a campaign item by its campaign id', async () => {
    // Foods come from two fixtures, and the cart has to find those of both.
    const foods = [
      ...fakeContext.fixture('products').products,
      ...fakeContext.fixture('restaurant/menu_foods'),
    ] as { id: number; name: string }[];
    for (const food of foods) {
      const line = { ...pelmeni, item_id: food.id, variation_options: [] };
      // Each food gets a guest of its own, so a line added earlier cannot affect the result for
      // the next one.
      const { status, body } = await call(`/api/v1/customer/cart/add?guest_id=food-${food.id}`, { body: line });
      // The name is on both sides only so that a failure tells which food it was.
      expect([food.name, status, body.at(-1)?.item_id]).toEqual([food.name, 200, food.id]);
    }
    // A campaign food has no item id; the name in the answer proves that 901 was looked up among
    // the campaign items.
    const campaign = { ...pelmeni, item_id: null, item_campaign_id: 901, variation_options: [] };
    const { status, body } = await call('/api/v1/customer/cart/add?guest_id=campaign', { body: campaign });
    expect([status, body[0].item.name]).toEqual([200, 'Campaign blini']);
  });

  it('answers 403 with an errors body when the request names no owner', async () => {
    // With neither a token nor a guest id there is no cart to choose, and the request is refused
    // rather than answered with an empty list.
    const answer = await call('/api/v1/customer/cart/list');
    expect(answer.status).toBe(403);
    expect(answer.body.errors[0].code).toBeTruthy();
  });
});
