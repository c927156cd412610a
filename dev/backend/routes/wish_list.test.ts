// @vitest-environment node
import { Hono } from 'hono';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeContext, resetSession } from '../context';
import { fakeCaller } from '../fake_caller';
import { register } from './wish_list';

const session = 'wish-list-contract';
/**
 * One app and one session id serve all the tests here, so a list filled by one test would still be
 * there in the next without the reset before each.
 */
const app = new Hono();
register(app, fakeContext);

const signedIn = fakeCaller(app, session);
/**
 * The default token applies only when `token` is left out; an explicit null is kept, which is how
 * a test asks as a signed-out user.
 */
const call = (path: string, { token = 't1', body }: { token?: string | null; body?: unknown } = {}) => signedIn(path, { token, body });

beforeEach(() => resetSession(session));

describe('the fake wish list', () => {
  it('clears both lists for a signed-in user and answers with a message', async () => {
    // The id travels in the query, where the route's `target` looks for it; the add route does not
    // read the body.
    await call('/api/v1/customer/wish-list/add?food_id=1', { body: null });
    await call('/api/v1/customer/wish-list/add?restaurant_id=1', { body: null });
    expect((await call('/api/v1/customer/wish-list')).body.food).toHaveLength(1);
    const cleared = await call('/api/v1/customer/wish-list/clear-all', { body: { _method: 'delete' } });
    expect(cleared).toMatchObject({ status: 200, body: { message: expect.any(String) } });
    expect((await call('/api/v1/customer/wish-list')).body).toEqual({ food: [], restaurant: [] });
  });

  it('refuses to clear without a bearer token', async () => {
    const refused = await call('/api/v1/customer/wish-list/clear-all', {
      token: null,
      body: { _method: 'delete' },
    });
    expect(refused.status).toBe(401);
  });
});
