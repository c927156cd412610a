/*
 * Renders the sections of the alternate home against controllers placed in the registry and checks
 * entry limits, loading and empty states, banners, wish-list taps, prices and navigation. Before
 * each test the food, restaurant and review lists are reset to null, meaning not loaded, and a
 * test then puts in what it needs before rendering. That order matters, because the controllers
 * built here never announce a change. Navigation and the product sheet are recorded by mocks
 * instead of being carried out.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CategoryModel } from '@/common/models/category_model';
import { Product } from '@/common/models/product_model';
import { Restaurant } from '@/common/models/restaurant_model';
import {
  renderWithTheme,
  setUpKit,
  setWindowWidth,
  type Kit,
} from '@/common/widgets/kit_test_helpers';
import { registry } from '@/helper/registry';
import { CategoryAccess } from '@/interface/category';
import { CuisineAccess, type CuisineTile } from '@/interface/cuisine';
import { ProductAccess } from '@/interface/product';
import { RestaurantAccess } from '@/interface/restaurant';
import { ReviewAccess } from '@/interface/review';
import { appNavigator } from '@/platform/navigator';
import { overlayManager } from '@/platform/overlays';
import { HomeController } from '../../controllers/home_controller';
import type { HomeServiceInterface } from '../../domain/services/home_service_interface';
import { BannerViewWidget1 } from './banner_view_widget1';
import { BestReviewedItemWidget1 } from './best_reviewed_item_widget1';
import { CategoryWidget1 } from './category_widget1';
import { CuisinesWidget1 } from './cuisine_widget1';
import { ItemCampaignWidget1 } from './item_campaign_widget1';
import { NearByButtonWidget1 } from './near_by_button_widget1';
import { PopularItemWidget1 } from './popular_item_widget1';
import { PopularStoreWidget1 } from './popular_store_widget1';

/**
 * Turns plain state into something the selectors can subscribe to. The subscription does nothing
 * and the version stays 0, so a mounted section is not told of later changes; put the state first,
 * then render.
 */
const still = <T extends object>(state: T) => ({ ...state, subscribe: () => () => {}, getVersion: () => 0 });

/**
 * One mock shared by every ProductAccess put here, so its calls would pile up across tests without
 * the clearing in beforeEach.
 */
const openSheet = vi.fn(async (..._args: unknown[]) => undefined);
let push: ReturnType<typeof vi.fn>;
/**
 * Some tests call setUpKit again and assign the result here, so that later checks read the calls
 * of the kit in use.
 */
let kit: Kit;

/**
 * The given state is spread last and overrides the null defaults. A call builds the whole
 * controller anew: passing only popularFoodList sets itemCampaignList back to null.
 */
function putProducts(state: { itemCampaignList?: Product[] | null; popularFoodList?: Product[] | null }) {
  registry.put(
    ProductAccess,
    still({
      itemCampaignList: null,
      popularFoodList: null,
      openProductSheet: openSheet,
      ...state,
    }) as unknown as ProductAccess,
  );
}

/**
 * Covers the four lists PopularStoreWidget1 can choose from; those left out count as not loaded.
 */
function putRestaurants(
  state: Partial<
    Record<
      | 'popularRestaurantList'
      | 'latestRestaurantList'
      | 'recentlyViewedRestaurantList'
      | 'orderAgainRestaurantList',
      Restaurant[] | null
    >
  >,
) {
  registry.put(
    RestaurantAccess,
    still({
      popularRestaurantList: null,
      latestRestaurantList: null,
      recentlyViewedRestaurantList: null,
      orderAgainRestaurantList: null,
      ...state,
    }) as unknown as RestaurantAccess,
  );
}

/**
 * Ids and names count from 1, so foods(2) gives "Food 1" and "Food 2". With 0 the result is an
 * empty list, which means loaded without entries, unlike null.
 */
const foods = (n: number) =>
  Array.from({ length: n }, (_, i) => new Product({ id: i + 1, name: `Food ${i + 1}`, price: 10 }));
/**
 * Open is 1 and active is true, so these restaurants do not read as closed; the closed cases build
 * their own.
 */
const restaurants = (n: number) =>
  Array.from(
    { length: n },
    (_, i) =>
      new Restaurant({ id: i + 1, name: `Place ${i + 1}`, slug: `place-${i + 1}`, open: 1, active: true }),
  );

beforeEach(() => {
  kit = setUpKit();
  setWindowWidth(390);
  // Replaces the real push, so a tap leaves only a recorded call with its route.
  push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined) as unknown as ReturnType<typeof vi.fn>;
  openSheet.mockClear();
  // These puts come after setUpKit so that their empty state is the one in force when a test
  // starts.
  putProducts({});
  putRestaurants({});
  registry.put(ReviewAccess, still({ reviewedProductList: null }) as unknown as ReviewAccess);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Restored here and not in the tests themselves, so a test that fails halfway cannot leave the
  // fake clock to the next one.
  vi.useRealTimers();
  // The overlay manager is shared by the whole module, so a message raised by one test would
  // otherwise still be there in the next.
  if (overlayManager.snack) overlayManager.dismissSnack(overlayManager.snack.id);
});

describe('how many entries the sections show', () => {
  // One above the limit of 15, exactly at it, and well below it.
  it.each([
    [16, 15],
    [15, 15],
    [3, 3],
  ])('%i categories show %i tiles', (n, tiles) => {
    registry.put(
      CategoryAccess,
      still({
        allCategoryList: Array.from({ length: n }, (_, i) =>
          CategoryModel.fromJson({ id: i + 1, name: `C${i + 1}` }),
        ),
      }) as unknown as CategoryAccess,
    );
    renderWithTheme(<CategoryWidget1 />);
    // The trailing 1 belongs to the test id that all tiles share and is not a position, hence the
    // count over getAllByTestId.
    expect(screen.getAllByTestId('category-tile-1')).toHaveLength(tiles);
  });

  // Nine is one more than the section shows; three checks that a short list is not padded.
  it.each([
    [9, 8],
    [3, 3],
  ])('%i cuisines show %i cells', (n, cells) => {
    const tiles: CuisineTile[] = Array.from({ length: n }, (_, i) => ({
      id: i + 1,
      name: `K${i + 1}`,
      imageFullUrl: null,
    }));
    registry.put(CuisineAccess, still({ cuisineTiles: () => tiles }) as unknown as CuisineAccess);
    renderWithTheme(<CuisinesWidget1 />);
    expect(screen.getAllByTestId('cuisine-cell-1')).toHaveLength(cells);
  });

  // Each row holds a name, a function that loads n entries, a function that creates the view, and
  // the section's test id. The view is a function so that each render gets its own element, after
  // the data is in place.
  const strips = [
    [
      'campaigns',
      (n: number) => putProducts({ itemCampaignList: foods(n) }),
      () => <ItemCampaignWidget1 />,
      'item-campaign-widget-1',
    ],
    [
      'popular foods',
      (n: number) => putProducts({ popularFoodList: foods(n) }),
      () => <PopularItemWidget1 />,
      'popular-item-widget-1',
    ],
    [
      'best-reviewed foods',
      (n: number) =>
        registry.put(ReviewAccess, still({ reviewedProductList: foods(n) }) as unknown as ReviewAccess),
      () => <BestReviewedItemWidget1 />,
      'best-reviewed-item-widget-1',
    ],
    [
      'restaurants',
      (n: number) => putRestaurants({ popularRestaurantList: restaurants(n) }),
      () => <PopularStoreWidget1 isPopular />,
      'popular-store-popular',
    ],
  ] as const;

  // Every strip becomes two cases, 11 entries cut to 10 cards and 3 left as they are, which makes
  // eight cases from four rows.
  it.each(
    strips.flatMap(([name, put, view, id]) => [
      [name, 11, 10, put, view, id] as const,
      [name, 3, 3, put, view, id] as const,
    ]),
  )('%s: %i show %i cards', (_name, n, cards, put, view, id) => {
    put(n);
    renderWithTheme(view());
    expect(screen.getAllByTestId(`${id}-card`)).toHaveLength(cards);
  });

  it.each(strips)(
    '%s: loaded empty hides the title too, not loaded shows title and placeholder',
    (_name, put, view, id) => {
      // Zero entries is the loaded, empty state, for which the section must be gone altogether,
      // heading included.
      put(0);
      const { unmount } = renderWithTheme(view());
      expect(screen.queryByTestId(id)).toBeNull();
      // The first view is removed before the second render, so the queries below can find only the
      // one not yet loaded.
      unmount();
      // All three sources are reset whichever strip is under test, so the same steps serve every
      // row.
      putProducts({});
      putRestaurants({});
      registry.put(ReviewAccess, still({ reviewedProductList: null }) as unknown as ReviewAccess);
      renderWithTheme(view());
      const section = screen.getByTestId(id);
      expect(within(section).getByRole('heading')).toBeInTheDocument();
      // The query form returns an empty array when nothing matches, whereas getAllByTestId would
      // throw.
      expect(within(section).queryAllByTestId(`${id}-card`)).toHaveLength(0);
    },
  );
});

describe('the banner carousel', () => {
  // Images and targets run in parallel: the target at index 1 belongs to the picture at index 1.
  // The controller gets an empty object as its service, so this works only while no service method
  // is called. It is returned so that a test can read the index afterwards.
  function showBanners(images: (string | null)[] | null, targets: (Product | null)[] | null, current = 0) {
    const home = registry.put(HomeController, new HomeController({} as HomeServiceInterface));
    home.bannerImages = images;
    home.bannerTargets = targets;
    home.currentBannerIndex = current;
    renderWithTheme(<BannerViewWidget1 />);
    return home;
  }

  it('shows nothing for no banners and a placeholder while loading', () => {
    showBanners([], []);
    expect(screen.queryByTestId('banner-view-1')).toBeNull();
    showBanners(null, null);
    expect(screen.getByTestId('banner-view-1-shimmer')).toBeInTheDocument();
  });

  it('marks exactly the dot at the current position, repeated pictures included', () => {
    // The first two pictures are equal on purpose. Finding the current dot by picture would mark
    // the first as well, or instead; only the position gives false, true, false.
    showBanners(['a.png', 'a.png', 'b.png'], [null, null, null], 1);
    const current = screen.getAllByTestId('banner-dot').map((d) => d.getAttribute('aria-current') === 'true');
    expect(current).toEqual([false, true, false]);
  });

  it('opens the food of a page and does nothing for a page without target', async () => {
    const food = new Product({ id: 9, name: 'Soup' });
    showBanners(['a.png', 'b.png'], [null, food]);
    fireEvent.click(screen.getByRole('button', { name: 'Banner 1' }));
    // Lets pending promises settle first; otherwise the two negative checks could pass just
    // because the handler had not finished.
    await act(async () => {});
    expect(openSheet).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Banner 2' }));
    await vi.waitFor(() => expect(openSheet).toHaveBeenCalledWith(food, expect.anything()));
  });

  it('turns to the next page after seven seconds, looping round', () => {
    // Switched before rendering, so that the carousel's timer is created on the fake clock.
    vi.useFakeTimers();
    const home = showBanners(['a.png', 'b.png'], [null, null], 1);
    act(() => void vi.advanceTimersByTime(7000));
    // Starting at index 1 of two pages, the next turn has to wrap to 0.
    expect(home.currentBannerIndex).toBe(0);
  });
});

describe('the restaurant strip', () => {
  it('titles the latest strip "new on" and the product name, and opens its route', () => {
    putRestaurants({ latestRestaurantList: restaurants(1) });
    // Without a flag the kind is "latest", which also appears as the page in the expected route.
    renderWithTheme(<PopularStoreWidget1 />);
    expect(screen.getByRole('heading').textContent).toBe('New on Pelmiq');
    fireEvent.click(screen.getByRole('button', { name: /view all/i }));
    expect(push).toHaveBeenCalledWith('/new-on-restaurants?page=latest');
  });

  it.each([
    ['open 0', { open: 0, active: true }],
    ['inactive', { open: 1, active: false }],
  ])(
    'a restaurant %s reads closed and still opens; without slug it opens under its id',
    async (_case, state) => {
      // The click does not push at once here: the clock is moved on by 200 ms before the recorded
      // route is read.
      vi.useFakeTimers();
      putRestaurants({ popularRestaurantList: [new Restaurant({ id: 7, name: 'Shut', ...state })] });
      renderWithTheme(<PopularStoreWidget1 isPopular />);
      expect(screen.getByText('Closed now')).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: 'Shut' }));
      await act(async () => void vi.advanceTimersByTime(200));
      // The restaurant has id 7 and no slug, so the path is built from the id. The pattern is open
      // at the end and allows further query parameters.
      expect(String(push.mock.calls[0]?.[0])).toMatch(/^\/restaurant\/restaurant-7\?id=7/);
    },
  );

  it('a guest tapping the heart is told to sign in and the wish list is not asked', () => {
    // Replaces the signed-in kit from beforeEach, so favouriteCalls below belongs to the guest.
    kit = setUpKit({ loggedIn: false });
    putRestaurants({ popularRestaurantList: restaurants(1) });
    renderWithTheme(<PopularStoreWidget1 isPopular />);
    fireEvent.click(screen.getByTestId('store-heart'));
    // The message is read from the props of the element held by the overlay manager, as only the
    // strip itself is rendered here.
    expect(
      (overlayManager.snack?.content as ReactElement<{ message: string }> | undefined)?.props.message,
    ).toBe('You are not logged in');
    expect(kit.favouriteCalls).toEqual([]);
  });

  it('ignores a second heart tap while the first request runs', async () => {
    // Holds the resolver of the pending request once it starts. Until answer() is called the
    // request stays open, which keeps the controller busy for the second tap.
    let answer: () => void = () => {};
    kit = setUpKit({
      favouriteAnswer: () =>
        new Promise(
          (resolve) =>
            (answer = () => resolve({ statusCode: 200, statusText: 'OK', bodyString: '{}', body: {} })),
        ),
    });
    putRestaurants({ popularRestaurantList: restaurants(1) });
    renderWithTheme(<PopularStoreWidget1 isPopular />);
    fireEvent.click(screen.getByTestId('store-heart'));
    fireEvent.click(screen.getByTestId('store-heart'));
    // Finishing the request inside act lets the resulting state updates be applied before the
    // check.
    await act(async () => answer());
    // A single entry proves the second tap was dropped; had it been taken, another call would
    // follow the add.
    expect(kit.favouriteCalls).toEqual([{ op: 'add', id: 1, isRestaurant: true }]);
  });
});

describe('the food cards', () => {
  it.each([
    [
      'tall',
      () => <BestReviewedItemWidget1 />,
      (p: Product[]) =>
        registry.put(ReviewAccess, still({ reviewedProductList: p }) as unknown as ReviewAccess),
    ],
    ['wide', () => <PopularItemWidget1 />, (p: Product[]) => putProducts({ popularFoodList: p })],
  ])('the %s card shows the discount the cart charges', (_kind, view, put) => {
    // The food's own discount is 0 and the restaurant's is 10, so 100 becomes 90. The tag must
    // read as a percentage even though the food's own discount type is "amount".
    put([
      new Product({
        id: 1,
        name: 'Soup',
        price: 100,
        discount: 0,
        discountType: 'amount',
        restaurantDiscount: 10,
      }),
    ]);
    renderWithTheme(view());
    expect(screen.getByTestId('struck-price').textContent).toBe('$ 100.00');
    expect(screen.getByTestId('shown-price').textContent).toBe('$ 90.00');
    expect(screen.getByTestId('discount-tag').textContent).toContain('10% off');
  });

  it('a tap opens the item sheet, a campaign as a campaign', async () => {
    const food = foods(1)[0]!;
    // The same food sits in both lists, so only the section it is tapped in can account for a
    // different isCampaign.
    putProducts({ popularFoodList: [food], itemCampaignList: [food] });
    renderWithTheme(
      <>
        <PopularItemWidget1 />
        <ItemCampaignWidget1 />
      </>,
    );
    // The search is limited to one section because both contain the food's name. The wide card is
    // matched by the start of its name only, as its button also holds the restaurant, rating and
    // price.
    fireEvent.click(
      within(screen.getByTestId('popular-item-widget-1')).getByRole('button', { name: /^Food 1/ }),
    );
    fireEvent.click(
      within(screen.getByTestId('item-campaign-widget-1')).getByRole('button', { name: 'Food 1' }),
    );
    await vi.waitFor(() => expect(openSheet).toHaveBeenCalledTimes(2));
    // The calls are compared in click order: first the popular food, then the campaign.
    expect(openSheet.mock.calls.map((c) => (c[1] as { isCampaign?: boolean }).isCampaign)).toEqual([
      false,
      true,
    ]);
  });
});

it('the nearby button opens the map with the dine-in flag not set', () => {
  renderWithTheme(<NearByButtonWidget1 />);
  fireEvent.click(screen.getByRole('button', { name: 'See location' }));
  // The unset flag travels as the text "null" in the query, not as a missing parameter.
  expect(push).toHaveBeenCalledWith('/map-view?from_dine_in_screen=null');
});
