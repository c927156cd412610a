/*
 * Presses the cancel button of the payment-failed dialog against a fake order tracker whose answer
 * each case fixes, then checks what the tracker was asked and where the navigator ends up. Each
 * case starts on the failed result route, and the registry is emptied afterwards so that no fake
 * carries over.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithTheme, setUpKit } from '@/common/widgets/kit_test_helpers';
import { registry } from '@/helper/registry';
import { OrderAccess } from '@/interface/order';
import { appNavigator } from '@/platform/navigator';
import { PaymentFailedDialog } from './payment_failed_dialog';

function tracking(cancelled: boolean) {
  const cancelOrder = vi.fn(async () => cancelled);
  registry.put(OrderAccess, {
    cancelOrder,
    // No change is ever signalled, and the loading flags stay false, which keeps the cancel button
    // drawn instead of a spinner.
    subscribe: () => () => {},
    trackedOrder: null,
    isLoading: false,
    isCancelLoading: false,
  } as unknown as OrderAccess);
  return cancelOrder;
}

beforeEach(() => {
  setUpKit();
  appNavigator.replaceAll('/order-successful?id=7&status=fail&amount=20.0&is_delivery_order=null');
});
afterEach(() => registry.reset());

describe('cancelling from the payment-failed dialog', () => {
  it.each([
    ['a cancelled order ends home', true, '/?from-splash=false'],
    ['a failed cancel stays on the result', false, '/order-successful?id=7&status=fail&amount=20.0&is_delivery_order=null'],
  ])('%s', async (_case, cancelled, route) => {
    const cancelOrder = tracking(cancelled);
    renderWithTheme(<PaymentFailedDialog orderId="7" orderAmount={20} maxCodOrderAmount={null} contactNumber={null} />);
    fireEvent.click(screen.getByTestId('cancel-order'));
    // The dialog receives the id as the text "7" and has to pass it on as the number 7.
    await waitFor(() => expect(cancelOrder).toHaveBeenCalledWith(7, 'Digital payment issue'));
    await waitFor(() => expect(appNavigator.currentRoute).toBe(route));
  });
});
