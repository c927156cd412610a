// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { getSession, resetSession } from './context';
import { createApp } from './server';
import { sessionCaller } from './test_request';

/**
 * The session named in the control path and the one the calls run in must be the same, or the
 * variant would fill state that the list requests never read.
 */
const session = 'data-variant';
const app = await createApp();
const call = sessionCaller(app, session);

beforeEach(() => {
  // Sessions outlive a test, and state left by the first test would break the later checks for an
  // empty object.
  resetSession(session);
});

describe('a data variant chosen through the controls', () => {
  it('fills the session: 2,000 restaurants in the lists, a 50-line cart for a new owner, a 2,000-food menu', async () => {
    await call(`/__fake/session/${session}/variant`, { body: { name: 'scale' } });
    const page = await call('/api/v1/restaurants/get-restaurants/all?offset=2&limit=12');
    // The offset counts pages, so page 2 of 12 holds records 13 to 24 and begins with id 13.
    expect([page.body.total_size, page.body.restaurants.length, page.body.restaurants[0].id]).toEqual([
      2000, 12, 13,
    ]);
    expect((await call('/api/v1/restaurants/popular')).body).toHaveLength(2000);
    const cart = (await call('/api/v1/customer/cart/list?guest_id=7')).body as { id: number }[];
    // Guest 7 has no cart since the reset, so it starts with the seed: ids 501 to 550 without a
    // gap.
    expect(cart.map((row) => row.id)).toEqual(Array.from({ length: 50 }, (_, i) => 501 + i));
    // The first restaurant's menu pages on to page 100 and beyond.
    const menu = await call('/api/v1/products/latest?restaurant_id=1&offset=100&limit=12');
    expect([menu.body.total_size >= 2000, menu.body.products.length]).toEqual([true, 12]);
    // The configuration has no such variant and stays as it is.
    expect((await call('/api/v1/config')).status).toBe(200);
  });

  // The names fail in two ways: the first two have no data variant file, while the dots and slash
  // of the third fail the name pattern before any file is looked up.
  it.each([['otp_only'], ['no_such_variant'], ['../config']])('%s sets no session state', async (name) => {
    await call(`/__fake/session/${session}/variant`, { body: { name } });
    expect(getSession(session).data).toEqual({});
  });
});
