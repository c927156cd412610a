/*
 * Drives the courier sign-up in a browser against a fake backend, in the phone's tabbed layout and
 * in the one-page layout of wide windows. A test seeds a returning guest, opens a route and works
 * the form through the shared fill helpers. Where a submission matters, it then reads back what
 * the fake received at the store path. The project name decides which layout a test runs in.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, storedAddress, type Fake } from './fixtures';
import { fillGeneral, fillVerification, pickFile, png } from './partner_forms';

const returningGuest = { intro: 'false', pelmiq_guest_id: '7', user_address: storedAddress };
const storePath = '/api/v1/auth/delivery-man/store';

const pick = (page: Page, target: Locator, name: string) => pickFile(page, target, png(name));

/**
 * The seed comes before the navigation, so the app's first load already finds the guest and the
 * stored address.
 */
async function open(page: Page, fake: Fake, route: string): Promise<void> {
  await fake.seed(page, returningGuest);
  await page.goto(route);
}

test('a courier signs up on a phone through the three tabs and lands on home with the welcome', async ({ page, fake }, info) => {
  test.skip(info.project.name === 'desktop', 'the phone layout');
  await open(page, fake, '/main?page=menu');
  await page.getByTestId('menu-screen').getByText('Join as a Delivery Man').click();
  const form = page.getByTestId('dm-registration-screen');
  await expect(form.getByRole('tab')).toHaveCount(3);
  await fillGeneral(form);
  await pick(page, form.getByTestId('dm-profile-box'), 'me.png');
  await form.getByRole('button', { name: 'Next' }).click();
  // Waiting for the tab makes a refused general tab fail here, not later inside fillVerification.
  await expect(form.getByRole('tab', { name: 'Verification Info' })).toHaveAttribute('aria-selected', 'true');
  await fillVerification(page, form);
  await form.getByRole('button', { name: 'Next' }).click();
  await form.getByRole('checkbox', { name: 'bicycle' }).check();
  await form.getByRole('button', { name: 'Submit' }).click();

  // The requests below are read once, without polling, so this wait is what guarantees that the
  // submission has already arrived.
  await expect(page).toHaveURL(/\/\?from-splash=false$/);
  const [sent] = await fake.requests(storePath);
  // Form fields travel as text, hence '1' and not 1. Other fields may be present, since
  // toMatchObject checks the named ones alone.
  expect(sent.body).toMatchObject({ phone: '+12015550123', earning: '1', zone_id: '1', vehicle_id: '1' });
  expect(JSON.parse((sent.body as Record<string, string>).additional_data)).toEqual({ vehicle: ['bicycle'] });
  // Parts whose value is not a string are the files. Their order is checked too: the profile
  // picture, then two identity pictures under one repeated name.
  expect(sent.parts!.filter((p) => typeof p.value !== 'string').map((p) => p.name)).toEqual([
    'image',
    'identity_image[]',
    'identity_image[]',
  ]);
  const welcome = page.getByTestId('registration-success');
  await expect(welcome).toBeVisible();
  // The picture may be drawn by an element's src or by a style, so either counts, and being in the
  // document is enough.
  await expect(welcome.locator('[src*="dm_registration_success"], [style*="dm_registration_success"]').first()).toBeAttached();
});

test('without configured extra fields a phone sends from the verification tab', async ({ page, fake }, info) => {
  test.skip(info.project.name === 'desktop', 'the phone layout');
  // Chosen before the page opens, so the form is built without the extra fields from the start.
  await fake.variant('no_dm_join_data');
  await open(page, fake, '/delivery-man-registration');
  const form = page.getByTestId('dm-registration-screen');
  // With two tabs the verification tab is the last one, so it carries Submit where the other test
  // presses Next.
  await expect(form.getByRole('tab')).toHaveCount(2);
  await fillGeneral(form);
  await pick(page, form.getByTestId('dm-profile-box'), 'me.png');
  await form.getByRole('button', { name: 'Next' }).click();
  await fillVerification(page, form);
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page).toHaveURL(/\/\?from-splash=false$/);
  const [sent] = await fake.requests(storePath);
  expect(sent.body).toMatchObject({ phone: '+12015550123', identity_type: 'passport', identity_number: 'A-123' });
  expect(sent.body).not.toHaveProperty('additional_data');
});

test('a wide window shows one page, checks the e-mail before the phone and keeps the values after a refusal', async ({ page, fake }, info) => {
  test.skip(info.project.name !== 'desktop', 'the wide layout');
  // From the wide menu bar's partner menu.
  await open(page, fake, '/language?page=menu');
  await page.getByTestId('partner-dropdown').getByRole('button').click();
  await page.getByTestId('partner-dropdown-list').getByRole('option', { name: 'Become a Delivery Man' }).click();
  const form = page.getByTestId('dm-registration-web');
  await expect(form).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);

  // Both values are wrong at once, so the message that appears first shows which check runs first.
  await fillGeneral(form, { phone: '123', email: 'ada' });
  await pick(page, form.getByTestId('dm-profile-box'), 'me.png');
  await fillVerification(page, form);
  await form.getByRole('checkbox', { name: 'bicycle' }).check();
  const submit = form.getByRole('button', { name: 'Submit' });
  await submit.click();
  await expect(page.getByText('Please enter a valid email address')).toBeVisible();
  // This address is well formed, so it passes the form's own check and the phone's message comes
  // next; the refusal comes after sending.
  await form.getByRole('textbox', { name: /^email/i }).fill('taken@x.co');
  await submit.click();
  await expect(page.getByText('Please enter a valid phone number')).toBeVisible();
  // Neither of the two presses so far may have reached the backend.
  expect(await fake.requests(storePath)).toHaveLength(0);

  await form.getByRole('textbox', { name: /^phone/i }).fill('2015550123');
  await submit.click();
  // A refusal does not change the page's address, so the arrival of the request itself is polled
  // for.
  await expect.poll(async () => (await fake.requests(storePath)).length).toBe(1);
  await expect(page).toHaveURL(/\/delivery-man-registration$/);
  await expect(form.getByRole('textbox', { name: /^first name/i })).toHaveValue('Ada');
  await expect(form.getByRole('textbox', { name: /^email/i })).toHaveValue('taken@x.co');
  await expect(form.getByTestId('dm-identity-picture')).toHaveCount(2);
  await expect(form.getByTestId('dm-zone')).toContainText('Central');

  await form.getByRole('checkbox', { name: 'I agree with all the' }).uncheck();
  await expect(submit).toBeDisabled();

  // The first back stays on the form, the second leaves it.
  await page.goBack();
  // A null state and a state without a marker both read as false, so the poll ends once the
  // current history entry is an unmarked one.
  await expect.poll(() => page.evaluate(() => (history.state as { marker?: boolean } | null)?.marker ?? false)).toBe(false);
  await expect(form).toBeVisible();
  await page.goBack();
  await expect(page).not.toHaveURL(/\/delivery-man-registration$/);
});

test("a field's error text goes once its value is corrected, before the next press of Next", async ({ page, fake }, info) => {
  test.skip(info.project.name === 'desktop', 'the phone layout checks its tab on Next');
  await open(page, fake, '/delivery-man-registration');
  const form = page.getByTestId('dm-registration-screen');
  // Pressing Next on the untouched form brings up the error texts of both name fields.
  await form.getByRole('button', { name: 'Next' }).click();
  await expect(form.getByText('First name is required')).toBeVisible();
  await expect(form.getByText('Last name is required')).toBeVisible();
  await form.getByRole('textbox', { name: /^first name/i }).fill('Ada');
  await expect(form.getByText('First name is required')).toHaveCount(0);
  // The field not yet corrected keeps its text.
  await expect(form.getByText('Last name is required')).toBeVisible();
});
