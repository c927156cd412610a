/*
 * Describes how this area's pages are put to the test when a request fails, as three tables that a
 * runner elsewhere can walk. A load row ties an API path to a page address, the state to put on
 * the fake first, and locators for the content and, in many rows, the placeholder; a route with no
 * load of its own gives its reason instead. An action row's `prepare` brings the page to the brink
 * of one request and hands back the control to tap, with checks for the failed and the successful
 * outcome. The helpers above the rows keep one order: state on the fake, then the seed, then the
 * page. Importing the module also reads a product fixture from disk.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, type Fake } from '../fixtures';
import {
  actionMessage,
  guestSeed,
  signedInSeed,
  type ActionFaultName,
  type ActionRow,
  type LoadRow,
  type RouteRow,
  type RowContext,
} from '../fault_table';
import { orderOwner, seededOrders } from '../seeded_orders';
import { workedRow } from '../worked_cart';
import { workedAddress, workedRestaurant } from '../worked_checkout';

// The cart, the coupons, the checkout and its payment pages, the orders, the reviews, the wallet, the
// loyalty points, refer-and-earn and the notifications.

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * Load rows and action rows share these addresses, so a changed query has to suit both.
 */
const cartRoute = '/cart?from_reorder=false&from_dine_in=false';
const checkoutRoute = '/checkout?page=cart&from_dine_in=false';
const walletRoute = '/wallet?payment_status=null&from_menu_page=null&from_notification=false';

/** The worked checkout's state on the fake: its cart line, its restaurant and the distance it is priced with. */
async function workedCheckout(fake: Fake, variant = 'checkout_worked'): Promise<void> {
  // Both calls are awaited, so the whole state is on the fake before a caller seeds and opens the
  // page. The distance is in metres: 3000 is 3 km.
  await fake.variant(variant);
  await fake.data({ cart_seed: [workedRow()], restaurants: [workedRestaurant], distance_meters: 3000 });
}
/**
 * The address comes after the spread, so it replaces a `user_address` that the signed-in seed may
 * already carry.
 */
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

/**
 * Kept apart from the table because `/main` spreads it too, replacing just the name and the route.
 * A change to the path, the state or the locators here therefore reaches both pages.
 */
const cartLines: LoadRow = {
  name: 'the cart',
  path: '/api/v1/customer/cart/list',
  route: cartRoute,
  before: ({ fake }) => fake.data({ cart_seed: [workedRow()] }),
  // The search is scoped to the cart screen, so a progress bar elsewhere on the page does not
  // count as this load's placeholder.
  placeholder: (page) => page.getByTestId('cart-screen').getByRole('progressbar'),
  content: (page) => visible(page, 'cart-line'),
};

/**
 * Takes the tab first and gives back the step that opens it, which fits a row's `open`. The order
 * screen must be showing before the tab is clicked. Running gets no click, since it is taken to be
 * the tab the page starts on.
 */
const ordersTab = (tab: 'Running' | 'Subscription' | 'History') => async ({ page }: { page: Page }) => {
  await expect(visible(page, 'order-screen')).toBeVisible();
  if (tab !== 'Running') await page.getByRole('tab', { name: tab }).click();
};

/**
 * Gives three rows for one route, one per tab, and the order of the tuples matters: `/main` takes
 * element 0 as the running orders. `as const` keeps the tab names as literals, without which
 * `ordersTab(tab)` would not type-check. The number is the order whose card shows that the list
 * has arrived.
 */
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
    // The same set of orders serves the three tabs, so the card's id is what tells one list from
    // another.
    before: ({ fake }) => fake.data({ orders: seededOrders }),
    open: ordersTab(tab),
    // The visibility filter passes over shimmers that are in the page but not on show.
    placeholder: (page) => visible(page, 'order-shimmer'),
    // For History this looks for the card with `data-order-id="7003"`. An id missing from the
    // seeded orders would leave the row waiting for a card that cannot come.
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
      // Both checkout rows use the same state, shimmer and button and differ in the path that is
      // made to fail. The button stands for the finished page, whichever of the two loads was held
      // back.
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
    // Order 7001 in the address has to be among the seeded orders, and the seed has to be their
    // owner's.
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
      // This section serves as the content of both rows of the page, for the order as well as for
      // its items.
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
    // Several reviews can match, and a Playwright assertion on a single element fails when its
    // locator finds more than one, hence `first()`. The same holds for the history and
    // notification rows below.
    content: (page) => visible(page, 'review-widget').first(),
  },
  '/wallet': [
    {
      name: 'the wallet’s balance',
      path: '/api/v1/customer/info',
      route: walletRoute,
      // The balance comes with the customer's info, a path that the points and the referral code
      // are also listed under. Each of those rows looks at its own page's element.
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

// ---------------------------------------------------------------------------
// The actions

/** An action's own failure text for an answer it cannot take; the connection's when none came. */
const generalOr = (text: string) => (fault: ActionFaultName) =>
  fault === 'no answer within 30 s' || fault === 'offline' ? actionMessage(fault) : text;
/** An action whose success path reads the status alone: `{}` and a body that is no JSON are its success. */
const statusOnly = 'its success path reads the status alone and the state is read back after it, so a 200 with any body is done';

const restaurantPage = '/restaurant/north-kitchen?id=1&from_dine_in=false';

/** The cart page of the worked line, `quantity` of it, its restaurant `open` or closed for the day. */
async function cartPage({ page, fake }: RowContext, { quantity = 3, open = true } = {}) {
  // An open restaurant adds nothing to the state, so the fake keeps the restaurants it has. A
  // closed one replaces the list with the worked restaurant marked inactive.
  await fake.data({
    cart_seed: [workedRow({ quantity })],
    ...(open ? {} : { restaurants: [{ ...workedRestaurant, active: false }] }),
  });
  // The seed goes in before the page is opened, so that the app finds it on its first load.
  await fake.seed(page, signedInSeed);
  await page.goto(cartRoute);
  const line = visible(page, 'cart-line').first();
  await expect(line).toBeVisible();
  // The two cases wait for different signs: a closed restaurant for its notice, an open one for a
  // plus button that is no longer dimmed.
  if (!open) await expect(visible(page, 'closed-notice')).toBeVisible();
  // The page's own loads are over: a quantity tap while one runs is ignored.
  else await expect(line.getByTestId('quantity-plus')).toHaveAttribute('data-dimmed', 'false');
  // A locator is looked up again at each use, so callers can go on using this one after the line
  // has been redrawn.
  return line;
}
/**
 * Looks the line up afresh from the page, so it reads the quantity on show after a tap, whether
 * the change went through or was taken back.
 */
const quantityOf = (page: Page) => visible(page, 'cart-line').first().getByTestId('line-quantity');

/** The worked checkout, priced and taxed, ready for a tap. */
async function checkoutPage({ page, fake }: RowContext, variant = 'checkout_worked') {
  await workedCheckout(fake, variant);
  await fake.seed(page, checkoutSeed);
  await page.goto(checkoutRoute);
  // A count of 0 also holds before the shimmer has been drawn at all, so this wait is not enough
  // alone; the two after it show that the checkout has got as far as its price.
  await expect(page.getByTestId('checkout-shimmer')).toHaveCount(0);
  // The fake's request log is a snapshot, so it is polled until it holds at least one tax request.
  await expect.poll(async () => (await fake.requests('/api/v1/customer/order/get-Tax')).length).toBeGreaterThan(0);
  // The button waits for the tax answer, so once it is enabled the tax has been answered as well
  // as asked. A tap before that would not send the order.
  await expect(page.getByRole('button', { name: 'Place order' })).toBeEnabled();
}

/** Chooses the offline method "Bank transfer" in the payment sheet. */
async function chooseOfflinePayment(page: Page) {
  // Needs a page that `checkoutPage` has already made ready. The method is picked first and
  // confirmed with Select.
  await page.getByTestId('payment-section').getByTestId('payment-section-open').click();
  const sheet = page.getByTestId('payment-method-sheet');
  await sheet.getByTestId('offline-payment-button').click();
  await sheet.getByRole('button', { name: 'Select' }).click();
  // The sheet has to be gone before the caller goes on, or it could still cover the Place order
  // button.
  await expect(sheet).toHaveCount(0);
}

/** One of the customer's seeded orders in detail. */
async function orderDetails({ page, fake }: RowContext, id: number) {
  // The id has to be one of the seeded orders, because the page is opened for their owner.
  await fake.data({ orders: seededOrders });
  await fake.seed(page, orderOwner);
  await page.goto(`/order-details?id=${id}`);
  // This wait has 20 s of its own in place of the configured limit for assertions.
  await expect(visible(page, 'order-info-section')).toBeVisible({ timeout: 20_000 });
}
const actionBar = (page: Page) => visible(page, 'order-action-bar');

/** The result page of unpaid digital order 7002, with its failed-payment dialog open. */
async function failedPayment({ page, fake }: RowContext) {
  await fake.data({ orders: seededOrders });
  await fake.seed(page, orderOwner);
  // `status=fail` in the address goes with the dialog that is awaited next. Two rows begin here,
  // switching to cash and cancelling, and both act inside the returned dialog.
  await page.goto('/order-successful?id=7002&status=fail&amount=44.3&contact_number=null&is_delivery_order=true');
  const dialog = page.getByTestId('payment-failed-dialog');
  await expect(dialog).toBeVisible();
  return dialog;
}

/**
 * Read once, when the module is imported, and found relative to this module, so the working
 * directory does not matter. A missing or malformed fixture makes the import throw, and the tables
 * go with it. The cast checks nothing: an empty product list would give `undefined`, which
 * `JSON.stringify` leaves out of the review address.
 */
const food = (
  JSON.parse(readFileSync(new URL('../../dev/backend/fixtures/products.json', import.meta.url), 'utf8')) as {
    products: Record<string, unknown>[];
  }
).products[0];

/** A delivered order to review: food 1, brought by delivery man Rafi, as its details hand them over. */
const reviewedOrder = {
  ...seededOrders[0],
  id: 9100,
  owner: 'token:user-token',
  order_status: 'delivered',
  delivery_man: { id: 7, f_name: 'Rafi', l_name: 'Khan', avg_rating: 4.5, rating_count: 12 },
  details: [
    {
      id: 1,
      food_id: 1,
      order_id: 9100,
      price: 12.5,
      quantity: 2,
      add_ons: [],
      variation: [],
      discount_on_food: 0,
      tax_amount: 0,
      total_add_on_price: 0,
      food_details: food,
    },
  ],
};
/**
 * The review page takes its data from the address: the object becomes JSON, then base64, then
 * percent-encoded text. The last step is needed because base64 can hold `+`, `/` and `=`; a bare
 * `+` in a query is commonly read as a space, which would spoil the data, while `%2B` comes
 * through whole.
 */
const rateReviewRoute = `/rate-and-review?data=${encodeURIComponent(
  Buffer.from(
    JSON.stringify({ order_details_list: reviewedOrder.details, deliveryMan: reviewedOrder.delivery_man }),
  ).toString('base64'),
)}`;
async function rateReview({ page, fake }: RowContext) {
  // The order is put on the fake as well as in the address, so both hold the same order 9100,
  // owned by the signed-in customer.
  await fake.data({ orders: [reviewedOrder] });
  await fake.seed(page, signedInSeed);
  // There is no wait after opening the page. The callers' first clicks do the waiting, since
  // Playwright holds a click until its target can take it.
  await page.goto(rateReviewRoute);
}

/** The guest's tracking form on the shell's orders page, filled in for order 1001. */
async function guestTrackForm({ page, fake }: RowContext) {
  await fake.data({ orders: [guestOrder] });
  await fake.seed(page, guestSeed);
  await page.goto('/main?page=order');
  const form = visible(page, 'guest-track-form');
  await form.getByLabel('Order ID').fill('1001');
  // Typed with spaces and without the country code. The field then holds 2015550123, as the
  // tracking row checks, while the order on the fake carries +12015550123.
  await form.getByLabel('Phone').fill('201 555 0123');
  return form;
}

/** The actions this area's screens send. */
export const actions: ActionRow[] = [
  {
    route: '/restaurant/:slug',
    name: 'add a food to the cart from its sheet',
    request: { method: 'POST', path: '/api/v1/customer/cart/add' },
    prepare: async ({ page, fake }) => {
      // The cart starts empty, so the food added here is not joined by a line from the worked
      // cart.
      await fake.data({ cart_seed: [] });
      await fake.seed(page, guestSeed);
      await page.goto(restaurantPage);
      await page.getByTestId('restaurant-menu').getByTestId('food-card').filter({ hasText: 'Siberian pelmeni' }).getByTestId('card-name').click();
      const sheet = page.getByTestId('product-sheet');
      // Picks a radio before the request, so that a failure has a choice to lose; `kept` checks
      // that it is still there.
      await sheet.getByRole('radio', { name: '20 pieces' }).click();
      return {
        trigger: sheet.getByRole('button', { name: 'Add to cart' }),
        // After a failure the customer must be able to try again at once: the sheet stays open
        // with 20 pieces still chosen.
        kept: async () => {
          await expect(sheet).toBeVisible();
          await expect(sheet.getByRole('radio', { name: '20 pieces' })).toBeChecked();
        },
        done: () => expect(sheet).toHaveCount(0),
      };
    },
  },
  {
    route: '/cart',
    name: 'one more of a line',
    request: { method: 'POST', path: '/api/v1/customer/cart/update' },
    skip: { 'a 200 with {}': statusOnly, 'malformed JSON': statusOnly },
    skipDoubleTap:
      'each plus is a change of its own: a second tap after the first one is answered adds one more',
    prepare: async (ctx) => {
      const line = await cartPage(ctx);
      return {
        trigger: line.getByTestId('quantity-plus'),
        // The server kept 3: the line shows 3 again, not the 4 of the tap.
        kept: () => expect(quantityOf(ctx.page)).toHaveAttribute('aria-label', '3'),
        // `cartPage` starts with 3 by default, so one accepted tap gives 3 + 1 = 4.
        done: () => expect(quantityOf(ctx.page)).toHaveAttribute('aria-label', '4'),
      };
    },
  },
  {
    route: '/cart',
    name: 'remove the last one of a line',
    request: { method: 'POST', path: '/api/v1/customer/cart/remove-item' },
    skip: { 'a 200 with {}': statusOnly, 'malformed JSON': statusOnly },
    prepare: async (ctx) => {
      // The quantity has to be 1 here, because the row taps the line's remove control and expects
      // the cart to be empty afterwards.
      const line = await cartPage(ctx, { quantity: 1 });
      return {
        trigger: line.getByTestId('quantity-remove'),
        // The server still holds the line: it stays, or comes back.
        kept: () => expect(visible(ctx.page, 'cart-line')).toHaveCount(1),
        done: () => expect(ctx.page.getByText('You have not added anything to your cart yet').filter({ visible: true })).toBeVisible(),
      };
    },
  },
  {
    route: '/cart',
    name: 'remove everything from the cart of a closed restaurant',
    request: { method: 'POST', path: '/api/v1/customer/cart/remove' },
    skip: { 'a 200 with {}': statusOnly, 'malformed JSON': statusOnly },
    prepare: async (ctx) => {
      // The returned line is not needed: the tap goes to the control that clears the whole cart,
      // and the closed notice has already been awaited.
      await cartPage(ctx, { open: false });
      return {
        trigger: visible(ctx.page, 'remove-all'),
        // One line was seeded, so a count of 1 means that the failed request took nothing away.
        kept: () => expect(visible(ctx.page, 'cart-line')).toHaveCount(1),
        done: () => expect(ctx.page.getByText('You have not added anything to your cart yet').filter({ visible: true })).toBeVisible(),
      };
    },
  },
  {
    route: '/checkout',
    name: 'apply a typed coupon code',
    request: { method: 'GET', path: '/api/v1/coupon/apply' },
    prepare: async (ctx) => {
      await checkoutPage(ctx);
      // Playwright matches a name as a part of the text, ignoring case, unless told otherwise.
      // `exact` keeps "Add" from also matching a longer name such as "Address".
      await ctx.page.getByTestId('coupon-section').getByRole('button', { name: 'Add', exact: true }).click();
      const sheet = ctx.page.getByTestId('coupon-sheet');
      const field = sheet.getByRole('textbox', { name: 'Enter promo code' });
      await field.fill('SAVE10');
      return {
        trigger: sheet.getByRole('button', { name: 'Apply', exact: true }),
        // The typed code has to survive a failure, so that the customer can apply it again without
        // retyping it.
        kept: () => expect(field).toHaveValue('SAVE10'),
        // An applied coupon turns the sheet's apply button into its remove button.
        success: () => sheet.getByRole('button', { name: 'Remove' }),
      };
    },
  },
  {
    route: '/checkout',
    name: 'place the order',
    request: { method: 'POST', path: '/api/v1/customer/order/place' },
    message: generalOr('Your order failed to be placed'),
    prepare: async (ctx) => {
      await checkoutPage(ctx);
      const note = visible(ctx.page, 'order-note').first();
      // The note is there to be lost: after a failed order the page must still be the checkout and
      // still hold this text.
      await note.fill('Ring twice');
      return {
        trigger: ctx.page.getByRole('button', { name: 'Place order' }),
        kept: async () => {
          await expect(ctx.page).toHaveURL(/\/checkout\?/);
          await expect(note).toHaveValue('Ring twice');
        },
        // `success` hands back a locator for something that shows the action went through, whereas
        // `done` in other rows is a check that runs by itself.
        success: () => ctx.page.getByText('You placed the order successfully'),
      };
    },
  },
  {
    route: '/checkout',
    name: 'place an order paid offline: the restaurant is asked whether it takes it',
    request: { method: 'POST', path: '/api/v1/customer/order/check-restaurant-validation' },
    skip: { 'a 200 with {}': statusOnly, 'malformed JSON': statusOnly },
    prepare: async (ctx) => {
      await checkoutPage(ctx);
      // The payment method decides what the Place order tap leads to. With the offline method the
      // restaurant is asked first, and a good answer opens the offline payment page, which `done`
      // looks for.
      await chooseOfflinePayment(ctx.page);
      return {
        trigger: ctx.page.getByRole('button', { name: 'Place order' }),
        kept: () => expect(ctx.page).toHaveURL(/\/checkout\?/),
        done: () => expect(ctx.page).toHaveURL(/\/offline-payment-screen/),
      };
    },
  },
  {
    route: '/offline-payment-screen',
    name: 'complete an offline payment with the transfer’s details',
    request: { method: 'POST', path: '/api/v1/customer/order/offline-payment/' },
    skip: { 'a 200 with {}': statusOnly, 'malformed JSON': statusOnly },
    prepare: async (ctx) => {
      // The whole way through the checkout is needed, because this page gets its order and its
      // methods in memory. Opening its address directly would bring neither.
      await checkoutPage(ctx);
      await chooseOfflinePayment(ctx.page);
      await ctx.page.getByRole('button', { name: 'Place order' }).click();
      // The move is awaited before the field is filled, so the text goes into the offline page and
      // not into a field of the checkout.
      await expect(ctx.page).toHaveURL(/\/offline-payment-screen/);
      const field = ctx.page.getByRole('textbox', { name: 'Transaction id' });
      await field.fill('TX-1');
      return {
        trigger: ctx.page.getByRole('button', { name: 'Complete' }),
        // A failure must leave both the page and the transaction id as they were; success moves on
        // to the order's details.
        kept: async () => {
          await expect(ctx.page).toHaveURL(/\/offline-payment-screen/);
          await expect(field).toHaveValue('TX-1');
        },
        done: () => expect(ctx.page).toHaveURL(/\/order-details\?/),
      };
    },
  },
  {
    route: '/order-successful',
    name: 'switch a failed payment to cash on delivery',
    request: { method: 'POST', path: '/api/v1/customer/order/payment-method' },
    prepare: async (ctx) => {
      const dialog = await failedPayment(ctx);
      return {
        trigger: dialog.getByRole('button', { name: 'Switch to cash on delivery' }),
        // The dialog must stay open after a failed switch, with its choices still at hand. The
        // cancel row that follows differs, as its dialog closes on failure too.
        kept: () => expect(ctx.page.getByTestId('payment-failed-dialog')).toBeVisible(),
        // A negated URL check is retried until the address changes, so it waits for the page to be
        // left without naming where it leads.
        done: () => expect(ctx.page).not.toHaveURL(/\/order-successful/),
      };
    },
  },
  {
    route: '/order-successful',
    name: 'cancel an order whose payment failed',
    request: { method: 'POST', path: '/api/v1/customer/order/cancel' },
    prepare: async (ctx) => {
      const dialog = await failedPayment(ctx);
      return {
        trigger: dialog.getByTestId('cancel-order'),
        // The dialog closes either way; the order's result page stays.
        kept: () => expect(ctx.page).toHaveURL(/\/order-successful/),
        done: () => expect(ctx.page).not.toHaveURL(/\/order-successful/),
      };
    },
  },
  {
    route: '/order-details',
    name: 'cancel a pending order',
    request: { method: 'POST', path: '/api/v1/customer/order/cancel' },
    prepare: async (ctx) => {
      await orderDetails(ctx, 7001);
      // This tap just opens the dialog. The request under test belongs to Submit, after a reason
      // has been chosen.
      await actionBar(ctx.page).getByRole('button', { name: 'Cancel order' }).click();
      const dialog = ctx.page.getByTestId('cancellation-dialog');
      await dialog.getByRole('radio', { name: 'Ordered by mistake' }).click();
      return {
        trigger: dialog.getByRole('button', { name: 'Submit' }),
        // The chosen reason must still be marked after a failure, so that Submit can be tapped
        // again.
        kept: () => expect(dialog.getByRole('radio', { name: 'Ordered by mistake' })).toHaveAttribute('aria-checked', 'true'),
        done: () => expect(dialog).toHaveCount(0),
      };
    },
  },
  {
    route: '/order-details',
    name: 'order a delivered order again: its foods as they are today',
    request: { method: 'POST', path: '/api/v1/customer/food-list' },
    prepare: async (ctx) => {
      await orderDetails(ctx, 7105);
      // This row and the next tap the same Reorder button and expect the same outcomes. They
      // differ in the request that fails: the foods' current state here, the adding of the lines
      // there.
      return {
        trigger: actionBar(ctx.page).getByRole('button', { name: 'Reorder' }),
        // The closing `$` ties the check to this very order: an address ending in `id=71050` would
        // not match.
        kept: () => expect(ctx.page).toHaveURL(/\/order-details\?id=7105$/),
        done: () => expect(ctx.page).toHaveURL(/\/cart\?/),
      };
    },
  },
  {
    route: '/order-details',
    name: 'order a delivered order again: its lines into the cart',
    request: { method: 'POST', path: '/api/v1/customer/cart/add-multiple' },
    prepare: async (ctx) => {
      await orderDetails(ctx, 7105);
      return {
        trigger: actionBar(ctx.page).getByRole('button', { name: 'Reorder' }),
        kept: () => expect(ctx.page).toHaveURL(/\/order-details\?id=7105$/),
        done: () => expect(ctx.page).toHaveURL(/\/cart\?/),
      };
    },
  },
  {
    route: '/order-details',
    name: 'switch an unpaid digital order to cash on delivery',
    request: { method: 'POST', path: '/api/v1/customer/order/payment-method' },
    prepare: async (ctx) => {
      await orderDetails(ctx, 7002);
      // Opens a dialog that asks for a yes. The request goes with that answer, so the dialog's
      // button is the trigger, not this one.
      await actionBar(ctx.page).getByRole('button', { name: 'Switch to cash on delivery' }).click();
      const dialog = ctx.page.getByRole('dialog');
      return {
        trigger: dialog.getByRole('button', { name: 'Yes' }),
        kept: () => expect(ctx.page).toHaveURL(/\/order-details\?id=7002$/),
        done: () => expect(ctx.page).not.toHaveURL(/\/order-details/),
      };
    },
  },
  {
    route: '/order-details',
    name: 'correct an offline payment’s details',
    request: { method: 'POST', path: '/api/v1/customer/order/offline-payment-update' },
    skip: { 'a 200 with {}': statusOnly, 'malformed JSON': statusOnly },
    prepare: async (ctx) => {
      await orderDetails(ctx, 7004);
      const payment = visible(ctx.page, 'payment-card');
      // The payment card has to be opened before its edit button can be reached, so the order of
      // these two taps matters.
      await payment.getByRole('button', { name: 'Offline Payment' }).click();
      await payment.getByRole('button', { name: 'Edit details' }).click();
      const dialog = ctx.page.getByTestId('offline-edit-dialog');
      const field = dialog.getByLabel('transaction id');
      // `fill` replaces what the field held, so TX-2 is the customer's own correction, and it has
      // to stay in the open dialog after a failure.
      await field.fill('TX-2');
      return {
        trigger: dialog.getByRole('button', { name: 'Update' }),
        kept: () => expect(field).toHaveValue('TX-2'),
        done: () => expect(dialog).toHaveCount(0),
      };
    },
  },
  {
    route: '/order-details',
    name: 'pause a subscription',
    request: { method: 'POST', path: '/api/v1/customer/subscription/update/31' },
    skip: { 'a 200 with {}': statusOnly, 'malformed JSON': statusOnly },
    prepare: async (ctx) => {
      // The clock is set before the page opens, so that the app starts on this day. Months count
      // from 0, so 11 is December: the page opens on 1 December 2026 at 9:00, local to the test
      // process. With the real date the calendar could show another month, without the two days
      // picked below.
      await ctx.page.clock.install({ time: new Date(2026, 11, 1, 9, 0) });
      await orderDetails(ctx, 7010);
      await actionBar(ctx.page).getByRole('button', { name: 'Pause subscription' }).click();
      await ctx.page.getByTestId('pause-date-picker').click();
      await ctx.page.getByTestId('calendar-day-2026-12-03').click();
      // The first tap sets one end of the range and this one the other: 3 to 5 December, both
      // after the 1 December that the clock shows.
      await ctx.page.getByTestId('calendar-day-2026-12-05').click();
      // Sending the dates does not pause anything yet. A second dialog asks for a yes, and that
      // answer is the tap under test.
      await ctx.page.getByTestId('date-range-dialog').getByRole('button', { name: 'Submit' }).click();
      const dialog = ctx.page.getByTestId('subscription-dialog');
      return {
        trigger: dialog.getByRole('button', { name: 'Yes' }),
        kept: () => expect(dialog).toBeVisible(),
        done: () => expect(dialog).toHaveCount(0),
      };
    },
  },
  {
    route: '/refund',
    name: 'ask for a refund',
    request: { method: 'POST', path: '/api/v1/customer/order/refund-request' },
    // An upload has no time-out: it waits for its answer, the button busy meanwhile.
    skip: { 'no answer within 30 s': 'an upload waits for its answer, however long, with the button busy' },
    prepare: async ({ page, fake }) => {
      await fake.data({ orders: seededOrders });
      await fake.seed(page, orderOwner);
      await page.goto('/refund?id=7003');
      // An option is chosen by its value or its label, and Playwright waits until it is there. The
      // click-through therefore also waits for the refund reasons to load.
      await page.getByRole('combobox').selectOption('Food was cold');
      const note = page.getByRole('textbox', { name: 'Additional note' });
      await note.fill('The soup was cold.');
      return {
        trigger: page.getByRole('button', { name: 'Submit refund request' }),
        // Both the page and the typed note must outlive a failure; leaving the refund page is the
        // sign of success.
        kept: async () => {
          await expect(page).toHaveURL(/\/refund\?id=7003$/);
          await expect(note).toHaveValue('The soup was cold.');
        },
        done: () => expect(page).not.toHaveURL(/\/refund/),
      };
    },
  },
  {
    route: '/rate-and-review',
    name: 'rate a food',
    request: { method: 'POST', path: '/api/v1/products/reviews/submit' },
    prepare: async (ctx) => {
      const { page } = ctx;
      await rateReview(ctx);
      const item = page.getByTestId('item-review-card').first();
      // The stars are set before the text, so the form is complete when Submit is tapped. The
      // order under review has one line, so the first card is its food.
      await item.getByRole('button', { name: '4/5' }).click();
      await item.getByRole('textbox').fill('Warm and tasty');
      return {
        trigger: item.getByRole('button', { name: 'Submit' }),
        kept: () => expect(item.getByRole('textbox')).toHaveValue('Warm and tasty'),
        // The card stays on the page after a rating is accepted, so success shows in the button's
        // changed name.
        success: () => item.getByRole('button', { name: 'Submitted' }),
      };
    },
  },
  {
    route: '/rate-and-review',
    name: 'rate the delivery man',
    request: { method: 'POST', path: '/api/v1/delivery-man/reviews/submit' },
    prepare: async (ctx) => {
      const { page } = ctx;
      await rateReview(ctx);
      await page.getByRole('tab', { name: 'Delivery Man' }).click();
      const form = page.getByTestId('delivery-man-review-form');
      await form.getByRole('button', { name: '5/5' }).click();
      await form.getByRole('textbox').fill('Quick and polite');
      return {
        trigger: form.getByRole('button', { name: 'Submit' }),
        kept: () => expect(form.getByRole('textbox')).toHaveValue('Quick and polite'),
        // Success shows here as an emptied text field, where the food's card changes its button
        // instead.
        done: () => expect(form.getByRole('textbox')).toHaveValue(''),
      };
    },
  },
  {
    route: '/loyalty-point',
    name: 'convert points into wallet money',
    request: { method: 'POST', path: '/api/v1/customer/loyalty-point/point-transfer' },
    prepare: async ({ page, fake, isMobile }) => {
      await fake.data({ loyalty_point: 500 });
      await fake.seed(page, signedInSeed);
      await page.goto('/loyalty-point');
      // Waiting for exactly 500 makes sure that the balance has arrived before the conversion
      // opens. The 150 entered below lies within it.
      await expect(page.getByTestId('loyalty-points')).toHaveText('500');
      // The same action has a different label on a phone-sized page, so the name depends on the
      // project being run.
      await page.getByRole('button', { name: isMobile ? 'Convert to wallet money' : 'Convert to currency now' }).click();
      const panel = page.getByTestId('loyalty-conversion-panel');
      await panel.getByRole('textbox').fill('150');
      return {
        trigger: panel.getByRole('button', { name: 'Convert', exact: true }),
        kept: () => expect(panel.getByRole('textbox')).toHaveValue('150'),
        success: () => page.getByText('Converted successfully and transferred to your wallet'),
      };
    },
  },
  {
    route: '/wallet',
    name: 'add funds to the wallet',
    request: { method: 'POST', path: '/api/v1/customer/wallet/add-fund' },
    prepare: async ({ page, fake }) => {
      await fake.seed(page, signedInSeed);
      await page.goto(walletRoute);
      // A history row on show means that this load is over before the dialog opens, so a late
      // answer cannot be mistaken for an effect of the tap.
      await expect(visible(page, 'history-row').first()).toBeVisible();
      await page.getByTestId('wallet-card').getByRole('button', { name: 'Add fund', exact: true }).click();
      const dialog = page.getByTestId('add-fund-dialog');
      await dialog.getByRole('textbox').fill('25.5');
      await dialog.getByRole('radio', { name: 'PayPal' }).click();
      return {
        trigger: dialog.getByRole('button', { name: 'Add fund' }),
        // The amount is compared as text, so it has to stay 25.5 as typed, with no rounding and no
        // added zero.
        kept: () => expect(dialog.getByRole('textbox')).toHaveValue('25.5'),
        // The pattern ends at `/payment`, so an address with a query after it would not count as
        // done.
        done: () => expect(page).toHaveURL(/\/payment$/),
      };
    },
  },
  {
    route: '/main',
    name: 'a guest follows an order by its id and phone',
    request: { method: 'GET', path: '/api/v1/customer/order/track' },
    // The tracking page the form opens asks for the order once more: counted apart.
    followUp: 1,
    prepare: async (ctx) => {
      const form = await guestTrackForm(ctx);
      return {
        trigger: form.getByRole('button', { name: 'Track order' }),
        // Both fields must keep their values after a failure. The phone is compared without the
        // spaces it was typed with.
        kept: async () => {
          await expect(form.getByLabel('Order ID')).toHaveValue('1001');
          await expect(form.getByLabel('Phone')).toHaveValue('2015550123');
        },
        // Success opens the tracking page for order 1001, recognised by its five visible steps.
        done: () => expect(visible(ctx.page, 'guest-step')).toHaveCount(5),
      };
    },
  },
];

/** Changes this area's code sends by itself, not from a control of a screen (path as the code writes it, and why). */
export const automatic: Record<string, string> = {
  '/api/v1/customer/order/get-Tax':
    'the checkout asks the tax of the order as priced on entry and after a coupon; no control sends it, and the place button waits for it',
};
