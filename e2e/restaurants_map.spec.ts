/*
 * Follows a Leaflet map from the pages that open it to the restaurant a user picks on it. Markers
 * are found by their title: "id-" and the restaurant's id, with id--1 for the stored address and
 * id--2 for the current location. The chosen restaurant is the state that ties the parts together:
 * a marker, a swipe or a search row sets it, and the info window and cards must follow. So the
 * tests act on one part and read the others. The map and the home feed ask the same path, and only
 * the limit in the query, 20 or 12, tells their requests apart.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, storedAddress, type Fake } from './fixtures';

// The restaurants map: opened from the home feed and the dine-in list, its markers, cards, search and the
// current-location button, and the location map's restaurant card of a dine-in order.

const guest = { pelmiq_guest_id: '1001', user_address: storedAddress, intro: 'false' };
/**
 * The null is literal text in the address; the dine-in list opens the same page with true.
 */
const mapRoute = '/map-view?from_dine_in_screen=null';
/**
 * The title must match in full, so id-1 does not also find id-10 or id-13.
 */
const marker = (page: Page, id: string) => page.locator(`.leaflet-marker-icon[title="${id}"]`);
/** Taps a marker; the fixture's restaurants share one point, so their markers lie on one another. */
const tapMarker = (page: Page, id: string) => marker(page, id).dispatchEvent('click');

/**
 * Seeds before navigating, and returns only when restaurant 1 has its marker, so callers can tap
 * markers at once.
 */
async function openMap(page: Page, fake: Fake, route = mapRoute): Promise<void> {
  await fake.seed(page, guest);
  await page.goto(route);
  // The first visit compiles the page's chunks on the development server.
  await expect(page.getByTestId('map-view-screen')).toBeVisible({ timeout: 20_000 });
  await expect(marker(page, 'id-1')).toHaveCount(1);
}

test("the home's location banner opens the map, which asks for a page of 20 with the zone and leaves the home list as it was", async ({ page, fake }) => {
  await fake.seed(page, guest);
  await page.goto('/');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible({ timeout: 20_000 });
  // Makes sure that the record holds a request of the home list before leaving it; the every() at
  // the end would pass on an empty list.
  await expect.poll(async () => (await fake.requests('/api/v1/restaurants/get-restaurants/all')).length).toBeGreaterThan(0);
  await page.getByTestId('location-banner').filter({ visible: true }).getByRole('button', { name: 'See location' }).click();
  await expect(page).toHaveURL(/\/map-view\?from_dine_in_screen=null$/);
  await expect(page.getByTestId('map-view-screen')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('heading', { name: 'Nearby restaurants' }).filter({ visible: true })).toBeVisible();
  const mapPages = async () => (await fake.requests('/api/v1/restaurants/get-restaurants/all')).filter((r) => r.query.limit === '20');
  // The development server's strict mode opens the page twice; every request is the first page of 20 in zone 1.
  await expect.poll(async () => (await mapPages()).length).toBeGreaterThan(0);
  for (const asked of await mapPages()) {
    expect(asked.query).toMatchObject({ offset: '1', limit: '20', filter_data: 'all' });
    // The zone travels in a header, not in the query, as the text of a JSON list.
    expect(asked.headers['zoneid']).toBe('[1]');
  }
  // Twenty restaurants, the thirteenth without a position: nineteen restaurant markers and the address.
  await expect(page.locator('.leaflet-marker-icon[title^="id-"]')).toHaveCount(20);
  // The prefix "id-" in the count above matches id--1 too, so 19 restaurants and this address
  // marker make 20.
  await expect(marker(page, 'id--1')).toHaveCount(1);
  await expect(marker(page, 'id-20')).toHaveCount(1);
  await expect(marker(page, 'id-13')).toHaveCount(0);

  // Home again: its list is its own page, not the map's longer one, and holds no restaurant twice.
  await page.goBack();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');
  // Scrolling far down makes home load what further pages it has; the waits for a quiet network on
  // both sides let those cards arrive before the names are read.
  await page.mouse.wheel(0, 20_000);
  await page.waitForLoadState('networkidle');
  await expect(page.getByText('Pizza Roma')).toHaveCount(0);
  const names = await page.getByTestId('restaurant-view').allTextContents();
  // A Set drops repeats: names A, B, A would give size 2 against length 3.
  expect(new Set(names).size).toBe(names.length);
  const homePages = (await fake.requests('/api/v1/restaurants/get-restaurants/all')).filter((r) => r.query.limit !== '20');
  // Requests with limit 20 were filtered out as the map's, so what remains must be home's pages of
  // 12.
  expect(homePages.every((r) => r.query.limit === '12')).toBe(true);
});

test('a marker chooses its restaurant: the strip on a phone, the framed card on a wide window; a card opens the restaurant', async ({ page, fake, isMobile }) => {
  await openMap(page, fake);
  await tapMarker(page, 'id-1');
  await expect(page.getByTestId('map-info-window')).toContainText('North Kitchen');
  if (isMobile) {
    const strip = page.getByTestId('map-card-strip');
    await expect(strip.locator('[data-selected="true"]')).toContainText('North Kitchen');
    await expect(page.getByTestId('map-zoom-buttons')).toHaveCSS('bottom', '270px');
    await expect(page.getByTestId('map-location-button')).toHaveCSS('bottom', '210px');
    // A swipe to the next card chooses the next restaurant.
    const box = (await strip.boundingBox())!;
    // Drags left from 80% to 20% of the strip's width, from 320 to 80 on a strip 400 wide that
    // starts at 0. The eight steps give the page moves in between, so that it sees a drag and not
    // one jump.
    await page.mouse.move(box.x + box.width * 0.8, box.y + 100);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, box.y + 100, { steps: 8 });
    await page.mouse.up();
    // The opposite direction to the tap above: here the strip moves first and the map's info
    // window follows.
    await expect(page.getByTestId('map-info-window')).toContainText("Babushka's Table");
    await expect(strip.locator('[data-selected="true"]')).toContainText("Babushka's Table");
    await strip.locator('[data-selected="true"]').getByRole('button', { name: "Babushka's Table" }).click();
    await expect(page).toHaveURL(/\/restaurant\/babushkas-table\?id=2&from_dine_in=false/);
  } else {
    const chosen = page.getByTestId('restaurant-view').filter({ hasText: 'North Kitchen' });
    // The frame is read from the computed style, as the one sign that this card is the chosen one.
    await expect(chosen).toHaveCSS('border-top-width', '1px');
    await expect(page.getByTestId('map-card-strip')).toHaveCount(0);
    await chosen.getByRole('button', { name: 'North Kitchen' }).click();
    await expect(page).toHaveURL(/\/restaurant\/north-kitchen\?id=1&from_dine_in=false/);
  }
});

test('the search finds restaurants by a part of their name and chooses one', async ({ page, fake }) => {
  await openMap(page, fake);
  await page.getByRole('button', { name: 'Search restaurant' }).click();
  await page.getByRole('textbox', { name: 'Search restaurant' }).fill('piz');
  const rows = page.getByRole('option');
  // An array checks the number and order of the rows too. "piz" matches at the start of one name
  // and in the middle of the other.
  await expect(rows).toHaveText(['pizza roma', 'big pizza']);
  await rows.filter({ hasText: 'big pizza' }).click();
  await expect(page.getByTestId('restaurant-search-bar')).toHaveText('big pizza');
  await expect(page.getByTestId('map-info-window')).toContainText('Big Pizza');
});

test.describe('the current-location button', () => {
  // Given as a function, the condition covers every test of this group.
  test.skip(({ isMobile }) => !isMobile, 'phones only');

  test('with the location allowed adds the current-location marker', async ({ page, fake, context }) => {
    await context.grantPermissions(['geolocation']);
    // Set before the map opens, so that the button's request finds a position at once.
    await context.setGeolocation({ latitude: 23.76, longitude: 90.37 });
    await openMap(page, fake);
    await page.getByRole('button', { name: 'Use Current Location' }).click();
    await expect(marker(page, 'id--2')).toHaveCount(1);
  });

  test('with the location refused says so and adds nothing', async ({ page, fake }) => {
    // The browser asks, and the user says no.
    await page.addInitScript(() => {
      // Answers "prompt" rather than "denied", so the refusal reaches the app only through
      // getCurrentPosition. Init scripts run before the page's own, so the app never sees the real
      // functions.
      navigator.permissions.query = (() => Promise.resolve({ state: 'prompt' })) as never;
      // Code 1 is the standard PERMISSION_DENIED. The error callback is optional in this API,
      // hence the ?. on the call.
      navigator.geolocation.getCurrentPosition = (_ok, fail) => fail?.({ code: 1, PERMISSION_DENIED: 1, message: 'denied' } as GeolocationPositionError);
    });
    await openMap(page, fake);
    await page.getByRole('button', { name: 'Use Current Location' }).click();
    await expect(page.getByText('You have to allow location access to continue')).toBeVisible();
    // Checked after the message has appeared, when the refusal has been handled.
    await expect(marker(page, 'id--2')).toHaveCount(0);
  });
});

test('the dine-in list opens the map of its own restaurants', async ({ page, fake }) => {
  await fake.seed(page, guest);
  await page.goto('/dine-in-restaurant');
  await expect(page.getByTestId('dine-in-list')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'View from map' }).click();
  await expect(page).toHaveURL(/\/map-view\?from_dine_in_screen=true$/);
  await expect(page.getByTestId('map-view-screen')).toBeVisible({ timeout: 20_000 });
  const dineIn = await fake.requests('/api/v1/restaurants/dine-in');
  // Takes the latest request; if there were none, the value would be undefined and the match would
  // fail.
  expect(dineIn.at(-1)?.query).toMatchObject({ offset: '1', limit: '10' });
  // Counted as on the home route: a page of 10 restaurants and the address marker make 11.
  await expect(page.locator('.leaflet-marker-icon[title^="id-"]')).toHaveCount(11);
});

test("a dine-in order's map shows the restaurant card", async ({ page, fake }) => {
  // Resolved against this module's own address, so the directory the tests are started from does
  // not matter.
  const orders = JSON.parse(readFileSync(new URL('../dev/backend/fixtures/order/detail_orders.json', import.meta.url), 'utf8')) as Record<string, unknown>[];
  await fake.data({ orders });
  // A user token in place of the guest id: this order is opened by a signed-in user.
  await fake.seed(page, { multivendor_token: 'user-token', user_address: storedAddress, intro: 'false' });
  await page.goto('/order-details?id=7006');
  await expect(page.getByTestId('order-info-section').filter({ visible: true })).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('dine-in-map').filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/map\?/);
  const card = page.getByTestId('restaurant-details-card');
  await expect(card).toContainText('North Kitchen');
  await expect(card).toHaveCSS('height', '160px');
  // The card must come up as selected without a tap on any marker.
  await expect(card).toHaveAttribute('data-selected', 'true');
});
