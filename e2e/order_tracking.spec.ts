/*
 * Follows orders on a map and puts a finished one back into the cart, with `fake` playing the
 * backend and counting the requests. The tests inside the describe block share a signed-in
 * customer and the seeded orders; the guest's test stands outside it because it needs another
 * session and a changed owner. The live map test drives the page's clock tick by tick and reads
 * the number of track requests after each, which shows which page's refresh is running.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { test, expect, storedAddress } from './fixtures';

// A running order followed live on a map from its details, a finished one put into the cart again, and a
// guest's boxed map of the trip.

const orders = JSON.parse(readFileSync(new URL('../dev/backend/fixtures/order/tracking_orders.json', import.meta.url), 'utf8')) as Record<string, unknown>[];
const signedIn = { multivendor_token: 'user-token', user_address: storedAddress, intro: 'false' };

async function openDetails(page: Page, id: number): Promise<void> {
  await page.goto(`/order-details?id=${id}`);
  // The first visit compiles the page's chunks on the development server.
  await expect(page.getByTestId('order-info-section').filter({ visible: true })).toBeVisible({ timeout: 20_000 });
}

/** Where a marker stands on the screen. */
const placeOf = (marker: Locator) => marker.evaluate((el) => (el as HTMLElement).style.transform);

test.describe('following a running order', () => {
  test.beforeEach(async ({ page, fake }) => {
    await fake.data({ orders, track_steps: true });
    await fake.seed(page, signedIn);
  });

  test('the details open the live map, whose own refresh moves the delivery man and stops on the way back', async ({ page, fake }) => {
    // Installed before the first navigation so that the timers of both the details and the map
    // obey runFor.
    await page.clock.install();
    await openDetails(page, 7101);
    const tracks = async () => (await fake.requests('/api/v1/customer/order/track')).length;
    const track = page.getByTestId('order-action-bar').filter({ visible: true }).getByRole('button', { name: 'Track order' });
    await track.click();
    await expect(page).toHaveURL(/\/track-order\?id=7101$/);
    const map = page.getByTestId('order-tracking-screen');
    for (const id of ['destination', 'restaurant', 'delivery_boy']) await expect(map.locator(`.leaflet-marker-icon[title="${id}"]`)).toBeVisible({ timeout: 20_000 });
    await expect(map.getByText('Estimated delivery time')).toBeVisible();
    // The first requests must have settled before the count is taken, or a late one would be
    // mistaken for a tick.
    await page.waitForLoadState('networkidle');

    const rider = map.locator('.leaflet-marker-icon[title="delivery_boy"]');
    // Leaflet places a marker through its inline transform, so a changed text there means the
    // marker has moved.
    const before = await placeOf(rider);
    const atStart = await tracks();
    // The clock advances one 10-second tick at a time, and the request of the first is awaited
    // before the second starts. A single run of 20 seconds would not show that each tick asks
    // once.
    await page.clock.runFor(10_000);
    await expect.poll(tracks).toBe(atStart + 1);
    await page.clock.runFor(10_000);
    await expect.poll(tracks).toBe(atStart + 2);
    await expect.poll(() => placeOf(rider)).not.toBe(before);

    await page.goBack();
    await expect(page.getByTestId('order-info-section').filter({ visible: true })).toBeVisible();
    // Back on the details their own refresh starts at once, and only it goes on.
    await expect.poll(tracks).toBe(atStart + 3);
    // With the map's timer still alive a tick would add two requests, and the count would pass +4
    // here and +5 below.
    await page.clock.runFor(10_000);
    await expect.poll(tracks).toBe(atStart + 4);
    await page.clock.runFor(10_000);
    await expect.poll(tracks).toBe(atStart + 5);
    // One refresh a tick, none more: the live map's own refresh ended with its page.
    await page.waitForTimeout(500);
    // The polls above succeed the moment the number is reached and would miss a request arriving
    // just afterwards. This plain read after the pause catches it.
    expect(await tracks()).toBe(atStart + 5);
  });

  test('a delivered order says when it came, on its details and on its map, with no delivery time ahead', async ({ page }) => {
    await openDetails(page, 7105);
    const info = page.getByTestId('order-info-section').filter({ visible: true });
    await expect(info.getByText('Delivered at 27 Dec 2026  10:40')).toBeVisible();
    await page.goto('/track-order?id=7105');
    const outcome = page.getByTestId('track-outcome');
    await expect(outcome).toBeVisible({ timeout: 20_000 });
    // The parts of the text may sit in separate elements with nothing between them, hence \s*. The
    // date and the time need at least one space, hence \s+.
    await expect(outcome).toHaveText(/Your order is\s*Delivered\s*Delivered at 27 Dec 2026\s+10:40/);
    // Checked after the outcome is visible, since on a page still loading the text would be absent
    // anyway.
    await expect(page.getByText('Estimated delivery time')).toHaveCount(0);
  });

  test('a delivered order goes back into the cart with today\'s prices', async ({ page, fake }) => {
    await openDetails(page, 7105);
    await page.getByTestId('order-action-bar').filter({ visible: true }).getByRole('button', { name: 'Reorder' }).click();
    await expect(page).toHaveURL(/\/cart\?from_reorder=true&from_dine_in=false$/);
    const [foods] = await fake.requests('/api/v1/customer/food-list');
    // The ids are sent as one text holding a JSON array, not as an array. The product ids 1 and 5
    // come back as the two cart lines below.
    expect(foods!.body).toEqual({ food_id: '[1,5]' });
    // One remove request must be made as well, so that the reordered items do not join what the
    // cart held before.
    expect(await fake.requests('/api/v1/customer/cart/remove')).toHaveLength(1);
    const [added] = await fake.requests('/api/v1/customer/cart/add-multiple');
    const lines = (added!.body as { item_list: Record<string, unknown>[] }).item_list;
    // Prices go out as text and quantities as numbers. Add-on ids and quantities match by
    // position: [11, 12] with [1, 2] means one of 11 and two of 12. The second line has no options
    // or add-ons and sends empty lists.
    expect(lines.map((l) => [l.item_id, l.price, l.quantity, l.variation_options, l.add_on_ids, l.add_on_qtys])).toEqual([
      [1, '18.0', 2, [102, 103, 105], [11, 12], [1, 2]],
      [5, '3.5', 1, [], [], []],
    ]);
  });
});

test('a guest sees the trip of an order being handed over in a box 200 high', async ({ page, fake }) => {
  // Order 7102 alone is copied with a new owner, which must agree with the guest id seeded on the
  // next line; the other orders pass unchanged.
  await fake.data({ orders: orders.map((o) => (o.id === 7102 ? { ...o, owner: 'guest:1001' } : o)) });
  await fake.seed(page, { user_address: storedAddress, intro: 'false', pelmiq_guest_id: '1001' });
  await page.goto('/guest-track-order-screen?order_id=7102');
  const box = page.getByTestId('tracking-map').filter({ visible: true });
  await expect(box).toBeVisible({ timeout: 20_000 });
  expect((await box.boundingBox())?.height).toBe(200);
  await expect(box.locator('.leaflet-marker-icon[title="restaurant"]')).toBeVisible();
  // The restaurant's marker was awaited first, so the markers are already drawn when the delivery
  // man's is found missing.
  await expect(box.locator('.leaflet-marker-icon[title="delivery_boy"]')).toHaveCount(0);
});
