/*
 * Checks the check box row, the filter panel and the results view against a SearchController built
 * by searchKit, whose answers each test can choose. The controller is put in the registry before
 * every test, so the widgets and the assertions look at the same object. Taps are verified through
 * its fields, and searches through the request addresses the kit records. Cuisines come from a
 * small stub that counts how often a load is asked for.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/helper/registry';
import { renderWithTheme, setUpKit } from '@/common/widgets/kit_test_helpers';
import { SplashController } from '@/core/splash/controllers/splash_controller';
import { ConfigModel } from '@/core/splash/domain/models/config_model';
import { configJson } from '@/core/splash/domain/models/config_test_data';
import type { SplashServiceInterface } from '@/core/splash/domain/services/splash_service_interface';
import { CuisineAccess, type CuisineTile } from '@/interface/cuisine';
import { overlayManager } from '@/platform/overlays';
import type { SearchController } from '../controllers/search_controller';
import { SearchController as SearchKey } from '../controllers/search_controller';
import { answer, foodPage, restaurantPage, searchKit } from '../search_test_kit';
import { CustomCheckBoxWidget } from './custom_check_box_widget';
import { cuisineRows, FilterWidget, sliderMax } from './filter_widget';
import { emptyFoodMoveMs, SearchResultWidget } from './search_result_widget';

/**
 * Both are rebuilt before each test, so neither filters nor recorded requests carry over.
 */
let kit: ReturnType<typeof searchKit>;
let search: SearchController;

/**
 * A cuisine source with a fixed list. A load is only counted and brings no tiles, so a test can
 * tell a request from its result.
 */
class StubCuisines extends CuisineAccess {
  loads = 0;
  constructor(private readonly tiles: CuisineTile[] | null) {
    super();
  }
  cuisineTiles() {
    return this.tiles;
  }
  getCuisineList() {
    this.loads++;
    return Promise.resolve();
  }
  readonly CardWidget = ({ name }: { name: string }) => <span>{name}</span>;
  /**
   * Arrow properties, because the panel passes subscribe and getVersion on without their object.
   * The version stays 0, so this source does not trigger a render.
   */
  subscribe = () => () => undefined;
  getVersion = () => 0;
}

/**
 * Ids and names count from 1: cuisines(2) has the ids 1 and 2, named "Cuisine 1" and "Cuisine 2".
 */
const cuisines = (n: number): CuisineTile[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `Cuisine ${i + 1}`, imageFullUrl: null }));

beforeEach(() => {
  // Emptied first, so that a configuration or cuisine source registered by an earlier test is not
  // found by this one.
  registry.reset();
  // Unless a test changes it, a search is answered with a food page of no items, which the
  // empty-food test relies on.
  kit = searchKit(() => answer(foodPage(0)));
  search = kit.controller;
  registry.put(SearchKey, search);
});

afterEach(() => {
  overlayManager.closeAll();
  // Done here and not in the test that fakes the timers, so the real ones return even if that test
  // fails.
  vi.useRealTimers();
});

describe('the check box row', () => {
  it.each([false, true])('runs onClick once per tap (radio %s)', (isRadio) => {
    const onClick = vi.fn();
    render(<CustomCheckBoxWidget title="veg" value={false} onClick={onClick} isRadio={isRadio} />);
    fireEvent.click(screen.getByRole(isRadio ? 'radio' : 'checkbox', { name: 'veg' }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('the filter panel', () => {
  // Without an overlay id the buttons go straight to the search, so the panel can be tested
  // without opening a sheet.
  function panel(isRestaurant = false, maxValue = 1000) {
    return render(<FilterWidget maxValue={maxValue} isRestaurant={isRestaurant} overlayId={null} />);
  }

  it.each([
    ['veg while non-veg is on', ['non_veg', 'veg'], [true, false]],
    ['veg twice', ['veg', 'veg'], [false, false]],
    ['non-veg while veg is on', ['veg', 'non_veg'], [false, true]],
  ])('food type rows are exclusive: %s', (_name, taps, [veg, nonVeg]) => {
    // The food type rows need toggleVegNonVeg to be true, so the configuration has to be
    // registered before the panel renders.
    const splash = new SplashController({} as SplashServiceInterface);
    splash.configModel = ConfigModel.fromJson({ ...configJson(), toggle_veg_non_veg: true });
    registry.put(SplashController, splash);
    panel(true);
    for (const name of taps) fireEvent.click(screen.getByRole('checkbox', { name }));
    expect([search.resVeg, search.resNonVeg]).toEqual([veg, nonVeg]);
    // The taps were made on the restaurant panel, so the food flags must not have moved.
    expect([search.veg, search.nonVeg]).toEqual([false, false]);
  });

  it('shows no food type rows when the configuration has no such distinction', () => {
    panel();
    expect(screen.queryByRole('checkbox', { name: 'veg' })).toBeNull();
  });

  it('a selected sort chip or rating stays selected when tapped again', () => {
    panel();
    const chip = screen.getByRole('button', { name: 'descending' });
    // Tapped twice on purpose: a chip sets an index and does not flip it, so the second tap must
    // leave 1 in place. The rating below works alike.
    fireEvent.click(chip);
    fireEvent.click(chip);
    expect(search.sortIndex).toBe(1);
    const three = screen.getByRole('radio', { name: '3_rating' });
    fireEvent.click(three);
    fireEvent.click(three);
    expect(search.rating).toBe(3);
    expect(screen.getByRole('radio', { name: '3_rating' })).toHaveAttribute('aria-checked', 'true');
  });

  it('"clear_filter" on the restaurant tab keeps the food tab and the cuisines, and searches page 1', async () => {
    registry.put(CuisineAccess, new StubCuisines(cuisines(2)));
    // Both tabs get a rating, 4 for food and 2 for restaurants, so the result shows which one was
    // reset: the food rating stays 4 and the restaurant rating becomes -1.
    search.setFoodRating(4);
    search.selectCuisine(2);
    search.setRestaurant(true);
    search.setRestaurantRating(2);
    search.searchText = 'soup';
    panel(true);
    fireEvent.click(screen.getByRole('button', { name: 'clear_filter' }));
    // The button starts the search without awaiting it; this empty step lets the pending work
    // finish before the query is read.
    await act(async () => undefined);
    expect([search.rating, search.restaurantRating, search.selectedCuisines]).toEqual([4, -1, [2]]);
    expect(kit.lastQuery()).toContain('name=soup&offset=1&');
    // The encoded form of [2], which shows that the kept cuisine is still sent.
    expect(kit.lastQuery()).toContain('cuisine=%5B2%5D');
  });

  it.each([
    [5, false, 3, true],
    [4, false, 4, false],
    [5, true, 5, false],
  ])('%d cuisines, all %s: %d rows, view more %s', (count, all, shown, more) => {
    expect(cuisineRows(count, all)).toEqual({ shown, viewMore: more });
  });

  it('shows 3 cuisines and "view_more", then all; loads the list when it is empty', () => {
    const source = new StubCuisines(cuisines(5));
    registry.put(CuisineAccess, source);
    panel(true);
    expect(screen.queryByRole('checkbox', { name: 'Cuisine 4' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /view_more/ }));
    expect(screen.getByRole('checkbox', { name: 'Cuisine 5' })).toBeInTheDocument();
    expect(source.loads).toBe(0);
    // Replaces the source for a second panel, whose mount effect finds an empty list and asks
    // once. The first source had tiles, so its count stayed 0.
    const empty = new StubCuisines([]);
    registry.put(CuisineAccess, empty);
    panel(true);
    expect(empty.loads).toBe(1);
  });

  it.each([
    [0, 1100],
    [250.5, 350],
  ])('a panel opened with the bound %d offers 0 to %d in steps of 1', (upper, max) => {
    // The test itself swaps a bound of 0 for 1000 before the call, hence 1000 + 100 = 1100. A
    // bound of 250.5 is used as it is and gives 350.
    expect(sliderMax(upper > 0 ? upper : 1000)).toBe(max);
  });
});

describe('the search results', () => {
  beforeEach(() => {
    // The cards read the configuration, the cart and the wish list.
    setUpKit();
    // The outer beforeEach has already run by now. Registering again after setUpKit makes sure the
    // widgets find this test's controller.
    registry.put(SearchKey, search);
  });

  it('counts the food total, and the restaurants loaded', async () => {
    // Ten loaded out of 40 tells the two counts apart: the food tab shows the total, 40, and the
    // restaurant tab the length of the loaded list, 10.
    kit.answerWith(() => answer(foodPage(10, { total: 40 })));
    await search.searchData('soup', 1);
    renderWithTheme(<SearchResultWidget searchText="soup" />);
    expect(screen.getByTestId('search-count-row')).toHaveTextContent('40 results found for soup');
    kit.answerWith(() => answer(restaurantPage(10, { total: 40 })));
    await act(async () => {
      fireEvent.click(screen.getByRole('tab', { name: 'Restaurants' }));
    });
    expect(screen.getByTestId('search-count-row')).toHaveTextContent('10 results found for soup');
  });

  it('an empty food answer moves to the restaurants after 600 ms, once', async () => {
    vi.useFakeTimers();
    // Searched before rendering, so the list is already empty on mount and the wait starts there.
    await search.searchData('zzz', 1);
    renderWithTheme(<SearchResultWidget searchText="zzz" />);
    await act(async () => {
      // One millisecond short of the wait: only the first search may have gone out.
      await vi.advanceTimersByTimeAsync(emptyFoodMoveMs - 1);
    });
    expect(kit.uris).toHaveLength(1);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(kit.uris[1]).toContain('/api/v1/restaurants/search?name=zzz&offset=1');
    expect(within(screen.getByRole('tab', { selected: true })).getByText('Restaurants')).toBeInTheDocument();
    // Returns the controller to foods and gets a second empty answer. The third request is that
    // search itself; a repeated move would make four.
    search.setRestaurant(false, false);
    await act(async () => {
      await search.searchData('zzz', 1);
      await vi.advanceTimersByTimeAsync(2000);
    });
    expect(kit.uris).toHaveLength(3);
  });
});
