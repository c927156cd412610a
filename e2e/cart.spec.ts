/*
 * Drives the cart page against the fake backend, checking the lines and totals shown and the cart
 * requests sent. Tests seed rows built by `workedRow`, mostly through `openCart`, which loads the
 * page as a guest unless other storage is passed. Some groups apply to one window width only. The
 * last group depends on the restaurant's details and is skipped when the backend does not serve
 * them.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, type Fake, storedAddress } from './fixtures';
import { workedRow } from './worked_cart';

// The cart page: the server-held lines, their quantities and limits, the summary and the way to the checkout.

const guest = { pelmiq_guest_id: '1001', user_address: storedAddress, intro: 'false' };
/**
 * Differs from `guest` in holding a token in place of the guest id, which decides whether cart
 * requests carry `guest_id`.
 */
const signedIn = { multivendor_token: 'user-token', user_address: storedAddress, intro: 'false' };

/**
 * Read from the fake backend's own fixture, so a test can change a few fields of a restaurant and
 * leave the rest as served. The path is resolved from this module, not from the working directory.
 */
const restaurants = JSON.parse(
  readFileSync(new URL('../dev/backend/fixtures/restaurants.json', import.meta.url), 'utf8'),
).restaurants as Record<string, unknown>[];

async function openCart(
  page: Page,
  fake: Fake,
  rows: unknown[],
  stored: Record<string, string> = guest,
): Promise<void> {
  // The rows and the storage must be in place before `goto`, because the page asks for its cart as
  // it loads. Only the screen is awaited, not a line, since an empty cart is opened this way too.
  await fake.data({ cart_seed: rows });
  await fake.seed(page, stored);
  await page.goto('/cart?from_reorder=false&from_dine_in=false');
  await expect(page.getByTestId('cart-screen')).toBeVisible();
}

const line = (page: Page) => page.getByTestId('cart-line');

/** Whether the fake backend answers restaurant details: the cart's restaurant is then part of the app. */
async function restaurantDetailsServed(): Promise<boolean> {
  // No backend address, a failed connection and any status other than 200 all give false, so the
  // tests that depend on it are skipped instead of failing.
  const backend = process.env.E2E_BACKEND_URL;
  if (!backend) return false;
  const answer = await fetch(`${backend}/api/v1/restaurants/details/1`).catch(() => null);
  return answer?.status === 200;
}

test.describe('the cart', () => {
  test('shows the worked sub-total of one line', async ({ page, fake, isMobile }) => {
    await openCart(page, fake, [workedRow()]);
    await expect(line(page)).toHaveCount(1);
    // The sub-total has a different element on a phone than in the wide layout, so the locator
    // follows the width.
    const subtotal = isMobile ? page.getByTestId('checkout-subtotal') : page.getByTestId('summary-subtotal');
    await expect(subtotal.locator('span[aria-label]').first()).toHaveAttribute('aria-label', '$ 34.40');
    // The row shows the food's unit price after its discount, and the undiscounted one struck through.
    await expect(line(page).getByTestId('line-price')).toHaveText('$ 9.00');
    await expect(line(page).getByTestId('line-price-before')).toHaveText('$ 10.00');
  });

  test('a plus tap sends cart_id, price and quantity; a limit still sends the unchanged quantity', async ({
    page,
    fake,
  }) => {
    // With 2 in the cart and a limit of 3, the first tap reaches the limit and the second runs
    // into it.
    await openCart(page, fake, [workedRow({ quantity: 2 }, { maximum_cart_quantity: 3 })]);
    await line(page).getByTestId('quantity-plus').click();
    // Comparing the serialized body fixes the key order and the types as well: a price sent as the
    // text "12" would fail.
    await expect
      .poll(async () =>
        (await fake.requests('/api/v1/customer/cart/update')).map((r) => JSON.stringify(r.body)),
      )
      .toEqual(['{"cart_id":801,"price":12,"quantity":3}']);
    // The figure is drawn digit by digit, so the quantity is read from the label. Waiting for 3
    // also makes sure the next tap starts at the limit.
    await expect(line(page).getByTestId('line-quantity')).toHaveAttribute('aria-label', '3');
    await line(page).getByTestId('quantity-plus').click();
    await expect(page.getByText('Maximum cart quantity limit is 3')).toBeVisible();
    await expect.poll(async () => (await fake.requests('/api/v1/customer/cart/update')).length).toBe(2);
    // The first request is the accepted change from 2 to 3; the second belongs to the refused tap
    // and repeats 3.
    const [, second] = await fake.requests('/api/v1/customer/cart/update');
    expect(second.body).toEqual({ cart_id: 801, price: 12, quantity: 3 });
  });

  test('a changed quantity rolls to its figure, and is there at once for a customer who asks for less motion', async ({
    page,
    fake,
  }) => {
    await openCart(page, fake, [workedRow({ quantity: 1 })]);
    // Returns one duration for each digit, read afresh at every call. Quantity 1 has a single
    // digit, hence the arrays of one entry below.
    const rolls = () =>
      line(page)
        .getByTestId('line-quantity')
        .evaluate((q) => [...q.querySelectorAll('[data-digit] > span + span')].map((c) => getComputedStyle(c).transitionDuration));
    expect(await rolls()).toEqual(['0.5s']);
    // The preference changes while the page is open, so the styles must follow it without a
    // reload.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    expect(await rolls()).toEqual(['0s']);
    await line(page).getByTestId('quantity-plus').click();
    await expect(line(page).getByTestId('line-quantity')).toHaveAttribute('aria-label', '2');
    // A press fades the plus's colours; the button itself stays opaque.
    const plus = line(page).getByTestId('quantity-plus');
    const look = () => plus.evaluate((b) => [getComputedStyle(b).opacity, getComputedStyle(b).backgroundColor]);
    // The pointer is still over the plus from the click above, so any hover colour is in both
    // readings and only the press can make them differ.
    const [, resting] = await look();
    const box = (await plus.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Pressing and releasing are separate steps because `click` would let go before the pressed
    // look could be read.
    await page.mouse.down();
    const [opacity, pressed] = await look();
    await page.mouse.up();
    expect(opacity).toBe('1');
    expect(pressed).not.toBe(resting);
  });

  test('a guest\u2019s cart requests carry the guest id, a signed-in user\u2019s none', async ({
    page,
    fake,
  }) => {
    await openCart(page, fake, [workedRow()]);
    await line(page).getByTestId('quantity-minus').click();
    // `every` is true for an empty list, so the check below means something only once a request
    // has been recorded.
    await expect.poll(async () => (await fake.requests('/api/v1/customer/cart/update')).length).toBe(1);
    const requests = [
      ...(await fake.requests('/api/v1/customer/cart/list')),
      ...(await fake.requests('/api/v1/customer/cart/update')),
    ];
    expect(requests.every((r) => r.query.guest_id === '1001')).toBe(true);
  });

  test('a signed-in user\u2019s cart requests carry no guest id', async ({ page, fake }) => {
    await openCart(page, fake, [workedRow()], signedIn);
    await expect(line(page)).toHaveCount(1);
    const lists = await fake.requests('/api/v1/customer/cart/list');
    // Guards the next line, which would also hold if no list request had been sent.
    expect(lists.length).toBeGreaterThan(0);
    expect(lists.every((r) => r.query.guest_id === undefined)).toBe(true);
  });

  test('a slow removal drops the line at once', async ({ page, fake }) => {
    // The answer takes 4 s while the line must be gone within 2 s, so the page can only pass by
    // dropping it before the answer comes.
    await fake.override('/api/v1/customer/cart/remove-item', {
      delayMs: 4000,
      body: { message: 'item_removed_successfully' },
    });
    await openCart(page, fake, [workedRow({ quantity: 1 }), workedRow({ id: 802, quantity: 2 })]);
    await expect(line(page)).toHaveCount(2);
    await line(page).first().getByTestId('quantity-remove').click();
    await expect(line(page)).toHaveCount(1, { timeout: 2000 });
    // The line left is the second one; the removed line had the default id, 801.
    await expect(line(page)).toHaveAttribute('data-line-id', '802');
  });

  test('chooses and clears the answer for a food that runs out', async ({ page, fake }) => {
    await openCart(page, fake, [workedRow()]);
    await page
      .getByTestId('not-available-view')
      .getByRole('button', { name: 'If any product is not available' })
      .click();
    const sheet = page.getByTestId('not-available-sheet');
    // Nothing has been picked yet, so there is no answer to apply.
    await expect(sheet.getByRole('button', { name: 'Apply' })).toBeDisabled();
    await sheet.getByRole('radio', { name: 'Call me ASAP' }).click();
    await sheet.getByRole('button', { name: 'Apply' }).click();
    await expect(page.getByTestId('not-available-answer')).toHaveText('Call me ASAP');
    await page.getByTestId('not-available-view').getByRole('button', { name: 'Clear' }).click();
    // Clearing must take the answer's element away, not just leave it blank.
    await expect(page.getByTestId('not-available-answer')).toHaveCount(0);
  });

  test('an empty cart shows its empty view and no checkout button', async ({ page, fake }) => {
    await openCart(page, fake, []);
    await expect(page.getByText('You have not added anything to your cart yet')).toBeVisible();
    // Checked after the empty view is visible, since a page that is still loading has no button
    // either.
    await expect(page.getByRole('button', { name: 'Confirm Delivery Details' })).toHaveCount(0);
  });
});

test.describe('the summary sheet on a phone', () => {
  // A condition given at this level applies to every test of the group.
  test.skip(({ isMobile }) => !isMobile, 'phone width only');

  test('rises and falls by itself, and the handle taps toggle it', async ({ page, fake }) => {
    await openCart(page, fake, [workedRow()]);
    const sheet = page.getByTestId('expandable-sheet');
    await expect(sheet).toHaveAttribute('data-expanded', 'true');
    // No input is given here: the sheet opens by itself and must come down by itself within 6 s.
    // The tap tests that follow start from this lowered state.
    await expect(sheet).toHaveAttribute('data-expanded', 'false', { timeout: 6000 });
    // The first tap finds the flag on: it turns it off and contracts the sheet that is down already.
    await page.getByTestId('sheet-handle').click();
    await expect(sheet).toHaveAttribute('data-expanded', 'false');
    await page.getByTestId('sheet-handle').click();
    await expect(sheet).toHaveAttribute('data-expanded', 'true');
    await expect(page.getByTestId('summary-item-price')).toBeVisible();
  });

  test('is the shell\u2019s cart page, without a back button', async ({ page, fake }) => {
    await fake.data({ cart_seed: [workedRow()] });
    await fake.seed(page, guest);
    // Loads the cart as a page of the dashboard, at another address than `openCart` uses, so the
    // seeding is repeated here.
    await page.goto('/main?page=cart');
    await expect(page.getByTestId('dashboard-page-2').getByTestId('cart-screen')).toBeVisible();
    await expect(page.getByTestId('dashboard-page-2').getByTestId('cart-line')).toHaveCount(1);
  });
});

test.describe('the cart on a wide window', () => {
  test.skip(({ isMobile }) => isMobile, 'wide window only');

  test('keeps the lines in a box of at most 40 % of the window and the summary in the right column, without a sheet', async ({
    page,
    fake,
  }) => {
    // Each row gets its own id, 900 to 907, so the eight stay separate lines.
    const many = Array.from({ length: 8 }, (_, i) => workedRow({ id: 900 + i, quantity: 1 }));
    await openCart(page, fake, many);
    await expect(line(page)).toHaveCount(8);
    const box = await page.getByTestId('cart-lines').boundingBox();
    // 40 % of 900 is 360, and one pixel more is allowed for rounding.
    expect(box!.height).toBeLessThanOrEqual(900 * 0.4 + 1);
    await expect(page.getByTestId('expandable-sheet')).toHaveCount(0);
    const summary = await page.getByTestId('pricing-view').boundingBox();
    // The summary's left edge must lie beyond the right edge of the box, so the two columns may
    // not overlap.
    expect(summary!.x).toBeGreaterThan(box!.x + box!.width);
    await expect(
      page.getByTestId('pricing-view').getByRole('button', { name: 'Confirm Delivery Details' }),
    ).toBeVisible();
  });
});

test.describe('with the cart\u2019s restaurant', () => {
  test.beforeEach(async () => {
    // The check is a network call, so it runs in a hook, before each test of the group.
    test.skip(!(await restaurantDetailsServed()), 'the restaurant details are not served yet');
  });

  test('the checkout button opens the checkout for the cart', async ({ page, fake }) => {
    await openCart(page, fake, [workedRow()]);
    const button = page.getByRole('button', { name: 'Confirm Delivery Details' });
    await expect(button).toBeEnabled();
    await button.click();
    await expect(page).toHaveURL(/\/checkout\?page=cart&from_dine_in=false$/);
  });

  test('below the restaurant\u2019s minimum purchase the lines show their full prices and say why; reaching it brings the discount back', async ({
    page,
    fake,
    isMobile,
  }) => {
    // North Kitchen takes its discounts away below a purchase of 20; one unit of the worked line comes to 14.
    await openCart(page, fake, [workedRow({ quantity: 1 })]);
    // One locator serves both checks: it is resolved at each use, so it reads the new total after
    // the plus tap.
    const subtotal = (isMobile ? page.getByTestId('checkout-subtotal') : page.getByTestId('summary-subtotal'))
      .locator('span[aria-label]')
      .first();
    await expect(subtotal).toHaveAttribute('aria-label', '$ 14.00');
    await expect(line(page).getByTestId('line-price')).toHaveText('$ 10.00');
    await expect(line(page).getByTestId('line-price-before')).toHaveCount(0);
    // The notice names the purchase that has to be reached, not the amount still missing, which
    // would be 6.
    await expect(page.getByTestId('discount-waits-minimum')).toHaveText('$ 20.00');

    await line(page).getByTestId('quantity-plus').click();
    // The figures fit a unit of 12 less 10 %, plus 2 that does not grow with the quantity: 2 ×
    // 10.80 + 2 = 23.60. At full price one unit gave 12 + 2 = 14.
    await expect(subtotal).toHaveAttribute('aria-label', '$ 23.60');
    await expect(line(page).getByTestId('line-price')).toHaveText('$ 9.00');
    await expect(line(page).getByTestId('line-price-before')).toHaveText('$ 10.00');
    // The notice as a whole must be gone, not only its amount.
    await expect(page.getByTestId('discount-waits')).toHaveCount(0);
  });

  test('a closed restaurant\u2019s cart is emptied with its remove button', async ({ page, fake }) => {
    const north = restaurants.find((r) => r.id === 1);
    // Only the two opening fields differ from the fixture. The override has to come before the
    // cart is opened, or the page would load the open restaurant.
    await fake.override('/api/v1/restaurants/details/1', {
      body: { ...north, active: false, current_opening_time: 'closed' },
    });
    await openCart(page, fake, [workedRow()]);
    await expect(page.getByTestId('reopening-time')).toHaveText('Tomorrow');
    // A single tap empties the cart; no question is expected in between.
    await page.getByTestId('remove-all').click();
    await expect(page.getByText('You have not added anything to your cart yet')).toBeVisible();
  });
});
