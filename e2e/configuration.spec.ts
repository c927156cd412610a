/*
 * Checks how the app starts: which configuration it fetches and keeps in local storage, and how
 * the stored theme and language shape the page and its request headers. Each test prepares the
 * fake server or the stored values first, opens the root address, and then reads the result from
 * three places: local storage, the document and the requests the fake has recorded. Start-up runs
 * on after the page has loaded, so most reads are polled.
 */
import { test, expect } from './fixtures';

const darkBackground = 'rgb(18, 18, 18)';
const lightBackground = 'rgb(255, 255, 255)';

/**
 * Reads the computed colour, which browsers report in rgb() form, so the two constants above are
 * written that way.
 */
const bodyBackground = (page: import('@playwright/test').Page) =>
  page.evaluate(() => getComputedStyle(document.body).backgroundColor);

test.describe('configuration loading', () => {
  test('a fresh start asks once, stores the answer and writes the missing defaults', async ({ page, fake }) => {
    await page.goto('/');
    await expect.poll(async () => (await fake.requests('/api/v1/config')).length).toBe(1);
    // Leaving the splash address is the sign that start-up has chosen a route, so storage is read
    // after it.
    await expect(page).not.toHaveURL(/\/splash/);
    // Spreading copies the entries into a plain object that can be passed out of the browser.
    // Local storage holds text, so each expected value below is a string, even for flags and
    // counts.
    const stored = await page.evaluate(() => ({ ...localStorage }));
    expect(JSON.parse(stored['pelmiq_config_cache']).business_name).toBe('Pelmiq');
    expect(stored).toMatchObject({
      theme: 'false',
      country_code: 'US',
      language_code: 'en',
      cart_list: '[]',
      search_history: '[]',
      notification: 'true',
      intro: 'true',
      notification_count: '0',
    });
    // The match above allows extra keys, so a key that must stay unwritten needs a check of its
    // own.
    expect(stored).not.toHaveProperty('pelmiq_reffer_bottomsheet_show');
    await expect(page.locator('.preloader')).toHaveCount(0);
    // With nothing stored one answer serves both passes: nothing more is asked.
    await page.waitForTimeout(300);
    // The first poll stops as soon as it sees one request and would miss a second sent just after.
    // Counting again after the pause catches it.
    expect(await fake.requests('/api/v1/config')).toHaveLength(1);
  });

  test('the next start routes from the stored copy while the network is down', async ({ page, fake }) => {
    await page.goto('/');
    await expect.poll(async () => (await fake.requests('/api/v1/config')).length).toBe(1);
    await expect(page).not.toHaveURL(/\/splash/);
    // Just the path is kept: the query may differ between two starts without the route being
    // another one.
    const firstRoute = new URL(page.url()).pathname;

    // No limit is given with this override, so the configuration stays out of reach for the whole
    // second start and the route has to come from the stored copy.
    await fake.override('/api/v1/config', { drop: true });
    await page.goto('/');
    await expect(page).toHaveURL((url) => url.pathname === firstRoute);
    await expect(page.locator('.preloader')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('pelmiq_config_cache'))).toContain('Pelmiq');
  });

  test('a configuration that does not read is not stored, and the next good one is', async ({ page, fake }) => {
    await fake.variant('bad_type');
    await page.goto('/');
    await expect.poll(async () => (await fake.requests('/api/v1/config')).length).toBe(1);
    // The app must still get past its preloader with an unreadable answer; a bad configuration may
    // not leave the start hanging.
    await expect(page.locator('.preloader')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('pelmiq_config_cache'))).toBeNull();

    // Null takes the variant off again, so the next start receives the normal answer.
    await fake.variant(null);
    await page.goto('/');
    await expect(page).not.toHaveURL(/\/splash/);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('pelmiq_config_cache'))).toContain('Pelmiq');
  });
});

test.describe('theme', () => {
  test('a stored dark choice turns the app dark after load and survives a reload', async ({ page, fake }) => {
    await fake.seed(page, { theme: 'true' });
    await page.goto('/');
    await expect.poll(() => bodyBackground(page)).toBe(darkBackground);
    await page.reload();
    await expect.poll(() => bodyBackground(page)).toBe(darkBackground);
    expect(await page.evaluate(() => localStorage.getItem('theme'))).toBe('true');
  });

  test('without a stored choice the app is light', async ({ page }) => {
    await page.goto('/');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('theme'))).toBe('false');
    // The choice is written as start-up begins, which on a first visit may be before the page is drawn.
    await expect.poll(() => bodyBackground(page)).toBe(lightBackground);
  });
});

test.describe('language', () => {
  test('a stored right-to-left language lays the page out right to left from the start', async ({ page, fake }) => {
    await fake.seed(page, { language_code: 'ar', country_code: 'SA' });
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect.poll(async () => (await fake.requests('/api/v1/config')).length).toBeGreaterThan(0);
    // The first recorded request is the one that counts: the stored language must be in use before
    // the configuration is asked for, not from the second request on.
    const [config] = await fake.requests('/api/v1/config');
    expect(config.headers['x-localization']).toBe('ar');
  });

  test.describe('on a Portuguese (Brazil) browser', () => {
    // Sets the language the browser reports, which the app can match against the zone's languages
    // because no language choice is stored.
    test.use({ locale: 'pt-BR' });

    // Registers one test for each form the zone's answer can take. The shape is part of the title
    // because Playwright refuses two tests with the same title.
    for (const shape of ['object', 'list']) {
      test(`the stored zone's pt-BR is chosen by prefix and reaches the headers (${shape} answer)`, async ({ page, fake }) => {
        await fake.data({ zone_languages_shape: shape });
        await fake.seed(page, { selected_zone_id: '2' });
        await page.goto('/');
        await expect.poll(async () => (await fake.requests('/api/v1/zones/2/languages')).length).toBe(1);
        await expect.poll(() => page.evaluate(() => localStorage.getItem('language_code'))).toBe('pt-BR');
        // Marks the language as detected, not chosen by the customer.
        expect(await page.evaluate(() => localStorage.getItem('language_auto_detected'))).toBe('true');
        await expect(page.locator('html')).toHaveAttribute('lang', 'pt-BR');
        await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
        // A later request carries the new language.
        await page.reload();
        // Requests sent before the detection are in the record too and may carry another language,
        // so one match among them is enough.
        await expect
          .poll(async () => (await fake.requests('/api/v1/config')).some((r) => r.headers['x-localization'] === 'pt-BR'))
          .toBe(true);
      });
    }
  });
});
