/*
 * Drives the restaurant page in a browser against a fake backend and checks both what the user
 * sees and which requests were sent. The tests go through openRestaurant, which seeds the cart and
 * the guest before loading the page, and then find cards and the sheet through shared locators.
 * The fake keeps a log of requests by path, so a test can count them before and after a step or
 * read the body of the add request. Response overrides are set before the page opens, so that its
 * first requests already get them.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { test, expect, type Fake, storedAddress } from './fixtures';

// The item sheet, the cards' plus control and the phone cart bar on the restaurant page.

const restaurantPage = '/restaurant/north-kitchen?id=1&from_dine_in=false';
const guest = { pelmiq_guest_id: '1001', user_address: storedAddress, intro: 'false' };
const products = JSON.parse(
  readFileSync(new URL('../dev/backend/fixtures/products.json', import.meta.url), 'utf8'),
).products as Record<string, unknown>[];

/** A cart row of another restaurant's food (borscht, restaurant 2). */
const otherRestaurantRow = {
  id: 700,
  user_id: 0,
  item_id: 2,
  is_guest: true,
  add_on_ids: [],
  add_on_qtys: [],
  item_type: 'App\\Models\\Food',
  price: 8,
  quantity: 1,
  variations: [],
  created_at: '2026-12-20T18:00:00.000000Z',
  updated_at: '2026-12-20T18:00:00.000000Z',
  item: products.find((p) => p.id === 2),
};

/**
 * The cart and the guest are put in place before goto, so that the first load already finds them.
 * Waiting for the first food card lets a caller click a card straight away. The cart is empty
 * unless rows are passed.
 */
async function openRestaurant(page: Page, fake: Fake, cart: unknown[] = []): Promise<void> {
  await fake.data({ cart_seed: cart });
  await fake.seed(page, guest);
  await page.goto(restaurantPage);
  await expect(page.getByTestId('restaurant-menu').getByTestId('food-card').first()).toBeVisible();
}

/**
 * hasText matches a case-insensitive part of the card's whole text, so the name passed must occur
 * in one card; a click on two matches would fail.
 */
const card = (page: Page, name: string): Locator =>
  page.getByTestId('restaurant-menu').getByTestId('food-card').filter({ hasText: name });
const sheet = (page: Page) => page.getByTestId('product-sheet');
/**
 * Gives the add requests logged so far, a snapshot that does not wait; a test polls it when
 * nothing on the page shows that the request has gone out.
 */
const adds = (fake: Fake) => fake.requests('/api/v1/customer/cart/add');

test.describe('item sheet', () => {
  test('an unmet required group sends nothing; a full choice is added and only the sheet closes', async ({
    page,
    fake,
    isMobile,
  }) => {
    await openRestaurant(page, fake);
    await card(page, 'Siberian pelmeni').getByTestId('card-name').click();
    await expect(sheet(page).getByRole('heading', { name: 'Siberian pelmeni' })).toBeVisible();
    const button = sheet(page).getByRole('button', { name: 'Add to cart' });
    await button.click();
    await expect(page.getByText('Choose a variation from Portion')).toBeVisible();
    // The message is awaited first, so the zero is read after the click has been handled and not
    // before a request could go out.
    expect(await adds(fake)).toHaveLength(0);

    await sheet(page).getByRole('radio', { name: '20 pieces' }).click();
    await sheet(page).getByRole('checkbox', { name: 'Sour cream' }).click();
    await button.click();
    await expect(sheet(page)).toHaveCount(0);
    const [add] = await adds(fake);
    expect(add.query.guest_id).toBe('1001');
    // Fields not named here may differ, but arrays must agree in length, so an empty add_on_ids
    // means no add-ons were sent. The price is compared as a string: a number 16.8 would not
    // match.
    expect(add.body).toMatchObject({
      item_id: 1,
      price: '16.8',
      quantity: 1,
      variations: [
        { name: 'Portion', values: { label: ['20 pieces'] } },
        { name: 'Sauces', values: { label: ['Sour cream'] } },
      ],
      variation_options: [102, 103],
      add_on_ids: [],
      model: 'Food',
    });
    await expect(page.getByTestId('restaurant-screen')).toBeVisible();
    await expect(page.getByText('Item added to cart')).toHaveCount(0);
    if (isMobile) await expect(page.getByTestId('bottom-cart-count')).toHaveText('Item: 1');
    else await expect(page.getByTestId('bottom-cart-bar')).toHaveCount(0);
  });

  test('a stock refusal shows the server\u2019s message and asks the food again', async ({ page, fake }) => {
    await fake.override('/api/v1/customer/cart/add', {
      method: 'POST',
      status: 403,
      body: { errors: [{ code: 'stock_out', message: 'Only 2 of 20 pieces left' }] },
    });
    await openRestaurant(page, fake);
    await card(page, 'Siberian pelmeni').getByTestId('card-name').click();
    await sheet(page).getByRole('radio', { name: '20 pieces' }).click();
    const details = async () => (await fake.requests('/api/v1/products/details/1')).length;
    // Counted with the sheet open, so that requests made by opening it are left out; the refusal
    // must then add exactly one, for example from 1 to 2.
    const before = await details();
    await sheet(page).getByRole('button', { name: 'Add to cart' }).click();
    await expect(page.getByText('Only 2 of 20 pieces left')).toBeVisible();
    await expect.poll(details).toBe(before + 1);
    await expect(sheet(page)).toBeVisible();
  });
});

test.describe('food reviews', () => {
  test('the rating opens the reviews; only their close control brings the sheet back, without a new request', async ({
    page,
    fake,
  }) => {
    await openRestaurant(page, fake);
    await card(page, 'Siberian pelmeni').getByTestId('card-name').click();
    await expect(sheet(page).getByRole('heading', { name: 'Siberian pelmeni' })).toBeVisible();
    const details = async () => (await fake.requests('/api/v1/products/details/1')).length;
    // Baseline for the last check: the sheet has to come back from data already held, so the
    // number of details requests must stay the same.
    const before = await details();
    await sheet(page).getByTestId('sheet-rating').click();
    const reviews = page.getByTestId('product-review-sheet');
    await expect(reviews.getByTestId('rating-widget')).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    await page.mouse.click(5, 5);
    await expect(reviews).toBeVisible();
    await reviews.getByRole('button', { name: 'Close' }).click();
    await expect(sheet(page).getByRole('heading', { name: 'Siberian pelmeni' })).toBeVisible();
    expect(await details()).toBe(before);
  });
});

test.describe('long texts', () => {
  /** How a read-more link is drawn, beside the colour of the text it ends. */
  const look = (link: Locator) =>
    link.evaluate((element) => {
      // Computed style gives resolved values, which is why the expectations below use numeric
      // weights and rgb() colours instead of names.
      const style = getComputedStyle(element);
      // The text is taken to be the first element in the link's parent. With no parent, or with
      // the link itself as first element, differsFromText is false and the comparison with the
      // expected true fails.
      const text = element.parentElement?.firstElementChild;
      return {
        weight: style.fontWeight,
        line: style.textDecorationLine,
        colour: style.color,
        differsFromText: text != null && getComputedStyle(text).color !== style.color,
      };
    });

  test('the description ends in a blue underlined "See more", a review comment in a bold orange "Show more"', async ({
    page,
    fake,
  }) => {
    const food = products.find((p) => p.id === 1)!;
    // Six repeats make 618 characters, which the test expects to be cut short. Just the first
    // review gets this text, because the locator in the review sheet must match a single read-more
    // link.
    const long = 'Hand-folded dumplings filled with beef and pork, boiled and buttered, served with sour cream and dill. '.repeat(6);
    const reviews = food.reviews as Record<string, unknown>[];
    await fake.override('/api/v1/products/details/1', {
      body: { ...food, description: long, reviews: [{ ...reviews[0], comment: long }, reviews[1]] },
    });
    await openRestaurant(page, fake);
    await card(page, 'Siberian pelmeni').getByTestId('card-name').click();

    const blue = { weight: '400', line: 'underline', colour: 'rgb(21, 101, 192)', differsFromText: true };
    const seeMore = sheet(page).getByTestId('read-more-link');
    await expect(seeMore).toHaveText('See more');
    expect(await look(seeMore)).toEqual(blue);
    await seeMore.click();
    const seeLess = sheet(page).getByTestId('read-less-link');
    await expect(seeLess).toHaveText(' See less');
    expect(await look(seeLess)).toEqual(blue);

    await sheet(page).getByTestId('sheet-rating').click();
    const showMore = page.getByTestId('product-review-sheet').getByTestId('read-more-link');
    await expect(showMore).toHaveText('Show more');
    expect(await look(showMore)).toEqual({ weight: '700', line: 'none', colour: 'rgb(158, 79, 0)', differsFromText: true });
  });
});

test.describe('quick add', () => {
  test('a plain food\u2019s plus sends one piece at once', async ({ page, fake }) => {
    await openRestaurant(page, fake);
    await card(page, 'Home kvass').getByRole('button', { name: 'Add to cart' }).click();
    await expect.poll(async () => (await adds(fake)).length).toBe(1);
    const [add] = await adds(fake);
    expect(add.body).toMatchObject({ item_id: 5, price: '3.5', quantity: 1, variations: [], add_on_ids: [] });
    await expect(sheet(page)).toHaveCount(0);
    await expect(card(page, 'Home kvass').getByTestId('cart-quantity')).toContainText('1');
  });

  test('with another restaurant in the cart nothing is sent before "yes", then the cart is emptied and the food added', async ({
    page,
    fake,
  }) => {
    // The seeded row is from restaurant 2 while the page shows restaurant 1, and this conflict
    // brings up the question.
    await openRestaurant(page, fake, [otherRestaurantRow]);
    await card(page, 'Home kvass').getByRole('button', { name: 'Add to cart' }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: 'Are you sure to reset?' }).first();
    await expect(dialog).toBeVisible();
    expect(await adds(fake)).toHaveLength(0);
    expect(await fake.requests('/api/v1/customer/cart/remove')).toHaveLength(0);
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect.poll(async () => (await adds(fake)).length).toBe(1);
    const [remove] = await fake.requests('/api/v1/customer/cart/remove');
    const [add] = await adds(fake);
    // Equal times are allowed, since both requests can fall on the same clock tick. If no remove
    // request had been sent, remove would be undefined and this line would throw.
    expect(remove.at).toBeLessThanOrEqual(add.at);
    await expect(dialog).toHaveCount(0);
  });
});

test.describe('cart bar', () => {
  test('back from the cart asks the page\u2019s own restaurant again', async ({ page, fake, isMobile }) => {
    test.skip(!isMobile, 'the bar is shown on phones only');
    // A cart row from restaurant 2 makes the two restaurants differ, so a return that followed the
    // cart instead of the page's address would miss the details/1 request counted here.
    await openRestaurant(page, fake, [otherRestaurantRow]);
    await expect(page.getByTestId('bottom-cart-count')).toHaveText('Item: 1');
    const before = (await fake.requests('/api/v1/restaurants/details/1')).length;
    await page.getByTestId('bottom-cart-bar').getByRole('button', { name: 'View cart' }).click();
    await expect(page).toHaveURL(/\/cart\?from_reorder=false&from_dine_in=false/);
    await page.goBack();
    await expect.poll(async () => (await fake.requests('/api/v1/restaurants/details/1')).length).toBeGreaterThan(before);
    await expect(page.getByTestId('info-view').getByRole('heading', { name: 'North Kitchen' })).toBeVisible();
  });
});
