/*
 * Pins down two rules about payment: which loaded orders count as placed, and when a failed one
 * may switch to cash on delivery. The first is a table run through the pure function
 * orderSucceeded. The second runs switchFailedOrderToCash against fakes in the registry and a
 * mocked snack bar, and looks at what reached each of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/helper/registry';
import { OrderAccess, type TrackedOrder } from '@/interface/order';
import { SplashController } from '@/core/splash/controllers/splash_controller';
import { orderSucceeded } from './order_result_parts';
import { switchFailedOrderToCash } from './payment_failed_dialog';

// Vitest hoists this call above the imports, so the dialog module under test receives the fake
// snack bar as well.
vi.mock('@/common/widgets/show_custom_snackbar', () => ({ showCustomSnackBar: vi.fn() }));
const { showCustomSnackBar } = await import('@/common/widgets/show_custom_snackbar');

/**
 * The defaults describe a failed order, digital and unpaid, so a row needs to name only what makes
 * it differ. The patch is spread last and wins.
 */
const order = (patch: Partial<TrackedOrder>): TrackedOrder => ({
  id: 1,
  orderStatus: 'pending',
  paymentStatus: 'unpaid',
  paymentMethod: 'digital_payment',
  orderAmount: 100,
  payments: null,
  ...patch,
});

describe('the outcome of a loaded order', () => {
  // [row, order, went through]
  const rows: [string, TrackedOrder, boolean][] = [
    ['paid', order({ paymentStatus: 'paid' }), true],
    ['cash on delivery, unpaid', order({ paymentMethod: 'cash_on_delivery' }), true],
    ['a digital payment left unpaid', order({}), false],
    ['a partial payment without its parts listed', order({ paymentMethod: 'partial_payment' }), true],
    [
      'a partial payment whose digital part is paid',
      order({ paymentMethod: 'partial_payment', payments: [{ payment_method: 'wallet', payment_status: 'paid' }, { payment_method: 'digital_payment', payment_status: 'paid' }] }),
      true,
    ],
    [
      'a partial payment whose digital part is not paid',
      order({ paymentMethod: 'partial_payment', payments: [{ payment_method: 'wallet', payment_status: 'paid' }, { payment_method: 'digital_payment', payment_status: 'unpaid' }] }),
      false,
    ],
    ...(['cash_on_delivery', 'offline_payment'] as const).map((rest): [string, TrackedOrder, boolean] => [
      `a partial payment whose rest is left to ${rest}`,
      order({ paymentMethod: 'partial_payment', payments: [{ payment_method: 'wallet', payment_status: 'paid' }, { payment_method: rest, payment_status: 'unpaid' }] }),
      true,
    ]),
  ];
  // An order paid in full or by cash passes at once. For a partial payment only its digital parts
  // are examined: a paid wallet next to an unpaid digital part fails, while an unpaid cash or
  // offline rest passes because no digital part is left to check.
  it.each(rows)('%s', (_row, given, expected) => {
    expect(orderSucceeded(given)).toBe(expected);
  });
});

describe('switching a failed order to cash', () => {
  // Shared by the tests below, so its recorded calls have to be cleared after each one; clearing
  // keeps the resolved true.
  const switchToCOD = vi.fn(() => Promise.resolve(true));
  beforeEach(() => {
    registry.reset();
    registry.put(OrderAccess, { switchToCOD } as unknown as OrderAccess);
    registry.put(SplashController, { configModel: { loyaltyPointItemPurchasePoint: 5 } } as unknown as SplashController);
  });
  afterEach(() => vi.clearAllMocks());

  it('is refused at the cash limit and allowed just under it, with the points of the amount', async () => {
    // The amount equals the limit, 500 against 500, so the limit itself is already refused.
    await switchFailedOrderToCash({ orderId: '7', orderAmount: 500, maxCodOrderAmount: 500, contactNumber: null });
    expect(switchToCOD).not.toHaveBeenCalled();
    expect(showCustomSnackBar).toHaveBeenCalledWith('you_cant_order_more_then 500.00 in_cash_on_delivery');
    await switchFailedOrderToCash({ orderId: '7', orderAmount: 499.99, maxCodOrderAmount: 500, contactNumber: '+1555' });
    // The last argument is the loyalty points: 499.99 × 5 / 100 = 24.9995, passed on without
    // rounding.
    expect(switchToCOD).toHaveBeenCalledWith('7', '+1555', 24.9995);
  });

  it('applies no limit without one', async () => {
    // A null limit switches the check off, so even 9999 goes through.
    await switchFailedOrderToCash({ orderId: '7', orderAmount: 9999, maxCodOrderAmount: null, contactNumber: null });
    expect(switchToCOD).toHaveBeenCalledTimes(1);
  });
});
