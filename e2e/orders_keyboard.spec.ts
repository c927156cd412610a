import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { test, expect, storedAddress } from './fixtures';

// An order's main actions by keyboard alone: cancel it, put it into the cart again, review its food.

type Json = Record<string, any>;
const fixture = (name: string) =>
  JSON.parse(
    readFileSync(new URL(`../dev/backend/fixtures/order/${name}.json`, import.meta.url), 'utf8'),
  ) as Json[];
const delivered = fixture('tracking_orders').find((o) => o.id === 7105)!;
const orders = [
  ...fixture('detail_orders'),
  // Its items name their order, as a review needs.
  { ...delivered, details: (delivered.details as Json[]).map((d) => ({ ...d, order_id: 7105 })) },
];
const signedIn = { multivendor_token: 'user-token', user_address: storedAddress, intro: 'false' };

async function openDetails(page: Page, id: number): Promise<void> {
  await page.goto(`/order-details?id=${id}`);
  await expect(page.getByTestId('order-info-section').filter({ visible: true })).toBeVisible({
    timeout: 20_000,
  });
}

const isFocused = (target: Locator) => target.evaluate((element) => element === document.activeElement);

/** Presses Tab until `target` has the focus. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  for (let presses = 0; presses < 60 && !(await isFocused(target)); presses++)
    await page.keyboard.press('Tab');
  await expect(target).toBeFocused();
}

const bar = (page: Page) => page.getByTestId('order-action-bar').filter({ visible: true });

test.beforeEach(async ({ page, fake }) => {
  await fake.data({ orders });
  await fake.seed(page, signedIn);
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
  await expect(card.getByRole('button', { name: 'Submitted' })).toBeVisible();
  const [sent] = (await fake.requests('/api/v1/products/reviews/submit')).map((r) => r.body);
  expect(sent).toMatchObject({ order_id: '7105', rating: '5', comment: 'Hot and quick' });
});
