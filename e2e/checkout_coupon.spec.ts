import type { Page } from '@playwright/test';
import { test, expect, type Fake } from './fixtures';
import { openWorkedCheckout } from './worked_checkout';

// Coupons on the checkout: the worked order (items 34.4 after its discount, tax 10 %, total 86.74) with a coupon applied,
// typed or by its card, and removed again; a code the backend refuses changes nothing.
// The tax is asked on entry and once more for the first coupon with a discount, never on removal.

const taxPath = '/api/v1/customer/order/get-Tax';

function totalOf(page: Page, isMobile: boolean) {
  return page.getByTestId(isMobile ? 'checkout-total' : 'desktop-total').locator('[aria-label]').first();
}

/** Opens the worked checkout, waits for its first price and tax, and opens the coupon sheet. */
async function openCouponSheet(page: Page, fake: Fake, isMobile: boolean): Promise<number> {
  await openWorkedCheckout(page, fake);
  await expect(totalOf(page, isMobile)).toHaveAttribute('aria-label', '$ 86.74');
  await expect.poll(async () => (await fake.requests(taxPath)).length).toBeGreaterThan(0);
  const taxAsked = (await fake.requests(taxPath)).length;
  await page.getByTestId('coupon-section').getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByTestId('coupon-sheet')).toBeVisible();
  return taxAsked;
}

test.describe('a coupon on the checkout', () => {
  for (const way of ['typed', 'by its card'] as const) {
    test(`SAVE10 applied ${way} takes 10 % off and asks the tax once more; removing it takes the coupon off the total and asks no tax`, async ({
      page,
      fake,
      isMobile,
    }) => {
      const taxAsked = await openCouponSheet(page, fake, isMobile);
      const sheet = page.getByTestId('coupon-sheet');
      if (way === 'typed') {
        await sheet.getByRole('textbox', { name: 'Enter promo code' }).fill('  SAVE10 ');
        await sheet.getByRole('button', { name: 'Apply', exact: true }).click();
      } else {
        await sheet.getByRole('button', { name: 'Apply SAVE10', exact: true }).click();
        // A card apply closes the sheet.
        await expect(sheet).toHaveCount(0);
      }

      const apply = await fake.requests('/api/v1/coupon/apply');
      expect(apply).toHaveLength(1);
      expect(apply[0].query).toMatchObject({ code: 'SAVE10' });

      // 10 % of 34.4; the tax on 30.96 is 3.10: 38 - 3.6 - 3.44 + 3.10 + 15 + 2.5 + 26.4 + 5.
      await expect(page.getByTestId('summary-coupon')).toContainText(/\(-\)\s*\$\s*3\.44/);
      await expect(totalOf(page, isMobile)).toHaveAttribute('aria-label', '$ 82.96');
      await expect.poll(async () => (await fake.requests(taxPath)).length).toBe(taxAsked + 1);
      const taxes = await fake.requests(taxPath);
      expect(taxes[taxes.length - 1].body).toMatchObject({ coupon_discount_amount: 3.44 });

      if (way === 'typed') await page.keyboard.press('Escape');
      await expect(sheet).toHaveCount(0);
      const section = page.getByTestId('coupon-section');
      await expect(section.getByTestId('applied-coupon-code')).toContainText('SAVE10');
      await section.getByRole('button', { name: 'Remove' }).click();

      await expect(page.getByTestId('summary-coupon')).toHaveCount(0);
      await expect(section.getByText('Add coupon')).toBeVisible();
      // The coupon is off the total; the tax is not asked again, so the one asked for the coupon (3.10) stays.
      await expect(totalOf(page, isMobile)).toHaveAttribute('aria-label', '$ 86.40');
      expect(await fake.requests(taxPath)).toHaveLength(taxAsked + 1);
    });
  }

  test('the placed order carries the applied coupon', async ({ page, fake, isMobile }) => {
    await openCouponSheet(page, fake, isMobile);
    await page.getByTestId('coupon-sheet').getByRole('button', { name: 'Apply SAVE10', exact: true }).click();
    await expect(totalOf(page, isMobile)).toHaveAttribute('aria-label', '$ 82.96');

    await page.getByRole('button', { name: 'Place order' }).click();
    await expect.poll(async () => (await fake.requests('/api/v1/customer/order/place')).length).toBe(1);
    const [placed] = await fake.requests('/api/v1/customer/order/place');
    expect(placed.body).toMatchObject({
      order_amount: 82.96,
      coupon_code: 'SAVE10',
      coupon_discount_amount: 3.44,
      coupon_discount_title: 'Ten off <b>everything</b>',
    });
  });

  test('a refused code shows the backend message and changes nothing', async ({ page, fake, isMobile }) => {
    const taxAsked = await openCouponSheet(page, fake, isMobile);
    const sheet = page.getByTestId('coupon-sheet');
    await sheet.getByRole('textbox', { name: 'Enter promo code' }).fill('NOPE');
    await sheet.getByRole('button', { name: 'Apply', exact: true }).click();

    await expect(page.getByTestId('custom-toast')).toContainText('Coupon not found or not valid for this order');
    await expect.poll(async () => (await fake.requests('/api/v1/coupon/apply')).length).toBe(1);
    await expect(sheet.getByRole('button', { name: 'Apply', exact: true })).toBeVisible();
    await expect(page.getByTestId('summary-coupon')).toHaveCount(0);
    await expect(totalOf(page, isMobile)).toHaveAttribute('aria-label', '$ 86.74');
    expect(await fake.requests(taxPath)).toHaveLength(taxAsked);
  });
});
