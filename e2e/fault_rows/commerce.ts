import type { Page } from '@playwright/test';
import { expect, type Fake } from '../fixtures';
import { guestSeed, signedInSeed, type ActionRow, type LoadRow, type RouteRow } from '../fault_table';
import { orderOwner, seededOrders } from '../seeded_orders';
import { workedRow } from '../worked_cart';
import { workedAddress, workedRestaurant } from '../worked_checkout';

// The cart, the coupons, the checkout and its payment pages, the orders, the reviews, the wallet, the
// loyalty points, refer-and-earn and the notifications.

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

const cartRoute = '/cart?from_reorder=false&from_dine_in=false';
const checkoutRoute = '/checkout?page=cart&from_dine_in=false';
const walletRoute = '/wallet?payment_status=null&from_menu_page=null&from_notification=false';

/** The worked checkout's state on the fake: its cart line, its restaurant and the distance it is priced with. */
async function workedCheckout(fake: Fake, variant = 'checkout_worked'): Promise<void> {
  await fake.variant(variant);
  await fake.data({ cart_seed: [workedRow()], restaurants: [workedRestaurant], distance_meters: 3000 });
}
const checkoutSeed = { ...signedInSeed, user_address: workedAddress };

/** A guest's order found by its id and the phone given at checkout. */
const guestOrder = {
  id: 1001,
  owner: 'guest:1001',
  order_status: 'handover',
  order_type: 'delivery',
  payment_method: 'cash_on_delivery',
  delivery_address: { contact_person_number: '+12015550123' },
};

const cartLines: LoadRow = {
  name: 'the cart',
  path: '/api/v1/customer/cart/list',
  route: cartRoute,
  before: ({ fake }) => fake.data({ cart_seed: [workedRow()] }),
  placeholder: (page) => page.getByTestId('cart-screen').getByRole('progressbar'),
  content: (page) => visible(page, 'cart-line'),
};

const ordersTab = (tab: 'Running' | 'Subscription' | 'History') => async ({ page }: { page: Page }) => {
  await expect(visible(page, 'order-screen')).toBeVisible();
  if (tab !== 'Running') await page.getByRole('tab', { name: tab }).click();
};

const orderLists = (route: string): LoadRow[] =>
  (
    [
      ['Running', '/api/v1/customer/order/running-orders', 7001],
      ['Subscription', '/api/v1/customer/order/order-subscription-list', 7010],
      ['History', '/api/v1/customer/order/list', 7003],
    ] as const
  ).map(([tab, path, id]) => ({
    name: `the ${tab.toLowerCase()} orders`,
    path,
    route,
    seed: orderOwner,
    before: ({ fake }) => fake.data({ orders: seededOrders }),
    open: ordersTab(tab),
    placeholder: (page) => visible(page, 'order-shimmer'),
    content: (page) => page.locator(`[data-testid="order-card"][data-order-id="${id}"]`).filter({ visible: true }),
  }));

/** The main loads of this area's routes, keyed by their route-table entry. */
export const loads: Record<string, RouteRow> = {
  '/cart': [
    cartLines,
    {
      name: 'the cart’s restaurant',
      path: '/api/v1/restaurants/details/1',
      route: cartRoute,
      before: ({ fake }) => fake.data({ cart_seed: [workedRow()] }),
      placeholder: (page) => visible(page, 'cart-restaurant-placeholder'),
      content: (page) => visible(page, 'cart-restaurant'),
    },
  ],
  '/main': [
    { ...cartLines, name: 'the shell’s cart page', route: '/main?page=cart' },
    { ...orderLists('/main?page=order')[0], name: 'the shell’s orders page: the running orders' },
  ],
  '/coupons': {
    name: 'the coupon list',
    path: '/api/v1/coupon/list',
    route: '/coupons?fromCheckout=false',
    placeholder: (page) => page.getByTestId('coupon-screen').getByRole('progressbar'),
    content: (page) => visible(page, 'coupon-card'),
  },
  '/checkout': [
    {
      name: 'the checkout’s cart',
      path: '/api/v1/customer/cart/list',
      route: checkoutRoute,
      seed: checkoutSeed,
      before: ({ fake }) => workedCheckout(fake),
      placeholder: (page) => page.getByTestId('checkout-shimmer'),
      content: (page) => page.getByRole('button', { name: 'Place order' }),
    },
    {
      name: 'the checkout’s restaurant',
      path: '/api/v1/restaurants/details/1',
      route: checkoutRoute,
      seed: checkoutSeed,
      before: ({ fake }) => workedCheckout(fake),
      placeholder: (page) => page.getByTestId('checkout-shimmer'),
      content: (page) => page.getByRole('button', { name: 'Place order' }),
    },
  ],
  '/payment': {
    none: 'the payment page loads nothing of its own: it waits on the backend’s payment window, and the order it then reads is the result page’s load',
  },
  '/offline-payment-screen': {
    none: 'the order, its pricing and the offline methods come in memory from the checkout, which loaded the methods to offer them',
  },
  '/order-successful': {
    name: 'the placed order',
    path: '/api/v1/customer/order/track',
    route: '/order-successful?id=7001&status=success&amount=36.5&contact_number=null&is_delivery_order=true',
    seed: orderOwner,
    before: ({ fake }) => fake.data({ orders: seededOrders }),
    placeholder: (page) => visible(page, 'order-result-loading'),
    content: (page) => page.getByText('You placed the order successfully').filter({ visible: true }),
  },
  '/guest-track-order-screen': {
    name: 'the guest’s order',
    path: '/api/v1/customer/order/track',
    route: '/guest-track-order-screen?order_id=1001',
    seed: guestSeed,
    before: ({ fake }) => fake.data({ orders: [guestOrder] }),
    placeholder: (page) => visible(page, 'guest-track-order-screen').getByRole('progressbar'),
    content: (page) => visible(page, 'guest-step'),
  },
  '/orders': orderLists('/orders'),
  '/order-details': [
    {
      name: 'the order',
      path: '/api/v1/customer/order/track',
      route: '/order-details?id=7001',
      seed: orderOwner,
      before: ({ fake }) => fake.data({ orders: seededOrders }),
      content: (page) => visible(page, 'order-info-section'),
    },
    {
      name: 'the order’s items',
      path: '/api/v1/customer/order/details',
      route: '/order-details?id=7001',
      seed: orderOwner,
      before: ({ fake }) => fake.data({ orders: seededOrders }),
      content: (page) => visible(page, 'order-info-section'),
    },
  ],
  '/track-order': {
    name: 'the tracked order',
    path: '/api/v1/customer/order/track',
    route: '/track-order?id=7001',
    seed: orderOwner,
    before: ({ fake }) => fake.data({ orders: seededOrders }),
    content: (page) => visible(page, 'track-details'),
  },
  '/refund': {
    name: 'the refund reasons',
    path: '/api/v1/customer/order/refund-reasons',
    route: '/refund?id=7003',
    seed: orderOwner,
    before: ({ fake }) => fake.data({ orders: seededOrders }),
    placeholder: (page) => visible(page, 'refund-request-screen').getByRole('progressbar'),
    content: (page) => visible(page, 'refund-form'),
  },
  '/rate-and-review': {
    none: 'the ordered items and the delivery man to review come in the address from the order’s details; the page loads nothing',
  },
  '/restaurant-review': {
    name: 'the restaurant’s reviews',
    path: '/api/v1/restaurants/reviews',
    route: '/restaurant-review?id=1&restaurantName=North%20Kitchen',
    seed: guestSeed,
    content: (page) => visible(page, 'review-widget').first(),
  },
  '/wallet': [
    {
      name: 'the wallet’s balance',
      path: '/api/v1/customer/info',
      route: walletRoute,
      content: (page) => visible(page, 'wallet-card'),
    },
    {
      name: 'the wallet history',
      path: '/api/v1/customer/wallet/transactions',
      route: walletRoute,
      placeholder: (page) => page.getByTestId('wallet-history-shimmer'),
      content: (page) => visible(page, 'history-row').first(),
    },
  ],
  '/loyalty-point': [
    {
      name: 'the points',
      path: '/api/v1/customer/info',
      route: '/loyalty-point',
      content: (page) => page.getByTestId('loyalty-points'),
    },
    {
      name: 'the point history',
      path: '/api/v1/customer/loyalty-point/transactions',
      route: '/loyalty-point',
      placeholder: (page) => page.getByTestId('loyalty-history-shimmer'),
      content: (page) => visible(page, 'loyalty-history-row').first(),
    },
  ],
  '/refer-and-earn': {
    name: 'the referral code',
    path: '/api/v1/customer/info',
    route: '/refer-and-earn',
    placeholder: (page) => page.getByTestId('referral-code-field').getByRole('progressbar'),
    content: (page) => page.getByTestId('referral-code'),
  },
  '/notification': {
    name: 'the notification list',
    path: '/api/v1/customer/notifications',
    route: '/notification',
    placeholder: (page) => page.getByTestId('notification-screen').getByRole('progressbar'),
    content: (page) => visible(page, 'notification-row').first(),
  },
};

/** The actions this area's screens send. */
export const actions: ActionRow[] = [];

/** Changes this area's code sends by itself, not from a control of a screen (path as the code writes it, and why). */
export const automatic: Record<string, string> = {};
