/*
 * Builds a SearchController on the real service and repository, so tests run the whole path from
 * the controller to the request URI. Only the client and the store are replaced: each URI is
 * recorded, then answered by a responder that a test can swap midway. The page builders repeat
 * fixture entries up to the wanted length and shape them like server pages.
 */
import { vi } from 'vitest';
import type { ApiClient } from '@/api/api_client';
import type { ApiResponse } from '@/api/api_response';
import { MemoryKeyValueStore } from '@/data_source/key_value_store';
import products from '../../../dev/backend/fixtures/products.json';
import restaurants from '../../../dev/backend/fixtures/restaurants.json';
import { SearchController } from './controllers/search_controller';
import { SearchRepository } from './domain/repositories/search_repository';
import { SearchService } from './domain/services/search_service';

/** Test helpers of the search: a controller over a recording REST client and a store in memory. */

export const answer = (body: unknown, statusCode = 200): ApiResponse => ({
  statusCode,
  statusText: statusCode === 200 ? 'OK' : 'Failed',
  bodyString: JSON.stringify(body),
  body,
});

const fixtureFoods = products.products.slice(0, 5);
const fixtureRestaurants = restaurants.restaurants;

/** A food page of `count` fixture foods (ids made distinct). */
export function foodPage(
  count: number,
  { total = count, offset = 1, min = null as number | null, max = null as number | null } = {},
) {
  // Fixtures repeat once they run out, and ids come from offset and position: three foods at
  // offset 2 get 200, 201 and 202. Ids stay distinct across pages as long as a page holds at most
  // 100 entries.
  const list = Array.from({ length: count }, (_, i) => ({
    ...fixtureFoods[i % fixtureFoods.length],
    id: offset * 100 + i,
  }));
  // The total defaults to the page's own count, so a test of further pages has to pass a larger
  // one. Offset is sent as a string, as is the limit.
  return {
    total_size: total,
    offset: String(offset),
    limit: '10',
    min_price: min,
    max_price: max,
    products: list,
  };
}

/**
 * Uses the same id scheme as foodPage, so a food and a restaurant at the same place share an id.
 * It carries no price bounds.
 */
export function restaurantPage(count: number, { total = count, offset = 1 } = {}) {
  const list = Array.from({ length: count }, (_, i) => ({
    ...fixtureRestaurants[i % fixtureRestaurants.length],
    id: offset * 100 + i,
  }));
  return { total_size: total, offset: String(offset), limit: '10', restaurants: list };
}

/**
 * May return a promise, which lets a test hold an answer back and settle it later.
 */
export type Responder = (uri: string) => ApiResponse | Promise<ApiResponse>;

export function searchKit(respond: Responder = () => answer(foodPage(0)), history?: string[]) {
  const uris: string[] = [];
  // The client reads the responder from this object at each call, so answerWith affects later
  // requests while those already started keep their answer.
  const state = { respond };
  const client = {
    getData: vi.fn(async (uri: string) => {
      // Recorded before the answer is produced, so a request can be seen while it is still
      // pending.
      uris.push(uri);
      return state.respond(uri);
    }),
  } as unknown as ApiClient;
  const store = new MemoryKeyValueStore();
  // The key must equal the one the repository reads, or the seeded history would not be found.
  // Without a history the key stays unset, which differs from storing an empty list.
  if (history) store.setStringList('search_history', history);
  const controller = new SearchController(new SearchService(new SearchRepository(client, store)));
  return {
    controller,
    store,
    uris,
    stored: () => store.getStringList('search_history'),
    /** The query of the last request. */
    lastQuery: () => (uris[uris.length - 1] ?? '').split('?')[1] ?? '',
    answerWith(next: Responder) {
      state.respond = next;
    },
  };
}
