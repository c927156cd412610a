import type { Page } from '@playwright/test';
import { checkLoadFault, loadFaults } from './fault_table';
import { test, expect, type Fake, storedAddress } from './fixtures';
import { homeCustomerLists, homeGuestLists } from './home_lists';

// The home and the search under bad answers: every request of the home answered with {} leaves its
// section empty or failed (never a render loop or a placeholder for ever), the home's list of every
// restaurant and the search results show the error view with retry under each bad answer.

const customer = { multivendor_token: 'user-token', user_address: storedAddress, intro: 'false' };
const guest = { pelmiq_guest_id: '1001', user_address: storedAddress, intro: 'false' };
const allRestaurants = '/api/v1/restaurants/get-restaurants/all';

/** Every request a signed-in customer's home sends as it opens. */
const homeRequests = [
  '/api/v1/config/get-zone-id',
  '/api/v1/customer/cart/list',
  ...homeGuestLists,
  '/api/v1/customer/info',
  '/api/v1/customer/notifications',
  ...homeCustomerLists,
];

/** What a section shows while its list loads. */
const placeholders = '[data-testid*="shimmer"], [data-testid$="-loading"], [data-testid$="-placeholder"]';

/** The error view of the block of every restaurant. */
const listError = (page: Page) => page.getByTestId('load-error-view');

async function openHome(page: Page, fake: Fake, stored: Record<string, string>): Promise<void> {
  await fake.seed(page, stored);
  await page.goto('/');
}

test.describe('the home under {} answers', () => {
  for (const path of homeRequests) {
    test(`${path} answered {}: the home stays, its section empty or failed`, async ({
      page,
      fake,
      isMobile,
    }) => {
      const loops: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error' && /Maximum update depth|failed to render/.test(m.text()))
          loops.push(m.text());
      });
      await fake.override(path, { status: 200, body: {} });
      await openHome(page, fake, customer);
      await expect(page.getByTestId('home-screen')).toBeVisible();
      if (!isMobile) await expect(page.getByTestId('web-home-screen')).toBeVisible();
      // Every list the home asked for has been answered, and no section waits for ever.
      await expect.poll(async () => (await fake.requests(allRestaurants)).length).toBeGreaterThan(0);
      await expect(page.locator(placeholders)).toHaveCount(0, { timeout: 20_000 });
      if (path === allRestaurants) {
        await expect(listError(page).getByRole('button', { name: 'Retry' })).toBeVisible();
      } else {
        await expect(page.getByTestId('restaurant-view').first()).toBeVisible();
        await expect(listError(page)).toHaveCount(0);
      }
      await expect(page.getByRole('button', { name: 'Back to home' })).toHaveCount(0);
      expect(loops).toEqual([]);
    });
  }
});

test.describe('the home\u2019s list of every restaurant under bad answers', () => {
  for (const fault of loadFaults) {
    test(`${fault.name}: the error view, then the restaurants after a retry`, async ({ page, fake }) => {
      await checkLoadFault(page, fake, fault, {
        path: allRestaurants,
        open: async () => {
          await openHome(page, fake, guest);
          await expect(page.getByTestId('home-screen')).toBeVisible();
          // The list is asked for after the home's first lists; the time-out counts from then.
          await expect.poll(async () => (await fake.requests(allRestaurants)).length).toBe(1);
        },
        placeholder: () => page.getByTestId('restaurants-view-loading'),
        content: () => page.getByTestId('restaurant-view').first(),
      });
    });
  }
});

test.describe('the search results under bad answers', () => {
  const foodSearch = '/api/v1/products/search';

  for (const fault of loadFaults) {
    test(`${fault.name}: the error view, then the foods after a retry; the text stays`, async ({
      page,
      fake,
    }) => {
      const field = page.getByRole('searchbox', { name: 'Search food or restaurant' });
      await checkLoadFault(page, fake, fault, {
        path: foodSearch,
        open: async () => {
          await fake.seed(page, guest);
          await page.goto('/search');
          await field.fill('pelmeni');
          await field.press('Enter');
        },
        placeholder: () => page.getByTestId('search-foods').getByTestId('product-view-loading'),
        content: () => page.getByTestId('search-foods').getByText('Siberian pelmeni').first(),
      });
      await expect(field).toHaveValue('pelmeni');
      expect((await fake.requests(foodSearch)).map((r) => r.query.name)).toEqual(['pelmeni', 'pelmeni']);
    });
  }
});
