import { describe, expect, it } from 'vitest';
import type { ApiClient } from '../../../api/api_client';
import type { ApiResponse } from '../../../api/api_response';
import { DineInRepository } from '../domain/repositories/dine_in_repository';
import { DineInService } from '../domain/services/dine_in_service';
import { DineInController } from './dine_in_controller';

const page = (offset: number, ids: number[], total = 25): ApiResponse => ({
  statusCode: 200,
  statusText: '',
  bodyString: '',
  body: { total_size: total, limit: '10', offset, restaurants: ids.map((id) => ({ id, name: `R ${id}` })) },
});

/** A controller over the real repository, with a client that records each path and answers in turn (or waits). */
function setUp(...answers: (ApiResponse | Promise<ApiResponse>)[]) {
  const paths: string[] = [];
  const client = {
    getData: async (path: string) => {
      paths.push(path);
      return (await answers.shift()) ?? page(1, []);
    },
  } as unknown as ApiClient;
  const controller = new DineInController(new DineInService(new DineInRepository(client)));
  return { controller, paths, query: () => paths[paths.length - 1].split('?')[1] };
}

const ids = (c: DineInController) => c.dineInModel?.restaurants?.map((r) => r.id);

describe('the dine-in request', () => {
  it.each([
    ['no filters', (_c: DineInController) => {}, 'sort_by=&veg=0&non_veg=0&discount=0&cuisine=[]'],
    [
      'distance then rating',
      (c: DineInController) => (c.toggleDistance(), c.toggleRating()),
      'sort_by=rating&veg=0&non_veg=0&discount=0&cuisine=[]',
    ],
    [
      'rating twice',
      (c: DineInController) => (c.toggleRating(), c.toggleRating()),
      'sort_by=&veg=0&non_veg=0&discount=0&cuisine=[]',
    ],
    [
      'veg and non-veg',
      (c: DineInController) => (c.toggleVeg(), c.toggleNonVeg()),
      'sort_by=&veg=1&non_veg=1&discount=0&cuisine=[]',
    ],
    [
      'discount and two cuisines',
      (c: DineInController) => (c.toggleDiscount(), c.selectCuisine(3), c.selectCuisine(7)),
      'sort_by=&veg=0&non_veg=0&discount=1&cuisine=[3, 7]',
    ],
  ])('%s', async (_name, act, query) => {
    const { controller, query: sent } = setUp();
    act(controller);
    await controller.getDineInRestaurantList(1, false);
    expect(sent()).toBe(`offset=1&limit=10&${query}`);
  });

  it('chooses cuisines as a toggle, keeping the order chosen', () => {
    const { controller } = setUp();
    for (const id of [7, 3, 7]) controller.selectCuisine(id);
    expect(controller.selectedCuisineIds).toEqual([3]);
    controller.selectCuisine(7);
    expect(controller.selectedCuisineIds).toEqual([3, 7]);
  });

  it('clears every filter on set-up, announcing only when asked', () => {
    const { controller } = setUp();
    controller.toggleVeg();
    controller.toggleDistance();
    controller.selectCuisine(2);
    let announced = 0;
    controller.subscribe(() => announced++);
    controller.initSetup({ willUpdate: false });
    expect(controller).toMatchObject({ isVeg: false, isDistanceSort: false, selectedCuisineIds: [] });
    expect(announced).toBe(0);
    controller.initSetup();
    expect(announced).toBe(1);
  });
});

describe('dine-in pages', () => {
  it('replaces the list with page 1 and appends later pages with their size and offset', async () => {
    const { controller } = setUp(page(1, [1, 2]), page(2, [3], 21));
    await controller.getDineInRestaurantList(1, false);
    await controller.getDineInRestaurantList(2, false);
    expect(ids(controller)).toEqual([1, 2, 3]);
    expect(controller.dineInModel).toMatchObject({ totalSize: 21, offset: 2, limit: '10' });
  });

  it('keeps the published list when a page fails, and a reload shows loading until its answer', async () => {
    const failed: ApiResponse = { statusCode: 500, statusText: '', bodyString: '', body: null };
    const { controller } = setUp(page(1, [1]), failed, failed);
    await controller.getDineInRestaurantList(1, false);
    await controller.getDineInRestaurantList(2, false);
    expect(ids(controller)).toEqual([1]);
    await controller.getDineInRestaurantList(1, true);
    expect(controller.dineInModel).toBeNull();
  });

  it('drops a later page sent before the latest page 1, and one with no list published', async () => {
    let releaseSecond!: (r: ApiResponse) => void;
    const second = new Promise<ApiResponse>((r) => (releaseSecond = r));
    const { controller } = setUp(page(1, [1]), second, page(1, [9]));
    await controller.getDineInRestaurantList(1, false);
    const stale = controller.getDineInRestaurantList(2, false);
    controller.toggleVeg();
    await controller.getDineInRestaurantList(1, false);
    releaseSecond(page(2, [2]));
    await stale;
    expect(ids(controller)).toEqual([9]);

    const { controller: empty } = setUp(page(2, [5]));
    await empty.getDineInRestaurantList(2, false);
    expect(empty.dineInModel).toBeNull();
  });

  it('reads an answer without its list as no restaurants, the same list at every read', async () => {
    const { controller } = setUp({ statusCode: 200, statusText: '', bodyString: '{}', body: {} });
    await controller.getDineInRestaurantList(1, false);
    expect(controller.dineInRestaurants).toEqual([]);
    // A view following the list compares it by identity: a new one at each read never settles.
    expect(controller.dineInRestaurants).toBe(controller.dineInRestaurants);
  });
});
