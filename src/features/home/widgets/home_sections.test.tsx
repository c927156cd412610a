import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CategoryModel } from '@/common/models/category_model';
import { Product } from '@/common/models/product_model';
import { renderWithTheme, setUpKit, setWindowWidth } from '@/common/widgets/kit_test_helpers';
import { Controller } from '@/helper/controller';
import { registry } from '@/helper/registry';
import { CategoryAccess } from '@/interface/category';
import { CuisineAccess, type CuisineTile } from '@/interface/cuisine';
import { ProductAccess } from '@/interface/product';
import { appNavigator } from '@/platform/navigator';
import { HomeController } from '../controllers/home_controller';
import { BannerModel } from '../domain/models/banner_model';
import type { HomeServiceInterface } from '../domain/services/home_service_interface';
import { BannerViewWidget } from './banner_view_widget';
import { CuisineViewWidget } from './cuisine_view_widget';
import { LocationBannerViewWidget } from './location_banner_view_widget';
import { PromotionalBannerViewWidget } from './promotional_banner_view_widget';
import { ReferBannerViewWidget } from './refer_banner_view_widget';
import { scrollProgress, TodayTrendsViewWidget } from './today_trends_view_widget';
import { WebBannerRow } from './web_banner_row';
import { WebCuisineViewWidget } from './web_cuisine_view_widget';
import { WebLocationAndReferBannerViewWidget } from './web_location_and_refer_banner_view_widget';
import { WhatOnYourMindViewWidget } from './what_on_your_mind_view_widget';

/**
 * Gives a plain object the two members widgets use to follow a controller, with no notifications
 * behind them. What is registered through it stays as it was at the first render.
 */
const still = <T extends object>(state: T) => ({ ...state, subscribe: () => () => {}, getVersion: () => 0 });

/**
 * Created once for the whole file, so its calls would add up from test to test without the
 * mockClear in beforeEach.
 */
const openSheet = vi.fn(async () => undefined);
let push: { mock: { calls: unknown[][] } } & ReturnType<typeof vi.fn>;

beforeEach(() => {
  setUpKit();
  // Phone width is the default; tests of the wide layout set 1440 before they render.
  setWindowWidth(390);
  // Answers at once without changing page, so the tests can read the requested route from the
  // recorded calls.
  push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined) as unknown as typeof push;
  openSheet.mockClear();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the category strip', () => {
  // The spaces around each name are deliberate: they have to be gone by the time a tile shows it.
  const categories = (n: number) => Array.from({ length: n }, (_, i) => CategoryModel.fromJson({ id: i + 1, name: ` Soup ${i + 1} ` }));
  // Width and list are both set before the render, because the registered object cannot report a
  // later change.
  const show = (list: CategoryModel[] | null, wide = false) => {
    setWindowWidth(wide ? 1440 : 390);
    registry.put(CategoryAccess, still({ allCategoryList: list }) as unknown as CategoryAccess);
    return renderWithTheme(<WhatOnYourMindViewWidget />);
  };

  it('shows the title and ten placeholders while loading, and nothing once loaded empty', () => {
    const { unmount } = show(null);
    expect(screen.getByText("What's on your mind?")).toBeInTheDocument();
    expect(screen.getAllByTestId('category-placeholder')).toHaveLength(10);
    // Clears the loading strip, which would otherwise still be found by the search for the empty
    // one.
    unmount();
    show([]);
    expect(screen.queryByTestId('what-on-your-mind')).toBeNull();
  });

  // Nine tiles are the limit in both layouts. The arrow needs a wide window and at least a tenth
  // category: 10 give 9 tiles and the arrow when wide, but 9 tiles and nothing more on a phone.
  it.each([
    [9, false, 9, false],
    [9, true, 9, false],
    [10, false, 9, false],
    [10, true, 9, true],
    [25, true, 9, true],
  ])('%i categories (wide: %s) show %i tiles, the tenth-slot arrow: %s', (n, wide, tiles, arrow) => {
    show(categories(n), wide);
    expect(screen.getAllByTestId('category-tile')).toHaveLength(tiles);
    // Turns "element or null" into a boolean that can be compared with the expected flag.
    expect(screen.queryByTestId('categories-more') != null).toBe(arrow);
  });

  it('shows names trimmed and opens the category', async () => {
    vi.useFakeTimers();
    show([CategoryModel.fromJson({ id: 4, name: ' Soup ' })]);
    const tile = screen.getByTestId('category-tile');
    // getByText trims text before matching, so it would find " Soup " too. The exact comparison of
    // textContent is what proves the trimming.
    expect(within(tile).getByText('Soup').textContent).toBe('Soup');
    fireEvent.click(within(tile).getByRole('button'));
    // The 200 ms of fake time let a tap action that starts with a delay reach the navigator.
    await act(async () => void vi.advanceTimersByTime(200));
    vi.useRealTimers();
    // The path carries the name in lower case and the id 4; what follows "name=" is left open.
    expect(push).toHaveBeenCalledWith(expect.stringMatching(/^\/category\/soup\?id=4&name=/));
  });
});

describe('the cuisine sections', () => {
  const tiles = (n: number): CuisineTile[] => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `Cuisine ${i + 1}`, imageFullUrl: null }));
  const show = (list: CuisineTile[] | null, wide: boolean) => {
    setWindowWidth(wide ? 1440 : 390);
    // The card is a bare span with the name, so the count below rests on the cells the section
    // draws around it.
    registry.put(CuisineAccess, still({ cuisineTiles: () => list, CardWidget: ({ name }: { name: string }) => <span>{name}</span> }) as unknown as CuisineAccess);
    return renderWithTheme(wide ? <WebCuisineViewWidget /> : <CuisineViewWidget />);
  };

  // The limit is 8 on a phone and 7 in a wide window; a list of 3 is shown whole.
  it.each([
    [false, 12, 8],
    [true, 12, 7],
    [false, 3, 3],
  ])('wide: %s, %i cuisines → %i shown', (wide, n, shown) => {
    show(tiles(n), wide);
    expect(screen.getAllByTestId('cuisine-cell')).toHaveLength(shown);
  });

  // Null must give placeholders and an empty array must give nothing, in both layouts.
  it.each([false, true])('wide: %s shows placeholders while loading and nothing for an empty list', (wide) => {
    const { unmount } = show(null, wide);
    expect(screen.getByTestId('cuisines-loading')).toBeInTheDocument();
    unmount();
    show([], wide);
    expect(screen.queryByTestId('cuisine-view')).toBeNull();
  });
});

describe('the banners', () => {
  const food = { id: 5, name: 'Dumplings', price: 10, discount: 0, discount_type: 'percent', avg_rating: 0, restaurant_discount: 0 };
  let home: HomeController;
  // Registers a controller whose service answers with the given model. The tests fetch the list
  // themselves with getBannerList(true), which leaves room to look at the loading state first.
  const load = async (model: Record<string, unknown>) => {
    home = new HomeController({ getBannerList: async () => BannerModel.fromJson(model) } as unknown as HomeServiceInterface);
    registry.put(HomeController, home);
    registry.put(ProductAccess, { openProductSheet: openSheet } as unknown as ProductAccess);
  };

  it.each([false, true])('an empty answer removes the strip (wide: %s)', async (wide) => {
    setWindowWidth(wide ? 1440 : 390);
    await load({ campaigns: [], banners: [] });
    renderWithTheme(wide ? <WebBannerRow /> : <BannerViewWidget />);
    // act waits for the load and the render it causes; without it the search could still see the
    // loading state.
    await act(() => home.getBannerList(true));
    expect(screen.queryByTestId(wide ? 'web-banner-view' : 'banner-view')).toBeNull();
  });

  it('marks a single phone banner "1/1" and each repeated address by its own mark', async () => {
    await load({ banners: [{ id: 1, image_full_url: 'http://fake/a.png' }] });
    const { unmount } = renderWithTheme(<BannerViewWidget />);
    expect(screen.getByTestId('banner-loading')).toBeInTheDocument();
    await act(() => home.getBannerList(true));
    expect(screen.getByTestId('banner-mark-current').textContent).toBe('1/1');
    unmount();
    // All three banners share one picture address, so a mark chosen by address could not tell them
    // apart; it has to go by position.
    await load({ banners: [1, 2, 3].map((id) => ({ id, image_full_url: 'http://fake/same.png' })) });
    renderWithTheme(<BannerViewWidget />);
    await act(() => home.getBannerList(true));
    // Positions count from 0, so index 1 is the second banner, shown as "2/3".
    act(() => home.setCurrentIndex(1, true));
    const marks = screen.getByTestId('banner-marks').children;
    expect(marks).toHaveLength(3);
    expect([...marks].map((m) => m.getAttribute('data-testid'))).toEqual(['banner-mark', 'banner-mark-current', 'banner-mark']);
    expect(marks[1].textContent).toBe('2/3');
  });

  // Two banners share a page, so the index counts pages here: four banners make pages 0 and 1.
  // Each end offers only the arrow that leads back into the list.
  it('turns four wide banners as two pages: "3/4" with a forward arrow, then "4/4" with a back arrow', async () => {
    setWindowWidth(1440);
    await load({ banners: [1, 2, 3, 4].map((id) => ({ id, image_full_url: `http://fake/${id}.png` })) });
    renderWithTheme(<WebBannerRow />);
    await act(() => home.getBannerList(true));
    expect(screen.getAllByTestId('web-banner-page')).toHaveLength(2);
    expect(screen.getByTestId('banner-mark-current').textContent).toBe('3/4');
    expect(screen.getByRole('button', { name: 'Next' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Previous' })).toBeNull();
    act(() => home.setCurrentIndex(1, true));
    expect(screen.getByTestId('banner-mark-current').textContent).toBe('4/4');
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Previous' })).toBeInTheDocument();
  });

  it.each([false, true])('a food banner opens the item sheet (wide: %s); a banner without a target does nothing', async (wide) => {
    setWindowWidth(wide ? 1440 : 390);
    await load({ banners: [{ id: 1, image_full_url: 'http://fake/a.png', food }, { id: 2, image_full_url: 'http://fake/b.png' }] });
    renderWithTheme(wide ? <WebBannerRow /> : <BannerViewWidget />);
    await act(() => home.getBannerList(true));
    // The async callback makes act wait for the promise work the tap starts before the assertion
    // looks at the mock.
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Banner 1' })));
    expect(openSheet).toHaveBeenCalledWith(expect.any(Product), expect.objectContaining({ isCampaign: false }));
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Banner 2' })));
    // Still one call after the second tap: the banner without a target has opened neither a sheet
    // nor a page.
    expect(openSheet).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
  });

  it('opens a restaurant banner at its page and a campaign at the campaign page', async () => {
    // Campaigns come ahead of banners in the shown order, so "Banner 1" is campaign 9 and "Banner
    // 2" is the restaurant, although the restaurant banner has id 1.
    await load({ campaigns: [{ id: 9, title: 'Spring', image_full_url: 'http://fake/c.png' }], banners: [{ id: 1, image_full_url: 'http://fake/a.png', restaurant: { id: 3, slug: 'north-kitchen' } }] });
    renderWithTheme(<BannerViewWidget />);
    await act(() => home.getBannerList(true));
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Banner 1' })));
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Banner 2' })));
    // The campaign's data parameter is matched only by its beginning, while the restaurant route,
    // with slug and id, is compared whole.
    expect(push.mock.calls.map((c) => String(c[0]))).toEqual([expect.stringMatching(/^\/basic-campaign\?data=/), '/restaurant/north-kitchen?id=3&from_dine_in=false']);
  });

  // Works on the controller alone. The index stands at 2, the last of three, and the second load
  // must bring it back to 0.
  it('starts a reloaded list from its first banner', async () => {
    await load({ banners: [1, 2, 3].map((id) => ({ id, image_full_url: `http://fake/${id}.png` })) });
    await home.getBannerList(true);
    home.setCurrentIndex(2, true);
    await home.getBannerList(true);
    expect(home.currentBannerIndex).toBe(0);
  });
});

describe('the promotional, referral and location banners', () => {
  // The text "null" is a filled string and would pass a plain check for a missing value, so it
  // needs its own case.
  it.each([
    ['missing', { banner_data: undefined }],
    ['null', { banner_data: null }],
    ['the text "null"', { banner_data: 'null' }],
  ])('show no promotional banner when banner data is %s', (_name, config) => {
    // Runs setUpKit a second time, after the one in beforeEach, to supply the config this case
    // needs.
    setUpKit({ config });
    renderWithTheme(<PromotionalBannerViewWidget />);
    expect(screen.queryByTestId('promotional-banner')).toBeNull();
  });

  it('shows the promotional picture when banner data is there', () => {
    setUpKit({ config: { banner_data: { promotional_banner_image_full_url: 'http://fake/promo.png' } } });
    renderWithTheme(<PromotionalBannerViewWidget />);
    expect(screen.getByTestId('promotional-banner')).toBeInTheDocument();
  });

  it('shows the referral banner with referrals on, and opens refer-and-earn', () => {
    setUpKit({ config: { ref_earning_status: 1, ref_earning_exchange_rate: 5 } });
    renderWithTheme(<ReferBannerViewWidget fromTheme1={false} />);
    fireEvent.click(screen.getByRole('button', { name: 'Refer now' }));
    expect(push).toHaveBeenCalledWith('/refer-and-earn');
  });

  it('leaves the location banner alone in the wide row while referrals are off', () => {
    // With the status at 0 only the referral half drops out; the row itself and its location
    // banner stay.
    setUpKit({ config: { ref_earning_status: 0 } });
    renderWithTheme(<WebLocationAndReferBannerViewWidget />);
    expect(screen.getByTestId('location-banner')).toBeInTheDocument();
    expect(screen.queryByTestId('refer-banner')).toBeNull();
  });

  it('opens the restaurants map from the location banner', () => {
    renderWithTheme(<LocationBannerViewWidget />);
    fireEvent.click(screen.getByRole('button', { name: 'See location' }));
    // No value is given for the dine-in flag, so the route carries the word "null" as text.
    expect(push).toHaveBeenCalledWith('/map-view?from_dine_in_screen=null');
  });
});

describe("today's trends", () => {
  // The list is fixed once registered, so the reload test below brings its own controller instead.
  const show = (list: Product[] | null) => {
    registry.put(ProductAccess, still({ itemCampaignList: list }) as unknown as ProductAccess);
    return renderWithTheme(<TodayTrendsViewWidget />);
  };

  it('shows nothing for an empty list, and the title with the bar at 0.2 while loading', () => {
    const { unmount } = show([]);
    expect(screen.queryByTestId('today-trends')).toBeNull();
    unmount();
    show(null);
    expect(screen.getByText("Today's Trends")).toBeInTheDocument();
    // While loading there is nothing to scroll, and the bar rests at the fixed value 0.2.
    expect(screen.getByTestId('trends-progress').getAttribute('data-progress')).toBe('0.2');
  });

  // The result is the size of the offset divided by the range, held at 1: 200 of 400 gives 0.5,
  // and 450 of 400 gives 1. A negative offset counts by its size, so -30 of 400 gives 0.075. A
  // range of 0 or NaN gives a full bar, where a plain division could yield NaN.
  it.each([
    [0, 400, 0],
    [200, 400, 0.5],
    [400, 400, 1],
    [450, 400, 1],
    [-30, 400, 0.075],
    [0, 0, 1],
    [10, Number.NaN, 1],
  ])('offset %d of %d shows %d', (offset, max, shown) => {
    expect(scrollProgress(offset, max)).toBeCloseTo(shown);
  });

  it('follows the strip to its end, and stays there while the list loads again', async () => {
    vi.useFakeTimers();
    // A working Controller subclass: update() tells the mounted widget about the new list, which
    // an object from still() cannot do.
    const campaigns = new (class extends Controller {
      itemCampaignList: Product[] | null = [new Product({ id: 1, name: 'Soup', price: 4 })];
      reload(list: Product[] | null) {
        this.itemCampaignList = list;
        this.update();
      }
    })();
    registry.put(ProductAccess, campaigns as unknown as ProductAccess);
    renderWithTheme(<TodayTrendsViewWidget />);
    const strip = screen.getByTestId('trends-strip');
    // The scroll range is 1000 minus 400, that is 600, so the scrollLeft of 600 below is the very
    // end and the bar must read 1.
    Object.defineProperty(strip, 'scrollWidth', { configurable: true, value: 1000 });
    Object.defineProperty(strip, 'clientWidth', { configurable: true, value: 400 });
    strip.scrollLeft = 600;
    fireEvent.scroll(strip);
    // Lets scroll work that was put off by a short delay run before the bar is read.
    await act(async () => void vi.advanceTimersByTime(50));
    vi.useRealTimers();
    // A function, so that each use reads the bar afresh from the document after a render.
    const progress = () => screen.getByTestId('trends-progress').getAttribute('data-progress');
    expect(progress()).toBe('1');
    // A pull to refresh empties the list first: the bar keeps its place, it does not start at 0.2 again.
    act(() => campaigns.reload(null));
    // The missing strip shows that the null list really was rendered, so the unchanged bar below
    // is not just the old picture.
    expect(screen.queryByTestId('trends-strip')).toBeNull();
    expect(progress()).toBe('1');
  });
});
