/*
 * Drives the tracking screen against a real OrderController, service and repository, with the
 * network client, map, location and app lifecycle faked. The tests steer it through shared
 * variables: the order or fault the client answers with, the count of track requests, and the
 * lifecycle state. setUp fills the registry and must run before a render; open then waits until
 * the first markers are drawn, and tick moves the fake clock by whole refresh intervals. Results
 * are read from the request count, the last fake map's markers and the card's text.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '@/api/api_client';
import type { ApiResponse } from '@/api/api_response';
import { AddressModel } from '@/common/models/address_model';
import { renderWithTheme, setUpKit, setWindowWidth } from '@/common/widgets/kit_test_helpers';
import { KeyValueStore, MemoryKeyValueStore } from '@/data_source/key_value_store';
import { registry } from '@/helper/registry';
import { LocationAccess } from '@/interface/location';
import { FakeLifecycle, setLifecycleForTest } from '@/platform/lifecycle';
import { fakeMaps } from '@/platform/map/fake_map_view';
import { appNavigator } from '@/platform/navigator';
import { OrderController, trackingIntervalMs } from '../controllers/order_controller';
import { OrderRepository } from '../domain/repositories/order_repository';
import { OrderService } from '../domain/services/order_service';
import { OrderTrackingScreen } from './order_tracking_screen';

vi.mock('@/platform/map/map_view', () => import('@/platform/map/fake_map_view'));
// Null icons spare the tests from drawing images; the marker ids, positions and rotation remain to
// be checked.
vi.mock('../widgets/tracking_icons', () => ({
  trackingIcons: async () => ({ restaurant: null, deliveryMan: null, destination: null }),
}));

const ok = (body: unknown): ApiResponse => ({ statusCode: 200, statusText: 'OK', bodyString: null, body });
/**
 * The coordinates are strings, while the tests expect numbers on the map. id and vendor_id differ
 * on purpose of the chat test, which expects 70 and not 7 as the partner.
 */
const restaurant = {
  id: 7,
  vendor_id: 70,
  name: 'North Kitchen',
  latitude: '23.7800',
  longitude: '90.4050',
  address: 'Torstrasse 12',
  phone: '+1201',
};
const man = {
  id: 21,
  f_name: 'Ivan',
  l_name: 'Petrov',
  avg_rating: 4.8,
  lat: '23.7750',
  lng: '90.4100',
  location: 'Main St',
  phone: '+1202',
};
const running = {
  id: 7101,
  order_status: 'picked_up',
  order_type: 'delivery',
  restaurant,
  delivery_man: man,
  delivery_address: { address: 'Lake View Road 12', latitude: '23.7700', longitude: '90.4150' },
};

/**
 * Counts requests to the track address alone; the same client answers other requests without
 * counting them.
 */
let tracks: number;
let order: Record<string, unknown>;
/** What the next track requests are answered with instead of the order, when set. */
let fault: ApiResponse | null;
let lifecycle: FakeLifecycle;
let restoreLifecycle: () => void;
let getCurrentLocation: ReturnType<typeof vi.fn>;

/**
 * Builds the whole environment for one test and resets the counter and the fault. Calling it again
 * within a test replaces the registered controller, so the earlier screen has to be unmounted
 * first.
 */
function setUp(given: Record<string, unknown>, { loggedIn = true } = {}) {
  setUpKit({ loggedIn });
  registry.put(
    KeyValueStore,
    new MemoryKeyValueStore({
      user_address: JSON.stringify({ id: 1, latitude: '23.75', longitude: '90.36', zone_ids: [1] }),
    }),
  );
  order = given;
  tracks = 0;
  fault = null;
  const client = {
    getData: async (uri: string) => {
      if (uri.startsWith('/api/v1/customer/order/track')) tracks++;
      // The answer is chosen at request time, so a test can change order or fault while the screen
      // is open. The clone keeps a parsed answer from sharing objects with the fixture.
      return fault ?? ok(structuredClone(order));
    },
  } as unknown as ApiClient;
  registry.put(OrderController, new OrderController(new OrderService(new OrderRepository(client))));
  getCurrentLocation = vi.fn(async () =>
    AddressModel.of({ latitude: '23.76', longitude: '90.40', address: 'Here' }),
  );
  registry.put(LocationAccess, {
    position: { latitude: 0, longitude: 0 },
    address: '',
    getCurrentLocation,
    // Permission counts as granted: the action runs at once, without a dialog.
    checkPermission: async (action: () => void) => action(),
    subscribe: () => () => {},
    getVersion: () => 0,
  } as unknown as LocationAccess);
  // The route must contain /track-order, since the screen's interval checks the current route and
  // ends itself when it finds another page.
  appNavigator.replaceAll('/track-order?id=7101');
}

const markerIds = () => fakeMaps.at(-1)?.props.markers?.map((m) => m.id) ?? [];

/**
 * Opens the screen and returns once the card and the restaurant marker are there. The contact
 * number is the text "null", which the screen turns into a real null. Tests of a failing first
 * load render directly instead, because the card would not appear.
 */
async function open() {
  const view = renderWithTheme(<OrderTrackingScreen orderID="7101" contactNumber="null" />);
  await screen.findByTestId('track-details');
  await waitFor(() => expect(markerIds()).toContain('restaurant'));
  return view;
}

/**
 * Async act lets the promises started by the timers settle and React redraw before the test goes
 * on.
 */
const tick = (times = 1) => act(async () => vi.advanceTimersByTime(trackingIntervalMs * times));

beforeEach(() => {
  // With shouldAdvanceTime the fake clock also follows real time, so waitFor and the findBy
  // queries can still poll and time out.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  lifecycle = new FakeLifecycle();
  restoreLifecycle = setLifecycleForTest(lifecycle);
  setWindowWidth(390);
  // Emptied in place, as the array is shared with the fake map module; otherwise at(-1) could
  // return the map of an earlier test.
  fakeMaps.length = 0;
});
afterEach(() => {
  // Unmounting comes first, so the screen's cleanup clears its interval and its lifecycle observer
  // while the fakes it used are still installed.
  cleanup();
  restoreLifecycle();
  vi.useRealTimers();
  registry.reset();
});

describe('the screen’s refresh', () => {
  it('refreshes a delivered order once and starts no timer', async () => {
    setUp({ ...running, order_status: 'delivered' });
    await open();
    // Two requests: the first load, then the refresh that follows it at once. A finished status
    // starts no interval, so the ticks below add nothing.
    await waitFor(() => expect(tracks).toBe(2));
    await tick(3);
    expect(tracks).toBe(2);
  });

  it('refreshes a running order every 10 seconds, never while hidden, at once when shown again, and not after closing', async () => {
    setUp({ ...running, order_status: 'pending' });
    const view = await open();
    await waitFor(() => expect(tracks).toBe(2));
    // The stored address holds the strings 23.75 and 90.36; the screen hands them over as numbers,
    // for use when no position can be found.
    expect(getCurrentLocation).toHaveBeenCalledWith({
      picked: false,
      notify: false,
      defaultLatLng: { latitude: 23.75, longitude: 90.36 },
    });
    // Two intervals bring the count from 2 to 4. While paused three more add nothing, resuming
    // asks at once for the fifth, and one further tick makes six.
    await tick(2);
    expect(tracks).toBe(4);

    act(() => lifecycle.set('paused'));
    await tick(3);
    expect(tracks).toBe(4);
    act(() => lifecycle.set('resumed'));
    await waitFor(() => expect(tracks).toBe(5));
    await tick();
    expect(tracks).toBe(6);

    view.unmount();
    await tick(3);
    expect(tracks).toBe(6);
  });

  it('stops at the next tick once another page is on top', async () => {
    setUp(running);
    await open();
    await waitFor(() => expect(tracks).toBe(2));
    // The new route matches neither of the pages the interval accepts, so the first tick clears it
    // without a request and the count stays at 2.
    act(() => appNavigator.replaceAll('/messages'));
    await tick(2);
    expect(tracks).toBe(2);
  });

  it('brings the destination back at the tick after the my-location action', async () => {
    setUp(running);
    await open();
    expect(markerIds()).toEqual(['destination', 'restaurant', 'delivery_boy']);
    fireEvent.click(screen.getByTestId('tracking-my-location'));
    // The customer's position takes the place of the destination marker until the next tick
    // redraws the trip from the order.
    await waitFor(() => expect(markerIds()).toEqual(['current_location', 'restaurant', 'delivery_boy']));
    expect(fakeMaps.at(-1)!.zoom).toBe(15);
    await tick();
    await waitFor(() => expect(markerIds()).toEqual(['destination', 'restaurant', 'delivery_boy']));
  });

  it('moves the delivery marker with the order the previous refresh brought', async () => {
    setUp(running);
    await open();
    order = { ...running, delivery_man: { ...man, lat: '23.7720' } };
    // Two ticks are needed. The first asks for the new position but draws the order already held,
    // at 23.7750; the second draws what the first one fetched, 23.7720.
    await tick();
    await tick();
    await waitFor(() =>
      expect(fakeMaps.at(-1)!.props.markers!.find((m) => m.id === 'delivery_boy')!.position.latitude).toBe(
        23.772,
      ),
    );
    expect(fakeMaps.at(-1)!.props.markers!.find((m) => m.id === 'delivery_boy')!.rotation).toBe(0);
  });
});

describe('bad answers', () => {
  const faults: [string, ApiResponse][] = [
    [
      'a 500',
      { statusCode: 500, statusText: 'Server error', bodyString: null, body: { message: 'Server error' } },
    ],
    ['a 200 with {}', ok({})],
    ['malformed JSON', { statusCode: 200, statusText: 'OK', bodyString: '{"id": 71', body: '{"id": 71' }],
    ['no answer in time', { statusCode: 1, statusText: 'Connection failed', bodyString: null, body: null }],
  ];

  it.each(faults)(
    '%s on the first load: the error view, no refresh meanwhile, and retry shows the map',
    async (_, answer) => {
      setUp(running);
      fault = answer;
      renderWithTheme(<OrderTrackingScreen orderID="7101" />);
      const error = await screen.findByTestId('load-error-view');
      await tick(2);
      // Just the failed first load was counted: without an order the screen starts no refresh, so
      // two intervals pass in silence.
      expect(tracks).toBe(1);
      fault = null;
      fireEvent.click(within(error).getByRole('button', { name: 'Retry' }));
      await screen.findByTestId('track-details');
      expect(screen.queryByTestId('load-error-view')).toBeNull();
    },
  );

  it.each(faults)('%s on a refresh keeps the last good position', async (_, answer) => {
    setUp(running);
    await open();
    fault = answer;
    await tick(2);
    // Load and first refresh make two, so a third request proves that the screen went on asking
    // during the fault. The rider must still stand at the last position received.
    expect(tracks).toBeGreaterThanOrEqual(3);
    const rider = fakeMaps.at(-1)!.props.markers!.find((m) => m.id === 'delivery_boy');
    expect(rider?.position).toEqual({ latitude: 23.775, longitude: 90.41 });
    expect(screen.getByTestId('track-details')).toBeInTheDocument();
  });
});

describe('the tracking card', () => {
  const partyOf = (pushed: string) => {
    // The route is relative, so URL needs a base to parse it. Query parsing turns a plus sign into
    // a space, which would spoil the base64 text; the plus signs are put back before decoding.
    const query = new URL(pushed, 'http://app').searchParams.get('notification')!;
    return JSON.parse(atob(query.replace(/ /g, '+'))) as Record<string, unknown>;
  };

  it.each([
    ['a delivery', running, { order_id: 7101, deliveryman_id: 21 }],
    [
      'a take-away',
      { ...running, order_type: 'take_away', delivery_man: null },
      { order_id: 7101, restaurant_id: 70 },
    ],
  ])('opens the chat of %s order with its partner', async (_, given, expected) => {
    setUp(given);
    await open();
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    fireEvent.click(screen.getByTestId('track-chat'));
    await waitFor(() => expect(push).toHaveBeenCalled());
    expect(partyOf(push.mock.calls[0]![0])).toMatchObject(expected);
  });

  it('offers a guest the call but no chat', async () => {
    setUp(running, { loggedIn: false });
    await open();
    expect(screen.getByTestId('track-call')).toBeInTheDocument();
    expect(screen.queryByTestId('track-chat')).toBeNull();
  });

  // The expected texts run together because toHaveTextContent sees the card's separate elements
  // joined without a space.
  it.each([
    ['delivered', { order_status: 'delivered', delivered: '2026-12-27 11:00:00' }, 'Your order isDeliveredDelivered at 27 Dec 2026 11:00'],
    ['delivered without its time', { order_status: 'delivered', delivered: null }, 'Your order isDelivered'],
    ['failed', { order_status: 'failed' }, 'Your order isFailed'],
    ['canceled, no delivery man', { order_status: 'canceled', delivery_man: null }, 'Your order isCanceled'],
    ['refunded, take-away', { order_status: 'refunded', order_type: 'take_away', delivery_man: null }, 'Your order isRefunded'],
  ])('tells how a %s order ended instead of a delivery time', async (_, given, outcome) => {
    setUp({ ...running, ...given });
    renderWithTheme(<OrderTrackingScreen orderID="7101" />);
    expect(await screen.findByTestId('track-outcome')).toHaveTextContent(outcome);
    expect(screen.queryByTestId('track-estimate')).toBeNull();
    expect(screen.queryByText('Estimated delivery time')).toBeNull();
  });

  it('shows the estimate, the distance and the delivery man, and only the estimate before one is assigned', async () => {
    setUp(running);
    await open();
    // Restaurant to rider and rider to destination both differ by 0.005 degrees in each direction,
    // about 0.56 km by 0.51 km, which gives 0.75 km.
    expect(screen.getByTestId('track-distance')).toHaveTextContent('0.75 km');
    expect(screen.getByTestId('track-party-name')).toHaveTextContent('Ivan Petrov');
    cleanup();
    setUp({ ...running, delivery_man: null });
    renderWithTheme(<OrderTrackingScreen orderID="7101" />);
    expect(await screen.findByTestId('track-estimate')).toHaveTextContent('1 - 5');
    expect(screen.queryByTestId('track-call')).toBeNull();
  });
});
