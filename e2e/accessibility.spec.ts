import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, type Fake, storedAddress } from './fixtures';
import { audit, type PendingFinding } from './audit';
import { workedRow } from './worked_cart';
import { workedAddress, workedRestaurant } from './worked_checkout';

// Every screen the other browser tests open, audited at both widths in the
// light and the dark theme.

const guest = { pelmiq_guest_id: '1001', user_address: storedAddress, intro: 'false' };
const signedIn = { multivendor_token: 'user-token', user_address: storedAddress, intro: 'false' };
const food = (
  JSON.parse(readFileSync(new URL('../dev/backend/fixtures/products.json', import.meta.url), 'utf8')) as {
    products: Record<string, unknown>[];
  }
).products[0];
const galleryRoute = `/product-images?item=${Buffer.from(JSON.stringify(food)).toString('base64').replace(/\+/g, '-').replace(/\//g, '_')}`;

/** A layer the checkout opens (a sheet or a dialog), over the worked checkout with restaurant details variants. */
function checkoutLayer(name: string, variants: string[], open: (page: Page) => Promise<void>, checkoutVariant = 'checkout_worked'): Screen[] {
  return [
    {
      name,
      seed: { multivendor_token: 'user-token', user_address: workedAddress, intro: 'false' },
      route: '/checkout?page=cart&from_dine_in=false',
      before: async (_, fake) => {
        await fake.variant(checkoutVariant);
        await fake.data({ cart_seed: [workedRow()], restaurants: [workedRestaurant], distance_meters: 3000, restaurant_details_variant: variants });
      },
      show: async (page) => {
        await settled(/\/checkout\?/, 'checkout-screen')(page);
        await expect(page.getByTestId('checkout-shimmer')).toHaveCount(0);
        await open(page);
      },
    },
  ];
}

/** Chooses the card gateway and places the order; the backend's payment page opens in its own window. */
async function payByCard(page: Page): Promise<Page> {
  await page.getByTestId('payment-section').getByTestId('payment-section-open').click();
  const sheet = page.getByTestId('payment-method-sheet');
  await sheet.getByTestId('pay-gateway-stripe').click();
  await sheet.getByRole('button', { name: 'Select' }).click();
  await expect(sheet).toHaveCount(0);
  const popupOpened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Place order' }).click();
  return popupOpened;
}

interface Screen {
  name: string;
  seed: Record<string, string>;
  route: string;
  /** Only at this width. */
  only?: 'phone' | 'desktop';
  before?: (page: Page, fake: Fake) => Promise<unknown>;
  /** Brings the screen up once the route is open. */
  show: (page: Page) => Promise<void>;
  pending?: readonly PendingFinding[];
}

const visible = (testId: string) => async (page: Page) => {
  await expect(page.getByTestId(testId).filter({ visible: true }).first()).toBeVisible();
};
const settled = (pattern: RegExp, testId?: string) => async (page: Page) => {
  await expect(page).toHaveURL(pattern);
  if (testId) await visible(testId)(page);
  await page.waitForLoadState('networkidle');
};

const restaurantPage = '/restaurant/north-kitchen?id=1&from_dine_in=false';
const reviewedItem = { id: 1, food_id: 1, order_id: 9100, price: 12.5, quantity: 2, add_ons: [], variation: [], discount_on_food: 0, tax_amount: 0, total_add_on_price: 0, food_details: food };
const rateReviewRoute = `/rate-and-review?data=${encodeURIComponent(Buffer.from(JSON.stringify({ order_details_list: [reviewedItem], deliveryMan: { id: 7, f_name: 'Rafi', l_name: 'Khan', avg_rating: 4.5, rating_count: 12 } })).toString('base64'))}`;
const northKitchen = (
  JSON.parse(readFileSync(new URL('../dev/backend/fixtures/restaurants.json', import.meta.url), 'utf8')) as { restaurants: Record<string, unknown>[] }
).restaurants[0];
const restaurantReviewRoute = `/restaurant-review?id=1&restaurantName=North%20Kitchen&restaurant=${Buffer.from(JSON.stringify(northKitchen)).toString('base64').replace(/\+/g, '-').replace(/\//g, '_')}`;
const searchField = (page: Page) => page.getByRole('searchbox', { name: 'Search food or restaurant' });
/** Searches for "e" and waits for the results of the given tab. */
const searchResults = (tab: 'Food' | 'Restaurants') => async (page: Page) => {
  await settled(/\/search$/, 'search-screen')(page);
  await searchField(page).fill('e');
  await searchField(page).press('Enter');
  await expect(page.getByTestId('search-count-row').filter({ visible: true })).toContainText('results found for');
  if (tab === 'Restaurants') await page.getByRole('tab', { name: 'Restaurants' }).click();
  await visible(tab === 'Food' ? 'food-card' : 'restaurant-card')(page);
  await page.waitForLoadState('networkidle');
};

/** A past order of the customer and a guest's running one, as the fake backend holds them. */
const detailOrders = JSON.parse(readFileSync(new URL('../dev/backend/fixtures/order/detail_orders.json', import.meta.url), 'utf8')) as Record<string, unknown>[];
const trackingOrders = JSON.parse(readFileSync(new URL('../dev/backend/fixtures/order/tracking_orders.json', import.meta.url), 'utf8')) as Record<string, unknown>[];
const customerOrders = [
  { id: 5000, owner: 'token:user-token', order_status: 'delivered', order_type: 'dine_in', details_count: 2, order_amount: 20, created_at: '2026-12-01 12:30:00' },
  { id: 1001, owner: 'guest:1001', order_status: 'processing', order_type: 'delivery' },
];

const policies = [
  '/privacy-policy',
  '/terms-and-conditions',
  '/about-us',
  '/refund-policy',
  '/shipping-policy',
  '/cancellation-policy',
];

const screens: Screen[] = [
  { name: 'first-run language choice', seed: {}, route: '/', show: settled(/\/language\?page=splash$/) },
  {
    name: 'onboarding',
    seed: {},
    route: '/',
    show: async (page) => {
      await expect(page).toHaveURL(/\/language\?page=splash$/);
      // The wide window's button reads "Update".
      await page.getByRole('button', { name: /^(Next|Update)$/ }).click();
      await settled(/\/on-boarding$/)(page);
    },
  },
  { name: 'food interests', seed: signedIn, route: '/interest', show: settled(/\/interest$/) },
  {
    name: 'home shell',
    seed: guest,
    route: '/',
    // The lists follow the response cache's answer, which the page's network going quiet does not wait for.
    show: async (page) => {
      await settled(/\/\?from-splash=true$/, 'dashboard-screen')(page);
      await expect(page.getByTestId('web-restaurant-shimmer')).toHaveCount(0);
    },
  },
  {
    name: 'home with its sections',
    seed: guest,
    route: '/',
    before: (_, fake) => fake.variant('highlights_3'),
    show: async (page) => {
      await settled(/\/\?from-splash=true$/, 'dashboard-screen')(page);
      for (const id of ['what-on-your-mind', 'today-trends', 'highlights', 'cuisine-view', 'all-restaurant-filter']) await expect(page.getByTestId(id)).toBeVisible();
      await expect(page.getByTestId('restaurant-view').first()).toBeVisible();
    },
  },
  {
    // Below desktop widths the business's theme 2 shows the alternate home; desktop windows keep the wide one.
    name: 'alternate home',
    seed: guest,
    route: '/',
    before: (_, fake) => fake.variant('theme_2'),
    show: async (page) => {
      await settled(/\/\?from-splash=true$/, 'dashboard-screen')(page);
      const wide = page.viewportSize()!.width >= 1300;
      await expect(page.getByTestId(wide ? 'web-home-screen' : 'theme1-home-screen')).toBeVisible();
      await expect(page.getByTestId(wide ? 'restaurant-view' : 'restaurant-widget').first()).toBeVisible();
    },
  },
  { name: 'orders page', seed: guest, route: '/main?page=order', show: settled(/\/main\?page=order$/, 'dashboard-screen') },
  {
    name: 'orders tab of a customer',
    seed: signedIn,
    route: '/main?page=order',
    before: (_, fake) => fake.data({ orders: customerOrders }),
    show: async (page) => {
      await settled(/\/main\?page=order$/, 'order-screen')(page);
      await page.getByRole('tab', { name: 'History' }).click();
      await visible('order-card')(page);
    },
  },
  { name: 'orders page of a customer', seed: signedIn, route: '/orders', show: settled(/\/orders$/, 'order-screen') },
  { name: 'rate and review', seed: signedIn, route: rateReviewRoute, show: settled(/\/rate-and-review\?/, 'item-review-card') },
  { name: 'restaurant reviews', seed: guest, route: restaurantReviewRoute, show: settled(/\/restaurant-review\?/, 'review-widget') },
  {
    name: 'order details',
    seed: signedIn,
    route: '/order-details?id=7004',
    before: (_, fake) => fake.data({ orders: detailOrders }),
    show: settled(/\/order-details\?id=7004$/, 'order-info-section'),
  },
  {
    name: 'subscription order details',
    seed: signedIn,
    route: '/order-details?id=7010',
    before: (_, fake) => fake.data({ orders: detailOrders }),
    show: settled(/\/order-details\?id=7010$/, 'subscription-block'),
  },
  {
    name: 'order cancellation dialog',
    seed: signedIn,
    route: '/order-details?id=7001',
    before: (_, fake) => fake.data({ orders: detailOrders }),
    show: async (page) => {
      await settled(/\/order-details\?id=7001$/, 'order-info-section')(page);
      await page.getByTestId('order-action-bar').filter({ visible: true }).getByRole('button', { name: 'Cancel order' }).click();
      await visible('cancel-reason')(page);
    },
  },
  {
    name: 'live order tracking',
    seed: signedIn,
    route: '/track-order?id=7101',
    before: (_, fake) => fake.data({ orders: trackingOrders }),
    show: settled(/\/track-order\?id=7101$/, 'track-details'),
  },
  {
    name: 'refund request',
    seed: signedIn,
    route: '/refund?id=7003',
    before: (_, fake) => fake.data({ orders: detailOrders }),
    show: settled(/\/refund\?id=7003$/, 'refund-form'),
  },
  {
    name: 'guest order progress',
    seed: guest,
    route: '/guest-track-order-screen?order_id=1001',
    before: (_, fake) => fake.data({ orders: customerOrders }),
    show: async (page) => {
      await settled(/\/guest-track-order-screen\?order_id=1001$/, 'guest-step')(page);
    },
  },
  {
    name: 'registration success message',
    seed: { ...guest, pelmiq_dm_registration_success: 'true', pelmiq_restaurant_registration: 'true' },
    route: '/',
    show: visible('registration-success'),
  },
  { name: 'language page from the menu', seed: guest, route: '/language?page=menu', show: settled(/\/language\?page=menu$/) },
  {
    name: "language page with the zone's languages",
    seed: { ...guest, selected_zone_id: '1' },
    route: '/language?page=menu',
    show: async (page) => {
      await settled(/\/language\?page=menu$/)(page);
      await expect(page.getByTestId('language-card').filter({ visible: true }).filter({ hasText: 'RTL' })).toHaveCount(1);
    },
  },
  ...policies.map((route) => ({
    name: `policy page ${route}`,
    seed: signedIn,
    route,
    show: async (page: Page) => {
      await settled(new RegExp(`${route}$`))(page);
      await expect(page.getByTestId('html-content').filter({ visible: true })).not.toBeEmpty();
    },
  })),
  {
    name: 'update page',
    seed: guest,
    route: '/',
    before: (_, fake) => fake.variant('update_required'),
    show: settled(/\/update\?update=true$/),
  },
  {
    name: 'maintenance page',
    seed: guest,
    route: '/',
    before: (_, fake) => fake.variant('maintenance'),
    show: settled(/\/update\?update=false$/),
  },
  {
    name: 'no-connection view',
    seed: {},
    route: '/',
    before: (page) => page.route('**/api/v1/config', (route) => route.abort('internetdisconnected')),
    show: visible('no-internet-screen'),
  },
  { name: 'picture gallery', seed: guest, route: galleryRoute, show: visible('image-viewer') },
  {
    name: 'sign-in page',
    seed: guest,
    route: '/sign-in?page=/notification',
    show: settled(/\/sign-in\?page=\/notification$/, 'sign-in-screen'),
  },
  { name: 'coupon page', seed: signedIn, route: '/coupons?fromCheckout=false', show: settled(/\/coupons/, 'coupon-screen') },
  { name: 'address book', seed: signedIn, route: '/address', show: settled(/\/address$/, 'address-screen') },
  { name: 'profile page', seed: signedIn, route: '/profile', show: settled(/\/profile$/, 'profile-name') },
  { name: 'wish-list page', seed: signedIn, route: '/favourite', show: settled(/\/favourite$/, 'favourite-screen') },
  { name: 'restaurants map', seed: guest, route: '/map-view?from_dine_in_screen=null', show: settled(/\/map-view\?/, 'map-view-screen') },
  { name: 'page not found', seed: guest, route: '/refund?id=none', show: settled(/\/refund\?id=none$/, 'not-found') },
  { name: 'notification list', seed: signedIn, route: '/notification', show: settled(/\/notification$/, 'notification-row') },
  { name: 'wallet', seed: signedIn, route: '/wallet?payment_status=null&from_menu_page=null&from_notification=false', show: settled(/\/wallet\?/, 'history-row') },
  {
    name: 'wallet add-fund dialog',
    seed: signedIn,
    route: '/wallet?payment_status=null&from_menu_page=null&from_notification=false',
    show: async (page) => {
      await settled(/\/wallet\?/, 'history-row')(page);
      await page.getByTestId('wallet-card').getByRole('button', { name: 'Add fund', exact: true }).click();
      await visible('add-fund-dialog')(page);
    },
  },
  { name: 'loyalty points', seed: signedIn, route: '/loyalty-point', show: settled(/\/loyalty-point$/, 'loyalty-history-row') },
  {
    name: 'loyalty conversion panel',
    seed: signedIn,
    route: '/loyalty-point',
    show: async (page) => {
      await settled(/\/loyalty-point$/, 'loyalty-history-row')(page);
      await page.getByRole('button', { name: /^Convert to (wallet money|currency now)$/ }).click();
      await visible('loyalty-conversion-panel')(page);
    },
  },
  { name: 'refer and earn', seed: signedIn, route: '/refer-and-earn', show: settled(/\/refer-and-earn$/, 'referral-code') },
  {
    name: 'refer and earn steps sheet',
    seed: signedIn,
    route: '/refer-and-earn',
    only: 'phone',
    show: async (page) => {
      await settled(/\/refer-and-earn$/, 'referral-code')(page);
      await page.getByRole('button', { name: 'How it works' }).click();
      await visible('how-it-works')(page);
    },
  },
  {
    name: 'cart page',
    seed: guest,
    route: '/cart?from_reorder=false&from_dine_in=false',
    before: (_, fake) => fake.data({ cart_seed: [workedRow()] }),
    show: async (page) => {
      await settled(/\/cart\?/, 'cart-line')(page);
    },
  },
  {
    name: 'empty cart page',
    seed: guest,
    route: '/cart?from_reorder=false&from_dine_in=false',
    before: (_, fake) => fake.data({ cart_seed: [] }),
    show: async (page) => {
      await settled(/\/cart\?/, 'cart-screen')(page);
      await expect(page.getByText('You have not added anything to your cart yet').filter({ visible: true })).toBeVisible();
    },
  },
  {
    name: 'restaurant page',
    seed: guest,
    route: restaurantPage,
    show: async (page) => {
      await settled(/\/restaurant\//, 'recommended-foods')(page);
      await expect(page.getByTestId('restaurant-menu').getByTestId('food-card').first()).toBeVisible();
    },
  },
  {
    name: 'item sheet',
    seed: guest,
    route: restaurantPage,
    show: async (page) => {
      await settled(/\/restaurant\//)(page);
      await page.getByTestId('restaurant-menu').getByTestId('food-card').first().getByRole('button').first().click();
      await expect(page.getByTestId('product-sheet')).toBeVisible();
      await page.waitForLoadState('networkidle');
    },
  },
  {
    name: 'search screen',
    seed: { ...guest, search_history: JSON.stringify(['kasha', 'blini']) },
    route: '/search',
    show: async (page) => {
      await settled(/\/search$/, 'search-history')(page);
      await searchField(page).fill('pel');
      await expect(page.getByTestId('search-suggestions').getByText('Siberian pelmeni')).toBeVisible();
    },
  },
  { name: 'search results, foods', seed: guest, route: '/search', show: searchResults('Food') },
  { name: 'search results, restaurants', seed: guest, route: '/search', show: searchResults('Restaurants') },
  {
    name: 'search filter',
    seed: guest,
    route: '/search',
    show: async (page) => {
      await searchResults('Restaurants')(page);
      await page.getByRole('button', { name: 'Filter', exact: true }).first().click();
      await expect(page.getByTestId('search-filter')).toBeVisible();
    },
  },
  {
    name: "restaurant's food search",
    seed: guest,
    route: '/search-Restaurant-item?id=1',
    show: settled(/\/search-Restaurant-item\?id=1$/, 'restaurant-product-search-screen'),
  },
  {
    name: "restaurant's food search results",
    seed: guest,
    route: '/search-Restaurant-item?id=1',
    show: async (page) => {
      await settled(/\/search-Restaurant-item\?id=1$/, 'restaurant-product-search-screen')(page);
      const field = page.getByRole('searchbox', { name: 'Search item in store' });
      await field.fill('pel');
      await field.press('Enter');
      await visible('food-card')(page);
      await page.waitForLoadState('networkidle');
    },
  },
  ...checkoutLayer('checkout page', [], async () => {}),
  {
    name: 'guest checkout with its contact form',
    seed: { pelmiq_guest_id: '1001', user_address: workedAddress, intro: 'false' },
    route: '/checkout?page=cart&from_dine_in=false',
    before: async (_, fake) => {
      await fake.variant('checkout_guest');
      await fake.data({ cart_seed: [workedRow()], restaurants: [workedRestaurant], distance_meters: 3000 });
    },
    show: async (page) => {
      await settled(/\/checkout\?/, 'checkout-screen')(page);
      const sheet = page.getByTestId('guest-login-sheet');
      await expect(sheet).toHaveCount(1);
      await sheet.getByRole('button', { name: 'Close' }).click();
      await expect(sheet).toHaveCount(0);
      await expect(page.getByTestId('delivery-info-fields')).toBeVisible();
    },
  },
  ...checkoutLayer('payment method sheet', [], async (page) => {
    await page.getByTestId('payment-section').getByTestId('payment-section-open').click();
    await expect(page.getByTestId('payment-method-sheet')).toBeVisible();
  }),
  ...checkoutLayer('schedule sheet', ['schedule_order_on'], async (page) => {
    await page.getByText('Now', { exact: true }).first().click();
    await expect(page.getByTestId('slot-grid').first()).toBeVisible();
  }),
  ...checkoutLayer('dine-in date choice', ['dine_in_advance_day'], async (page) => {
    await page.getByTestId('delivery-option-dine_in').click();
    await page.getByText('Select date', { exact: true }).first().click();
    await expect(page.getByRole('dialog')).toBeVisible();
  }),
  ...checkoutLayer('dine-in time choice', ['dine_in_advance_day'], async (page) => {
    await page.getByTestId('delivery-option-dine_in').click();
    const card = page.getByTestId('estimated-arrival-time');
    await card.getByTestId('dine-in-date-box').click();
    const sheet = page.getByTestId('dine-in-date-sheet');
    await sheet.locator('[data-testid^="calendar-day-"]:enabled').first().click();
    await sheet.getByRole('button', { name: 'Done' }).click();
    await expect(sheet).toHaveCount(0);
    await card.getByTestId('dine-in-time-box').click();
    await expect(page.getByTestId('time-picker-dialog')).toBeVisible();
  }),
  ...checkoutLayer('subscription date range', ['subscription_active'], async (page) => {
    await page.getByText('Subscription', { exact: true }).first().click();
    await page.getByText('Choose subscription date', { exact: true }).first().click();
    await expect(page.getByRole('dialog')).toBeVisible();
  }),
  ...checkoutLayer('time picker', ['subscription_active'], async (page) => {
    await page.getByText('Subscription', { exact: true }).first().click();
    await page.getByText('Choose time', { exact: true }).first().click();
    await expect(page.getByRole('dialog')).toBeVisible();
  }),
  ...checkoutLayer('offline payment page', [], async (page) => {
    await page.getByTestId('payment-section').getByTestId('payment-section-open').click();
    const sheet = page.getByTestId('payment-method-sheet');
    await sheet.getByTestId('offline-payment-button').click();
    await sheet.getByRole('button', { name: 'Select' }).click();
    await page.getByRole('button', { name: 'Place order' }).click();
    await expect(page).toHaveURL(/\/offline-payment-screen/);
    await expect(page.getByRole('button', { name: 'Complete' })).toBeVisible();
  }),
  // The backend's page stays open in its window; the app waits on its payment page.
  ...checkoutLayer(
    'payment page',
    [],
    async (page) => {
      await payByCard(page);
      await expect(page).toHaveURL(/\/payment$/);
      await expect(page.getByTestId('payment-waiting')).toBeVisible();
    },
    'checkout_no_cash',
  ),
  ...checkoutLayer(
    'payment-failed dialog',
    [],
    async (page) => {
      const popup = await payByCard(page);
      await popup.getByRole('link', { name: 'Success without paying' }).click();
      await expect(page.getByTestId('payment-failed-dialog')).toBeVisible();
    },
    'checkout_no_cash',
  ),
  ...checkoutLayer('order result', [], async (page) => {
    await expect.poll(() => page.getByRole('button', { name: 'Place order' }).isEnabled()).toBe(true);
    await page.waitForTimeout(300);
    await page.getByRole('button', { name: 'Place order' }).click();
    // Phones open the result page, wide windows the result dialog over home.
    await expect(page.getByText('You placed the order successfully')).toBeVisible();
  }),
  {
    name: 'side menu',
    seed: guest,
    route: '/language?page=menu',
    only: 'desktop',
    show: async (page) => {
      await settled(/\/language\?page=menu$/, 'web-menu-bar')(page);
      await page.getByTestId('web-menu-bar').getByRole('button', { name: 'Menu', exact: true }).click();
      // The entries slide in over 1.2 seconds.
      const last = page.getByTestId('menu-drawer-entry').last();
      await expect.poll(() => last.evaluate((entry) => getComputedStyle(entry).opacity)).toBe('1');
    },
  },
  {
    name: 'location selection dialog and postal-code picker',
    seed: guest,
    route: '/language?page=menu',
    only: 'desktop',
    show: async (page) => {
      await settled(/\/language\?page=menu$/, 'web-menu-bar')(page);
      await page.getByTestId('menu-postal-code').click();
      const dialog = page.getByTestId('location-selection-dialog');
      await expect(dialog.getByTestId('postal-code-box')).toBeVisible();
      await audit(page, 'location selection dialog');
      // The postal codes open for a chosen zone (the production build chooses the first by itself).
      if ((await dialog.getByTestId('zone-selector').inputValue()) === '') return;
      await dialog.getByTestId('postal-code-box').click();
      await expect(page.getByTestId('postal-code-picker').getByTestId('postal-code-row').first()).toBeVisible();
    },
  },
];

for (const theme of ['light', 'dark'] as const) {
  test.describe(`accessibility audit, ${theme} theme`, () => {
    for (const screen of screens) {
      test(screen.name, async ({ page, fake, isMobile }) => {
        test.skip(screen.only === 'phone' && !isMobile, 'phone width only');
        test.skip(screen.only === 'desktop' && isMobile, 'wide windows only');
        // Colours are measured at rest, not half-way through an entrance.
        await page.emulateMedia({ reducedMotion: 'reduce' });
        await fake.seed(page, { ...screen.seed, ...(theme === 'dark' ? { theme: 'true' } : {}) });
        await screen.before?.(page, fake);
        await page.goto(screen.route);
        await screen.show(page);
        // The stored theme applies once the theme controller has loaded.
        const background = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
        if (theme === 'dark') await expect.poll(background).not.toBe('rgb(255, 255, 255)');
        await audit(page, screen.name, { pending: screen.pending });
        // One main landmark and one top heading, which names the window.
        await expect(page.locator('main:visible')).toHaveCount(1);
        const heading = page.locator('h1:visible');
        await expect(heading).toHaveCount(1);
        await expect(page).toHaveTitle(`${(await heading.textContent())?.trim()} · Pelmiq`);
      });
    }
  });
}
