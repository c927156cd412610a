/*
 * Drives the home page in its wide and its alternate phone layout and checks the order of rows,
 * the links, paging and what overlaps what. Session variants pick the layout and the number of
 * restaurants, and they are set before the page loads. Tests for one window kind skip themselves
 * on the other, and the last one crosses over by resizing a phone window. Positions are read from
 * bounding boxes relative to the window, so they are taken after the content they depend on has
 * been drawn.
 */
import type { Page } from '@playwright/test';
import { test, expect, type Fake, storedAddress } from './fixtures';

// The home page's two other bodies: the wide home on desktop windows, and the alternate layout a business can
// choose for phones.

const guest = { pelmiq_guest_id: '1001', user_address: storedAddress, intro: 'false' };
const allRestaurants = '/api/v1/restaurants/get-restaurants/all';

/**
 * Variants are chosen before the page is loaded, so the app's first requests already get their
 * answers. With null only the restaurant variant is set.
 */
async function openHome(page: Page, fake: Fake, variant: string | null = null): Promise<void> {
  // Two pages of restaurants; a configuration variant chosen after keeps them.
  await fake.variant('restaurants_24');
  if (variant) await fake.variant(variant);
  await fake.seed(page, guest);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/**
 * Gives the whole query of each request in the order sent, so a caller can find page 2 by its
 * offset and check its limit at once.
 */
const offsets = async (fake: Fake) => (await fake.requests(allRestaurants)).map((r) => r.query);

test.describe('the home layouts', () => {
  // Single waits below may take 30 seconds on their own, so the tests need a longer limit as a
  // whole.
  test.describe.configure({ timeout: 60000 });

  test('the wide home shows its rows in order under the menu bar', async ({ page, fake, isMobile }) => {
    test.skip(isMobile, 'the wide home is for desktop windows');
    await openHome(page, fake);
    await expect(page.getByTestId('web-home-screen')).toBeVisible();
    await expect(page.getByTestId('restaurant-view').first()).toBeVisible({ timeout: 30000 });
    const order = [
      'web-menu-bar',
      'what-on-your-mind',
      'web-banner-view',
      'highlights',
      'today-trends',
      'cuisine-view',
      'location-and-refer-banners',
      'all-restaurant-filter',
    ];
    const tops: number[] = [];
    for (const id of order) {
      const box = await page.getByTestId(id).first().boundingBox();
      // A row that is not visible has no box; the id passed as the message tells which row was
      // missing.
      expect(box, id).not.toBeNull();
      tops.push(box!.y);
    }
    // The numeric comparison is needed because a plain sort compares as text and would put 1200
    // before 400. Rows with equal tops pass in either order.
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);
    await expect(page.getByTestId('web-banner-view').getByRole('button', { name: 'Next' })).toBeVisible();

    // The filter bar stays pinned while the restaurants scroll under it.
    await page.getByTestId('restaurant-view').nth(6).scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 400);
    // The box is measured from the window's top, so a pinned bar keeps a small y while the page
    // moves. A bar scrolled far above the window would also be under 120, which is why the check
    // that it is in view follows.
    await expect
      .poll(async () => (await page.getByTestId('all-restaurant-filter').boundingBox())?.y ?? -1)
      .toBeLessThan(120);
    await expect(page.getByTestId('all-restaurant-filter')).toBeInViewport();

    await page.getByRole('button', { name: 'View more' }).click();
    // Until page 2 is asked for, find gives undefined, which matches nothing, so the poll goes on.
    await expect
      .poll(async () => (await offsets(fake)).find((q) => q.offset === '2'))
      .toMatchObject({ limit: '12' });
    await expect(page.getByTestId('newsletter-email')).toBeAttached();
  });

  test('theme 2 gives phones the alternate home', async ({ page, fake, isMobile }) => {
    test.skip(!isMobile, 'below desktop widths only');
    await openHome(page, fake, 'theme_2');
    await expect(page.getByTestId('theme1-home-screen')).toBeVisible();
    await expect(page.getByTestId('category-widget-1')).toBeVisible();

    await page
      .getByTestId('category-widget-1')
      .getByRole('button', { name: /view all/i })
      .click();
    await expect(page).toHaveURL(/\/categories$/);
    await page.goBack();
    await page.getByTestId('theme1-search').click();
    await expect(page).toHaveURL(/\/search$/);
    await page.goBack();
    await page.getByTestId('theme1-address-row').click();
    await expect(page).toHaveURL(/\/access-location\?page=home$/);
    await page.goBack();

    await expect(page.getByTestId('restaurant-widget').first()).toBeVisible({ timeout: 30000 });
    // Both scrolls aim at the foot of the page. No button is pressed in this layout: reaching the
    // end is what gets page 2 asked for.
    await page.mouse.wheel(0, 100000);
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await expect
      .poll(async () => (await offsets(fake)).find((q) => q.offset === '2'))
      .toMatchObject({ limit: '12' });
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`in the ${theme} theme the floating cashback badge never covers the referral banner's button`, async ({
      page,
      fake,
      isMobile,
    }) => {
      test.skip(!isMobile, 'the alternate home is for phones');
      await fake.variant('theme_2');
      // openHome would seed a guest, so the opening is written out here with a token. The theme
      // key is stored in the dark case only; the light case leaves it unset.
      await fake.seed(page, {
        multivendor_token: 'user-token',
        user_address: storedAddress,
        intro: 'false',
        ...(theme === 'dark' ? { theme: 'true' } : {}),
      });
      await page.goto('/');
      await expect(page.getByTestId('theme1-home-screen')).toBeVisible();
      const badge = page.getByTestId('cash-back-button');
      await expect(badge).toBeVisible({ timeout: 15000 });
      const refer = page.getByRole('button', { name: 'Refer now' });
      await expect(refer).toBeAttached();
      // Bring the banner's button to the badge's own place (80 high, 90 above the window's foot), and let
      // the page come to rest.
      const button = (await refer.boundingBox())!;
      // This is the middle of the badge from the window's top: 844 less 90 less half of 80 gives
      // 714, for a window 844 high.
      const place = 844 - 90 - 40;
      // Scrolls by the gap between the two middles. A button at y 1500 and 40 high has its middle
      // at 1520, so the page moves 806 and the middle lands on 714.
      await page.evaluate((by) => window.scrollBy(0, by), button.y + button.height / 2 - place);
      // The badge goes away while the page scrolls and returns at rest. Waiting for both in turn
      // keeps the boxes below from being read mid-move.
      await expect(badge).toBeHidden();
      await expect(badge).toBeVisible();
      const at = (await refer.boundingBox())!;
      // Asks the browser which element is topmost at the button's centre and climbs to its
      // enclosing button. A badge lying over it would give another text or null.
      const hit = await page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.closest('button')?.textContent ?? null,
        [at.x + at.width / 2, at.y + at.height / 2],
      );
      expect(hit).toBe('Refer now');
      const risen = (await badge.boundingBox())!;
      // The badge's lower edge may reach at most 10 pixels below the button's top.
      expect(risen.y + risen.height).toBeLessThanOrEqual(at.y + 10);
      // A trial click runs Playwright's checks, including that nothing else would receive the
      // click, without pressing, so the page stays where it is.
      await refer.click({ trial: true, timeout: 2000 });
    });
  }

  test('widening the window swaps to the wide home without asking for the banners again', async ({
    page,
    fake,
    isMobile,
  }) => {
    test.skip(!isMobile, 'starts on a phone width');
    await openHome(page, fake, 'theme_2');
    await expect(page.getByTestId('theme1-home-screen')).toBeVisible();
    await expect(page.getByTestId('banner-view-1')).toBeVisible();
    // The banners are asked for once the response cache has answered, which is no network traffic of the page's.
    await expect.poll(async () => (await fake.requests('/api/v1/banners')).length).toBeGreaterThan(0);
    await page.waitForLoadState('networkidle');
    const before = (await fake.requests('/api/v1/banners')).length;
    await page.setViewportSize({ width: 1440, height: 900 });
    await expect(page.getByTestId('web-home-screen')).toBeVisible();
    await expect(page.getByTestId('web-banner-view')).toBeVisible();
    await page.waitForLoadState('networkidle');
    // Compared with the count taken before the resize, so a start that asked more than once does
    // not matter, while one more request after the swap fails.
    expect((await fake.requests('/api/v1/banners')).length).toBe(before);
  });
});
