/*
 * Drives the rendered search screen over a fake REST client and an in-memory store, checking what
 * is drawn, which requests went out and what history is kept. setUp covers the usual case: it
 * seeds the history, registers the controller, opens the screen and then renders it. Tests that
 * need a cart bar or cuisines run these steps themselves, because their extra registrations have
 * to be in place before the render.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithTheme, setUpKit, setWindowWidth } from '@/common/widgets/kit_test_helpers';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { registry } from '@/helper/registry';
import { ApiClient } from '@/api/api_client';
import { CartAccess } from '@/interface/cart';
import { registerCuisine } from '@/features/cuisine/register';
import { SearchController } from '../controllers/search_controller';
import { answer, foodPage, searchKit } from '../search_test_kit';
import { openSearchScreen, SearchScreen } from './search_screen';

// Vitest hoists this call above the imports, so the screen receives the mock too and warnings can
// be asserted.
vi.mock('@/common/widgets/show_custom_snackbar', () => ({ showCustomSnackBar: vi.fn() }));

let kit: ReturnType<typeof searchKit>;

function setUp(history: string[], loggedIn = false) {
  setUpKit({ loggedIn });
  // Suggested foods are answered with an empty list; any other request gets a page of two foods.
  kit = searchKit((uri) => (uri.includes('suggested-foods') ? answer([]) : answer(foodPage(2))), history);
  registry.put(SearchController, kit.controller);
  // Opening comes before rendering because it reads the stored history that the first render
  // shows.
  openSearchScreen();
  renderWithTheme(<SearchScreen />);
}

// The mock is shared by the tests here, so calls left from one would otherwise count in the next.
beforeEach(() => vi.mocked(showCustomSnackBar).mockClear());

describe('search screen', () => {
  it('shows the first 10 of 14 recent searches; removing the second shown removes the second stored', () => {
    const history = Array.from({ length: 14 }, (_, i) => `text ${i + 1}`);
    setUp(history);
    // A function, so that each use queries the rows as they stand after a removal.
    const rows = () => within(screen.getByTestId('search-history')).getAllByRole('listitem');
    expect(rows()).toHaveLength(10);
    fireEvent.click(within(rows()[1]).getByRole('button', { name: 'Remove' }));
    expect(kit.stored()).toEqual(history.filter((t) => t !== 'text 2'));
    // With "text 2" gone the ten rows are "text 1" and "text 3" to "text 11", so index 9 now holds
    // an entry that was beyond the limit before.
    expect(within(rows()[9]).getByText('text 11')).toBeInTheDocument();
  });

  it('a guest sees no recommended foods; a blank submit only warns', async () => {
    setUp(['soup']);
    expect(screen.queryByText('Recommended')).toBeNull();
    const field = screen.getByRole('searchbox');
    // A single space is not an empty field, but it trims to one, which is the case under test.
    fireEvent.change(field, { target: { value: ' ' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    // Lets pending promises settle first, so a request sent by mistake would already be recorded
    // below.
    await act(async () => undefined);
    expect(showCustomSnackBar).toHaveBeenCalledWith('Search food or restaurant');
    // The suggestion path has "food-or-restaurant-search" after "/products/", so this filter does
    // not match it and counts only real searches.
    expect(kit.uris.filter((u) => u.includes('/products/search'))).toEqual([]);
  });

  it('a history row searches its text; back returns to typing mode with the search reset', async () => {
    setUp(['blini']);
    await act(async () => {
      fireEvent.click(screen.getByText('blini'));
    });
    expect(kit.uris.at(-1)).toContain('/api/v1/products/search?name=blini&offset=1');
    expect(screen.getByTestId('search-result-widget')).toBeInTheDocument();
    // Gives the back step a filter to reset; -1 below is the value without a rating.
    kit.controller.setFoodRating(3);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    });
    expect(screen.getByTestId('search-history')).toBeInTheDocument();
    expect([kit.controller.isSearchMode, kit.controller.rating]).toEqual([true, -1]);
  });

  it('shows only the suggestions of the text now in the field', async () => {
    const pending = new Map<string, (v: ReturnType<typeof answer>) => void>();
    setUp([]);
    // Each request stays open with its resolver stored under the searched name, so the test
    // chooses the order of the answers. The base URL only makes the relative URI parseable.
    kit.answerWith(
      (uri) => new Promise((r) => pending.set(new URL(uri, 'http://x').searchParams.get('name') ?? '', r)),
    );
    const field = screen.getByRole('searchbox');
    fireEvent.change(field, { target: { value: 'p' } });
    fireEvent.change(field, { target: { value: 'pe' } });
    await act(async () => {
      // The newer text is answered first and the older one last: the late answer for "p" must not
      // replace the list for "pe".
      pending.get('pe')?.(answer({ foods: [{ id: 1, name: 'Pelmeni' }], restaurants: [] }));
      pending.get('p')?.(answer({ foods: [{ id: 2, name: 'Pancakes' }], restaurants: [] }));
    });
    const list = screen.getByTestId('search-suggestions');
    expect(within(list).getByText('Pelmeni')).toBeInTheDocument();
    expect(within(list).queryByText('Pancakes')).toBeNull();
  });

  it('a key draws the field and its suggestions, not the rest of the screen with its cart bar', async () => {
    const width = window.innerWidth;
    let barDrawn = 0;
    // Takes the place of the cart bar and counts how often it is drawn.
    function CountingCartBar() {
      barDrawn += 1;
      return null;
    }
    setUpKit({ loggedIn: false });
    kit = searchKit((uri) =>
      answer(
        uri.includes('food-or-restaurant-search')
          ? { foods: [{ id: 1, name: 'Pelmeni' }], restaurants: [] }
          : foodPage(0),
      ),
    );
    registry.put(SearchController, kit.controller);
    registry.put(CartAccess, { BottomCartBar: CountingCartBar } as unknown as CartAccess);
    // The cart bar is left out on desktop widths, so the narrow width must be set before the
    // render.
    setWindowWidth(390);
    try {
      openSearchScreen();
  renderWithTheme(<SearchScreen />);
      // Read after mounting, so that the draws of the opening do not count against the keys.
      const before = barDrawn;
      expect(before).toBeGreaterThan(0);
      const field = screen.getByRole('searchbox');
      for (const text of ['p', 'pe', 'pel']) {
        await act(async () => {
          fireEvent.change(field, { target: { value: text } });
        });
      }
      expect(field).toHaveValue('pel');
      expect(within(screen.getByTestId('search-suggestions')).getByText('Pelmeni')).toBeInTheDocument();
      expect(barDrawn).toBe(before);
    } finally {
      // Runs even when an expectation fails, so the narrow width does not leak into other tests.
      setWindowWidth(width);
    }
  });

  it('shows the cuisine grid once the cuisine feature is registered', async () => {
    setUpKit({ loggedIn: false });
    kit = searchKit(() => answer(foodPage(0)));
    registry.put(SearchController, kit.controller);
    const cuisineList = {
      Cuisines: [
        { id: 4, name: 'Georgian', image_full_url: null, status: 1, slug: 'georgian' },
        { id: 7, name: 'Uzbek', image_full_url: null, status: 1, slug: 'uzbek' },
      ],
    };
    const getData = vi.fn((uri: string) =>
      Promise.resolve(uri === '/api/v1/cuisine' ? answer(cuisineList) : answer({}, 404)),
    );
    // The kit's controller already holds its own client; this one serves the lookups made through
    // the registry, and is put there before the cuisine feature is registered.
    registry.put(ApiClient, { getData, headers: {} } as unknown as ApiClient);
    registerCuisine();
    openSearchScreen();
  renderWithTheme(<SearchScreen />);
    // The list arrives by a promise after the first render, so the grid has to be waited for.
    const grid = await screen.findByTestId('search-cuisines');
    expect(
      within(grid)
        .getAllByTestId('cuisine-card')
        .map((card) => card.textContent),
    ).toEqual(['Georgian', 'Uzbek']);
  });
});
