/*
 * Checks how the orders page asks for its data: which lists it loads, with which offsets and
 * limits, and what it does when a page fails. Small builders make as many orders as a test needs,
 * and listRequests reads back the queries so that paging can be compared as a row of offsets.
 * Signed-in customers see tabs with lists, while a guest gets a form that leads to the tracking
 * screen. The two sessions differ in carrying a token or a guest id.
 */
import type { Page } from '@playwright/test';
import { test, expect, type Fake, storedAddress } from './fixtures';

// The orders page: a customer's three lists in pages of ten, and a guest following one order by its id and phone.

const signedIn = { multivendor_token: 'user-token', user_address: storedAddress, intro: 'false' };
const guest = { pelmiq_guest_id: '1001', user_address: storedAddress, intro: 'false' };

/**
 * Ids and amounts rise together from 5000 and 20: pastOrders(20) ends with order 5019 at 39. The
 * owner repeats the token in signedIn, which ties the orders to that customer.
 */
const pastOrders = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: 5000 + i,
    owner: 'token:user-token',
    order_status: 'delivered',
    order_type: 'delivery',
    details_count: 2,
    order_amount: 20 + i,
    created_at: '2026-12-01 12:30:00',
  }));

/**
 * The number 1001 appears in two roles, as the order's id and as the guest's. The owner must agree
 * with the guest id in `guest`, and the phone number with the one typed into the form.
 */
const guestOrder = {
  id: 1001,
  owner: 'guest:1001',
  order_status: 'handover',
  order_type: 'delivery',
  delivery_address: { contact_person_number: '+12015550123' },
};

/**
 * `path` is the last part of the address, so 'list' reads /api/v1/customer/order/list.
 */
async function listRequests(fake: Fake, path: string) {
  return (await fake.requests(`/api/v1/customer/order/${path}`)).map((r) => r.query);
}

/** Scrolls the page to its end, again after each page that comes, until no further page comes. */
async function scrollToTheEnd(page: Page, times = 5): Promise<void> {
  // The rounds are counted, not stopped by the last page. 23 orders need two more pages after the
  // first, so the default of five leaves some to spare.
  for (let i = 0; i < times; i++) {
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await page.waitForLoadState('networkidle');
  }
}

/**
 * These ids start at 90000, well away from those of pastOrders, and the tenth order is 90009.
 */
const runningOrders = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: 90_000 + i,
    order_status: 'pending',
    order_type: 'take_away',
    details_count: 1,
    order_amount: 10,
    created_at: '2026-12-01 12:30:00',
  }));

test.describe('a customer’s orders', () => {
  test('opens with the three first pages, ten each and no guest id', async ({ page, fake }) => {
    // Delivered orders belong to the history, so the Running tab must be empty although three
    // orders exist.
    await fake.data({ orders: pastOrders(3) });
    await fake.seed(page, signedIn);
    await page.goto('/orders');
    await expect(page.getByRole('tab', { name: 'Running' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('No order yet')).toBeVisible();
    await page.waitForLoadState('networkidle');
    const running = await listRequests(fake, 'running-orders');
    // The running list may be asked in other ways too, so this looks for the first page among its
    // requests. The other two lists must have been asked exactly once.
    expect(running).toContainEqual({ offset: '1', limit: '10' });
    expect(await listRequests(fake, 'order-subscription-list')).toEqual([{ offset: '1', limit: '10' }]);
    expect(await listRequests(fake, 'list')).toEqual([{ offset: '1', limit: '10' }]);
    for (const query of running) expect(query).not.toHaveProperty('guest_id');

    await page.getByRole('tab', { name: 'History' }).click();
    await expect(page.getByTestId('order-card').filter({ visible: true })).toHaveCount(3);
  });

  test('pages 23 past orders by ten and asks nothing after the third page', async ({ page, fake }) => {
    await fake.data({ orders: pastOrders(23) });
    await fake.seed(page, signedIn);
    await page.goto('/main?page=order');
    await page.getByRole('tab', { name: 'History' }).click();
    const cards = page.getByTestId('order-card').filter({ visible: true });
    await expect(cards.first()).toBeVisible();
    await scrollToTheEnd(page);
    await expect(cards).toHaveCount(23);
    // Scrolling goes on after the 23rd card is there, to tempt the list into asking a fourth page.
    // 10 + 10 + 3 makes the third page the last, so the offsets must end at 3.
    await scrollToTheEnd(page);
    expect((await listRequests(fake, 'list')).map((q) => q.offset)).toEqual(['1', '2', '3']);
  });

  test('pages 2,000 running orders by ten as the list’s end nears', async ({ page, fake }) => {
    await fake.data({ running_orders: runningOrders(2000) });
    await fake.seed(page, signedIn);
    await page.goto('/orders');
    // Order 90009 is the tenth, so the whole first page has been drawn once it is visible.
    await expect(
      page.locator('[data-testid="order-card"][data-order-id="90009"]').filter({ visible: true }),
    ).toBeVisible();
    // Requests with another limit can reach the same address; those are left out so that the
    // offsets form one sequence.
    const pagesOfTen = async () =>
      (await listRequests(fake, 'running-orders')).filter((q) => q.limit === '10').map((q) => q.offset);
    // Each arrival at the list's end asks the next page.
    await expect
      .poll(async () => {
        await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
        return (await pagesOfTen()).length;
      })
      .toBeGreaterThanOrEqual(3);
    // More than three pages may have come by now, so just the start of the sequence is compared.
    // It shows that no page was skipped or asked twice.
    const offsets = await pagesOfTen();
    expect(offsets.slice(0, 3)).toEqual(['1', '2', '3']);
  });

  test('a failed page 2 of past orders keeps the first ten, and its retry brings orders 11 to 20', async ({
    page,
    fake,
  }) => {
    await fake.data({ orders: pastOrders(20) });
    await fake.seed(page, signedIn);
    await page.goto('/orders');
    await page.getByRole('tab', { name: 'History' }).click();
    const cards = page.getByTestId('order-card').filter({ visible: true });
    await expect(cards).toHaveCount(10);
    // Set after the first ten cards are there, or page 1 would take the failure. `times: 1` lets
    // the next request, the retry, succeed.
    await fake.override('/api/v1/customer/order/list', {
      status: 500,
      body: { message: 'Server error' },
      times: 1,
    });
    await scrollToTheEnd(page, 1);
    const retryRow = page.getByTestId('paged-list-more-failed').filter({ visible: true });
    await expect(retryRow).toBeVisible();
    await expect(cards).toHaveCount(10);
    await retryRow.getByRole('button', { name: 'Retry' }).click();
    await expect(cards).toHaveCount(20);
    await expect(page.locator('[data-testid="order-card"][data-order-id="5019"]')).toBeVisible();
    // The second '2' is the retry: it asks the failed page again, neither starting over at 1 nor
    // moving on to 3.
    expect((await listRequests(fake, 'list')).map((q) => q.offset)).toEqual(['1', '2', '2']);
  });

  test('a card opens the order’s details', async ({ page, fake }) => {
    await fake.data({ orders: pastOrders(2) });
    await fake.seed(page, signedIn);
    await page.goto('/orders');
    await page.getByRole('tab', { name: 'History' }).click();
    await page
      .getByTestId('order-card')
      .filter({ visible: true })
      .first()
      .getByRole('button', { name: /Order # 5000/ })
      .click();
    await expect(page).toHaveURL(/\/order-details\?id=5000&/);
  });
});

test.describe('a guest following an order', () => {
  test('checks the number, finds the order and shows its steps', async ({ page, fake }) => {
    await fake.data({ orders: [guestOrder] });
    await fake.seed(page, guest);
    await page.goto('/main?page=order');
    const form = page.getByTestId('guest-track-form').filter({ visible: true });
    await expect(form).toBeVisible();
    await page.waitForLoadState('networkidle');
    // For a guest no order address may be called before the form is sent, the customer's lists
    // included.
    expect((await fake.requests()).filter((r) => r.path.startsWith('/api/v1/customer/order/'))).toEqual([]);

    await form.getByLabel('Order ID').fill('1001');
    // Three digits are too short for a phone number. The message must come without a track request
    // being made.
    await form.getByLabel('Phone').fill('123');
    await form.getByRole('button', { name: 'Track order' }).click();
    await expect(page.getByText('Invalid phone number')).toBeVisible();
    expect(await fake.requests('/api/v1/customer/order/track')).toEqual([]);

    // Collected from the browser, because the raw address keeps the encoding that the last checks
    // look at. The listener has to be in place before the form is sent, or the first request would
    // be missed.
    const tracks: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/v1/customer/order/track?')) tracks.push(request.url());
    });
    await form.getByLabel('Phone').fill('201 555 0123');
    await form.getByRole('button', { name: 'Track order' }).click();
    await expect(page).toHaveURL(/\/guest-track-order-screen\?order_id=1001$/);
    // The phone number must stay out of the address bar, and with it out of the browser's history.
    expect(page.url()).not.toContain('2015550123');
    const steps = page.getByTestId('guest-step').filter({ visible: true });
    await expect(steps).toHaveCount(5);
    // An order in handover has reached the first four of the five steps, and the last is still
    // open.
    expect(await steps.evaluateAll((all) => all.map((s) => s.getAttribute('data-reached')))).toEqual([
      'true',
      'true',
      'true',
      'true',
      'false',
    ]);
    await expect(page.getByTestId('current-step').filter({ visible: true })).toHaveCount(1);
    await expect.poll(() => tracks.length).toBe(2);
    for (const url of tracks) {
      expect(url).toContain('guest_id=1001');
      // The typed 201 555 0123 is sent without its spaces and with +1 in front. The plus must
      // appear as %2B, since a bare "+" in a query is read as a space.
      expect(url).toContain('contact_number=%2B12015550123');
    }
  });

  test('an order id of other than digits opens "Page Not Found"', async ({ page, fake }) => {
    await fake.seed(page, guest);
    // Decoded, the parameter reads 1&guest_id=9. Put unencoded into a request it would add a
    // second guest_id, so the page must turn it down before asking anything.
    await page.goto('/guest-track-order-screen?order_id=1%26guest_id%3D9');
    await expect(page.getByText('Page Not Found').filter({ visible: true })).toBeVisible();
    expect(await fake.requests('/api/v1/customer/order/track')).toEqual([]);
  });
});
