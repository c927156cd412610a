import { vi } from 'vitest';
import type { ApiClient } from '@/api/api_client';
import type { ApiResponse } from '@/api/api_response';
import { LocalClient } from '@/api/local_client';
import { DataSourceEnum } from '@/common/enums/data_source_enum';

/** Test helpers of the restaurant, category and food data: a recording REST client and an in-memory response cache. */

export const answer = (body: unknown, statusCode = 200): ApiResponse => ({
  statusCode,
  statusText: statusCode === 200 ? 'OK' : 'Failed',
  bodyString: JSON.stringify(body),
  body,
});

export type Responder = (uri: string) => ApiResponse | Promise<ApiResponse>;

/** A REST client that records the requested URIs and answers from `respond`. */
export function recordingClient(respond: Responder = () => answer([])) {
  const uris: string[] = [];
  const state = { respond };
  const client = {
    headers: { 'X-localization': 'en' },
    getData: vi.fn(async (uri: string) => {
      uris.push(uri);
      return state.respond(uri);
    }),
  } as unknown as ApiClient;
  return {
    client,
    uris,
    /** Replaces the answers from now on. */
    answerWith(next: Responder) {
      state.respond = next;
    },
  };
}

/** The response cache as a map; what is stored is written at once. */
export function memoryCache(): Map<string, string> {
  const rows = new Map<string, string>();
  vi.spyOn(LocalClient, 'organize').mockImplementation(async (source, key, body) => {
    if (source === DataSourceEnum.client) {
      rows.set(key, body ?? '');
      return null;
    }
    return rows.get(key) ?? null;
  });
  return rows;
}

/** Lets the loads started without waiting run to their end. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A promise with its resolver, for answers that arrive when the test says. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

export const restaurantJson = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Restaurant ${id}`,
  active: true,
  schedules: [],
  ...extra,
});

export const foodJson = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Food ${id}`,
  price: 10,
  discount: 0,
  discount_type: 'percent',
  avg_rating: 0,
  restaurant_discount: 0,
  ...extra,
});
