/*
 * Takes a prepared order through the checkout page and checks both what is shown and what the fake
 * backend receives. `openWorkedCheckout` brings the page to the priced order; the tests then
 * change the delivery option or the backend variant, press the order button and read the recorded
 * request. Several wait for a tax request before ordering, and for the order's own request before
 * reading its body. One test skips the helper and opens the checkout with an empty cart.
 */
import { test, expect, storedAddress } from './fixtures';
import { openWorkedCheckout } from './worked_checkout';

// The checkout: the worked order priced on the page, placed by cash on delivery, and its result.

test.describe('the checkout', () => {
  test('prices the worked order and places it once by cash on delivery', async ({ page, fake, isMobile }) => {
    await openWorkedCheckout(page, fake);
    const total = page.getByTestId(isMobile ? 'checkout-total' : 'desktop-total');
    // The amount is read from the accessible label, which holds the whole price as one string and
    // does not depend on how the digits are split up on screen.
    await expect(total.locator('[aria-label]').first()).toHaveAttribute('aria-label', '$ 86.74');
    // Both columns stay inside the window, however wide their rows would like to be.
    expect(await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth)).toBeLessThanOrEqual(0);
    const box = await total.boundingBox();
    // The right edge is the left position plus the width. `boundingBox` gives null for an element
    // that is not visible; the expression then stays null and the check fails instead of passing
    // unnoticed.
    expect(box && box.x + box.width).toBeLessThanOrEqual(page.viewportSize()!.width);
    await expect.poll(async () => (await fake.requests('/api/v1/customer/order/get-Tax')).length).toBeGreaterThan(0);

    const button = page.getByRole('button', { name: 'Place order' });
    // Two quick clicks imitate an impatient user. The second must be ignored while the first is
    // being handled, which the single recorded order confirms below.
    await button.dblclick();
    // The outcome differs by width: phones move to a result page carrying the order id, wide
    // windows go home and show the result in a dialog.
    await expect(page).toHaveURL(isMobile ? /\/order-successful\?id=100001/ : /\/\?from-splash=false$/);

    const placed = await fake.requests('/api/v1/customer/order/place');
    expect(placed).toHaveLength(1);
    // Compares just the listed fields and ignores others. Types matter too: the order amount is a
    // number, while the tip and the packaging amount are sent as strings.
    expect(placed[0].body).toMatchObject({
      order_amount: 86.74,
      dm_tips: '15.0',
      extra_packaging_amount: '2.5',
      payment_method: 'cash_on_delivery',
      order_type: 'delivery',
    });
    expect(placed[0].body).not.toHaveProperty('guest_id');
    await expect.poll(async () => (await fake.requests('/api/v1/customer/order/send-notification/100001')).length).toBe(1);

    if (isMobile) {
      await expect(page.getByText('You placed the order successfully')).toBeVisible();
    } else {
      await expect(page.getByTestId('order-successful-dialog').getByText('You placed the order successfully')).toBeVisible();
    }
    // The server cart is empty and the app's cart badge counts nothing.
    const cart = await page.request.get('/api/v1/customer/cart/list', { headers: { Authorization: 'Bearer user-token' } });
    // Asked directly from the backend with the same token, so this tests the stored cart and not
    // the app's own copy, which the badge below covers.
    expect(await cart.json()).toEqual([]);
    await expect(page.getByTestId('cart-count')).toHaveCount(0);
  });

  test('the placed order reads back with its items, its restaurant and the total placed', async ({ page, fake }) => {
    await openWorkedCheckout(page, fake);
    await expect.poll(async () => (await fake.requests('/api/v1/customer/order/get-Tax')).length).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Place order' }).click();
    // The notification request names order 100001, so that order exists by now. Navigating away
    // sooner could cut the placing short.
    await expect.poll(async () => (await fake.requests('/api/v1/customer/order/send-notification/100001')).length).toBe(1);

    await page.goto('/order-details?id=100001');
    // The same test id may be present more than once in the document; the filter keeps the
    // elements that are really displayed.
    const shown = (id: string) => page.getByTestId(id).filter({ visible: true });
    await expect(shown('items-row')).toContainText('Item: 1', { timeout: 20_000 });
    await expect(shown('restaurant-card')).toContainText('North Kitchen');
    await expect(shown('price-total')).toContainText('86.74');
  });

  test('take-away drops the delivery charge and the tip and reaches the order', async ({ page, fake }) => {
    await openWorkedCheckout(page, fake);
    const delivery = page.getByTestId('delivery-option-delivery');
    const takeAway = page.getByTestId('delivery-option-take_away');
    await expect(delivery).toHaveAttribute('aria-pressed', 'true');
    // Delivery and a tip must be chosen at the start, or their absence after the switch to
    // take-away would prove nothing.
    await expect(page.getByTestId('tip-chip-1')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('summary-delivery-fee').first()).toBeAttached();

    await takeAway.click();
    await expect(takeAway).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('tips-section')).toHaveCount(0);
    await expect(page.getByTestId('summary-delivery-fee')).toHaveCount(0);

    await page.getByRole('button', { name: 'Place order' }).click();
    await expect.poll(async () => (await fake.requests('/api/v1/customer/order/place')).length).toBe(1);
    const [placed] = await fake.requests('/api/v1/customer/order/place');
    // The tip is not left out of the request but sent as the string `0`, even though a tip was
    // selected before the switch.
    expect(placed.body).toMatchObject({ order_type: 'take_away', dm_tips: '0' });
  });

  test('a checkout without lines gives way to the cart', async ({ page, fake }) => {
    await fake.data({ cart_seed: [] });
    await fake.seed(page, { multivendor_token: 'user-token', user_address: storedAddress, intro: 'false' });
    await page.goto('/checkout?page=cart&from_dine_in=false');
    await expect(page).toHaveURL(/\/cart\?/);
    // The redirect has to happen before any pricing: an order with no lines must not cause a tax
    // request.
    expect(await fake.requests('/api/v1/customer/order/get-Tax')).toHaveLength(0);
  });
  test('with tips off there is no tip card and the order carries no tip', async ({ page, fake }) => {
    await openWorkedCheckout(page, fake, 'checkout_no_tips');
    // Once this section is visible the checkout has been drawn, so the missing tip card is a
    // result and not a matter of timing.
    await expect(page.getByTestId('top-section')).toBeVisible();
    await expect(page.getByTestId('tips-section')).toHaveCount(0);
    await expect.poll(async () => (await fake.requests('/api/v1/customer/order/get-Tax')).length).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Place order' }).click();
    await expect.poll(async () => (await fake.requests('/api/v1/customer/order/place')).length).toBe(1);
    const [placed] = await fake.requests('/api/v1/customer/order/place');
    expect(placed.body).toMatchObject({ dm_tips: '0' });
  });
});
