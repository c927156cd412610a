/*
 * Drives a real OrderController and OrderService over a fake repository. List, tracking and
 * details requests are held in arrays until a test answers them by position, so answers can arrive
 * out of order; changes such as a cancel are recorded and answered at once with changeAnswer. The
 * registry, the navigator, the overlays and the message mock outlive a single test, so the hooks
 * bring them back to a known state. Assertions read the controller's state, the requests sent, the
 * messages, the open overlays and the current route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '@/api/api_response';
import { OrderModel, PaginatedOrderModel } from '@/common/models/order_model';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { SessionController } from '@/core/session/controllers/session_controller';
import type { AuthServiceInterface } from '@/core/session/domain/services/auth_service_interface';
import { KeyValueStore, MemoryKeyValueStore } from '@/data_source/key_value_store';
import { registry } from '@/helper/registry';
import { FakeImagePicker } from '@/platform/image_picker';
import { appNavigator } from '@/platform/navigator';
import { overlayManager } from '@/platform/overlays';
import { AppConstants } from '@/util/app_constants';
import { OrderService } from '../domain/services/order_service';
import type { OrderRepositoryInterface } from '../domain/repositories/order_repository_interface';
import { OrderController, trackingIntervalMs } from './order_controller';

// Vitest hoists this above the imports, so the controller receives the mock too and the tests can
// count messages.
vi.mock('@/common/widgets/show_custom_snackbar', () => ({ showCustomSnackBar: vi.fn() }));

/**
 * Status 200 with an already parsed body. The default {} carries no message, which several changes
 * below must treat as a failure.
 */
const ok = (body: unknown = {}): ApiResponse => ({
  statusCode: 200,
  statusText: 'OK',
  bodyString: null,
  body,
});
/**
 * A refusal by the backend, as opposed to a request that got no answer.
 */
const failed: ApiResponse = { statusCode: 403, statusText: 'Not allowed', bodyString: null, body: null };

/**
 * The offset reads 1 whichever page the answer stands for, so the tests check page numbers in the
 * request arguments. The total tells the controller how many orders exist beyond those given.
 */
function page(ids: number[], total: number): PaginatedOrderModel {
  return PaginatedOrderModel.fromJson({
    total_size: total,
    limit: 10,
    offset: 1,
    orders: ids.map((id) => ({ id, order_status: 'pending' })),
  });
}
/**
 * extra is spread last and so wins over status: order(7, 'delivered', { order_status:
 * 'refund_requested' }) has the status refund_requested.
 */
const order = (id: number, status = 'pending', extra: Record<string, unknown> = {}) =>
  OrderModel.fromJson({ id, order_status: status, ...extra });

/** A request the fake repository holds until the test answers it. */
interface Held<T> {
  /**
   * The arguments as the repository got them; their position in the list is the order of sending.
   */
  args: unknown[];
  answer: (value: T) => void;
}

/**
 * A promise's executor runs synchronously, so the request is in the list as soon as the fake is
 * called. The promise stays pending until answer is called, which lets a test answer the second
 * request before the first.
 */
function held<T>(list: Held<T>[]) {
  return (...args: unknown[]) => new Promise<T>((answer) => list.push({ args, answer }));
}

let running: Held<PaginatedOrderModel | null>[];
let history: Held<PaginatedOrderModel | null>[];
let tracks: Held<OrderModel | null>[];
let details: Held<ApiResponse>[];
let changes: { name: string; args: unknown[] }[];
/**
 * Read at the moment a change is sent, so a test can replace it after the controller was built.
 */
let changeAnswer: ApiResponse;
let picker: FakeImagePicker;
let controller: OrderController;

/**
 * Puts a session with only the three methods these tests need. It may be called again inside a
 * test, after the controller exists, and still decides the guest id that is sent.
 */
function session({ token, guest }: { token: boolean; guest: boolean }): void {
  registry.put(
    SessionController,
    new SessionController({
      isLoggedIn: () => token,
      isGuestLoggedIn: () => guest,
      getGuestId: () => (guest ? '1001' : ''),
    } as unknown as AuthServiceInterface),
  );
}

beforeEach(() => {
  // The new arrays must be in place before held(...) is called below, because each fake keeps the
  // array it was given; reassigning later would leave the tests reading an empty list.
  running = [];
  history = [];
  tracks = [];
  details = [];
  changes = [];
  changeAnswer = ok({ message: 'Done' });
  session({ token: true, guest: false });
  registry.put(KeyValueStore, new MemoryKeyValueStore());
  // The comma expression records the call first and then returns the current changeAnswer, so even
  // a refused change shows up in changes.
  const change =
    (name: string) =>
    async (...args: unknown[]) => (changes.push({ name, args }), changeAnswer);
  const repo = {
    getRunningOrderList: held(running),
    getHistoryOrderList: held(history),
    // Answers at once with an empty page, so no test has to hold or answer this request.
    getRunningSubscriptionOrderList: async () => page([], 0),
    trackOrder: held(tracks),
    get: held(details),
    cancelOrder: change('cancel'),
    switchToCOD: change('cod'),
    updateSubscriptionStatus: change('subscription'),
    submitRefundRequest: change('refund'),
    // The first entry is a placeholder and not a real reason; tests choose 'Cold' with
    // selectReason(1).
    getRefundReasons: async () => ['select_an_option', 'Cold'],
  } as unknown as OrderRepositoryInterface;
  picker = new FakeImagePicker();
  controller = new OrderController(new OrderService(repo), undefined, picker);
  // A fixed starting route, so an assertion on '/orders' later means that no navigation took
  // place.
  appNavigator.replaceAll('/orders');
  // The mock is created once for the whole module, so calls from the previous test would otherwise
  // be counted here.
  vi.mocked(showCustomSnackBar).mockClear();
});
afterEach(() => {
  // Comes before the return to real timers, so a timer made on the fake clock is cleared on that
  // same clock.
  controller.cancelTimer();
  overlayManager.closeAll();
  vi.useRealTimers();
  registry.reset();
});

/**
 * Keeps null apart from an empty array: null means no list is held, [] means a list without
 * orders.
 */
const ids = (list: readonly OrderModel[] | null) => list?.map((o) => o.id) ?? null;
/**
 * A zero timeout fires after the promise callbacks already queued, so an answer just given has
 * been handled. It needs real timers; on a fake clock it would wait until the clock is advanced.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the order lists', () => {
  it('asks page 2 once while it loads, and keeps the later of two page-1 loads', async () => {
    const first = controller.getRunningOrders(1, { limit: 10 });
    running[0].answer(page([1, 2], 30));
    await first;
    void controller.getRunningOrders(2);
    // Repeats the request above while that one is still held, so it must add nothing: the calls
    // stay at [1, 2].
    void controller.getRunningOrders(2);
    expect(running.map((c) => c.args[0])).toEqual([1, 2]);

    // Unlike page 2, a second page-1 load is sent even while the first is pending, because a
    // restart replaces the list.
    const older = controller.getRunningOrders(1);
    const newer = controller.getRunningOrders(1);
    expect(running.map((c) => c.args[0])).toEqual([1, 2, 1, 1]);
    // The newest load is answered first. The older restart with [5] and the page 2 of the earlier
    // list with [3] come afterwards, and both must be dropped, which leaves [9].
    running[3].answer(page([9], 1));
    await newer;
    running[2].answer(page([5], 1));
    running[1].answer(page([3], 30));
    await older;
    expect(ids(controller.runningOrderList)).toEqual([9]);
  });

  it('forgets the account’s orders at a sign-out, and drops a page that answers after it', async () => {
    const first = controller.getRunningOrders(1, { limit: 10 });
    running[0].answer(page([1, 2], 30));
    await first;
    // Still unanswered when the orders are forgotten, so its answer belongs to the account that
    // has left.
    const late = controller.getHistoryOrders(1);
    controller.forgetOrders();
    history[0].answer(page([7], 1));
    await late;
    expect(controller.runningOrderList).toBeNull();
    expect(controller.historyOrderList).toBeNull();
  });

  it('asks a failed page again, and shows a failed first page as failed', async () => {
    const firstTry = controller.getHistoryOrders(1);
    // The fake's null stands for a page that could not be loaded.
    history[0].answer(null);
    await firstTry;
    expect([controller.historyOrderList, controller.history.state.status]).toEqual([null, 'failed']);

    const retry = controller.getHistoryOrders(1);
    // The retry clears the failed state at once, before any answer.
    expect(controller.history.state.status).toBe('loading');
    history[1].answer(page([1], 20));
    await retry;
    const failedPage = controller.getHistoryOrders(2);
    history[2].answer(null);
    await failedPage;
    // A failed later page is reported in more and not in status, and the offset stays at 1, the
    // last page that came, so page 2 is the next one to ask for.
    expect([controller.history.state.more, controller.historyOffset]).toEqual(['failed', 1]);
    // The page after the failed one is not asked before the failed one came.
    void controller.getHistoryOrders(3);
    const again = controller.getHistoryOrders(2);
    // Position 3 is the repeated page 2 only because the call for page 3 sent nothing; the pages
    // asked end up as 1, 1, 2, 2.
    history[3].answer(page([2], 20));
    await again;
    expect(history.map((c) => c.args[0])).toEqual([1, 1, 2, 2]);
    expect(ids(controller.historyOrderList)).toEqual([1, 2]);
  });

  it('takes a page answer without its list of orders as a failed page, not an empty list', async () => {
    const load = controller.getRunningOrders(1);
    // The model is built without error from {}, so the controller has to notice the absent orders
    // itself instead of showing "no orders".
    running[0].answer(PaginatedOrderModel.fromJson({}));
    await load;
    expect([controller.runningOrderList, controller.running.state.status]).toEqual([null, 'failed']);
  });

  it('restarts quietly when asked to, and counts the running list in the size of its last first page', async () => {
    const announced = vi.fn();
    controller.subscribe(announced);
    const quiet = controller.getRunningOrders(1, { notify: false });
    // notify: false silences only the start of the load; the answer is still announced, once.
    expect(announced).not.toHaveBeenCalled();
    running[0].answer(page([1, 2], 250));
    await quiet;
    expect(announced).toHaveBeenCalledTimes(1);
    void controller.getRunningOrders(2);
    // Without a limit the first page asks for 100, and page 2 must use the same size or the pages
    // would overlap or leave gaps. The null is the guest id of a signed-in user.
    expect(running[1].args).toEqual([2, null, 100]);
    running[1].answer(page([3], 250));
    // Lets page 2 settle before the list is restarted in another size.
    await flush();
    const ofTen = controller.getRunningOrders(1, { limit: 10 });
    running[2].answer(page([1], 250));
    await ofTen;
    void controller.getRunningOrders(2);
    // Page sizes in order of sending: 100 and 100 for the first list, then 10 and 10 after the
    // restart with limit 10.
    expect(running.map((c) => c.args[2])).toEqual([100, 100, 10, 10]);
  });

  it.each([
    [{ token: true, guest: false }, null],
    [{ token: false, guest: true }, '1001'],
    [{ token: false, guest: false }, ''],
  ])('sends the running list for %j with the guest id %j', (who, guestId) => {
    // Replaces the session made by beforeEach. A token sends null, a guest sends the id, and
    // having neither sends the empty string that the fake session returns.
    session(who);
    void controller.getRunningOrders(1, { limit: 10, notify: false });
    expect(running[0].args).toEqual([1, guestId, 10]);
  });
});

describe('tracking', () => {
  it('refreshes a delivered order once, without a timer', async () => {
    vi.useFakeTimers();
    // The route is the details page of this order, so the missing timer is due to the delivered
    // status and not to the page.
    appNavigator.replaceAll('/order-details?id=7');
    controller.callTrackOrderApi('7', order(7, 'delivered'));
    // The async form also runs promise callbacks between timers. Three intervals pass, yet the
    // single request of the call itself remains the only one.
    await vi.advanceTimersByTimeAsync(3 * trackingIntervalMs);
    expect([tracks.length, controller.trackingTimer]).toEqual([1, null]);
  });

  it('refreshes a pending order every 10 seconds on its details page and stops once it is left', async () => {
    vi.useFakeTimers();
    appNavigator.replaceAll('/order-details?id=7');
    // The record is given, so this sends nothing and the first request counted below comes from
    // callTrackOrderApi.
    await controller.trackOrder('7', order(7), false);
    controller.callTrackOrderApi('7', order(7));
    expect(tracks).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(2 * trackingIntervalMs);
    // One request at the start and one for each of the two intervals. None has been answered, so a
    // tick does not wait for the refresh before it.
    expect(tracks).toHaveLength(3);
    appNavigator.replaceAll('/orders');
    await vi.advanceTimersByTimeAsync(3 * trackingIntervalMs);
    // Leaving the page is noticed by the timer's own check: after three more intervals the count
    // is still 3 and the timer is gone.
    expect([tracks.length, controller.trackingTimer]).toEqual([3, null]);
  });

  it('applies a refresh only to the order tracked now, never one older than the last', async () => {
    await controller.trackOrder('7', order(7), false);
    void controller.timerTrackOrder('7', null);
    void controller.timerTrackOrder('7', null);
    // The second refresh answers first with handover; the first one's processing is older and must
    // not set the status back.
    tracks[1].answer(order(7, 'handover'));
    tracks[0].answer(order(7, 'processing'));
    await flush();
    expect(controller.trackModel?.orderStatus).toBe('handover');

    void controller.timerTrackOrder('7', null);
    await controller.trackOrder('8', order(8, 'pending'), false);
    // This refresh was sent for order 7 while it was tracked, but order 8 has taken its place
    // since, so the answer is ignored.
    tracks[2].answer(order(7, 'delivered'));
    await flush();
    expect([controller.trackModel?.id, controller.trackModel?.orderStatus]).toEqual([8, 'pending']);
  });

  it('tracks a record given without asking or announcing', async () => {
    const announced = vi.fn();
    controller.subscribe(announced);
    const result = await controller.trackOrder('7', order(7), false);
    expect([result.isSuccess, result.message, tracks.length, announced.mock.calls.length]).toEqual([
      true,
      'Successful',
      0,
      0,
    ]);
  });

  it('answers each details load with its own order’s items; only the latest shows', async () => {
    const item = (id: number) => ({
      id,
      price: 1,
      discount_on_food: 0,
      tax_amount: 0,
      total_add_on_price: 0,
    });
    const forA = controller.getOrderDetails('1');
    const forB = controller.getOrderDetails('2');
    // Answered in reverse order. Each caller still gets the items of its own order, [10] and [20],
    // while orderDetails keeps [20] because order 2 was asked last.
    details[1].answer(ok({ details: [item(20)] }));
    details[0].answer(ok({ details: [item(10)] }));
    expect(ids((await forA) as never)).toEqual([10]);
    expect(ids((await forB) as never)).toEqual([20]);
    expect(ids(controller.orderDetails as never)).toEqual([20]);
    expect(controller.schedules).toEqual([]);
  });
});

describe('changes', () => {
  it('cancels, closes only its own dialog and takes the order out of the running list', async () => {
    const first = controller.getRunningOrders(1);
    running[0].answer(page([7, 8], 2));
    await first;
    void overlayManager.open('dialog', 'below');
    const own = overlayManager.open('dialog', 'cancel');
    // open returns a promise for the closing and not the id, so the id is read from the entries;
    // position 1 is the dialog opened second.
    const ownId = overlayManager.entries[1].id;
    expect(await controller.cancelOrder(7, 'late', { comment: 'n', overlayId: ownId })).toBe(true);
    // Resolves only once that dialog is closed, so the test would hang here if cancelOrder left it
    // open.
    await own;
    expect(overlayManager.entries.map((e) => e.content)).toEqual(['below']);
    expect(appNavigator.currentRoute).toBe('/orders');
    expect(ids(controller.runningOrderList)).toEqual([8]);
    // The numeric id is sent as text, and the last argument is null because a signed-in user has
    // no guest id.
    expect(changes[0].args).toEqual(['7', 'late', 'n', null]);
  });

  // JSON cut off in the middle: the status is 200, but the body is still the raw string and has no
  // message to read.
  const unreadable: ApiResponse = { statusCode: 200, statusText: 'OK', bodyString: '{"mess', body: '{"mess' };
  // Status 1 marks a request that got no answer at all, so whether the backend carried out the
  // change is unknown.
  const noAnswer: ApiResponse = {
    statusCode: 1,
    statusText: 'Connection failed',
    bodyString: null,
    body: null,
  };

  it.each([
    // A refusal's message was shown by the answer checker already.
    ['a refusal', failed, []],
    ['a 200 with {}', ok({}), ['something_went_wrong']],
    ['malformed JSON', unreadable, ['something_went_wrong']],
  ])(
    'a cancel answered with %s fails: the message once, the dialog and the list kept',
    async (_, answer, messages) => {
      const first = controller.getRunningOrders(1);
      running[0].answer(page([7, 8], 2));
      await first;
      const own = overlayManager.open('dialog', 'cancel');
      changeAnswer = answer;
      expect(await controller.cancelOrder(7, 'late', { overlayId: overlayManager.entries[0].id })).toBe(
        false,
      );
      // The exact list matters: a refusal adds no second message here, and the other two answers
      // give one generic message each.
      expect(vi.mocked(showCustomSnackBar).mock.calls.map((c) => c[0])).toEqual(messages);
      expect(overlayManager.entries.map((e) => e.content)).toEqual(['cancel']);
      expect([
        ids(controller.runningOrderList),
        controller.orderCancelled,
        controller.isCancelLoading,
      ]).toEqual([[7, 8], false, false]);
      // The dialog was rightly kept open, so its promise is still pending and must be settled by
      // hand before it is awaited.
      overlayManager.closeAll();
      await own;
    },
  );

  it.each([
    ['taken after all', 'canceled', true],
    ['not taken', 'pending', false],
  ])('a cancel without an answer reads the order again: %s', async (_, status, cancelled) => {
    // Makes order 7 the tracked one without sending a request, so tracks[0] below is the reading
    // after the cancel.
    await controller.trackOrder('7', order(7), false);
    changeAnswer = noAnswer;
    const result = controller.cancelOrder(7, 'late');
    // Lets the unanswered cancel be handled; only then is the order asked for again. The cancel's
    // own promise stays pending until that reading is answered.
    await flush();
    expect(showCustomSnackBar).toHaveBeenCalledWith('Connection failed', { isError: true });
    expect(tracks).toHaveLength(1);
    tracks[0].answer(order(7, status));
    // The status read back decides the result: canceled counts as a success although the cancel
    // itself got no answer, pending as a failure.
    expect(await result).toBe(cancelled);
    expect([controller.trackModel?.orderStatus, controller.orderCancelled]).toEqual([status, cancelled]);
  });

  it('sends one cancel while one is on its way', async () => {
    // Both calls are made before any answer can be handled. The second gives false without sending
    // anything.
    const taps = [controller.cancelOrder(7, 'late'), controller.cancelOrder(7, 'late')];
    expect(await Promise.all(taps)).toEqual([true, false]);
    expect(changes.filter((c) => c.name === 'cancel')).toHaveLength(1);
  });

  it.each([
    ['pausing from tomorrow keeps the status', 'paused', 1, 'active'],
    ['pausing from today sets it', 'paused', 0, 'paused'],
    ['cancelling sets it', 'canceled', null, 'canceled'],
  ])('%s', async (_case, status, fromDays, expected) => {
    await controller.trackOrder(
      '7',
      order(7, 'pending', { subscription: { id: 4, status: 'active', billing_amount: 1, paid_amount: 0 } }),
      false,
    );
    // fromDays null leaves the start out, as for cancelling; 0 means today and 1 tomorrow, both at
    // local midnight. setDate rolls over the end of a month, so the 31st plus 1 becomes the 1st.
    const start = fromDays == null ? null : new Date();
    if (start) {
      start.setHours(0, 0, 0, 0);
      start.setDate(start.getDate() + (fromDays ?? 0));
    }
    const own = overlayManager.open('dialog', 'pause');
    void overlayManager.open('sheet', 'other');
    // The pause dialog lies below another sheet, so closing whatever is on top would close the
    // wrong one.
    const ownId = overlayManager.entries[0].id;
    expect(
      await controller.updateSubscriptionStatus(4, start, null, status, null, null, '7', null, {
        overlayId: ownId,
      }),
    ).toBe(true);
    await own;
    expect(overlayManager.entries.map((e) => e.content)).toEqual(['other']);
    // Only a change that has already begun shows at once: a pause from tomorrow leaves the
    // subscription active for now.
    expect(controller.trackModel?.subscription?.status).toBe(expected);
  });

  it('a refund picture that is no JPEG, PNG, WebP or GIF is refused with its message, and none is held', async () => {
    // Two results are queued, a file for the first pick and a refusal for the second. The single
    // message belongs to the refusal, which also leaves no picture from the first pick behind.
    picker.queue.push(new File(['x'], 'plate.png'), 'refused');
    await controller.pickRefundImage(false);
    await controller.pickRefundImage(false);
    expect(controller.refundImage).toBeNull();
    expect(vi.mocked(showCustomSnackBar).mock.calls).toEqual([['pick_a_jpg_png_webp_or_gif_picture']]);
  });

  it('sends no refund while no reason is chosen', async () => {
    await controller.getRefundReasons();
    // The reasons are loaded but none is chosen, so the call ends with a message and no request.
    await controller.submitRefundRequest('note', '7');
    expect(showCustomSnackBar).toHaveBeenCalledWith('please_select_reason');
    expect(changes).toEqual([]);
    picker.queue.push(new File(['x'], 'plate.png'));
    await controller.pickRefundImage(false);
    controller.selectReason(1);
    await controller.submitRefundRequest('note', '7');
    // The chosen reason goes out as its text and not as its index; the last argument is the guest
    // id, null for a signed-in user.
    expect(changes[0].args).toEqual([
      { customer_reason: 'Cold', order_id: '7', customer_note: 'note' },
      controller.refundImage,
      null,
    ]);
    expect(appNavigator.currentRoute).toBe('/?from-splash=false');
  });

  it.each([
    ['with points', 24.6, '25'],
    ['without points', null, null],
  ])('switches to cash %s, storing only the points given', async (_case, points, stored) => {
    expect(await controller.switchToCOD('7', null, points)).toBe(true);
    // Points are stored as whole-number text, so 24.6 becomes '25'; with null the key is never
    // written and reads back as null.
    expect(registry.find(KeyValueStore).getString(AppConstants.earnPoint)).toBe(stored);
    expect(appNavigator.currentRoute).toBe('/?from-splash=false');
  });

  /** A refund with its reason chosen, a switch to cash and a pause, each from the details of order 7. */
  const actions: [string, string, () => Promise<unknown>][] = [
    ['a refund', 'refund', async () => {
      // Runs inside a test, after beforeEach has made the controller; nothing here may touch it
      // while the array is being built. The tests below pick an action by its position: 0 for the
      // refund, 1 for the switch.
      await controller.getRefundReasons();
      controller.selectReason(1);
      return controller.submitRefundRequest('note', '7');
    }],
    ['a switch to cash', 'cod', () => controller.switchToCOD('7', null)],
    ['a pause', 'subscription', () => controller.updateSubscriptionStatus(4, new Date(), null, 'paused', null, null, '7', null)],
  ];

  // Three actions with three answers would make nine cases; the two pause cases marked null are
  // left out, so seven run.
  it.each(
    actions.flatMap(([name, request, act]) =>
      [
        // A refusal's message was shown by the answer checker already; a pause reads the status alone.
        ['a refusal', failed, []],
        ['a 200 with {}', ok({}), request === 'subscription' ? null : ['something_went_wrong']],
        ['malformed JSON', unreadable, request === 'subscription' ? null : ['something_went_wrong']],
      ].flatMap(([answered, answer, messages]) =>
        messages == null ? [] : [[name, answered, request, act, answer, messages] as const],
      ),
    ),
  )('%s answered with %s fails: the message once, the page stays', async (_name, _answered, request, act, answer, messages) => {
    changeAnswer = answer as ApiResponse;
    await act();
    // One request must have gone out, which rules out a test that passes because the action
    // stopped early.
    expect(changes.filter((c) => c.name === request)).toHaveLength(1);
    expect(vi.mocked(showCustomSnackBar).mock.calls.map((c) => c[0]).filter((m) => m !== 'please_select_reason')).toEqual(messages);
    expect(appNavigator.currentRoute).toBe('/orders');
  });

  it.each([
    ['a refund the backend took meanwhile leads home', 0, { order_status: 'refund_requested' }, '/?from-splash=false'],
    ['a refund it did not take keeps the form', 0, { order_status: 'delivered' }, '/orders'],
    ['a switch the backend took meanwhile leads home', 1, { payment_method: 'cash_on_delivery' }, '/?from-splash=false'],
    ['a switch it did not take keeps the dialog', 1, { payment_method: 'digital_payment' }, '/orders'],
  ])('without an answer the order is read again: %s', async (_case, index, now, route) => {
    changeAnswer = noAnswer;
    const result = actions[index][2]();
    // The refund loads its reasons before it sends anything, so the number of steps until the
    // order is read again differs by action; polling covers both.
    await vi.waitFor(() => expect(tracks).toHaveLength(1));
    expect(vi.mocked(showCustomSnackBar).mock.calls.map((c) => c[0])).toContain('Connection failed');
    // The fields in now override the delivered status, so the first case reads back
    // refund_requested and the switches keep delivered with their payment method.
    tracks[0].answer(order(7, 'delivered', now));
    await result;
    expect(appNavigator.currentRoute).toBe(route);
  });

  it.each(actions)('%s sends one request while one is on its way', async (_name, request, act) => {
    // Both runs start before either has finished, so the second must be stopped by the
    // controller's own guard.
    await Promise.all([act(), act()]);
    expect(changes.filter((c) => c.name === request)).toHaveLength(1);
  });

  it('leads a guest to the order result after switching to cash', async () => {
    session({ token: false, guest: true });
    await controller.switchToCOD('7', '+1555');
    // The guest id goes along with the order id, where a signed-in user would send null.
    expect(changes[0].args).toEqual(['7', '1001']);
    expect(appNavigator.currentRoute).toBe(
      '/order-successful?id=7&status=success&amount=0.0&is_delivery_order=null',
    );
    // The contact number travels in the route's arguments and does not appear in the path.
    expect(appNavigator.current?.args).toEqual({ contactNumber: '+1555' });
  });
});

describe('the shell’s flags', () => {
  it('flips the panel and sheet flags, announcing each', () => {
    let announced = 0;
    controller.subscribe(() => announced++);
    controller.showRunningOrders();
    controller.showOrders();
    // One call each leaves both flags false, and the count of 2 shows that neither call is silent.
    expect([controller.runningOrdersShown, controller.ordersSheetContracted, announced]).toEqual([
      false,
      false,
      2,
    ]);
  });
});
