/*
 * Takes a returning guest through the sign-in roads: password, one-time code, a Google account
 * chosen by a stored test value, and the menu bar's dialog. The shared guest id '7' can be
 * followed from storage into the login bodies. After filling a form the tests look at the requests
 * the fake recorded, the token in localStorage and the screen or address reached, polling where an
 * answer may still be on its way. The last group checks how the form's text and labels are drawn.
 */
import { test, expect, storedAddress, type Fake } from './fixtures';
import type { Page } from '@playwright/test';

/** A returning guest with a delivery address: a sign-in ends at home. */
const returningGuest = { intro: 'false', pelmiq_guest_id: '7', user_address: storedAddress };

/**
 * Storage is seeded before the page opens, so the app starts as this guest. Extra keys are spread
 * last and win over the guest's own.
 */
async function signInPage(page: Page, fake: Fake, extra: Record<string, string> = {}): Promise<void> {
  await fake.seed(page, { ...returningGuest, ...extra });
  await page.goto('/sign-in?page=/main');
  await expect(page.getByTestId('sign-in-view')).toBeVisible();
}

/**
 * A password input has no textbox role, so this helper cannot find it; the tests reach that one by
 * its label.
 */
const field = (page: Page, label: RegExp) => page.getByRole('textbox', { name: label });

test.describe('password sign-in', () => {
  test('by e-mail: the token goes to the push registration, then the profile and the cart load', async ({ page, fake }) => {
    await signInPage(page, fake);
    await field(page, /email or phone/i).fill('ok@x.co');
    await page.getByLabel(/^password/i).fill('secret12');
    await page.getByRole('button', { name: 'Login' }).click();
    // The profile is the last of the three requests whose order is checked below, so once it is
    // recorded the earlier two should be in the list as well.
    await expect.poll(async () => (await fake.requests('/api/v1/customer/info')).length).toBeGreaterThan(0);
    const all = await fake.requests();
    const paths = all.map((r) => r.path);
    const login = paths.indexOf('/api/v1/auth/login');
    // The search starts at the login, since a registration may also have been sent before it: for
    // push, login, push, info it gives 2, not 0. A login that was not sent gives -1 and fails the
    // next check.
    const push = paths.indexOf('/api/v1/customer/cm-firebase-token', login);
    expect(login).toBeGreaterThanOrEqual(0);
    expect(push).toBeGreaterThan(login);
    // The bearer value shows that the new token was already in use when the registration went out.
    expect(all[push].headers['authorization']).toBe('Bearer T1');
    // Looking from the push onwards gives -1 when the profile was asked for only earlier, and -1
    // fails the comparison.
    expect(paths.indexOf('/api/v1/customer/info', push)).toBeGreaterThan(push);
    await expect.poll(async () => (await fake.requests('/api/v1/customer/cart/list')).length).toBeGreaterThan(0);
    expect(all[login].body).toMatchObject({ email_or_phone: 'ok@x.co', field_type: 'email', guest_id: '7', login_type: 'manual' });
    await expect.poll(() => page.evaluate(() => localStorage.getItem('multivendor_token'))).toBe('T1');
    // The guest id is gone from storage after the sign-in, though the login body still carried it.
    expect(await page.evaluate(() => localStorage.getItem('pelmiq_guest_id'))).toBeNull();
  });

  test('by a national number: sent in international form; remember-me keeps the number but never the password', async ({ page, fake }) => {
    await signInPage(page, fake);
    await field(page, /email or phone/i).fill('2015550123');
    await page.getByLabel(/^password/i).fill('secret12');
    await page.getByText('Remember me').click();
    await page.getByRole('button', { name: 'Login' }).click();
    await expect.poll(async () => (await fake.requests('/api/v1/auth/login')).length).toBe(1);
    const [login] = await fake.requests('/api/v1/auth/login');
    // The typed 2015550123 is sent with +1 in front, while the number remembered below stays as it
    // was typed.
    expect(login.body).toMatchObject({ email_or_phone: '+12015550123', field_type: 'phone' });
    await expect.poll(() => page.evaluate(() => localStorage.getItem('user_number'))).toBe('2015550123');
    // Copying the whole of localStorage looks for the password under every key, not just an
    // expected one. It runs after the remembered number is saved, so what remember-me wrote is
    // included.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(stored).not.toContain('secret12');
    expect(page.url()).not.toContain('secret12');
  });

  test('a wrong password shows the backend message and stays', async ({ page, fake }) => {
    await signInPage(page, fake);
    await field(page, /email or phone/i).fill('ok@x.co');
    await page.getByLabel(/^password/i).fill('wrong-one');
    await page.getByRole('button', { name: 'Login' }).click();
    // The message proves the answer has arrived. Without this wait, a missing token could just
    // mean that the login was not finished.
    await expect(page.getByText('Credential does not match.')).toBeVisible();
    await expect(page.getByTestId('sign-in-view')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('multivendor_token'))).toBeNull();
  });
});

test.describe('other sign-in roads', () => {
  test('the menu bar dialog signs in in place', async ({ page, fake }, info) => {
    test.skip(info.project.name !== 'desktop', 'the menu bar is the wide window’s');
    await fake.seed(page, returningGuest);
    // The language page carries the wide window's menu bar.
    await page.goto('/language?page=menu');
    // The address is checked before and after the sign-in: staying on it is what makes the sign-in
    // happen in place.
    await expect(page).toHaveURL(/\/language\?page=menu$/);
    await page.getByTestId('menu-profile').click();
    const dialog = page.getByTestId('auth-dialog');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('textbox', { name: /email or phone/i }).fill('ok@x.co');
    await dialog.getByLabel(/^password/i).fill('secret12');
    await dialog.getByRole('button', { name: 'Login' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('menu-profile')).toContainText('Profile');
    await expect(page).toHaveURL(/\/language\?page=menu$/);
    expect(await page.evaluate(() => localStorage.getItem('multivendor_token'))).toBe('T1');
  });

  test('the one-time-code form asks for a code for the international number', async ({ page, fake }, info) => {
    // The variant is chosen before the page opens, so the first form drawn is already the one for
    // codes.
    await fake.variant('otp_only');
    await signInPage(page, fake);
    await expect(page.getByTestId('otp-login')).toBeVisible();
    await page.getByRole('textbox', { name: /^phone/i }).fill('2015550123');
    await page.getByRole('button', { name: 'Login' }).click();
    await expect.poll(async () => (await fake.requests('/api/v1/auth/login')).length).toBe(1);
    const [login] = await fake.requests('/api/v1/auth/login');
    // toEqual rejects additional keys, which toMatchObject would let through, so the body holds
    // these three fields and no password.
    expect(login.body).toEqual({ phone: '+12015550123', login_type: 'otp', guest_id: '7' });
    await expect(page.getByTestId('verification-screen')).toContainText('+12015550123');
    // Phones open the verification page; wide windows show it as a dialog over the sign-in page.
    if (info.project.name === 'phone') await expect(page).toHaveURL(/\/verification\?page=\/sign-up&number=%2B12015550123&email=null&login_type=otp$/);
  });

  test('a Google account that exists elsewhere is confirmed with "yes"', async ({ page, fake }) => {
    // The stored value picks the Google account: 'g-exist' comes back as unique_id in both login
    // bodies below.
    await signInPage(page, fake, { pelmiq_test_social_auth: 'g-exist' });
    await page.getByRole('button', { name: 'Continue with Google' }).click();
    const sheet = page.getByTestId('existing-user-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet).toContainText('Jhon Doe');
    // The label may be written with a curly or a straight apostrophe, and either is accepted.
    await sheet.getByRole('button', { name: 'Yes, it’s me' }).or(sheet.getByRole('button', { name: "Yes, it's me" })).click();
    // One login opens the sheet and a second follows the "yes". They differ in 'verified', whose
    // absence from the first needs its own check because toMatchObject ignores surplus keys.
    await expect.poll(async () => (await fake.requests('/api/v1/auth/login')).length).toBe(2);
    const [first, second] = await fake.requests('/api/v1/auth/login');
    expect(first.body).toMatchObject({ unique_id: 'g-exist', medium: 'google', access_token: 1, login_type: 'social', guest_id: '7' });
    expect(first.body).not.toHaveProperty('verified');
    expect(second.body).toMatchObject({ unique_id: 'g-exist', verified: 'yes' });
    await expect.poll(() => page.evaluate(() => localStorage.getItem('multivendor_token'))).toBe('T7');
    await expect(page).toHaveURL(/\/access-location\?page=sign-in/);
  });

  test('a new Google account completes its details and is signed in', async ({ page, fake }) => {
    await signInPage(page, fake, { pelmiq_test_social_auth: 'g-new' });
    await page.getByRole('button', { name: 'Continue with Google' }).click();
    const setup = page.getByTestId('new-user-setup-screen');
    await expect(setup).toBeVisible();
    await setup.getByRole('textbox', { name: /user name/i }).fill('Grace Hopper');
    await setup.getByRole('textbox', { name: /^phone/i }).fill('2015550199');
    await setup.getByRole('button', { name: 'Done' }).click();
    await expect.poll(async () => (await fake.requests('/api/v1/auth/update-info')).length).toBe(1);
    const [update] = await fake.requests('/api/v1/auth/update-info');
    // Only name and phone are typed in; the email comes from the Google account, and the code left
    // blank is sent as an empty string.
    expect(update.body).toEqual({ login_type: 'social', name: 'Grace Hopper', ref_code: '', phone: '+12015550199', email: 'new@x.co' });
    await expect(page).toHaveURL(/\/access-location\?page=sign-in/);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('multivendor_token'))).not.toBeNull();
  });
});

test.describe('the form as it reads', () => {
  test('the terms line keeps its blanks, and the identifier field its label above its hint', async ({ page, fake }) => {
    await signInPage(page, fake);
    // innerText follows the layout, so a blank that is dropped when the line is drawn is missing
    // from it. The plain text content would still hold that blank and pass.
    await expect(page.getByTestId('terms-line-text')).toHaveText('* I agree with all the Terms & conditions', { useInnerText: true });
    // Out of the field, empty: the label stands above and the hint shows on the field's own line.
    await page.getByLabel(/^password/i).focus();
    const identifier = field(page, /email or phone/i);
    const label = page.locator('label', { hasText: 'Email or phone' });
    // Waiting for the raised state first keeps the boxes from being measured while the label still
    // lies on the field.
    await expect(label).toHaveAttribute('data-shrink', 'true');
    const [labelBox, inputBox] = [await label.boundingBox(), await identifier.boundingBox()];
    // It sits on the frame, its middle above the line the text and hint take.
    expect(labelBox!.y + labelBox!.height / 2).toBeLessThan(inputBox!.y);
    // Material UI makes the placeholder transparent while an unraised label covers it, so an
    // opacity of 1 means the hint can be read.
    expect(await identifier.evaluate((i) => getComputedStyle(i, '::placeholder').opacity)).toBe('1');
  });
});
