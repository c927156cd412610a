/*
 * Drives the checkout from choosing a payment method to the result of the order, with the fake
 * backend supplying the bill, the wallet and the payment pages. Most tests open a prepared
 * checkout, choose in the method sheet, press Place order and then act in the payment window or on
 * the offline form. They check both the page and the recorded requests, above all how often an
 * order was placed or read back. Waits for a window are set up before the press that opens it, and
 * recorded requests are polled where they may arrive late.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { workedRow } from './worked_cart';
import { openWorkedCheckout, workedAddress, workedRestaurant } from './worked_checkout';

// The payment choice at the checkout: the card, the method sheet the place button opens while nothing is chosen.

async function chooseStripe(page: Page): Promise<void> {
  // Needs an open checkout with no sheet covering it. The gateway is only marked inside the sheet;
  // Select is what takes the choice over and closes it.
  await page.getByTestId('payment-section').getByTestId('payment-section-open').click();
  const sheet = page.getByTestId('payment-method-sheet');
  await sheet.getByTestId('pay-gateway-stripe').click();
  await sheet.getByRole('button', { name: 'Select' }).click();
  // The callers press Place order next, so the sheet has to be out of the way first.
  await expect(sheet).toHaveCount(0);
}

test.describe('the payment choice', () => {
  test('a press with no method chosen opens the sheet; a gateway and the wallet are chosen there', async ({ page, fake }) => {
    await openWorkedCheckout(page, fake, 'checkout_no_cash');
    const card = page.getByTestId('payment-section');
    await expect(card.getByTestId('payment-section-label')).toHaveText('Select Payment Method');
    await expect(card.getByTestId('payment-section-error')).toBeVisible();

    // With no method chosen, this press opens the sheet and places nothing, which the empty
    // request list below confirms once the sheet is visible.
    await page.getByRole('button', { name: 'Place order' }).click();
    const sheet = page.getByTestId('payment-method-sheet');
    await expect(sheet.getByText('Choose Payment Method')).toBeVisible();
    expect(await fake.requests('/api/v1/customer/order/place')).toHaveLength(0);
    // Cash on delivery is off here: only the gateways and the wallet are offered.
    await expect(sheet.getByTestId('pay-cod')).toHaveCount(0);
    await sheet.getByTestId('pay-gateway-stripe').click();
    await expect(sheet.getByTestId('pay-gateway-stripe')).toHaveAttribute('aria-checked', 'true');
    await sheet.getByRole('button', { name: 'Select' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(card.getByTestId('payment-section-label')).toHaveText('Digital Payment (Stripe)');

    // The wallet (12) cannot cover the bill: it pays part, and the rest waits for a method.
    await card.getByTestId('payment-section-open').click();
    // The bill of 86.74 is split into 12.00 from the wallet and 74.74 left over. The hint about
    // the remainder stays until a gateway is picked to cover it.
    await sheet.getByTestId('wallet-apply').click();
    await expect(sheet.getByTestId('wallet-remain-hint')).toBeVisible();
    await sheet.getByTestId('pay-gateway-paypal').click();
    await expect(sheet.getByTestId('wallet-remain-hint')).toHaveCount(0);
    await sheet.getByRole('button', { name: 'Select' }).click();
    await expect(card).toContainText('Paid by wallet$ 12.00');
    await expect(card).toContainText('$ 74.74');
    await expect(card.getByTestId('payment-section-label')).toHaveText('Digital Payment (Paypal)');
  });

  test('a wallet payment is paid at placement: the result is a success and the balance pays the total', async ({ page, fake, isMobile }) => {
    // The balance of 100 is set before the checkout opens. It covers the whole bill, so Select is
    // pressed without a gateway, unlike in the partial payment above.
    await fake.data({ wallet_balance: 100 });
    await openWorkedCheckout(page, fake);
    const card = page.getByTestId('payment-section');
    await card.getByTestId('payment-section-open').click();
    const sheet = page.getByTestId('payment-method-sheet');
    await sheet.getByTestId('wallet-apply').click();
    await sheet.getByRole('button', { name: 'Select' }).click();
    await expect(card.getByTestId('payment-section-label')).toHaveText('Wallet Payment');
    await page.getByRole('button', { name: 'Place order' }).click();
    // A phone goes to a result page of its own, while a wide window returns to the home page and
    // shows the result in a dialog. The locator for the result below follows the same split.
    await expect(page).toHaveURL(isMobile ? /\/order-successful\?id=100001/ : /\/\?from-splash=false$/);
    const [placed] = await fake.requests('/api/v1/customer/order/place');
    // Paying everything from the wallet is not a partial payment, so the flag goes out as 0 and
    // the full 86.74 as the amount.
    expect(placed.body).toMatchObject({ payment_method: 'wallet', partial_payment: '0', order_amount: 86.74 });
    const result = isMobile ? page.getByTestId('order-successful-screen') : page.getByTestId('order-successful-dialog');
    await expect(result.getByText('You placed the order successfully')).toBeVisible();
    await expect(page.getByText('Your order failed to be placed', { exact: true })).toHaveCount(0);
    await expect(page.getByTestId('payment-failed-dialog')).toHaveCount(0);
    // Loading the wallet page afresh shows the balance after the order: 100 minus 86.74 is 13.26.
    await page.goto('/wallet');
    await expect(page.getByTestId('wallet-balance')).toHaveText('$ 13.26');
  });

  test('a digital payment opens the backend page in a popup from the tap; paying there lands on the confirmed result', async ({ page, fake }) => {
    await openWorkedCheckout(page, fake, 'checkout_no_cash');
    const card = page.getByTestId('payment-section');
    await card.getByTestId('payment-section-open').click();
    const sheet = page.getByTestId('payment-method-sheet');
    await sheet.getByTestId('pay-gateway-stripe').click();
    await sheet.getByRole('button', { name: 'Select' }).click();
    await expect(sheet).toHaveCount(0);

    // The promise is created before the click and awaited after it, because the window may open
    // while the click is still under way.
    const popupOpened = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Place order' }).click();
    const popup = await popupOpened;
    // A new window may not have reached its address yet, so the address is polled. Once it carries
    // the order id the order has been placed, and the plain read of the place requests below
    // cannot come too early.
    await expect.poll(() => popup.url()).toContain('/payment-mobile?customer_id=1&order_id=100001&payment_method=stripe');
    // The backend's page gets no handle on the app.
    expect(await popup.evaluate(() => window.opener)).toBeNull();
    const placed = await fake.requests('/api/v1/customer/order/place');
    expect(placed).toHaveLength(1);
    expect(placed[0].body).toMatchObject({ payment_method: 'digital_payment' });

    await popup.getByRole('button', { name: 'Pay' }).click();
    // The window closes some time after Pay is pressed, so its state is polled. The tab then moves
    // to the result by itself; the test does not navigate it.
    await expect.poll(() => popup.isClosed()).toBe(true);
    await expect(page).toHaveURL(/\/order-successful\?id=100001&status=success/);
    // The address alone is not enough: the order must also have been read back from the backend.
    await expect.poll(async () => (await fake.requests('/api/v1/customer/order/track')).length).toBeGreaterThan(0);
    await expect(page.getByText('You placed the order successfully')).toBeVisible();
  });

  test('a success address without a payment ends on the failure view with the cash offer', async ({ page, fake }) => {
    await openWorkedCheckout(page, fake, 'checkout_no_cash');
    await page.getByTestId('payment-section').getByTestId('payment-section-open').click();
    const sheet = page.getByTestId('payment-method-sheet');
    await sheet.getByTestId('pay-gateway-stripe').click();
    await sheet.getByRole('button', { name: 'Select' }).click();
    const popupOpened = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Place order' }).click();
    const popup = await popupOpened;
    // This link takes the window to the success address while the order stays unpaid. The app must
    // still end on the failure dialog.
    await popup.getByRole('link', { name: 'Success without paying' }).click();
    await expect.poll(() => popup.isClosed()).toBe(true);
    await expect(page.getByTestId('payment-failed-dialog')).toBeVisible();
    await expect(page.getByTestId('payment-failed-dialog').getByText('Are you agree with this order fail?')).toBeVisible();
  });

  test('an unpaid order from a success address can be switched to cash on delivery', async ({ page, fake }) => {
    // Opened without the variant that turns cash on delivery off, since the dialog has to offer
    // the switch to cash.
    await openWorkedCheckout(page, fake);
    await chooseStripe(page);
    const popupOpened = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Place order' }).click();
    const popup = await popupOpened;
    await popup.getByRole('link', { name: 'Success without paying' }).click();
    // The address says success although the order is unpaid, and the page below still shows the
    // failure. What is shown therefore does not follow the status in the address.
    await expect(page).toHaveURL(/\/order-successful\?id=100001&status=success/);
    await expect(page.getByText('Your order failed to be placed', { exact: true })).toBeVisible();
    const dialog = page.getByTestId('payment-failed-dialog');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Switch to cash on delivery' }).click();
    // The click returns before the request is recorded, so the count is polled until it is 1. Only
    // then is the first entry read.
    await expect.poll(async () => (await fake.requests('/api/v1/customer/order/payment-method')).length).toBe(1);
    const [switched] = await fake.requests('/api/v1/customer/order/payment-method');
    expect(switched.body).toMatchObject({ _method: 'put', order_id: '100001' });
    await expect(dialog).toHaveCount(0);
  });

  test('a partial wallet payment whose own part was not paid ends on the failure view', async ({ page, fake }) => {
    await openWorkedCheckout(page, fake, 'checkout_no_cash');
    await page.getByTestId('payment-section').getByTestId('payment-section-open').click();
    const sheet = page.getByTestId('payment-method-sheet');
    // The wallet is applied first and the gateway covers the rest, so the order goes out as a
    // digital payment with the partial flag at 1. The wallet's share does not count as the order
    // being paid: an unpaid remainder still leads to the failure view.
    await sheet.getByTestId('wallet-apply').click();
    await sheet.getByTestId('pay-gateway-stripe').click();
    await sheet.getByRole('button', { name: 'Select' }).click();
    const popupOpened = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Place order' }).click();
    const popup = await popupOpened;
    const [placed] = await fake.requests('/api/v1/customer/order/place');
    expect(placed.body).toMatchObject({ payment_method: 'digital_payment', partial_payment: '1' });
    await popup.getByRole('link', { name: 'Success without paying' }).click();
    await expect(page).toHaveURL(/\/order-successful\?id=100001&status=success/);
    await expect(page.getByText('Your order failed to be placed', { exact: true })).toBeVisible();
    await expect(page.getByTestId('payment-failed-dialog')).toBeVisible();
  });

  test('closing the window on the gateway page re-reads the unpaid order and asks about it', async ({ page, fake }) => {
    await openWorkedCheckout(page, fake, 'checkout_no_cash');
    // Set before the window is opened, as the test goes on from the backend's page to a separate
    // gateway page.
    await fake.data({ payment_gateway: true });
    await chooseStripe(page);
    const popupOpened = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Place order' }).click();
    const popup = await popupOpened;
    await popup.getByRole('link', { name: 'Continue to the gateway' }).click();
    await expect(popup.getByRole('heading', { name: 'Gateway' })).toBeVisible();
    // The window still has no handle on the app after moving on to another page.
    expect(await popup.evaluate(() => window.opener)).toBeNull();
    // The order may have been read already, so the count is taken just before closing. Any higher
    // count afterwards comes from a read that followed the closing.
    const tracksBefore = (await fake.requests('/api/v1/customer/order/track')).length;
    await popup.close();
    await expect.poll(async () => (await fake.requests('/api/v1/customer/order/track')).length).toBeGreaterThan(tracksBefore);
    await expect(page.getByTestId('payment-failed-dialog')).toBeVisible();
    await expect(page).toHaveURL(/\/payment$/);
  });

  test('where no window may open, the page is paid in the tab and the way back lands on the confirmed result', async ({ page, fake }) => {
    // Null is what a browser returns for a blocked window. The init script runs before the page's
    // own scripts on every load, so it has to be added before the checkout is opened.
    await page.addInitScript(() => {
      window.open = () => null;
    });
    await openWorkedCheckout(page, fake, 'checkout_no_cash');
    await chooseStripe(page);
    await page.getByRole('button', { name: 'Place order' }).click();
    // This is the same address as the window would have had, now loaded in the tab in place of the
    // app.
    await expect(page).toHaveURL(/\/payment-mobile\?customer_id=1&order_id=100001&payment_method=stripe$/);
    await page.getByRole('button', { name: 'Pay' }).click();
    await expect(page.getByRole('heading', { name: 'Payment successful' })).toBeVisible();
    // The success page lies one step above the payment page, and the app lies below both. The
    // first step back returns to the payment page and the second to the app, which then opens the
    // result of the paid order.
    await page.goBack();
    await expect(page).toHaveURL(/\/payment-mobile/);
    await page.goBack();
    await expect(page).toHaveURL(/\/order-successful\?id=100001&status=success/);
    await expect(page.getByText('You placed the order successfully')).toBeVisible();
    expect(await fake.requests('/api/v1/customer/order/place')).toHaveLength(1);
    // The way back does not open the payment page again.
    expect(await fake.requests('/payment-mobile')).toHaveLength(1);
  });

  test('a pasted payment link opens no page', async ({ page, fake }) => {
    await openWorkedCheckout(page, fake, 'checkout_no_cash');
    // The address carries the order as base64 of its JSON, here with an amount of 1.
    const order = Buffer.from(JSON.stringify({ id: 100001, user_id: 1, order_amount: 1 })).toString('base64');
    await page.goto(`/payment?order=${order}&payment-method=stripe&add-fund-url=https%3A%2F%2Fevil.example%2F&number=1`);
    // The page has to be shown before the requests are counted; an empty list read earlier would
    // prove nothing.
    await expect(page.getByText('Page Not Found')).toBeVisible();
    expect(await fake.requests('/payment-mobile')).toHaveLength(0);
  });

  test('an offline payment asks for the required details, places the order and sends them', async ({ page, fake }) => {
    await openWorkedCheckout(page, fake, 'checkout_no_cash');
    await page.getByTestId('payment-section').getByTestId('payment-section-open').click();
    const sheet = page.getByTestId('payment-method-sheet');
    await sheet.getByTestId('offline-payment-button').click();
    await sheet.getByRole('button', { name: 'Select' }).click();
    // For an offline payment this press only leads to the form for the transfer details. The order
    // is placed from there.
    await page.getByRole('button', { name: 'Place order' }).click();
    await expect(page).toHaveURL(/\/offline-payment-screen$/);
    await expect(page.getByText('North Bank')).toBeVisible();

    // Complete is pressed with the details still empty. It must not place an order, which the
    // empty request list below checks.
    await page.getByRole('button', { name: 'Complete' }).click();
    await expect(page.getByText('Transaction id').last()).toBeVisible();
    expect(await fake.requests('/api/v1/customer/order/place')).toHaveLength(0);

    await page.getByLabel('Transaction id').fill('T-77');
    await page.getByRole('button', { name: 'Complete' }).click();
    await expect(page).toHaveURL(/\/order-details\?id=100001&from_offline=true/);
    const placed = await fake.requests('/api/v1/customer/order/place');
    // The attempt with missing details and the completed one together give a single order.
    expect(placed).toHaveLength(1);
    expect(placed[0].body).toMatchObject({ payment_method: 'offline_payment' });
    const details = await fake.requests('/api/v1/customer/order/offline-payment/');
    // The details name order 100001, so they can only be sent after the placement has returned its
    // id. The comparison is exact, so a surplus field fails it as well as a missing one.
    expect(details[0].body).toEqual({ transaction_id: 'T-77', sender_name: '', _method: 'put', order_id: '100001', method_id: '1', customer_note: '' });
  });

  test('an offline payment is not handed on while the restaurant takes no orders', async ({ page, fake }) => {
    await openWorkedCheckout(page, fake, 'checkout_no_cash');
    // The restaurant closes after the checkout has opened, so the choice of method still works and
    // the refusal comes at Place order.
    await fake.data({ restaurant_closed: true });
    await page.getByTestId('payment-section').getByTestId('payment-section-open').click();
    const sheet = page.getByTestId('payment-method-sheet');
    await sheet.getByTestId('offline-payment-button').click();
    await sheet.getByRole('button', { name: 'Select' }).click();
    await page.getByRole('button', { name: 'Place order' }).click();
    // The restaurant is asked about once before the offline form would open. The refusal keeps the
    // tab on the checkout, as the last check shows.
    await expect.poll(async () => (await fake.requests('/api/v1/customer/order/check-restaurant-validation')).length).toBe(1);
    await expect(page.getByText('Restaurant is closed now').first()).toBeVisible();
    await expect(page).toHaveURL(/\/checkout/);
  });

  test('a failed save of the transfer details keeps the placed order: complete then sends only the details', async ({ page, fake }) => {
    await openWorkedCheckout(page, fake, 'checkout_no_cash');
    // Only the first save of the details gets the 500; the override is used up after one time and
    // the second save goes through.
    await fake.override('/api/v1/customer/order/offline-payment/', { status: 500, body: { errors: [{ code: 'x', message: 'Try again' }] }, times: 1 });
    await page.getByTestId('payment-section').getByTestId('payment-section-open').click();
    const sheet = page.getByTestId('payment-method-sheet');
    await sheet.getByTestId('offline-payment-button').click();
    await sheet.getByRole('button', { name: 'Select' }).click();
    await page.getByRole('button', { name: 'Place order' }).click();
    await page.getByLabel('Transaction id').fill('T-77');
    const complete = page.getByRole('button', { name: 'Complete' });
    await complete.click();
    await expect.poll(async () => (await fake.requests('/api/v1/customer/order/offline-payment/')).length).toBe(1);
    // The button must be usable again before the second press, and the address check that follows
    // shows that the failure did not leave the form.
    await expect(complete).toBeEnabled();
    await expect(page).toHaveURL(/\/offline-payment-screen$/);
    await complete.click();
    await expect(page).toHaveURL(/\/order-details\?id=100001&from_offline=true/);
    // One placement and two saves for the same order id show that the second press repeated only
    // the part that had failed.
    expect(await fake.requests('/api/v1/customer/order/place')).toHaveLength(1);
    const details = await fake.requests('/api/v1/customer/order/offline-payment/');
    expect(details.map((d) => (d.body as { order_id: string }).order_id)).toEqual(['100001', '100001']);
  });
  test('a guest pays as the guest: the backend page is asked for the guest id and the result is confirmed', async ({ page, fake }) => {
    // The prepared checkout helper is not used here. The variant, the cart, the restaurant and the
    // distance are given to the fake, and the guest is seeded, before the page is loaded.
    await fake.variant('checkout_guest');
    await fake.data({ cart_seed: [workedRow()], restaurants: [workedRestaurant], distance_meters: 3000 });
    await fake.seed(page, { pelmiq_guest_id: '1001', user_address: workedAddress, intro: 'false' });
    await page.goto('/checkout?page=cart&from_dine_in=false');
    // The sheet inviting the guest to log in is closed first, as the delivery options are chosen
    // on the page beneath it.
    await page.getByTestId('guest-login-sheet').getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('delivery-option-take_away').click();
    const form = page.getByTestId('delivery-info-fields');
    await form.getByRole('textbox', { name: 'Contact person name' }).fill('Guest Lee');
    await form.getByRole('textbox', { name: 'Contact person number' }).fill('2025550123');
    await chooseStripe(page);

    const popupOpened = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Place order' }).click();
    const popup = await popupOpened;
    // The customer id in the address is the guest's 1001, where the tests above have 1.
    await expect.poll(() => popup.url()).toContain('/payment-mobile?customer_id=1001&order_id=100001&payment_method=stripe');
    const [placed] = await fake.requests('/api/v1/customer/order/place');
    expect(placed.body).toMatchObject({ guest_id: '1001', payment_method: 'digital_payment', order_type: 'take_away' });

    await popup.getByRole('button', { name: 'Pay' }).click();
    await expect.poll(() => popup.isClosed()).toBe(true);
    await expect(page).toHaveURL(/\/order-successful\?id=100001&status=success/);
    // The guest's order is read back with the guest's id and contact number.
    await expect
      .poll(async () => (await fake.requests('/api/v1/customer/order/track')).map((r) => r.query))
      .toContainEqual(expect.objectContaining({ guest_id: '1001', contact_number: '+12025550123' }));
    await expect(page.getByText('You placed the order successfully')).toBeVisible();
  });
  test('the browser\'s back on the waiting screen gives up the payment window and offers the failure choice', async ({ page, fake }) => {
    // Reached from the cart, so the cart lies below the payment page.
    await openWorkedCheckout(page, fake, 'checkout_no_cash');
    // The cart is loaded and the checkout is then reached through its button, which gives the
    // browser's back the entry that this test ends on.
    await page.goto('/cart?from_reorder=false&from_dine_in=false');
    await page.getByRole('button', { name: 'Confirm Delivery Details' }).click();
    await expect(page).toHaveURL(/\/checkout\?/);
    await chooseStripe(page);
    const popupOpened = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Place order' }).click();
    const popup = await popupOpened;
    // The waiting screen shows that the app has moved on to the payment page. Going back any
    // earlier would leave from the checkout instead.
    await expect(page.getByTestId('payment-waiting')).toBeVisible();
    await page.goBack();
    // Leaving the waiting screen closes the payment window too, so no window is left for an order
    // that the dialog is now asking about.
    await expect.poll(() => popup.isClosed()).toBe(true);
    await expect(page).toHaveURL(/\/cart\?/);
    await expect(page.getByTestId('payment-failed-dialog')).toBeVisible();
  });
});

test.describe('reloading the payment page', () => {
  // The two cases take the same steps up to the reload and differ in whether the order was paid
  // before it. Each names the address and the element its result must show.
  const cases = [
    { paid: false, result: /\/order-successful\?id=100001&status=fail/, shows: 'payment-failed-dialog' },
    { paid: true, result: /\/order-successful\?id=100001&status=success/, shows: 'order-successful-screen' },
  ];
  for (const { paid, result, shows } of cases) {
    test(`after the order was placed re-reads the ${paid ? 'paid' : 'unpaid'} order and opens its result`, async ({ page, fake }) => {
      // Two full starts of the app after the checkout.
      test.slow();
      // The default checkout is used because the unpaid case expects an offer to switch to cash on
      // delivery.
      await openWorkedCheckout(page, fake);
      await chooseStripe(page);
      const popupOpened = page.waitForEvent('popup');
      await page.getByRole('button', { name: 'Place order' }).click();
      const popup = await popupOpened;
      await expect(page.getByTestId('payment-waiting')).toBeVisible();
      // The payment page has to be loaded before the reload, both for the fetch made from inside
      // it and for the count of its requests at the end.
      await expect(popup.getByRole('button', { name: 'Pay' })).toBeVisible();
      if (paid) {
        // Paid behind the app's back: the window's address never changes, so only the order can tell.
        const status = await popup.evaluate(async () => (await fetch(`/payment-mobile/pay${window.location.search}`, { method: 'POST' })).status);
        // A refused payment would leave the order unpaid and make the paid case fail later for an
        // unclear reason, so the answer is checked here.
        expect(status).toBeLessThan(400);
      }
      // Counted before the reload, so that the comparison further down needs a read made after it.
      const tracksBefore = (await fake.requests('/api/v1/customer/order/track')).length;

      // The reload drops everything the app held in memory, so the result has to come from what
      // outlives it and from reading the order again.
      await page.reload();
      await expect(page).toHaveURL(result);
      await expect(page.getByTestId(shows)).toBeVisible();
      if (paid) await expect(page.getByText('You placed the order successfully')).toBeVisible();
      else await expect(page.getByTestId(shows).getByRole('button', { name: 'Switch to cash on delivery' })).toBeVisible();
      await expect(page.getByText('Page Not Found')).toHaveCount(0);
      expect((await fake.requests('/api/v1/customer/order/track')).length).toBeGreaterThan(tracksBefore);
      // The reload must neither ask for the payment page again nor place a second order, so both
      // counts stay at one.
      expect(await fake.requests('/payment-mobile')).toHaveLength(1);
      expect(await fake.requests('/api/v1/customer/order/place')).toHaveLength(1);

      // The payment has ended: the way back to the payment page finds nothing left to resume.
      await page.goto('/payment');
      await expect(page.getByText('Page Not Found')).toBeVisible();
    });
  }
});
