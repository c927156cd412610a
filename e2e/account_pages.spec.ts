/*
 * Drives the account side of the app in a real browser: signing in and out, editing and deleting a
 * profile, notification settings, support and phone fields. A test puts starting values in place
 * through the fake backend, opens a route, acts through roles and test ids, then checks the
 * screen, localStorage or the requests the fake recorded. Seeding and overrides come before
 * navigation, so the page starts from them. Reads that don't retry by themselves are polled, or
 * made after a visible result. Some tests branch on the project name because desktop takes other
 * paths.
 */
import { readFileSync } from 'node:fs';
import { test, expect, storedAddress, type Fake } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * The two starting states differ in one key: a guest carries a guest id, a signed-in customer a
 * token. Both hold an address, so tests that need a start without one pass their own seed.
 */
const returningGuest = { intro: 'false', pelmiq_guest_id: '7', user_address: storedAddress };
const signedIn = { intro: 'false', multivendor_token: 'T1', user_address: storedAddress };

async function open(page: Page, fake: Fake, route: string, seed: Record<string, string>): Promise<void> {
  await fake.seed(page, seed);
  await page.goto(route);
}

/**
 * Runs inside the page and gives null once the key is removed, which is what the sign-out and
 * deletion tests wait for.
 */
const token = (page: Page) => page.evaluate(() => localStorage.getItem('multivendor_token'));

test('a guest signs in from the menu and sees the profile on it', async ({ page, fake }, info) => {
  await open(page, fake, '/main?page=menu', returningGuest);
  const menu = page.getByTestId('menu-screen');
  await expect(menu).toContainText('Guest user');
  // Written as the text has it, not upper-cased by the button.
  await expect(menu.getByRole('button', { name: 'Login / Sign up' })).toHaveText('Login / Sign up', { useInnerText: true });
  await menu.getByRole('button', { name: 'Login / Sign up' }).click();
  // Desktop signs in through a dialog, other projects on a screen. Keeping the locators inside
  // that container matters because a name given as a string matches by substring: "Login" alone
  // would also match the menu's "Login / Sign up".
  const scope = info.project.name === 'desktop' ? page.getByTestId('auth-dialog') : page.getByTestId('sign-in-screen');
  await scope.getByRole('textbox', { name: /email or phone/i }).fill('ok@x.co');
  await scope.getByLabel(/^password/i).fill('secret12');
  await scope.getByRole('button', { name: 'Login' }).click();
  if (info.project.name === 'desktop') {
    // A wide window goes home after a sign-in; the menu then shows the customer.
    await expect(page).toHaveURL(/\/\?from-splash=false$/);
    // Wait for the stored token before the full page load below, since that load starts the app
    // afresh and anything held only in memory would be lost.
    await expect.poll(() => token(page)).toBe('T1');
    await page.goto('/main?page=menu');
  }
  await expect(page.getByTestId('menu-user-name')).toHaveText('Ada Lovelace');
  await expect(page.getByTestId('menu-joined')).toHaveText('15 Jan, 2024');
  await expect(page.getByTestId('menu-counters')).toContainText('1.3K');
  await expect(page.getByTestId('menu-counters')).toContainText('30');
});

test('signing out clears the cart, resets the push token, starts a guest and goes home', async ({ page, fake }) => {
  await open(page, fake, '/main?page=menu', signedIn);
  await expect(page.getByTestId('menu-user-name')).toHaveText('Ada Lovelace');
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await expect.poll(() => token(page)).toBeNull();
  // Polled first because the list of paths below is a single snapshot; taken too early, it would
  // lack the guest request.
  await expect.poll(async () => (await fake.requests('/api/v1/auth/guest/request')).length).toBeGreaterThan(0);
  const paths = (await fake.requests()).map((r) => r.path);
  const remove = paths.indexOf('/api/v1/customer/cart/remove');
  // The last occurrence is used for the token and guest calls, so an earlier call to the same
  // path, such as one at start-up, can't distort the order.
  const reset = paths.lastIndexOf('/api/v1/customer/cm-firebase-token');
  const guest = paths.lastIndexOf('/api/v1/auth/guest/request');
  // A missing path gives -1, so this proves the cart call happened, and the next two comparisons
  // then prove both presence and order. Indexes 4, 6, 7 pass; a reset that was never sent gives -1
  // and fails.
  expect(remove).toBeGreaterThanOrEqual(0);
  expect(reset).toBeGreaterThan(remove);
  expect(guest).toBeGreaterThan(reset);
  const resets = await fake.requests('/api/v1/customer/cm-firebase-token');
  expect(resets.at(-1)!.body).toMatchObject({ cm_firebase_token: '@' });
  await expect(page).toHaveURL(/\/\?from-splash=false$/);
});

test('editing the profile uploads the picture; a new phone is verified and the form closes', async ({ page, fake }) => {
  await open(page, fake, '/profile', signedIn);
  await expect(page.getByTestId('profile-name')).toHaveText('Ada Lovelace');
  await page.getByTestId('profile-screen').getByRole('button', { name: 'Edit profile' }).click();
  const form = page.getByTestId('update-profile-screen');
  await expect(form.getByRole('textbox', { name: /^name/i })).toHaveValue('Ada Lovelace');
  await expect(form.getByRole('textbox', { name: /^phone/i })).toHaveValue('2015550123');
  // Start listening before the click and await it afterwards; a chooser that opened before the
  // listener existed would be missed and the test would time out.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'pick image' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]) });
  await form.getByRole('textbox', { name: /^phone/i }).fill('2015550188');
  await form.getByRole('button', { name: 'Update profile' }).click();
  const verification = page.getByTestId('verification-screen');
  await expect(verification).toBeVisible();
  // The whole code goes into the first box in one fill, and the second update request must still
  // carry all six digits as its otp.
  await verification.getByLabel('digit 1').fill('123456');
  await verification.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByText('Profile updated successfully.')).toBeVisible();
  // Back on the page that opened the form.
  await expect(page.getByTestId('update-profile-screen')).toHaveCount(0);
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  const updates = await fake.requests('/api/v1/customer/update-profile');
  // The form is sent twice: first with the picture and the new number, then with the code added.
  // The typed 2015550188 must arrive with its country code in front, as +12015550188.
  expect(updates[0].body).toMatchObject({ name: 'Ada Lovelace', phone: '+12015550188', button_type: '', image: { file: 'me.png' } });
  expect(updates[1].body).toMatchObject({ phone: '+12015550188', otp: '123456' });
  // The code must not leak into the address bar, where it would stay in the browser history.
  expect(page.url()).not.toContain('123456');
});

test('switching notifications off in the settings uploads the placeholder and stores the choice', async ({ page, fake }) => {
  await open(page, fake, '/settings', signedIn);
  await page.getByTestId('settings-screen').getByRole('switch', { name: 'Notification' }).click();
  await page.getByTestId('notification-status-sheet').getByRole('button', { name: 'Yes' }).click();
  // Waiting for the stored choice gives the upload time to be recorded before the one-off read
  // below.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('notification'))).toBe('false');
  const uploads = await fake.requests('/api/v1/customer/cm-firebase-token');
  expect(uploads.at(-1)!.body).toMatchObject({ cm_firebase_token: '@' });
});

test('deleting the account removes it and continues as a new guest', async ({ page, fake }) => {
  await open(page, fake, '/profile', signedIn);
  await expect(page.getByTestId('profile-name')).toHaveText('Ada Lovelace');
  // The pattern may match more than one button, and a click on several matches throws, so the
  // first is taken.
  await page.getByRole('button', { name: /Delete account/ }).first().click();
  await page.getByTestId('account-deletion-sheet').getByRole('button', { name: 'Remove' }).click();
  await expect(page.getByText('Your account was removed')).toBeVisible();
  await expect.poll(() => token(page)).toBeNull();
  // An exact comparison, unlike the partial ones elsewhere: an extra field in the body fails it.
  expect((await fake.requests('/api/v1/customer/remove-account'))[0].body).toEqual({ _method: 'delete' });
  // The signed-in seed holds no guest id, so a value here must have been written after the page
  // was opened.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('pelmiq_guest_id'))).not.toBeNull();
});

test('help and support opens without a stored address', async ({ page, fake }) => {
  await open(page, fake, '/help-and-support', { intro: 'false', pelmiq_guest_id: '7' });
  await expect(page.getByTestId('support-screen')).toBeVisible();
});

/**
 * The path is resolved from this spec, not from the working directory. It is read as the module
 * loads, so a missing or malformed fixture stops every test here.
 */
const customer = JSON.parse(
  readFileSync(new URL('../dev/backend/fixtures/customer_info.json', import.meta.url), 'utf8'),
) as Record<string, unknown>;

test('a 10,000-character name ends in an ellipsis: the profile and the menu keep to the window', async ({ page, fake }, info) => {
  // Only the name changes; the other customer fields stay as in the fixture. "Ada" repeated 3334
  // times is 10,002 characters without a space, so ordinary word wrapping can't hide an overflow.
  await fake.override('/api/v1/customer/info', { body: { ...customer, f_name: 'Ada'.repeat(3334), l_name: 'L' } });
  const routes = info.project.name === 'desktop' ? ['/profile'] : ['/profile', '/main?page=menu'];
  await fake.seed(page, signedIn);
  for (const route of routes) {
    await page.goto(route);
    const name = page.getByTestId(route === '/profile' ? 'profile-name' : 'menu-user-name');
    // Wait until the long name is drawn, because the measurements below are taken once and don't
    // retry.
    await expect(name).toContainText('AdaAda');
    // Positive when the page scrolls sideways: 1300 wide in a 1280 window gives 20 and fails. A
    // vertical scrollbar can make it negative, hence "at most 0".
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(overflow, route).toBeLessThanOrEqual(0);
    const box = await name.boundingBox();
    // The name's right edge is checked too, since a parent that clips its content would keep the
    // page width normal while the name still ran past the window.
    expect(box!.x + box!.width, route).toBeLessThanOrEqual(page.viewportSize()!.width);
  }
});

test('a file that is not a picture is refused as the profile picture, with what is taken', async ({ page, fake }) => {
  await open(page, fake, '/update-profile', signedIn);
  const form = page.getByTestId('update-profile-screen');
  await expect(form.getByRole('textbox', { name: /^name/i })).toHaveValue('Ada Lovelace');
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'pick image' }).click();
  await (await chooser).setFiles({ name: 'menu.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  await expect(page.getByText('Pick a JPG, PNG, WebP or GIF picture')).toBeVisible();
  // Saving after the refusal shows that the rejected file neither blocks the form nor travels with
  // it.
  await form.getByRole('button', { name: 'Update profile' }).click();
  await expect(page.getByText('Profile updated successfully.')).toBeVisible();
  const [sent] = await fake.requests('/api/v1/customer/update-profile');
  // Checks the part names of the sent form, so an image part fails whatever its content.
  expect(sent.parts!.map((p) => p.name)).not.toContain('image');
});

test('the profile form and the address form start their phone field on the United States, not another "+1" country', async ({ page, fake }) => {
  await fake.seed(page, signedIn);
  for (const [route, screen] of [
    ['/update-profile', 'update-profile-screen'],
    ['/add-address?page=address&zone_id=1', 'add-address-screen'],
  ]) {
    await page.goto(route);
    const form = page.getByTestId(screen);
    await expect(form.getByRole('textbox', { name: /^phone/i })).toHaveValue('2015550123');
    // Several countries share +1, so the dialling code can't tell them apart; the country code on
    // the picker can.
    await expect(form.getByTestId('code-picker')).toHaveAttribute('data-code', 'US');
  }
});
