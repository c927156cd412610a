/*
 * Checks the cuisine controller against a fake service: the cache-first cuisine list, the picks of
 * the sign-up form, and the paged restaurants of one cuisine. `setUp` scripts the stored copy, the
 * network answer and a queue of restaurant pages, and logs the requests in order. A load of the
 * list resolves once the stored copy is handled and leaves the network request running, so tests
 * that need its outcome wait one more timer turn. Tests about timing hold a promise open and
 * release it at a chosen moment.
 */
import { describe, expect, it } from 'vitest';
import { DataSourceEnum } from '@/common/enums/data_source_enum';
import { CuisineModel, Cuisines } from '../domain/models/cuisine_model';
import { CuisineRestaurantModel } from '../domain/models/cuisine_restaurant_model';
import type { CuisineServiceInterface } from '../domain/services/cuisine_service_interface';
import { CuisineController } from './cuisine_controller';

/**
 * Builds a page through `fromJson`, so the parsing of string `limit` and `offset` is exercised
 * too. The default total of 16 exceeds one page of 10, which leaves a second page to load.
 */
const restaurantPage = (offset: number, ids: number[], total = 16) =>
  CuisineRestaurantModel.fromJson({
    total_size: total,
    limit: '10',
    offset: String(offset),
    restaurants: ids.map((id) => ({ id })),
  });

function setUp({
  stored = null as CuisineModel | null,
  network = null as CuisineModel | null,
  pages = [] as (Promise<CuisineRestaurantModel | null> | CuisineRestaurantModel | null)[],
} = {}) {
  // One log for both kinds of request, so their order can be compared as well as their number.
  const calls: string[] = [];
  const service: CuisineServiceInterface = {
    getCuisineList: async (source) => (
      calls.push(`list ${source}`),
      source === DataSourceEnum.local ? stored : network
    ),
    // The page is taken from the queue when the request is made, even if it is a promise still
    // pending, so answers belong to requests in call order. An exhausted queue answers null, which
    // the controller treats as a failure.
    getRestaurantList: async (offset, id) => (
      calls.push(`page ${id}/${offset}`),
      (await pages.shift()) ?? null
    ),
  };
  return { controller: new CuisineController(service), calls };
}

const ids = (c: CuisineController, cuisineId: number) => c.restaurantsOf(cuisineId).items.map((r) => r.id);
/**
 * Ids follow the position from 1, so the same name at the same place is the same cuisine in two
 * lists.
 */
const list = (...names: string[]) =>
  new CuisineModel({ cuisines: names.map((name, i) => new Cuisines({ id: i + 1, name })) });

describe('the cuisine list', () => {
  it('publishes the stored copy first, then the network answer', async () => {
    const { controller, calls } = setUp({ stored: list('Russian'), network: list('Russian', 'Georgian') });
    const seen: (string | null)[][] = [];
    controller.subscribe(() => seen.push(controller.cuisineModel?.cuisines?.map((c) => c.name) ?? []));
    await controller.getCuisineList();
    // The network load was started but not awaited; a zero timeout runs after the pending promise
    // steps and so lets it finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual([['Russian'], ['Russian', 'Georgian']]);
    expect(calls).toEqual(['list local', 'list client']);
  });

  it.each([
    ['neither a stored copy nor an answer', null, 'failed', []],
    ['a stored copy and no answer', list('Russian'), 'ready', ['Russian']],
  ])('with %s the grid is %s', async (_name, stored, status, names) => {
    // With nothing stored, the null network answer puts an empty list in place and the status is
    // `failed`. With a stored copy the null answer changes nothing, so the cuisines stay.
    const { controller } = setUp({ stored, network: null });
    await controller.getCuisineList();
    await new Promise((r) => setTimeout(r, 0));
    expect(controller.cuisineListStatus).toBe(status);
    // The home feed and the filters read the failed list as no cuisines.
    expect(controller.cuisineModel?.cuisines?.map((c) => c.name)).toEqual(names);
  });

  it('loads again after a failure through the loading state', async () => {
    // Read by the service at each request, so changing it later turns the second load into a
    // success.
    let network: CuisineModel | null = null;
    const controller = new CuisineController({
      getCuisineList: async (source) => (source === DataSourceEnum.local ? null : network),
      getRestaurantList: async () => null,
    });
    await controller.getCuisineList();
    await new Promise((r) => setTimeout(r, 0));
    network = list('Georgian');
    const seen: string[] = [];
    controller.subscribe(() => seen.push(controller.cuisineListStatus));
    await controller.getCuisineList();
    await new Promise((r) => setTimeout(r, 0));
    expect(seen[0]).toBe('loading');
    expect(controller.cuisineListStatus).toBe('ready');
    expect(controller.cuisineModel?.cuisines?.map((c) => c.name)).toEqual(['Georgian']);
  });

  it('reads an answer without "Cuisines" as a model without a list', () => {
    // Null tells a missing list from an empty one, which would be `[]`.
    expect(CuisineModel.fromJson({}).cuisines).toBeNull();
  });

  it("keeps the sign-up form's picked cuisines through other loads; only the form's own load empties them", async () => {
    const { controller } = setUp({ stored: list('a', 'b') });
    await controller.getCuisineList({ forSignUp: true });
    let announced = 0;
    controller.subscribe(() => announced++);
    controller.setSelectedCuisineIndex(1);
    controller.setSelectedCuisineIndex(1);
    // The second pick of position 1 returns early, so there is one entry and one announcement.
    // Nothing is awaited since subscribing, so no load can add to the count.
    expect([controller.selectedCuisineList, announced]).toEqual([[1], 1]);
    await controller.getCuisineList({ dataSource: DataSourceEnum.client });
    expect(controller.selectedCuisineList).toEqual([1]);
    // The network has no answer here, yet the picks are gone: the form's load empties them before
    // it sends the request.
    await controller.getCuisineList({ dataSource: DataSourceEnum.client, forSignUp: true });
    expect(controller.selectedCuisineList).toEqual([]);
  });
  it('keeps the picked cuisines on their cuisines when the network list orders them otherwise', async () => {
    const stored = new CuisineModel({ cuisines: [new Cuisines({ id: 3, name: 'c' }), new Cuisines({ id: 7, name: 'g' })] });
    const network = new CuisineModel({
      cuisines: [new Cuisines({ id: 7, name: 'g' }), new Cuisines({ id: 5, name: 'e' }), new Cuisines({ id: 3, name: 'c' })],
    });
    // Holds the network answer back, so the picks are made on the stored order and the new order
    // arrives afterwards.
    let answer!: (m: CuisineModel) => void;
    const controller = new CuisineController({
      getCuisineList: (source) => (source === DataSourceEnum.local ? Promise.resolve(stored) : new Promise((r) => (answer = r))),
      getRestaurantList: async () => null,
    });
    await controller.getCuisineList({ forSignUp: true });
    // Picks cuisine 7 at position 1, then cuisine 3 at position 0. In the network order 7, 5, 3
    // these become positions 0 and 2; kept as 1 and 0 they would mean cuisines 5 and 7.
    controller.setSelectedCuisineIndex(1);
    controller.setSelectedCuisineIndex(0);
    answer(network);
    await new Promise((r) => setTimeout(r, 0));
    const picked = controller.selectedCuisineList?.map((i) => controller.cuisineModel?.cuisines?.[i]?.id);
    expect(picked).toEqual([7, 3]);
  });
});

describe('the restaurants of a cuisine', () => {
  it('replaces with page 1 and appends page 2 with its size', async () => {
    const { controller, calls } = setUp({ pages: [restaurantPage(1, [1, 2]), restaurantPage(2, [3], 11)] });
    await controller.openCuisine(4);
    await controller.restaurants.loadMore();
    expect(ids(controller, 4)).toEqual([1, 2, 3]);
    // The total follows the latest page, 11 in place of the first page's 16.
    expect(controller.restaurantsOf(4)).toMatchObject({ totalSize: 11, page: 2, more: 'end' });
    expect(calls).toEqual(['page 4/1', 'page 4/2']);
  });

  it('drops a page of a cuisine opened before, and shows another cuisine nothing of it', async () => {
    let releaseOld!: (m: CuisineRestaurantModel) => void;
    const old = new Promise<CuisineRestaurantModel>((r) => (releaseOld = r));
    const { controller } = setUp({ pages: [old, restaurantPage(1, [9])] });
    // Left unawaited on purpose: this request takes the held promise and is still open when
    // cuisine 2 is loaded.
    const first = controller.openCuisine(1);
    controller.resetCuisineRestaurants();
    // The reset makes no announcement, yet `restaurantsOf` answers with the placeholder at once,
    // because no cuisine is open.
    expect(controller.restaurantsOf(1).status).toBe('loading');
    await controller.openCuisine(2);
    releaseOld(restaurantPage(1, [1]));
    // Waits until the late page has been handled; checking earlier would pass even if it overwrote
    // the list of cuisine 2.
    await first;
    expect(ids(controller, 2)).toEqual([9]);
    expect(controller.restaurantsOf(1).status).toBe('loading');
  });

  it.each([
    ['no answer', null],
    ['an answer without its restaurants', CuisineRestaurantModel.fromJson({ total_size: 3 })],
  ])('a first page with %s is the failure with retry, and the retry asks it again', async (_, answer) => {
    // The bad answer is queued before a good one, so the retry succeeds only by sending a new
    // request. A total of 3 without restaurants fails as well: the size alone makes no page.
    const { controller, calls } = setUp({ pages: [answer, restaurantPage(1, [5])] });
    await controller.openCuisine(3);
    expect(controller.restaurantsOf(3).status).toBe('failed');
    await controller.restaurants.retry();
    expect(ids(controller, 3)).toEqual([5]);
    // Page 1 is asked for twice, so a failed page does not move the list on to page 2.
    expect(calls).toEqual(['page 3/1', 'page 3/1']);
  });
});
