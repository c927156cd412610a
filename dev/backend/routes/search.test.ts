// @vitest-environment node
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { fakeContext } from '../context';
import { register } from './search';
import { register as registerRestaurant } from './restaurant';

/**
 * Checks the name suggestions, the food and restaurant searches and the suggested foods on one
 * app. Two route modules are registered, because the paged searches are served by the restaurant
 * routes and the rest by the search routes. The tests only read, so they share a session without
 * resetting it.
 */
const app = new Hono();
register(app, fakeContext);
registerRestaurant(app, fakeContext);

async function get(path: string, token?: string) {
  const headers: Record<string, string> = { 'x-fake-session': 'search-contract' };
  if (token) headers.authorization = `Bearer ${token}`;
  const response = await app.request(path, { headers });
  return { status: response.status, body: (await response.json()) as any };
}

describe('the fake search', () => {
  it('suggests food names, then restaurant names, holding the text', async () => {
    const { status, body } = await get('/api/v1/products/food-or-restaurant-search?name=pel');
    expect(status).toBe(200);
    // The order matters: matches from the shared products come before those from the longer menu,
    // and the list is cut at five.
    expect(body.foods.map((f: any) => f.name)).toEqual([
      'Siberian pelmeni',
      'Pelmeni with sour cream',
      'Mushroom pelmeni',
    ]);
    expect(body.restaurants).toEqual([]);
    // The `gst_status` is a constant that the route writes, not a value from the fixture.
    const kitchen = await get('/api/v1/products/food-or-restaurant-search?name=kitchen');
    expect(kitchen.body.restaurants[0]).toMatchObject({ id: 1, name: 'North Kitchen', gst_status: false });
  });

  it('pages foods of every restaurant by 10 with the price range, and restaurants by name', async () => {
    // An empty type filters nothing, and without a restaurant or category id all foods are
    // searched. The total is counted before the page is cut, so it can exceed the 10 products
    // returned.
    const first = await get('/api/v1/products/search?name=e&offset=1&limit=10&type=');
    expect(first.body).toMatchObject({ offset: '1', limit: '10' });
    expect(first.body.products).toHaveLength(10);
    expect(first.body.total_size).toBeGreaterThan(10);
    expect(typeof first.body.min_price).toBe('number');
    expect(typeof first.body.max_price).toBe('number');
    const restaurants = await get('/api/v1/restaurants/search?name=north&offset=1&limit=10');
    expect(restaurants.body.restaurants.map((r: any) => r.name)).toEqual(['North Kitchen']);
    expect(restaurants.body.total_size).toBe(1);
  });

  it('answers suggested foods to a signed-in user only', async () => {
    expect((await get('/api/v1/customer/suggested-foods')).status).toBe(401);
    const { status, body } = await get('/api/v1/customer/suggested-foods', 'token');
    expect(status).toBe(200);
    expect(Array.isArray(body)).toBe(true);
    // Foods need an average rating of at least 4 to be suggested, so the fixture must keep one.
    expect(body.length).toBeGreaterThan(0);
  });
});
