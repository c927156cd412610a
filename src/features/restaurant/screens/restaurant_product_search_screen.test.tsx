/*
 * Exercises the search within one restaurant's menu, from the text field to the request sent and
 * the history saved. The restaurant and search controllers are real and share a recording REST
 * client, while the history sits in an in-memory store. Some tests call the screen's exported
 * functions directly, others render the screen and use its field, buttons and chips. Controllers
 * are looked up in the registry, so they have to be registered before any of those functions runs.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { TextEditingController } from '@/common/widgets/text_editing_controller';
import { KeyValueStore, MemoryKeyValueStore } from '@/data_source/key_value_store';
import { registry } from '@/helper/registry';
import { CategoryAccess } from '@/interface/category';
import { SearchAccess } from '@/interface/search';
import { AppConstants } from '@/util/app_constants';
import { CategoryController } from '@/features/category/controllers/category_controller';
import { CategoryModel } from '@/common/models/category_model';
import { Restaurant } from '@/common/models/restaurant_model';
import type { CategoryServiceInterface } from '@/features/category/domain/services/category_service_interface';
import { SearchController } from '@/features/search/controllers/search_controller';
import { SearchRepository } from '@/features/search/domain/repositories/search_repository';
import { SearchService } from '@/features/search/domain/services/search_service';
import { RestaurantController } from '../controllers/restaurant_controller';
import { RestaurantRepository } from '../domain/repositories/restaurant_repository';
import { RestaurantService } from '../domain/services/restaurant_service';
import { answer, foodJson, recordingClient, settle } from '../restaurant_test_kit';
import {
  menuSearchBack,
  openMenuSearch,
  RestaurantProductSearchScreen,
  sendMenuSearch,
} from './restaurant_product_search_screen';

// The real snack bar is replaced by a spy, so the message shown for a blank text can be checked by
// its key.
vi.mock('@/common/widgets/show_custom_snackbar', () => ({ showCustomSnackBar: vi.fn() }));
// The results are checked through the URIs and the controller, so the product list renders
// nothing.
vi.mock('@/common/widgets/product_view_widget', () => ({ ProductViewWidget: () => null }));

let store: MemoryKeyValueStore;
let uris: string[];
let restaurants: RestaurantController;
let search: SearchController;

beforeEach(() => {
  // The spy is created once for the whole file, so calls from an earlier test would otherwise
  // still be counted.
  vi.mocked(showCustomSnackBar).mockClear();
  registry.reset();
  store = new MemoryKeyValueStore();
  registry.put(KeyValueStore, store);
  // Every request gets the same one-product page, whatever its URI; the tests look at what was
  // asked, not at what was found.
  const rest = recordingClient(() => answer({ total_size: 1, offset: '1', products: [foodJson(1)] }));
  uris = rest.uris;
  restaurants = new RestaurantController(new RestaurantService(new RestaurantRepository(rest.client)));
  search = new SearchController(new SearchService(new SearchRepository(rest.client, store)));
  registry.put(RestaurantController, restaurants);
  registry.put(SearchController, search);
  // The same instance goes under both keys, so the screen and the test see one history whichever
  // key is used.
  registry.put(SearchAccess, search);
  // The inner put returns the controller it stores, so one instance serves both keys. Its service
  // has nothing but getCategoryList, which gives null; a test that needs categories replaces the
  // controller's list.
  registry.put(
    CategoryAccess,
    registry.put(
      CategoryController,
      new CategoryController({ getCategoryList: async () => null } as unknown as CategoryServiceInterface),
    ),
  );
});

/**
 * Reads the store and not the controller, so the tests see what was really saved; an absent entry
 * counts as an empty history.
 */
function history(): string[] {
  return store.getStringList(AppConstants.searchHistory) ?? [];
}

describe('menu search', () => {
  // The columns are the stored history, the typed text, the history expected afterwards and the
  // text expected in the request, where null means no request. " borscht " is trimmed and goes to
  // the front, while "tea" stays second in ["soup", "tea"] instead of moving up.
  it.each([
    [
      'a text with blanks around it is saved and sent without them',
      ['soup', 'tea'],
      ' borscht ',
      ['borscht', 'soup', 'tea'],
      'borscht',
    ],
    ['a text already in the history keeps its place', ['soup', 'tea'], 'tea', ['soup', 'tea'], 'tea'],
    ['a blank text is neither saved nor sent', ['soup'], '   ', ['soup'], null],
  ])('%s', async (_name, stored, typed, saved, sent) => {
    // The store is filled first and then read into the search controller, so the sending starts
    // from this history and not from an empty one.
    store.setStringList(AppConstants.searchHistory, stored);
    search.getHistoryList();
    restaurants.initSearchData();
    sendMenuSearch(new TextEditingController(typed), '1');
    // Sending returns before the request is done; both history and URIs are read after the pending
    // work has run.
    await settle();
    expect(history()).toEqual(saved);
    expect(uris).toEqual(
      sent == null ? [] : [`/api/v1/products/search?restaurant_id=1&name=${sent}&offset=1&limit=10&type=all`],
    );
    if (sent == null) expect(showCustomSnackBar).toHaveBeenCalledWith('write_item_name');
  });

  it('keeps the chosen type for the next search, and is back at "all" after backing out', async () => {
    restaurants.initSearchData();
    const field = new TextEditingController('soup');
    sendMenuSearch(field, '1');
    await settle();
    // Stands for choosing a food type on the results: the same text is searched again with "veg",
    // and the controller remembers that type.
    await restaurants.getRestaurantSearchProductList(restaurants.searchText, '1', 1, 'veg');
    field.text = 'tea';
    sendMenuSearch(field, '1');
    await settle();
    // The second search was given no type, so "veg" in its URI can come only from the controller.
    expect(uris.at(-1)).toMatch(/name=tea&.*type=veg$/);
    // True means that the back step was used up inside the search, so the page must not be left
    // yet. It also resets the search state and the field, as the next check shows.
    expect(menuSearchBack(field)).toBe(true);
    expect([restaurants.isSearching, restaurants.searchType, restaurants.searchText, field.text]).toEqual([
      false,
      'all',
      '',
      '',
    ]);
  });

  it('the search button at the field’s end sends the field’s text as the keyboard’s search does', async () => {
    // Prepares the search state before the screen is rendered, in the order the other rendering
    // tests use too.
    openMenuSearch();
    render(<RestaurantProductSearchScreen storeID="1" />);
    const field = screen.getByRole('searchbox', { name: 'search_item_in_store' });
    // The blanks around the text show that the button trims as sendMenuSearch does: "kasha" is
    // both sent and saved.
    fireEvent.change(field, { target: { value: ' kasha ' } });
    fireEvent.click(screen.getByRole('button', { name: 'search' }));
    await act(settle);
    expect(uris).toContain('/api/v1/products/search?restaurant_id=1&name=kasha&offset=1&limit=10&type=all');
    expect(history()).toEqual(['kasha']);
  });

  // No search has been sent here, so the first back has only the typed text to clear. The second
  // finds nothing left to undo and returns false, which lets the page close.
  it('clears a typed text at the first back and leaves at the second', () => {
    const field = new TextEditingController('tea');
    expect(menuSearchBack(field)).toBe(true);
    expect(field.text).toBe('');
    expect(menuSearchBack(field)).toBe(false);
  });

  // An empty array and null are different cases: a known restaurant without categories still gets
  // the heading, an unknown restaurant gets neither heading nor chips.
  it.each([
    ['the restaurant’s categories but the "all" tab', [1, 3], true, ['Soups', 'Tea']],
    ['the heading alone for a restaurant that offers none', [], true, []],
    ['nothing before a restaurant is known', null, false, []],
  ])('shows as category chips %s', (_name, offered, heading, chips) => {
    // The ids run from 1, so Soups is 1, Salads 2 and Tea 3; offering [1, 3] therefore leaves
    // Salads out.
    const all = ['Soups', 'Salads', 'Tea'].map((name, i) => new CategoryModel({ id: i + 1, name }));
    vi.spyOn(registry.find(CategoryController), 'allCategoryList', 'get').mockReturnValue(all);
    // An empty array is truthy, so that case does set a restaurant; null alone leaves it unset.
    if (offered) restaurants.restaurant = new Restaurant({ id: 1, name: 'North', categoryIds: offered });
    openMenuSearch();
    render(<RestaurantProductSearchScreen storeID="1" />);
    expect(screen.queryByText('popular_categories') != null).toBe(heading);
    // Queried without failing, as the chip area may be missing; a missing area is then compared as
    // an empty list of chips.
    const area = screen.queryByTestId('category-chips');
    expect(
      area
        ? within(area)
            .queryAllByRole('button')
            .map((b) => b.textContent)
        : [],
    ).toEqual(chips);
  });

  it('removes one recent search, clears them all, and opens with the stored history', async () => {
    // Written to the store alone: openMenuSearch has to bring it into the controller for the chips
    // to appear.
    store.setStringList(AppConstants.searchHistory, ['soup', 'tea']);
    openMenuSearch();
    render(<RestaurantProductSearchScreen storeID="1" />);
    const chips = screen.getByTestId('history-chips');
    expect(
      within(chips)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['soup', 'tea']);
    // Removal goes by position, so index 0 takes "soup" away. Wrapped in act because the rendered
    // screen follows the controller.
    act(() => search.removeHistory(0));
    expect(history()).toEqual(['tea']);
    act(() => search.clearSearchAddress());
    // With no history left the whole chip area disappears, not just its buttons.
    expect(screen.queryByTestId('history-chips')).toBeNull();
    // The store is read directly here, because the history helper would give an empty list for a
    // missing entry as well.
    expect(store.getStringList(AppConstants.searchHistory)).toEqual([]);
  });
});
