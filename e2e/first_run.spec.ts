/*
 * Walks the app's start from empty storage: language, on-boarding, then the location choice, or
 * home when an address is already stored. Along the way the tests check the values left in
 * localStorage and the moment the guest identity is asked for. `table` holds the English texts
 * read from disk, and `rawKeysShown` compares them with what the page displays to find keys left
 * untranslated.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, storedAddress } from './fixtures';

/**
 * Resolved against this module's own location, so the read does not depend on the directory the
 * tests are started from.
 */
const table = JSON.parse(readFileSync(new URL('../public/assets/language/en.json', import.meta.url), 'utf8')) as Record<string, string>;

/** The keys of the language table that the page shows as they are, where their text differs. */
async function rawKeysShown(page: Page): Promise<string[]> {
  // This callback runs in the browser, where `table` does not exist, so it only gathers strings;
  // the comparison happens afterwards in Node. Attributes are read as well because `innerText`
  // leaves out labels, alternative texts, placeholders and titles.
  const shown = await page.evaluate(() => {
    const texts = document.body.innerText.split('\n');
    for (const element of document.querySelectorAll('[aria-label], [alt], [placeholder], [title]')) {
      for (const name of ['aria-label', 'alt', 'placeholder', 'title']) texts.push(element.getAttribute(name) ?? '');
    }
    return texts.map((t) => t.trim()).filter(Boolean);
  });
  // A text is reported only when the whole trimmed line is a key. With an entry `skip: "Skip"`, a
  // shown `skip` is reported and `Skip` is not; a key whose text equals itself is passed over.
  // `Object.hasOwn` keeps inherited names such as `constructor` from counting as keys, and the set
  // reports each text once.
  return [...new Set(shown.filter((text) => Object.hasOwn(table, text) && table[text] !== text))];
}

test.describe('first run', () => {
  test('language, onboarding skip, guest identity, then the location choice', async ({ page, fake, isMobile }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/language\?page=splash$/);
    // The zone offers no languages yet: the built-in English is listed and marked.
    const cards = page.getByTestId('language-card');
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toHaveAttribute('data-selected', 'true');
    await expect(cards.first()).toContainText('English');
    // The first run's button reads "Next" at every width; "Update" is the menu's.
    await page.getByRole('button', { name: 'Next', exact: true }).click();

    await expect(page).toHaveURL(/\/on-boarding$/);
    await expect(page.getByText('Choose your favourite food')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('language_code'))).toBe('en');
    await page.getByRole('button', { name: 'Skip' }).click();

    // Polled because the request follows the tap on Skip at its own pace. Exactly one is expected,
    // so a repeated identity request fails here.
    await expect.poll(async () => (await fake.requests('/api/v1/auth/guest/request')).length).toBe(1);
    if (isMobile) {
      await expect(page).not.toHaveURL(/on-boarding/);
      // Either page is accepted on a phone, as long as it carries the `page=splash` mark.
      await expect(page).toHaveURL(/\/(access-location|pick-map)\?page=splash/);
    } else {
      // Wide windows pick the first address in the map dialog over the page.
      await expect(page.getByTestId('pick-map-dialog').first()).toBeVisible();
    }
    // localStorage holds text, so the finished introduction is the string `'false'`, not a
    // boolean. The guest id only has to be present.
    const stored = await page.evaluate(() => ({ intro: localStorage.getItem('intro'), guest: localStorage.getItem('pelmiq_guest_id') }));
    expect(stored.intro).toBe('false');
    expect(stored.guest).not.toBeNull();
  });

  test('the first page shows every text in the language; a phone reads only start-up\'s part of the table for it', async ({ page, isMobile }) => {
    const tables: string[] = [];
    // Attached before the navigation; otherwise the first table request, which `tables[0]` stands
    // for, could be missed.
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/assets/language/')) tables.push(path);
    });
    await page.goto('/');
    await expect(page.getByTestId('language-screen')).toBeVisible();
    await expect(page.getByTestId('language-card')).toHaveCount(1);
    expect(tables[0]).toBe(isMobile ? '/assets/language/en.start.json' : '/assets/language/en.json');
    expect(await rawKeysShown(page)).toEqual([]);
    // The whole table follows the first page, and the next page shows its texts.
    await expect.poll(() => tables.includes('/assets/language/en.json')).toBe(true);
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(page).toHaveURL(/\/on-boarding$/);
    await expect(page.getByText('Choose your favourite food')).toBeVisible();
    expect(await rawKeysShown(page)).toEqual([]);
  });

  test('with a stored address the last page leads to home; skip is gone there', async ({ page, fake }) => {
    await fake.seed(page, { user_address: storedAddress });
    await page.goto('/');
    await expect(page).toHaveURL(/\/language\?page=splash$/);
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(page).toHaveURL(/\/on-boarding$/);

    const skip = page.getByRole('button', { name: 'Skip' });
    const forward = page.getByTestId('on-boarding-forward');
    const progress = page.getByTestId('on-boarding-progress');
    // Progress is the share of three pages: one gives 33.33…, two give 66.66…, so only the leading
    // digits are matched, while the last page gives exactly 100.
    await expect(progress).toHaveAttribute('aria-valuenow', /^33\.3/);
    await forward.click();
    await expect(progress).toHaveAttribute('aria-valuenow', /^66\.6/);
    await expect(skip).toBeVisible();
    await forward.click();
    await expect(progress).toHaveAttribute('aria-valuenow', '100');
    await expect(skip).toHaveCount(0);
    await expect(page.getByText('Fast delivery to your door')).toBeVisible();
    // Reaching the last page must not yet ask for an identity; the forward tap below is what
    // brings the count from 0 to 1.
    expect(await fake.requests('/api/v1/auth/guest/request')).toHaveLength(0);

    await forward.click();
    await expect(page).toHaveURL(/\/\?from-splash=true$/);
    // Read once, without polling, so the request has to be recorded by the time the address
    // changes to home.
    expect(await fake.requests('/api/v1/auth/guest/request')).toHaveLength(1);
    expect(await page.evaluate(() => localStorage.getItem('intro'))).toBe('false');
  });
});
