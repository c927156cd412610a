/*
 * Runs the details screen with the real controller, service and repository on top of an in-memory
 * API client. `setUp` must come before `open`, because it fills the registry the screen reads
 * from. Each request is recorded in `sent` and answered from `answers`, which is looked up at the
 * time of the call, so a test can change an answer halfway. The tests then act through clicks,
 * timers and lifecycle changes and check the recorded requests, the dialogs and the visible text.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '@/api/api_client';
import type { ApiResponse } from '@/api/api_response';
import { OrderModel } from '@/common/models/order_model';
import { renderWithTheme, setUpKit, setWindowWidth } from '@/common/widgets/kit_test_helpers';
import { OverlayHost } from '@/common/widgets/overlay_host';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { KeyValueStore, MemoryKeyValueStore } from '@/data_source/key_value_store';
import { Clock } from '@/helper/clock';
import { registry } from '@/helper/registry';
import { CheckoutAccess } from '@/interface/checkout';
import { SubscriptionPauseWindow } from '@/interface/order';
import { FakeLifecycle, setLifecycleForTest } from '@/platform/lifecycle';
import { appNavigator } from '@/platform/navigator';
import { overlayManager } from '@/platform/overlays';
import { AppConstants } from '@/util/app_constants';
import { OrderController, trackingIntervalMs } from '../controllers/order_controller';
import { OrderRepository } from '../domain/repositories/order_repository';
import { OrderService } from '../domain/services/order_service';
import { OrderDetailsScreen } from './order_details_screen';

// Vitest hoists this call above the imports, so the code under test and this file share one spy.
vi.mock('@/common/widgets/show_custom_snackbar', () => ({ showCustomSnackBar: vi.fn() }));

/**
 * One recorded request. `uri` keeps its query string, which the delivery log test compares, and
 * `body` is absent for a GET.
 */
interface Sent {
  method: string;
  uri: string;
  body?: unknown;
}

const ok = (body: unknown): ApiResponse => ({ statusCode: 200, statusText: 'OK', bodyString: null, body });
const notFound: ApiResponse = { statusCode: 404, statusText: 'Not Found', bodyString: null, body: null };

const restaurant = {
  id: 7,
  vendor_id: 70,
  name: 'North Kitchen',
  zone_id: 1,
  restaurant_model: 'commission',
};
const detailItem = {
  id: 1,
  food_id: 1,
  price: 12.5,
  quantity: 2,
  discount_on_food: 0,
  tax_amount: 0,
  total_add_on_price: 0,
  add_ons: [],
};
/**
 * The base order that the other orders here spread and override. Its id matches the `orderId` that
 * `open` passes and the '7001' in the expected bodies.
 */
const pendingCash = {
  id: 7001,
  order_status: 'pending',
  order_type: 'delivery',
  payment_method: 'cash_on_delivery',
  restaurant,
};

/**
 * `setUp` makes the first three anew and `beforeEach` the lifecycle pair, so no recorded request
 * or changed answer passes from one test to the next.
 */
let sent: Sent[];
let answers: Record<string, () => ApiResponse>;
let checkoutDialogs: [string, boolean][];
let lifecycle: FakeLifecycle;
let restoreLifecycle: () => void;

/**
 * The query string is cut off before the lookup, so a uri ending in "?offset=1&limit=10" finds the
 * entry of its bare path. A path without an entry gets the 404 instead of throwing.
 */
function answer(uri: string): ApiResponse {
  const path = uri.split('?')[0];
  return answers[path]?.() ?? notFound;
}

/**
 * `limit` is the cash on delivery maximum of the customer's zone; null stands for a zone without
 * one.
 */
function setUp(order: Record<string, unknown>, { limit = null as number | null } = {}) {
  setUpKit({
    config: { cash_on_delivery: true, repeat_order_option: true, order_delivery_verification: true },
  });
  const store = new MemoryKeyValueStore();
  // The saved address carries the limit. Its zone id 1 equals the `zone_id` of the restaurant
  // above, so the limit belongs to the order's zone.
  store.setString(
    AppConstants.userAddress,
    JSON.stringify({
      id: 1,
      address: 'Home',
      zone_id: 1,
      zone_data: [{ id: 1, max_cod_order_amount: limit }],
    }),
  );
  registry.put(KeyValueStore, store);
  sent = [];
  answers = {
    '/api/v1/customer/order/track': () => ok(order),
    '/api/v1/customer/order/details': () => ok({ details: [detailItem], subscription_schedules: [] }),
    '/api/v1/customer/order/cancellation-reasons': () =>
      ok({ total_size: 1, limit: '30', offset: '1', reasons: [{ id: 1, reason: 'Ordered by mistake' }] }),
    '/api/v1/customer/order/payment-method': () => ok({ message: 'switched' }),
    '/api/v1/customer/subscription/update/31': () => ok({ message: 'paused' }),
    '/api/v1/customer/subscription/31/delivery-log': () =>
      ok({
        total_size: 25,
        limit: '10',
        offset: '1',
        data: Array.from({ length: 10 }, (_, i) => ({
          id: i + 1,
          order_id: 8000 + i,
          order_status: 'delivered',
          delivered: '2026-12-01 10:00:00',
        })),
      }),
  };
  // The comma expressions record a request before answering it, so a refused request is counted
  // too. The object has these three methods, and the cast covers the rest of the type: calling
  // another one would throw.
  const client = {
    getData: async (uri: string) => (sent.push({ method: 'GET', uri }), answer(uri)),
    postData: async (uri: string, body: unknown) => (sent.push({ method: 'POST', uri, body }), answer(uri)),
    postMultipartData: async (uri: string, body: unknown) => (
      sent.push({ method: 'POST', uri, body }),
      answer(uri)
    ),
  } as unknown as ApiClient;
  const controller = registry.put(
    OrderController,
    new OrderController(new OrderService(new OrderRepository(client))),
  );
  // One instance stands under both keys, so state set through either is seen through the other.
  registry.put(SubscriptionPauseWindow, controller);
  checkoutDialogs = [];
  registry.put(CheckoutAccess, {
    openOfflineSuccessDialog: (id: string, dineIn: boolean) => checkoutDialogs.push([id, dineIn]),
    isUpdateLoading: false,
    // Unsubscribing does nothing and the version stays 0, so this object never reports a change.
    subscribe: () => () => {},
    getVersion: () => 0,
  } as unknown as CheckoutAccess);
  // Puts the navigator on the details page, because the refresh is expected to stop once the route
  // is another one.
  appNavigator.replaceAll('/order-details?id=7001');
}

/**
 * Matches by the start of the uri, so a query string does not hide a request.
 */
const requests = (path: string) => sent.filter((s) => s.uri.startsWith(path));

/**
 * `props` comes after the fixed `orderId` and may override it. The host is mounted beside the
 * screen to show the dialogs that the tests click through.
 */
function open(props: Partial<Parameters<typeof OrderDetailsScreen>[0]> = {}) {
  return renderWithTheme(
    <>
      <OrderDetailsScreen orderId={7001} {...props} />
      <OverlayHost />
    </>,
  );
}

beforeEach(() => {
  vi.mocked(showCustomSnackBar).mockClear();
  lifecycle = new FakeLifecycle();
  restoreLifecycle = setLifecycleForTest(lifecycle);
  // A width of 390 gives the phone layout, the one that draws `order-details-title`.
  setWindowWidth(390);
});
// The order counts: overlays close while the tree is still mounted, and the registry is emptied
// last, because cancelling the refresh timer still looks the controller up in it.
afterEach(() => {
  act(() => overlayManager.closeAll());
  cleanup();
  registry.findLoaded(OrderController)?.cancelTimer();
  restoreLifecycle();
  vi.useRealTimers();
  Clock.release();
  registry.reset();
});

describe('opening an order', () => {
  it('shows the handed-over order’s number at once, waits for the items, then asks again', async () => {
    setUp(pendingCash);
    open({ orderModel: OrderModel.fromJson(pendingCash) });
    expect(screen.getByTestId('order-details-title')).toHaveTextContent('Order # 7001');
    // The title comes from the handed-over record, but the body waits for the items, so the
    // spinner shows beside a known number.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByTestId('order-info-section')).toBeInTheDocument();
    // The screen calls both `trackOrder` with the record and `callTrackOrderApi`, yet just one
    // tracking request may have gone out by now.
    expect(requests('/api/v1/customer/order/track')).toHaveLength(1);
    expect(requests('/api/v1/customer/order/details')).toHaveLength(1);
    expect(requests('/api/v1/customer/order/cancellation-reasons')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Cancel order' })).toBeInTheDocument();
  });

  it('offers a retry when the order does not come, and loads it on the retry', async () => {
    setUp(pendingCash);
    const track = answers['/api/v1/customer/order/track'];
    // Replaced before `open`, since the screen loads on mounting, and put back before the click,
    // since the retry reads `answers` again.
    answers['/api/v1/customer/order/track'] = () => notFound;
    open();
    const failed = await screen.findByTestId('order-details-failed');
    answers['/api/v1/customer/order/track'] = track;
    fireEvent.click(within(failed).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('order-info-section')).toBeInTheDocument();
  });

  // A 200 without `details` has to end like a 404. The order itself comes in both rows, so the
  // failure shown is that of the items. Inside the callback `answer` is the row's response and
  // hides the helper of that name.
  it.each([
    ['a refusal', notFound],
    ['a 200 without its items', ok({})],
  ])('offers a retry when the items do not come: %s', async (_, answer) => {
    setUp(pendingCash);
    const items = answers['/api/v1/customer/order/details'];
    answers['/api/v1/customer/order/details'] = () => answer;
    open();
    const failed = await screen.findByTestId('order-details-failed');
    answers['/api/v1/customer/order/details'] = items;
    fireEvent.click(within(failed).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('order-info-section')).toBeInTheDocument();
  });

  // The second value of each expected call is the dine-in flag: false after an offline payment,
  // true for a dine-in order.
  it.each([
    [{ fromOfflinePayment: true }, ['7001', false]],
    [{ fromDineIn: true }, ['7001', true]],
  ])('%j shows the order-placed dialog 2 seconds after the order came', async (flags, call) => {
    // The fake clock also runs along with real time; without that, the polling of `findByTestId`
    // would stand still and never finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    setUp(pendingCash);
    open(flags);
    await screen.findByTestId('order-info-section');
    expect(checkoutDialogs).toEqual([]);
    // 1900 ms is just short of the 2000 ms delay, and the further 200 bring the sum to 2100, past
    // it. The gap leaves room for the real time that runs along.
    await act(async () => vi.advanceTimersByTime(1900));
    expect(checkoutDialogs).toEqual([]);
    await act(async () => vi.advanceTimersByTime(200));
    expect(checkoutDialogs).toEqual([call]);
  });
});

describe('the refresh and the application’s visibility', () => {
  it('stops while hidden, refreshes at once when visible again, and stops on another page at the next tick', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    setUp(pendingCash);
    open();
    await screen.findByTestId('order-info-section');
    // A function, so that each check counts `sent` afresh; `start` is the count after the first
    // load.
    const tracks = () => requests('/api/v1/customer/order/track').length;
    const start = tracks();
    await act(async () => vi.advanceTimersByTime(trackingIntervalMs));
    expect(tracks()).toBe(start + 1);

    // Three whole intervals pass while hidden, and the count must stay where it was.
    act(() => lifecycle.set('paused'));
    await act(async () => vi.advanceTimersByTime(trackingIntervalMs * 3));
    expect(tracks()).toBe(start + 1);

    // No time is advanced here: the request has to come from the lifecycle change itself and not
    // from a tick.
    act(() => lifecycle.set('resumed'));
    await waitFor(() => expect(tracks()).toBe(start + 2));

    // Changing the route does not unmount the screen here, so the timer has to notice it on its
    // own. Two intervals give it that tick and one more, and neither may send a request.
    act(() => appNavigator.replaceAll('/'));
    await act(async () => vi.advanceTimersByTime(trackingIntervalMs * 2));
    expect(tracks()).toBe(start + 2);
    expect(registry.find(OrderController).trackingTimer).toBeNull();
  });
});

describe('switching to cash on delivery', () => {
  const unpaidDigital = { ...pendingCash, payment_method: 'digital_payment', payment_status: 'unpaid' };
  // One piece without discount, tax or add-ons makes the item's price the order total, so the rows
  // below can name totals directly.
  const total = (price: number) => ({ ...detailItem, price, quantity: 1 });

  // The total must stay below the limit: 500 against 500 is refused, 499.99 against 500 is sent,
  // and with no limit 900 is sent as well.
  it.each([
    [500, 500, false],
    [499.99, 500, true],
    [900, null, true],
  ])('a total of %d with a limit of %j sends the switch: %s', async (amount, limit, sends) => {
    setUp(unpaidDigital, { limit });
    answers['/api/v1/customer/order/details'] = () =>
      ok({ details: [total(amount)], subscription_schedules: [] });
    open();
    fireEvent.click(await screen.findByRole('button', { name: 'Switch to cash on delivery' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    if (sends) {
      await waitFor(() => expect(requests('/api/v1/customer/order/payment-method')).toHaveLength(1));
      // The switch goes out as a POST whose `_method` field says put. `toEqual` also fails if
      // another field with a value is added.
      expect(requests('/api/v1/customer/order/payment-method')[0].body).toEqual({
        _method: 'put',
        order_id: '7001',
      });
    } else {
      // Waiting for the message first shows that the refusal has run; a check for no request right
      // after the click would pass even if one followed later.
      await waitFor(() =>
        expect(showCustomSnackBar).toHaveBeenCalledWith(expect.stringContaining('$ 500.00')),
      );
      expect(requests('/api/v1/customer/order/payment-method')).toEqual([]);
    }
    // The dialog has to close after a refusal as well as after a sent switch.
    await waitFor(() => expect(overlayManager.entries).toHaveLength(0));
  });
});

describe('the subscription dialogs and logs', () => {
  // The id 31 ties this order to the subscription paths in `answers`, and `end_at` bounds the days
  // the pause calendar offers.
  const subscriptionOrder = {
    ...pendingCash,
    order_status: 'confirmed',
    subscription_id: 31,
    subscription: {
      id: 31,
      status: 'active',
      type: 'daily',
      quantity: 4,
      end_at: '2026-12-20 23:59:59',
      billing_amount: 0,
      paid_amount: 0,
    },
  };

  it('pauses from the 3rd to the 5th at 00:00 with an empty note and no reason, up to the end day', async () => {
    // Month 11 is December, as months count from 0. The frozen day is 1 December 2026, so the days
    // picked below lie ahead of it and in the same month.
    Clock.freeze(new Date(2026, 11, 1, 9, 0));
    setUp(subscriptionOrder);
    open();
    // Generous waits: under a loaded machine the dialogs' code arrives slowly on its first use.
    fireEvent.click(await screen.findByRole('button', { name: 'Pause subscription' }));
    fireEvent.click(await screen.findByTestId('pause-date-picker', {}, { timeout: 10_000 }));
    await screen.findByTestId('date-range-dialog', {}, { timeout: 10_000 });
    // The end day, the 20th, can still be picked; the day after it is the first one closed.
    expect(screen.getByTestId('calendar-day-2026-12-21')).toBeDisabled();
    expect(screen.getByTestId('calendar-day-2026-12-20')).toBeEnabled();
    // The first click sets the start of the range and the second its end.
    fireEvent.click(await screen.findByTestId('calendar-day-2026-12-03'));
    fireEvent.click(screen.getByTestId('calendar-day-2026-12-05'));
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // The range dialog has to be gone before "Yes" is looked for, as that button confirms the
    // pause itself.
    await waitFor(() => expect(screen.queryByTestId('date-range-dialog')).toBeNull(), { timeout: 10_000 });
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }, { timeout: 10_000 }));
    await waitFor(() => expect(requests('/api/v1/customer/subscription/update/31')).toHaveLength(1), {
      timeout: 10_000,
    });
    expect(requests('/api/v1/customer/subscription/update/31')[0].body).toEqual({
      _method: 'put',
      status: 'paused',
      note: '',
      cancellation_reason: null,
      start_date: '2026-12-03 00:00',
      end_date: '2026-12-05 00:00',
    });
  }, 30_000);

  it('starts a subscription cancel from the placeholder, which sends nothing', async () => {
    setUp(subscriptionOrder);
    open();
    await screen.findByTestId('order-info-section');
    // Leaves a chosen reason in the controller, as an earlier dialog could. Opening the cancel
    // dialog must put the choice back to "0", the placeholder.
    act(() => registry.find(OrderController).setCancelIndex(1));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel subscription' }));
    const select = await screen.findByRole('combobox', { name: 'Select a cancellation reason' });
    expect(select).toHaveValue('0');
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(showCustomSnackBar).toHaveBeenCalledWith('Please select a cancellation reason first');
    expect(requests('/api/v1/customer/subscription/update/31')).toEqual([]);
  });

  it('shows the first page of the delivery log only, numbered from #1', async () => {
    setUp(subscriptionOrder);
    open();
    fireEvent.click(await screen.findByRole('button', { name: 'Delivery log' }));
    const rows = await screen.findAllByTestId('log-row');
    // The pattern takes the number at the very start of a row. The order ids begin at 8000, so a
    // row that led with its order id would fail.
    expect(rows.map((r) => r.textContent?.match(/^#\d+/)?.[0])).toEqual(
      Array.from({ length: 10 }, (_, i) => `#${i + 1}`),
    );
    // The answer announces 25 entries and holds 10, yet no request for a second page may follow.
    expect(requests('/api/v1/customer/subscription/31/delivery-log').map((r) => r.uri)).toEqual([
      '/api/v1/customer/subscription/31/delivery-log?offset=1&limit=10',
    ]);
  });

  it('says so when a log is empty', async () => {
    setUp(subscriptionOrder);
    // `setUp` has no entry for this path, and without one the log would get a 404 instead of an
    // empty page.
    answers['/api/v1/customer/subscription/31/pause-log'] = () =>
      ok({ total_size: 0, limit: '10', offset: '1', data: [] });
    open();
    fireEvent.click(await screen.findByRole('button', { name: 'Pause log' }));
    expect(await screen.findByText('No log found')).toBeInTheDocument();
  });
});
