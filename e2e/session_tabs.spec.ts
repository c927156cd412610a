import type { Page } from '@playwright/test';
import { test, expect, storedAddress } from './fixtures';

// Tabs of one browser share the stored session: a sign-out in one reaches the others at once,
// which show what a signed-out customer sees, without a reload and without a second sign-out.

const signedIn = { multivendor_token: 'user-token', user_address: storedAddress, intro: 'false' };

async function signOut(page: Page, isMobile: boolean): Promise<void> {
  if (isMobile) {
    await page.goto('/main?page=menu');
    await page.getByRole('button', { name: 'Logout' }).click();
  } else {
    await page.goto('/');
    await page.getByTestId('web-menu-bar').getByRole('button', { name: 'Menu', exact: true }).click();
    await page.getByTestId('menu-drawer-entry').filter({ hasText: 'Logout' }).click();
  }
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('multivendor_token'))).toBeNull();
}

test('a sign-out in one tab reaches the others: they show the signed-out app, not the account\u2019s figures', async ({
  page,
  context,
  fake,
  isMobile,
}) => {
  await fake.seed(page, signedIn);
  await page.goto('/wallet');
  const wallet = page.getByTestId('wallet-screen');
  await expect(wallet).toContainText('12.00');
  // The page's own address stays unloaded: whatever changes here comes from the other tab.
  let reloads = 0;
  page.on('load', () => reloads++);

  const other = await context.newPage();
  const tokensSent: string[] = [];
  await signOut(other, isMobile);
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) tokensSent.push(request.headers()['authorization'] ?? '');
  });
  const signOuts = (await fake.requests('/api/v1/customer/cm-firebase-token')).length;
  const guests = (await fake.requests('/api/v1/auth/guest/request')).length;

  await expect(page).toHaveURL(/\/\?from-splash=false$/);
  await expect(page.getByText('12.00')).toHaveCount(0);
  if (isMobile) {
    await page.getByRole('button', { name: 'Menu' }).or(page.getByRole('tab', { name: 'Menu' })).first().click();
    await expect(page.getByText('Login / Sign up')).toBeVisible();
  } else {
    await expect(page.getByTestId('menu-profile')).toContainText('Sign In');
  }
  expect(reloads).toBe(0);
  // The other tab has done the server's part: no second token reset and no second guest here.
  expect((await fake.requests('/api/v1/customer/cm-firebase-token')).length).toBe(signOuts);
  expect((await fake.requests('/api/v1/auth/guest/request')).length).toBe(guests);
  // What this tab asks from now on (the home's lists) goes without the old token.
  await expect.poll(() => tokensSent.length).toBeGreaterThan(0);
  expect(tokensSent).not.toContain('Bearer user-token');
});
