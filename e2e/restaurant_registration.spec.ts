import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { fillToPlanStep, partnerGuest, restaurantFormReady, visible } from './partner_forms';

// A restaurant owner signs up from the menu (phones) or the menu bar's "Join Us" (wide windows): places the
// restaurant in its zone, fills the form with its pictures and certificate, and sends the registration.

// The whole form is filled through the interface: pictures, a certificate, the wheels and the owner.
test.describe.configure({ timeout: 90_000 });

test.beforeEach(async ({ page, fake }) => {
  await fake.seed(page, partnerGuest);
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
  await restaurantFormReady(page);
}

async function fillAndSubmit(page: Page, isMobile: boolean, email: string): Promise<void> {
  await fillToPlanStep(page, isMobile, email);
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
