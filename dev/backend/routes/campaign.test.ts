// @vitest-environment node
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { fakeContext } from '../context';
import { fakeCaller } from '../fake_caller';
import { register } from './campaign';

const app = new Hono();
register(app, fakeContext);

/**
 * Without a body the caller sends a GET, which is what both campaign routes answer to.
 */
const get = fakeCaller(app, 'campaign-contract');

describe('the fake campaigns', () => {
  it('lists the item campaigns as a plain list of foods', async () => {
    const { status, body } = await get('/api/v1/campaigns/item');
    expect(status).toBe(200);
    // Comparing the ids as an array pins the fixture's order too, and fails if the list is wrapped
    // in an object.
    expect(body.map((f: any) => f.id)).toEqual([901, 902, 903]);
  });

  it.each([
    ['a known campaign', '1', 200],
    ['an unknown campaign', '77', 404],
    ['no whole-number id', 'abc', 403],
  ])('answers the details of %s with %i', async (_name, id, status) => {
    const answer = await get(`/api/v1/campaigns/basic-campaign-details?basic_campaign_id=${id}`);
    expect(answer.status).toBe(status);
    // Only the found campaign has these members; the two refusals are told apart by status alone.
    if (status === 200)
      expect(answer.body).toMatchObject({ id: 1, title: expect.any(String), restaurants: expect.any(Array) });
  });
});
