/*
 * Checks what a customer sees of a placed order, on the page and in the wide-window dialog:
 * progress while it loads, an error view after a failed load, and the result after a retry. A real
 * OrderController runs over a stubbed service, so the views and the controller are exercised
 * together. Each track request leaves its resolver in a queue, and the test settles the oldest one
 * when it has finished looking at the state before it. The queue and the registry entries are
 * rebuilt for each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderModel } from '@/common/models/order_model';
import { renderWithTheme, setUpKit } from '@/common/widgets/kit_test_helpers';
import { registry } from '@/helper/registry';
import { RouteHelper } from '@/helper/route_helper';
import { OrderAccess } from '@/interface/order';
import { appNavigator } from '@/platform/navigator';
import { OrderController } from '@/features/order/controllers/order_controller';
import type { TrackAnswer } from '@/features/order/domain/repositories/order_repository_interface';
import type { OrderServiceInterface } from '@/features/order/domain/services/order_service_interface';
import { OrderSuccessfulDialogWidget } from '../widgets/order_successful_dialog_widget';
import { OrderSuccessfulScreen } from './order_successful_screen';

vi.mock('@/common/widgets/show_custom_snackbar', () => ({ showCustomSnackBar: vi.fn() }));

/** The track answers, one per request, as the test hands them over. */
let answers: ((answer: TrackAnswer) => void)[];

beforeEach(() => {
  setUpKit();
  answers = [];
  const orders = new OrderController({
    // The promise stays pending until the test calls the stored resolver, which holds the loading
    // view on screen long enough to be checked.
    trackOrder: () => new Promise<TrackAnswer>((resolve) => answers.push(resolve)),
  } as unknown as OrderServiceInterface);
  // One instance goes under both keys, so a lookup by either reaches the same tracked order.
  registry.put(OrderController, orders);
  registry.put(OrderAccess, orders);
});
afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
});

const failure = (unknown: boolean, message: string): TrackAnswer => ({ failed: true, unknown, message, shown: !unknown });
const cashOrder = OrderModel.fromJson({ id: 7001, order_status: 'pending', payment_method: 'cash_on_delivery', order_amount: 36.5 });

function openResult() {
  renderWithTheme(<OrderSuccessfulScreen orderID="7001" amount={36.5} contactNumber={null} isDeliveryOrder />);
}

async function answer(with_: TrackAnswer) {
  // The request starts in an effect or a click and may not be queued yet; shifting an empty queue
  // would give undefined instead of a resolver.
  await waitFor(() => expect(answers.length).toBeGreaterThan(0));
  await act(async () => answers.shift()!(with_));
}

describe('the order result page', () => {
  it.each([
    ['a failed load', failure(false, 'Server error')],
    ['no answer', failure(false, 'Connection to the server failed')],
  ])('shows its progress while the order loads, then after %s the error view; retry shows the result', async (_case, failed) => {
    openResult();
    expect(screen.getByTestId('order-result-loading')).toBeInTheDocument();
    await answer(failed);
    const errorView = await screen.findByTestId('load-error-view');
    expect(errorView).toHaveTextContent((failed as { message: string }).message);
    // The first answer has emptied the queue, so the next `answer` call can only settle the
    // request that this click sends.
    fireEvent.click(within(errorView).getByRole('button', { name: 'Retry' }));
    await answer(cashOrder);
    expect(await screen.findByText('You placed the order successfully')).toBeInTheDocument();
    expect(screen.queryByTestId('load-error-view')).toBeNull();
  });

  it('says so of an order the backend does not know, and keeps the way home', async () => {
    // With the navigation stubbed, the click is only recorded and the page stays mounted;
    // afterEach restores the real method.
    const home = vi.spyOn(appNavigator, 'replaceAll').mockImplementation(() => {});
    openResult();
    // The backend's own message is not what the page shows: an unknown order gets a fixed text and
    // no Retry button.
    await answer(failure(true, 'Order not found!'));
    const unknown = await screen.findByTestId('order-result-unknown');
    expect(unknown).toHaveTextContent('We could not find this order');
    expect(within(unknown).queryByRole('button', { name: 'Retry' })).toBeNull();
    fireEvent.click(within(unknown).getByRole('button', { name: 'Back to home' }));
    expect(home).toHaveBeenCalledWith(RouteHelper.home);
  });

  it('leads home from the error view too', async () => {
    const home = vi.spyOn(appNavigator, 'replaceAll').mockImplementation(() => {});
    openResult();
    await answer(failure(false, 'Server error'));
    fireEvent.click(within(await screen.findByTestId('load-error-view')).getByRole('button', { name: 'Back to home' }));
    expect(home).toHaveBeenCalledWith(RouteHelper.home);
  });
});

describe('the order result dialog of a wide window', () => {
  it('shows the error view after a failed load, and its retry the result', async () => {
    renderWithTheme(<OrderSuccessfulDialogWidget orderId="7001" contactPersonNumber={null} isDeliveryOrder />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await answer(failure(false, 'Server error'));
    const errorView = await screen.findByTestId('load-error-view');
    fireEvent.click(within(errorView).getByRole('button', { name: 'Retry' }));
    await answer(cashOrder);
    expect(await screen.findByText('You placed the order successfully')).toBeInTheDocument();
  });
});
