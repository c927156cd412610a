import type { Page } from '@playwright/test';
import { test, expect, storedAddress } from './fixtures';

// A restaurant owner signs up from the menu (phones) or the menu bar's "Join Us" (wide windows): places the
// restaurant in its zone, fills the form with its pictures and certificate, and sends the registration.

const guest = { pelmiq_guest_id: '1001', user_address: storedAddress, intro: 'false' };
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') });

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

// The whole form is filled through the interface: pictures, a certificate, the wheels and the owner.
test.describe.configure({ timeout: 90_000 });

test.beforeEach(async ({ page, fake }) => {
  await fake.seed(page, guest);
});

async function openForm(page: Page, isMobile: boolean): Promise<void> {
  if (isMobile) {
    await page.goto('/main?page=menu');
    await page.getByText('Open store', { exact: true }).click();
  } else {
    await page.goto('/');
    await page.getByTestId('partner-dropdown').getByRole('button').click();
    await page.getByTestId('partner-dropdown-list').getByRole('option', { name: 'Become a Vendor' }).click();
  }
  await expect(page).toHaveURL(/\/restaurant-registration$/);
  // The map frames the first zone after half a second; its middle lies in the zone.
  await expect(page.getByTestId('outside-zone-warning')).toHaveCount(0, { timeout: 20_000 });
}

async function pick(page: Page, testId: string, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await visible(page, testId).click();
  await (await chooser).setFiles(file);
}

async function chooseDeliveryTime(page: Page): Promise<void> {
  await visible(page, 'delivery-time-box').click();
  const dialog = page.getByRole('dialog', { name: 'Estimated delivery time' });
  // The number wheels start on 11.
  const wheel = (name: string) => dialog.getByRole('listbox', { name });
  await wheel('Minimum').focus();
  for (let i = 0; i < 9; i++) await page.keyboard.press('ArrowDown');
  await wheel('Maximum').focus();
  for (let i = 0; i < 19; i++) await page.keyboard.press('ArrowDown');
  await expect(dialog.getByTestId('delivery-range')).toHaveText('20 - 30 minute');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog).toHaveCount(0);
}

async function fillStore(page: Page): Promise<void> {
  await page.getByRole('textbox', { name: /Restaurant name/ }).fill('Dumpling House');
  await pick(page, 'logo-picker', png('logo.png'));
  await pick(page, 'cover-picker', png('cover.png'));
  await page.getByRole('textbox', { name: /Restaurant address/ }).fill('1 Market Street');
  await page.getByRole('combobox', { name: 'Cuisines' }).fill('geo');
  await page.getByRole('option', { name: 'Georgian' }).click();
  await expect(visible(page, 'cuisine-chips')).toContainText('Georgian');
  await chooseDeliveryTime(page);
  await pick(page, 'certificate-upload', { name: 'SCAN.PDF', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  await expect(visible(page, 'certificate-preview')).toContainText('scan.pdf');
}

async function fillOwner(page: Page, email: string): Promise<void> {
  await page.getByRole('textbox', { name: /First name/ }).fill('Ada');
  await page.getByRole('textbox', { name: /Last name/ }).fill('Lovelace');
  await page.getByRole('textbox', { name: /^Phone/ }).fill('2015550123');
  await page.getByRole('textbox', { name: /^Email/ }).fill(email);
  await page.getByLabel(/^Password/).fill('Secret12!');
  await page.getByLabel(/^Confirm password/).fill('Secret12!');
  // The extra fields of the configuration: a required licence file (jpg or pdf).
  await pick(page, 'additional-file-pick', { ...png('licence.jpg'), mimeType: 'image/jpeg' });
}

async function fillAndSubmit(page: Page, isMobile: boolean, email: string): Promise<void> {
  await fillStore(page);
  if (isMobile) {
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(visible(page, 'restaurant-page-2')).toBeVisible();
  }
  await fillOwner(page, email);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(visible(page, 'business-plan-page')).toBeVisible();
  await expect(visible(page, 'business-plan-page')).toContainText('10.0% commission to Pelmiq');
  await page.getByRole('button', { name: 'Submit' }).click();
}

test('an owner registers the restaurant with its pictures, files and zone', async ({ page, fake, isMobile }) => {
  await openForm(page, isMobile);
  await fillAndSubmit(page, isMobile, 'ada@x.co');
  await expect(page).not.toHaveURL(/\/restaurant-registration$/);
  const [sent] = await fake.requests('/api/v1/auth/vendor/register');
  const names = sent.parts?.map((p) => p.name);
  expect(names).toEqual([
    'translations',
    'delivery_time_type',
    'min_delivery_time',
    'max_delivery_time',
    'lat',
    'lng',
    'fName',
    'lName',
    'phone',
    'email',
    'password',
    'zone_id',
    'cuisine_ids',
    'business_plan',
    'package_id',
    'tin',
    'tin_expire_date',
    'additional_data',
    'logo',
    'cover_photo',
    'additional_documents[licence][]',
    'tin_certificate_image',
  ]);
  expect(sent.body).toMatchObject({
    zone_id: '1',
    min_delivery_time: '20',
    max_delivery_time: '30',
    delivery_time_type: 'minute',
    phone: '+12015550123',
    cuisine_ids: '["2"]',
    business_plan: 'commission',
    package_id: '',
    additional_data: '{}',
    tin_certificate_image: { file: 'SCAN.PDF' },
  });
  const zoneChecks = await fake.requests('/api/v1/zone/check');
  expect(zoneChecks.at(-1)?.query.zone_id).toBe('1');
  // The commission plan is set up at once and the result says so; home then welcomes the new restaurant.
  await expect.poll(async () => (await fake.requests('/api/v1/vendor/business_plan')).map((r) => r.body)).toEqual([
    { business_plan: 'commission', restaurant_id: '12', package_id: null, payment: null, payment_gateway: null, callback: null, payment_platform: null, type: null },
  ]);
  await expect(page.getByText('Congratulations!')).toBeVisible();
  await page.getByRole('button', { name: 'Continue to home page' }).click();
  await expect(page.locator('img[src*="restaurant_registration_success"]')).toBeVisible();
});

test('a taken e-mail keeps the form on its plan step', async ({ page, fake, isMobile }) => {
  await openForm(page, isMobile);
  await fillAndSubmit(page, isMobile, 'taken@x.co');
  await expect(page.getByText('The email has already been taken.')).toBeVisible();
  await expect(page).toHaveURL(/\/restaurant-registration$/);
  await expect(visible(page, 'business-plan-page')).toBeVisible();
  expect(await fake.requests('/api/v1/auth/vendor/register')).toHaveLength(1);
});
