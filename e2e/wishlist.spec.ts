/*
 * Covers the browsing screens around favourites, campaigns, dine-in restaurants, categories and
 * cuisines, on phones and wide windows alike. Names and ids come from the backend's fixture files,
 * so the expectations follow that data. `open` seeds storage and then navigates, as a guest unless
 * told otherwise. Tests with paged lists compare the cards shown with the offsets recorded,
 * because a page asked twice can go unnoticed on screen.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, type Fake, storedAddress } from './fixtures';

// The wish list, campaigns, the dine-in list and its filter, and the category and cuisine screens.

const fixture = (name: string) =>
  JSON.parse(readFileSync(new URL(`../dev/backend/fixtures/${name}.json`, import.meta.url), 'utf8'));
/**
 * The tests pick entries by position, such as `foods[0]`, so reordering the fixture changes which
 * names they look for.
 */
const foods = fixture('products').products as { id: number; name: string }[];
const restaurants = fixture('restaurants').restaurants as { id: number; name: string }[];
const signedIn = { multivendor_token: 'user-token', user_address: storedAddress, intro: 'false' };
const guest = { pelmiq_guest_id: '1001', user_address: storedAddress, intro: 'false' };

/**
 * Finds a button of the wide menu bar; the callers use it on wide windows only and open the page
 * directly on phones.
 */
const menuButton = (page: Page, name: string) =>
  page.getByRole('navigation').getByRole('button', { name, exact: true });

async function open(
  page: Page,
  fake: Fake,
  route: string,
  stored: Record<string, string> = guest,
): Promise<void> {
  // Storage has to be in place before the page loads, so that start-up already sees the user or
  // guest.
  await fake.seed(page, stored);
  await page.goto(route);
}

test.describe('wish list', () => {
  test.beforeEach(async ({ fake }) => {
    // Two foods and one restaurant: removing one food still leaves a food in the list, and the
    // restaurants tab has something to show.
    await fake.data({ wish_list: { food: [foods[0], foods[1]], restaurant: [restaurants[0]] } });
  });

  test('a signed-in user un-wishes a food and clears the list', async ({ page, fake, isMobile }) => {
    if (isMobile) {
      await open(page, fake, '/', signedIn);
      await page.getByTestId('bottom-bar').getByRole('button', { name: 'Wishlist' }).click();
    } else {
      await open(page, fake, '/favourite', signedIn);
    }
    const foodsTab = page.getByTestId('wished-foods');
    await expect(foodsTab.getByText(foods[0].name)).toBeVisible();
    await expect(foodsTab.getByText(foods[1].name)).toBeVisible();

    // More than one card has a button of this name, so the card is found by its food's name first.
    await foodsTab
      .getByTestId('food-card')
      .filter({ hasText: foods[0].name })
      .getByRole('button', { name: 'Remove from wishlist' })
      .click();
    await expect(foodsTab.getByText(foods[0].name)).toHaveCount(0);
    const [removal] = await fake.requests('/api/v1/customer/wish-list/remove');
    // The fixture's id is a number, but query values are recorded as strings, hence the
    // conversion.
    expect(removal.query).toEqual({ food_id: String(foods[0].id) });

    await page.getByRole('tab', { name: 'Restaurants' }).click();
    await expect(page.getByTestId('wished-restaurants').getByText(restaurants[0].name)).toBeVisible();

    // Clearing the whole list is exercised on phones only; on wide windows the test ends with the
    // restaurants tab.
    if (isMobile) {
      await page.getByRole('button', { name: 'Clear all' }).click();
      const sheet = page.getByTestId('clear-all-sheet');
      await expect(sheet.getByText('Clear all favourites')).toBeVisible();
      await sheet.getByRole('button', { name: 'Clear all' }).click();
      await expect(sheet).toHaveCount(0);
      const [cleared] = await fake.requests('/api/v1/customer/wish-list/clear-all');
      expect(cleared.method).toBe('POST');
      // The request goes out as POST and names the delete in its body, so both parts are checked.
      expect(cleared.body).toEqual({ _method: 'delete' });
      await expect
        .poll(async () => {
          // Looks for a reload of the list after the clearing, because the one from opening the
          // screen would satisfy a plain search. With `clear-all` at index 4, the search starts at
          // 5. The check above has already found that request, so the index is not -1.
          const all = await fake.requests();
          const at = all.findIndex((r) => r.path === '/api/v1/customer/wish-list/clear-all');
          return all.slice(at + 1).some((r) => r.path === '/api/v1/customer/wish-list' && r.method === 'GET');
        })
        .toBe(true);
      // The restaurants tab is still selected, so the message is the one for restaurants.
      await expect(page.getByText('You have not added any restaurant to your wishlist')).toBeVisible();
    }
  });
});

test.describe('dine-in list', () => {
  const dineIn = (fake: Fake) => fake.requests('/api/v1/restaurants/dine-in');

  test('pages through 25 restaurants and applies the filter', async ({ page, fake, isMobile }) => {
    await open(page, fake, '/dine-in-restaurant');
    await expect(page.getByTestId('dine-in-card')).toHaveCount(10);
    const [first] = await dineIn(fake);
    expect(first.query).toEqual({
      offset: '1',
      limit: '10',
      sort_by: '',
      veg: '0',
      non_veg: '0',
      discount: '0',
      cuisine: '[]',
    });

    // Page 1 showed ten cards; page 2 brings the total to 20 and the last page adds the remaining
    // 5.
    for (const count of [20, 25]) {
      if (isMobile) await page.mouse.wheel(0, 20000);
      else await page.getByRole('button', { name: 'View more' }).click();
      await expect(page.getByTestId('dine-in-card')).toHaveCount(count);
    }
    // One more scroll at the end gives the phone list the chance to ask for a fourth page, which
    // the next check would catch.
    if (isMobile) await page.mouse.wheel(0, 20000);
    // Page 1 may be asked twice while the screen mounts; every later page once, and none past the third.
    expect((await dineIn(fake)).map((r) => r.query.offset).filter((o) => o !== '1')).toEqual(['2', '3']);
    // Marks where the unfiltered requests end, so the check on the filter looks only at later
    // ones.
    const before = (await dineIn(fake)).length;

    await page.getByRole('button', { name: 'Filter' }).first().click();
    const filter = page.getByTestId('dine-in-filter');
    await filter.getByText('Rating').click();
    await filter.getByText('Veg', { exact: true }).click();
    // This button inside the panel applies the choice. It has the same name as the one that opened
    // the panel, so it is looked up within `filter`.
    await filter.getByRole('button', { name: 'Filter' }).click();
    await expect(filter).toHaveCount(0);
    // One first page with the chosen filter (on phones the list's end may still be in view, which asks page 2 too).
    const withFilter = async () =>
      (await dineIn(fake)).slice(before).filter((r) => r.query.sort_by === 'rating' && r.query.offset === '1');
    // Polled, because the panel may close before the filtered request has been recorded.
    await expect.poll(async () => (await withFilter()).length).toBe(1);
    const [filtered] = await withFilter();
    expect(filtered.query).toMatchObject({ offset: '1', sort_by: 'rating', veg: '1', non_veg: '0' });
  });

  test('a card opens the restaurant for a dine-in order', async ({ page, fake }) => {
    await open(page, fake, '/dine-in-restaurant');
    await page.getByTestId('dine-in-card').first().getByRole('button').first().click();
    await expect(page).toHaveURL(/\/restaurant\/[a-z-]+\?id=\d+&from_dine_in=true$/);
  });
});

test.describe('campaigns', () => {
  test('the trending offers page lists the item campaigns', async ({ page, fake }) => {
    await open(page, fake, '/item-campaign');
    await expect(page.getByText('Siberian pelmeni (campaign)')).toBeVisible();
    expect((await fake.requests('/api/v1/campaigns/item')).length).toBeGreaterThan(0);
  });

  test('the basic campaign page asks for its details and shows its restaurants', async ({
    page,
    fake,
    isMobile,
  }) => {
    // The route carries the campaign as JSON in base64. Base64 can contain +, / and =, so it is
    // also URL-encoded below; a bare + in a query would be read as a space.
    const data = Buffer.from(
      JSON.stringify({ id: 1, title: 'Winter dumpling days', image_full_url: null }),
    ).toString('base64');
    await open(page, fake, `/basic-campaign?data=${encodeURIComponent(data)}`);
    await expect(page.getByText(restaurants[0].name).first()).toBeVisible();
    const [details] = await fake.requests('/api/v1/campaigns/basic-campaign-details');
    // The id 1 comes from the route's data, which shows that the page decoded it before asking for
    // details.
    expect(details.query).toEqual({ basic_campaign_id: '1' });
    await expect(page.getByText('Winter dumpling days').first()).toBeVisible();
    if (isMobile) await expect(page.getByTestId('campaign-header-card')).toHaveAttribute('data-form', 'card');
  });

  test('a campaign route without readable data shows Page Not Found', async ({ page, fake }) => {
    // This text does not decode to JSON, so the page has no campaign to show and must say so.
    await open(page, fake, '/basic-campaign?data=not-json');
    await expect(page.getByText(/page not found/i)).toBeVisible();
  });
});

test.describe('categories and cuisines', () => {
  test('the category grid opens a category page', async ({ page, fake, isMobile }) => {
    // Phones open the grid by its address; wide windows start on another page, so that the menu
    // bar's button does the navigating.
    await open(page, fake, isMobile ? '/categories' : '/item-campaign');
    if (!isMobile) await menuButton(page, 'Categories').click();
    await expect(page.getByTestId('category-grid')).toBeVisible();
    await page.getByTestId('category-grid').getByRole('button').first().click();
    await expect(page.getByTestId('category-product-screen')).toBeVisible();
    // The id in the path depends on which category comes first, so the pattern accepts any number.
    await expect
      .poll(async () =>
        (await fake.requests()).some((r) => /^\/api\/v1\/categories\/products\/\d+$/.test(r.path)),
      )
      .toBe(true);
    const products = (await fake.requests()).find((r) =>
      /^\/api\/v1\/categories\/products\/\d+$/.test(r.path),
    );
    expect(products?.query).toEqual({ limit: '10', offset: '1', type: 'all' });
  });

  test('the home row and the cuisine grid give their cuisine tiles room, side by side', async ({ page, fake }) => {
    await open(page, fake, '/');
    for (const [where, area] of [
      ['the home row', page.getByTestId('cuisine-view')],
      ['the cuisine grid', page.getByTestId('cuisine-grid')],
    ] as const) {
      // Locators are resolved when used, so the grid's locator can be created while the home page
      // is still open and takes effect after this navigation.
      if (where === 'the cuisine grid') await page.goto('/cuisines');
      const tiles = area.getByTestId('cuisine-card');
      await tiles.first().scrollIntoViewIfNeeded();
      await expect(tiles.first()).toBeVisible();
      // Both boxes are measured after the scroll, so their positions refer to the same state of
      // the page.
      const [first, second] = await Promise.all([tiles.nth(0).boundingBox(), tiles.nth(1).boundingBox()]);
      expect(first!.height, where).toBeGreaterThan(60);
      // The second tile must start at or beyond the first one's right edge: with the first at 16
      // and 100 wide, from 116 on. Overlapping tiles fail, and so does a second tile placed
      // underneath. `where` names the failing area in the report.
      expect(second!.x, where).toBeGreaterThanOrEqual(first!.x + first!.width);
    }
  });

  test('the cuisine grid opens the restaurants of a cuisine, page by page', async ({
    page,
    fake,
    isMobile,
  }) => {
    await open(page, fake, isMobile ? '/cuisines' : '/item-campaign');
    if (!isMobile) await menuButton(page, 'Cuisines').click();
    await expect(page.getByTestId('cuisine-grid').getByTestId('cuisine-card')).toHaveCount(5);
    await page.getByRole('button', { name: 'Russian' }).click();
    await expect(page.getByTestId('cuisine-restaurant-screen')).toBeVisible();
    await expect(page.getByTestId('restaurant-card')).toHaveCount(10);
    const pages = () => fake.requests('/api/v1/cuisine/get_restaurants');
    expect((await pages())[0].query).toEqual({ cuisine_id: '1', offset: '1', limit: '10' });
    if (isMobile) await page.mouse.wheel(0, 20000);
    else await page.getByRole('button', { name: 'View more' }).click();
    // Ten cards from page 1 and eight from page 2 make 18.
    await expect(page.getByTestId('restaurant-card')).toHaveCount(18);
    // Offset 1 is left out, so a repeated first page is tolerated, while page 2 must be asked
    // exactly once and no page after it.
    expect((await pages()).map((r) => r.query.offset).filter((o) => o !== '1')).toEqual(['2']);
  });
});
