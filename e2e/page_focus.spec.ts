/*
 * Checks where the keyboard focus lies on a freshly opened page and after a move to another one.
 * Both tests start from openLanguagePage, which returns once the page has settled, and then look
 * at the focus in two ways: retrying locator checks, and a single snapshot of the focused element
 * taken by activeElement.
 */
import type { Page } from '@playwright/test';
import { test, expect, storedAddress, type Fake } from './fixtures';

const guest = { pelmiq_guest_id: '1001', user_address: storedAddress, intro: 'false' };

/** Opens the menu's language page as a typed address does, once the start-up routing has settled. */
async function openLanguagePage(page: Page, fake: Fake): Promise<void> {
  await fake.seed(page, guest);
  await page.goto('/language?page=menu');
  await expect(page).toHaveURL(/\/language\?page=menu$/);
  await expect(page.getByTestId('language-screen')).toBeVisible();
  // The screen can be visible while requests are still running. This wait comes last because the
  // first test then reads the focus once, with no retry.
  await page.waitForLoadState('networkidle');
}

const activeElement = (page: Page) =>
  page.evaluate(() => {
    // An element cannot be handed from the browser to the test, so its tag, id and trimmed text
    // are copied into a plain object.
    const el = document.activeElement;
    return el ? { tag: el.tagName.toLowerCase(), id: el.id, text: el.textContent?.trim() ?? '' } : null;
  });

test.describe('focus across pages', () => {
  test('on a fresh page Tab reaches the skip link first, shown, and Enter moves the focus to the main content', async ({
    page,
    fake,
  }) => {
    await openLanguagePage(page, fake);
    // The start-up routing leaves the focus where the browser put it.
    expect((await activeElement(page))?.tag).toBe('body');
    await page.keyboard.press('Tab');
    const skip = page.getByRole('link', { name: 'Skip to main content' });
    await expect(skip).toBeFocused();
    await expect(skip).toBeInViewport();
    await page.keyboard.press('Enter');
    await expect(page.locator('main#main-content')).toBeFocused();
    // The pattern ends at menu, so following the skip link must not leave a fragment in the
    // address.
    await expect(page).toHaveURL(/\/language\?page=menu$/);
    // Out of focus, the link leaves the screen again.
    await expect(skip).not.toBeInViewport();
  });

  test('after navigating, the focus is on the new page\'s heading', async ({ page, fake }, info) => {
    await openLanguagePage(page, fake);
    // The button is named differently in the desktop project. The exact match keeps a longer name
    // containing the same word from being clicked.
    await page.getByRole('button', { name: info.project.name === 'desktop' ? 'Update' : 'Next', exact: true }).click();
    await expect(page).toHaveURL(/\/\?from-splash=(false|true)$/);
    // A page kept in the document but marked aria-hidden is left out, so the count below is of
    // headings on the page now shown.
    const heading = page.locator('[data-route]:not([aria-hidden="true"]) h1');
    await expect(heading).toHaveCount(1);
    await expect(heading).toBeFocused();
    expect(await activeElement(page)).toEqual({ tag: 'h1', id: '', text: 'Home' });
  });
});
