/*
 * Tests the order card in two ways: rendered, for its badge, item count, buttons, size and
 * navigation, and through `cardButtons` alone for the rules of past orders. Both build their
 * orders with the same helper, which goes through `OrderModel.fromJson`. Each test gets a fresh
 * kit and a new `OrderController`, and the registry is emptied afterwards.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { green, orange } from '@mui/material/colors';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderModel } from '@/common/models/order_model';
import { renderWithTheme, setUpKit } from '@/common/widgets/kit_test_helpers';
import { registry } from '@/helper/registry';
import { appNavigator } from '@/platform/navigator';
import { OrderController } from '../controllers/order_controller';
import type { OrderServiceInterface } from '../domain/services/order_service_interface';
import { OrderCardWidget } from './order_card_widget';
import { cardButtons, type OrderTab } from './order_card_rules';

/**
 * A pending delivery with one item unless told otherwise. The overrides are spread last, so a case
 * names only the fields it is about, in the snake case of the JSON.
 */
const order = (json: Record<string, unknown>) =>
  OrderModel.fromJson({
    id: 5,
    order_type: 'delivery',
    order_status: 'pending',
    details_count: 1,
    created_at: '2026-12-01 12:30:00',
    order_amount: 12,
    ...json,
  });

beforeEach(() => {
  setUpKit();
  // The service is an empty object, which is enough for rendering; a test that made the controller
  // call a service method would fail.
  registry.put(OrderController, new OrderController({} as OrderServiceInterface));
});
afterEach(() => {
  registry.reset();
});

// The badge cases cover the dine-in wording: "processing" maps to cooking, while "delivered" has
// no entry in that table and falls back to served.
describe('an order card', () => {
  it.each([
    [
      'a dine-in order cooking',
      { order_type: 'dine_in', order_status: 'processing' },
      'Cooking',
      orange[500],
    ],
    ['a dine-in order delivered', { order_type: 'dine_in', order_status: 'delivered' }, 'Served', green[500]],
    [
      'a dine-in order handed over',
      { order_type: 'dine_in', order_status: 'handover' },
      'Ready to serve',
      green[500],
    ],
    ['a delivery picked up', { order_status: 'picked_up' }, 'Picked up', '#009688'],
  ])('badges %s', (_case, json, text, colour) => {
    renderWithTheme(<OrderCardWidget order={order(json)} tab="running" />);
    const badge = screen.getByTestId('order-status-badge');
    expect([badge.textContent, badge.dataset.colour]).toEqual([text, colour]);
  });

  it.each([
    [0, '0 Item'],
    [1, '1 Item'],
    [2, '2 Items'],
  ])('counts %i items as "%s"', (count, text) => {
    // Zero takes the singular because `itemsKey` switches to the plural only above one.
    renderWithTheme(<OrderCardWidget order={order({ details_count: count })} tab="history" />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it.each([
    ['a running delivery', 'running', {}, ['Track order']],
    ['a running take-away', 'running', { order_type: 'take_away' }, []],
    ['a subscription delivery', 'subscription', {}, ['Track order']],
    ['a past delivery', 'history', { order_status: 'delivered' }, ['Give review', 'Buy again']],
  ] as const)('gives %s its buttons', (_case, tab, json, labels) => {
    // The subscription tab gives the same button as the running one, since the rules treat only
    // history differently. Comparing the whole list also pins the order of the buttons.
    renderWithTheme(<OrderCardWidget order={order(json)} tab={tab} />);
    expect(
      within(screen.getByTestId('order-card-buttons'))
        .queryAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(labels);
  });

  // The orders lists draw a card per order as they are paged: a card is its texts in a few plain boxes
  // (it was 23 elements with a box around each text and icon).
  it('of a running delivery with its button costs at most 18 elements', () => {
    renderWithTheme(<OrderCardWidget order={order({})} tab="running" />);
    // Counts the descendants only; the card's own root element is not among them.
    expect(screen.getByTestId('order-card').getElementsByTagName('*').length).toBeLessThanOrEqual(18);
  });

  it('opens the details with its record in memory; its button opens only tracking', async () => {
    // Fake timers let the test step past any delay before navigation without really waiting.
    vi.useFakeTimers();
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    const listed = order({});
    renderWithTheme(<OrderCardWidget order={listed} tab="running" />);
    fireEvent.click(screen.getByText('Track order'));
    fireEvent.click(screen.getByText(/Order # 5/));
    // Both clicks are made first, then 200 ms pass, so the pushes are compared once they have had
    // time to happen.
    await vi.advanceTimersByTimeAsync(200);
    // Exactly two pushes are expected: had the button's click also reached the card, a further
    // details push would show up here.
    expect(push.mock.calls.map((c) => c[0])).toEqual([
      '/track-order?id=5',
      expect.stringMatching(/^\/order-details\?id=5&/),
    ]);
    // The listed order travels in the arguments, so the details page has a record to start from.
    expect(push.mock.calls[1][1]).toEqual({ contactNumber: null, orderModel: listed });
    vi.useRealTimers();
    push.mockRestore();
  });
});

// Calls the rule function directly, so the repeat-order option can be switched per case. The
// campaign case shows that a campaign id removes even the review button of a delivered order.
describe('the buttons of a past order', () => {
  const all = { repeatOrderOption: true };
  it.each<[string, OrderTab, Record<string, unknown>, typeof all, string[]]>([
    ['delivered', 'history', { order_status: 'delivered' }, all, ['give_review', 'buy_again']],
    ['delivered from a campaign', 'history', { order_status: 'delivered', item_campaign_id: 3 }, all, []],
    ['canceled, repeat orders on', 'history', { order_status: 'canceled' }, all, ['buy_again']],
    [
      'canceled, repeat orders off',
      'history',
      { order_status: 'canceled' },
      { ...all, repeatOrderOption: false },
      [],
    ],
    ['pending in the running list', 'running', {}, all, ['track_order']],
  ])('%s', (_case, tab, json, flags, buttons) => {
    expect(cardButtons(tab, order(json), flags)).toEqual(buttons);
  });
});
