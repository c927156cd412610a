/*
 * Walks two money flows, converting loyalty points and topping up the wallet, without a single
 * mouse click. `tabTo` moves the focus to each control in turn and fails if Tab cannot reach it; a
 * key press then uses the control. Each flow ends by checking the request body the fake recorded.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, storedAddress } from './fixtures';

// Converting points and adding funds with the keyboard alone: Tab to each control, Enter or Space to use it.

const signedIn = { multivendor_token: 'user-token', user_address: storedAddress, intro: 'false' };

/**
 * Compares inside the page, because `document.activeElement` exists there and not in the test
 * process.
 */
const isFocused = (target: Locator) => target.evaluate((element) => element === document.activeElement);

/** Presses Tab until `target` has the focus. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  // The focus is checked before each press, so a target that already has it takes none. The limit
  // of 60 keeps an unreachable control from looping forever.
  for (let presses = 0; presses < 60 && !(await isFocused(target)); presses++)
    await page.keyboard.press('Tab');
  // The loop also ends when the presses run out; this line turns that case into a failure.
  await expect(target).toBeFocused();
}

test('points are converted into wallet money by keyboard alone', async ({ page, fake, isMobile }) => {
  await fake.data({ loyalty_point: 500 });
  await fake.seed(page, signedIn);
  await page.goto('/loyalty-point');
  await expect(page.getByTestId('loyalty-points')).toHaveText('500');
  await tabTo(
    page,
    page.getByRole('button', { name: isMobile ? 'Convert to wallet money' : 'Convert to currency now' }),
  );
  await page.keyboard.press('Enter');

  const panel = page.getByTestId('loyalty-conversion-panel');
  const field = panel.getByRole('textbox');
  await tabTo(page, field);
  // Selects what the field holds, so that 150 replaces it and is not added to it.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('150');
  await tabTo(page, panel.getByRole('button', { name: 'Convert', exact: true }));
  await page.keyboard.press('Enter');
  await expect(page.getByText('Converted successfully and transferred to your wallet')).toBeVisible();
  await expect(panel).toHaveCount(0);
  const [transfer] = await fake.requests('/api/v1/customer/loyalty-point/point-transfer');
  expect(transfer.body).toEqual({ point: 150 });
  // 500 seeded points less the 150 converted leave 350.
  await expect(page.getByTestId('loyalty-points')).toHaveText('350');
});

test('funds are added by keyboard alone', async ({ page, fake }) => {
  await fake.seed(page, signedIn);
  await page.goto('/wallet?payment_status=null&from_menu_page=null&from_notification=false');
  await expect(page.getByTestId('history-row').first()).toBeVisible();
  await tabTo(page, page.getByTestId('wallet-card').getByRole('button', { name: 'Add fund', exact: true }));
  await page.keyboard.press('Enter');

  const dialog = page.getByTestId('add-fund-dialog');
  await tabTo(page, dialog.getByRole('textbox'));
  await page.keyboard.type('25.5');
  const paypal = dialog.getByRole('radio', { name: 'PayPal' });
  await tabTo(page, paypal);
  await page.keyboard.press('Space');
  // Having the focus does not prove the radio is chosen, so the state is checked after Space.
  await expect(paypal).toHaveAttribute('aria-checked', 'true');
  await tabTo(page, dialog.getByRole('button', { name: 'Add fund' }));
  // Starts listening before Enter, since the payment window may open straight away.
  const popup = page.context().waitForEvent('page');
  await page.keyboard.press('Enter');
  const window = await popup;
  await expect(window.getByRole('heading', { name: /Add 25.5 by paypal/ })).toBeVisible();
  const [sent] = await fake.requests('/api/v1/customer/wallet/add-fund');
  expect(sent.body).toMatchObject({ amount: 25.5, payment_method: 'paypal' });
});
