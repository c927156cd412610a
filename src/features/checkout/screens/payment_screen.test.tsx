import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyValueStore, MemoryKeyValueStore } from '@/data_source/key_value_store';
import { registry } from '@/helper/registry';
import { RouteHelper } from '@/helper/route_helper';
import { OrderAccess, type TrackedOrder } from '@/interface/order';
import { FakeInAppBrowser, setInAppBrowser } from '@/platform/in_app_browser';
import { appNavigator } from '@/platform/navigator';
import { overlayManager } from '@/platform/overlays';
import { AppConstants } from '@/util/app_constants';
import { OverlayHost } from '@/common/widgets/overlay_host';
import { SplashController } from '@/core/splash/controllers/splash_controller';
import { OrderSuccessfulScreen } from './order_successful_screen';
import { PaymentScreen } from './payment_screen';

/**
 * Result addresses are built on the page's own origin, so the tests do not depend on the host they
 * run under.
 */
const origin = window.location.origin;
const entry = RouteHelper.getPaymentRoute(
  { toJson: () => ({ id: 100001, user_id: 0, order_amount: 199, order_type: 'delivery' }) },
  'stripe',
  '77',
  { contactNumber: '+1555' },
).args;

/** The order controller as the result views see it: the test says what the backend answers. */
class Tracking {
  trackedOrder: TrackedOrder | null = null;
  isLoading = false;
  isCancelLoading = false;
  /**
   * Laid over the defaults in `trackOrder`: `{ paymentStatus: 'paid' }` yields a paid order of
   * 199, and an empty object leaves it unpaid.
   */
  answer: Partial<TrackedOrder> = {};
  private listeners = new Set<() => void>();
  /**
   * Resolves without a value; a reader learns of the order from `trackedOrder` once the listeners
   * are called, so the field has to be set before them.
   */
  trackOrder = vi.fn(async (orderId: string) => {
    this.trackedOrder = { id: Number(orderId), orderStatus: 'pending', paymentStatus: 'unpaid', paymentMethod: 'digital_payment', orderAmount: 199, payments: null, ...this.answer };
    this.listeners.forEach((l) => l());
  });
  /**
   * An arrow property keeps its `this` when it is handed over as a bare function, as subscription
   * hooks do.
   */
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

let browser: FakeInAppBrowser;
let tracking: Tracking;
let store: MemoryKeyValueStore;
let replace: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  registry.reset();
  store = new MemoryKeyValueStore();
  registry.put(KeyValueStore, store);
  // The config holds nothing but the rate of 5 points, the one setting these tests depend on.
  registry.put(SplashController, { configModel: { loyaltyPointItemPurchasePoint: 5 } } as unknown as SplashController);
  tracking = new Tracking();
  registry.put(OrderAccess, tracking as unknown as OrderAccess);
  browser = new FakeInAppBrowser();
  setInAppBrowser(browser);
  // The result route is only recorded, so a test that needs the result screen has to render it
  // itself.
  replace = vi.spyOn(appNavigator, 'replace').mockImplementation(() => {});
});

afterEach(() => {
  setInAppBrowser(null);
  vi.restoreAllMocks();
  // The overlay manager is shared by the tests, so a dialog left open here would still count as
  // open in the next one.
  overlayManager.closeAll();
});

/**
 * The whole address is compared as text, so the order of the parameters and the amount's single
 * decimal, 199.0 for 199, are part of what is checked.
 */
const resultRoute = (status: string) => `/order-successful?id=100001&status=${status}&amount=199.0&is_delivery_order=true`;

/** The navigator as the screen sees it: its own entry, then the entry below once back is pressed. */
function leaveByBack() {
  const listeners: (() => void)[] = [];
  let entries = [{ key: 41, route: '/checkout' }, { key: 42, route: '/payment' }];
  // The getters read `entries` on each access, so reassigning it later changes what the screen
  // sees. The helper has to run before the render, or the screen would subscribe to the real
  // navigator.
  vi.spyOn(appNavigator, 'current', 'get').mockImplementation(() => entries[entries.length - 1]);
  vi.spyOn(appNavigator, 'entries', 'get').mockImplementation(() => entries);
  vi.spyOn(appNavigator, 'subscribe').mockImplementation((l) => {
    listeners.push(l);
    return () => listeners.splice(listeners.indexOf(l), 1);
  });
  // The entries change before the listeners run, so they see the new stack. The loop goes over a
  // copy, because a listener may unsubscribe while it is being called.
  const change = (to: typeof entries) => () => {
    entries = to;
    listeners.slice().forEach((l) => l());
  };
  // After `back` the checkout entry 41 is what remains; after `replaceAll` neither old key is
  // left, only 43. The screen has to tell these two ways of losing entry 42 apart.
  return { back: change(entries.slice(0, 1)), replaceAll: change([{ key: 43, route: '/' }]) };
}

describe('the payment page in its own window', () => {
  it('opens the guest order on the backend, takes the success address, and the unpaid order takes its points back', async () => {
    // Preparing before the render puts the payment in its own window; the app-tab tests leave this
    // call out.
    browser.prepare();
    render(<PaymentScreen entry={entry} />);
    expect(browser.opened).toBe(`${origin}/payment-mobile?customer_id=77&order_id=100001&payment_method=stripe`);
    act(() => browser.load(`${origin}/payment-success?order_id=100001`));
    expect(browser.closed).toBe(true);
    expect(replace).toHaveBeenCalledWith(resultRoute('success'), { contactNumber: '+1555' });
    // The entry's 199 at the rate of 5 comes to 9.95, and the text stored for it is '10'.
    expect(store.getString(AppConstants.earnPoint)).toBe('10');

    // The result screen reads the order: not paid, so the points of the success address go.
    render(<OrderSuccessfulScreen orderID="100001" amount={199} contactNumber="+1555" isDeliveryOrder />);
    await screen.findByText('your_order_is_failed_to_place');
    // The points go in an effect that runs after the order has loaded, so the store has to be
    // polled.
    await waitFor(() => expect(store.getString(AppConstants.earnPoint)).toBe(''));
  });

  it('re-reads the order when the window is closed without a result, and opens the result of a paid one', async () => {
    browser.prepare();
    tracking.answer = { paymentStatus: 'paid' };
    render(<PaymentScreen entry={entry} />);
    // The async act lets the re-read that follows the closing settle before the expectations run.
    await act(async () => browser.exit());
    expect(tracking.trackOrder).toHaveBeenCalledWith('100001', null, false, { contactNumber: '+1555' });
    expect(replace).toHaveBeenCalledWith(resultRoute('success'), { contactNumber: '+1555' });
  });

  describe('left by the browser\'s back while the window is open', () => {
    it.each([
      ['unpaid', 'unpaid', true],
      ['paid', 'paid', false],
    ])('an %s order: the window closes and the order is read again; the failure choice only when not paid', async (_case, status, dialog) => {
      const { back } = leaveByBack();
      browser.prepare();
      tracking.answer = { paymentStatus: status };
      // The failure dialog needs an overlay host in the tree to appear, so it is rendered next to
      // the screen.
      render(
        <>
          <PaymentScreen entry={entry} />
          <OverlayHost />
        </>,
      );
      await act(async () => back());
      expect(browser.closed).toBe(true);
      // Exactly one read: closing the window as part of leaving must not count as a second ending.
      expect(tracking.trackOrder).toHaveBeenCalledTimes(1);
      if (dialog) expect(await screen.findByTestId('payment-failed-dialog')).toBeInTheDocument();
      else expect(replace).toHaveBeenCalledWith(resultRoute('success'), { contactNumber: '+1555' });
    });

    it('does nothing after a dialog\'s choice has left for home', async () => {
      const { replaceAll } = leaveByBack();
      browser.prepare();
      render(<PaymentScreen entry={entry} />);
      await act(async () => browser.exit());
      expect(tracking.trackOrder).toHaveBeenCalledTimes(1);
      // No dialog is rendered here; the navigator change alone plays the part of a choice that
      // went home. The count must stay at the one read caused by the exit.
      await act(async () => replaceAll());
      expect([tracking.trackOrder.mock.calls.length, browser.closed]).toEqual([1, true]);
      expect(replace).not.toHaveBeenCalled();
    });

    it('does nothing once a result has replaced the screen', async () => {
      const { back } = leaveByBack();
      browser.prepare();
      render(<PaymentScreen entry={entry} />);
      act(() => browser.load(`${origin}/payment-fail?order_id=100001`));
      // The stubbed `replace` left the screen mounted, so it could still react to this change; the
      // result already given has to keep it quiet.
      await act(async () => back());
      expect(tracking.trackOrder).not.toHaveBeenCalled();
      expect(replace).toHaveBeenCalledTimes(1);
    });
  });
});

describe('a business-plan payment', () => {
  it('ignores an order result address, stores both registration flags and ends on the plan result', () => {
    const replaceAll = vi.spyOn(appNavigator, 'replaceAll').mockImplementation(() => {});
    browser.prepare();
    const plan = RouteHelper.getPaymentRoute({ toJson: () => ({}) }, 'stripe', '77', {
      subscriptionUrl: `${origin}/plan-pay/3`,
      restaurantId: 12,
      packageId: 3,
    }).args;
    render(<PaymentScreen entry={plan} />);
    expect(browser.opened).toBe(`${origin}/plan-pay/3`);
    act(() => browser.load(`${origin}/payment-success`));
    // Null means the flag was never written, so the order address neither ended the payment nor
    // counted as a registration.
    expect([browser.closed, store.getBool(AppConstants.restaurantRegistration)]).toEqual([false, null]);
    act(() => browser.load(`${origin}/subscription-fail?x=1`));
    expect(replaceAll).toHaveBeenCalledWith('/subscription-success?flag=fail&from_subscription=true&restaurant_id=12&package_id=3', {
      flag: 'fail',
      fromSubscription: true,
      restaurantId: 12,
      packageId: 3,
    });
    // Both flags are stored even though the payment failed: they do not depend on the result.
    expect([store.getBool(AppConstants.dmRegistrationSuccess), store.getBool(AppConstants.restaurantRegistration)]).toEqual([true, true]);
  });
});

describe('a business-plan payment with its callback on the app\'s origin', () => {
  // All three addresses share the path `/subscription-success`, so the flag in the query has to
  // decide the result, not the path.
  it.each([
    ['success', `${origin}/subscription-success?flag=success`, 'success'],
    ['a failure named by its flag', `${origin}/subscription-success?flag=fail`, 'fail'],
    ['a cancel named by its flag', `${origin}/subscription-success?flag=cancel`, 'cancel'],
  ])('reads %s', (_, address, flag) => {
    const replaceAll = vi.spyOn(appNavigator, 'replaceAll').mockImplementation(() => {});
    browser.prepare();
    const plan = RouteHelper.getPaymentRoute({ toJson: () => ({}) }, 'stripe', '77', { subscriptionUrl: `${origin}/plan-pay/3`, restaurantId: 12, packageId: 3 }).args;
    render(<PaymentScreen entry={plan} />);
    act(() => browser.load(address));
    expect(replaceAll).toHaveBeenCalledWith(expect.stringContaining(`flag=${flag}`), expect.objectContaining({ flag }));
  });
});

describe('a wallet top-up', () => {
  it('opens the answer\'s page, ignores an order result address and ends a cancel on the wallet page alone', () => {
    const replaceAll = vi.spyOn(appNavigator, 'replaceAll').mockImplementation(() => {});
    browser.prepare();
    const topUp = RouteHelper.getPaymentRoute({ toJson: () => ({}) }, '', '77', { addFundUrl: `${origin}/add-fund/7` }).args;
    render(<PaymentScreen entry={topUp} />);
    expect(browser.opened).toBe(`${origin}/add-fund/7`);
    // A business plan's result address means nothing to a top-up, so the window must stay open.
    act(() => browser.load(`${origin}/subscription-success`));
    expect(browser.closed).toBe(false);
    act(() => browser.load(`${origin}/payment-cancel?token=x`));
    // The missing menu flag is written out as the text `null`, and the exact match includes it.
    expect(replaceAll).toHaveBeenCalledWith('/wallet?payment_status=cancel&from_menu_page=null&from_notification=false');
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('the payment page in the app tab', () => {
  it('leaves a record, and the way back re-reads the order and opens its result without paying again', async () => {
    render(<PaymentScreen entry={entry} />);
    expect(browser.opened).toContain('/payment-mobile?');
    // The fallback text parses to null, so a missing record fails as a plain mismatch and not as a
    // parse error.
    expect(JSON.parse(browser.record ?? 'null')).toEqual({ orderId: '100001', orderAmount: 199, contactNumber: '+1555', isDeliveryOrder: true });

    // Cleared so that the later null check proves the second screen opened no payment page; the
    // first one has already set this field.
    browser.opened = null;
    tracking.answer = { paymentStatus: 'paid' };
    render(<PaymentScreen entry={null} />);
    await waitFor(() => expect(replace).toHaveBeenCalledWith(resultRoute('success'), { contactNumber: '+1555' }));
    expect(browser.opened).toBeNull();
    expect(store.getString(AppConstants.earnPoint)).toBe('10');
    expect(browser.record).toBeNull();
  });

  it('sends an unpaid order to the failure view', async () => {
    browser.record = JSON.stringify({ orderId: '100001', orderAmount: 199, contactNumber: '+1555', isDeliveryOrder: true });
    render(<PaymentScreen entry={null} />);
    await waitFor(() => expect(replace).toHaveBeenCalledWith(resultRoute('fail'), { contactNumber: '+1555' }));
    // Null, not an empty text: no points were written for the unpaid order at any time.
    expect(store.getString(AppConstants.earnPoint)).toBeNull();
  });

  // The last case keeps the valid order fields of `entry`, so the plain http address alone is what
  // gets it refused.
  it.each([
    ['no entry and no record', null, null],
    ['a record that names no order', null, JSON.stringify({ orderId: '1; drop' })],
    ['a top-up page over plain http', { ...entry, addFundUrl: 'http://pay.example/top-up' }, null],
  ])('shows Page Not Found for %s', async (_case, given, record) => {
    browser.record = record;
    render(<PaymentScreen entry={given} />);
    await screen.findByText('Page Not Found');
    // Refusal comes before any side effect: no page was opened and no order was read.
    expect([browser.opened, tracking.trackOrder.mock.calls.length]).toEqual([null, 0]);
  });
});

describe('the order record kept for the tab', () => {
  const record = { orderId: '100001', orderAmount: 199, contactNumber: '+1555', isDeliveryOrder: true };

  it.each([
    ['paid', 'success'],
    ['unpaid', 'fail'],
  ])('is kept on entry, and a reload re-reads the %s order and opens its %s result without paying again', async (status, result) => {
    browser.prepare();
    const first = render(<PaymentScreen entry={entry} />);
    expect(JSON.parse(browser.record ?? 'null')).toEqual(record);

    // A reload: the in-memory entry is gone, the tab's record stays.
    first.unmount();
    browser.opened = null;
    tracking.answer = { paymentStatus: status };
    render(<PaymentScreen entry={null} />);
    await waitFor(() => expect(replace).toHaveBeenCalledWith(resultRoute(result), { contactNumber: '+1555' }));
    expect([browser.opened, browser.record]).toEqual([null, null]);
  });

  it('outlives a reload whose re-read never answered', async () => {
    browser.record = JSON.stringify(record);
    // Only the first read hangs; the second render falls back to the usual answer, an unpaid
    // order. The record may therefore go only once an answer is in, not when the read starts.
    tracking.trackOrder.mockImplementationOnce(() => new Promise(() => {}));
    render(<PaymentScreen entry={null} />).unmount();
    expect(browser.record).not.toBeNull();
    render(<PaymentScreen entry={null} />);
    await waitFor(() => expect(replace).toHaveBeenCalledWith(resultRoute('fail'), { contactNumber: '+1555' }));
    expect(browser.record).toBeNull();
  });

  // Each row gives the title, whether the record should remain, and the step that ends the
  // payment. Rows that need the navigator take it as an argument.
  it.each([
    ['a result address', false, () => act(() => browser.load(`${origin}/payment-cancel?order_id=100001`))],
    ['the browser\'s back off the waiting screen', false, (nav: ReturnType<typeof leaveByBack>) => act(async () => nav.back())],
    ['a dialog\'s choice that went home', false, async (nav: ReturnType<typeof leaveByBack>) => {
      await act(async () => browser.exit());
      await act(async () => nav.replaceAll());
    }],
    ['the window closed without a result, the failure choice still open', true, () => act(async () => browser.exit())],
  ])('after %s: kept %s', async (_case, kept, end) => {
    const nav = leaveByBack();
    browser.prepare();
    render(
      <>
        <PaymentScreen entry={entry} />
        <OverlayHost />
      </>,
    );
    await end(nav);
    // Waiting for the dialog makes sure the re-read is over, so the record is checked while the
    // choice is really open.
    if (kept) await screen.findByTestId('payment-failed-dialog');
    expect(browser.record != null).toBe(kept);
  });

  it('is not kept for a wallet top-up', () => {
    browser.prepare();
    render(<PaymentScreen entry={RouteHelper.getPaymentRoute({ toJson: () => ({}) }, '', '77', { addFundUrl: `${origin}/add-fund/7` }).args} />);
    // A top-up has no order to re-read, so a record would give a reload nothing to work with.
    expect(browser.record).toBeNull();
  });
});
