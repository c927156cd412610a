/*
 * Takes a signed-in customer through the loyalty points and referral pages in a real browser, with
 * `fake` supplying the account data and recording the requests the page sends. Data and storage
 * are seeded before the first navigation, since the page reads them as it loads. Two of the tests
 * enter through openFromMenu, so the menu entry is checked along with the page it opens. Results
 * are checked on the screen and again in the recorded requests, in localStorage or on the
 * clipboard.
 */
import type { Page } from '@playwright/test';
import { test, expect, storedAddress, type Fake } from './fixtures';

// Loyalty points and refer-and-earn: reached from the menu, points converted into wallet money, the code copied and shared.

const signedIn = { multivendor_token: 'user-token', user_address: storedAddress, intro: 'false' };

/** Opens a menu entry: the menu page on phones, the menu drawer on wide windows. */
async function openFromMenu(page: Page, isMobile: boolean, entry: string): Promise<void> {
  // The phone pattern is anchored at its start alone, so the button's name may go on after the
  // entry. The entry goes into the pattern unescaped: a name holding "+" or "(" would be read as
  // regex syntax.
  if (isMobile) {
    await page.goto('/main?page=menu');
    await page.getByTestId('menu-screen').getByRole('button', { name: new RegExp(`^${entry}`) }).click();
    return;
  }
  await page.goto('/language?page=menu');
  await page.getByTestId('web-menu-bar').getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByTestId('menu-drawer').getByRole('button', { name: entry, exact: true }).click();
}

/**
 * Gives the queries recorded up to the moment of the call. The list grows while the page works, so
 * callers read it again instead of keeping a result.
 */
const historyPages = async (fake: Fake) =>
  (await fake.requests('/api/v1/customer/loyalty-point/transactions')).map((r) => r.query);

test.describe('loyalty points', () => {
  test('a customer opens the points from the menu and converts them into wallet money', async ({ page, fake, isMobile }) => {
    // The balance the later sums rest on: 500 shown at first, 150 converted, 350 left.
    await fake.data({ loyalty_point: 500 });
    await fake.seed(page, signedIn);
    await openFromMenu(page, isMobile, 'Loyalty Points');
    await expect(page).toHaveURL(/\/loyalty-point$/);
    await expect(page.getByTestId('loyalty-points')).toHaveText('500');
    // Page 2 may follow at once: a list asks its next page as its end nears.
    await expect(page.getByTestId('loyalty-history-row').nth(9)).toBeVisible();
    expect((await fake.requests('/api/v1/customer/info')).length).toBeGreaterThan(0);
    expect(await historyPages(fake)).toContainEqual({ offset: '1', limit: '10' });

    await page.getByRole('button', { name: isMobile ? 'Convert to wallet money' : 'Convert to currency now' }).click();
    const panel = page.getByTestId('loyalty-conversion-panel');
    await expect(panel.getByTestId('loyalty-rate')).toHaveText('10 points = $ 1.00');
    await expect(panel.getByRole('textbox')).toHaveValue('500');

    // 80 lies under the minimum of 100, so the panel must refuse it by itself: the message shows
    // and no transfer has been asked.
    await panel.getByRole('textbox').fill('80');
    await panel.getByRole('button', { name: 'Convert', exact: true }).click();
    await expect(panel.getByText('Please exchange more than 100 points')).toBeVisible();
    expect(await fake.requests('/api/v1/customer/loyalty-point/point-transfer')).toEqual([]);

    // Page 1 was already asked when the screen opened, so searching the whole record would pass
    // without a reload. With 2 requests so far, slice(2) starts at the third, the first one made
    // after the conversion.
    const before = (await historyPages(fake)).length;
    await panel.getByRole('textbox').fill('150');
    await panel.getByRole('button', { name: 'Convert', exact: true }).click();
    await expect(page.getByText('Converted successfully and transferred to your wallet')).toBeVisible();
    await expect(panel).toHaveCount(0);
    const [transfer] = await fake.requests('/api/v1/customer/loyalty-point/point-transfer');
    // The text typed into the field goes out as a number, and toEqual allows no further field
    // beside it.
    expect(transfer.body).toEqual({ point: 150 });
    await expect(page.getByTestId('loyalty-points')).toHaveText('350');
    // Polled because the reload of the history may come after the message and the new balance are
    // on the screen.
    await expect.poll(async () => (await historyPages(fake)).slice(before)).toContainEqual({ offset: '1', limit: '10' });
    await expect(page.getByTestId('loyalty-history-row').first()).toContainText('- 150');
  });

  test('the congratulation of a phone leads to the points and forgets them', async ({ page, fake, isMobile }) => {
    test.skip(!isMobile, 'the congratulation shows on phones only');
    // The earned points wait in storage before the first load, which is what brings up the
    // dialogue on the home page.
    await fake.seed(page, { ...signedIn, pelmiq_earn_point: '10' });
    await page.goto('/');
    const dialogue = page.getByTestId('congratulation-dialogue');
    await expect(dialogue).toContainText('10');
    await dialogue.getByRole('button', { name: 'Visit loyalty points' }).click();
    await expect(page).toHaveURL(/\/loyalty-point$/);
    await expect(dialogue).toHaveCount(0);
    await expect(page.getByTestId('loyalty-card')).toBeVisible();
    // The key stays behind with an empty text. A removed key would read as null and fail here.
    expect(await page.evaluate(() => localStorage.getItem('pelmiq_earn_point'))).toBe('');
  });
});

test.describe('refer and earn', () => {
  test('a customer copies the code from the page the menu opens', async ({ page, fake, context, isMobile }) => {
    // Reading the clipboard back from the page needs this permission as much as writing to it
    // does.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await fake.seed(page, signedIn);
    await openFromMenu(page, isMobile, 'Refer & Earn');
    await expect(page).toHaveURL(/\/refer-and-earn$/);
    await expect(page.getByTestId('referral-code')).toHaveText('ADA1234567');
    await page.getByRole('button', { name: 'Copy', exact: true }).click();
    await expect(page.getByRole('tooltip')).toHaveText('Copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('ADA1234567');
    // The tooltip has to go away without a further click, and the assertion waits for that.
    await expect(page.getByRole('tooltip')).toHaveCount(0);
    // Phones keep the steps out of the page until the button is tapped; wide windows show them
    // from the start. Both end with the same three steps.
    if (isMobile) {
      await expect(page.getByTestId('how-it-works')).toHaveCount(0);
      await page.getByRole('button', { name: 'How it works' }).click();
    }
    await expect(page.getByTestId('how-it-works-step')).toHaveCount(3);
  });

  test('the share button hands the invitation to the share sheet, or to the clipboard without one', async ({ page, fake, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // An init script runs before the page's own scripts on every load, the reload below included.
    // Each load therefore starts with an empty list and reads no_share afresh.
    await page.addInitScript(() => {
      const shared: string[] = [];
      (window as unknown as { sharedTexts: string[] }).sharedTexts = shared;
      if (localStorage.getItem('no_share') !== 'true') {
        Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: { text: string }) => void shared.push(data.text) });
      }
    });
    await fake.seed(page, signedIn);
    await page.goto('/refer-and-earn');
    await expect(page.getByTestId('referral-code')).toHaveText('ADA1234567');
    // Compared character by character, the space before the line break included. The same text is
    // expected from the share sheet and from the clipboard.
    const invitation = 'Pelmiq Referral code: ADA1234567 \nDownload the app from this link: https://play.example/store/apps/pelmiq';
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { sharedTexts: string[] }).sharedTexts)).toEqual([invitation]);

    await page.evaluate(() => localStorage.setItem('no_share', 'true'));
    await page.reload();
    await expect(page.getByTestId('referral-code')).toHaveText('ADA1234567');
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    await expect(page.getByText('Copied')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(invitation);
  });
});
