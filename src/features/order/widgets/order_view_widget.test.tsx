/*
 * Exercises OrderViewWidget with a real OrderController on top of a stubbed service. Each stubbed
 * list call logs its name in asked and returns what answers holds at that moment, so a test steers
 * the page by changing answers between calls and proves a repeated request by counting log
 * entries. The nested group also replaces IntersectionObserver, which lets a test reach the list's
 * end without scrolling. The shared variables are rebuilt before each test and the registry is
 * reset after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PaginatedOrderModel } from '@/common/models/order_model';
import { renderWithTheme, setUpKit } from '@/common/widgets/kit_test_helpers';
import { registry } from '@/helper/registry';
import { OrderController } from '../controllers/order_controller';
import type { OrderServiceInterface } from '../domain/services/order_service_interface';
import { OrderViewWidget } from './order_view_widget';

/**
 * The next result per list; null plays a failed request.
 */
let answers: Record<string, PaginatedOrderModel | null>;
let asked: string[];
let orders: OrderController;

/**
 * The total defaults to the number of ids, which means that no page is left. A larger total, such
 * as 20 with ten ids, leaves a next page to ask for.
 */
const pageOf = (ids: number[], totalSize = ids.length) =>
  PaginatedOrderModel.fromJson({
    total_size: totalSize,
    orders: ids.map((id) => ({ id, order_status: 'pending', order_type: 'take_away' })),
  });
/**
 * Counts up from the first argument: range(11, 10) gives 11 to 20.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

beforeEach(() => {
  setUpKit();
  asked = [];
  answers = { running: pageOf([1]), history: pageOf([2]), subscription: null };
  // The lookup happens inside the returned function, so a change to answers counts from the next
  // call on, and a call is logged even when its answer is null.
  const list = (name: string) => async () => (asked.push(name), answers[name]);
  // The stub has just these three methods, hence the double cast; a call to any other service
  // method would throw.
  orders = new OrderController({
    getRunningOrderList: list('running'),
    getHistoryOrderList: list('history'),
    getRunningSubscriptionOrderList: list('subscription'),
  } as unknown as OrderServiceInterface);
  // The widget gets no controller as a prop, so this instance has to be registered before a test
  // renders; otherwise the calls made on orders would not show on the page.
  registry.put(OrderController, orders);
});
afterEach(() => registry.reset());

const load = () =>
  Promise.all([
    orders.getRunningOrders(1, { limit: 10 }),
    orders.getHistoryOrders(1),
    orders.getRunningSubscriptionOrders(1),
  ]);

describe('one tab of the orders page', () => {
  it('waits for both the running and the past orders before showing its own', async () => {
    renderWithTheme(<OrderViewWidget isRunning isSubscription={false} />);
    // The tab's own list is in at this point, yet the placeholder must stay until the past orders
    // have arrived too.
    await orders.getRunningOrders(1, { limit: 10 });
    expect(await screen.findByTestId('order-shimmer')).toBeInTheDocument();
    await orders.getHistoryOrders(1);
    expect(await screen.findAllByTestId('order-card')).toHaveLength(1);
  });

  it('shows a failed first page as the error view, whose retry asks again and shows the cards', async () => {
    answers.running = null;
    renderWithTheme(<OrderViewWidget isRunning isSubscription={false} />);
    await load();
    const error = await screen.findByTestId('load-error-view');
    answers.running = pageOf([1, 3]);
    fireEvent.click(within(error).getByRole('button', { name: 'Retry' }));
    expect(await screen.findAllByTestId('order-card')).toHaveLength(2);
    // One request came from load and one from the retry button.
    expect(asked.filter((n) => n === 'running')).toHaveLength(2);
  });

  it('shows its own cards when only another tab’s first page failed', async () => {
    answers.history = null;
    renderWithTheme(<OrderViewWidget isRunning isSubscription={false} />);
    await load();
    expect(await screen.findAllByTestId('order-card')).toHaveLength(1);
    expect(screen.queryByTestId('load-error-view')).toBeNull();
  });

  it('shows the subscription placeholder while its own list is absent, then "no order yet"', async () => {
    renderWithTheme(<OrderViewWidget isRunning={false} isSubscription />);
    // Leaves the subscription list unasked, so it is absent rather than empty. Only the empty page
    // loaded further down may turn the placeholder into the text.
    await Promise.all([orders.getRunningOrders(1, { limit: 10 }), orders.getHistoryOrders(1)]);
    expect(await screen.findByTestId('order-shimmer')).toBeInTheDocument();
    answers.subscription = PaginatedOrderModel.fromJson({ total_size: 0, orders: [] });
    await orders.getRunningSubscriptionOrders(1);
    expect(await screen.findByText('No order yet')).toBeInTheDocument();
  });

  describe('a long list', () => {
    /** The observers the page made, so that a test can bring what they watch into view. */
    let watchers: { watched: Set<Element>; callback: IntersectionObserverCallback; live: boolean }[];
    beforeEach(() => {
      watchers = [];
      vi.stubGlobal(
        'IntersectionObserver',
        class {
          private readonly watcher;
          constructor(callback: IntersectionObserverCallback) {
            this.watcher = { watched: new Set<Element>(), callback, live: true };
            watchers.push(this.watcher);
          }
          observe(el: Element) {
            this.watcher.watched.add(el);
          }
          disconnect() {
            // Marks the observer as dropped, so that bringIntoView skips it as a browser would.
            this.watcher.live = false;
          }
        },
      );
    });
    afterEach(() => vi.unstubAllGlobals());

    const bringIntoView = (el: Element) =>
      act(async () => {
        // The filter builds its array before the first callback runs, so an observer created in
        // response is not fired in the same pass.
        for (const w of watchers.filter((x) => x.live && x.watched.has(el))) {
          w.callback(
            [{ isIntersecting: true, target: el } as IntersectionObserverEntry],
            {} as IntersectionObserver,
          );
        }
        // Gives promise continuations started by the callbacks a turn while still inside act.
        await Promise.resolve();
      });

    it('of 60 orders renders only a window, keeps its end after the whole list and asks the next page there', async () => {
      // Six pages of ten in, a seventh to come.
      const pageAt = (offset: number) => pageOf(range(offset * 10 - 9, 10), 70);
      // Page 1 holds the ids 1 to 10 and page 7 the ids 61 to 70, each reporting a total of 70.
      answers.history = pageAt(1);
      renderWithTheme(<OrderViewWidget isRunning={false} isSubscription={false} />);
      await act(load);
      // Asks the controller directly and awaits each page, so that the pages are appended in order
      // and 60 orders are in before the end marker is used.
      for (let offset = 2; offset <= 6; offset++) {
        answers.history = pageAt(offset);
        await act(() => orders.getHistoryOrders(offset));
      }
      const list = screen.getByTestId('order-list');
      const cards = screen.getAllByTestId('order-card');
      expect(list).toHaveAttribute('data-windowed', 'true');
      expect(cards.length).toBeGreaterThan(3);
      // The bounds are loose on purpose: they prove that some cards are drawn but far fewer than
      // 60, without fixing the exact size of the window.
      expect(cards.length).toBeLessThan(20);
      // Sixty phone cards of 175 with gaps of 15: the list keeps the room of all of them.
      expect(list.style.height).toBe(`${60 * 175 + 59 * 15}px`);
      const end = screen.getByTestId('orders-end');
      // The result is a bit mask, and an element inside the list would also count as following it,
      // so the contains check is needed as well.
      expect(list.compareDocumentPosition(end) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
      expect(list.contains(end)).toBe(false);

      // The word boundary keeps the pattern from also matching orders 10 to 19.
      const firstCard = screen
        .getByRole('button', { name: /Order # 1\b/ })
        .closest('[data-testid="order-card"]');
      answers.history = pageAt(7);
      await bringIntoView(end);
      await waitFor(() => expect(orders.historyOrderList).toHaveLength(70));
      // One request from load, five from the loop and one from reaching the end.
      expect(asked.filter((n) => n === 'history')).toHaveLength(7);
      expect(orders.historyOffset).toBe(7);
      expect(screen.getByTestId('order-list').style.height).toBe(`${70 * 175 + 69 * 15}px`);
      // The cards already shown keep their elements as the page arrives.
      expect(screen.getByRole('button', { name: /Order # 1\b/ }).closest('[data-testid="order-card"]')).toBe(
        firstCard,
      );

      // The last page is in: the list's end asks nothing more.
      expect(screen.queryByTestId('orders-end')).toBeNull();
      expect(asked.filter((n) => n === 'history')).toHaveLength(7);
    });

    it('asks the running tab’s page 2 also when its first page came before the past orders', async () => {
      answers.running = pageOf(range(1, 10), 2000);
      renderWithTheme(<OrderViewWidget isRunning isSubscription={false} />);
      // Awaiting the two lists one after the other fixes their order, which load leaves open by
      // starting them together.
      await act(() => orders.getRunningOrders(1, { limit: 10 }));
      await act(() => orders.getHistoryOrders(1));
      answers.running = pageOf(range(11, 10), 2000);
      await bringIntoView(screen.getByTestId('orders-end'));
      await waitFor(() => expect(orders.runningOrderList).toHaveLength(20));
      expect(asked.filter((n) => n === 'running')).toHaveLength(2);
    });

    it('keeps its cards after a failed later page, and asks that page again from the retry row', async () => {
      answers.history = pageOf(range(1, 10), 20);
      renderWithTheme(<OrderViewWidget isRunning={false} isSubscription={false} />);
      await act(load);
      // Makes page 2 fail while the ten cards of page 1 are already shown.
      answers.history = null;
      await bringIntoView(screen.getByTestId('orders-end'));
      const retryRow = await screen.findByTestId('paged-list-more-failed');
      expect(screen.getAllByTestId('order-card')).toHaveLength(10);
      answers.history = pageOf(range(11, 10), 20);
      fireEvent.click(within(retryRow).getByRole('button', { name: 'Retry' }));
      await waitFor(() => expect(screen.getAllByTestId('order-card')).toHaveLength(20));
      expect(screen.getByRole('button', { name: /Order # 11\b/ })).toBeInTheDocument();
      // Page 1, the failed page 2 and its repeat.
      expect(asked.filter((n) => n === 'history')).toHaveLength(3);
    });
  });
});
