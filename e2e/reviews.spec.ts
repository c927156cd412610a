/*
 * Plays through rating an order and reading reviews against the faked backend, checking the bodies
 * sent as well as what the page shows afterwards. One delivered order is built from the JSON
 * fixtures and handed to the fake before the page opens; openReview then walks from the order
 * history to the rating page. Restaurant reviews are reached both from inside the app and by a
 * direct link, because the page has less to show when it starts from the link alone. Slow and
 * refused answers are set with a limited number of uses, so that later requests get the fake's
 * ordinary answer.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, type Fake, storedAddress } from './fixtures';

// Rating a delivered order's foods and delivery man, and reading a restaurant's reviews.

const signedIn = { multivendor_token: 'user-token', user_address: storedAddress, intro: 'false' };
/**
 * Read while the module loads, so a missing or malformed fixture stops all tests here before they
 * start. T is only a cast; nothing checks the content against it.
 */
const fixture = <T>(path: string): T =>
  JSON.parse(readFileSync(new URL(`../dev/backend/fixtures/${path}`, import.meta.url), 'utf8')) as T;
const foods = fixture<{ products: Record<string, unknown>[] }>('products.json').products;
/**
 * The first order serves as the base; deliveredOrder spreads it first, so its own fields win over
 * the fixture's.
 */
const baseOrder = fixture<Record<string, unknown>[]>('order/detail_orders.json')[0];

/**
 * Builds one order line. The food itself comes from the product fixture, and food_details is
 * undefined if no product has that id, so use ids that exist there.
 */
const detail = (id: number, foodId: number) => ({
  id,
  food_id: foodId,
  order_id: 9100,
  price: 12.5,
  quantity: 1,
  add_ons: [],
  variation: [],
  discount_on_food: 0,
  tax_amount: 0,
  total_add_on_price: 0,
  food_details: foods.find((f) => f.id === foodId),
});

/** A delivered order of foods 1, 1 and 5, brought by delivery man 7. */
const deliveredOrder = {
  ...baseOrder,
  id: 9100,
  owner: 'token:user-token',
  order_status: 'delivered',
  order_type: 'delivery',
  details_count: 3,
  delivery_man: {
    id: 7,
    f_name: 'Rafi',
    l_name: 'Khan',
    phone: '+12015550199',
    email: 'rafi@example.com',
    avg_rating: 4.5,
    rating_count: 12,
    lat: '23.78',
    lng: '90.40',
  },
  details: [detail(1, 1), detail(2, 1), detail(3, 5)],
};

/**
 * Keeps the bodies of POST requests only, in the order recorded, so other methods on the same path
 * do not count as submissions.
 */
async function sent(fake: Fake, path: string) {
  return (await fake.requests(path)).filter((r) => r.method === 'POST').map((r) => r.body);
}

/**
 * The order and the signed-in state must be in place before /orders loads. It ends on the rating
 * page, with the order passed along in the data parameter.
 */
async function openReview(page: Page, fake: Fake): Promise<void> {
  await fake.data({ orders: [deliveredOrder] });
  await fake.seed(page, signedIn);
  await page.goto('/orders');
  await page.getByRole('tab', { name: 'History' }).click();
  const card = page.locator('[data-testid="order-card"][data-order-id="9100"]').filter({ visible: true });
  await card.getByRole('button', { name: 'Give review' }).click();
  await expect(page).toHaveURL(/\/rate-and-review\?data=/);
}

test.describe('rating a delivered order', () => {
  test('rates a food and the delivery man, then returns to the orders with one tracking request', async ({
    page,
    fake,
  }) => {
    await openReview(page, fake);
    // One request only, and the id is text in the query although the order holds the number 9100.
    expect((await fake.requests('/api/v1/customer/order/details')).map((r) => r.query.order_id)).toEqual([
      '9100',
    ]);
    const cards = page.getByTestId('item-review-card');
    // The order has three lines for foods 1, 1 and 5; the repeated food is rated once, which
    // leaves two cards.
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toContainText('Siberian pelmeni');
    await expect(cards.nth(1)).toContainText('Home kvass');
    // The address carries none of the delivery man's contact.
    expect(decodeURIComponent(page.url())).not.toContain('rafi@example.com');

    await cards.first().getByRole('button', { name: '4/5' }).click();
    await cards.first().getByRole('button', { name: 'Submit' }).click();
    await expect(cards.first().getByRole('button', { name: 'Submitted' })).toBeVisible();
    // Read after "Submitted" shows, when the request has been answered. Ids and rating go out as
    // text, and a comment left blank is an empty string, not null.
    expect(await sent(fake, '/api/v1/products/reviews/submit')).toEqual([
      { food_id: '1', delivery_man_id: null, comment: '', order_id: '9100', rating: '4', attachment: null },
    ]);

    await page.getByRole('tab', { name: 'Delivery Man' }).click();
    const form = page.getByTestId('delivery-man-review-form');
    await expect(page.getByTestId('delivery-man-card')).toContainText('Rafi Khan');
    await form.getByRole('button', { name: '5/5' }).click();
    await form.getByRole('textbox').fill('Quick and polite');
    await form.getByRole('button', { name: 'Submit' }).click();
    // The emptied field is the sign that the form was accepted, so the wait comes before the
    // requests are read.
    await expect(form.getByRole('textbox')).toHaveValue('');
    // The reverse of the food's body: here food_id is null and the delivery man's id is filled.
    expect(await sent(fake, '/api/v1/delivery-man/reviews/submit')).toEqual([
      {
        food_id: null,
        delivery_man_id: '7',
        comment: 'Quick and polite',
        order_id: '9100',
        rating: '5',
        attachment: null,
      },
    ]);

    // Tracking requests made so far are set aside: with 2 before and 3 after, the difference
    // checked below is 1.
    const tracksBefore = (await fake.requests('/api/v1/customer/order/track')).length;
    await page.goBack();
    await expect(page).toHaveURL(/\/orders$/);
    await expect
      .poll(async () => (await fake.requests('/api/v1/customer/order/track')).length - tracksBefore)
      .toBe(1);
    // The poll ends as soon as the difference is 1. This pause gives a second request time to show
    // up, so that the repeated check can catch it.
    await page.waitForTimeout(500);
    expect((await fake.requests('/api/v1/customer/order/track')).length - tracksBefore).toBe(1);
  });

  test('a food refused by the backend shows its message and can be sent again', async ({ page, fake }) => {
    await openReview(page, fake);
    // With times: 1 only the first submission is refused; the second gets the usual answer.
    await fake.override('/api/v1/products/reviews/submit', {
      status: 403,
      body: { errors: [{ code: 'food', message: 'Try later' }] },
      times: 1,
    });
    const card = page.getByTestId('item-review-card').nth(1);
    await card.getByRole('button', { name: '3/5' }).click();
    await card.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Try later')).toBeVisible();
    // No star is pressed again, so the card must have kept its rating and its Submit button
    // through the refusal.
    await card.getByRole('button', { name: 'Submit' }).click();
    await expect(card.getByRole('button', { name: 'Submitted' })).toBeVisible();
  });
});

test.describe('a restaurant’s reviews', () => {
  const restaurantPage = '/restaurant/north-kitchen?id=1&from_dine_in=false';

  async function openReviews(page: Page, fake: Fake): Promise<void> {
    await fake.seed(page, signedIn);
    await page.goto(restaurantPage);
    // The plus is escaped to match the character itself; the number in front of it is left open.
    await page
      .getByTestId('info-view')
      .getByText(/\+ Ratings/)
      .click();
    await expect(page).toHaveURL(/\/restaurant-review\?id=1&/);
  }

  test('the rating opens the summary and the reviews; a review’s food opens its sheet', async ({
    page,
    fake,
  }) => {
    await openReviews(page, fake);
    await expect(page.getByTestId('review-widget')).toHaveCount(3);
    const asked = (await fake.requests('/api/v1/restaurants/reviews')).map((r) => r.query);
    // The loop below would check nothing on an empty list, so there must be at least one request
    // first.
    expect(asked.length).toBeGreaterThan(0);
    for (const query of asked) expect(query).toEqual({ restaurant_id: '1' });
    const summary = page.getByTestId('rating-widget');
    await expect(summary).toContainText('4.6/5');
    await expect(summary.getByTestId('rating-progress').first()).toContainText('64.5%');
    await expect(page.getByTestId('review-reply').first()).toContainText('Thank you, Olga!');
    await page.getByTestId('review-widget').first().getByRole('button', { name: 'Siberian pelmeni' }).click();
    await expect(page.getByTestId('product-sheet')).toBeVisible();
  });

  test('a link opened directly boots through the start and opens the reviews, without a summary it cannot know', async ({
    page,
    fake,
  }) => {
    await fake.seed(page, { pelmiq_guest_id: '1001', user_address: storedAddress, intro: 'false' });
    await page.goto('/restaurant-review?id=1&restaurantName=North%20Kitchen');
    await expect(page.getByTestId('review-widget')).toHaveCount(3);
    await expect(page.getByRole('heading', { name: 'North Kitchen' }).first()).toBeVisible();
    await expect(page.getByText('Page Not Found')).toHaveCount(0);
    // The address gives only the id and the name, so there are no rating figures to draw a summary
    // from.
    await expect(page.getByTestId('rating-widget')).toHaveCount(0);
    // A request for the config shows that the app went through its start and did not just draw the
    // page.
    expect(await fake.requests('/api/v1/config')).not.toHaveLength(0);
    // The start must leave the address as it was, with the blank still written as %20.
    expect(page.url()).toMatch(/\/restaurant-review\?id=1&restaurantName=North%20Kitchen$/);
  });

  test('another restaurant’s slow answer shows the progress circle, never the last restaurant’s reviews', async ({
    page,
    fake,
  }) => {
    await fake.seed(page, signedIn);
    await page.goto('/');
    // A popular-restaurant tile: home shows the name in other rows too, some of which do not open the page.
    const tile = (name: string) =>
      page.getByTestId('popular-restaurant-card').filter({ hasText: name }).first();
    await tile('North Kitchen').click();
    await expect(page).toHaveURL(/\/restaurant\/north-kitchen/);
    await page
      .getByTestId('info-view')
      .getByText(/\+ Ratings/)
      .click();
    await expect(page.getByTestId('review-widget')).toHaveCount(3);
    // Set only after the first restaurant's reviews have arrived; earlier, its single use could be
    // spent on them.
    await fake.override('/api/v1/restaurants/reviews', { answerDelayMs: 3000, times: 1 });
    // Back home inside the app, so that the list held stays, and on to the other restaurant.
    await page.goBack();
    // The first step back leaves the reviews for the restaurant's page, the second reaches home.
    await page.goBack();
    await tile("Babushka's Table").click();
    await expect(page).toHaveURL(/\/restaurant\/babushkas-table/);
    await page
      .getByTestId('info-view')
      .getByText(/\+ Ratings/)
      .click();
    await expect(page).toHaveURL(/\/restaurant-review\?id=2&/);
    // Must be seen within the 3000 ms for which the answer is held back.
    await expect(page.getByRole('progressbar').filter({ visible: true }).first()).toBeVisible();
    // Reviews left over from the first restaurant would give a count of 3 here.
    await expect(page.getByTestId('review-widget')).toHaveCount(0);
    // The longer timeout leaves room for the 3000 ms delay and the drawing after it.
    await expect(page.getByText('No review found')).toBeVisible({ timeout: 8000 });
    // Checked again after the answer, since the old list must not come back once the progress
    // circle has gone.
    await expect(page.getByTestId('review-widget')).toHaveCount(0);
  });
});
