/*
 * Drives the phone number country picker in three forms and reads the chosen country from the
 * picker's data-code attribute. Each test opens a page on the seeded partner guest session, checks
 * that the picker starts on US, picks Canada through the shared helper and checks for CA. The
 * tracking test also watches the console for nested form errors, and the courier test on mobile
 * repeats the check after a change of tabs.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { fillGeneral, partnerGuest, pickFile, png } from './partner_forms';

// The configured country is the United States, whose dial code "+1" it shares with other countries: a phone
// field's picker shows the United States, keeps a country picked since (Canada, also "+1"), and the form
// sends the dial code before the number.

async function pickCountry(page: Page, field: Locator, name: string): Promise<void> {
  // The picker is sought inside the field but the sheet on the whole page, so field must be an
  // ancestor of exactly one picker.
  await field.getByTestId('code-picker').click();
  const sheet = page.getByTestId('country-sheet');
  await sheet.getByRole('textbox', { name: 'Search' }).fill(name);
  // The pattern is anchored at the start only, so a button whose name goes on after "Canada" still
  // matches. The name enters the pattern unescaped, so characters such as parentheses would act as
  // syntax.
  await sheet.getByRole('button', { name: new RegExp(`^${name}`) }).click();
  await expect(sheet).toHaveCount(0);
}

/** Console errors React reports while the page runs (a form inside another form among them). */
function consoleErrors(page: Page): string[] {
  // The array is returned at once and the listener goes on filling it, so call this before goto or
  // errors from the first render are lost.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

test.beforeEach(async ({ page, fake }) => {
  await fake.seed(page, partnerGuest);
});

test('the guest tracking form starts on the United States in a form of its own', async ({ page }) => {
  const errors = consoleErrors(page);
  await page.goto('/main?page=order');
  const form = page.getByTestId('guest-track-form').filter({ visible: true });
  await expect(form.getByTestId('code-picker')).toHaveAttribute('data-code', 'US');
  await pickCountry(page, form, 'Canada');
  await expect(form.getByTestId('code-picker')).toHaveAttribute('data-code', 'CA');
  await expect(form.locator('form form')).toHaveCount(0);
  expect(
    errors.filter((e) => /cannot be a descendant of <form>|<form> cannot contain a nested <form>/.test(e)),
  ).toEqual([]);
});

test('the courier form shows the United States and keeps a country picked across its tabs', async ({
  page,
  isMobile,
}) => {
  await page.goto('/delivery-man-registration');
  const screen = page.getByTestId(isMobile ? 'dm-registration-screen' : 'dm-registration-web');
  // Steps up to the picker's parent, because pickCountry looks for the picker among the
  // descendants of what it is given.
  const phone = screen.getByTestId('code-picker').locator('..');
  await expect(screen.getByTestId('code-picker')).toHaveAttribute('data-code', 'US');
  await pickCountry(page, phone, 'Canada');
  await expect(screen.getByTestId('code-picker')).toHaveAttribute('data-code', 'CA');
  if (isMobile) {
    await fillGeneral(screen);
    await pickFile(page, screen.getByTestId('dm-profile-box'), png('me.png'));
    // Leaving the tab and coming back makes the last check read the picker after the round trip,
    // not just after the pick.
    await screen.getByRole('tab', { name: 'Verification Info' }).click();
    await screen.getByRole('tab', { name: 'General Info' }).click();
    await expect(screen.getByTestId('code-picker')).toHaveAttribute('data-code', 'CA');
  }
});

test('the restaurant form keeps a picked country of a shared dial code', async ({ page, isMobile }) => {
  test.skip(isMobile, 'a phone shows the owner page only after the store page passes its checks');
  await page.goto('/restaurant-registration');
  const owner = page.getByTestId('web-card-owner');
  await expect(owner.getByTestId('code-picker')).toHaveAttribute('data-code', 'US');
  await pickCountry(page, owner, 'Canada');
  // Compares the country code, since "+1" would read the same for US and CA.
  await expect(owner.getByTestId('code-picker')).toHaveAttribute('data-code', 'CA');
});
