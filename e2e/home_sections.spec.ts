/*
 * Exercises the home feed's sections one by one: what is shown, where banners lead, which queries
 * the filters and paging send, and how the timed parts move. openHome returns once a restaurant is
 * drawn, so the tests act on a filled page. Filter and paging tests then read the recorded queries
 * of the restaurant list, where the newest comes last. Session data, variants and the fake clock
 * have to be in place before openHome, since the app picks them up as it starts.
 */
import type { Page } from '@playwright/test';
import { test, expect, type Fake, storedAddress } from './fixtures';

// The home feed's sections: banners, categories, trends, highlights, cuisines, and the all-restaurants block
// with its filters and pages.

const guest = { pelmiq_guest_id: '1001', user_address: storedAddress, intro: 'false' };
const allRestaurants = '/api/v1/restaurants/get-restaurants/all';

/**
 * The variant has to be chosen before the page loads, so that the first list request is already
 * answered from it; null keeps the session's default fixtures.
 */
async function openHome(page: Page, fake: Fake, variant: string | null = null): Promise<void> {
  if (variant) await fake.variant(variant);
  await fake.seed(page, guest);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // The filtered list is the last list the load routine asks for.
  await expect(page.getByTestId('restaurant-view').first()).toBeVisible({ timeout: 30000 });
}

/**
 * The queries stand in the order sent, so the last is what the latest choice asked for, and it is
 * undefined while nothing has been asked.
 */
const pageQueries = async (fake: Fake) => (await fake.requests(allRestaurants)).map((r) => r.query);

test.describe('the home sections', () => {
  // Opening the page may alone wait 30 seconds for its first restaurant, which leaves the test's
  // own steps the rest.
  test.describe.configure({ timeout: 60000 });

  test('every section shows', async ({ page, fake, isMobile }) => {
    await openHome(page, fake);
    await expect(page.getByTestId(isMobile ? 'banner-view' : 'web-banner-view')).toBeVisible();
    for (const id of ['what-on-your-mind', 'today-trends', 'highlights', 'cuisine-view', 'all-restaurant-filter']) {
      await expect(page.getByTestId(id)).toBeVisible();
    }
    await expect(page.getByTestId('category-tile').first()).toBeVisible();
    await expect(page.getByTestId('cuisine-cell').first()).toBeVisible();
    await expect(page.getByTestId('restaurant-view').first()).toBeVisible();
    // Turns down a count of zero, such as "0 Restaurants", while "24 Restaurants" passes.
    await expect(page.getByTestId('restaurant-count')).not.toHaveText(/^0 /);
  });

  test('the phone banners move on after 7 seconds', async ({ page, fake, isMobile }) => {
    test.skip(!isMobile, 'the wide row turns by its arrows only');
    // The clock is installed before the page loads, so the carousel's timer is created on it and
    // can be run forward without really waiting.
    await page.clock.install();
    await openHome(page, fake);
    const mark = page.getByTestId('banner-view').getByTestId('banner-mark-current');
    // Waiting for the full form, such as 1/5, makes sure that the text kept for comparison is a
    // real position.
    await expect(mark).toHaveText(/^\d\/5$/);
    const before = await mark.textContent();
    // A span of 7.5 seconds holds at least one 7-second turn, wherever the timer stands. Even two
    // turns among five banners cannot end on the same mark.
    await page.clock.runFor(7500);
    await expect(mark).not.toHaveText(before!);
  });

  test('a food banner opens the item sheet and a restaurant banner its page', async ({ page, fake, isMobile }) => {
    await openHome(page, fake);
    const strip = page.getByTestId(isMobile ? 'banner-view' : 'web-banner-view');
    await strip.getByRole('button', { name: 'Banner 2' }).click();
    await expect(page.getByTestId('product-sheet')).toBeVisible();
    // The sheet must be gone before the next banner is clicked, as it would lie over the strip.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('product-sheet')).toBeHidden();
    // On phones the strip moves by itself, so the click is forced and does not wait for the banner
    // to hold still.
    await strip.getByRole('button', { name: 'Banner 3' }).click({ force: isMobile });
    await expect(page).toHaveURL(/\/restaurant\/north-kitchen\?id=1&from_dine_in=false$/);
  });

  test('the chips and the type menu send their filters', async ({ page, fake }) => {
    await openHome(page, fake);
    await expect(page.getByTestId('restaurant-view').first()).toBeVisible();
    const filters = page.getByTestId('restaurant-filters');
    await filters.getByRole('button', { name: 'Top Rated' }).click();
    // Just the named fields are compared, so other query fields may be present. The offset of 1
    // shows that a new filter starts again at the first page.
    await expect.poll(async () => (await pageQueries(fake)).at(-1)).toMatchObject({ top_rated: '1', offset: '1', limit: '12' });
    await expect(filters.getByRole('button', { name: 'Top Rated' })).toHaveAttribute('aria-pressed', 'true');
    // The exact name is needed because names otherwise match as substrings regardless of case, and
    // "Veg" would also find "Non veg".
    await filters.getByRole('button', { name: 'Veg', exact: true }).click();
    await filters.getByRole('button', { name: 'Non veg' }).click();
    // The first of the two clicks may send a query with veg alone; polling the newest one passes
    // over it until both are set.
    await expect.poll(async () => (await pageQueries(fake)).at(-1)).toMatchObject({ veg: '1', non_veg: '1', offset: '1' });
    await filters.getByRole('button', { name: 'Filter' }).click();
    await page.getByRole('menuitem', { name: 'Popular' }).click();
    await expect.poll(async () => (await pageQueries(fake)).at(-1)).toMatchObject({ filter_data: 'popular', offset: '1' });
  });

  test('the restaurant list pages by 12', async ({ page, fake, isMobile }) => {
    await openHome(page, fake, 'restaurants_24');
    await expect(page.getByTestId('restaurant-count')).toHaveText('24 Restaurants near you');
    if (isMobile) {
      await page.mouse.wheel(0, 100000);
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    } else {
      await page.getByRole('button', { name: 'View more' }).click();
    }
    await expect.poll(async () => (await pageQueries(fake)).map((q) => q.offset)).toContain('2');
    expect((await pageQueries(fake)).find((q) => q.offset === '2')).toMatchObject({ limit: '12' });
    // Twelve from each page make 24, so the second page has to be added below the first and not
    // replace it.
    await expect(page.getByTestId('restaurant-view')).toHaveCount(24);
    if (!isMobile) await expect(page.getByRole('button', { name: 'View more' })).toBeHidden();
    await page.waitForLoadState('networkidle');
    // At 12 a page, 24 restaurants end with offset 2; an offset of 3 would be a request past the
    // end.
    expect((await pageQueries(fake)).map((q) => q.offset)).not.toContain('3');
  });

  test('a video advertisement plays muted while the highlights wait', async ({ page, fake }) => {
    // The video comes first, and the second advertisement gives the carousel somewhere to move on
    // to.
    await fake.data({ advertisements: [{ id: 22, restaurant_id: 1, add_type: 'video_promotion', title: 'How we fold', description: 'A minute in our kitchen.', video_attachment_full_url: '/storage/app/public/advertisement/sample.webm' }, { id: 21, restaurant_id: 1, add_type: 'restaurant_promotion', title: 'Fresh from North Kitchen', is_rating_active: 1, is_review_active: 1, average_rating: 4.5, reviews_comments_count: 12 }] });
    await openHome(page, fake);
    const highlights = page.getByTestId('highlights');
    await highlights.scrollIntoViewIfNeeded();
    const video = highlights.locator('video').first();
    await expect(video).toBeAttached({ timeout: 15000 });
    // Browsers hold back autoplay with sound, so being muted is what lets the video start by
    // itself. Without looping it can reach an end.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => ({ muted: v.muted, loop: v.loop, controls: v.controls }))).toEqual({ muted: true, loop: false, controls: true });
    // A short clip may be over before it is looked at, so an ended video counts as played too.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime > 0 || v.ended), { timeout: 10000 }).toBe(true);
    // Past the 4-second step the carousel still stands on the video, which is shorter than step and end together.
    await page.waitForTimeout(4500);
    // The first dot belongs to the video, which was given first in the session's data.
    await expect(highlights.getByTestId('advertisement-dots').locator('div').first()).toHaveAttribute('data-active', 'true');
  });
});
