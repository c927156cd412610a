/*
 * Checks the path, query and body that the writing calls of the wish list hand to the API client.
 * Each table row runs one call on a repository over a recording client, then compares the whole
 * list of requests, so an extra or missing request fails the row too.
 */
import { describe, expect, it } from 'vitest';
import type { ApiClient } from '@/api/api_client';
import { FavouriteRepository } from './favourite_repository';

function recordingClient() {
  const sent: { path: string; body: unknown }[] = [];
  const ok = { statusCode: 200, statusText: '', bodyString: '', body: {} };
  const client = {
    // The comma expression records the request, then yields the shared answer. A read is stored
    // with an undefined body, which `toEqual` tells apart from the null that an add must send.
    getData: async (path: string) => (sent.push({ path, body: undefined }), ok),
    postData: async (path: string, body: unknown) => (sent.push({ path, body }), ok),
  } as unknown as ApiClient;
  return { repository: new FavouriteRepository(client), sent };
}

describe('wish-list requests', () => {
  it.each([
    [
      'add a food',
      (r: FavouriteRepository) => r.addFavourite(7, false),
      '/api/v1/customer/wish-list/add?food_id=7',
      null,
    ],
    [
      'add a restaurant',
      (r: FavouriteRepository) => r.addFavourite(3, true),
      '/api/v1/customer/wish-list/add?restaurant_id=3',
      null,
    ],
    [
      'remove a food',
      (r: FavouriteRepository) => r.removeFavourite(7, false),
      '/api/v1/customer/wish-list/remove?food_id=7',
      { _method: 'delete' },
    ],
    [
      'clear all',
      (r: FavouriteRepository) => r.clearAll(),
      '/api/v1/customer/wish-list/clear-all',
      { _method: 'delete' },
    ],
  ])('%s', async (_name, act, path, body) => {
    const { repository, sent } = recordingClient();
    await act(repository);
    expect(sent).toEqual([{ path, body }]);
  });
});
