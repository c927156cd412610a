/*
 * Renders the map screen on a fake map and checks what it asks the server for, which markers it
 * hands over and what a choice changes. List requests get canned pages from answerList, which has
 * to run before the screen opens because opening sends the request at once. Results are read from
 * the props and camera moves of the newest fake map, from the page itself and from the
 * RestaurantController that holds the chosen index. In marker ids, "id--1" is the stored address,
 * "id--2" the device, and "id-N" the restaurant at position N of the list, counted from one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressModel } from '@/common/models/address_model';
import { renderWithTheme, setWindowSize } from '@/common/widgets/kit_test_helpers';
import { AddressHelper } from '@/core/helper/address_helper';
import { registry } from '@/helper/registry';
import { RouteTable } from '@/app/route_table';
import { settle, setUpStartup, storedAddress, type StartupKit } from '@/app/startup_test_kit';
import { fakeMaps } from '@/platform/map/fake_map_view';
import { Messages, tr } from '@/util/messages';
import en from '../../../../public/assets/language/en.json';
import { registerDineIn } from '@/features/dine_in/register';
import { RestaurantController } from '@/features/restaurant/controllers/restaurant_controller';
import { registerRestaurant } from '@/features/restaurant/register';
import { forgetMarkerIcons, MapViewScreen, openMapView } from './map_view_screen';

// Vitest hoists this above the imports, so the screen under test already gets the fake map when it
// is loaded.
vi.mock('@/platform/map/map_view', () => import('@/platform/map/fake_map_view'));
// The rest of the module stays real; just the menu bar slot is swapped for one that draws nothing.
vi.mock('@/common/widgets/menu_bar_slot', async (original) => ({ ...(await original<object>()), MenuBarSlot: () => null }));

/**
 * Coordinates are strings derived from the id, so each place has its own spot: id 3 lies at
 * 23.703, 90.303. The extra fields are spread last and therefore override the defaults, such as
 * latitude null for a place without a position.
 */
const restaurantJson = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Place ${id}`,
  slug: `place-${id}`,
  latitude: String(23.7 + id / 1000),
  longitude: String(90.3 + id / 1000),
  avg_rating: 4,
  rating_count: 3,
  restaurant_status: 1,
  ...extra,
});
/**
 * The total stays 40 whatever the length of the list, so it must not be used to count the
 * restaurants in an answer.
 */
const pageOf = (list: Record<string, unknown>[]) => ({ body: { total_size: 40, offset: '1', limit: '20', restaurants: list } });
/**
 * Both ends are included: range(1, 5) gives five restaurants with ids 1 to 5.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => restaurantJson(from + i));

let kit: StartupKit;

beforeEach(async () => {
  // A phone-sized window is the default; the wide layout test sets its own size before it renders.
  setWindowSize(390, 844);
  kit = setUpStartup();
  Messages.setTables({ en_US: en as Record<string, string> });
  // The array is shared with the fake map module, so it is emptied in place. A map left from an
  // earlier test could otherwise be the one that map() returns.
  fakeMaps.length = 0;
  // The pictures are cached at module level and would outlive a test.
  forgetMarkerIcons();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // This stored address is what the "id--1" marker is built from.
  await AddressHelper.saveAddressInSharedPref(AddressModel.fromJson(storedAddress));
  registerRestaurant();
  registerDineIn();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The last fake map is the current one; the assertion fails loudly later if no map has been
 * created yet, so open the screen first.
 */
const map = () => fakeMaps.at(-1)!;
const markerIds = () => (map().props.markers ?? []).map((m) => m.id);
/**
 * Calls the handler held in the marker's props, inside act so that the state it changes is
 * rendered before the test goes on. The id must be present, hence the waitFor on markerIds before
 * a tap.
 */
const tapMarker = (id: string) => act(() => map().props.markers!.find((m) => m.id === id)!.onTap!());
const bottom = (testId: string) => screen.getByTestId(testId).style.bottom;

/**
 * Takes a fixed list, or a function of the requested limit for tests in which the page sizes must
 * differ. Calling it again replaces the answer for later requests, which is how a test swaps the
 * list under an open map.
 */
function answerList(list: Record<string, unknown>[] | ((limit: string) => { body: unknown })) {
  kit.answers.set('/api/v1/restaurants/get-restaurants/all', (url) =>
    typeof list === 'function' ? list(url.searchParams.get('limit') ?? '') : pageOf(list),
  );
}

async function openMap(fromDineInScreen = false) {
  // Clears the earlier choice before the first render, as opening through the route does.
  openMapView();
  const view = renderWithTheme(<MapViewScreen fromDineInScreen={fromDineInScreen} />);
  await act(settle);
  return view;
}

describe('the route', () => {
  it.each([
    ['null', '/api/v1/restaurants/get-restaurants/all', '20', 'nearby_restaurants'],
    ['false', '/api/v1/restaurants/get-restaurants/all', '20', 'nearby_restaurants'],
    ['true', '/api/v1/restaurants/dine-in', '10', 'restaurants_map'],
  ])('from_dine_in_screen=%s asks %s with limit %s and is titled %s', async (flag, path, limit, title) => {
    answerList([]);
    kit.answers.set('/api/v1/restaurants/dine-in', { body: { total_size: 0, offset: '1', restaurants: [] } });
    const page = await RouteTable.build(`/map-view?from_dine_in_screen=${flag}`).page;
    renderWithTheme(<>{page}</>);
    await act(settle);
    const asked = () => kit.requests.filter((r) => r.path === path).map((r) => [r.query.get('offset'), r.query.get('limit')]);
    // Comparing the whole array also proves that the path was asked once, not just that a matching
    // request was among several.
    await waitFor(() => expect(asked()).toEqual([['1', limit]]));
    expect(screen.getByRole('heading').textContent).toBe(tr(title));
  });

  it('opens again with no restaurant chosen, whatever the earlier visit left', async () => {
    answerList(range(1, 5));
    // Index 2 is valid in this list of five, so a choice that survived would bring up the card
    // strip for Place 3.
    registry.find(RestaurantController).setNearestRestaurantIndex(2);
    const page = await RouteTable.build('/map-view?from_dine_in_screen=false').page;
    expect(registry.find(RestaurantController).nearestRestaurantIndex).toBe(-1);
    renderWithTheme(<>{page}</>);
    await act(settle);
    await waitFor(() => expect(markerIds()).toContain('id-3'));
    expect(screen.queryByTestId('map-info-window')).toBeNull();
    expect(screen.queryByTestId('map-card-strip')).toBeNull();
  });
});

describe('the markers', () => {
  it('come from the home page of 12 at once, then from the page of 20 when it arrives', async () => {
    // The promise executor runs synchronously, so release is the real resolver by the time the
    // test calls it.
    let release: () => void = () => {};
    const later = new Promise<void>((resolve) => (release = resolve));
    answerList((limit) => pageOf(limit === '12' ? range(1, 12) : range(1, 20)));
    const controller = registry.find(RestaurantController);
    // Without fromMap this loads the home feed's page, answered with 12 restaurants, before the
    // map opens.
    await controller.getRestaurantList(1, false);
    await settle();
    // The map's page of 20 is held back until the markers of the 12 are there.
    const realFetch = globalThis.fetch;
    // Just the request with limit=20 waits; everything else goes straight to the fetch that was in
    // place before.
    vi.stubGlobal('fetch', async (input: string, init?: RequestInit) => {
      if (String(input).includes('limit=20')) await later;
      return realFetch(input, init);
    });
    await openMap();
    await waitFor(() => expect(markerIds()).toEqual(['id--1', ...range(1, 12).map((_, i) => `id-${i + 1}`)]));
    release();
    // The longer page replaces the markers instead of adding to them, so "id-1" to "id-12" appear
    // once.
    await waitFor(() => expect(markerIds()).toEqual(['id--1', ...range(1, 20).map((_, i) => `id-${i + 1}`)]));
    expect(map().props.markers!.every((m) => m.anchor?.x === 0.5 && m.anchor.y === 0.5 && m.zIndex === 2)).toBe(true);
  });

  it.each([
    ['an empty list', [], ['id--1']],
    ['a list whose third has no position', [restaurantJson(1), restaurantJson(2), restaurantJson(3, { latitude: null }), restaurantJson(4), restaurantJson(5)], ['id--1', 'id-1', 'id-2', 'id-4', 'id-5']],
  ])('for %s: the stored address and one per restaurant with a position', async (_case, list, ids) => {
    answerList(list);
    await openMap();
    // The third restaurant gets no marker, and its number is left out rather than reused: the
    // fourth stays "id-4".
    await waitFor(() => expect(markerIds()).toEqual(ids));
  });
});

describe('choosing a restaurant on a phone', () => {
  beforeEach(() => answerList(range(1, 5)));

  it('the third marker: its index, the camera at it at zoom 12, its info window and card, the buttons up; a map tap undoes it', async () => {
    await openMap();
    await waitFor(() => expect(markerIds()).toContain('id-3'));
    expect([bottom('map-zoom-buttons'), bottom('map-location-button')]).toEqual(['80px', '20px']);
    expect(screen.queryByTestId('map-card-strip')).toBeNull();

    await tapMarker('id-3');
    // Ids count from one and indexes from zero, so "id-3" chooses index 2.
    expect(registry.find(RestaurantController).nearestRestaurantIndex).toBe(2);
    expect(map().moves.at(-1)).toMatchObject({ target: { latitude: 23.703, longitude: 90.303 }, zoom: 12, animated: true });
    expect(within(screen.getByTestId('map-info-window')).getByText('Place 3')).toBeInTheDocument();
    const selected = screen.getAllByTestId('restaurant-details-card').filter((c) => c.dataset.selected === 'true');
    expect(selected.map((c) => within(c).getByText(/^Place/).textContent)).toEqual(['Place 3']);
    expect([bottom('map-zoom-buttons'), bottom('map-location-button')]).toEqual(['270px', '210px']);

    // The tapped point does not matter, because the screen's handler ignores it.
    act(() => map().props.onTap!({ latitude: 1, longitude: 1 }));
    expect(registry.find(RestaurantController).nearestRestaurantIndex).toBe(-1);
    expect(screen.queryByTestId('map-info-window')).toBeNull();
    expect(screen.queryByTestId('map-card-strip')).toBeNull();
    expect([bottom('map-zoom-buttons'), bottom('map-location-button')]).toEqual(['80px', '20px']);
  });

  it('a marker made for an older list chooses its restaurant in the list shown now', async () => {
    await openMap();
    await waitFor(() => expect(markerIds()).toContain('id-3'));
    // Kept from the first list, where Place 3 stood at index 2. In the list loaded next, 9, 3, 1,
    // the same restaurant stands at index 1, which is what the tap must choose.
    const oldThird = map().props.markers!.find((m) => m.id === 'id-3')!;
    answerList([restaurantJson(9), restaurantJson(3), restaurantJson(1)]);
    await act(() => registry.find(RestaurantController).getRestaurantList(1, false, { fromMap: true }));
    await waitFor(() => expect(markerIds()).toEqual(['id--1', 'id-1', 'id-2', 'id-3']));
    act(() => oldThird.onTap!());
    expect(registry.find(RestaurantController).nearestRestaurantIndex).toBe(1);
  });

  it('the strip draws only the cards near the chosen one', async () => {
    answerList(range(1, 12));
    await openMap();
    await waitFor(() => expect(markerIds()).toContain('id-9'));
    await tapMarker('id-9');
    const drawn = screen.getAllByTestId('restaurant-details-card').map((c) => within(c).getByText(/^Place/).textContent);
    // The choice is index 8, and cards are drawn for two places on either side of it, indexes 6 to
    // 10. The other pages still exist, empty, so all 12 are counted below.
    expect(drawn).toEqual(['Place 7', 'Place 8', 'Place 9', 'Place 10', 'Place 11']);
    expect(screen.getAllByTestId('restaurant-card-page')).toHaveLength(12);
  });

  it('zooms by one within 0 to 16', async () => {
    await openMap();
    await waitFor(() => expect(markerIds()).toContain('id-1'));
    // Starts at the upper limit, so zooming in must leave 16 unchanged and zooming out must give
    // 15.
    act(() => map().handle.moveCamera(map().center, 16));
    fireEvent.click(screen.getByRole('button', { name: tr('zoom_in') }));
    expect(map().zoom).toBe(16);
    fireEvent.click(screen.getByRole('button', { name: tr('zoom_out') }));
    expect(map().zoom).toBe(15);
  });

  it('the address marker of a guest shows "guest_user" without a rating row', async () => {
    await openMap();
    await waitFor(() => expect(markerIds()).toContain('id--1'));
    await tapMarker('id--1');
    const window = screen.getByTestId('map-info-window');
    // The comparison covers the window's whole text, so any additional line would fail it.
    expect(window.textContent).toBe(tr('guest_user'));
    expect(screen.queryByTestId('info-window-rating')).toBeNull();
  });

  it('the current-location button adds "id--2" where the device is', async () => {
    await openMap();
    await waitFor(() => expect(markerIds()).toContain('id-5'));
    fireEvent.click(screen.getByRole('button', { name: tr('user_current_location') }));
    await waitFor(() => expect(markerIds()).toContain('id--2'));
    // The device marker goes between the stored address and the restaurants, whose ids do not
    // shift.
    expect(markerIds()).toEqual(['id--1', 'id--2', 'id-1', 'id-2', 'id-3', 'id-4', 'id-5']);
  });
});

describe('on a wide window', () => {
  it('lists the restaurants beside the map and frames the chosen one, without a location button or strip', async () => {
    setWindowSize(1440, 900);
    answerList(range(1, 4));
    await openMap();
    await waitFor(() => expect(markerIds()).toContain('id-2'));
    expect(screen.getByTestId('map-view-frame')).toBeInTheDocument();
    expect(screen.getAllByTestId('restaurant-view')).toHaveLength(4);
    expect(screen.queryByRole('button', { name: tr('user_current_location') })).toBeNull();
    // A choice is still made here, index 1, which shows that the strip is absent because of the
    // layout and not for lack of a choice.
    await tapMarker('id-2');
    expect(screen.queryByTestId('map-card-strip')).toBeNull();
    expect(registry.find(RestaurantController).nearestRestaurantIndex).toBe(1);
  });
});
