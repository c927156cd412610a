// @vitest-environment node
import { Hono } from 'hono';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeContext, getSession, resetSession } from '../context';
import { fakeCaller } from '../fake_caller';
import { register } from './restaurant';

/**
 * Sends requests to a small Hono app that holds just the restaurant routes and checks the details
 * and list answers. All requests share one named session, and a test steers the routes by writing
 * into that session's data before it calls. The session is reset before each test, so a variant or
 * a restaurant list set by one case does not leak into the next.
 */
const app = new Hono();
register(app, fakeContext);
const session = 'restaurant-variants';
const get = fakeCaller(app, session);

beforeEach(() => resetSession(session));

describe('the fake restaurant details under a variant', () => {
  it.each([
    [null, 7, 'day'],
    ['dine_in_advance_hour', 2, 'hour'],
    ['dine_in_advance_day', 2, 'day'],
    ['no_such_variant', 7, 'day'],
  ])('%s: the dine-in advance is %i by %s, the rest as in the fixture', async (variant, amount, unit) => {
    // The null is dropped because it is not a string, and 'no_such_variant' is a well-formed name
    // without a fixture, so both rows keep the fixture's 7 days.
    getSession(session).data['restaurant_details_variant'] = variant;
    const { status, body } = await get('/api/v1/restaurants/details/1');
    expect(status).toBe(200);
    expect([body.id, body.schedule_advance_dine_in_booking_duration, body.schedule_advance_dine_in_booking_duration_time_format]).toEqual([1, amount, unit]);
  });

  it('turns subscriptions on', async () => {
    // This list replaces the fixture and also switches the map restaurants off, so id 5 can come
    // from here alone.
    getSession(session).data['restaurants'] = [{ id: 5, order_subscription_active: false }];
    getSession(session).data['restaurant_details_variant'] = 'subscription_active';
    expect((await get('/api/v1/restaurants/details/5')).body.order_subscription_active).toBe(true);
  });
});

describe('the fake restaurant list for the map', () => {
  it.each([
    ['12', 4, 0],
    ['20', 20, 1],
  ])('at limit %s holds %i restaurants, %i of them without a position', async (limit, count, unplaced) => {
    // Limit 12 returns the 4 base restaurants; exactly 20 appends the map's, and 16 of those fill
    // the page.
    const { status, body } = await get(`/api/v1/restaurants/get-restaurants/all?offset=1&limit=${limit}&filter_data=all`);
    expect(status).toBe(200);
    const list = body.restaurants as { id: number; latitude: string | null }[];
    expect(list).toHaveLength(count);
    expect(list.filter((r) => r.latitude == null)).toHaveLength(unplaced);
    expect(new Set(list.map((r) => r.id)).size).toBe(count);
  });

  it('answers the details of a restaurant only the map lists', async () => {
    // The details route looks among the map restaurants whatever the list's limit was.
    const { status, body } = await get('/api/v1/restaurants/details/201');
    expect([status, body.name]).toEqual([200, 'Pizza Roma']);
  });
});
