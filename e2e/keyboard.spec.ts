/*
 * Checks that the app can be worked without a mouse: the focus reaches a control by Tab, shows a
 * ring there, and keys open, choose and close. Most tests open the language page through one
 * helper, then move the focus with another that presses Tab until the wanted control has it. The
 * ring tests are generated from a table of controls and themes and compare pictures taken before
 * and after the focus arrives. The food card test opens a restaurant page instead and reads
 * computed outlines.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type Fake, storedAddress } from './fixtures';

// The wide window used with the keyboard alone.
test.skip(({ isMobile }) => isMobile, 'wide windows only');

// The stored zone offers its languages (English, Arabic, French) in the menu bar.
const guest = { pelmiq_guest_id: '1001', user_address: storedAddress, intro: 'false', selected_zone_id: '1' };

async function open(page: Page, fake: Fake, extra: Record<string, string> = {}): Promise<void> {
  // Entries in `extra` win over those of `guest`, because they are spread last.
  await fake.seed(page, { ...guest, ...extra });
  await page.goto('/language?page=menu');
  await expect(page).toHaveURL(/\/language\?page=menu$/);
  await expect(page.getByTestId('web-menu-bar')).toBeVisible();
  // Content that still arrives later could shift the controls or change the pictures that the ring
  // tests compare.
  await page.waitForLoadState('networkidle');
}

/**
 * Compares with the focused element itself, so focus on something inside the target does not
 * count.
 */
const isFocused = (target: Locator) => target.evaluate((element) => element === document.activeElement);

/** Presses Tab from the top of the page until `target` has the focus. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  // The limit of 40 presses keeps an unreachable target from looping forever; the check after the
  // loop then fails the test. A target that already has the focus gets no press at all.
  for (let presses = 0; presses < 40 && !(await isFocused(target)); presses++)
    await page.keyboard.press('Tab');
  await expect(target).toBeFocused();
}

test.describe('keyboard use', () => {
  test('Tab reaches the language dropdown; an arrow opens it, another moves and Enter chooses', async ({
    page,
    fake,
  }) => {
    await open(page, fake);
    const dropdown = page.getByTestId('language-dropdown');
    const trigger = dropdown.getByRole('button', { name: /^Language/ });
    // Its name is its label and what it shows.
    await expect(trigger).toHaveAccessibleName('Language English');
    await tabTo(page, trigger);

    // The opening arrow lands on the chosen language, English, and does not move past it; the
    // second arrow therefore reaches Arabic, which Enter stores as 'ar'.
    await page.keyboard.press('ArrowDown');
    const list = page.getByTestId('language-dropdown-list');
    const options = list.getByRole('option');
    await expect(options).toHaveCount(3);
    await expect(options.filter({ hasText: 'English' })).toBeFocused();
    await expect(options.filter({ hasText: 'English' })).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('ArrowDown');
    await expect(options.filter({ hasText: 'Arabic' })).toBeFocused();
    await expect(options.filter({ hasText: 'Arabic' })).toHaveCSS('outline-style', 'solid');
    await page.keyboard.press('Enter');

    await expect(list).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('language_code'))).toBe('ar');
    await expect(
      page.getByTestId('language-dropdown').getByRole('button', { name: /^Language/ }),
    ).toHaveAccessibleName(/^Language .*Arabic$/);
  });

  test('Escape closes the location selection dialog and the focus goes back to its opener', async ({
    page,
    fake,
  }) => {
    await open(page, fake);
    const opener = page.getByTestId('menu-postal-code');
    await tabTo(page, opener);
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog').filter({ has: page.getByTestId('location-selection-dialog') });
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    // The pattern accepts any name that is not empty; the wording is left open.
    await expect(dialog).toHaveAccessibleName(/.+/);
    // The focus moved inside and stays there.
    await expect.poll(() => dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
    // Enough presses to run past the last control, should the dialog let the focus out at its end.
    for (let presses = 0; presses < 12; presses++) await page.keyboard.press('Tab');
    expect(await dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);

    await page.keyboard.press('Escape');
    await expect(page.getByTestId('location-selection-dialog')).toHaveCount(0);
    await expect(opener).toBeFocused();
  });

  // Each row holds a function and not a locator, because the table is built before any test has
  // its page.
  const controls: { name: string; find: (page: Page) => Locator }[] = [
    {
      name: 'the language dropdown',
      find: (page) => page.getByTestId('language-dropdown').getByRole('button', { name: /^Language/ }),
    },
    { name: 'the postal-code strip', find: (page) => page.getByTestId('menu-postal-code') },
    {
      name: 'a language card',
      find: (page) => page.getByTestId('language-card').first().getByRole('button').first(),
    },
    {
      name: 'the newsletter field',
      // Matches whether the test id sits on an element around the input or on the input itself.
      find: (page) =>
        page
          .getByTestId('newsletter-email')
          .locator('input')
          .or(page.locator('input[data-testid="newsletter-email"]'))
          .first(),
    },
  ];
  // Two themes times four controls give eight tests, each with its own page.
  for (const theme of ['light', 'dark'] as const) {
    for (const control of controls) {
      test(`${control.name} shows a focus ring when the keyboard reaches it (${theme} theme)`, async ({
        page,
        fake,
      }) => {
        await open(page, fake, theme === 'dark' ? { theme: 'true' } : {});
        const target = control.find(page);
        await target.scrollIntoViewIfNeeded();
        // Takes the pointer off the control, so a hover style cannot be part of either picture.
        await page.mouse.move(0, 0);
        const area = async () => {
          // Measured anew for each picture, so the clip follows the control if Tab scrolls the
          // page. A control at (20, 30) of 100 by 40 gives a clip at (16, 26) of 108 by 48.
          const box = (await target.boundingBox())!;
          // The ring is drawn just outside the control.
          return page.screenshot({
            clip: { x: box.x - 4, y: box.y - 4, width: box.width + 8, height: box.height + 8 },
          });
        };
        const unfocused = await area();
        await tabTo(page, target);
        const focused = await area();
        // Compares the bytes of the two images: equal bytes mean that nothing visible changed when
        // the focus arrived.
        expect(focused.equals(unfocused)).toBe(false);
      });
    }
  }

  test('a food card: its title is the button, ringed round the whole card; the heart comes next; Enter opens the item sheet', async ({
    page,
    fake,
  }) => {
    await fake.seed(page, guest);
    await page.goto('/restaurant/north-kitchen?id=1&from_dine_in=false');
    const card = page.getByTestId('restaurant-menu').getByTestId('food-card').filter({ hasText: 'Siberian pelmeni' });
    const title = card.getByRole('button', { name: 'Siberian pelmeni', exact: true });
    await expect(title).toBeVisible();
    // A key pressed first, so the focus that follows is the keyboard's.
    await page.keyboard.press('Tab');
    await title.focus();
    const outline = (target: Locator) => target.evaluate((element) => getComputedStyle(element).outlineStyle);
    await expect.poll(() => outline(card.getByTestId('tappable-card'))).toBe('solid');
    // The title holds the focus while the card around it draws the ring; an outline here as well
    // would show two.
    expect(await outline(title)).toBe('none');
    await page.keyboard.press('Tab');
    await expect(card.getByRole('button', { name: 'Add to wishlist' })).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(title).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('product-sheet').getByRole('heading', { name: 'Siberian pelmeni' })).toBeVisible();
  });
});
