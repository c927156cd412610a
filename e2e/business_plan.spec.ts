import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openPendingPlan, partnerGuest } from './partner_forms';

// A newly registered restaurant (12) takes its package (5) as a free trial or pays for it through a gateway's
// window; the result page shows what the app saw and leads home or back to the payment.

test.beforeEach(async ({ page, fake }) => {
  await fake.seed(page, partnerGuest);
  // The tab's pending plan, as the registration left it: the payment page opens straight from its address.
  await openPendingPlan(page);
});

const plans = async (fake: { requests: (path: string) => Promise<{ body: unknown }[]> }) =>
  (await fake.requests('/api/v1/vendor/business_plan')).map((r) => r.body);

async function payByStripe(page: Page): Promise<Page> {
  await page.getByRole('radio', { name: 'Stripe' }).click();
  await expect(page.getByTestId('free-trial-card')).toHaveAttribute('aria-checked', 'false');
  const popup = page.context().waitForEvent('page');
  await page.getByRole('button', { name: 'Confirm' }).click();
  const window = await popup;
  await expect(window.getByRole('heading', { name: 'Subscription payment' })).toBeVisible();
  return window;
}

test('a free trial is set up and shown as a success', async ({ page, fake }) => {
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Congratulations!')).toBeVisible();
  await expect(page).toHaveURL(/\/subscription-success\?flag=success/);
  expect(await plans(fake)).toEqual([
    {
      business_plan: 'subscription',
      restaurant_id: '12',
      package_id: '5',
      payment: 'free_trial',
      payment_gateway: 'free_trial',
      callback: '',
      payment_platform: 'app',
      type: 'new_join',
    },
  ]);
});

test('a gateway paid in its window ends on the success page', async ({ page, fake, isMobile, baseURL }) => {
  const window = await payByStripe(page);
  const [body] = (await plans(fake)) as Record<string, string>[];
  expect(body).toMatchObject({
    payment: 'stripe',
    payment_gateway: 'stripe',
    callback: isMobile ? '/subscription-success' : `${new URL(baseURL!).origin}/subscription-success`,
  });
  // The app closes the window as soon as it reads the result: the wait starts before the tap.
  const closed = window.waitForEvent('close');
  await window.getByRole('link', { name: 'Pay' }).click();
  await closed;
  await expect(page.getByText('Congratulations!')).toBeVisible();
});

test('a failed payment offers to try again on the payment page', async ({ page }) => {
  const window = await payByStripe(page);
  // The app closes the window as soon as it reads the result: the wait starts before the tap.
  const closed = window.waitForEvent('close');
  await window.getByRole('link', { name: 'Fail' }).click();
  await closed;
  await expect(page.getByText('Transaction failed!')).toBeVisible();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page).toHaveURL(/\/subscription-payment$/);
  await expect(page.getByTestId('free-trial-card')).toBeVisible();
});

test('closing the payment window asks, and giving up returns to the payment page', async ({ page }) => {
  const window = await payByStripe(page);
  await window.close();
  await page.getByRole('button', { name: 'Cancel payment' }).click();
  await expect(page).toHaveURL(/\/subscription-payment$/);
  await expect(page.getByRole('radio', { name: 'Stripe' })).toHaveAttribute('aria-checked', 'true');
});

test('a result typed into the address bar leads home, not to a success', async ({ page }) => {
  await page.goto('/subscription-success?flag=success&from_subscription=true&restaurant_id=12&package_id=5');
  await expect(page).toHaveURL(/\/\?from-splash=false|\/$/);
  await expect(page.getByText('Congratulations!')).toHaveCount(0);
});
