import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '@/api/api_response';
import {
  answer,
  deferred,
  foodJson,
  memoryCache,
  recordingClient,
  restaurantJson,
  settle,
  type Responder,
} from '@/features/restaurant/restaurant_test_kit';
import { CategoryRepository } from '../domain/repositories/category_repository';
import { CategoryService } from '../domain/services/category_service';
import { CategoryController } from './category_controller';

/**
 * Replaced before each test, so a list stored by one case cannot be found by the next.
 */
let cache: Map<string, string>;

/**
 * A category as the backend sends it, with snake-case keys; it serves both as an answer body and,
 * turned to text, as a stored copy.
 */
const category = (id: number, name = `C${id}`) => ({
  id,
  name,
  parent_id: 0,
  position: 0,
  status: 1,
  image_full_url: null,
});

/**
 * The recording client's own members are handed on beside the controller, so a test can read
 * `uris` or swap the responder with `answerWith` halfway through.
 */
function setUp(respond: Responder) {
  const rest = recordingClient(respond);
  const controller = new CategoryController(new CategoryService(new CategoryRepository(rest.client)));
  return { ...rest, controller };
}

// Restoring comes first: after the spy it would undo the silencing of `console.debug` again.
beforeEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  cache = memoryCache();
});

describe('CategoryModel', () => {
  it('writes its keys in order, absent ones as null', async () => {
    const { CategoryModel } = await import('@/common/models/category_model');
    const model = CategoryModel.fromJson({
      id: 1,
      name: 'Soups',
      created_at: '2026-01-01',
      image_full_url: 'x.png',
    });
    expect(Object.entries(model.toJson())).toEqual([
      ['id', 1],
      ['name', 'Soups'],
      ['parent_id', null],
      ['position', null],
      ['status', null],
      ['created_at', '2026-01-01'],
      ['updated_at', null],
      ['image_full_url', 'x.png'],
    ]);
  });
});

describe('CategoryController list', () => {
  it.each([
    ['the whole list', '', '/api/v1/categories'],
    ['a name, percent-encoded', 'soup & salad', '/api/v1/categories?name=soup%20%26%20salad'],
  ])('asks for %s', async (_name, search, uri) => {
    // A search skips the stored copy and the whole list finds an empty cache, so both rows end in
    // exactly one backend request.
    const { controller, uris } = setUp(() => answer([category(1)]));
    await controller.getCategoryList(true, search);
    await settle();
    expect(uris).toEqual([uri]);
  });

  it('stores the whole list but never a list found by name', async () => {
    const { controller } = setUp((uri) =>
      answer(uri.includes('name=') ? [category(2)] : [category(1), category(2)]),
    );
    await controller.getCategoryList(true, '');
    await settle();
    await controller.getCategoryList(true, 'C2');
    await settle();
    expect(controller.categoryList?.map((c) => c.id)).toEqual([2]);
    // The stored entry still holds both categories although the controller now shows only the one
    // found by name.
    expect(JSON.parse(cache.get('/api/v1/categories')!)).toHaveLength(2);
  });

  it('counts a list found by name as absent for callers without one', async () => {
    const { controller, uris } = setUp((uri) =>
      answer(uri.includes('name=') ? [category(2)] : [category(1), category(2)]),
    );
    await controller.getCategoryList(true, 'C2');
    await settle();
    expect(controller.allCategoryList).toBeNull();
    // Emptied in place, because the client goes on recording into this same array.
    uris.length = 0;
    await controller.getCategoryList(false, '');
    await settle();
    expect(uris).toEqual(['/api/v1/categories']);
    expect(controller.allCategoryList?.map((c) => c.id)).toEqual([1, 2]);
    uris.length = 0;
    // The whole list is held by now, so this call returns before any request and needs no
    // `settle`.
    await controller.getCategoryList(false, '');
    expect(uris).toEqual([]);
  });

  it('keeps the latest of overlapping loads', async () => {
    const first = deferred<ApiResponse>();
    // `endsWith` tells the two searches apart: the address for "so" also contains `name=s`, but
    // does not end with it.
    const { controller } = setUp((uri) => (uri.endsWith('name=s') ? first.promise : answer([category(3)])));
    await controller.getCategoryList(true, 's');
    await controller.getCategoryList(true, 'so');
    await settle();
    // The answer for "s" belongs to load 1 while the controller's counter stands at 2, so it is
    // dropped and category 3 stays.
    first.resolve(answer([category(1), category(2)]));
    await settle();
    expect(controller.categoryList?.map((c) => c.id)).toEqual([3]);
  });

  it('shows the stored copy while the network fails', async () => {
    cache.set('/api/v1/categories', JSON.stringify([category(4)]));
    // The failed answer arrives as null after the stored copy was published; a null list leaves
    // the held one in place.
    const { controller } = setUp(() => answer({ errors: [] }, 500));
    await controller.getCategoryList(true, '');
    await settle();
    expect(controller.categoryList?.map((c) => c.id)).toEqual([4]);
  });
});

describe('CategoryController pages', () => {
  // The total defaults to 30, well above the ids sent, so that a list with one page taken in still
  // has later pages to ask for.
  const foods = (ids: number[], total = 30) =>
    answer({ total_size: total, products: ids.map((id) => foodJson(id)) });

  it('puts the "all" entry first among the sub-categories and loads the first food page', async () => {
    const { controller, uris } = setUp((uri) =>
      uri.includes('childes') ? answer([category(11)]) : foods([1]),
    );
    await controller.getSubCategoryList('5');
    await settle();
    // The first entry is not in the answer: the controller builds it from the category id it was
    // given, here "5" read as the number 5.
    expect(controller.subCategoryList?.map((c) => [c.id, c.name])).toEqual([
      [5, 'all'],
      [11, 'C11'],
    ]);
    expect(uris).toEqual([
      '/api/v1/categories/childes/5',
      '/api/v1/categories/products/5?limit=10&offset=1&type=all',
    ]);
  });

  // The two rows fail in different places: without sub-categories the food page is not even asked
  // for, while a failed food page is recorded in the state of the paged list. `firstLoadFailed`
  // joins both.
  it.each([
    ['the sub-categories', 'childes'],
    ['the first food page', 'products'],
  ])('%s failing marks the first load failed; loading again clears the mark', async (_name, failing) => {
    const { controller, answerWith } = setUp((uri) =>
      uri.includes(failing) ? answer({ errors: [] }, 500) : uri.includes('childes') ? answer([]) : foods([1]),
    );
    await controller.getSubCategoryList('5');
    await settle();
    expect(controller.firstLoadFailed).toBe(true);
    expect(controller.categoryProductList).toBeNull();
    // Swapped on the same controller, so the second load has to clear the failure left by the
    // first.
    answerWith((uri) => (uri.includes('childes') ? answer([]) : foods([1])));
    await controller.getSubCategoryList('5');
    await settle();
    expect(controller.firstLoadFailed).toBe(false);
    expect(controller.categoryProductList?.length).toBe(1);
  });

  it('a later page failing leaves the first load as it was', async () => {
    const { controller } = setUp((uri) =>
      uri.includes('offset=2') ? answer({ errors: [] }, 500) : foods([1]),
    );
    await controller.getCategoryProductList('5', 1, 'all');
    await controller.getCategoryProductList('5', 2, 'all');
    // A failed page 2 does not turn the list's own status to failed, so the screen keeps its foods
    // instead of the error view.
    expect(controller.firstLoadFailed).toBe(false);
    expect(controller.categoryProductList?.length).toBe(1);
  });

  // The columns are the page, the type, whether search mode is still on afterwards, and the foods
  // then held. Page 1 with the unchanged type "all" leaves search mode; a new type keeps it; page
  // 2 goes straight to `loadMore`, which does not touch the mode and adds food 2 behind food 1.
  it.each([
    ['page 1 with the same type', 1, 'all', false, [1]],
    ['page 1 with another type', 1, 'veg', true, [1]],
    ['page 2', 2, 'all', true, [1, 2]],
  ])('%s', async (_name, offset, type, searching, ids) => {
    const { controller } = setUp((uri) => foods(uri.includes('offset=2') ? [2] : [1]));
    await controller.getCategoryProductList('5', 1, 'all');
    controller.isSearching = true;
    await controller.getCategoryProductList('5', offset, type);
    expect(controller.isSearching).toBe(searching);
    expect(controller.categoryProductList?.map((p) => p.id)).toEqual(ids);
  });

  it('keeps the foods after a failed further page, which its retry asks again', async () => {
    const { controller, answerWith, uris } = setUp(() => foods([1], 25));
    await controller.getCategoryProductList('5', 1, 'all');
    answerWith(() => answer({}, 500));
    await controller.getCategoryProductList('5', 2, 'all');
    // The page number stays at the last page taken in, which is why the retry asks for page 2 and
    // not for page 3.
    expect(controller.products.state).toMatchObject({ page: 1, more: 'failed' });
    answerWith(() => foods([2], 25));
    await controller.products.retry();
    expect(controller.products.state).toMatchObject({ page: 2, more: 'idle' });
    expect(controller.categoryProductList?.map((p) => p.id)).toEqual([1, 2]);
    expect(uris.filter((u) => u.includes('offset=2'))).toHaveLength(2);
  });

  it('drops a page of a sub-category left before it arrived', async () => {
    const slow = deferred<ApiResponse>();
    const { controller } = setUp((uri) => (uri.includes('/products/5?') ? slow.promise : foods([9])));
    // Not awaited, since its answer is held back until the list was started over for category 6.
    const first = controller.getCategoryProductList('5', 1, 'all');
    await controller.getCategoryProductList('6', 1, 'all');
    slow.resolve(foods([1]));
    // Waiting for the old load makes sure its late answer was dealt with before the foods are
    // checked.
    await first;
    expect(controller.categoryProductList?.map((p) => p.id)).toEqual([9]);
  });

  it.each([
    [false, '/api/v1/products/search?name=p%C3%A9lmeni&category_id=5&type=veg&offset=1&limit=50'],
    [true, '/api/v1/restaurants/search?name=p%C3%A9lmeni&category_id=5&type=veg&offset=1&limit=50'],
  ])('searches the current tab (restaurants %s)', async (isRestaurant, uri) => {
    // One body carries both kinds of result, so what differs between the rows is the address and
    // the reader the controller picks.
    const { controller, uris } = setUp(() =>
      answer({ total_size: 1, products: [foodJson(1)], restaurants: [restaurantJson(1)] }),
    );
    controller.setRestaurant(isRestaurant);
    await controller.searchData('', '5', 'veg');
    // An empty query returns before anything is asked or changed.
    expect(uris).toEqual([]);
    await controller.searchData('pélmeni', '5', 'veg');
    expect(uris).toEqual([uri]);
    expect(
      (isRestaurant ? controller.searchRestaurantList : controller.searchProductList)?.map((x) => x.id),
    ).toEqual([1]);
  });

  it('copies the food list into the food results on entering search mode', async () => {
    const { controller } = setUp(() => foods([1, 2]));
    await controller.getCategoryProductList('5', 1, 'all');
    controller.toggleSearch();
    // Only the food results are filled from the page; the restaurant results still hold their
    // initial empty list.
    expect([
      controller.isSearching,
      controller.searchProductList?.map((p) => p.id),
      controller.searchRestaurantList,
    ]).toEqual([true, [1, 2], []]);
  });
});
