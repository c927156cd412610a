// @vitest-environment node
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { fakeContext } from '../context';
import { fakeCaller } from '../fake_caller';
import { register as registerCuisine } from './cuisine';
import { register as registerDineIn } from './dine_in';

/**
 * Both route sets share one app because the cuisine route also draws on the dine-in fixture's
 * restaurants.
 */
const app = new Hono();
registerDineIn(app, fakeContext);
registerCuisine(app, fakeContext);

const get = fakeCaller(app, 'dine-in-contract');

/** Page 1 with no filters, `change` overriding some of them. */
function dineIn(change: Record<string, string>) {
  // `change` is spread last, so its values replace the defaults; URLSearchParams also encodes the
  // brackets and spaces of a cuisine list.
  const query = new URLSearchParams({
    offset: '1',
    limit: '10',
    sort_by: '',
    veg: '0',
    non_veg: '0',
    discount: '0',
    cuisine: '[]',
    ...change,
  });
  return get(`/api/v1/restaurants/dine-in?${query}`);
}

describe('the fake dine-in list', () => {
  it('pages 25 restaurants by 10, offset as a number and limit as a text', async () => {
    // The three pages are read-only requests, so they can run together; Promise.all keeps their
    // results in page order.
    const pages = await Promise.all(
      [1, 2, 3].map((o) =>
        get(
          `/api/v1/restaurants/dine-in?offset=${o}&limit=10&sort_by=&veg=0&non_veg=0&discount=0&cuisine=[]`,
        ),
      ),
    );
    // Page 3 takes the slice from 20 to 30 of 25 restaurants, which leaves 5.
    expect(
      pages.map((p) => [p.body.total_size, p.body.offset, p.body.limit, p.body.restaurants.length]),
    ).toEqual([
      [25, 1, '10', 10],
      [25, 2, '10', 10],
      [25, 3, '10', 5],
    ]);
  });

  // Each row gives a label, the query to change and the condition that the returned restaurants
  // must meet.
  it.each([
    ['veg', { veg: '1' }, (r: any) => r.veg === 1],
    ['discount', { discount: '1' }, (r: any) => r.discount != null],
    ['cuisines', { cuisine: '[3, 7]' }, (r: any) => r.cuisine.some((c: any) => [3, 7].includes(c.id))],
  ])('applies the %s filter', async (_name, query, keep) => {
    const { body } = await dineIn(query);
    // The total is counted after filtering but before paging, so a value below 25 shows that the
    // filter removed something, while the next check covers the returned page.
    expect(body.total_size).toBeLessThan(25);
    expect(body.restaurants.every(keep)).toBe(true);
  });

  it('sorts by rating', async () => {
    const { body } = await dineIn({ sort_by: 'rating' });
    const ratings = body.restaurants.map((r: any) => r.avg_rating);
    // The ratings are copied before sorting because sort works in place; otherwise the list would
    // be compared with itself.
    expect(ratings).toEqual([...ratings].sort((a: number, b: number) => b - a));
  });
});

describe('the fake cuisines', () => {
  it('lists five cuisines under "Cuisines"', async () => {
    const { status, body } = await get('/api/v1/cuisine');
    expect(status).toBe(200);
    expect(body.Cuisines).toHaveLength(5);
    // Comparing the key arrays fixes the order of the fields as well as their names.
    expect(Object.keys(body.Cuisines[0])).toEqual([
      'id',
      'name',
      'image_full_url',
      'status',
      'slug',
      'created_at',
      'updated_at',
    ]);
  });

  it('pages the restaurants of a cuisine, offset and limit as texts', async () => {
    const first = await get('/api/v1/cuisine/get_restaurants?cuisine_id=1&offset=1&limit=10');
    const second = await get('/api/v1/cuisine/get_restaurants?cuisine_id=1&offset=2&limit=10');
    expect([
      first.body.total_size,
      first.body.offset,
      first.body.limit,
      first.body.restaurants.length,
    ]).toEqual([18, '1', '10', 10]);
    // With 18 matches and a limit of 10, the second page holds the remaining 8.
    expect(second.body.restaurants).toHaveLength(8);
    expect(first.body.restaurants.every((r: any) => r.cuisine.some((c: any) => c.id === 1))).toBe(true);
  });

  it('refuses a request without a cuisine id', async () => {
    // The missing id parses to NaN, which the route refuses before it reads any restaurants.
    expect((await get('/api/v1/cuisine/get_restaurants?offset=1&limit=10')).status).toBe(403);
  });
});
