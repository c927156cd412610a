/*
 * Drives RestaurantController through its real service and repository, with a recording client in
 * place of the network and an in-memory response cache, so the expectations cover request
 * addresses and stored copies as well as the published lists. Each test builds its controller with
 * setUp, which takes a function that answers a request by its address. Late answers are staged
 * with deferred promises that the test resolves in the order it needs. Many loads return once the
 * stored copy was read and leave the backend's step running, so settle is awaited before the
 * network result is read. The cache, the registry and the checkout are made anew before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '@/api/api_response';
import { DataSourceEnum } from '@/common/enums/data_source_enum';
import { Restaurant } from '@/common/models/restaurant_model';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { KeyValueStore, MemoryKeyValueStore } from '@/data_source/key_value_store';
import { registry } from '@/helper/registry';
import { appNavigator } from '@/platform/navigator';
import { CategoryController } from '@/features/category/controllers/category_controller';
import { CategoryModel } from '@/common/models/category_model';
import type { CategoryServiceInterface } from '@/features/category/domain/services/category_service_interface';
import { CheckoutController } from '@/features/checkout/controllers/checkout_controller';
import type { CheckoutServiceInterface } from '@/features/checkout/domain/services/checkout_service_interface';
import { CheckoutAccessImpl } from '@/features/checkout/checkout_access_impl';
import { CategoryAccess } from '@/interface/category';
import { CheckoutAccess } from '@/interface/checkout';
import { RestaurantRepository } from '../domain/repositories/restaurant_repository';
import { RestaurantService } from '../domain/services/restaurant_service';
import {
  answer,
  deferred,
  foodJson,
  memoryCache,
  recordingClient,
  restaurantJson,
  settle,
  type Responder,
} from '../restaurant_test_kit';
import { RestaurantController } from './restaurant_controller';

// Vitest hoists this call above the imports, so the controller gets the same stub that the tests
// import and inspect.
vi.mock('@/common/widgets/show_custom_snackbar', () => ({ showCustomSnackBar: vi.fn() }));

/**
 * The response cache behind the repository. Tests put a stored copy in before a load and read it
 * back after; in the typed lists the key is the path without its query, so one entry serves every
 * type.
 */
let cache: Map<string, string>;
let store: MemoryKeyValueStore;

/**
 * Builds a controller on the cache of the current test. A second call within one test gives a
 * controller with empty fields on the same cache, which is how the tests tell a stored copy from
 * what was held in memory.
 */
function setUp(respond: Responder = () => answer([])) {
  const rest = recordingClient(respond);
  const controller = new RestaurantController(new RestaurantService(new RestaurantRepository(rest.client)));
  const announced = vi.fn();
  controller.subscribe(announced);
  return { ...rest, controller, announced };
}

/**
 * A menu or search answer whose total is independent of the foods it carries, so two ids with a
 * total of 25 still leave further pages to ask for.
 */
const menuPage = (ids: number[], total: number, offset = 1) =>
  answer({ total_size: total, offset: String(offset), products: ids.map((id) => foodJson(id)) });

// The order matters: the registry is emptied before the store and the checkout are put in. A
// LocationAccess or CategoryAccess registered by one test would otherwise add its postal code or
// tabs to the next.
beforeEach(() => {
  vi.restoreAllMocks();
  vi.mocked(showCustomSnackBar).mockClear();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  cache = memoryCache();
  registry.reset();
  store = new MemoryKeyValueStore();
  registry.put(KeyValueStore, store);
  // The checkout only takes note of what the restaurant page prepares for it.
  const checkout = new CheckoutController({} as CheckoutServiceInterface);
  // Both methods are replaced because the checkout stands on an empty service object. The
  // controller itself calls measureDeliveryDistance on CheckoutAccess, and the tests see that call
  // arrive here as getDistanceInKM.
  vi.spyOn(checkout, 'initializeTimeSlot').mockResolvedValue();
  vi.spyOn(checkout, 'getDistanceInKM').mockResolvedValue(null);
  registry.put(CheckoutController, checkout);
  registry.put(CheckoutAccess, new CheckoutAccessImpl(checkout));
});

describe('RestaurantController typed lists', () => {
  it('publishes the stored copy, then the network answer, which replaces the stored copy', async () => {
    cache.set('/api/v1/restaurants/popular', JSON.stringify([restaurantJson(9)]));
    // Held open so that the state between the stored copy and the network answer can be read.
    const network = deferred<ApiResponse>();
    const { controller, uris } = setUp(() => network.promise);
    // Resolves after the local step alone: getTypedList starts the client step without awaiting
    // it, so the unanswered request does not block here.
    await controller.getPopularRestaurantList(false, 'all', false);
    expect(controller.popularRestaurantList?.map((r) => r.id)).toEqual([9]);
    network.resolve(answer([restaurantJson(1), restaurantJson(2)]));
    await settle();
    expect(controller.popularRestaurantList?.map((r) => r.id)).toEqual([1, 2]);
    // Reading the stored copy sends nothing; the single address comes from the client step.
    expect(uris).toEqual(['/api/v1/restaurants/popular?type=all']);
    expect(JSON.parse(cache.get('/api/v1/restaurants/popular')!)).toHaveLength(2);
  });

  it('sends nothing for a list already held, but still announces when told to', async () => {
    const { controller, uris, announced } = setUp(() => answer([restaurantJson(1)]));
    await controller.getLatestRestaurantList(false, 'all', false);
    await settle();
    // The client pushes to this same array, so it is emptied in place; a new array would no longer
    // receive the addresses.
    uris.length = 0;
    announced.mockClear();
    // getTypedList sets the type and announces before it looks at the held list. With reload false
    // and a list held it then returns, so the type becomes "veg" while the restaurants stay those
    // loaded for "all".
    await controller.getLatestRestaurantList(false, 'veg', true);
    expect(uris).toEqual([]);
    expect(announced).toHaveBeenCalledTimes(1);
    expect(controller.type).toBe('veg');
  });

  // Unlike the typed lists, this load has no early return for a list already held, so two calls
  // with reload false give two requests.
  it('always asks for the order-again list', async () => {
    const { controller, uris } = setUp(() => answer([restaurantJson(1)]));
    await controller.getOrderAgainRestaurantList(false);
    await settle();
    await controller.getOrderAgainRestaurantList(false);
    await settle();
    expect(uris).toEqual(['/api/v1/customer/order-again', '/api/v1/customer/order-again']);
  });

  it('drops a late answer for a type no longer chosen', async () => {
    const answers: Record<string, ReturnType<typeof deferred<ApiResponse>>> = {
      all: deferred(),
      veg: deferred(),
    };
    // Each type gets its own pending answer, so the test decides which one arrives first.
    const { controller } = setUp((uri) => answers[uri.endsWith('veg') ? 'veg' : 'all'].promise);
    await controller.getPopularRestaurantList(true, 'all', true);
    // Raises the popular counter from 1 to 2. The client step for "all" still carries 1, so its
    // answer no longer matches when it comes in last, and [2] stays.
    await controller.getPopularRestaurantList(true, 'veg', true);
    answers.veg.resolve(answer([restaurantJson(2)]));
    await settle();
    answers.all.resolve(answer([restaurantJson(1)]));
    await settle();
    expect(controller.popularRestaurantList?.map((r) => r.id)).toEqual([2]);
  });

  it('forgets the user’s own lists, here and in the stored copies', async () => {
    const { controller } = setUp(() => answer([restaurantJson(1)]));
    await controller.getRecentlyViewedRestaurantList(false, 'all', false);
    await controller.getOrderAgainRestaurantList(false);
    await settle();
    // Also advances both load counters, so an answer still on its way for the previous user cannot
    // fill the lists again.
    controller.clearUserLists();
    expect(controller.recentlyViewedRestaurantList).toBeNull();
    expect(controller.orderAgainRestaurantList).toBeNull();
    expect(cache.get('/api/v1/restaurants/recently-viewed-restaurants')).toBe('');
    expect(cache.get('/api/v1/customer/order-again')).toBe('');
  });
});

describe('RestaurantController loads that find nothing', () => {
  // Each row holds a title, a loader and a reader. The reader is a function because the controller
  // replaces the list field on each load, so it must be read afterwards.
  const loaders = [
    [
      'popular',
      (c: RestaurantController) => c.getPopularRestaurantList(false, 'all', false),
      (c: RestaurantController) => c.popularRestaurantList,
    ],
    [
      'latest',
      (c: RestaurantController) => c.getLatestRestaurantList(false, 'all', false),
      (c: RestaurantController) => c.latestRestaurantList,
    ],
    [
      'recently viewed',
      (c: RestaurantController) => c.getRecentlyViewedRestaurantList(false, 'all', false),
      (c: RestaurantController) => c.recentlyViewedRestaurantList,
    ],
    [
      'order again',
      (c: RestaurantController) => c.getOrderAgainRestaurantList(false),
      (c: RestaurantController) => c.orderAgainRestaurantList,
    ],
  ] as const;
  // Turns the row titles of the table above into the keys that isListFailed takes.
  const listKeys = {
    popular: 'popular',
    latest: 'latest',
    'recently viewed': 'recentlyViewed',
    'order again': 'orderAgain',
  } as const;
  // The second case is a successful status with the wrong shape: it must count as no answer, not
  // as an empty list from the backend.
  const failures: [string, ApiResponse][] = [
    ['an error answer', answer({ message: 'Server error' }, 500)],
    ['an object where the list belongs', answer({})],
  ];

  // Two failures by four loaders make eight tests.
  for (const [failure, failed] of failures) {
    it.each(loaders)(
      `%s row under ${failure}: empty instead of loading for ever, asked again next time`,
      async (row, load, list) => {
        const { controller, uris, answerWith } = setUp(() => failed);
        await load(controller);
        await settle();
        // An empty array and not null: null draws the placeholder, which nothing would replace
        // once the client step has ended.
        expect(list(controller)).toEqual([]);
        // Its page of its own shows the error view rather than "no restaurant".
        expect(controller.isListFailed(listKeys[row])).toBe(true);
        answerWith(() => answer([restaurantJson(4)]));
        await load(controller);
        await settle();
        expect(list(controller)?.map((r) => r.id)).toEqual([4]);
        // One request for the failed load and one for the next. The typed rows hold [] by then,
        // which would normally end the load early; only their failed mark lets the second request
        // out.
        expect(uris).toHaveLength(2);
      },
    );
  }

  // settledList returns what is held when the client step brings nothing, so a row that already
  // shows restaurants is neither emptied nor marked as failed.
  it('keeps the stored copy when the backend fails after it', async () => {
    cache.set('/api/v1/restaurants/popular', JSON.stringify([restaurantJson(9)]));
    const { controller } = setUp(() => answer({}, 500));
    await controller.getPopularRestaurantList(false, 'all', false);
    await settle();
    expect(controller.popularRestaurantList?.map((r) => r.id)).toEqual([9]);
    expect(controller.isListFailed('popular')).toBe(false);
  });

  it('marks the filtered list failed when its first page finds nothing, and a reload from page 1 clears it', async () => {
    const { controller, answerWith } = setUp(() => answer({}));
    await controller.getRestaurantList(1, false);
    await settle();
    expect(controller.restaurantPages.items).toBeNull();
    expect(controller.restaurantListState.status).toBe('failed');
    answerWith(() => answer({ total_size: 1, offset: '1', restaurants: [restaurantJson(3)] }));
    // Not awaited, so the state can be read in between: the method runs up to its first await in
    // the same turn, and the restart comes before that.
    const retry = controller.getRestaurantList(1, true);
    expect(controller.restaurantListState.status).toBe('loading');
    await retry;
    // The retry's promise covers the stored copy only; the backend's page is taken in during this
    // wait.
    await settle();
    expect(controller.restaurantPages.items?.map((r) => r.id)).toEqual([3]);
  });
});

describe('RestaurantController filtered list', () => {
  // The total of 30 stays above what is loaded, so page 2 can be asked for although page 1 brings
  // only two restaurants.
  const page = (offset: number, ids: number[]) =>
    answer({ total_size: 30, offset: String(offset), restaurants: ids.map((id) => restaurantJson(id)) });

  it('shows a stored first page only for its own filters and never a later page as the first', async () => {
    const { controller } = setUp((uri) => (uri.includes('offset=2') ? page(2, [13, 14]) : page(1, [1, 2])));
    await controller.getRestaurantList(1, false);
    await settle();
    await controller.getRestaurantList(2, false);
    expect(controller.restaurantPages.items?.map((r) => r.id)).toEqual([1, 2, 13, 14]);
    expect(controller.restaurantListState.page).toBe(2);

    // A new controller on the same cache whose requests never finish, so anything it shows can
    // only be the stored copy.
    const fresh = setUp(() => new Promise(() => {}));
    await fresh.controller.getRestaurantList(1, true);
    // Page 2 was loaded last, yet the stored copy is still [1, 2]: a later page must not take the
    // place of the first one.
    expect(fresh.controller.restaurantPages.items?.map((r) => r.id)).toEqual([1, 2]);
    // Flips veg from 0 to 1 and reloads. The stored page belongs to veg 0, so it must not be shown
    // for the new filters, and the list stays null while the request is open.
    fresh.controller.setVeg();
    await settle();
    expect(fresh.controller.restaurantPages.items).toBeNull();
  });

  it('sends the postal code last and drops a page asked for before the filters changed', async () => {
    const slow = deferred<ApiResponse>();
    const { controller, uris } = setUp((uri) => (uri.includes('top_rated=0') ? slow.promise : page(1, [5])));
    const { LocationAccess } = await import('@/interface/location');
    // Registered after the controller was built, which works because the postal code is looked up
    // again for each request.
    registry.put(LocationAccess, { selectedPostalCodeId: 7 } as never);
    // With the client as source the returned promise is the network's own, so awaiting it later
    // guarantees that the slow page has been handled.
    const first = controller.getRestaurantList(1, false, { source: DataSourceEnum.client });
    // Starts the list over with top_rated=1, which is answered at once with restaurant 5. The page
    // with 99 was asked for under top_rated=0 and must be dropped when it arrives.
    controller.setTopRated();
    await settle();
    slow.resolve(page(1, [99]));
    await first;
    expect(controller.restaurantPages.items?.map((r) => r.id)).toEqual([5]);
    // The end anchor is the point here: nothing may follow the postal code in the address.
    expect(uris[0]).toMatch(/&non_veg=0&postal_code_id=7$/);
    expect(uris.at(-1)).toMatch(/top_rated=1.*&postal_code_id=7$/);
  });
});

describe('RestaurantController map list', () => {
  // Both ends are included, so ids(1, 12) gives twelve numbers.
  const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
  // A backend of 40 restaurants that obeys the offset and limit in the address: offset 2 with
  // limit 12 starts at (2 - 1) * 12 + 1 = 13 and ends at 24.
  const page = (uri: string) => {
    const offset = Number(/offset=(\d+)/.exec(uri)?.[1]);
    const limit = Number(/limit=(\d+)/.exec(uri)?.[1]);
    const list = ids((offset - 1) * limit + 1, Math.min(40, offset * limit));
    return answer({ total_size: 40, offset: String(offset), restaurants: list.map((id) => restaurantJson(id)) });
  };

  it('starts from the home page of 12, then holds the page of 20 apart; the home goes on with 13-24 and stores only its own page', async () => {
    const { controller, uris } = setUp(page);
    await controller.getRestaurantList(1, false);
    await settle();
    // Kept to compare by identity further down: if the map's load touched the home list, its state
    // would be another object.
    const home = controller.restaurantListState;
    expect(home.items).toHaveLength(12);

    const seen: (number | null)[][] = [];
    controller.subscribe(() => seen.push(controller.mapRestaurantModel?.restaurants?.map((r) => r.id) ?? []));
    await controller.getRestaurantList(1, false, { fromMap: true });
    expect(seen[0]).toEqual(ids(1, 12));
    expect(controller.mapRestaurantModel?.restaurants?.map((r) => r.id)).toEqual(ids(1, 20));
    expect(uris.filter((u) => u.includes('limit=20'))).toEqual([expect.stringContaining('/get-restaurants/all?offset=1&limit=20&')]);

    expect(controller.restaurantListState).toBe(home);
    // The home has taken in one page of 12, so it goes on with 13. Had the map's 20 been put into
    // the home list, page 2 of 12 would repeat 13 to 20.
    await controller.getRestaurantList(2, false);
    expect(uris.at(-1)).toContain('?offset=2&limit=12&');
    const shown = controller.restaurantPages.items?.map((r) => r.id) ?? [];
    expect(shown).toEqual(ids(1, 24));
    expect(new Set(shown).size).toBe(shown.length);
    // The map's copy stays as it was when the home appends a page.
    expect(controller.mapRestaurantModel?.restaurants).toHaveLength(20);

    // The stored first page is still the home's 12.
    const next = setUp(() => new Promise(() => {}));
    await next.controller.getRestaurantList(1, false);
    expect(next.controller.restaurantPages.items).toHaveLength(12);
  });

  it('keeps the home page it started from when the map page fails', async () => {
    const { controller } = setUp((uri) => (uri.includes('limit=20') ? answer({}, 500) : page(uri)));
    await controller.getRestaurantList(1, false);
    await settle();
    await controller.getRestaurantList(1, false, { fromMap: true });
    expect(controller.mapRestaurantModel?.restaurants?.map((r) => r.id)).toEqual(ids(1, 12));
  });

  it.each([
    ['an error answer', answer({}, 500)],
    ['a page without its restaurants', answer({ total_size: 3 })],
  ])('with nothing standing in, %s is a failed map; a retry loads it', async (_name, failure) => {
    let calls = 0;
    const { controller } = setUp((uri) => (++calls === 1 ? failure : page(uri)));
    await controller.getRestaurantList(1, false, { fromMap: true });
    expect([controller.mapRestaurantModel, controller.mapListFailed]).toEqual([null, true]);
    // No reload is asked for; the failed mark alone makes the load reset the map. That happens
    // before its first await, so the mark is already gone on the next line.
    const retry = controller.getRestaurantList(1, false, { fromMap: true });
    expect(controller.mapListFailed).toBe(false);
    await retry;
    expect(controller.mapRestaurantModel?.restaurants).toHaveLength(20);
  });

  it('drops the answer of an earlier opening that arrives after a later one', async () => {
    const slow = deferred<ApiResponse>();
    let calls = 0;
    const { controller } = setUp((uri) => (++calls === 1 ? slow.promise : page(uri)));
    const first = controller.getRestaurantList(1, false, { fromMap: true });
    // Lets the first opening get past its stored-copy lookup and send its request. Without this
    // wait the second opening would overtake it before it asked, and would itself receive the slow
    // answer, which is resolved only after the second one is awaited.
    await settle();
    await controller.getRestaurantList(1, false, { fromMap: true });
    slow.resolve(answer({ total_size: 1, offset: '1', restaurants: [restaurantJson(99)] }));
    await first;
    expect(controller.mapRestaurantModel?.restaurants?.[0]?.id).toBe(1);
  });
});

describe('RestaurantController details', () => {
  // Only an explicit false means take-away; a missing value counts as delivery.
  it.each([
    ['delivery off', { delivery: false }, 'take_away'],
    ['delivery on', { delivery: true }, 'delivery'],
    ['delivery absent', {}, 'delivery'],
  ])('%s sets the order type', async (_name, extra, orderType) => {
    const { controller } = setUp(() =>
      answer(restaurantJson(1, { latitude: '0', longitude: '1', ...extra })),
    );
    const checkout = registry.find(CheckoutController);
    // Starts from a value that neither outcome uses, so an order type left untouched would fail
    // the test.
    checkout.orderType = 'dine_in';
    await controller.getRestaurantDetails(new Restaurant({ id: 1 }));
    expect(checkout.orderType).toBe(orderType);
  });

  it('prepares time slots and the distance from the delivery address, 0,0 without one', async () => {
    // "east" is not a number, so the longitude counts as 0, while the latitude is read as 52.5.
    const { controller } = setUp(() => answer(restaurantJson(1, { latitude: '52.5', longitude: 'east' })));
    await controller.getRestaurantDetails(new Restaurant({ id: 1 }));
    const checkout = registry.find(CheckoutController);
    expect(vi.mocked(checkout.initializeTimeSlot).mock.calls.map(([r]) => r.id)).toEqual([1]);
    expect(vi.mocked(checkout.getDistanceInKM).mock.calls).toEqual([
      [{ latitude: 0, longitude: 0 }, { latitude: 52.5, longitude: 0 }],
    ]);
    // One degree of longitude on the equator is about 111.32 km, and without a stored address the
    // other end is 0,0.
    expect(controller.getRestaurantDistance({ latitude: 0, longitude: 1 })).toBeCloseTo(111.32, 2);
  });

  it('takes a restaurant that has a name without a request; a failed fetch leaves none and still sets the order type', async () => {
    const { controller, uris } = setUp(() => answer({ errors: [] }, 404));
    const named = new Restaurant({ id: 3, name: 'Named' });
    // The very same object comes back: a restaurant with a name is taken as complete, and the
    // method returns before it asks the backend or touches the checkout.
    expect(await controller.getRestaurantDetails(named)).toBe(named);
    expect(uris).toEqual([]);
    // Set to the other value first, so that the change to delivery after the failed fetch can be
    // seen.
    registry.find(CheckoutController).orderType = 'take_away';
    expect(await controller.getRestaurantDetails(new Restaurant({ id: 99 }))).toBeNull();
    expect(registry.find(CheckoutController).orderType).toBe('delivery');
    expect(registry.find(CheckoutController).initializeTimeSlot).not.toHaveBeenCalled();
  });

  // The four ways a load can end without a restaurant, among them a successful answer whose body
  // is cut short or names nothing. All must end in the same state.
  it.each([
    ['an error answer', answer({ errors: [] }, 500)],
    [
      'a body that is not JSON',
      { statusCode: 200, statusText: 'OK', bodyString: '{"id": 1, "name": ', body: '{"id": 1, "name": ' },
    ],
    [
      'no answer in time',
      { statusCode: 1, statusText: 'no_internet_connection', bodyString: null, body: null },
    ],
    ['a record that names no restaurant', answer({})],
  ])(
    '%s marks the details failed; loading again clears the mark at once and shows the restaurant',
    async (_name, failure) => {
      const { controller, answerWith } = setUp(() => failure);
      await controller.getRestaurantDetails(new Restaurant({ id: 1 }));
      expect(controller.restaurant).toBeNull();
      expect(controller.detailsFailed).toBe(true);
      answerWith(() => answer(restaurantJson(1)));
      const seen: boolean[] = [];
      controller.subscribe(() => seen.push(controller.detailsFailed));
      await controller.getRestaurantDetails(new Restaurant({ id: 1 }));
      // The first announcement of the second load comes before its request, so the error view
      // gives way to the placeholder at once and not only when the answer is in.
      expect(seen[0]).toBe(false);
      expect(controller.detailsFailed).toBe(false);
      expect(controller.restaurant?.id).toBe(1);
    },
  );

  it('answers the link of the current page with only the id', async () => {
    const { controller } = setUp(() => answer(restaurantJson(1)));
    await controller.getRestaurantDetails(new Restaurant({ id: 1 }));
    // Replaces the getter of the shared navigator, from which filteringUrl reads the route; the
    // from_dine_in parameter must not reach the link.
    vi.spyOn(appNavigator, 'currentRoute', 'get').mockReturnValue(
      '/restaurant/north-kitchen?id=1&from_dine_in=false',
    );
    expect(controller.filteringUrl()).toBe('/restaurant/north-kitchen?id=1');
  });
});

describe('RestaurantController menu', () => {
  // Prepares a loaded restaurant together with its category list, then hands over a kit with no
  // addresses recorded. Details requests are answered here, so the responder passed in sees the
  // menu requests alone and can count them.
  async function withRestaurant(respond: Responder, categoryIds: number[] = [2]) {
    const kit = setUp((uri) =>
      uri.includes('/details/') ? answer(restaurantJson(1, { category_ids: categoryIds })) : respond(uri),
    );
    const categories = new CategoryController({
      getCategoryList: async () => [new CategoryModel({ id: 2, name: 'Soups' })],
    } as unknown as CategoryServiceInterface);
    registry.put(CategoryAccess, categories);
    // The tabs need both the categories and the restaurant; without this load categoryList would
    // stay null and tab 1 would fall back to category 0.
    await categories.getCategoryList(false, '');
    await kit.controller.getRestaurantDetails(new Restaurant({ id: 1 }));
    kit.uris.length = 0;
    return kit;
  }

  it('asks each page once, and a tab with its category id', async () => {
    const { controller, uris } = await withRestaurant((uri) =>
      menuPage([1, 2], 25, Number(/offset=(\d+)/.exec(uri)?.[1])),
    );
    await controller.getRestaurantProductList(1, 1, 'all');
    // Two calls for page 2 in the same turn, as when a scroll fires twice, must share one request.
    await Promise.all([
      controller.getRestaurantProductList(1, 2, 'all'),
      controller.getRestaurantProductList(1, 2, 'all'),
    ]);
    expect(uris.filter((u) => u.includes('offset=2'))).toHaveLength(1);
    // Both pages carry ids 1 and 2, so four entries mean that page 2 was appended exactly once; a
    // second append would make six.
    expect(controller.restaurantProducts).toHaveLength(4);
    // Tab 0 is "all", so index 1 is the category with id 2, which the address below must carry.
    controller.setCategoryIndex(1);
    await settle();
    expect(uris.at(-1)).toBe(
      '/api/v1/products/latest?restaurant_id=1&category_id=2&offset=1&limit=12&type=all',
    );
  });

  it('asks with category 0 when the restaurant has no categories', async () => {
    const { controller, uris } = await withRestaurant(() => menuPage([1], 1), []);
    // Category 2 exists but does not belong to this restaurant, so only the "all" tab with id 0
    // remains.
    expect(controller.categoryList?.map((c) => c.id)).toEqual([0]);
    controller.categoryIndex = 0;
    await controller.getRestaurantProductList(1, 1, 'veg');
    expect(uris).toEqual([
      '/api/v1/products/latest?restaurant_id=1&category_id=0&offset=1&limit=12&type=veg',
    ]);
  });

  it('asks a failed page again', async () => {
    const { controller, uris, answerWith } = await withRestaurant(() => menuPage([1], 25));
    await controller.getRestaurantProductList(1, 1, 'all');
    answerWith(() => answer({}, 500));
    await controller.getRestaurantProductList(1, 2, 'all');
    // The failure belongs to page 2 alone: the list keeps page 1 and stays ready, so the next call
    // for page 2 goes on from there and does not start the menu over.
    expect(controller.menu.state).toMatchObject({ page: 1, more: 'failed' });
    answerWith(() => menuPage([2], 25, 2));
    await controller.getRestaurantProductList(1, 2, 'all');
    expect(uris.filter((u) => u.includes('offset=2'))).toHaveLength(2);
    expect(controller.restaurantProducts?.map((p) => p.id)).toEqual([1, 2]);
  });

  it.each([
    ['an error answer', answer({}, 500)],
    ['an answer without its foods', answer({ total_size: 3 })],
  ])('a first menu page answered with %s is the failure with retry, not placeholders for ever', async (_name, failure) => {
    let calls = 0;
    const { controller } = await withRestaurant(() => (++calls === 1 ? failure : menuPage([4], 1)));
    await controller.getRestaurantProductList(1, 1, 'all');
    // A failed first page leaves null and not an empty list, so the menu can tell a failure from a
    // restaurant without foods.
    expect([controller.menu.state.status, controller.restaurantProducts]).toEqual(['failed', null]);
    // Takes no arguments: the page is fetched again with the restaurant, tab and type the
    // controller still holds.
    await controller.menu.retry();
    expect(controller.restaurantProducts?.map((p) => p.id)).toEqual([4]);
  });

  it('drops a page of a tab left before it arrived', async () => {
    const slow = deferred<ApiResponse>();
    const { controller } = await withRestaurant((uri) =>
      uri.includes('category_id=0') ? slow.promise : menuPage([7], 1),
    );
    const first = controller.getRestaurantProductList(1, 1, 'all');
    // Starts the menu over for category 2 while the page of category 0 is open; that page's foods
    // 1 and 2 must not end up under the new tab.
    controller.setCategoryIndex(1);
    await settle();
    slow.resolve(menuPage([1, 2], 2));
    await first;
    expect(controller.restaurantProducts?.map((p) => p.id)).toEqual([7]);
  });
});

describe('RestaurantController menu search', () => {
  // The text is trimmed before the check, so spaces alone count as blank.
  it.each([[''], ['   ']])('shows "write_item_name" for %j and changes nothing', async (query) => {
    const { controller, uris } = setUp();
    controller.initSearchData();
    await controller.getRestaurantSearchProductList(query, '1', 1, 'veg');
    expect(showCustomSnackBar).toHaveBeenCalledWith('write_item_name');
    // The blank text is turned away before any field is written, so the "veg" passed in is not
    // kept, and the results are an empty list and not the null of a running search.
    expect([controller.isSearching, controller.searchType, controller.searchProducts]).toEqual([
      false,
      'all',
      [],
    ]);
    expect(uris).toEqual([]);
  });

  it('appends a second page; a new query starts again from the first', async () => {
    const { controller } = setUp((uri) =>
      menuPage(uri.includes('offset=2') ? [11] : [1, 2], 11, uri.includes('offset=2') ? 2 : 1),
    );
    await controller.getRestaurantSearchProductList('soup', '1', 1, 'veg');
    await controller.getRestaurantSearchProductList('soup', '1', 2, 'veg');
    expect(controller.searchProducts?.map((p) => p.id)).toEqual([1, 2, 11]);
    expect(controller.searchState.page).toBe(2);
    expect(controller.searchType).toBe('veg');
    // Asking for page 1 restarts the list, so food 11 from the earlier query's second page is
    // gone.
    await controller.getRestaurantSearchProductList('tea', '1', 1, 'veg');
    expect(controller.searchProducts?.map((p) => p.id)).toEqual([1, 2]);
  });

  it.each([
    ['an error answer', answer({}, 500)],
    ['an answer without its foods', answer({})],
  ])('a first page answered with %s is a failed search; the retry searches again', async (_name, failure) => {
    let calls = 0;
    const { controller } = setUp(() => (++calls === 1 ? failure : menuPage([3], 1)));
    await controller.getRestaurantSearchProductList('soup', '1', 1, 'all');
    expect(controller.searchFailed).toBe(true);
    // The same text at page 1 is a full restart and not a continuation, which is what clears the
    // failure.
    await controller.getRestaurantSearchProductList('soup', '1', 1, 'all');
    expect(controller.searchFailed).toBe(false);
    expect(controller.searchProducts?.map((p) => p.id)).toEqual([3]);
  });

  it('drops the answer of an earlier query', async () => {
    const slow = deferred<ApiResponse>();
    const { controller } = setUp((uri) => (uri.includes('name=soup') ? slow.promise : menuPage([5], 1)));
    const first = controller.getRestaurantSearchProductList('soup', '1', 1, 'all');
    // Overtakes the open search for "soup"; that answer is resolved afterwards and must not
    // replace food 5.
    await controller.getRestaurantSearchProductList('tea', '1', 1, 'all');
    slow.resolve(menuPage([1], 1));
    await first;
    expect(controller.searchProducts?.map((p) => p.id)).toEqual([5]);
  });

  it('starting afresh shows no results, not a late answer of the search before', async () => {
    const slow = deferred<ApiResponse>();
    const { controller } = setUp(() => slow.promise);
    const first = controller.getRestaurantSearchProductList('soup', '1', 1, 'all');
    // Null here means that a search was sent and its first page is still loading.
    expect(controller.searchProducts).toBeNull();
    controller.initSearchData();
    slow.resolve(menuPage([1], 1));
    await first;
    // The list reads as empty because no search counts as sent any more; searchState then ignores
    // what menuSearch holds, so the late page cannot show through.
    expect([controller.searchProducts, controller.searchFailed]).toEqual([[], false]);
  });
});
