/*
 * Drives the interests page against a fake backend: picking and unpicking categories, a save the
 * backend refuses, and a list without categories. The tests share one opening helper, which seeds
 * the start-up state and loads the page. Answers that differ from the usual ones are set on the
 * fake backend before that helper runs, so they are in place when the page asks. Results are read
 * from the page and from the requests the fake backend recorded.
 */
import { test, expect, type Fake, storedAddress } from './fixtures';
import type { Page } from '@playwright/test';


async function openInterests(page: Page, fake: Fake): Promise<void> {
  await fake.seed(page, { intro: 'false', user_address: storedAddress, multivendor_token: 'new-user' });
  await page.goto('/interest');
  // The address matches right after the goto, so on its own it proves little; a recorded
  // configuration request first shows that the app's start is under way.
  await expect.poll(async () => (await fake.requests('/api/v1/config')).length).toBeGreaterThan(0);
  await expect(page).toHaveURL(/\/interest$/);
}

test.describe('food interests', () => {
  test('select two, deselect one, save: only the one left is sent, then home', async ({ page, fake }) => {
    await openInterests(page, fake);
    await expect(page.getByText('Choose your interests')).toBeVisible();
    const chips = page.getByTestId('interest-chip');
    await expect(chips).toHaveCount(6);
    await chips.filter({ hasText: 'Soups' }).click();
    await chips.filter({ hasText: 'Desserts' }).click();
    await chips.filter({ hasText: 'Soups' }).click();
    await expect(chips.filter({ hasText: 'Desserts' })).toHaveAttribute('aria-pressed', 'true');
    await expect(chips.filter({ hasText: 'Soups' })).toHaveAttribute('aria-pressed', 'false');
    await page.getByRole('button', { name: 'Save and continue' }).click();
    await expect(page).toHaveURL(/\/\?from-splash=false$/);
    const [save] = await fake.requests('/api/v1/customer/update-interest');
    // Soups was pressed twice and so dropped out again; Desserts, pressed once, is the 4 in the
    // body.
    expect(save.body).toEqual({ interest: [4] });
    expect(save.headers['authorization']).toBe('Bearer new-user');
  });

  test('a failed save stays with the choice', async ({ page, fake }) => {
    await fake.override('/api/v1/customer/update-interest', {
      status: 403,
      body: { errors: [{ code: 'interest', message: 'Try again later' }] },
      times: 1,
    });
    await openInterests(page, fake);
    const chips = page.getByTestId('interest-chip');
    await chips.filter({ hasText: 'Grill' }).click();
    await page.getByRole('button', { name: 'Save and continue' }).click();
    await expect(page.getByText('Try again later')).toBeVisible();
    await expect(page).toHaveURL(/\/interest$/);
    await expect(chips.filter({ hasText: 'Grill' })).toHaveAttribute('aria-pressed', 'true');
  });

  test('an empty category list shows no_category_found', async ({ page, fake }) => {
    await fake.data({ categories: [] });
    await openInterests(page, fake);
    await expect(page.getByText('No category found')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Save and continue' })).toHaveCount(0);
  });
});
