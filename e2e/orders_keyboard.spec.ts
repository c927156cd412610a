/*
 * Opens a seeded order's details and carries out one action per test through key presses, then
 * checks both what the page shows and what the fake backend was sent. The hook hands the fake its
 * orders and seeds the page for their owner, so a test only has to open an order by its id. tabTo
 * carries the focus from control to control; Enter acts on whatever has the focus, so each press
 * depends on the tabTo before it.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { actionBar as bar, openOrderDetails as openDetails, orderOwner, seededOrders } from './seeded_orders';

// An order's main actions by keyboard alone: cancel it, put it into the cart again, review its food.

const isFocused = (target: Locator) => target.evaluate((element) => element === document.activeElement);

/** Presses Tab until `target` has the focus. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  // The focus is tested before each press, so a target that already has it costs no key and one
  // three stops away costs three. The bound of 60 ends the loop when the focus never arrives.
  for (let presses = 0; presses < 60 && !(await isFocused(target)); presses++)
    await page.keyboard.press('Tab');
  // The loop also ends quietly when its presses run out; this turns that into a failure at the
  // control that was missed.
  await expect(target).toBeFocused();
}

test.beforeEach(async ({ page, fake }) => {
  await fake.data({ orders: seededOrders });
  await fake.seed(page, orderOwner);
});

test('cancels an order with a reason', async ({ page, fake }) => {
  await openDetails(page, 7001);
  await tabTo(page, bar(page).getByRole('button', { name: 'Cancel order' }));
  await page.keyboard.press('Enter');
  const dialog = page.getByTestId('cancellation-dialog');
  const reason = dialog.getByRole('radio', { name: 'Delivery takes too long' });
  await tabTo(page, reason);
  await page.keyboard.press('Enter');
  await expect(reason).toHaveAttribute('aria-checked', 'true');
  await tabTo(page, dialog.getByRole('button', { name: 'Submit' }));
  await page.keyboard.press('Enter');
  // The request list below is read once, without retrying, so the wait for the dialog to go has to
  // come first.
  await expect(dialog).toHaveCount(0);
  const [cancel] = await fake.requests('/api/v1/customer/order/cancel');
  expect(cancel!.body).toMatchObject({ order_id: '7001', reason: 'Delivery takes too long' });
  await expect(page.getByTestId('items-row').filter({ visible: true })).toContainText('Canceled');
});

test('puts a delivered order into the cart again', async ({ page, fake }) => {
  await openDetails(page, 7105);
  await tabTo(page, bar(page).getByRole('button', { name: 'Reorder' }));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/cart\?from_reorder=true&from_dine_in=false$/);
  expect(await fake.requests('/api/v1/customer/cart/add-multiple')).toHaveLength(1);
});

test('reviews a food of a delivered order', async ({ page, fake }) => {
  await openDetails(page, 7105);
  await tabTo(page, bar(page).getByRole('button', { name: 'Review' }));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/rate-and-review\?data=/);
  const card = page.getByTestId('item-review-card').first();
  await tabTo(page, card.getByRole('button', { name: '5/5' }));
  await page.keyboard.press('Enter');
  await tabTo(page, card.getByRole('textbox'));
  await page.keyboard.type('Hot and quick');
  await tabTo(page, card.getByRole('button', { name: 'Submit' }));
  await page.keyboard.press('Enter');
  // The button's name has to grow from Submit to Submitted, so the button as it was before the
  // press cannot satisfy this check.
  await expect(card.getByRole('button', { name: 'Submitted' })).toBeVisible();
  const [sent] = (await fake.requests('/api/v1/products/reviews/submit')).map((r) => r.body);
  expect(sent).toMatchObject({ order_id: '7105', rating: '5', comment: 'Hot and quick' });
});
