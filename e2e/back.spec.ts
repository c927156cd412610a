/*
 * Checks that leaving a page leads home when the app has no earlier page to return to. Each test
 * loads its route through `openDirectly`, presses one control and matches the address against
 * `home`.
 */
import { test, expect, storedAddress, type Fake } from './fixtures';
import type { Page } from '@playwright/test';

/** Opens a route directly, as a reload or a typed address does: no page of the app lies below. */
async function openDirectly(page: Page, fake: Fake, route: string): Promise<void> {
  await fake.seed(page, { intro: 'false', user_address: storedAddress, multivendor_token: 'token-1' });
  await page.goto(route);
  // The config request shows that the app has started. Without this wait the address check below
  // could pass at once on the URL just loaded, before the app had a chance to redirect.
  await expect.poll(async () => (await fake.requests('/api/v1/config')).length).toBeGreaterThan(0);
  await expect(page).toHaveURL((url) => url.pathname + url.search === route);
}

/**
 * Either value of the flag counts as home, but the end anchor rejects further parameters.
 */
const home = /\/\?from-splash=(false|true)$/;

test.describe('back always leads somewhere', () => {
  test('the back arrow of a page opened directly opens home', async ({ page, fake }, info) => {
    test.skip(info.project.name === 'desktop', 'wide windows show the menu bar in place of the back arrow');
    await openDirectly(page, fake, '/terms-and-conditions');
    await expect(page.getByTestId('html-content')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(home);
  });

  test('"Page Not Found" opened directly leads home', async ({ page, fake }) => {
    await openDirectly(page, fake, '/checkout?page=campaign&from_dine_in=false');
    await expect(page.getByTestId('not-found')).toBeVisible();
    await page.getByTestId('not-found').getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(home);
  });

  test('the language page of the menu, opened directly, leaves after the change', async ({ page, fake }, info) => {
    await openDirectly(page, fake, '/language?page=menu');
    await expect(page.getByTestId('language-screen')).toBeVisible();
    const button = info.project.name === 'desktop' ? 'Update' : 'Next';
    // No other language is picked: pressing the button is enough to leave. `exact` keeps longer
    // names that contain the word from matching.
    await page.getByRole('button', { name: button, exact: true }).click();
    await expect(page).toHaveURL(home);
  });
});
