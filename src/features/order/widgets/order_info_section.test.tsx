/*
 * Renders the information and price sections side by side for one order built from JSON and checks
 * what each status, order type and login state shows. A shared helper prepares the kit, registers
 * a controller, fills it with the order and its items, and mounts both sections from the same
 * data. The clock stands still at a fixed noon, so every expected minute can be worked out by
 * hand. After each test the tree, the clock and the registry are put back.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderModel } from '@/common/models/order_model';
import { renderWithTheme, setUpKit, setWindowWidth } from '@/common/widgets/kit_test_helpers';
import { registry } from '@/helper/registry';
import { appNavigator } from '@/platform/navigator';
import { OrderController } from '../controllers/order_controller';
import { OrderDetailsModel } from '../domain/models/order_details_model';
import type { OrderServiceInterface } from '../domain/services/order_service_interface';
import { orderDetailsValues } from '../domain/services/order_details_values';
import { OrderInfoSection } from './order_info_section';
import { OrderPricingSection } from './order_pricing_section';

/**
 * Months count from zero, so this is noon on 27 December 2026, local time. The schedule texts in
 * the tests are measured from here.
 */
const now = new Date(2026, 11, 27, 12, 0, 0);
/**
 * The slug is empty on purpose for the link test, which expects the address to be formed from the
 * id.
 */
const restaurant = { id: 7, vendor_id: 70, name: 'North Kitchen', phone: '+4930123456', slug: '', restaurant_model: 'commission' };
const deliveryMan = { id: 9, f_name: 'Ivan', l_name: 'Petrov', phone: '+12015550199', avg_rating: 4.5 };
/**
 * Without discount, tax or add-ons, the order's total is simply 12.50.
 */
const item = OrderDetailsModel.fromJson({ id: 1, price: 12.5, quantity: 1, discount_on_food: 0, tax_amount: 0, total_add_on_price: 0 });

let orders: OrderController;

/**
 * The given JSON is spread last and so overrides the defaults. A test may call this twice, but
 * needs a cleanup in between, or the test ids of both trees would match.
 */
function show(json: Record<string, unknown>, { loggedIn = true, items = [item] } = {}) {
  setUpKit({ loggedIn, config: { refund_active_status: true } });
  // The service is an empty object, so a controller path that calls one of its methods would
  // throw. The tests stay with data placed directly in the controller.
  orders = registry.put(OrderController, new OrderController({} as OrderServiceInterface));
  const order = OrderModel.fromJson({ id: 55, order_type: 'delivery', restaurant, ...json });
  orders.trackModel = order;
  orders.orderDetails = items;
  const values = orderDetailsValues(order, items);
  return renderWithTheme(
    <>
      <OrderInfoSection order={order} orderController={orders} scheduleTexts={[]} showChatPermission contactNumber={null} totalAmount={values.totalAmount} />
      <OrderPricingSection values={values} order={order} orderController={orders} orderId={55} contactNumber={null} />
    </>,
  );
}

beforeEach(() => {
  // Only Date is faked; timeouts keep running, so waiting for elements still works.
  vi.useFakeTimers({ now, toFake: ['Date'] });
  setWindowWidth(390);
  appNavigator.replaceAll('/order-details?id=55');
});
// Unmounting comes before the registry is emptied, because the section looks up its session
// controller there when it renders.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  registry.reset();
});

describe('the information section', () => {
  it('shows a dine-in guest 125 minutes away from the food ready to serve', () => {
    show({ order_type: 'dine_in', order_status: 'handover', schedule_at: '2026-12-27 14:05:00' });
    // From 12:00 to 14:05 is 125 minutes, hence two hours and five. The text begins with a space,
    // so textContent is compared exactly; toHaveTextContent would trim it.
    expect(screen.getByTestId('handover-away').textContent).toBe(' 2hr 5min');
    expect(screen.queryByTestId('delivery-information-card')).toBeNull();
    expect(screen.getByTestId('dine-in-map')).toBeInTheDocument();
  });

  it('shows no header while a later delivery waits for its time, and the remaining range once it runs', () => {
    show({ order_status: 'confirmed', schedule_at: '2026-12-27 12:30:00' });
    expect(screen.queryByTestId('status-header')).toBeNull();
    cleanup();
    // Preparation started at 11:55 and takes 35 minutes, so 30 remain at noon, shown as a range of
    // five minutes ending there.
    show({ order_status: 'confirmed', schedule_at: '2026-12-27 11:55:00', processing_time: 35 });
    expect(screen.getByTestId('remaining-range')).toHaveTextContent('25 - 30');
  });

  it('opens a cancellation reason in the comment dialog as plain text', async () => {
    vi.useRealTimers();
    const { OverlayHost } = await import('@/common/widgets/overlay_host');
    const { ReviewAccess } = await import('@/interface/review');
    const { ReviewDialogWidget } = await import('@/features/review/widgets/review_dialog_widget');
    show({ order_status: 'canceled', cancellation_reason: '<b>Too late</b>' });
    // The opener loads this access object and reads just the dialog component from it, so one
    // member is enough.
    registry.put(ReviewAccess, { ReviewDialogWidget } as unknown as InstanceType<typeof ReviewAccess>);
    // The host is a second tree in the same document, and the opened dialog appears in it.
    renderWithTheme(<OverlayHost />);
    fireEvent.click(screen.getByTestId('cancellation-reason'));
    const dialog = await screen.findByTestId('review-dialog');
    expect(dialog).toHaveTextContent('<b>Too late</b>');
    // Finding no b element proves that the tags were written as characters and not parsed as
    // markup.
    expect(dialog.querySelector('b')).toBeNull();
  });
});

describe('the cards', () => {
  it.each([
    ['a signed-in customer', true, { chat: 2, refund: 1 }],
    ['a guest', false, { chat: 0, refund: 0 }],
  ])('%s on a delivered order', (_, loggedIn, counts) => {
    show({ order_status: 'picked_up', delivery_man: deliveryMan }, { loggedIn });
    // The pattern counts every test id ending in -chat, whichever card it belongs to.
    expect(screen.queryAllByTestId(/-chat$/)).toHaveLength(counts.chat);
    cleanup();
    show({ order_status: 'delivered', delivery_man: deliveryMan }, { loggedIn });
    expect(screen.queryAllByTestId('request-refund')).toHaveLength(counts.refund);
    expect(screen.getByTestId('restaurant-call')).toBeInTheDocument();
    expect(screen.getByTestId('delivery-man-call')).toBeInTheDocument();
  });

  it('opens the restaurant page by its id when its slug is empty', () => {
    show({ order_status: 'delivered' });
    act(() => fireEvent.click(screen.getByTestId('restaurant-card-open')));
    expect(appNavigator.currentRoute).toBe('/restaurant/restaurant-7?id=7&from_dine_in=false');
  });

  it('opens the refund form for the order', () => {
    show({ order_status: 'delivered' });
    act(() => fireEvent.click(screen.getByTestId('request-refund')));
    expect(appNavigator.currentRoute).toBe('/refund?id=55');
  });

  it('shows the split of a partial payment, the due part named by its method', () => {
    show({
      order_status: 'accepted',
      payment_method: 'partial_payment',
      payments: [
        { id: 1, amount: 5, payment_status: 'paid', payment_method: 'wallet' },
        { id: 2, amount: 7.5, payment_status: 'unpaid', payment_method: 'cash_on_delivery' },
      ],
    });
    // The wallet's 5.00 and the due 7.50 add up to the item's 12.50.
    const split = screen.getByTestId('price-partial');
    expect(within(split).getByTestId('price-second-part')).toHaveTextContent('Due amount (cash on delivery)$ 7.50');
    expect(screen.getByTestId('payment-card')).toHaveTextContent('Partial payment');
  });
});

describe('the price summary', () => {
  it('totals a subscription over its deliveries', () => {
    // One delivery costs 12.50 and the subscription's quantity is 4, so the last line must read
    // 50.00. The item's own quantity stays 1.
    const four = OrderDetailsModel.fromJson({ id: 1, price: 12.5, quantity: 1, discount_on_food: 0, tax_amount: 0, total_add_on_price: 0 });
    show(
      { order_status: 'confirmed', order_type: 'take_away', subscription_id: 3, subscription: { id: 3, status: 'active', type: 'daily', quantity: 4, billing_amount: 0, paid_amount: 0 } },
      { items: [four] },
    );
    expect(screen.queryByTestId('price-subtotal')).toBeNull();
    expect(screen.getByTestId('price-total')).toHaveTextContent('$ 12.50');
    expect(screen.getByTestId('price-subscription-count')).toHaveTextContent('4');
    expect(screen.getByTestId('price-subscription-total')).toHaveTextContent('$ 50.00');
  });

  // Null in the last column means that the delivery line must be missing altogether, not merely
  // empty.
  it.each([
    ['take-away', { order_type: 'take_away' }, null],
    ['a free delivery', { order_type: 'delivery', delivery_charge: 0 }, 'Free'],
  ])('%s', (_, json, delivery: string | null) => {
    show({ order_status: 'pending', ...json });
    const line = screen.queryByTestId('price-delivery');
    if (delivery == null) expect(line).toBeNull();
    else expect(line).toHaveTextContent(delivery);
    expect(screen.getByTestId('price-discount')).toHaveTextContent('(-) $ 0.00');
  });
});
