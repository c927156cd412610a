/*
 * Puts one obstacle at a time before the place button and checks whether an order goes out, and
 * with which amounts. The obstacles are an address lacking the zone's charges, a low cash limit,
 * an empty place answer and a failing tax request. Settings the page reads on entry are changed
 * before it opens, while the place answer is swapped just before the press. The fake's recorded
 * requests then tell an order that was sent from one that was held back.
 */
import { test, expect, storedAddress, type Fake } from './fixtures';
import type { Page } from '@playwright/test';
import { openWorkedCheckout } from './worked_checkout';

// What the checkout makes sure of before an order goes out: the zone's charges, the zone's cash limit,
// a place answer that names its order, and the tax.

const place = '/api/v1/customer/order/place';
const tax = '/api/v1/customer/order/get-Tax';

/** The worked checkout from an address that knows its zone but not the zone's charges. */
async function openFromBareAddress(page: Page, fake: Fake): Promise<void> {
  await openWorkedCheckout(page, fake, 'checkout_worked', storedAddress);
}

test.describe('the checkout guards', () => {
  test("the zone's charges are asked at entry and priced: the worked order goes out at 86.74", async ({ page, fake, isMobile }) => {
    await openFromBareAddress(page, fake);
    await expect.poll(async () => (await fake.requests('/api/v1/config/get-zone-id')).length).toBeGreaterThan(0);
    const total = page.getByTestId(isMobile ? 'checkout-total' : 'desktop-total');
    // The address brings no charges, so this total can only appear once the zone's answer has been
    // worked into the price.
    await expect(total.locator('[aria-label]').first()).toHaveAttribute('aria-label', '$ 86.74');
    await expect.poll(async () => (await fake.requests(tax)).length).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Place order' }).click();
    await expect.poll(async () => (await fake.requests(place)).length).toBe(1);
    const [placed] = await fake.requests(place);
    expect(placed.body).toMatchObject({ order_amount: 86.74, payment_method: 'cash_on_delivery', order_type: 'delivery' });
  });

  test("a cash order above the zone's limit is refused", async ({ page, fake, isMobile }) => {
    // Set before the checkout opens, since the charges are asked on entry. With a total of 86.74 a
    // limit of 50 is clearly passed.
    await fake.data({ zone_charges: { max_cod_order_amount: 50 } });
    await openFromBareAddress(page, fake);
    const total = page.getByTestId(isMobile ? 'checkout-total' : 'desktop-total');
    await expect(total.locator('[aria-label]').first()).toHaveAttribute('aria-label', '$ 86.74');
    await expect.poll(async () => (await fake.requests(tax)).length).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Place order' }).click();
    await expect(page.getByText(/^You can't order more than \$\s?50\.00 in cash on delivery$/)).toBeVisible();
    expect(await fake.requests(place)).toHaveLength(0);
    await expect(page).toHaveURL(/\/checkout\?/);
  });

  test('a place answer naming no order: the message shows, the cart and the checkout stay', async ({ page, fake }) => {
    await openWorkedCheckout(page, fake);
    await expect.poll(async () => (await fake.requests(tax)).length).toBeGreaterThan(0);
    // The answer reports no error, yet holds no order id to go on with. It is used up after one
    // request, so a later press would get the usual answer.
    await fake.override(place, { body: {}, times: 1 });
    await page.getByRole('button', { name: 'Place order' }).click();
    await expect(page.getByText('Your order failed to be placed')).toBeVisible();
    await expect(page).toHaveURL(/\/checkout\?/);
    await expect(page.getByRole('button', { name: 'Place order' })).toBeEnabled();
    // Called without a path, the fake returns every request; the prefix match also catches paths
    // that go on after this one.
    expect((await fake.requests()).filter((r) => r.path.startsWith('/api/v1/customer/order/send-notification'))).toHaveLength(0);
    // Asked from the backend directly, so the row must still exist there and not just on the
    // screen.
    const cart = await page.request.get('/api/v1/customer/cart/list', { headers: { Authorization: 'Bearer user-token' } });
    expect(await cart.json()).toHaveLength(1);
  });

  test('after a failed tax the place button asks it again and places with it', async ({ page, fake }) => {
    // The failure has to be in place before the page opens, as the first tax request is made on
    // entry. It applies once, which lets the second request succeed.
    await fake.override(tax, { status: 500, body: { errors: [{ code: 'tax', message: 'Tax service down' }] }, times: 1 });
    await openWorkedCheckout(page, fake);
    await expect.poll(async () => (await fake.requests(tax)).length).toBe(1);
    await page.getByRole('button', { name: 'Place order' }).click();
    await expect.poll(async () => (await fake.requests(place)).length).toBe(1);
    // Two in all: the failed one on entry and the one made by the press. The order then carries
    // the second answer, 10 % of 34.4 = 3.44.
    expect(await fake.requests(tax)).toHaveLength(2);
    const [placed] = await fake.requests(place);
    expect(placed.body).toMatchObject({ tax_amount: 3.44, order_amount: 86.74 });
  });
});
