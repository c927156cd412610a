/*
 * Exercises the map's search bar, its marker window and its restaurant card as a customer would,
 * by typing and clicking. The search tests run on fake time because suggestions arrive only after
 * a wait, and they check that a chosen row reports a position in the full list of restaurants. The
 * card tests register a fake restaurant feature before rendering, since the card asks it for the
 * distance. Snack bars, navigation and the launcher are replaced, so calls to them can be
 * inspected without side effects.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Restaurant } from '@/common/models/restaurant_model';
import { renderWithTheme, setUpKit } from '@/common/widgets/kit_test_helpers';
import { registry } from '@/helper/registry';
import { RestaurantAccess } from '@/interface/restaurant';
import { appNavigator } from '@/platform/navigator';
import * as launcher from '@/platform/url_launcher';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { tr } from '@/util/messages';
import { MapCustomInfoWindowWidget } from './map_custom_info_window_widget';
import { RestaurantDetailsSheetWidget } from './restaurant_details_sheet_widget';
import { RestaurantSearchWidget, restaurantSearchWaitMs } from './restaurant_search_widget';

// Vitest lifts this call above the imports, so the views and this test get the same mock function.
vi.mock('@/common/widgets/show_custom_snackbar', () => ({ showCustomSnackBar: vi.fn() }));

/**
 * Coordinates are strings, as the model parses them itself. The extra fields are spread last, so a
 * test can override a default, also with null.
 */
const restaurant = (id: number, extra: Record<string, unknown> = {}) =>
  Restaurant.fromJson({ id, name: `Place ${id}`, latitude: '23.75', longitude: '90.36', slug: `place-${id}`, avg_rating: 4.26, rating_count: 8, ...extra });

/** The restaurant feature as far as these views reach it: the chosen index and the distance. */
function restaurantsFake(km = 0) {
  // The setter writes back to the same object, so the index behaves like real state while its
  // calls are recorded. The distance is the given number whatever position is asked for.
  const fake = {
    nearestRestaurantIndex: 5,
    setNearestRestaurantIndex: vi.fn((index: number) => {
      fake.nearestRestaurantIndex = index;
    }),
    getRestaurantDistance: vi.fn(() => km),
  };
  registry.put(RestaurantAccess, fake as never);
  return fake;
}

beforeEach(() => {
  setUpKit({ loggedIn: false });
  // The snack bar mock belongs to the module and outlives a test, so its recorded calls are
  // cleared to keep one test's messages out of the next one's assertions.
  vi.mocked(showCustomSnackBar).mockClear();
});

// Spies, fake time and the stubbed environment value are global to the test run and would
// otherwise leak into later tests.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

describe('the restaurant search', () => {
  const names = (list: string[]) => list.map((name, i) => restaurant(i + 1, { name }));

  async function open(restaurants: Restaurant[], onSelected = vi.fn()) {
    // Fake time starts before the render so that timers set by the widget are under the test's
    // control from the start.
    vi.useFakeTimers();
    const view = renderWithTheme(<RestaurantSearchWidget restaurants={restaurants} onRestaurantSelected={onSelected} />);
    fireEvent.click(screen.getByRole('button', { name: tr('search_restaurant') }));
    return { view, onSelected };
  }

  // Changes the text and then lets waitMs pass inside act, so the suggestions and the render they
  // cause are done on return. A wait shorter than the default leaves the answer pending, which the
  // overlap test relies on.
  const type = async (text: string, waitMs = restaurantSearchWaitMs) => {
    fireEvent.change(screen.getByTestId('restaurant-search-input'), { target: { value: text } });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(waitMs);
    });
  };

  const rows = () => screen.queryAllByRole('option').map((o) => o.textContent);

  it.each([
    ['piz', ['pizza roma', 'big pizza']],
    ['PIZ', ['pizza roma', 'big pizza']],
    ['', ['pizza roma', 'big pizza', 'sushi bar', '']],
    ['bar', ['sushi bar']],
  ])('"%s" lists %j after a second, in list order', async (text, expected) => {
    // The fourth restaurant has a null name, which must become a row without text and not break
    // the lower-casing or the match.
    await open([...names(['Pizza Roma', 'Big Pizza', 'Sushi Bar']), restaurant(4, { name: null })]);
    await type(text);
    expect(rows()).toEqual(expected);
  });

  it('shows nothing new before the second is up, and only the rows of the text shown now', async () => {
    await open(names(['Pizza Roma', 'Big Pizza']));
    await type('', restaurantSearchWaitMs);
    // Half a second is too short for an answer, so the rows of the earlier text stay on screen.
    await type('roma', 500);
    expect(rows()).toEqual(['pizza roma', 'big pizza']);
    // Now 500 + 600 = 1100 ms have passed since "roma" was typed but only 600 since "big", so the
    // first answer is due and the second is not.
    await type('big', 600);
    // The answer for "roma" came while "big" was the text: it is not shown.
    expect(rows()).toEqual(['pizza roma', 'big pizza']);
    // With these 400 ms the wait for "big" reaches 600 + 400 = 1000 ms, and its answer replaces
    // the rows.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(rows()).toEqual(['big pizza']);
  });

  it('says "no_restaurant_found" when nothing matches', async () => {
    await open(names(['Pizza Roma']));
    await type('xyz');
    expect(rows()).toEqual([]);
    expect(screen.getByTestId('restaurant-search-suggestions').textContent).toBe(tr('no_restaurant_found'));
  });

  it('choosing a row reports its index and leaves its name in the bar; the clear icon empties it and drops the choice', async () => {
    const fake = restaurantsFake();
    const { onSelected } = await open(names(['Pizza Roma', 'Big Pizza']));
    await type('piz');
    await act(async () => {
      fireEvent.click(screen.getByRole('option', { name: 'big pizza' }));
      // Choosing a row leads to promise work; advancing by 0 ms completes it before the callback
      // and the bar are checked.
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(onSelected).toHaveBeenCalledWith(1);
    const bar = screen.getByTestId('restaurant-search-bar');
    expect(bar.textContent).toBe('big pizza');
    fireEvent.click(within(bar).getByRole('button', { name: tr('clear') }));
    // An index of -1 stands for no chosen restaurant.
    expect(fake.setNearestRestaurantIndex).toHaveBeenCalledWith(-1);
    expect(screen.getByTestId('restaurant-search-bar').textContent).toBe(tr('search_restaurant'));
    // Without text the icon searches and changes nothing.
    fireEvent.click(within(screen.getByTestId('restaurant-search-bar')).getByRole('button', { name: tr('search') }));
    // The count is still 1 from the clear before, so this click did not reset the choice a second
    // time.
    expect(fake.setNearestRestaurantIndex).toHaveBeenCalledTimes(1);
  });

  it('an open drop-down shows the names of a new list for the text in the bar, and a row picks from that list', async () => {
    const { view, onSelected } = await open(names(['Pizza Roma', 'Sushi Bar']));
    await type('piz');
    expect(rows()).toEqual(['pizza roma']);
    // The new list has another order and one more match, and the text is not typed again: the open
    // drop-down has to refresh by itself.
    view.rerender(<RestaurantSearchWidget restaurants={names(['Sushi Bar', 'Big Pizza', 'Pizza Roma'])} onRestaurantSelected={onSelected} />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(restaurantSearchWaitMs);
    });
    expect(rows()).toEqual(['big pizza', 'pizza roma']);
    await act(async () => {
      fireEvent.click(screen.getByRole('option', { name: 'pizza roma' }));
      await vi.advanceTimersByTimeAsync(0);
    });
    // "pizza roma" is the second row shown but the third restaurant in the new list. Getting 2
    // shows that the index refers to the whole list and not to the filtered rows.
    expect(onSelected).toHaveBeenLastCalledWith(2);
  });

  it('each of two equal names chooses its own restaurant, by its place in the list shown now', async () => {
    const first = restaurant(1, { name: 'Pizza Roma' });
    const second = restaurant(2, { name: 'pizza roma' });
    const { view, onSelected } = await open([first, second]);
    await type('roma');
    await act(async () => {
      // Both rows read "pizza roma" once lower-cased, so a lookup by name would find index 0. The
      // second row must report 1.
      fireEvent.click(screen.getAllByRole('option')[1]!);
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(onSelected).toHaveBeenLastCalledWith(1);

    // The list changed: the names follow it, and a row still picks its own restaurant.
    view.rerender(<RestaurantSearchWidget restaurants={[restaurant(3, { name: 'Big Pizza' }), second, first]} onRestaurantSelected={onSelected} />);
    fireEvent.click(screen.getByRole('button', { name: tr('search_restaurant') }));
    await type('piz');
    expect(rows()).toEqual(['big pizza', 'pizza roma', 'pizza roma']);
    await act(async () => {
      // The two equal names have swapped places behind "Big Pizza", so the third row is now the
      // restaurant that was first, at index 2.
      fireEvent.click(screen.getAllByRole('option')[2]!);
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(onSelected).toHaveBeenLastCalledWith(2);
  });
});

describe('the info window', () => {
  it.each([
    ['a restaurant', { restaurant: restaurant(1, { name: 'Pizza Roma' }) }, 'Pizza Roma', true],
    ['a restaurant without a name for a customer', { restaurant: restaurant(1, { name: null }), userInfo: { fName: 'Ann', lName: 'Lee' } }, 'Ann', true],
    ['the customer', { userInfo: { fName: 'Ann', lName: 'Lee' } }, 'Ann Lee', false],
    ['a guest', {}, 'guest_user', false],
  ])('for %s shows its title and a rating row only for a restaurant', (_case, props, title, rating) => {
    renderWithTheme(<MapCustomInfoWindowWidget {...props} />);
    const window = screen.getByTestId('map-custom-info-window');
    expect(window.textContent).toContain(title === 'guest_user' ? tr('guest_user') : title);
    expect(screen.queryByTestId('info-window-rating') != null).toBe(rating);
    // The fixture's 4.26 is rounded to one decimal and its count of 8 follows in brackets with no
    // space in the text.
    if (rating) expect(screen.getByTestId('info-window-rating').textContent).toBe('4.3(8)');
  });
});

describe('the restaurant card of the maps', () => {
  const render = (r: Restaurant, fromMapScreen = false, isSelected = false) =>
    renderWithTheme(<RestaurantDetailsSheetWidget restaurant={r} isSelected={isSelected} fromMapScreen={fromMapScreen} />);

  // The expected text keeps the separator after the last cuisine too. A null expectation stands
  // for the translated "none available" message.
  it.each([
    ['no cuisines', [], null],
    ['Pizza and Pasta', [{ id: 1, name: 'Pizza' }, { id: 2, name: 'Pasta' }], 'Pizza, Pasta, '],
  ])('with %s shows its cuisines, each followed by ", "', (_case, cuisine, text) => {
    restaurantsFake();
    render(restaurant(1, { cuisine }));
    expect(screen.getByTestId('restaurant-cuisines').textContent).toBe(text ?? tr('no_cuisine_available'));
  });

  it('shows the address, or "no_address_found", and the distance in km with one decimal', () => {
    const fake = restaurantsFake(1.234);
    // Only the latitude is missing; the longitude still reads as 90.36. The position passed on is
    // nevertheless 0, 0, so one unreadable half discards both.
    render(restaurant(1, { address: null, latitude: null }));
    expect(screen.getByTestId('restaurant-details-card').textContent).toContain(tr('no_address_found'));
    expect(screen.getByTestId('restaurant-distance').textContent).toBe(`1.2 ${tr('km')}${tr('away')}`);
    // A position that does not read counts as 0, 0.
    expect(fake.getRestaurantDistance).toHaveBeenCalledWith({ latitude: 0, longitude: 0 });
  });

  // The two flags change together here: the map screen's card loses the outer space of 15px and is
  // 10px taller, and the selected state is read from the card's data attribute.
  it.each([
    [false, false, '15px', '150px'],
    [true, true, '0px', '160px'],
  ])('from the location map %s: framed %s, outer space %s, %s high', (fromMapScreen, selected, space, height) => {
    restaurantsFake();
    render(restaurant(1), fromMapScreen, selected);
    expect(getComputedStyle(screen.getByTestId('restaurant-details-sheet')).padding).toBe(space);
    const card = screen.getByTestId('restaurant-details-card');
    expect(getComputedStyle(card).height).toBe(height);
    expect(card.dataset.selected).toBe(String(selected));
  });

  it('a tap opens the restaurant page, a slug-less one under "restaurant-<id>"', async () => {
    restaurantsFake();
    // The spy resolves at once, so the route is recorded and no page is opened.
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined as never);
    vi.useFakeTimers();
    render(restaurant(7, { slug: null }));
    fireEvent.click(screen.getByText('Place 7'));
    // The push is checked after 200 ms of fake time, which leaves room for a delay between the tap
    // and the navigation.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(push).toHaveBeenCalledWith('/restaurant/restaurant-7?id=7&from_dine_in=false');
  });

  it('directions open the provider page on the host setting over https, else say "unable_to_launch_google_map"', () => {
    restaurantsFake();
    const launch = vi.spyOn(launcher.urlLauncher, 'launch').mockReturnValue(true);
    vi.stubEnv('VITE_MAP_DIRECTIONS_HOST', 'https://maps.example');
    render(restaurant(1));
    fireEvent.click(screen.getByRole('button', { name: tr('directions') }));
    const [url, options] = launch.mock.calls[0]!;
    // The address is parsed and not compared as text, so the order and escaping of the query
    // parameters don't matter.
    const parsed = new URL(url);
    expect(parsed.origin + parsed.pathname).toBe('https://maps.example/maps/dir/');
    expect(Object.fromEntries(parsed.searchParams)).toEqual({ api: '1', destination: '23.75,90.36', mode: 'd' });
    expect(options).toEqual({ schemes: ['https:'] });

    expect(showCustomSnackBar).not.toHaveBeenCalled();
    // From here the launcher reports failure, which must produce the message even though an
    // address was built.
    launch.mockReturnValue(false);
    fireEvent.click(screen.getByRole('button', { name: tr('directions') }));
    vi.stubEnv('VITE_MAP_DIRECTIONS_HOST', '');
    fireEvent.click(screen.getByRole('button', { name: tr('directions') }));
    expect(vi.mocked(showCustomSnackBar).mock.calls).toEqual([[tr('unable_to_launch_google_map')], [tr('unable_to_launch_google_map')]]);
    // Three clicks give two launches: the last one shows the message without reaching the
    // launcher.
    expect(launch).toHaveBeenCalledTimes(2);
  });
});
