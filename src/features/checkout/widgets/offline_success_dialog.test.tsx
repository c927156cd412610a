/*
 * Checks what the offline confirmation shows for different tracked orders, using a fake order
 * controller in the registry. The fake never announces a change, so each test must call track
 * before it renders.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { registry } from '@/helper/registry';
import { OrderAccess, type TrackedOrder } from '@/interface/order';
import { OfflineSuccessDialog } from './offline_success_dialog';

/**
 * Null means no tracked order at all. Otherwise the patch is spread last and overrides the
 * defaults, which carry no offlinePayment.
 */
function track(order: Partial<TrackedOrder> | null) {
  registry.put(OrderAccess, {
    trackedOrder: order && { id: 100001, orderStatus: 'pending', paymentStatus: 'unpaid', paymentMethod: 'offline_payment', orderAmount: 20, payments: null, ...order },
    isLoading: false,
    isCancelLoading: false,
    // Returns a do-nothing unsubscribe function, because useSyncExternalStore calls the result on
    // cleanup.
    subscribe: () => () => {},
  } as unknown as OrderAccess);
}

beforeEach(() => registry.reset());

describe('the offline order confirmation', () => {
  it('names the order and lists the stored transfer details, skipping entries that do not read', () => {
    track({
      offlinePayment: {
        input: [{ user_input: 'transaction_id', user_data: 'T-77' }, { user_input: 'sender_name', user_data: '' }, { user_data: 'no key' }, 'junk'],
      },
    });
    render(<OfflineSuccessDialog orderId="100001" isDineIn={false} />);
    expect(screen.getByText('#100001', { exact: false })).toBeInTheDocument();
    const box = screen.getByTestId('offline-success-inputs');
    // Four entries give two rows: the empty value keeps its row, while the entry without a key and
    // the bare string are dropped.
    expect(Array.from(box.children).map((row) => row.textContent)).toEqual(['transaction id: T-77', 'sender name: ']);
    expect(screen.getByText('offline_order_note')).toBeInTheDocument();
  });

  // Each case stops at a different point: no order, no offlinePayment on it, and an input that is
  // a string instead of an array.
  it.each([
    ['no order is tracked', null],
    ['the order has no offline record', {}],
    ['the record has no input list', { offlinePayment: { input: 'x' } }],
  ])('keeps the details box empty when %s', (_case, order) => {
    track(order);
    render(<OfflineSuccessDialog orderId="5" isDineIn={false} />);
    expect(screen.getByTestId('offline-success-inputs')).toBeEmptyDOMElement();
  });

  it('confirms a dine-in order without payment details', () => {
    // Transfer details are supplied on purpose, to show that the dine-in branch leaves them out
    // even when they exist.
    track({ offlinePayment: { input: [{ user_input: 'transaction_id', user_data: 'T-77' }] } });
    render(<OfflineSuccessDialog orderId="5" isDineIn />);
    expect(screen.getByText('your_order_place_successfully')).toBeInTheDocument();
    expect(screen.queryByTestId('offline-success-inputs')).toBeNull();
    expect(screen.queryByText('T-77')).toBeNull();
  });
});
