/*
 * Drives the roads that lead through the code screen, from sign-up to password reset, against a
 * fake backend. Each test seeds a returning guest through `open`, fills the forms by role and
 * label, enters the code with `typeCode` and then reads back the request bodies the fake recorded.
 * A sign-in counts as done once the token is in local storage. Three tests also collect the page's
 * addresses from before the first navigation and check at the end that no password or code got
 * into one.
 */
import { test, expect, storedAddress, type Fake } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * Storage of a visitor who is past the first run and has an address. The values are strings
 * because local storage holds nothing else; the guest id '7' comes back as `guest_id` in the
 * one-time-code test.
 */
const returningGuest = { intro: 'false', pelmiq_guest_id: '7', user_address: storedAddress };

/**
 * Storage is seeded before the navigation, so the app finds it on its first read. `extra` is
 * spread last and so wins over a default of the same key.
 */
async function open(page: Page, fake: Fake, route: string, extra: Record<string, string> = {}): Promise<void> {
  await fake.seed(page, { ...returningGuest, ...extra });
  await page.goto(route);
}

/** Every address the page has shown, to check that no secret ever enters one. */
function trackUrls(page: Page): string[] {
  // The array is returned empty and filled by the listener later, so call this before the first
  // navigation and read it at the end.
  const urls: string[] = [];
  page.on('framenavigated', (frame) => {
    // Embedded frames raise the same event; only the page's own address counts here.
    if (frame === page.mainFrame()) urls.push(frame.url());
  });
  return urls;
}

/**
 * The whole code goes into the first digit's field, and the screen has to take all six digits from
 * there. It returns right after the click, so callers must poll for the result.
 */
async function typeCode(page: Page, code = '123456'): Promise<void> {
  const screen = page.getByTestId('verification-screen');
  await expect(screen).toBeVisible();
  await screen.getByLabel('digit 1').fill(code);
  await screen.getByRole('button', { name: 'Verify' }).click();
}

/**
 * The default password is the one the resend test expects in the repeated request, and the
 * Firebase test looks for it in the addresses.
 */
async function passwordSignIn(page: Page, identifier: string, password = 'secret12'): Promise<void> {
  await page.getByRole('textbox', { name: /email or phone/i }).fill(identifier);
  await page.getByLabel(/^password/i).fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
}

/**
 * Gives null until a sign-in has stored a token, which happens some time after the click, hence
 * the polling in the tests.
 */
const token = (page: Page) => page.evaluate(() => localStorage.getItem('multivendor_token'));

test('a newcomer signs up, verifies the phone with the code and is signed in', async ({ page, fake }, info) => {
  const urls = trackUrls(page);
  await open(page, fake, '/sign-up');
  const form = page.getByTestId('sign-up-widget');
  await form.getByRole('textbox', { name: /user name/i }).fill('Grace Hopper');
  await form.getByRole('textbox', { name: /^phone/i }).fill('2015550123');
  await form.getByRole('textbox', { name: /^email/i }).fill('grace@x.co');
  await form.getByLabel(/^password/i).fill('secret12');
  await form.getByLabel(/^confirm password/i).fill('secret12');
  await form.getByRole('button', { name: 'Sign up' }).click();
  await typeCode(page);
  await expect.poll(() => token(page)).not.toBeNull();
  const [signUp] = await fake.requests('/api/v1/auth/sign-up');
  // An exact match: an extra field, such as the repeated password, would fail it. The typed
  // 2015550123 must go out with its country code, as +12015550123.
  expect(signUp.body).toEqual({ name: 'Grace Hopper', phone: '+12015550123', email: 'grace@x.co', password: 'secret12', ref_code: '' });
  const [verify] = await fake.requests('/api/v1/auth/verify-phone');
  expect(verify.body).toMatchObject({ phone: '+12015550123', verification_type: 'phone', otp: '123456', login_type: 'manual' });
  if (info.project.name === 'phone') await expect(page).toHaveURL(/\/access-location\?page=verification$/);
  // Checked last, when the token is in and the addresses of the whole trip have been collected.
  expect(urls.join(' ')).not.toMatch(/secret12|123456/);
});

test('a one-time-code sign-in completes through the verification', async ({ page, fake }) => {
  await fake.variant('otp_only');
  await open(page, fake, '/sign-in?page=/main');
  await page.getByRole('textbox', { name: /^phone/i }).fill('2015550123');
  await page.getByRole('button', { name: 'Login' }).click();
  await typeCode(page);
  await expect.poll(() => token(page)).toBe('T1');
  const [verify] = await fake.requests('/api/v1/auth/verify-phone');
  // Exact again, so the seeded guest id has to be sent along and nothing else may be.
  expect(verify.body).toEqual({ phone: '+12015550123', verification_type: 'phone', otp: '123456', login_type: 'otp', guest_id: '7' });
});

test('an unverified e-mail is verified by its code', async ({ page, fake }) => {
  await open(page, fake, '/sign-in?page=/main');
  await passwordSignIn(page, 'mail-unverified@x.co');
  await expect(page.getByTestId('verification-screen')).toContainText('mail-unverified@x.co');
  await typeCode(page);
  await expect.poll(() => token(page)).toBe('T3');
  const [verify] = await fake.requests('/api/v1/auth/verify-phone');
  // The e-mail goes to the same endpoint as a phone number; `verification_type` and the `email`
  // field tell the two apart.
  expect(verify.body).toMatchObject({ email: 'mail-unverified@x.co', verification_type: 'email' });
});

test('the resend opens after 60 seconds and repeats the sign-in with the pending password', async ({ page, fake }) => {
  // The fake clock must be in place before the page loads, or the countdown would run on real
  // time.
  await page.clock.install();
  await open(page, fake, '/sign-in?page=/main');
  await passwordSignIn(page, 'phone-unverified@x.co');
  const screen = page.getByTestId('verification-screen');
  await expect(screen).toBeVisible();
  // The pattern also matches a longer label, so the button is found while it is still counting;
  // the later text check wants the bare words.
  const resend = screen.getByRole('button', { name: /Resend it/ });
  await expect(resend).toBeDisabled();
  // Jumps 61 seconds, one past the limit. A jump fires each due timer at most once, so a countdown
  // that merely subtracted one per tick would not be through.
  await page.clock.fastForward('01:01');
  await expect(resend).toHaveText('Resend it');
  await resend.click();
  // One login request comes from the form and the second from the resend; the body checked below
  // is the second.
  await expect.poll(async () => (await fake.requests('/api/v1/auth/login')).length).toBe(2);
  const [, again] = await fake.requests('/api/v1/auth/login');
  expect(again.body).toMatchObject({ email_or_phone: 'phone-unverified@x.co', password: 'secret12', login_type: 'manual' });
  await expect(page.getByText('Code sent again')).toBeVisible();
});

test('a forgotten password is reset and the new one signs in', async ({ page, fake }, info) => {
  const urls = trackUrls(page);
  await open(page, fake, '/sign-in?page=/main');
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  const forgot = page.getByTestId('forget-pass-screen');
  await forgot.getByRole('textbox', { name: /^phone/i }).fill('2015550123');
  await forgot.getByRole('button', { name: 'Request OTP' }).click();
  await typeCode(page);
  const newPass = page.getByTestId('new-pass-screen');
  await newPass.getByLabel(/^new password/i).fill('newsecret1');
  await newPass.getByLabel(/^confirm password/i).fill('newsecret1');
  await newPass.getByRole('button', { name: info.project.name === 'phone' ? 'Update password' : 'Submit' }).click();
  await expect(page.getByText('Password reset successfully')).toBeVisible();
  const [forgotRequest] = await fake.requests('/api/v1/auth/forgot-password');
  expect(forgotRequest.body).toEqual({ phone: '+12015550123', email: null, verification_method: 'phone' });
  const [reset] = await fake.requests('/api/v1/auth/reset-password');
  // The code typed on the verification screen travels as `reset_token`.
  expect(reset.body).toMatchObject({ reset_token: '123456', phone: '+12015550123', verification_method: 'phone', password: 'newsecret1' });
  if (info.project.name === 'phone') {
    await expect(page).toHaveURL(/\/sign-in\?page=\/reset-password$/);
  }
  // On the phone project the sign-in is a page of its own, elsewhere a dialog, so the fields are
  // looked up inside the right one.
  const scope = info.project.name === 'phone' ? page.getByTestId('sign-in-screen') : page.getByTestId('auth-dialog');
  await scope.getByRole('textbox', { name: /email or phone/i }).fill('ok@x.co');
  await scope.getByLabel(/^password/i).fill('newsecret1');
  await scope.getByRole('button', { name: 'Login' }).click();
  await expect.poll(() => token(page)).toBe('T1');
  expect(urls.join(' ')).not.toMatch(/newsecret1|123456/);
});

test('with Firebase verification the code is checked against the provider session', async ({ page, fake }) => {
  const urls = trackUrls(page);
  await fake.variant('firebase_otp');
  await open(page, fake, '/sign-in?page=/main', { pelmiq_test_phone_verifier: '1' });
  await passwordSignIn(page, '2015550124');
  await typeCode(page);
  await expect.poll(async () => (await fake.requests('/api/v1/auth/firebase-verify-token')).length).toBe(1);
  const [verify] = await fake.requests('/api/v1/auth/firebase-verify-token');
  // The session id given out when the code was requested must return together with the code.
  expect(verify.body).toMatchObject({ session_info: 'fake-session-1', phone: '+12015550124', otp: '123456', login_type: 'manual' });
  await expect.poll(() => token(page)).toBe('T2');
  expect(urls.join(' ')).not.toMatch(/fake-session|secret12|123456/);
});
