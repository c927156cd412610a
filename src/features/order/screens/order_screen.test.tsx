/*
 * Checks the swipe between order tabs twice: as a pure function over start and end points, and
 * through touch events on the rendered orders screen. The controller's list calls answer with an
 * empty page, so the screen renders without a network.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PaginatedOrderModel } from '@/common/models/order_model';
import { renderWithTheme, setUpKit } from '@/common/widgets/kit_test_helpers';
import { registry } from '@/helper/registry';
import { OrderController } from '../controllers/order_controller';
import type { OrderServiceInterface } from '../domain/services/order_service_interface';
import { swipedTab } from '../widgets/tab_swipe';
import { OrderScreen } from './order_screen';

const page = PaginatedOrderModel.fromJson({ total_size: 0, orders: [] });

beforeEach(() => {
  setUpKit();
  const empty = async () => page;
  registry.put(
    OrderController,
    new OrderController({
      getRunningOrderList: empty,
      getHistoryOrderList: empty,
      getRunningSubscriptionOrderList: empty,
    } as unknown as OrderServiceInterface),
  );
});
afterEach(() => registry.reset());

/**
 * A touch point and its time in milliseconds; the time is what tells a flick from a slow drag.
 */
const at = (x: number, y: number, ms: number) => ({ x, y, at: ms });

describe('a swipe over the order lists', () => {
  // The numbers before and after the points are the current and the expected tab. The path from
  // 300 to 200 leads from 0 to 1, but from 1 to 0 in a right-to-left page. Moving 40 across is
  // under the 50 needed.
  it.each([
    ['to the left shows the next tab', 0, at(300, 400, 0), at(200, 410, 200), false, 1],
    ['to the right shows the previous tab', 2, at(100, 400, 0), at(220, 380, 200), false, 1],
    ['to the left in a right-to-left page shows the previous tab', 1, at(300, 400, 0), at(200, 400, 200), true, 0],
    ['past the last tab stays', 2, at(300, 400, 0), at(100, 400, 200), false, 2],
    ['before the first tab stays', 0, at(100, 400, 0), at(300, 400, 200), false, 0],
    ['shorter than 50 stays', 0, at(300, 400, 0), at(260, 400, 200), false, 0],
    ['more down than across stays (a scroll)', 0, at(300, 400, 0), at(200, 200, 200), false, 0],
    ['slower than a flick stays', 0, at(300, 400, 0), at(100, 400, 1200), false, 0],
  ])('%s', (_, current, start, end, rtl, shown) => {
    expect(swipedTab(current, 3, start, end, rtl)).toBe(shown);
  });

  it('turns the orders page from running to subscription and back, as its tab bar does', () => {
    renderWithTheme(<OrderScreen />);
    const pages = screen.getByTestId('order-tab-pages');
    // A lifted finger is no longer in `touches`, so the end point goes in `changedTouches`. The 5
    // pixels down keep the move clearly sideways.
    const swipe = (fromX: number, toX: number) => {
      fireEvent.touchStart(pages, { touches: [{ clientX: fromX, clientY: 400 }] });
      fireEvent.touchEnd(pages, { changedTouches: [{ clientX: toX, clientY: 405 }] });
    };
    const selected = () => screen.getByRole('tab', { selected: true }).textContent;
    expect(selected()).toBe('Running');
    swipe(300, 150);
    expect(selected()).toBe('Subscription');
    swipe(150, 300);
    expect(selected()).toBe('Running');
  });
});
