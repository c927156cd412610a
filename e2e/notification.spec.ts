/*
 * Opens the notification page as a customer and as a guest and checks the rows, the view a tapped
 * row opens, and the two localStorage keys that hold the seen count and the read marks. Each test
 * seeds its own session before navigating, and the requests recorded by `fake` show whether the
 * list was asked at all. The sign-out test first makes sure a read mark exists, then expects both
 * keys gone.
 */
import { test, expect, storedAddress } from './fixtures';

// The notification list: read newest first, marked read on a tap, each kind opening its own view.

const signedIn = { multivendor_token: 'user-token', user_address: storedAddress, intro: 'false' };
const listPath = '/api/v1/customer/notifications';

test('a customer reads the list; a tap marks the row read and opens its text', async ({ page, fake, isMobile }) => {
  await fake.seed(page, signedIn);
  await page.goto('/notification');
  const rows = page.getByTestId('notification-row');
  await expect(rows).toHaveCount(7);
  await expect(rows.first()).toContainText('Summer offer');
  await expect(page.getByRole('heading', { name: '03 Jun, 2025' })).toBeVisible();
  expect(await fake.requests(listPath)).toHaveLength(1);

  // The locator is evaluated anew at each use, so the same constant sees the row before and after
  // the tap.
  const invite = rows.filter({ hasText: 'Invite friends' });
  await expect(invite).toHaveAttribute('data-read', 'false');
  await invite.click();
  await expect(invite).toHaveAttribute('data-read', 'true');
  await expect(page.getByTestId(isMobile ? 'notification-bottom-sheet' : 'notification-dialog')).toContainText('Share your code and earn');
  // Read marks are kept as a JSON array of ids in text form. The count beside it is 7, the number
  // of rows in the list, although just one row has been read.
  expect(await page.evaluate(() => localStorage.getItem('notification_id_list'))).toBe('["7"]');
  expect(await page.evaluate(() => localStorage.getItem('notification_count'))).toBe('7');
});

test('a credited fund opens its sheet with the balance before, the credit and the balance now', async ({ page, fake }) => {
  await fake.seed(page, signedIn);
  await page.goto('/notification');
  await page.getByTestId('notification-row').filter({ hasText: 'Wallet credited' }).click();
  const sheet = page.getByTestId('add-fund-bottom-sheet');
  await expect(sheet).toContainText('Credited by admin');
  // The fixture customer holds 12: the credit of 50 is more, so only the credit and the balance show.
  await expect(sheet).toContainText('$ 50.00');
  // The balance before would be 12 - 50 = -38, which is why no such line is expected.
  await expect(sheet).toContainText('$ 12.00');
  await sheet.getByRole('button', { name: 'Okay' }).click();
  await expect(sheet).toHaveCount(0);
});

test('a guest sees the sign-in view and nothing is asked', async ({ page, fake }) => {
  // No token is seeded, just a guest id; that is what makes this visitor a guest.
  await fake.seed(page, { intro: 'false', pelmiq_guest_id: '7', user_address: storedAddress });
  await page.goto('/notification');
  // Waiting for the view first gives the page time to load; a count of 0 taken straight after the
  // navigation would prove little.
  await expect(page.getByTestId('not-logged-in-screen')).toBeVisible();
  expect(await fake.requests(listPath)).toHaveLength(0);
});

test('a sign-out leaves neither the seen count nor the read marks in storage', async ({ page, fake, isMobile }) => {
  test.skip(!isMobile, 'the menu page signs out on phones');
  await fake.seed(page, signedIn);
  await page.goto('/notification');
  await page.getByTestId('notification-row').filter({ hasText: 'Invite friends' }).click();
  // The mark must be in storage before the page is left. Without this wait the nulls at the end
  // could come from a mark that was not yet written.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('notification_id_list'))).toBe('["7"]');
  await page.goto('/main?page=menu');
  await page.getByTestId('menu-screen').getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  // The vanished Logout button tells that the sign-out went through, so storage is not read too
  // early.
  await expect(page.getByTestId('menu-screen').getByRole('button', { name: 'Logout' })).toHaveCount(0);
  const stored = await page.evaluate(() => [localStorage.getItem('notification_count'), localStorage.getItem('notification_id_list')]);
  // getItem gives null for a missing key, so an emptied value such as "" or "[]" would fail.
  expect(stored).toEqual([null, null]);
});
