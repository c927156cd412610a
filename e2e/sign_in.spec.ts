import { test, expect, storedAddress, type Fake } from './fixtures';
import type { Page } from '@playwright/test';

/** A returning guest with a delivery address: a sign-in ends at home. */
const returningGuest = { intro: 'false', pelmiq_guest_id: '7', user_address: storedAddress };

async function signInPage(page: Page, fake: Fake, extra: Record<string, string> = {}): Promise<void> {
  await fake.seed(page, { ...returningGuest, ...extra });
  await page.goto('/sign-in?page=/main');
  await expect(page.getByTestId('sign-in-view')).toBeVisible();
}

const field = (page: Page, label: RegExp) => page.getByRole('textbox', { name: label });

test.describe('password sign-in', () => {
  test('by e-mail: the token goes to the push registration, then the profile and the cart load', async ({ page, fake }) => {
    await signInPage(page, fake);
    await field(page, /email or phone/i).fill('ok@x.co');
    await page.getByLabel(/^password/i).fill('secret12');
    await page.getByRole('button', { name: 'Login' }).click();
    await expect.poll(async () => (await fake.requests('/api/v1/customer/info')).length).toBeGreaterThan(0);
    const all = await fake.requests();
    const paths = all.map((r) => r.path);
    const login = paths.indexOf('/api/v1/auth/login');
    const push = paths.indexOf('/api/v1/customer/cm-firebase-token', login);
    expect(login).toBeGreaterThanOrEqual(0);
    expect(push).toBeGreaterThan(login);
    expect(all[push].headers['authorization']).toBe('Bearer T1');
    expect(paths.indexOf('/api/v1/customer/info', push)).toBeGreaterThan(push);
    await expect.poll(async () => (await fake.requests('/api/v1/customer/cart/list')).length).toBeGreaterThan(0);
    expect(all[login].body).toMatchObject({ email_or_phone: 'ok@x.co', field_type: 'email', guest_id: '7', login_type: 'manual' });
    await expect.poll(() => page.evaluate(() => localStorage.getItem('multivendor_token'))).toBe('T1');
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
    expect(login.body).toMatchObject({ email_or_phone: '+12015550123', field_type: 'phone' });
    await expect.poll(() => page.evaluate(() => localStorage.getItem('user_number'))).toBe('2015550123');
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(stored).not.toContain('secret12');
    expect(page.url()).not.toContain('secret12');
  });

  test('a wrong password shows the backend message and stays', async ({ page, fake }) => {
    await signInPage(page, fake);
    await field(page, /email or phone/i).fill('ok@x.co');
    await page.getByLabel(/^password/i).fill('wrong-one');
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByText('Credential does not match.')).toBeVisible();
    await expect(page.getByTestId('sign-in-view')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('multivendor_token'))).toBeNull();
  });
});
