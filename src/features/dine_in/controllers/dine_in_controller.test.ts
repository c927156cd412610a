/*
 * Runs the dine-in controller, service and repository together over a stub API client, so the
 * checks fall on the request path sent and the list state that results. Answers are queued up
 * front and handed out in the order of the requests; one given as a promise stays open until the
 * test releases it, which lets requests overlap. The first group covers how the filters become a
 * query, the second how pages are added, fail, are asked again or are dropped.
 */
import { describe, expect, it } from 'vitest';
import type { ApiClient } from '@/api/api_client';
import type { ApiResponse } from '@/api/api_response';
import { DineInRepository } from '../domain/repositories/dine_in_repository';
import { DineInService } from '../domain/services/dine_in_service';
import { DineInController } from './dine_in_controller';

/**
 * The total defaults to 25 however few ids are given: at ten a page that makes three pages, which
 * the paging tests count on.
 */
const page = (offset: number, ids: number[], total = 25): ApiResponse => ({
  statusCode: 200,
  statusText: '',
  bodyString: '',
  body: { total_size: total, limit: '10', offset, restaurants: ids.map((id) => ({ id, name: `R ${id}` })) },
});

/** A controller over the real repository, with a client that records each path and answers in turn (or waits). */
function setUp(...answers: (ApiResponse | Promise<ApiResponse>)[]) {
  // Filled at the moment of the call, before any answer, so a request still waiting is counted
  // too.
  const paths: string[] = [];
  const client = {
    getData: async (path: string) => {
      paths.push(path);
      // Awaiting the shifted entry lets plain answers and pending promises share one queue. An
      // empty queue falls back to a page 1 without restaurants, so the query tests need to queue
      // nothing.
      return (await answers.shift()) ?? page(1, []);
    },
  } as unknown as ApiClient;
  const controller = new DineInController(new DineInService(new DineInRepository(client)));
  // `query` looks up the last path when it is called, so at least one request must have been sent
  // by then.
  return { controller, paths, query: () => paths[paths.length - 1].split('?')[1] };
}

/**
 * Null means no list has been taken in, as against `[]` for a list without rows.
 */
const ids = (c: DineInController) => c.list.items?.map((r) => r.id) ?? null;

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
    // Renamed to `sent` because `query` is already the expected text of the row.
    const { controller, query: sent } = setUp();
    act(controller);
    await controller.getDineInRestaurantList(1, false);
    // Compared as raw text, so the order of the keys and the ", " between cuisines count as well.
    // After distance then rating only `rating` is left, since each sort toggle switches the other
    // off.
    expect(sent()).toBe(`offset=1&limit=10&${query}`);
  });

  it('chooses cuisines as a toggle, keeping the order chosen', () => {
    const { controller } = setUp();
    // The list goes [7], [7, 3], [3]: the second 7 takes the first one out. Chosen once more, 7
    // joins at the end and not at its old place.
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
    // Subscribed after the toggles, which announce too, so the count holds only what `initSetup`
    // does.
    controller.subscribe(() => announced++);
    controller.initSetup({ willUpdate: false });
    expect(controller).toMatchObject({ isVeg: false, isDistanceSort: false, selectedCuisineIds: [] });
    expect(announced).toBe(0);
    controller.initSetup();
    expect(announced).toBe(1);
  });
});

describe('dine-in pages', () => {
  it('replaces the list with page 1 and appends later pages, taking the new total', async () => {
    // Page 2 brings a total of 21 against the first page's 25, which shows that the latest answer
    // sets the total.
    const { controller, paths } = setUp(page(1, [1, 2]), page(2, [3], 21));
    await controller.getDineInRestaurantList(1, false);
    await controller.getDineInRestaurantList(2, false);
    expect(ids(controller)).toEqual([1, 2, 3]);
    expect(controller.listState).toMatchObject({ totalSize: 21, page: 2 });
    expect(paths.map((p) => new URLSearchParams(p.split('?')[1]).get('offset'))).toEqual(['1', '2']);
  });

  it('asks pages 1 to 3 of 25 restaurants and no further', async () => {
    const { controller, paths } = setUp(page(1, [1]), page(2, [2]), page(3, [3]));
    await controller.getDineInRestaurantList(1, false);
    // Passing 2 each time is enough: above 1 the controller ignores the number and the list picks
    // the next page. The rounds ask page 2, page 3, then nothing. With only three rows held, the
    // end must follow from the total of 25 and the page size, not from the rows counted.
    for (let i = 0; i < 3; i++) await controller.getDineInRestaurantList(2, false);
    expect(ids(controller)).toEqual([1, 2, 3]);
    expect(controller.list.hasMore).toBe(false);
    expect(paths).toHaveLength(3);
  });

  // The answers with status 500 and 1 stop at the repository's status check; the two with status
  // 200 get past it and have to fail on their body.
  const failures: [string, ApiResponse][] = [
    ['an error answer', { statusCode: 500, statusText: '', bodyString: '', body: null }],
    ['an answer without its list', { statusCode: 200, statusText: '', bodyString: '{}', body: {} }],
    ['a body that is not JSON', { statusCode: 200, statusText: '', bodyString: '{"res', body: '{"res' }],
    [
      'no answer',
      { statusCode: 1, statusText: 'Connection to the server failed', bodyString: null, body: null },
    ],
  ];

  it.each(failures)(
    'a first page answered with %s fails, reads as no restaurants elsewhere, and a retry loads it',
    async (_name, failure) => {
      const { controller } = setUp(failure, page(1, [4]));
      await controller.getDineInRestaurantList(1, false);
      expect(controller.listState.status).toBe('failed');
      // The home feed's banner and the map show none rather than a placeholder for ever.
      expect(controller.dineInRestaurants).toEqual([]);
      // `toBe` compares by reference, so this holds the getter to one shared empty array; the
      // check above would also pass with a fresh array at each read.
      expect(controller.dineInRestaurants).toBe(controller.dineInRestaurants);
      await controller.list.retry();
      expect(ids(controller)).toEqual([4]);
    },
  );

  it.each(failures)(
    'a later page answered with %s keeps the rows shown, and is asked again',
    async (_name, failure) => {
      const { controller } = setUp(page(1, [1]), failure, page(2, [2]));
      await controller.getDineInRestaurantList(1, false);
      await controller.getDineInRestaurantList(2, false);
      expect(ids(controller)).toEqual([1]);
      expect(controller.listState.more).toBe('failed');
      // The failed page does not count as taken in, so the same call goes for it again and the
      // third queued answer is appended.
      await controller.getDineInRestaurantList(2, false);
      expect(ids(controller)).toEqual([1, 2]);
    },
  );

  it('keeps the rows shown while page 1 is asked again, and a reload shows loading until its answer', async () => {
    // The promise runs its callback at once, so `release` is set before use; the `!` is there
    // because the compiler cannot see that.
    let release!: (r: ApiResponse) => void;
    const { controller } = setUp(page(1, [1]), new Promise<ApiResponse>((r) => (release = r)));
    await controller.getDineInRestaurantList(1, false);
    // Left unawaited so that the rows can be checked while the request is still open.
    const again = controller.getDineInRestaurantList(1, false);
    expect(ids(controller)).toEqual([1]);
    release(page(1, [5]));
    await again;
    expect(ids(controller)).toEqual([5]);
    // Also unawaited: the loading state has to be read before the fallback answer arrives.
    void controller.getDineInRestaurantList(1, true);
    expect(controller.listState.status).toBe('loading');
    expect(controller.dineInRestaurants).toBeNull();
  });

  it('drops a later page sent before the latest page 1', async () => {
    let releaseSecond!: (r: ApiResponse) => void;
    const second = new Promise<ApiResponse>((r) => (releaseSecond = r));
    // Queued in the order of sending, which differs from the order of arrival: the held page 2 is
    // answered last.
    const { controller } = setUp(page(1, [1]), second, page(1, [9]));
    await controller.getDineInRestaurantList(1, false);
    const stale = controller.getDineInRestaurantList(2, false);
    controller.toggleVeg();
    await controller.getDineInRestaurantList(1, false);
    // Released only once the new page 1 is in. Were it still taken in, the list would read [9, 2]
    // and mix rows asked under different filters.
    releaseSecond(page(2, [2]));
    await stale;
    expect(ids(controller)).toEqual([9]);
  });

  it('asks no later page while no list is taken in', async () => {
    // The queued answer is there to be left unused: were a request sent, row 5 would show up in
    // the list.
    const { controller, paths } = setUp(page(2, [5]));
    await controller.getDineInRestaurantList(2, false);
    expect(paths).toEqual([]);
    expect(ids(controller)).toBeNull();
  });
});
