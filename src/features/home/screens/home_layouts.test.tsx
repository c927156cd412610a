/*
 * Tests which of the three home bodies is shown for a width and theme, and which sections each
 * body draws in which order. The section widgets are replaced by stubs that print their names, so
 * `sections()` reads a layout as a list of strings. `setUp` fills the registry with fakes and sets
 * the shared `home` and `store`, so it must run before a render. The loader is stubbed too, while
 * the hand-over in `home_feed_start` runs for real between it and the page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressModel } from '@/common/models/address_model';
import { renderWithTheme, setUpKit, setWindowWidth } from '@/common/widgets/kit_test_helpers';
import { resetAfterFirstPaintForTest } from '@/common/widgets/after_first_paint';
import { AppConstants } from '@/util/app_constants';
import { SplashController } from '@/core/splash/controllers/splash_controller';
import { ConfigModel } from '@/core/splash/domain/models/config_model';
import { KeyValueStore, MemoryKeyValueStore } from '@/data_source/key_value_store';
import { registry } from '@/helper/registry';
import { initialPagedListState } from '@/helper/paged_list';
import { LocationAccess } from '@/interface/location';
import { RestaurantAccess } from '@/interface/restaurant';
import { appNavigator } from '@/platform/navigator';
import { HomeController } from '../controllers/home_controller';
import type { HomeServiceInterface } from '../domain/services/home_service_interface';
import { loadHomeData } from '../home_feed_loader';
import { homeLayoutFor } from './home_layout';
import { HomeScreen } from './home_screen';
import { Theme1HomeScreen } from './theme1_home_screen';
import { WebHomeScreen } from './web_home_screen';

// The sections are drawn as their names (and the flags they are given), so the tests read the layouts' order.
const { stub, renders } = vi.hoisted(() => ({
  /** How often each section has been drawn. */
  renders: {} as Record<string, number>,
  // Hoisted because the `vi.mock` factories below call it while the imports are being resolved,
  // before the rest of this module has run.
  stub:
    (name: string) =>
    (props: Record<string, unknown>): ReactNode => {
      // The counts run on through the whole file and are not reset between tests, so a test
      // compares them with a copy it took itself.
      renders[name] = (renders[name] ?? 0) + 1;
      // Just the props that are exactly true are printed: `isRecentlyViewed` gives
      // "PopularRestaurants isRecentlyViewed", while `isRecentlyViewed={false}` leaves plain
      // "PopularRestaurants".
      const flags = Object.entries(props)
        .filter(([, v]) => v === true)
        .map(([k]) => k);
      return <div data-testid="section">{[name, ...flags].join(' ')}</div>;
    },
}));

// Each resolves at once with nothing loaded, so the page sees a finished load and the lists stay
// as `setUp` left them.
vi.mock('../home_feed_loader', () => ({
  loadHomeData: vi.fn(async () => {}),
  loadSignedInData: vi.fn(async () => {}),
  refreshHomeData: vi.fn(async () => {}),
}));
// An empty object is enough, since the stubbed loader never reads its sources.
vi.mock('../home_feed_sources', () => ({ homeFeedSources: async () => ({}) }));
// The page calls this when its load settles; doing nothing keeps a sheet from opening over the
// sections under test.
vi.mock('../widgets/welcome_sheet', () => ({ showWelcomeSheetOnce: () => {} }));
vi.mock('../widgets/banner_view_widget', () => ({ BannerViewWidget: stub('Banner') }));
vi.mock('../widgets/cuisine_view_widget', () => ({ CuisineViewWidget: stub('Cuisine') }));
vi.mock('../widgets/location_banner_view_widget', () => ({
  LocationBannerViewWidget: stub('LocationBanner'),
}));
vi.mock('../widgets/home_location_label', () => ({ HomeLocationLabel: stub('LocationLabel') }));
vi.mock('../widgets/home_search_header', () => ({ HomeSearchHeader: stub('SearchHeader') }));
vi.mock('../widgets/bad_weather_widget', () => ({ BadWeatherWidget: stub('BadWeather') }));
vi.mock('../widgets/best_review_item_view_widget', () => ({
  BestReviewItemViewWidget: stub('BestReviewItem'),
}));
vi.mock('../widgets/new_on_pelmiq_view_widget', () => ({
  WebNewOnPelmiqViewWidget: stub('WebNewOn'),
  NewOnPelmiqViewWidget: stub('NewOn'),
  newOnTitle: () => 'New on',
}));
vi.mock('../widgets/order_again_view_widget', () => ({ OrderAgainViewWidget: stub('OrderAgain') }));
vi.mock('../widgets/popular_food_nearby_view_widget', () => ({
  PopularFoodNearbyViewWidget: stub('PopularFood'),
}));
vi.mock('../widgets/popular_restaurants_view_widget', () => ({
  PopularRestaurantsViewWidget: stub('PopularRestaurants'),
}));
vi.mock('../widgets/promotional_banner_view_widget', () => ({
  PromotionalBannerViewWidget: stub('Promotional'),
}));
vi.mock('../widgets/today_trends_view_widget', () => ({ TodayTrendsViewWidget: stub('TodayTrends') }));
vi.mock('../widgets/web_cuisine_view_widget', () => ({ WebCuisineViewWidget: stub('WebCuisine') }));
vi.mock('../widgets/web_dine_in_widget', () => ({ WebDineInWidget: stub('WebDineIn') }));
vi.mock('../widgets/web_highlight_widget_view', () => ({ WebHighlightWidgetView: stub('WebHighlight') }));
vi.mock('../widgets/web_location_and_refer_banner_view_widget', () => ({
  WebLocationAndReferBannerViewWidget: stub('WebLocationAndRefer'),
}));
vi.mock('../widgets/web_banner_view_widget', () => ({ WebBannerViewWidget: stub('WebBanner') }));
vi.mock('../widgets/what_on_your_mind_view_widget', () => ({
  WhatOnYourMindViewWidget: stub('WhatOnYourMind'),
}));
vi.mock('../widgets/all_restaurant_filter_widget', () => ({
  AllRestaurantFilterWidget: stub('AllRestaurantFilter'),
}));
vi.mock('../widgets/all_restaurants_widget', () => ({
  AllRestaurantsWidget: stub('AllRestaurants'),
  AllRestaurantsFailure: stub('AllRestaurantsFailure'),
}));
vi.mock('../widgets/dine_in_widget', () => ({ DineInWidget: stub('DineIn') }));
vi.mock('../widgets/filter_view_widget', () => ({ FilterViewWidget: stub('Filter') }));
vi.mock('../widgets/highlight_widget_view', () => ({ HighlightWidgetView: stub('Highlight') }));
vi.mock('../widgets/refer_banner_view_widget', () => ({ ReferBannerViewWidget: stub('ReferBanner') }));
vi.mock('../widgets/theme1/banner_view_widget1', () => ({ BannerViewWidget1: stub('Banner1') }));
vi.mock('../widgets/theme1/best_reviewed_item_widget1', () => ({
  BestReviewedItemWidget1: stub('BestReviewed1'),
}));
vi.mock('../widgets/theme1/category_widget1', () => ({ CategoryWidget1: stub('Category1') }));
vi.mock('../widgets/theme1/cuisine_widget1', () => ({ CuisinesWidget1: stub('Cuisines1') }));
vi.mock('../widgets/theme1/item_campaign_widget1', () => ({ ItemCampaignWidget1: stub('ItemCampaign1') }));
vi.mock('../widgets/theme1/near_by_button_widget1', () => ({ NearByButtonWidget1: stub('NearBy1') }));
vi.mock('../widgets/theme1/popular_item_widget1', () => ({ PopularItemWidget1: stub('PopularItem1') }));
vi.mock('../widgets/theme1/popular_store_widget1', () => ({ PopularStoreWidget1: stub('Store1') }));

/**
 * Configuration fields as the server names them, 1 for on. A case switches one section off by
 * copying this set and putting a 0 over its key.
 */
const switches = {
  most_reviewed_foods: 1,
  popular_restaurant: 1,
  popular_food: 1,
  new_restaurant: 1,
  dine_in_order_option: 1,
};
const allOff = {
  most_reviewed_foods: 0,
  popular_restaurant: 0,
  popular_food: 0,
  new_restaurant: 0,
  dine_in_order_option: 0,
};
/**
 * Reads the stubs in document order, so comparing with `toEqual` checks the order as well as the
 * presence of sections.
 */
const sections = () => screen.queryAllByTestId('section').map((s) => s.textContent);
let home: HomeController;
let store: MemoryKeyValueStore;

/**
 * Without arguments this is a signed-in customer with every switch of `switches` on. `setUpKit`
 * runs first and the fakes are put in the registry after it.
 */
function setUp({ loggedIn = true, config = switches as Record<string, unknown> } = {}) {
  setUpKit({ loggedIn, config });
  store = new MemoryKeyValueStore();
  registry.put(KeyValueStore, store);
  // The service is an empty object: loading is stubbed, so the controller is used for its state
  // alone.
  home = registry.put(HomeController, new HomeController({} as HomeServiceInterface));
  // One banner picture stands for a loaded list; an empty list would take the wide home's banner
  // row away.
  home.bannerImages = ['a.png'];
  registry.put(LocationAccess, {
    // Subscribing has to return an unsubscribe function, here one that does nothing. With the
    // version fixed at 0 this fake never signals a change.
    subscribe: () => () => {},
    getVersion: () => 0,
  } as unknown as LocationAccess);
  // An untouched restaurant list with no further page, so nothing asks for more while the layouts
  // are read.
  registry.put(RestaurantAccess, {
    restaurantListState: initialPagedListState(),
    restaurantListHasMore: false,
    subscribe: () => () => {},
    getVersion: () => 0,
  } as unknown as RestaurantAccess);
}

beforeEach(() => {
  // Phone width by default; the wide cases set 1440 themselves before rendering.
  setWindowWidth(390);
  vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
});

afterEach(() => {
  // Puts back the spied methods, such as `push` and the banner test's `update`, so that no spy
  // reaches the next test.
  vi.restoreAllMocks();
});

describe('which body the home page shows', () => {
  // 1299 and 1300 are the two sides of the desktop limit. Below it theme 2 alone changes the body;
  // from 1300 on the theme has no say, even when the configuration is missing.
  it.each([
    [1299, 1, 'phone'],
    [1299, 2, 'alternate'],
    [1299, 3, 'phone'],
    [1299, null, 'phone'],
    [1299, 'not loaded', 'phone'],
    [1300, 1, 'wide'],
    [1300, 2, 'wide'],
    [1300, 3, 'wide'],
    [1300, null, 'wide'],
    [1300, 'not loaded', 'wide'],
  ] as const)('%i wide with theme %s: %s', (width, theme, layout) => {
    const config = theme === 'not loaded' ? null : ({ theme } as Pick<ConfigModel, 'theme'>);
    expect(homeLayoutFor(width, config)).toBe(layout);
  });

  it('swaps the alternate body for the wide one on growing, without loading again, the banner page back at 0', async () => {
    setUp({ config: { ...switches, theme: 2 } });
    renderWithTheme(<HomeScreen />);
    // An empty async act lets the promises started by the first render settle before the page is
    // inspected.
    await act(async () => {});
    expect(screen.getByTestId('theme1-home-screen')).toBeInTheDocument();
    home.currentBannerIndex = 2;
    // Spied after the index is set, so the check below covers the swap alone: the index must
    // return to 0 without the controller announcing it.
    const announce = vi.spyOn(home as unknown as { update: () => void }, 'update');
    await act(async () => setWindowWidth(1440));
    expect(screen.queryByTestId('theme1-home-screen')).toBeNull();
    expect(screen.getByTestId('web-home-screen')).toBeInTheDocument();
    expect(home.currentBannerIndex).toBe(0);
    expect(announce).not.toHaveBeenCalled();
    // The page itself stays mounted while its body is swapped, so its one load is not repeated.
    expect(loadHomeData).toHaveBeenCalledTimes(1);
  });

  it('follows a configuration that arrives after the first build', async () => {
    setUp({ config: { ...switches, theme: 1 } });
    renderWithTheme(<HomeScreen />);
    await act(async () => {});
    expect(screen.queryByTestId('theme1-home-screen')).toBeNull();
    const splash = registry.find(SplashController);
    await act(async () => {
      // The theme is changed on the configuration object already in use, then announced by hand,
      // so the page has to follow the announcement.
      Object.assign(splash.configModel!, { theme: 2 });
      (splash as unknown as { update: () => void }).update();
    });
    expect(screen.getByTestId('theme1-home-screen')).toBeInTheDocument();
  });
});

describe('the phone home', () => {
  it('draws only its first view until that view has painted, then the rest below it', async () => {
    // Earlier tests have already painted, so the first-paint state is reset; otherwise the first
    // view could not be seen on its own.
    resetAfterFirstPaintForTest();
    setUp({ loggedIn: false });
    renderWithTheme(<HomeScreen />);
    const firstView = [
      'LocationLabel',
      'SearchHeader',
      'Banner',
      'BadWeather',
      'WhatOnYourMind',
      'TodayTrends',
    ];
    // Read straight after the render, before the sections held back by `AfterFirstPaint` are let
    // in.
    expect(sections()).toEqual(firstView);
    await waitFor(() => expect(sections()).toContain('AllRestaurants'));
    // The first view must keep its place at the top when the rest arrives: 6 names before the cut,
    // the others after it.
    expect(sections().slice(0, firstView.length)).toEqual(firstView);
    // A guest is rendered, so the order-again and recently viewed sections are absent although all
    // the switches are on.
    expect(sections().slice(firstView.length)).toEqual([
      'LocationBanner',
      'Highlight',
      'BestReviewItem',
      'DineIn',
      'Cuisine',
      'PopularRestaurants',
      'ReferBanner',
      'PopularFood',
      'NewOn',
      'Promotional',
      'AllRestaurantFilter',
      'AllRestaurants',
    ]);
  });

  it('draws no section again when the load routine settles', async () => {
    let settle = () => {};
    // Holds the next load open and keeps its resolve function, so the test picks the moment at
    // which the load settles.
    vi.mocked(loadHomeData).mockImplementationOnce(() => new Promise<void>((resolve) => (settle = resolve)));
    setUp({ loggedIn: false });
    renderWithTheme(<HomeScreen />);
    await waitFor(() => expect(sections()).toContain('AllRestaurants'));
    // A copy is needed: the stubs count in the `renders` object itself, and comparing it with
    // itself would always pass.
    const before = { ...renders };
    await act(async () => settle());
    expect(renders).toEqual(before);
  });
});

describe('the wide home', () => {
  // The sections between the fixed top ("WhatOnYourMind", "WebBanner") and the restaurant block at
  // the bottom, which the cases add around this list.
  const full = [
    'WebHighlight',
    'BadWeather',
    'TodayTrends',
    'OrderAgain',
    'BestReviewItem',
    'WebDineIn',
    'WebCuisine',
    'PopularRestaurants',
    'PopularFood',
    'PopularRestaurants isRecentlyViewed',
    'WebLocationAndRefer',
    'WebNewOn',
    'Promotional',
  ];
  // Names are matched whole, flags included: dropping "PopularRestaurants" leaves
  // "PopularRestaurants isRecentlyViewed" in the list.
  const drop = (...gone: string[]) => full.filter((s) => !gone.includes(s));

  it.each([
    ['signed in, every switch on', true, switches, full],
    ['a guest', false, switches, drop('OrderAgain', 'PopularRestaurants isRecentlyViewed')],
    ['popular restaurants off', true, { ...switches, popular_restaurant: 0 }, drop('PopularRestaurants')],
    ['popular foods off', true, { ...switches, popular_food: 0 }, drop('PopularFood')],
    ['most reviewed off', true, { ...switches, most_reviewed_foods: 0 }, drop('BestReviewItem')],
  ])('%s: the sections in order', async (_case, loggedIn, config, expected) => {
    setWindowWidth(1440);
    setUp({ loggedIn, config });
    renderWithTheme(<WebHomeScreen />);
    // Waits because the sections under the first view are let in later; the comparison is repeated
    // until the full list stands.
    await waitFor(() =>
      expect(sections()).toEqual([
        'WhatOnYourMind',
        'WebBanner',
        ...expected,
        'AllRestaurantFilter',
        'AllRestaurants',
      ]),
    );
  });

  it('draws only its first view until that view has painted, then the rest below it', async () => {
    resetAfterFirstPaintForTest();
    setWindowWidth(1440);
    setUp();
    renderWithTheme(<WebHomeScreen />);
    // The wide first view ends with the highlight; all that follows it waits for the paint.
    expect(sections()).toEqual(['WhatOnYourMind', 'WebBanner', 'WebHighlight']);
    await waitFor(() =>
      expect(sections()).toEqual([
        'WhatOnYourMind',
        'WebBanner',
        ...full,
        'AllRestaurantFilter',
        'AllRestaurants',
      ]),
    );
  });

  // Null and an empty list differ: null means still loading and keeps the row's place, while an
  // empty list means there is nothing to show and removes it.
  it.each([
    ['loaded empty', [] as string[], false],
    ['loading', null, true],
  ])('banners %s: the banner row shows %s', (_case, images, shown) => {
    setWindowWidth(1440);
    setUp();
    home.bannerImages = images;
    renderWithTheme(<WebHomeScreen />);
    expect(sections().includes('WebBanner')).toBe(shown);
  });
});

describe('the alternate home', () => {
  // "Store1" is one widget used four times, told apart by its flag; the plain one has none.
  // "OrderAgain" is a separate widget that follows the flagged one.
  const full = [
    'Banner1',
    'BadWeather',
    'Category1',
    'ItemCampaign1',
    'Highlight',
    'Store1 isOrderAgain',
    'OrderAgain',
    'BestReviewed1',
    'DineIn',
    'ReferBanner fromTheme1',
    'Store1 isRecentlyViewed',
    'Cuisines1',
    'Store1 isPopular',
    'NearBy1',
    'PopularItem1',
    'Store1',
    'Promotional',
    'Filter',
  ];
  const drop = (...gone: string[]) => full.filter((s) => !gone.includes(s));

  // The three lists a guest loses depend on the sign-in, not on a switch, so they stay in the last
  // case, where a customer is signed in.
  it.each([
    ['signed in with orders: the order-again list twice', true, switches, full],
    ['a guest', false, switches, drop('Store1 isOrderAgain', 'OrderAgain', 'Store1 isRecentlyViewed')],
    [
      'all four switches off',
      true,
      allOff,
      drop('BestReviewed1', 'Store1 isPopular', 'PopularItem1', 'Store1', 'DineIn'),
    ],
  ])('%s', (_case, loggedIn, config, expected) => {
    setUp({ loggedIn, config });
    renderWithTheme(<Theme1HomeScreen />);
    // Compared right after the render, with no wait as in the wide cases.
    expect(sections()).toEqual(expected);
  });

  it('opens the bell, the search and the address pages', () => {
    setUp();
    renderWithTheme(<Theme1HomeScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'Notification' }));
    fireEvent.click(screen.getByTestId('theme1-search'));
    fireEvent.click(screen.getByTestId('theme1-address-row'));
    // Compares the first argument of each push, in the order of the clicks. `push` is stubbed for
    // every test, so no page really opens.
    expect(vi.mocked(appNavigator.push).mock.calls.map((c) => c[0])).toEqual([
      '/notification?fromNotification=false',
      '/search',
      '/access-location?page=home',
    ]);
    expect(screen.getByText('Search food or restaurant')).toBeInTheDocument();
  });

  // "home" and "office" have icons of their own; another type or no address at all gives the pin.
  // The last row stores nothing, so the text falls back to "Your location".
  it.each([
    ['home', 'home', 'Baker Street 221b'],
    ['office', 'office', 'Baker Street 221b'],
    ['others', 'pin', 'Baker Street 221b'],
    [null, 'pin', null],
  ])('an address of type %s shows the %s icon', (type, icon, text) => {
    setUp();
    if (text != null)
      store.setString(
        AppConstants.userAddress,
        JSON.stringify(AddressModel.fromJson({ address_type: type, address: text }).toJson()),
      );
    renderWithTheme(<Theme1HomeScreen />);
    expect(screen.getByTestId('theme1-address-row').dataset.icon).toBe(icon);
    expect(screen.getByTestId('theme1-address-text').textContent).toBe(text ?? 'Your location');
  });

  it('cuts a long address on one line', () => {
    setUp();
    // 24 characters repeated 10 times make a 240-character address, far wider than the 390px
    // window.
    store.setString(
      AppConstants.userAddress,
      JSON.stringify(
        AddressModel.fromJson({
          address_type: 'home',
          address: 'A very long street name '.repeat(10),
        }).toJson(),
      ),
    );
    renderWithTheme(<Theme1HomeScreen />);
    // The cut needs the three styles together: no wrapping keeps one line, hidden overflow clips
    // it, and the ellipsis marks the clipped end.
    const style = getComputedStyle(screen.getByTestId('theme1-address-text'));
    expect([style.whiteSpace, style.textOverflow, style.overflow]).toEqual(['nowrap', 'ellipsis', 'hidden']);
  });
});
