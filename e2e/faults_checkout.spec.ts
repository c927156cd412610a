/*
 * Takes the checkout and the cart through each load fault, then lets the placing of an order fail
 * and succeed on a second tap. The loads go through `checkLoadFault`, with the fault set before
 * the screen opens. Placing needs a working checkout first, so its tests open and fill the page,
 * apply the fault, undo it and press the same button again.
 */
import { test, expect, storedAddress } from './fixtures';
import { applyFault, checkLoadFault, errorView, loadFaults, type Fault } from './fault_table';
import { workedRow } from './worked_cart';
import { openWorkedCheckout } from './worked_checkout';

// The cart's and the checkout's loads, and the placing of an order, under the fault table's bad answers.
// The place answer's other faults are in the checkout's own specs: a 200 with `{}` (checkout_guards), an
// answer after the client's 30 s and a cut line (checkout_network), a double tap (checkout).

const place = '/api/v1/customer/order/place';

test.describe('the checkout page loads', () => {
  // The server's cart, and the restaurant the order is priced with.
  const loads = [
    { name: 'the cart', path: '/api/v1/customer/cart/list' },
    { name: 'the restaurant', path: '/api/v1/restaurants/details/1' },
  ];
  for (const load of loads) {
    for (const fault of loadFaults) {
      test(`${load.name} under ${fault.name}: the placeholder, the error view, and retry prices the order`, async ({
        page,
        fake,
      }) => {
        await checkLoadFault(page, fake, fault, {
          path: load.path,
          open: () => openWorkedCheckout(page, fake),
          placeholder: () => page.getByTestId('checkout-shimmer'),
          content: () => page.getByRole('button', { name: 'Place order' }),
        });
        // Neither the failed load nor the retry may place an order as a side effect; the button is
        // only looked at.
        expect(await fake.requests(place)).toHaveLength(0);
      });
    }
  }
});

test.describe('the cart page loads', () => {
  for (const fault of loadFaults) {
    test(`the cart under ${fault.name}: no empty cart, the error view, and retry shows the lines`, async ({
      page,
      fake,
    }) => {
      // The backend holds one line from the start, which the fault keeps from the page until the
      // retry. One row also suits the visibility check on `cart-line`, which fails when several
      // elements match.
      await fake.data({ cart_seed: [workedRow()] });
      await fake.seed(page, { multivendor_token: 'user-token', user_address: storedAddress, intro: 'false' });
      await checkLoadFault(page, fake, fault, {
        path: '/api/v1/customer/cart/list',
        open: async () => {
          await page.goto('/cart?from_reorder=false&from_dine_in=false');
          await expect(page.getByTestId('cart-screen')).toBeVisible();
        },
        placeholder: () => page.getByTestId('cart-screen').getByRole('progressbar'),
        content: () => page.getByTestId('cart-line'),
      });
      await expect(page.getByText('You have not added anything to your cart yet')).toHaveCount(0);
    });
  }
});

test.describe('placing the order', () => {
  // The cut body lacks its closing brace, so it fails to parse although the status is 200.
  const faults: Fault[] = [
    {
      name: 'malformed JSON',
      answer: { status: 200, body: '{"order_id": 1000', headers: { 'content-type': 'application/json' } },
    },
    { name: 'offline', offline: true },
  ];
  for (const fault of faults) {
    test(`a place answer ${fault.name}: the message, the checkout and its cart stay, no result`, async ({
      page,
      fake,
    }) => {
      await openWorkedCheckout(page, fake);
      // Waits until the tax request has reached the backend, so that the fault set below, above
      // all the network cut, falls on the placing and not on this earlier request.
      await expect
        .poll(async () => (await fake.requests('/api/v1/customer/order/get-Tax')).length)
        .toBeGreaterThan(0);
      const note = page.getByTestId('order-note').filter({ visible: true }).first();
      await note.fill('Ring twice');
      const undo = await applyFault(page, fake, place, fault, 'POST');
      const button = page.getByRole('button', { name: 'Place order' });
      await button.click();

      await expect(
        page.getByText(fault.offline ? 'Connection to the server failed' : 'Your order failed to be placed'),
      ).toBeVisible();
      await expect(page).toHaveURL(/\/checkout\?/);
      await expect(note).toHaveValue('Ring twice');
      await expect(errorView(page)).toHaveCount(0);
      await undo();
      // Asks the server itself for the cart; `page.request` does not run the app's own request
      // code, so the token is given by hand.
      const cart = await page.request.get('/api/v1/customer/cart/list', {
        headers: { Authorization: 'Bearer user-token' },
      });
      expect(await cart.json()).toHaveLength(1);
      // The way back: the next tap reads the server and places the one order.
      await button.click();
      await expect
        .poll(async () => (await fake.requests('/api/v1/customer/order/send-notification/100001')).length)
        .toBe(1);
      // Offline, the first tap does not reach the backend, so only the second is recorded: 1. With
      // malformed JSON both arrive: 2.
      expect(await fake.requests(place)).toHaveLength(fault.offline ? 1 : 2);
    });
  }
});
