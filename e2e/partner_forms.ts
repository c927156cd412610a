import type { Locator, Page } from '@playwright/test';
import { expect, storedAddress } from './fixtures';

// Filling the partner sign-up forms through the interface, as the browser tests of the forms share it.

export const partnerGuest = { pelmiq_guest_id: '1001', user_address: storedAddress, intro: 'false' };

type Upload = { name: string; mimeType: string; buffer: Buffer };

export const png = (name: string): Upload => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.from('89504e470d0a1a0a', 'hex'),
});

/** The visible one of the elements with `testId` (the phone and wide layouts both hold some). */
export const visible = (page: Page, testId: string): Locator =>
  page.getByTestId(testId).filter({ visible: true });

/** Clicks `target` and hands the file chooser it opens `file`. */
export async function pickFile(page: Page, target: Locator, file: Upload): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await target.click();
  await (await chooser).setFiles(file);
}

/** The restaurant form as it opens, once its map has framed the first zone (whose middle lies in it). */
export async function restaurantFormReady(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/restaurant-registration$/);
  await expect(page.getByTestId('outside-zone-warning')).toHaveCount(0, { timeout: 20_000 });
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

/** The store information: name, pictures, address, a cuisine, the delivery time and a certificate. */
async function fillStore(page: Page): Promise<void> {
  await page.getByRole('textbox', { name: /Restaurant name/ }).fill('Dumpling House');
  await pickFile(page, visible(page, 'logo-picker'), png('logo.png'));
  await pickFile(page, visible(page, 'cover-picker'), png('cover.png'));
  await page.getByRole('textbox', { name: /Restaurant address/ }).fill('1 Market Street');
  await page.getByRole('combobox', { name: 'Cuisines' }).fill('geo');
  await page.getByRole('option', { name: 'Georgian' }).click();
  await expect(visible(page, 'cuisine-chips')).toContainText('Georgian');
  await chooseDeliveryTime(page);
  await pickFile(page, visible(page, 'certificate-upload'), {
    name: 'SCAN.PDF',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4'),
  });
  await expect(visible(page, 'certificate-preview')).toContainText('scan.pdf');
}

/** The owner's details and the configured extra field, a required licence file. */
async function fillOwner(page: Page, email: string): Promise<void> {
  await page.getByRole('textbox', { name: /First name/ }).fill('Ada');
  await page.getByRole('textbox', { name: /Last name/ }).fill('Lovelace');
  await page.getByRole('textbox', { name: /^Phone/ }).fill('2015550123');
  await page.getByRole('textbox', { name: /^Email/ }).fill(email);
  await page.getByLabel(/^Password/).fill('Secret12!');
  await page.getByLabel(/^Confirm password/).fill('Secret12!');
  await pickFile(page, visible(page, 'additional-file-pick'), {
    ...png('licence.jpg'),
    mimeType: 'image/jpeg',
  });
}

/** The store information filled; phones go on to the owner page. */
export async function fillStoreStep(page: Page, isMobile: boolean): Promise<void> {
  await fillStore(page);
  if (isMobile) {
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(visible(page, 'restaurant-page-2')).toBeVisible();
  }
}

/** The whole form up to its plan step (phones pass the store and owner pages on the way). */
export async function fillToPlanStep(page: Page, isMobile: boolean, email: string): Promise<void> {
  await fillStoreStep(page, isMobile);
  await fillOwner(page, email);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(visible(page, 'business-plan-page')).toBeVisible();
}

/** The payment page of the new restaurant 12's package 5, opened from the tab's record of its pending plan. */
export async function openPendingPlan(page: Page): Promise<void> {
  await page.addInitScript(() =>
    sessionStorage.setItem('pelmiq_pending_plan', JSON.stringify({ restaurantId: 12, packageId: 5 })),
  );
  await page.goto('/subscription-payment');
  await expect(page.getByTestId('free-trial-card')).toBeVisible();
}

/** Opens one of the courier form's drop-downs and chooses `option`. */
async function chooseIn(page: Page, form: Locator, testId: string, option: string): Promise<void> {
  await form.getByTestId(testId).getByRole('combobox').click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** The courier's general information: names, phone, e-mail and password. */
export async function fillGeneral(
  form: Locator,
  { phone = '2015550123', email = 'ada@x.co' } = {},
): Promise<void> {
  await form.getByRole('textbox', { name: /^first name/i }).fill('Ada');
  await form.getByRole('textbox', { name: /^last name/i }).fill('Lovelace');
  await form.getByRole('textbox', { name: /^phone/i }).fill(phone);
  await form.getByRole('textbox', { name: /^email/i }).fill(email);
  await form.getByLabel(/^password/i).fill('Abcdef1!');
  await form.getByLabel(/^confirm password/i).fill('Abcdef1!');
}

/** The courier's kind, zone, vehicle and identity, with two identity pictures. */
export async function fillVerification(page: Page, form: Locator): Promise<void> {
  await chooseIn(page, form, 'dm-type', 'Freelancer');
  await chooseIn(page, form, 'dm-zone', 'Central');
  await chooseIn(page, form, 'dm-vehicle', 'Bicycle');
  await chooseIn(page, form, 'dm-identity-type', 'Passport');
  await form.getByRole('textbox', { name: /^identity number/i }).fill('A-123');
  await pickFile(page, form.getByTestId('dm-identity-add'), png('id1.png'));
  await pickFile(page, form.getByTestId('dm-identity-add'), png('id2.png'));
  await expect(form.getByTestId('dm-identity-picture')).toHaveCount(2);
}
