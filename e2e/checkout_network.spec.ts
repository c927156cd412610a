/*
 * Plays the checkout against a fake server whose place endpoint is made late, unreachable or
 * refusing, and checks both what the customer ends up seeing and how many orders the server was
 * asked for. Each test brings a checkout to the point of placing, waits for the tax request, arms
 * a fault that applies once, and then taps the button. Because the fault is spent on the first
 * call, a second tap meets a healthy server. The request count kept by the fake is what separates
 * a recovered order from a duplicated one.
 */
import { test, expect, type Fake } from './fixtures';
import type { Page } from '@playwright/test';
import { workedRow } from './worked_cart';
import { openWorkedCheckout, workedAddress, workedRestaurant } from './worked_checkout';

// The checkout when the line to the server fails: a place answer that never arrives, and a session that has ended.

const place = '/api/v1/customer/order/place';

/** A guest's take-away checkout of the worked cart, ready to place. */
async function openGuestTakeAway(page: Page, fake: Fake): Promise<void> {
  // The fake's state and the stored values are set before the page opens, so the first load
  // already finds a guest, an address and a cart of one row.
  await fake.variant('checkout_guest');
  await fake.data({ cart_seed: [workedRow()], restaurants: [workedRestaurant], distance_meters: 3000, vehicle_extra_charge: 4 });
  await fake.seed(page, { pelmiq_guest_id: '1001', user_address: workedAddress, intro: 'false' });
  await page.goto('/checkout?page=cart&from_dine_in=false');
  // The login sheet opens over the checkout for a guest, so it has to be closed before the
  // delivery options and fields are used.
  await page.getByTestId('guest-login-sheet').getByRole('button', { name: 'Close' }).click();
  await page.getByTestId('delivery-option-take_away').click();
  const form = page.getByTestId('delivery-info-fields');
  await form.getByRole('textbox', { name: 'Contact person name' }).fill('Guest Lee');
  await form.getByRole('textbox', { name: 'Contact person number' }).fill('2025550123');
  // A tax request shows that the checkout has started pricing the order. The check asks for more
  // than zero because changing the delivery option may cause further requests.
  await expect.poll(async () => (await fake.requests('/api/v1/customer/order/get-Tax')).length).toBeGreaterThan(0);
}

test.describe('placing when the answer is lost', () => {
  test('a place answered after the client gave up opens the one order placed', async ({ page, fake, isMobile }) => {
    // The held answer alone takes 31 s, longer than Playwright's default limit of 30 s for a whole
    // test, so the limit is raised here and the first check after the tap gets 45 s of its own.
    test.setTimeout(90_000);
    await openWorkedCheckout(page, fake);
    await expect.poll(async () => (await fake.requests('/api/v1/customer/order/get-Tax')).length).toBeGreaterThan(0);
    // Here the answer is held back, not the taking of the order: the order exists on the server
    // while the client hears nothing. The override is spent after one call.
    await fake.override(place, { answerDelayMs: 31_000, times: 1 });
    await page.getByRole('button', { name: 'Place order' }).click();

    // The same outcome has two shapes: phones go to a page of its own with the order id in the
    // address, wide windows show a dialog.
    if (isMobile) {
      await expect(page).toHaveURL(/\/order-successful\?id=100001/, { timeout: 45_000 });
      await expect(page.getByText('You placed the order successfully')).toBeVisible();
    } else {
      await expect(page.getByTestId('order-successful-dialog').getByText('You placed the order successfully')).toBeVisible({
        timeout: 45_000,
      });
    }
    // Recovery has to find the order already placed. A client that simply sent the order again
    // would make this two.
    expect(await fake.requests(place)).toHaveLength(1);
  });

  test('a retry tapped after a slow server took the order opens that order, with no second one', async ({ page, fake, isMobile }) => {
    test.setTimeout(90_000);
    await openWorkedCheckout(page, fake);
    await expect.poll(async () => (await fake.requests('/api/v1/customer/order/get-Tax')).length).toBeGreaterThan(0);
    // The server takes the order only at 31 s, after the client has given up at 30 s.
    await fake.override(place, { delayMs: 31_000, times: 1 });
    const button = page.getByRole('button', { name: 'Place order' });
    await button.click();
    await expect(page.getByText('Connection to the server failed')).toBeVisible({ timeout: 45_000 });
    await expect(page).toHaveURL(/\/checkout/);
    // Reads the signed-in customer's cart straight from the server, past the page. It turns empty
    // once the order is taken, which the page itself does not show.
    const serverCart = async () =>
      (await (await page.request.get('/api/v1/customer/cart/list', { headers: { Authorization: 'Bearer user-token' } })).json()) as unknown[];
    // The second tap must wait for this. The client gives up at 30 s and the order is taken at 31
    // s, so a tap in between would meet a server that has no order yet and test a different case.
    await expect.poll(serverCart, { timeout: 10_000 }).toEqual([]);

    await button.click();
    if (isMobile) {
      await expect(page).toHaveURL(/\/order-successful\?id=100001/);
    } else {
      await expect(page.getByTestId('order-successful-dialog').getByText('You placed the order successfully')).toBeVisible();
    }
    // Two taps, one place request: the second tap found the existing order without sending
    // another.
    expect(await fake.requests(place)).toHaveLength(1);
  });

  test('a guest whose place answer came too late is told the order was placed, with no second order', async ({ page, fake }) => {
    test.setTimeout(90_000);
    await openGuestTakeAway(page, fake);
    await fake.override(place, { answerDelayMs: 31_000, times: 1 });
    await page.getByRole('button', { name: 'Place order' }).click();

    // A guest gets this message on the home page, where the signed-in customer of the first test
    // is shown the order itself.
    await expect(page.getByText('Your order has been placed, although its confirmation did not reach you.', { exact: false })).toBeVisible({
      timeout: 45_000,
    });
    await expect(page).toHaveURL(/\/\?from-splash=false$/);
    await expect(page.getByRole('button', { name: 'Place order' })).toHaveCount(0);
    expect(await fake.requests(place)).toHaveLength(1);
  });

  test('a line that breaks before the order is placed keeps the checkout for a retry', async ({ page, fake }) => {
    await openGuestTakeAway(page, fake);
    // The request is cut inside the browser, so it does not reach the fake at all. That is why the
    // count below is still 0 after the first tap, and why the second tap, no longer intercepted,
    // brings it to 1.
    await page.route('**/api/v1/customer/order/place', (route) => route.abort('connectionreset'), { times: 1 });
    const button = page.getByRole('button', { name: 'Place order' });
    await button.click();
    await expect(page.getByText('Connection to the server failed')).toBeVisible();
    await expect(page).toHaveURL(/\/checkout/);

    expect(await fake.requests(place)).toHaveLength(0);
    await button.click();
    await expect.poll(async () => (await fake.requests(place)).length).toBe(1);
    await expect(page.getByRole('button', { name: 'Place order' })).toHaveCount(0);
  });
});

test.describe('an ended session during checkout', () => {
  // Both tests get this same refusal. What differs is whether the browser holds a customer token,
  // and that decides between signing out and staying on the checkout.
  const unauthenticated = { status: 401, body: { errors: [{ code: 'auth-001', message: 'Unauthenticated.' }] }, times: 1 };

  test('a customer whose token was refused is signed out, sent home and told why', async ({ page, fake }) => {
    await openWorkedCheckout(page, fake);
    await expect.poll(async () => (await fake.requests('/api/v1/customer/order/get-Tax')).length).toBeGreaterThan(0);
    await fake.override(place, unauthenticated);
    await page.getByRole('button', { name: 'Place order' }).click();

    await expect(page.getByText('Your session has ended. Please sign in again.')).toBeVisible();
    await expect(page).toHaveURL(/\/\?from-splash=false$/);
    expect(await page.evaluate(() => localStorage.getItem('multivendor_token'))).toBeNull();
  });

  test('a guest refused without a token keeps its guest id and its cart', async ({ page, fake }) => {
    await openGuestTakeAway(page, fake);
    await fake.override(place, unauthenticated);
    await page.getByRole('button', { name: 'Place order' }).click();

    await expect(page.getByText('Unauthenticated.')).toBeVisible();
    // A check for absence passes at once on a page that has not reacted yet, so it comes after the
    // server's own message has appeared.
    await expect(page.getByText('Your session has ended. Please sign in again.')).toHaveCount(0);
    await expect(page).toHaveURL(/\/checkout/);
    expect(await page.evaluate(() => localStorage.getItem('pelmiq_guest_id'))).toBe('1001');
    // Asks the server, not the page, whether the guest's cart survived: the one seeded row must
    // still be there.
    const cart = await page.request.get('/api/v1/customer/cart/list?guest_id=1001');
    expect(await cart.json()).toHaveLength(1);
  });
});
