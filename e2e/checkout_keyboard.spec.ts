/*
 * Checks how the checkout and the restaurant page behave under the keyboard, under scrolling and
 * under the browser's back. Focus is moved with real key presses and then read from the page, so
 * the tab order and the arrow keys are tested as a user meets them. The layout test compares
 * content height with window height and expects opposite results on phones and wide windows. The
 * back tests first build a known history and then check which address and which layers are left
 * after each step.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, storedAddress } from './fixtures';
import { openWorkedCheckout } from './worked_checkout';

// The checkout by keyboard alone, its pinned total on phones, and the browser's back over open sheets.

const isFocused = (target: Locator) => target.evaluate((element) => element === document.activeElement);

/** Presses `key` (Tab by default) until `target` has the focus. */
async function pressTo(page: Page, target: Locator, key = 'Tab', limit = 80): Promise<void> {
  // The focus is tested before each press, so a target that already has it costs none. The limit
  // ends the loop when the target cannot be reached, and the check after it turns that into a
  // failure.
  for (let presses = 0; presses < limit && !(await isFocused(target)); presses++) await page.keyboard.press(key);
  await expect(target).toBeFocused();
}

const checkoutReady = async (page: Page) => {
  // The screen is awaited first because a count of zero placeholders would also hold before
  // anything is drawn. The idle network keeps late answers from redrawing the page while keys are
  // pressed or heights are measured.
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
  await expect(page.getByTestId('checkout-shimmer')).toHaveCount(0);
  await page.waitForLoadState('networkidle');
};

test.describe('the checkout by keyboard', () => {
  test('Tab reaches the method sheet, arrows move through the methods and choose a gateway, Enter places the order', async ({
    page,
    fake,
  }) => {
    await openWorkedCheckout(page, fake);
    await checkoutReady(page);
    const card = page.getByTestId('payment-section');
    await expect(card).toContainText('Cash on Delivery');
    await pressTo(page, card.getByTestId('payment-section-open'));
    await page.keyboard.press('Enter');

    const sheet = page.getByTestId('payment-method-sheet');
    const group = sheet.getByRole('radiogroup', { name: 'Payment Method' });
    const cod = group.getByRole('radio', { name: 'Cash on Delivery' });
    // One tab stop for the group: the chosen method.
    await pressTo(page, cod);
    await expect(group.getByRole('radio')).toHaveCount(4);
    // The order in the group is cash, Stripe, PayPal, offline. An arrow key both moves the focus
    // and chooses, so Stripe becomes checked and cash unchecked without another key.
    await page.keyboard.press('ArrowDown');
    const stripe = group.getByTestId('pay-gateway-stripe');
    await expect(stripe).toBeFocused();
    await expect(stripe).toHaveAttribute('aria-checked', 'true');
    await expect(cod).toHaveAttribute('aria-checked', 'false');
    // Up from the first method wraps round to the offline one; down comes back.
    await pressTo(page, group.getByRole('radio', { name: 'Pay Offline' }), 'ArrowUp', 3);
    await expect(group.getByRole('radio', { name: 'Pay Offline' })).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('ArrowDown');
    await expect(cod).toBeFocused();
    // Left and right work like up and down: two steps right lead from cash over Stripe to PayPal,
    // and one left returns to Stripe.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    const paypal = group.getByTestId('pay-gateway-paypal');
    await expect(paypal).toBeFocused();
    await page.keyboard.press('ArrowLeft');
    await expect(stripe).toBeFocused();
    // Stripe is already chosen by the arrow; Space must leave it chosen and not switch it off.
    await page.keyboard.press('Space');
    await expect(stripe).toHaveAttribute('aria-checked', 'true');
    await expect(paypal).toHaveAttribute('aria-checked', 'false');

    await pressTo(page, sheet.getByRole('button', { name: 'Select' }));
    await page.keyboard.press('Enter');
    await expect(sheet).toHaveCount(0);
    await expect(card.getByTestId('payment-section-label')).toHaveText('Digital Payment (Stripe)');

    await pressTo(page, page.getByRole('button', { name: 'Place order' }));
    // The wait is started before the key press and awaited after it. Started later it could miss
    // the popup, and awaited here it would block the press that opens it.
    const popupOpened = page.waitForEvent('popup');
    await page.keyboard.press('Enter');
    const popup = await popupOpened;
    // A new window can report a blank address at first, hence the poll. The gateway is named here,
    // while the order itself says only digital_payment.
    await expect.poll(() => popup.url()).toContain('payment_method=stripe');
    const placed = await fake.requests('/api/v1/customer/order/place');
    expect(placed).toHaveLength(1);
    expect(placed[0].body).toMatchObject({ payment_method: 'digital_payment' });
  });
});

test.describe('the checkout layout', () => {
  test('on a phone the total and the place button stay in view while the content scrolls; a wide window scrolls as one page', async ({
    page,
    fake,
    isMobile,
  }) => {
    await openWorkedCheckout(page, fake);
    await checkoutReady(page);
    const button = page.getByRole('button', { name: 'Place order' });
    const scroller = page.getByTestId('checkout-scroll');
    // The height that does not fit: 900 of content in a box of 600 gives 300, and 0 means there is
    // nothing to scroll.
    const overflow = (target: Locator) => target.evaluate((e) => e.scrollHeight - e.clientHeight);
    if (isMobile) {
      await expect(button).toBeInViewport({ ratio: 1 });
      await expect(page.getByTestId('checkout-total')).toBeInViewport({ ratio: 1 });
      // On a phone the document itself must not scroll, otherwise the pinned bar could move away
      // with it.
      expect(await page.evaluate(() => document.documentElement.scrollHeight - window.innerHeight)).toBeLessThanOrEqual(0);
      // The sections are longer than the window: they scroll under the pinned bar.
      expect(await overflow(scroller)).toBeGreaterThan(0);
      await scroller.evaluate((e) => e.scrollTo(0, e.scrollHeight));
      // Shows that the scroll really took place; without it the next check could pass on content
      // that never moved.
      expect(await scroller.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
      await expect(button).toBeInViewport({ ratio: 1 });
    } else {
      await expect(page.getByTestId('checkout-bottom-bar')).toHaveCount(0);
      expect(await overflow(scroller)).toBeLessThanOrEqual(0);
      // The reverse of the phone: the inner area has no overflow of its own and the document does
      // the scrolling.
      expect(await page.evaluate(() => document.documentElement.scrollHeight - window.innerHeight)).toBeGreaterThan(0);
    }
  });
});

test.describe('back over open layers', () => {
  const restaurantPage = '/restaurant/north-kitchen?id=1&from_dine_in=false';
  const guest = { pelmiq_guest_id: '1001', user_address: storedAddress, intro: 'false' };

  test('back closes the item sheet and stays on the restaurant page; a sheet closed otherwise leaves no step behind', async ({
    page,
    fake,
  }) => {
    await fake.seed(page, guest);
    // Gives the history a known page below the restaurant, so that the last back has a definite
    // place to arrive at.
    await page.goto('/terms-and-conditions');
    await expect(page.getByTestId('html-content')).toBeVisible();
    await page.goto(restaurantPage);
    const card = page.getByTestId('restaurant-menu').getByTestId('food-card').filter({ hasText: 'Siberian pelmeni' });
    const sheet = page.getByTestId('product-sheet');

    await card.getByTestId('card-name').click();
    await expect(sheet).toBeVisible();
    // This back must be used up by the sheet alone, so the address afterwards is still the
    // restaurant's.
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(page).toHaveURL(restaurantPage);
    await expect(card).toBeVisible();

    // Opened again and closed by Escape: the next back leaves the page at once.
    await card.getByTestId('card-name').click();
    await expect(sheet).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    // Had Escape left the sheet's step in the history, this back would stay on the restaurant page
    // and the address check would fail.
    await page.goBack();
    await expect(page).toHaveURL(/\/terms-and-conditions$/);
  });

  test('back with the method sheet open closes only the sheet; the checkout stays', async ({ page, fake }) => {
    await openWorkedCheckout(page, fake);
    await checkoutReady(page);
    await page.getByTestId('payment-section').getByTestId('payment-section-open').click();
    await expect(page.getByTestId('payment-method-sheet')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('payment-method-sheet')).toHaveCount(0);
    await expect(page).toHaveURL(/\/checkout\?page=cart&from_dine_in=false$/);
    await expect(page.getByTestId('checkout-screen')).toBeVisible();
  });

  test('after a reload of the order result, back shows the page its address names', async ({ page, fake, isMobile }) => {
    test.skip(!isMobile, 'wide windows show the result as a dialog over home');
    // Triples the time limit, as this test loads several full pages one after another.
    test.slow();
    await openWorkedCheckout(page, fake);
    await checkoutReady(page);
    // The checkout reached in the app, from the cart.
    await page.goto('/cart?from_reorder=false&from_dine_in=false');
    // The checkout is entered by the button and not by its address, so the cart is the page right
    // before it in the history.
    await page.getByRole('button', { name: 'Confirm Delivery Details' }).click();
    await checkoutReady(page);
    await page.getByRole('button', { name: 'Place order' }).click();
    await expect(page).toHaveURL(/\/order-successful\?id=100001/);
    await expect(page.getByText('You placed the order successfully')).toBeVisible();
    await page.reload();
    await expect(page.getByText('You placed the order successfully')).toBeVisible();
    // The reload has wiped what the app held in memory, so the page below has to be built from its
    // address alone. That page is the cart: the checkout of the placed order is not shown again.
    await page.goBack();
    await expect(page).toHaveURL(/\/cart\?from_reorder=false&from_dine_in=false$/);
    await expect(page.getByTestId('cart-screen')).toBeVisible();
    await expect(page.getByText('You placed the order successfully')).toHaveCount(0);
  });
});
