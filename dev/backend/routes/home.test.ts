// @vitest-environment node
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { fakeContext } from '../context';
import { fakeCaller } from '../fake_caller';
import { register } from './home';

/**
 * Routes go on before the first request, since Hono takes no new ones once it has begun matching.
 */
const app = new Hono();
register(app, fakeContext);

const get = fakeCaller(app, 'home-contract');

describe('the fake home feed', () => {
  it('answers the banners with campaigns and banners of every kind, one picture repeated', async () => {
    const { status, body } = await get('/api/v1/banners');
    expect(status).toBe(200);
    expect(body.campaigns).toHaveLength(1);
    // A banner with both fields would count as food, because that is asked first; 'none' means it
    // links to neither.
    const kinds = body.banners.map((b: any) => (b.food ? 'food' : b.restaurant ? 'restaurant' : 'none'));
    expect(kinds).toEqual(['food', 'restaurant', 'none', 'restaurant']);
    // Indexes 1 and 3 are the two restaurant banners of the list above.
    expect(body.banners[1].image_full_url).toBe(body.banners[3].image_full_url);
  });

  it('keeps the cashback offers for signed-in customers', async () => {
    expect((await get('/api/v1/cashback/list')).status).toBe(401);
    const signedIn = await get('/api/v1/cashback/list', { token: 'token' });
    expect(signedIn.status).toBe(200);
    expect(signedIn.body.map((o: any) => o.id)).toEqual([31, 32]);
  });

  it.each([
    ['below every minimum', '20.0', 404, null],
    ['over the sum offer only', '60.0', 200, 31],
    ['over both, the share worth more', '250.0', 200, 32],
  ])('answers the cashback for an amount %s', async (_name, amount, status, id) => {
    // 20 reaches no offer, 60 reaches offer 31 alone, and 250 reaches both, so there the route has
    // to compare their worth.
    const answer = await get(`/api/v1/cashback/getCashback?amount=${amount}`, { token: 'token' });
    expect(answer.status).toBe(status);
    // The 404 row has a null id, as its body holds errors and no offer.
    if (id != null) expect(answer.body.id).toBe(id);
  });
});
