/*
 * Checks that placing an order stays pending until the home feed has reloaded when the
 * notification answer has reload_home set to true, and that other answers leave the feed alone. A
 * real controller runs over a stub service and finds the mocked feed through the shared registry,
 * which is emptied around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '@/api/api_response';
import { registry } from '@/helper/registry';
import { HomeAccess } from '@/interface/home';
import type { PlaceOrderBodyModel } from '../domain/models/place_order_body_model';
import type { CheckoutServiceInterface } from '../domain/services/checkout_service_interface';
import { CheckoutController } from './checkout_controller';

vi.mock('@/common/widgets/show_custom_snackbar', () => ({ showCustomSnackBar: vi.fn() }));

const ok = (body: unknown): ApiResponse => ({ statusCode: 200, statusText: 'OK', bodyString: null, body });

/**
 * The cast hides that the stub has just these two methods; calling another would throw.
 */
function checkoutAnswering(notification: unknown) {
  return new CheckoutController({
    placeOrder: () => Promise.resolve(ok({ order_id: 100001, message: 'Placed' })),
    sendNotificationRequest: () => Promise.resolve(ok(notification)),
  } as unknown as CheckoutServiceInterface);
}

let reload: ReturnType<typeof vi.fn>;
let finishReload: () => void;

beforeEach(() => {
  registry.reset();
  // Stays pending until finishReload is called, which is assigned only once loadData runs, so the
  // test must first wait for that call.
  reload = vi.fn(() => new Promise<void>((resolve) => (finishReload = resolve)));
  registry.put(HomeAccess, { loadData: reload } as unknown as HomeAccess);
});

afterEach(() => registry.reset());

describe('the home feed after an order', () => {
  it('reloads the feed and waits for it when the answer asks', async () => {
    let placed = false;
    const placing = checkoutAnswering({ reload_home: true })
      .placeOrder({ orderType: 'delivery' } as PlaceOrderBodyModel, false, 50, { isOfflinePay: true })
      .then(() => (placed = true));
    await vi.waitFor(() => expect(reload).toHaveBeenCalledWith(true));
    await Promise.resolve();
    expect(placed).toBe(false);
    finishReload();
    await placing;
    expect(placed).toBe(true);
  });

  // 1 is truthy, so a loose check of the flag would reload and fail this row.
  it.each([
    ['no flag', {}],
    ['a flag that is not true', { reload_home: 1 }],
  ])('leaves the feed alone for %s', async (_name, notification) => {
    await checkoutAnswering(notification).placeOrder({ orderType: 'delivery' } as PlaceOrderBodyModel, false, 50, { isOfflinePay: true });
    expect(reload).not.toHaveBeenCalled();
  });
});
