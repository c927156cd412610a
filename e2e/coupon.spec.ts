/*
 * Opens the customer's coupons as a guest and as a signed-in customer and checks the view each
 * gets, the list request sent and the copying of a code. The stored values decide who is visiting,
 * so they are seeded before the page is opened. The way in depends on the window: phones go by
 * address, wide windows through the menu.
 */
import type { Page } from '@playwright/test';
import { test, expect, type Fake, storedAddress } from './fixtures';

// The customer's coupons: the list behind the menu, code copy and the empty and not-signed-in views.

const guest = { pelmiq_guest_id: '1001', user_address: storedAddress, intro: 'false' };
/**
 * The token makes this a customer; the guest above has a guest id instead.
 */
const signedIn = { multivendor_token: 'user-token', user_address: storedAddress, intro: 'false' };
const couponPage = '/coupons?fromCheckout=false';

/** Opens the coupons: by address on phones, from the menu drawer on wide windows. */
async function openCoupons(page: Page, isMobile: boolean): Promise<void> {
  if (isMobile) {
    await page.goto(couponPage);
    return;
  }
  // Any page with the web menu bar would do as a start; the drawer's entry must then lead to the
  // same address that phones open directly.
  await page.goto('/language?page=menu');
  await page.getByTestId('web-menu-bar').getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByTestId('menu-drawer').getByRole('button', { name: 'Coupon', exact: true }).click();
  await expect(page).toHaveURL(/\/coupons\?fromCheckout=false$/);
}

async function listRequests(fake: Fake) {
  return fake.requests('/api/v1/coupon/list');
}

test.describe('coupon list', () => {
  test('a guest sees the not-signed-in view and no list is asked for', async ({ page, fake, isMobile }) => {
    await fake.seed(page, guest);
    await openCoupons(page, isMobile);
    await expect(page.getByTestId('not-logged-in-screen')).toBeVisible();
    await expect(page.getByTestId('coupon-grid')).toHaveCount(0);
    // Read after the not-signed-in view is showing, so the app has already decided what to do for
    // a guest.
    expect(await listRequests(fake)).toEqual([]);
  });

  test('a signed-in customer sees the available coupons and copies a code', async ({
    page,
    fake,
    context,
    isMobile,
  }) => {
    // Without these permissions the browser may refuse the clipboard read further down, and the
    // test could not see what was copied.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await fake.seed(page, signedIn);
    await openCoupons(page, isMobile);
    const grid = page.getByTestId('coupon-grid');
    await expect(grid.getByTestId('coupon-card')).toHaveCount(4);
    await expect(page.getByText('AUTUMN')).toHaveCount(0);
    const [request] = await listRequests(fake);
    // An exact comparison: a missing customer id or an extra parameter fails it.
    expect(request.query).toEqual({ customer_id: '1' });
    // Cards per row: those level with the first.
    const tops = await grid
      .getByTestId('coupon-card')
      .evaluateAll((cards) => cards.map((c) => Math.round(c.getBoundingClientRect().top)));
    // With four cards, tops of 200, 200, 200 and 420 give three level with the first on a wide
    // window; on a phone each card has a top of its own, which gives one. Rounding above keeps
    // fractions of a pixel from splitting a row.
    expect(tops.filter((top) => top === tops[0])).toHaveLength(isMobile ? 1 : 3);

    const code = grid.getByTestId('coupon-code-box').filter({ hasText: 'PELMENI' });
    await code.click();
    await expect(page.getByRole('tooltip')).toHaveText('Code copied !');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('PELMENI');
    // The tooltip has to go away by itself, without another click.
    await expect(page.getByRole('tooltip')).toHaveCount(0);
  });

  test('an empty available list shows "no coupon available"', async ({ page, fake, isMobile }) => {
    // Both groups are empty, so the text must come from a successful answer with nothing in it,
    // not from a failed request.
    await fake.override('/api/v1/coupon/list', { body: { available: [], unavailable: [] } });
    await fake.seed(page, signedIn);
    await openCoupons(page, isMobile);
    await expect(page.getByText('No coupon available')).toBeVisible();
  });
});
