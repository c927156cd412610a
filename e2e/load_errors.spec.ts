/*
 * Makes a page's first request fail and checks that the error view appears with its Retry and Back
 * controls. The tests share one order: seed a guest with an address, override one backend path,
 * then open the page. Where recovery is tested, the override is cleared before Retry is pressed,
 * so the second request gets the normal answer. Restaurant details are tried with an error status,
 * a broken body and no answer in time; three other screens are tried with an error status.
 */
import { test, expect, storedAddress, type OverrideAnswer } from './fixtures';

const restaurantPage = '/restaurant/north-kitchen?id=1&from_dine_in=false';
const details = '/api/v1/restaurants/details/1';

test.describe('a failed first load', () => {
  // The second case answers 200 with JSON cut off in the middle, so a page that looks at the
  // status alone would take it for a success.
  const failures: Array<[string, OverrideAnswer]> = [
    ['an error answer', { status: 500, body: { message: 'Server error' } }],
    [
      'a body that is not JSON',
      { status: 200, body: '{"id": 1, "name": ', headers: { 'content-type': 'application/json' } },
    ],
  ];

  for (const [name, answer] of failures) {
    test(`restaurant details: ${name} shows the error view; retry after recovery shows the page`, async ({
      page,
      fake,
    }) => {
      await fake.seed(page, { pelmiq_guest_id: '1001', user_address: storedAddress, intro: 'false' });
      // Set before the navigation, because it is the page's first request that has to fail.
      await fake.override(details, answer);
      await page.goto(restaurantPage);
      const error = page.getByTestId('load-error-view');
      await expect(error).toBeVisible();
      await expect(error.getByRole('button', { name: 'Retry' })).toBeVisible();
      await expect(error.getByRole('button', { name: 'Back' })).toBeVisible();

      // Has to come before the click, or the retry would meet the same failure.
      await fake.clearOverrides();
      await error.getByRole('button', { name: 'Retry' }).click();
      await expect(
        page.getByTestId('info-view').getByRole('heading', { name: 'North Kitchen' }),
      ).toBeVisible();
      await expect(error).toHaveCount(0);
    });
  }

  test('restaurant details: no answer within 30 s shows the error view', async ({ page, fake }) => {
    await fake.seed(page, { pelmiq_guest_id: '1001', user_address: storedAddress, intro: 'false' });
    // Twice the 30 s limit, so the page's own timeout comes before the answer.
    await fake.override(details, { delayMs: 60_000, body: { message: 'late' } });
    // Installed before the page loads, so that the timers the page starts run on the controlled
    // clock.
    await page.clock.install();
    await page.goto(restaurantPage);
    await expect(page.getByTestId('restaurant-screen')).toBeVisible();
    // With the clock not yet moved forward, the page must still be waiting. This tells a timeout
    // from an immediate failure.
    await expect(page.getByTestId('load-error-view')).toHaveCount(0);
    // One second past the limit, without the test really waiting for it.
    await page.clock.fastForward(31_000);
    await expect(page.getByTestId('load-error-view').getByRole('button', { name: 'Retry' })).toBeVisible();
  });

  test('restaurant details: the back control leaves the failed page', async ({ page, fake }) => {
    await fake.seed(page, { pelmiq_guest_id: '1001', user_address: storedAddress, intro: 'false' });
    await fake.override(details, { status: 500, body: { message: 'Server error' } });
    await page.goto(restaurantPage);
    await page.getByTestId('load-error-view').getByRole('button', { name: 'Back' }).click();
    await expect(page).not.toHaveURL(/\/restaurant\//);
    await expect(page.getByTestId('restaurant-screen')).toHaveCount(0);
  });

  // Base64 may hold "+", "/" and "=", so it is escaped for the query: {"id":1} becomes
  // eyJpZCI6MX0= and then eyJpZCI6MX0%3D.
  const base64 = (text: string) => encodeURIComponent(Buffer.from(text).toString('base64'));
  // Each row holds the words for the title, the route, and the backend path that is made to fail
  // and then counted.
  const screens: Array<[string, string, string]> = [
    [
      'the basic campaign',
      `/basic-campaign?data=${base64(JSON.stringify({ id: 1 }))}`,
      '/api/v1/campaigns/basic-campaign-details',
    ],
    ['a category', `/category/dumplings?id=1&name=${base64('Dumplings')}`, '/api/v1/categories/childes/1'],
    ['a cuisine', '/cuisine/russian?id=1&name=Russian', '/api/v1/cuisine/get_restaurants'],
  ];

  for (const [name, route, path] of screens) {
    test(`${name}: an error answer shows the error view; retry after recovery loads it again`, async ({
      page,
      fake,
    }) => {
      await fake.seed(page, { pelmiq_guest_id: '1001', user_address: storedAddress, intro: 'false' });
      await fake.override(path, { status: 500, body: { message: 'Server error' } });
      await page.goto(route);
      const error = page.getByTestId('load-error-view');
      await expect(error.getByRole('button', { name: 'Retry' })).toBeVisible();
      await expect(error.getByRole('button', { name: 'Back' })).toBeVisible();
      await fake.clearOverrides();
      await error.getByRole('button', { name: 'Retry' }).click();
      await expect(error).toHaveCount(0);
      // Exactly the failed load and the retry. A page that asked twice on opening, or repeated the
      // request by itself, would fail here.
      expect((await fake.requests(path)).length).toBe(2);
    });
  }
});
