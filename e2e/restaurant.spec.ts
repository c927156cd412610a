/*
 * Drives the restaurant page and the restaurant lists in a browser against a faked backend,
 * judging them both by what is on screen and by the requests the fake recorded. Each test puts the
 * stored guest state in place before it navigates, acts on the page, then reads the recorded
 * requests back by path. Recorded query values are compared as text, which is why ids, offsets and
 * limits are written as strings. Requests may go out a little after the click that causes them, so
 * they are mostly polled for before one is picked out and compared. Phone and wide layouts offer
 * different controls, so several tests branch on isMobile or skip.
 */
import type { Page } from '@playwright/test';
import { test, expect, type Fake, storedAddress } from './fixtures';

const restaurantPage = '/restaurant/north-kitchen?id=1&from_dine_in=false';

/**
 * Has to run before page.goto, so that the app's first load already finds the guest id, the
 * address and the intro state.
 */
async function seed(page: Page, fake: Fake): Promise<void> {
  await fake.seed(page, { pelmiq_guest_id: '1001', user_address: storedAddress, intro: 'false' });
}

/**
 * Returns once the restaurant's name stands in the info view. That heading says nothing about the
 * menu's own request, so callers still poll menuRequests.
 */
async function openRestaurant(page: Page, fake: Fake): Promise<void> {
  await seed(page, fake);
  await page.goto(restaurantPage);
  await expect(page.getByTestId('info-view').getByRole('heading', { name: 'North Kitchen' })).toBeVisible();
}

/**
 * Reads the record anew on each call, so it can sit inside a poll. Requests of all categories and
 * pages come back together; callers filter by category_id or offset.
 */
async function menuRequests(fake: Fake) {
  return fake.requests('/api/v1/products/latest');
}

test.describe('restaurant page', () => {
  test('the first menu page, the coupons and the recommended foods are asked for beside the details, not after their answer', async ({
    page,
    fake,
  }) => {
    await seed(page, fake);
    // The delay must be set before the page opens. The details are held for 4000 ms while the menu
    // poll below gives up at 3000 ms, so a menu request that waited for the details would come too
    // late and fail the test.
    await fake.override('/api/v1/restaurants/details/1', { answerDelayMs: 4000 });
    await page.goto(restaurantPage);
    // Well before the details' answer comes.
    await expect.poll(async () => (await menuRequests(fake)).length, { timeout: 3000 }).toBeGreaterThan(0);
    // Read once, without a poll: when the first menu request is recorded, the coupons and the
    // recommended foods must already have been asked for, exactly once each.
    expect(await fake.requests('/api/v1/coupon/restaurant-wise-coupon')).toHaveLength(1);
    expect(await fake.requests('/api/v1/products/recommended')).toHaveLength(1);
    // After the delay the page must still become complete, with the name from the details and at
    // least one food card.
    await expect(page.getByTestId('info-view').getByRole('heading', { name: 'North Kitchen' })).toBeVisible();
    await expect(page.getByTestId('restaurant-menu').getByTestId('food-card').first()).toBeVisible();
  });

  test('opening asks for the details, coupons, recommended foods and the first menu page', async ({
    page,
    fake,
  }) => {
    await openRestaurant(page, fake);
    await expect.poll(async () => (await menuRequests(fake)).length).toBeGreaterThan(0);
    // Only a lower bound, so asking for the details more than once is accepted.
    expect((await fake.requests('/api/v1/restaurants/details/1')).length).toBeGreaterThan(0);
    const [coupons] = await fake.requests('/api/v1/coupon/restaurant-wise-coupon');
    // toEqual compares the whole query, so an additional parameter fails the test as well as a
    // wrong one.
    expect(coupons.query).toEqual({ restaurant_id: '1' });
    const [recommended] = await fake.requests('/api/v1/products/recommended');
    expect(recommended.query).toEqual({ restaurant_id: '1', offset: '1', limit: '50' });
    const [menu] = await menuRequests(fake);
    // Pages count from 1, and category 0 is what the "All" tab sends.
    expect(menu.query).toEqual({
      restaurant_id: '1',
      category_id: '0',
      offset: '1',
      limit: '12',
      type: 'all',
    });
    await expect(page.getByTestId('coupon-card').first()).toBeVisible();
    await expect(page.getByTestId('recommended-foods')).toBeVisible();
    // The announcement shows once: in the header's card on wide windows, under the discount on phones.
    await expect(page.getByTestId('announcement')).toHaveCount(1);
    await expect(page.getByTestId('announcement')).toContainText('New winter menu');
  });

  test('a tab asks for its category; the next page comes at the end of the list', async ({
    page,
    fake,
    isMobile,
  }) => {
    await openRestaurant(page, fake);
    await page.getByRole('tab', { name: 'Dumplings' }).click();
    await expect
      .poll(async () =>
        (await menuRequests(fake)).some((r) => r.query.category_id === '1' && r.query.offset === '1'),
      )
      .toBe(true);
    await page.getByRole('tab', { name: 'All' }).click();
    // Opening the page already sent a request for category 0, so the count must pass 1 to show
    // that going back to "All" asked again.
    await expect
      .poll(async () => (await menuRequests(fake)).filter((r) => r.query.category_id === '0').length)
      .toBeGreaterThan(1);
    await expect(page.getByTestId('restaurant-menu').getByText('Kefir')).toHaveCount(0);
    if (isMobile) {
      await expect(page.getByTestId('restaurant-menu').getByText('Siberian pelmeni')).toBeVisible();
      await expect
        .poll(async () => {
          // The wheel turns inside the poll, so each try scrolls again; a single turn could come
          // before the cards have given the list its full height.
          await page.mouse.wheel(0, 4000);
          return (await menuRequests(fake)).some((r) => r.query.offset === '2');
        })
        .toBe(true);
    } else {
      // Wide windows load the next page by a button, not by scrolling.
      await page.getByRole('button', { name: 'View more' }).click();
      await expect
        .poll(async () => (await menuRequests(fake)).some((r) => r.query.offset === '2'))
        .toBe(true);
    }
    const second = (await menuRequests(fake)).filter((r) => r.query.offset === '2');
    // However often the phone branch scrolled at the end of the list, page 2 may be asked for only
    // once.
    expect(second).toHaveLength(1);
    expect(second[0].query).toMatchObject({ restaurant_id: '1', category_id: '0', limit: '12', type: 'all' });
  });

  test('the coupon code and, on wide windows, the restaurant link go to the clipboard', async ({
    page,
    fake,
    context,
    isMobile,
  }) => {
    // The page's own script reads the clipboard back below, which the browser would otherwise hold
    // up or refuse.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openRestaurant(page, fake);
    await page.getByRole('button', { name: 'Copy coupon code' }).first().click();
    await expect(page.getByText('Coupon code copied')).toBeVisible();
    // Reads the real clipboard, since the message alone would not show which text was copied.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('WARM10');
    if (!isMobile) {
      await page.getByRole('button', { name: 'Share' }).click();
      await expect(page.getByText('Restaurant URL copied')).toBeVisible();
      const link = await page.evaluate(() => navigator.clipboard.readText());
      // The $ right after id=1 matters: the page was opened with from_dine_in=false, and the
      // shared link must not carry it.
      expect(link).toMatch(/\/restaurant\/north-kitchen\?id=1$/);
    }
  });

  test('menu search: the trimmed text is sent and stays as a recent search', async ({
    page,
    fake,
    isMobile,
  }) => {
    await openRestaurant(page, fake);
    if (isMobile) {
      await page.getByRole('button', { name: 'Search item in store' }).click();
      await expect(page).toHaveURL(/\/search-Restaurant-item\?id=1$/);
      const field = page.getByRole('searchbox', { name: 'Search item in store' });
      // The blanks around the word are deliberate; the query compared at the end must hold
      // "borscht" without them.
      await field.fill(' borscht ');
      await field.press('Enter');
      // Also makes sure that the request is recorded before the shared check below takes the first
      // one.
      await expect.poll(async () => (await fake.requests('/api/v1/products/search')).length).toBe(1);
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.getByTestId('history-chips').getByText('borscht', { exact: true })).toBeVisible();
    } else {
      const field = page.getByRole('textbox', { name: 'Search for your food' });
      await field.fill(' borscht ');
      await field.press('Enter');
      await expect.poll(async () => (await fake.requests('/api/v1/products/search')).length).toBe(1);
      await expect(page.getByTestId('restaurant-menu').getByText('Green borscht')).toBeVisible();
    }
    const [search] = await fake.requests('/api/v1/products/search');
    expect(search.query).toEqual({
      restaurant_id: '1',
      name: 'borscht',
      offset: '1',
      limit: '10',
      type: 'all',
    });
  });
});

test.describe('restaurant lists', () => {
  test('the food-type filter of the popular list asks for that type', async ({ page, fake, isMobile }) => {
    test.skip(!isMobile, 'the filter sits in the phone app bar');
    await seed(page, fake);
    await page.goto('/popular-restaurants?page=popular');
    await expect(page.getByText('Popular restaurants')).toBeVisible();
    await expect
      .poll(async () => (await fake.requests('/api/v1/restaurants/popular')).length)
      .toBeGreaterThan(0);
    await page
      .getByRole('button', { name: /filter|type|All/i })
      .first()
      .click();
    // Names match by substring unless exact is set, so an entry such as "Non Veg" would match too.
    await page.getByRole('menuitem', { name: 'Veg', exact: true }).click();
    // The list's opening request is in the record as well, so the check looks for one request with
    // the type rather than at the first.
    await expect
      .poll(async () =>
        (await fake.requests('/api/v1/restaurants/popular')).some((r) => r.query.type === 'veg'),
      )
      .toBe(true);
  });

  test('the menu bar opens the restaurant list, and a card its page', async ({ page, fake, isMobile }) => {
    test.skip(isMobile, 'the menu bar is on wide windows');
    await seed(page, fake);
    // Starts on a page other than the list, so that only the menu bar's click can lead there.
    await page.goto('/language?page=menu');
    await page.getByTestId('web-menu-bar').getByText('Restaurants', { exact: true }).click();
    await expect(page).toHaveURL(/\/popular-restaurants\?page=popular$/);
    await page.getByText('North Kitchen').first().click();
    await expect(page).toHaveURL(/\/restaurant\/north-kitchen\?id=1&from_dine_in=false$/);
    await expect(page.getByTestId('info-view').getByRole('heading', { name: 'North Kitchen' })).toBeVisible();
  });

  test('the recommended arrow opens the restaurant’s foods; the best-reviewed list asks for its type', async ({
    page,
    fake,
  }) => {
    await openRestaurant(page, fake);
    await page.getByTestId('recommended-foods').getByRole('button', { name: 'Recommend for you' }).click();
    await expect(page).toHaveURL(
      /\/best-reviewed-foods\?page=reviewed&fromIsRestaurantFood=true&restaurant_id=1$/,
    );
    await expect(page.getByTestId('popular-food-screen').getByText('Cherry vareniki')).toBeVisible();
    // Here null is literal text in the address, the form used when the foods belong to no
    // restaurant.
    await page.goto('/best-reviewed-foods?page=reviewed&fromIsRestaurantFood=false&restaurant_id=null');
    await expect(page.getByTestId('popular-food-screen').getByText('Ukrainian borscht')).toBeVisible();
    const [reviewed] = await fake.requests('/api/v1/products/most-reviewed');
    // The whole query is the type: neither the "null" of the address nor a restaurant id may reach
    // the backend.
    expect(reviewed.query).toEqual({ type: 'all' });
  });
});
