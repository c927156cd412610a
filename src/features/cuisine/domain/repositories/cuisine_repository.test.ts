/*
 * Runs the real repository over a fake client to pin down which answers count as data and which
 * come back as null. Both tables boil the result down to one number, so an empty list (0) and an
 * unusable answer (null) cannot be confused.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '@/api/api_client';
import { DataSourceEnum } from '@/common/enums/data_source_enum';
import { CuisineRepository } from './cuisine_repository';

function answering(body: unknown) {
  // The status is fixed at 200, so a null result has to come from reading the body.
  const client = {
    getData: async () => ({ statusCode: 200, statusText: 'OK', bodyString: JSON.stringify(body), body }),
    headers: {},
  } as unknown as ApiClient;
  return new CuisineRepository(client);
}

describe('the cuisine answers', () => {
  it.each([
    ['a list', { Cuisines: [{ id: 1, name: 'Russian' }] }, 1],
    ['an empty list', { Cuisines: [] }, 0],
    ['a record without the list', {}, null],
    ['a text', '{"Cuisines": [', null],
  ])('the cuisine list answered with %s', async (_name, body, count) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const model = await answering(body).getList({ source: DataSourceEnum.client });
    // A model returned without its list would count as -1, which matches no row and fails the
    // test.
    expect(model == null ? null : (model.cuisines?.length ?? -1)).toBe(count);
  });

  it.each([
    ['a page', { total_size: 1, limit: '10', offset: '1', restaurants: [{ id: 4 }] }, 1],
    ['a page without its restaurants', { total_size: 1, limit: '10', offset: '1' }, null],
    ['a record without anything', {}, null],
  ])("a cuisine's restaurants answered with %s", async (_name, body, count) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const page = await answering(body).getRestaurantList(1, 1);
    expect(page == null ? null : (page.restaurants?.length ?? -1)).toBe(count);
  });
});
