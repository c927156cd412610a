/*
 * Opens pages from a cold start and checks which code, pictures and configuration requests each
 * start causes. Listeners on the page collect script paths, picture paths or console messages into
 * arrays, and the assertions read those arrays once the page has settled. Because a listener sees
 * nothing that happened before it was attached, collecting starts ahead of the navigation. Tests
 * that need a known visitor seed storage first, while the first-visit tests skip the seed. Some
 * checks hold for one project's width and skip themselves elsewhere.
 */
import { readFileSync } from 'node:fs';
import type { Page, Request } from '@playwright/test';
import { test, expect, storedAddress } from './fixtures';

/** A returning guest with a delivery address. */
const returningGuest = { intro: 'false', pelmiq_guest_id: '7', user_address: storedAddress };

/**
 * Resolved against this module's own URL, so the fixture is found whatever directory the run
 * starts in.
 */
const products = JSON.parse(readFileSync(new URL('../dev/backend/fixtures/products.json', import.meta.url), 'utf8')) as {
  products: Record<string, unknown>[];
};

/**
 * Packs the whole food into the query as URL-safe base64: a plain "+" in a query would be read
 * back as a space. The "=" padding stays, and the route must come back unchanged, since the
 * deep-link test compares the final address with it character by character.
 */
function galleryRoute(food: Record<string, unknown>): string {
  const base64 = Buffer.from(JSON.stringify(food)).toString('base64').replace(/\+/g, '-').replace(/\//g, '_');
  return `/product-images?item=${base64}`;
}

/** The script requests of the page, by path. */
function scriptRequests(page: Page): string[] {
  // Returned at once while still empty and filled later by the listener, so callers must call this
  // before `goto` and read the array after the page has settled.
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    // The path alone is kept, without host or query, which lets patterns anchored with ^ match
    // from the first slash.
    if (request.resourceType() === 'script') seen.push(new URL(request.url()).pathname);
  });
  return seen;
}

test.describe('features loaded on first use', () => {
  // Each row holds the words for the test title, the route to open cold and the test id of the
  // screen that must appear.
  const deepLinks: [string, string, string][] = [
    ['the language page from the menu', '/language?page=menu', 'language-screen'],
    ['a policy page', '/terms-and-conditions', 'html-viewer-screen'],
    ['the food picture gallery', galleryRoute(products.products[0]), 'image-viewer'],
  ];
  for (const [name, route, screen] of deepLinks) {
    test(`a cold load of ${name} boots through the splash and opens its screen`, async ({ page, fake }) => {
      await fake.seed(page, returningGuest);
      await page.goto(route);
      await expect(page.getByTestId(screen)).toBeVisible();
      // At least one configuration request shows that the deep link went through start-up rather
      // than round it.
      expect((await fake.requests('/api/v1/config')).length).toBeGreaterThan(0);
      // Path and query must both survive the boot, so a redirect that drops the query fails here.
      await expect(page).toHaveURL((url) => `${url.pathname}${url.search}` === route);
    });
  }

  test('a page whose code fails to arrive shows the no-connection view and loads again on retry', async ({ page, fake }) => {
    // Counts all requests for the page's code, not just the refused one: the first gets a 503,
    // later ones go through to the server.
    let failed = 0;
    // The name may be followed by "-" or ".", which matches a file with a hash suffix as well as
    // one with a plain extension.
    await page.route(/html_viewer_screen[-.]/, async (route) => {
      if (failed++ === 0) await route.fulfill({ status: 503, body: 'Service Unavailable' });
      else await route.continue();
    });
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
    });
    await fake.seed(page, returningGuest);
    await page.goto('/terms-and-conditions');
    const offline = page.getByTestId('no-internet-screen');
    await expect(offline).toBeVisible();
    await offline.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('html-viewer-screen')).toBeVisible();
    await expect(page.getByTestId('html-content')).toContainText('By placing an order you agree to these terms.');
    // One request for the refused load plus at least one for the retry. A retry that reused the
    // failed import without asking again would leave the count at 1.
    expect(failed).toBeGreaterThanOrEqual(2);
    expect(warnings.some((w) => w.includes('could not be loaded'))).toBe(true);
  });
});

test.describe("the home's own code", () => {
  const signedIn = { ...returningGuest, multivendor_token: 'user-token' };
  // Anchored at the start of the path, so /c/wide_home_road-… does not count as the home's chunk.
  const homeChunk = /^\/c\/home_road-/;
  const wideBarChunk = /^\/c\/wide_home_road-/;
  // A cold start on another page loads start-up, that page and what it reads: the home's own chunk only on the home.
  const starts: [string, string, string, boolean][] = [
    ['the home', '/', 'home-screen', true],
    ["the dashboard's orders", '/main?page=order', 'order-screen', true],
    ['the wallet', '/wallet', 'history-row', false],
    ['the settings', '/settings', 'settings-screen', false],
    ['a restaurant', '/restaurant/north-kitchen?id=1&from_dine_in=false', 'restaurant-menu', false],
    ['the search', '/search', 'search-screen', false],
  ];
  for (const [name, route, shown, loadsHome] of starts) {
    test(`a signed-in cold start on ${name} ${loadsHome ? 'loads' : 'does not load'} the home's chunk`, async ({ page, fake, isMobile }) => {
      const scripts = scriptRequests(page);
      await fake.seed(page, signedIn);
      await page.goto(route);
      await expect(page.getByTestId(shown).first()).toBeVisible();
      // Visibility of the screen is too early for a check that something did not load. Waiting for
      // the network to fall quiet gives a late chunk the time to show up.
      await page.waitForLoadState('networkidle');
      // Checked both ways: the chunk must be there on the home and the dashboard, and must be
      // missing on the other starts.
      expect(scripts.some((path) => homeChunk.test(path))).toBe(loadsHome);
      // A phone's page draws no menu bar, so none of the bar's code comes either.
      if (isMobile) expect(scripts.filter((path) => wideBarChunk.test(path))).toEqual([]);
    });
  }
});

test.describe('start-up requests', () => {
  test('a first visit on a phone asks for the configuration once and loads no menu-bar code', async ({ page, fake }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'phone width only');
    const scripts = scriptRequests(page);
    await page.goto('/');
    await expect(page.getByTestId('language-screen')).toBeVisible();
    await page.waitForLoadState('networkidle');
    // Requests by another method, such as a preflight, stay out of the count.
    const configs = (await fake.requests('/api/v1/config')).filter((r) => r.method === 'GET');
    expect(configs).toHaveLength(1);
    expect(scripts.filter((path) => /web_menu_bar|menu_drawer/.test(path))).toEqual([]);
  });

  test('a first visit on a phone opens the language page without its app bar and footer code, its pictures asked for with its code', async ({ page }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'phone width only');
    const scripts = scriptRequests(page);
    const pictures: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'image') pictures.push(new URL(request.url()).pathname);
    });
    await page.goto('/');
    await expect(page.getByTestId('language-screen')).toBeVisible();
    // A copy, because the listener goes on adding to the live array while later code arrives.
    const beforePage = [...scripts];
    expect(beforePage.filter((path) => /custom_app_bar_widget|footer_view_widget|cart_widget|validate_check|language_screen_parts/.test(path))).toEqual([]);
    // Order and further pictures do not matter. The array is read once without waiting, so both
    // pictures must have been asked for by the time the screen is visible.
    expect(pictures).toEqual(expect.arrayContaining(['/assets/image/language_bg.svg', '/assets/image/english.png']));
    await expect(page.locator('[data-asset="assets/image/language_bg.svg"]')).toBeVisible();
  });

  test('the language page from the menu on a phone shows its app bar at once', async ({ page, fake }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'phone width only');
    await fake.seed(page, returningGuest);
    await page.goto('/language?page=menu');
    const screen = page.getByTestId('language-screen');
    await expect(screen).toBeVisible();
    await expect(screen.locator('header')).toBeVisible();
  });

  test('at 1440 the menu bar appears as before', async ({ page, fake }, testInfo) => {
    test.skip(testInfo.project.name !== 'desktop', 'wide window only');
    await fake.seed(page, returningGuest);
    await page.goto('/language?page=menu');
    await expect(page.getByTestId('web-menu-bar')).toBeVisible();
  });

  // The browser warns of a preload left unused some seconds after the load event (on a phone's first visit, 6).
  for (const [visit, seed] of [
    ['a first visit', null],
    ['a returning guest', returningGuest],
  ] as const) {
    test(`${visit} uses the written name it preloads, or does not preload it`, async ({ page, fake }) => {
      const unused: string[] = [];
      // Attached before the navigation and kept through the wait below, since the browser reports
      // an unused preload well after the load event.
      page.on('console', (message) => {
        if (/preloaded .* not used/.test(message.text())) unused.push(message.text());
      });
      // A null seed leaves storage untouched, which is what makes the visit a first one.
      if (seed) await fake.seed(page, seed);
      await page.goto('/');
      await page.waitForLoadState('load');
      // Must stay longer than the browser's delay before the warning. With a shorter wait the list
      // would be empty whether or not the preload was used.
      await page.waitForTimeout(8_000);
      // Narrowed to the written name, so a warning about another preload does not fail this test.
      expect(unused.filter((text) => text.includes('logo_name.svg'))).toEqual([]);
    });
  }
});
