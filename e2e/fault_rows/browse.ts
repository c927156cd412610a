/*
 * Holds the rows for the pages where food and restaurants are found: the request each page depends
 * on, with locators for its loading state and its content, and the wish-list changes its controls
 * send. The expected names come from the backend's own fixture files, read once when the module
 * loads, so a row looks for the data the backend is meant to serve. Repeated page shapes are built
 * by small functions that return a row. The actions set the wish list in the fake first, then open
 * the page and hand back the control, unpressed.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import type { ActionRow, LoadRow, RouteRow, RowContext } from '../fault_table';
import { guestSeed, signedInSeed } from '../fault_table';

// Finding food: the home and wish-list pages of the shell, the search, the restaurant
// page and its menu search, the restaurant, food and campaign lists, categories and
// cuisines, the dine-in list, the map and the information pages.

const fixture = (name: string) =>
  JSON.parse(readFileSync(new URL(`../../dev/backend/fixtures/${name}.json`, import.meta.url), 'utf8'));
/**
 * The cast is not checked at run time, and the rows rely on the order of the file: the first two
 * foods and the first restaurant are the ones they wish for and look up by name.
 */
const foods = fixture('products').products as { id: number; name: string }[];
const restaurants = fixture('restaurants').restaurants as { id: number; name: string }[];
/**
 * Base64 can contain `+`, `/` and `=`, which have their own meaning in a query string, so the
 * result is percent-encoded too. "Dumplings" becomes `RHVtcGxpbmdz`, which needs no escaping.
 */
const base64 = (text: string) => encodeURIComponent(Buffer.from(text).toString('base64'));

const foodCard = (page: Page) => page.getByTestId('food-card');
const restaurantCard = (page: Page) => page.getByTestId('restaurant-card');
/** The kit's card grid while its list loads. */
const cardsLoading = (page: Page) => page.getByTestId('product-view-loading');

/** A wish list of two foods and a restaurant, for the signed-in customer. */
async function wishList({ fake }: RowContext): Promise<void> {
  // The first food must be in this list, because `wishedFoods` takes that food's name as the sign
  // that the list has loaded.
  await fake.data({ wish_list: { food: [foods[0], foods[1]], restaurant: [restaurants[0]] } });
}

/**
 * The route is left out because two pages show the same list: the shell's favourite tab and
 * `/favourite`. Each spreads this row and adds its own address.
 */
const wishedFoods: Omit<LoadRow, 'route'> = {
  name: 'the wish list',
  path: '/api/v1/customer/wish-list',
  before: wishList,
  // The loading grid's test id is shared by other lists, so it is looked up inside the wished
  // foods only.
  placeholder: (page) => page.getByTestId('wished-foods').getByTestId('product-view-loading'),
  content: (page) => page.getByTestId('wished-foods').getByText(foods[0].name),
};

/** Types a search into the field named `hint` and sends it. */
const search =
  (hint: string, text: string) =>
  async ({ page }: RowContext): Promise<void> => {
    // The outer call fixes the field and the text, and the returned function does the typing once
    // the row's page is open. The request goes out on Enter, so without that key press the row
    // would have no load to watch.
    const field = page.getByRole('searchbox', { name: hint });
    await field.fill(text);
    await field.press('Enter');
  };

/** A restaurant list page: its list is the page's one load. */
const restaurantList = (name: string, path: string, route: string): LoadRow => ({
  name,
  path,
  route,
  placeholder: cardsLoading,
  content: restaurantCard,
});

/** An information page: the backend's HTML is the page. */
const policy = (route: string, path: string): LoadRow => ({
  name: 'the page text',
  path,
  route,
  placeholder: (page) => page.getByTestId('html-viewer-screen').getByRole('progressbar'),
  content: (page) => page.getByTestId('html-content'),
});

/** The main loads of this area's routes, keyed by their route-table entry. */
export const loads: Record<string, RouteRow> = {
  '/main': [
    {
      name: 'the home\u2019s list of every restaurant',
      path: '/api/v1/restaurants/get-restaurants/all',
      route: '/main?page=home',
      seed: guestSeed,
      placeholder: (page) => page.getByTestId('restaurants-view-loading'),
      content: (page) => page.getByTestId('restaurant-view'),
    },
    { ...wishedFoods, route: '/main?page=favourite' },
  ],
  '/favourite': { ...wishedFoods, route: '/favourite' },
  '/search': {
    name: 'the food results',
    path: '/api/v1/products/search',
    route: '/search',
    seed: guestSeed,
    open: search('Search food or restaurant', 'pelmeni'),
    // Both locators stay inside the food results, so another list on the page can neither pass for
    // their loading state nor for their content.
    placeholder: (page) => page.getByTestId('search-foods').getByTestId('product-view-loading'),
    content: (page) => page.getByTestId('search-foods').getByText('Siberian pelmeni'),
  },
  '/restaurant/:slug': {
    name: 'the restaurant\u2019s details',
    path: '/api/v1/restaurants/details/1',
    route: '/restaurant/north-kitchen?id=1&from_dine_in=false',
    seed: guestSeed,
    placeholder: (page) => page.getByTestId('restaurant-loading'),
    // The name is that of the first restaurant in the fixture while the address and the path ask
    // for id 1, so that restaurant has to stay first in the file.
    content: (page) => page.getByTestId('info-view').getByRole('heading', { name: restaurants[0].name }),
  },
  '/search-Restaurant-item': {
    name: 'the foods found in the restaurant',
    path: '/api/v1/products/search',
    route: '/search-Restaurant-item?id=1',
    seed: guestSeed,
    open: search('Search item in store', 'pelmeni'),
    placeholder: cardsLoading,
    content: foodCard,
  },
  '/basic-campaign': {
    name: 'the campaign\u2019s restaurants',
    path: '/api/v1/campaigns/basic-campaign-details',
    route: `/basic-campaign?data=${base64(JSON.stringify({ id: 1, title: 'Winter dumpling days' }))}`,
    // The title already travels in the address and could show without any answer. A restaurant's
    // name comes only with the campaign's details, so it is what proves the load.
    content: (page) => page.getByText(restaurants[0].name),
  },
  '/item-campaign': {
    name: 'the item campaigns',
    path: '/api/v1/campaigns/item',
    route: '/item-campaign',
    placeholder: cardsLoading,
    // The suffix sets the campaign item apart from the ordinary food of the same name.
    content: (page) => page.getByText('Siberian pelmeni (campaign)'),
  },
  '/categories': {
    name: 'the category list',
    path: '/api/v1/categories',
    route: '/categories',
    content: (page) => page.getByTestId('category-grid'),
  },
  '/category/:slug': [
    {
      name: 'the sub-categories',
      path: '/api/v1/categories/childes/1',
      route: `/category/dumplings?id=1&name=${base64('Dumplings')}`,
      content: foodCard,
    },
    {
      name: 'the category\u2019s foods',
      path: '/api/v1/categories/products/1',
      route: `/category/dumplings?id=1&name=${base64('Dumplings')}`,
      placeholder: cardsLoading,
      content: foodCard,
    },
  ],
  '/popular-foods': {
    name: 'the popular foods',
    path: '/api/v1/products/popular',
    route: '/popular-foods',
    placeholder: cardsLoading,
    content: foodCard,
  },
  '/best-reviewed-foods': {
    name: 'the best-reviewed foods',
    path: '/api/v1/products/most-reviewed',
    route: '/best-reviewed-foods',
    placeholder: cardsLoading,
    content: foodCard,
  },
  '/popular-restaurants': restaurantList(
    'the popular restaurants',
    '/api/v1/restaurants/popular',
    '/popular-restaurants',
  ),
  '/recently-viewed-restaurants': restaurantList(
    'the recently viewed restaurants',
    '/api/v1/restaurants/recently-viewed-restaurants',
    '/recently-viewed-restaurants',
  ),
  '/order-again-restaurants': restaurantList(
    'the order-again restaurants',
    '/api/v1/customer/order-again',
    '/order-again-restaurants',
  ),
  '/new-on-restaurants': restaurantList(
    'the newest restaurants',
    '/api/v1/restaurants/latest',
    '/new-on-restaurants',
  ),
  '/restaurants': restaurantList(
    'the chosen restaurant list',
    '/api/v1/restaurants/popular',
    '/restaurants?page=popular',
  ),
  '/product-images': { none: 'the food and its pictures travel in the address; nothing is asked' },
  '/map-view': {
    name: 'the restaurants around the address',
    path: '/api/v1/restaurants/get-restaurants/all',
    route: '/map-view',
    // The twentieth marker: only the map's own page of 20 holds that many.
    content: (page) => page.locator('.leaflet-marker-icon[title="id-19"]'),
  },
  '/cuisines': {
    name: 'the cuisine list',
    path: '/api/v1/cuisine',
    route: '/cuisines',
    // A card inside the grid is asked for, so a grid drawn empty does not count as content.
    content: (page) => page.getByTestId('cuisine-grid').getByTestId('cuisine-card'),
  },
  '/cuisine/:slug': {
    name: 'the cuisine\u2019s restaurants',
    path: '/api/v1/cuisine/get_restaurants',
    route: '/cuisine/russian?id=1&name=Russian',
    placeholder: cardsLoading,
    content: restaurantCard,
  },
  '/dine-in-restaurant': {
    name: 'the dine-in restaurants',
    path: '/api/v1/restaurants/dine-in',
    route: '/dine-in-restaurant',
    placeholder: (page) => page.getByTestId('dine-in-shimmer'),
    content: (page) => page.getByTestId('dine-in-card'),
  },
  '/terms-and-conditions': policy('/terms-and-conditions', '/api/v1/terms-and-conditions'),
  '/privacy-policy': policy('/privacy-policy', '/api/v1/privacy-policy'),
  '/shipping-policy': policy('/shipping-policy', '/api/v1/shipping-policy'),
  '/cancellation-policy': policy('/cancellation-policy', '/api/v1/cancellation-policy'),
  '/refund-policy': policy('/refund-policy', '/api/v1/refund-policy'),
  '/about-us': policy('/about-us', '/api/v1/about-us'),
};

/** The first popular food's card, and its heart under the name it has now. */
const firstFood = (page: Page) => foodCard(page).filter({ hasText: foods[0].name }).first();
/**
 * The button's accessible name carries the state: "Add to wishlist" while the food is not wished,
 * "Remove from wishlist" once it is. Finding one name or the other is therefore how the rows read
 * the state.
 */
const heart = (page: Page, name: 'Add to wishlist' | 'Remove from wishlist') =>
  firstFood(page).getByRole('button', { name });

/** Opens the popular foods as a signed-in customer, with the first food on the wish list or not. */
async function popularFoods({ page, fake }: RowContext, wished: boolean): Promise<void> {
  await fake.seed(page, signedInSeed);
  // The wish list is set before the navigation, so the hearts are drawn from it. With `wished`
  // true it holds the first food and its heart offers removal; with false it is empty and the
  // heart offers adding.
  await fake.data({ wish_list: { food: wished ? [foods[0]] : [], restaurant: [] } });
  await page.goto('/popular-foods');
  // Waits for the card, so the heart inside it is there when the row hands it over.
  await expect(firstFood(page)).toBeVisible();
}

/** The actions this area's screens send. */
export const actions: ActionRow[] = [
  {
    route: '/popular-foods',
    name: 'wish a food with its heart',
    request: { method: 'POST', path: '/api/v1/customer/wish-list/add' },
    prepare: async (ctx) => {
      await popularFoods(ctx, false);
      return {
        trigger: heart(ctx.page, 'Add to wishlist'),
        // A failed request must leave the food not wished. The assertion polls, so a heart that
        // changes at the press and then turns back also passes.
        kept: () => expect(heart(ctx.page, 'Add to wishlist')).toBeVisible(),
        success: () => heart(ctx.page, 'Remove from wishlist'),
      };
    },
  },
  {
    route: '/popular-foods',
    name: 'un-wish a food with its heart',
    request: { method: 'POST', path: '/api/v1/customer/wish-list/remove' },
    // The mirror of the row above: it starts from a wished food, so the two names swap their
    // places as trigger and success.
    prepare: async (ctx) => {
      await popularFoods(ctx, true);
      return {
        trigger: heart(ctx.page, 'Remove from wishlist'),
        kept: () => expect(heart(ctx.page, 'Remove from wishlist')).toBeVisible(),
        success: () => heart(ctx.page, 'Add to wishlist'),
      };
    },
  },
  {
    route: '/favourite',
    name: 'clear the whole wish list',
    request: { method: 'POST', path: '/api/v1/customer/wish-list/clear-all' },
    // Wide windows show the menu bar in place of the page's app bar, which holds the action.
    only: 'phone',
    prepare: async ({ page, fake }) => {
      await fake.seed(page, signedInSeed);
      await fake.data({ wish_list: { food: [foods[0], foods[1]], restaurant: [restaurants[0]] } });
      await page.goto('/favourite');
      const listed = page.getByTestId('wished-foods').getByText(foods[0].name);
      // The list has to be on screen before it is cleared; this also shows that the later check of
      // `listed` starts from a food that was really there.
      await expect(listed).toBeVisible();
      // This button only opens the confirming sheet and sends nothing. The one inside the sheet
      // has the same name, which is why the trigger is looked up within the sheet and not on the
      // page.
      await page.getByRole('button', { name: 'Clear all' }).click();
      const sheet = page.getByTestId('clear-all-sheet');
      return {
        trigger: sheet.getByRole('button', { name: 'Clear all' }),
        // A failure must neither close the sheet nor empty the list behind it, so the customer can
        // confirm again.
        kept: async () => {
          await expect(sheet).toBeVisible();
          await expect(listed).toBeVisible();
        },
        success: () => page.getByText('You have not added any food to your wishlist'),
      };
    },
  },
];

/** Changes this area's code sends by itself, not from a control of a screen (path as the code writes it, and why). */
export const automatic: Record<string, string> = {};
