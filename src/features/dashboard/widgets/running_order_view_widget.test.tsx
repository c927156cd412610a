/*
 * Renders the running-order panel with made-up orders and checks the progress bar, the picture,
 * the circle at the row's end and what a click does. Before each test a new order controller is
 * registered under `OrderAccess`, where the panel looks it up, and the registry is emptied
 * afterwards so no test sees another's state. The checks read test ids and data attributes rather
 * than styles.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { renderWithTheme, setUpKit } from '@/common/widgets/kit_test_helpers';
import { registry } from '@/helper/registry';
import { appNavigator } from '@/platform/navigator';
import { OrderController } from '@/features/order/controllers/order_controller';
import { OrderAccess } from '@/interface/order';
import { OrderModel } from '@/common/models/order_model';
import type { OrderServiceInterface } from '@/features/order/domain/services/order_service_interface';
import { RunningOrderViewWidget } from './running_order_view_widget';

/**
 * Only the id and the status are set, which is what these rows draw.
 */
const order = (id: number, status: string) => new OrderModel({ id, orderStatus: status });
/**
 * Kept outside the tests so that the last one can watch `runningOrdersShown` on the same
 * controller the panel uses.
 */
let orders: OrderController;

beforeEach(() => {
  setUpKit();
  // The service is an empty object, so this holds only while no test makes the controller call one
  // of its methods.
  orders = new OrderController({} as OrderServiceInterface);
  registry.put(OrderAccess, orders);
});
afterEach(() => registry.reset());

/**
 * Gives the segments in document order, so an accepted order reads on, on, off, off.
 */
const segments = () => [...screen.getByTestId('order-progress').querySelectorAll('[data-segment]')].map((s) => s.getAttribute('data-segment'));

describe('running-order panel', () => {
  // The columns are the status, the number of lit segments, the end of the picture's path and the
  // box size in pixels. The `canceled` row covers the default branch, with no segment lit.
  it.each([
    ['pending', 1, 'pending.gif', '50'],
    ['accepted', 2, 'processing.gif', '60'],
    ['confirmed', 2, 'processing.gif', '60'],
    ['processing', 2, 'cooking.gif', '60'],
    ['handover', 3, 'handover.gif', '60'],
    ['picked_up', 3, 'on_the_way.gif', '60'],
    ['canceled', 0, 'pending.gif', '60'],
  ])('a %s order lights %i segments with %s in a %s box', (status, lit, picture, box) => {
    renderWithTheme(<RunningOrderViewWidget orderList={[order(1, status)]} onMoreTap={() => {}} />);
    expect(segments().filter((s) => s === 'on')).toHaveLength(lit);
    expect(segments()).toHaveLength(4);
    const frame = screen.getByTestId('order-picture');
    expect(frame).toHaveAttribute('data-box', box);
    // Only the end of the address is matched, so the folder in front of the file name does not
    // matter.
    expect(frame.querySelector('img')?.getAttribute('src')).toMatch(new RegExp(`${picture}$`));
  });

  it('one order: an arrow in the circle and no more bubble', () => {
    renderWithTheme(<RunningOrderViewWidget orderList={[order(1, 'pending')]} onMoreTap={() => {}} />);
    expect(screen.queryByTestId('more-orders')).toBeNull();
    expect(screen.getByTestId('order-arrow')).toBeInTheDocument();
  });

  it('three orders: the first reads "+2 more" and runs the more action; only it has the bar', () => {
    const onMoreTap = vi.fn();
    // Replaced so that opening an order would be recorded without a real route change.
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    renderWithTheme(<RunningOrderViewWidget orderList={[order(3, 'pending'), order(2, 'pending'), order(1, 'pending')]} onMoreTap={onMoreTap} />);
    expect(screen.getByTestId('more-orders')).toHaveTextContent('+2 More');
    expect(screen.getAllByTestId('order-progress')).toHaveLength(1);
    // The first row has the bubble in place of its arrow, which leaves arrows on the other two.
    expect(screen.getAllByTestId('order-arrow')).toHaveLength(2);
    fireEvent.click(screen.getByTestId('more-orders'));
    expect(onMoreTap).toHaveBeenCalledOnce();
    expect(push).not.toHaveBeenCalled();
  });

  it('opens an order and, back from its details, the panel is gone', async () => {
    let closeDetails!: () => void;
    // The promise stays open until `closeDetails` is called, which plays the part of the user
    // leaving the details page. The executor runs at once when `push` is mocked, so the variable
    // is set before it is used.
    const push = vi.spyOn(appNavigator, 'push').mockReturnValue(new Promise((r) => (closeDetails = () => r(undefined))));
    renderWithTheme(<RunningOrderViewWidget orderList={[order(7, 'pending')]} onMoreTap={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: /Order #7/ }));
    // The row opens after the kit's ink-well delay.
    await vi.waitFor(() => expect(push).toHaveBeenCalledOnce());
    expect(push.mock.calls[0][0]).toMatch(/^\/order-details\?id=7&/);
    // While the details are open the panel still counts as shown; it is hidden only after the
    // promise resolves.
    expect(orders.runningOrdersShown).toBe(true);
    closeDetails();
    await vi.waitFor(() => expect(orders.runningOrdersShown).toBe(false));
  });
});
