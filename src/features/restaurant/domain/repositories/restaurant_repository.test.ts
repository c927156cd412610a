/*
 * Checks the restaurant repository from both ends: the exact request addresses it sends and what
 * it leaves in or reads from storage. Each test builds a repository on a recording client, which
 * answers with a prepared body and collects the requested addresses in uris. Stored copies are
 * seen through the cache map, which is replaced before each test, so no test depends on entries
 * from an earlier one. The last group feeds malformed, failed and empty answers and expects null
 * or the readable rest.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DataSourceEnum } from '@/common/enums/data_source_enum';
import { answer, foodJson, memoryCache, recordingClient, restaurantJson } from '../../restaurant_test_kit';
import { RestaurantRepository } from './restaurant_repository';
import type { RestaurantListOptions } from './restaurant_repository_interface';

/**
 * These values match what the repository treats as default filters, so a list fetched with them is
 * stored under the plain path. Tests spread this object and change one or two fields to get
 * another key or address.
 */
const defaults: RestaurantListOptions = {
  offset: 1,
  fromMap: false,
  source: DataSourceEnum.client,
  filterBy: 'all',
  topRated: 0,
  discount: 0,
  veg: 0,
  nonVeg: 0,
  postalCodeId: null,
};

let cache: Map<string, string>;

// Restoring comes first, because it would otherwise also undo the console.debug spy set on the
// next line.
beforeEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  cache = memoryCache();
});

describe('RestaurantRepository requests', () => {
  // One empty restaurant page answers all the requests of the table below, even those for foods or
  // details, because only the recorded address is compared and the result is dropped.
  const page = { total_size: 0, limit: '12', offset: '1', restaurants: [] };

  // Each row pairs a call with its full address, so parameter order counts too. The map row shows
  // three effects at once: fromMap raises the limit from 12 to 20, veg turns to 1, and the postal
  // code 7 is added at the end. In the menu row the arguments are restaurant 1, page 1, category
  // 0, although the address puts the category before the offset.
  it.each([
    [
      'the filtered list',
      (r: RestaurantRepository) => r.getList(defaults),
      '/api/v1/restaurants/get-restaurants/all?offset=1&limit=12&filter_data=all&top_rated=0&discount=0&veg=0&non_veg=0',
    ],
    [
      'the filtered list of a postal code, from the map',
      (r: RestaurantRepository) =>
        r.getList({ ...defaults, offset: 2, fromMap: true, postalCodeId: 7, veg: 1, filterBy: 'take_away' }),
      '/api/v1/restaurants/get-restaurants/all?offset=2&limit=20&filter_data=take_away&top_rated=0&discount=0&veg=1&non_veg=0&postal_code_id=7',
    ],
    [
      'the newest list',
      (r: RestaurantRepository) =>
        r.getRestaurantList({ source: DataSourceEnum.client, isLatest: true, type: 'veg' }),
      '/api/v1/restaurants/latest?type=veg',
    ],
    [
      'the popular list',
      (r: RestaurantRepository) =>
        r.getRestaurantList({ source: DataSourceEnum.client, isPopular: true, type: 'all' }),
      '/api/v1/restaurants/popular?type=all',
    ],
    [
      'the recently viewed list',
      (r: RestaurantRepository) =>
        r.getRestaurantList({ source: DataSourceEnum.client, isRecentlyViewed: true, type: 'non_veg' }),
      '/api/v1/restaurants/recently-viewed-restaurants?type=non_veg',
    ],
    [
      'the order-again list',
      (r: RestaurantRepository) =>
        r.getRestaurantList({ source: DataSourceEnum.client, isOrderAgain: true, type: 'veg' }),
      '/api/v1/customer/order-again',
    ],
    ['the details', (r: RestaurantRepository) => r.get('5'), '/api/v1/restaurants/details/5'],
    [
      'the recommended foods',
      (r: RestaurantRepository) => r.getRestaurantRecommendedItemList(5),
      '/api/v1/products/recommended?restaurant_id=5&offset=1&limit=50',
    ],
    [
      'the cart suggestions',
      (r: RestaurantRepository) => r.getCartRestaurantSuggestedItemList(5),
      '/api/v1/products/recommended/most-reviewed?restaurant_id=5',
    ],
    [
      'a menu page',
      (r: RestaurantRepository) => r.getRestaurantProductList(1, 1, 0, 'all'),
      '/api/v1/products/latest?restaurant_id=1&category_id=0&offset=1&limit=12&type=all',
    ],
    [
      'a menu search, the typed text percent-encoded',
      (r: RestaurantRepository) => r.getRestaurantSearchProductList('fish & chips?', '1', 1, 'all'),
      '/api/v1/products/search?restaurant_id=1&name=fish%20%26%20chips%3F&offset=1&limit=10&type=all',
    ],
  ])('%s', async (_name, call, uri) => {
    const { client, uris } = recordingClient(() => answer(page));
    await call(new RestaurantRepository(client));
    // Comparing the whole array also proves that the call sent exactly one request.
    expect(uris).toEqual([uri]);
  });

  // With none of the four kind flags set there is no path to ask, so the result is null and the
  // client stays untouched.
  it('asks nothing for a list without a kind', async () => {
    const { client, uris } = recordingClient();
    expect(
      await new RestaurantRepository(client).getRestaurantList({ source: DataSourceEnum.client }),
    ).toBeNull();
    expect(uris).toEqual([]);
  });
});

describe('RestaurantRepository stored copies', () => {
  // The single restaurant takes the offset as its id, so a page's content tells which request it
  // came from.
  const page = (offset: number) => ({
    total_size: 30,
    limit: '12',
    offset: String(offset),
    restaurants: [restaurantJson(offset)],
  });

  it('stores only a first page of the filtered list, keyed by the filters it was fetched with', async () => {
    // The answer follows the offset found in the address: offset=2 yields a page whose offset is
    // '2', as a real backend would page.
    const { client } = recordingClient((uri) => answer(page(Number(/offset=(\d+)/.exec(uri)?.[1]))));
    const repo = new RestaurantRepository(client);
    await repo.getList(defaults);
    await repo.getList({ ...defaults, offset: 2 });
    await repo.getList({ ...defaults, veg: 1 });
    // Three fetches leave two entries. Page 2 has the same filters as page 1 and would have landed
    // on the same key, and veg 1 gets a key of its own.
    expect([...cache.keys()]).toEqual([
      '/api/v1/restaurants/get-restaurants',
      '/api/v1/restaurants/get-restaurants?filter_data=all&top_rated=0&discount=0&veg=1&non_veg=0',
    ]);
    // The stored text '1' is read back as the number 1. Had page 2 overwritten the entry, this
    // would be 2.
    const stored = await repo.getList({ ...defaults, source: DataSourceEnum.local, storedOnly: true });
    expect(stored?.offset).toBe(1);
    // No page was fetched with discount 1, so its key is empty, and storedOnly keeps the backend
    // from filling the gap.
    expect(
      await repo.getList({ ...defaults, source: DataSourceEnum.local, discount: 1, storedOnly: true }),
    ).toBeNull();
  });

  // The copy is stored by a veg request and read by one for all types, which works because the key
  // leaves the type out.
  it('reads a typed list back from its path without the query', async () => {
    const { client, uris, answerWith } = recordingClient(() =>
      answer([restaurantJson(1), restaurantJson(2)]),
    );
    const repo = new RestaurantRepository(client);
    await repo.getRestaurantList({ source: DataSourceEnum.client, isPopular: true, type: 'veg' });
    // The backend is slower than the cache this time: the stored copy is the local read's answer.
    answerWith(() => new Promise(() => {}));
    const stored = await repo.getRestaurantList({
      source: DataSourceEnum.local,
      isPopular: true,
      type: 'all',
    });
    // The second address shows that the local read still asked the backend, although that promise
    // never settles and the ids can only come from storage.
    expect(stored?.map((r) => r.id)).toEqual([1, 2]);
    expect(uris).toEqual(['/api/v1/restaurants/popular?type=veg', '/api/v1/restaurants/popular?type=all']);
  });

  it('overwrites the user’s own lists with an empty body, which reads as none', async () => {
    const { client } = recordingClient(() => answer([restaurantJson(1)]));
    const repo = new RestaurantRepository(client);
    await repo.getRestaurantList({ source: DataSourceEnum.client, isRecentlyViewed: true });
    await repo.getRestaurantList({ source: DataSourceEnum.client, isOrderAgain: true });
    // The call returns nothing to await, so the checks right after it need the in-memory write to
    // have happened already.
    repo.forgetUserLists();
    expect(cache.get('/api/v1/restaurants/recently-viewed-restaurants')).toBe('');
    expect(cache.get('/api/v1/customer/order-again')).toBe('');
    // The client would still answer with restaurant 1, so null here comes from the emptied copy
    // and not from a failing backend.
    expect(await repo.getRestaurantList({ source: DataSourceEnum.local, isRecentlyViewed: true })).toBeNull();
    expect(await repo.getRestaurantList({ source: DataSourceEnum.local, isOrderAgain: true })).toBeNull();
  });
});

describe('RestaurantRepository answers', () => {
  // Each call reduces its result to ids, which lets one expectation serve pages, plain lists and
  // menus. The middle entry carries text where a number is needed, as in id 'two' or price 'ten',
  // and must drop out without taking entries 1 and 3 with it.
  it.each([
    [
      'a restaurant page',
      (r: RestaurantRepository) => r.getList(defaults).then((p) => p?.restaurants?.map((x) => x.id)),
      { total_size: 3, restaurants: [restaurantJson(1), { id: 'two' }, restaurantJson(3)] },
    ],
    [
      'a restaurant list',
      (r: RestaurantRepository) =>
        r
          .getRestaurantList({ source: DataSourceEnum.client, isLatest: true })
          .then((l) => l?.map((x) => x.id)),
      [restaurantJson(1), { id: 'two' }, restaurantJson(3)],
    ],
    [
      'a menu page',
      (r: RestaurantRepository) =>
        r.getRestaurantProductList(1, 1, 0, 'all').then((p) => p?.products?.map((x) => x.id)),
      { total_size: 3, products: [foodJson(1), { id: 2, price: 'ten' }, foodJson(3)] },
    ],
  ])('skip one malformed entry of %s and keep the rest', async (_name, call, body) => {
    const { client } = recordingClient(() => answer(body));
    expect(await call(new RestaurantRepository(client))).toEqual([1, 3]);
  });

  // The first row fails by its status, 404, and the second by a body that is not JSON for a
  // restaurant or a page.
  it.each([
    ['a failed answer', answer({ errors: [] }, 404)],
    ['a broken body', answer('<html>')],
  ])('gives none for %s', async (_name, response) => {
    const { client } = recordingClient(() => response);
    const repo = new RestaurantRepository(client);
    expect(await repo.get('1')).toBeNull();
    expect(await repo.getList(defaults)).toBeNull();
    // Only getList can store anything here, since get does not use the cache; an unusable answer
    // must not become the stored first page.
    expect(cache.size).toBe(0);
  });

  // An empty object is readable, so neither the status nor the parsing stops it; the missing id
  // has to.
  it('gives no restaurant details for a 200 that names no restaurant ({})', async () => {
    const { client } = recordingClient(() => answer({}));
    expect(await new RestaurantRepository(client).get('1')).toBeNull();
  });
});
