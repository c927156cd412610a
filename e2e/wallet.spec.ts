/*
 * Drives the wallet screen in a browser and checks two sides at once: what the page shows and
 * which requests the `fake` fixture recorded. Tests seed a signed-in user before the first
 * navigation. Most then go through `openWallet`, which returns once a history row is on screen,
 * and the top-up tests go on with `startTopUp`, which hands back the payment window as a second
 * page. From there the wallet page and the payment window are driven side by side.
 */
import type { Page } from '@playwright/test';
import { test, expect, storedAddress, type Fake } from './fixtures';
import { push } from './push_source';

// The wallet: the balance, the offers and the paged, filtered history; a top-up through the backend's payment page.

const signedIn = { multivendor_token: 'user-token', user_address: storedAddress, intro: 'false' };
const historyPath = '/api/v1/customer/wallet/transactions';
/**
 * Takes a new snapshot of the history queries on each call, in the order recorded. A check on a
 * request that may still be on its way has to call it again inside `expect.poll`.
 */
const history = async (fake: Fake) => (await fake.requests(historyPath)).map((r) => r.query);

/** Opens the wallet from the menu page on phones and from the menu drawer on wide windows. */
async function openWallet(page: Page, isMobile: boolean): Promise<void> {
  if (isMobile) {
    await page.goto('/main?page=menu');
    await page.getByTestId('menu-screen').getByRole('button', { name: /^My wallet/i }).click();
  } else {
    await page.goto('/language?page=menu');
    await page.getByTestId('web-menu-bar').getByRole('button', { name: 'Menu', exact: true }).click();
    await page.getByTestId('menu-drawer').getByRole('button', { name: 'Wallet', exact: true }).click();
  }
  // The address shows that the wallet route was reached without a payment result. The visible row
  // then shows that history has loaded, so callers can count requests from there.
  await expect(page).toHaveURL(/\/wallet\?payment_status=null/);
  await expect(page.getByTestId('history-row').first()).toBeVisible();
}

/** Starts a top-up of 25.5 by PayPal; answers the payment window. */
async function startTopUp(page: Page): Promise<Page> {
  await page.getByTestId('wallet-card').getByRole('button', { name: 'Add fund', exact: true }).click();
  const dialog = page.getByTestId('add-fund-dialog');
  await dialog.getByRole('textbox').fill('25.5');
  await dialog.getByRole('radio', { name: 'PayPal' }).click();
  // The wait is set up before the press and not awaited yet: awaiting it here would block the
  // press, and starting it afterwards could miss a window that opens at once.
  const popup = page.context().waitForEvent('page');
  await dialog.getByRole('button', { name: 'Add fund' }).click();
  const window = await popup;
  await expect(window.getByRole('heading', { name: /Add 25.5 by paypal/ })).toBeVisible();
  return window;
}

test('the history loads page by page and by filter', async ({ page, fake, isMobile }) => {
  await fake.seed(page, signedIn);
  await openWallet(page, isMobile);
  expect((await fake.requests('/api/v1/customer/info')).length).toBeGreaterThan(0);
  // Exactly one request for the offers, so a second fetch while the screen opens fails the test.
  expect(await fake.requests('/api/v1/customer/wallet/bonuses')).toHaveLength(1);
  // Page 2 may follow at once: a list asks its next page as its end nears.
  expect((await history(fake))[0]).toEqual({ offset: '1', limit: '10', type: 'all' });
  await expect(page.getByTestId('bonus-card').first()).toBeVisible();

  // Scrolls far past the ten rows of page 1, so the end of the list comes into view whatever the
  // row height.
  await page.mouse.wheel(0, 20000);
  await expect.poll(() => history(fake)).toContainEqual({ offset: '2', limit: '10', type: 'all' });
  // Two pages of ten rows make 20, so page 2 is added below page 1 and does not replace it.
  await expect(page.getByTestId('history-row')).toHaveCount(20);

  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('menuitem', { name: 'Order transactions' }).click();
  // A new filter starts again from offset 1. The last query is polled because the request follows
  // the click with some delay.
  await expect.poll(async () => (await history(fake)).at(-1)).toEqual({ offset: '1', limit: '10', type: 'order' });
  await expect(page.getByTestId('wallet-filter-name')).toHaveText('Order transactions');
  await expect(page.getByTestId('history-kind').first()).toHaveText('Debit');
});

test('a top-up paid on the backend\'s page credits the wallet and says so', async ({ page, fake, isMobile, baseURL }) => {
  await fake.seed(page, signedIn);
  await openWallet(page, isMobile);
  await expect(page.getByTestId('wallet-balance')).toHaveText('$ 12.00');
  const window = await startTopUp(page);
  const [sent] = await fake.requests('/api/v1/customer/wallet/add-fund');
  // The amount typed as text goes out as the number 25.5. The callback uses just the origin of
  // `baseURL`, so a path in it would not count. `toEqual` also fails on additional fields with a
  // value.
  expect(sent.body).toEqual({ amount: 25.5, payment_method: 'paypal', payment_platform: '', callback: `${new URL(baseURL!).origin}/wallet` });

  await window.getByRole('button', { name: 'Pay' }).click();
  await expect(page).toHaveURL(/\/wallet\?payment_status=success&from_menu_page=null&from_notification=false$/);
  await expect(page.getByTestId('wallet-payment-result')).toHaveText('Fund successfully added to your wallet');
  // 12.00 before plus 25.50 paid gives 37.50, so the balance was refreshed after the return.
  await expect(page.getByTestId('wallet-balance')).toHaveText('$ 37.50');
  // The test never closes the payment window itself. It is polled because it may close a little
  // after the wallet shows the result.
  await expect.poll(() => window.isClosed()).toBe(true);
});

test('a success address without a payment reports nothing', async ({ page, fake, isMobile }) => {
  await fake.seed(page, signedIn);
  await openWallet(page, isMobile);
  const window = await startTopUp(page);
  // This link returns with the same success status as a real payment, but nothing was paid, so the
  // address alone must not bring up the message.
  await window.getByRole('link', { name: 'Success without paying' }).click();
  await expect(page).toHaveURL(/\/wallet\?payment_status=success/);
  await expect(page.getByTestId('history-row').first()).toBeVisible();
  // A check for absence passes at once if the message is merely late. The fixed wait gives it time
  // to appear before the count is taken.
  await page.waitForTimeout(2600);
  await expect(page.getByTestId('wallet-payment-result')).toHaveCount(0);
  await expect(page.getByTestId('wallet-balance')).toHaveText('$ 12.00');
});

test('leaving the waiting screen asks first; giving the top-up up closes the window and returns to the wallet', async ({ page, fake, isMobile }) => {
  await fake.seed(page, signedIn);
  await openWallet(page, isMobile);
  const window = await startTopUp(page);
  // The payment window opened in front, so the app's page is brought back before it is used.
  await page.bringToFront();
  await expect(page).toHaveURL(/\/payment$/);
  // Phones leave by the app bar's back; wide windows, which show the menu bar instead, by closing the payment window.
  if (isMobile) await page.getByTestId('payment-waiting').locator('..').getByRole('button', { name: /back/i }).first().click();
  else await window.close();
  const dialog = page.getByTestId('fund-payment-dialog');
  await expect(dialog).toContainText('Do you want to cancel adding this fund?');
  await dialog.getByRole('button', { name: 'Cancel add fund' }).click();
  await expect(page).toHaveURL(/\/wallet\?payment_status=null/);
  await expect.poll(() => window.isClosed()).toBe(true);
  // Still the one request from `startTopUp`: giving up sends no second top-up.
  expect(await fake.requests('/api/v1/customer/wallet/add-fund')).toHaveLength(1);
});

test('a fund message reloads the profile and the first page of the chosen filter', async ({ page, fake, isMobile }) => {
  await fake.seed(page, { ...signedIn, pelmiq_test_push_source: '1' });
  await openWallet(page, isMobile);
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('menuitem', { name: 'Order transactions' }).click();
  await expect.poll(async () => (await history(fake)).at(-1)?.type).toBe('order');
  // Both counts are taken after the filter's request has been seen and before the message is
  // pushed, so anything beyond them came later.
  const profiles = (await fake.requests('/api/v1/customer/info')).length;
  const pages = (await history(fake)).length;
  await push(fake, 'foreground', { type: 'add_fund', title: 'Wallet', body: 'Funds added' });
  await expect.poll(async () => (await fake.requests('/api/v1/customer/info')).length).toBeGreaterThan(profiles);
  // Compares everything after the first `pages` requests. One reload of page 1 with type `order`
  // passes; a reload with type `all` or an additional page in the list does not match.
  await expect.poll(async () => (await history(fake)).slice(pages)).toEqual([{ offset: '1', limit: '10', type: 'order' }]);
});

test('on a phone the offers keep the side margin of the balance card above them', async ({ page, fake, isMobile }) => {
  test.skip(!isMobile, 'the offers carousel is the phone layout');
  await fake.seed(page, signedIn);
  await page.goto('/wallet?payment_status=null&from_menu_page=null&from_notification=false');
  await expect(page.getByTestId('bonus-card').first()).toBeVisible();
  const card = await page.getByTestId('wallet-card').boundingBox();
  const offers = await page.getByTestId('bonus-banner').boundingBox();
  // Without this check, two elements that both start at 0 would pass the comparison below with no
  // margin at all.
  expect(card!.x).toBeGreaterThan(0);
  expect(offers!.x).toBe(card!.x);
  // Compares the right edges as x plus width: a card at 16 that is 360 wide ends at 376, and the
  // offers must end there too.
  expect(offers!.x + offers!.width).toBe(card!.x + card!.width);
});
