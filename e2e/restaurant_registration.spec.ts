import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { fillStoreStep, fillToPlanStep, partnerGuest, pickFile, png, restaurantFormReady, visible } from './partner_forms';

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

test('the delivery-time wheels mark the value held and turn by pointer, mouse wheel and tap', async ({ page, isMobile }) => {
  await openForm(page, isMobile);
  await visible(page, 'delivery-time-box').click();
  const dialog = page.getByRole('dialog', { name: 'Estimated delivery time' }).last();
  const wheel = (name: string) => dialog.getByRole('listbox', { name });
  const marked = (name: string) => wheel(name).getByRole('option', { selected: true });
  // Nothing chosen yet: the number wheels mark no entry; the unit holds "minute".
  await expect(marked('Minimum')).toHaveCount(0);
  await expect(marked('Maximum')).toHaveCount(0);
  await expect(marked('Unit')).toHaveText('Minute');
  // A tap on the centred entry (11) chooses it as it stands.
  await wheel('Minimum').getByRole('option', { name: '11', exact: true }).click();
  await expect(marked('Minimum')).toHaveText('11');
  // A drag (a touch on phones, the mouse on wide windows) turns the maximum wheel on from 11.
  const box = (await wheel('Maximum').boundingBox())!;
  const x = box.x + box.width / 2;
  const from = box.y + box.height / 2 + 20;
  if (isMobile) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
    for (let i = 1; i <= 10; i++)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from - i * 6 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } else {
    await page.mouse.move(x, from);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(x, from - i * 6);
    await page.mouse.up();
  }
  await expect(marked('Maximum')).toHaveText(/^(1[2-9]|[2-5]\d)$/);
  const maximum = Number(await marked('Maximum').textContent());
  if (!isMobile) {
    // Two notches of the mouse wheel turn the minimum wheel two entries on.
    await wheel('Minimum').hover();
    await page.mouse.wheel(0, 100);
    await expect(marked('Minimum')).toHaveText('12');
    await page.mouse.wheel(0, 100);
    await expect(marked('Minimum')).toHaveText('13');
  }
  const minimum = isMobile ? 11 : 13;
  // The range reads as a range, in the dialog and in the form's box.
  await expect(dialog.getByTestId('delivery-range')).toHaveText(`${minimum} - ${maximum} minute`);
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(visible(page, 'delivery-time-box')).toContainText(`${minimum} - ${maximum} minute`);
});

test('a licence of a kind its field does not take is refused with the reason; the hint names the kinds', async ({
  page,
  isMobile,
}) => {
  await openForm(page, isMobile);
  // On phones the extra fields are on the owner page.
  if (isMobile) await fillStoreStep(page, isMobile);
  const pick = visible(page, 'additional-file-pick');
  await expect(pick).toContainText('JPG or PDF, up to 2 MB');
  await pickFile(page, pick, png('licence.png'));
  await expect(page.getByText("licence.png can't be added: only JPG or PDF files are accepted")).toBeVisible();
  await expect(visible(page, 'additional-file-pick')).toBeVisible();
  await pickFile(page, pick, { ...png('licence.jpg'), mimeType: 'image/jpeg' });
  await expect(visible(page, 'additional-file-pick')).toHaveCount(0);
});
