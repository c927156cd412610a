/*
 * Walks through the ways a delivery address gets chosen: a point on the map, a place search, a
 * saved address and a postal code. Each road ends on the home, and the tests then compare the
 * address in local storage, and often the recorded backend requests, with what was picked. Phones
 * get the picker as a page and wide windows as a dialog, so many tests skip themselves on the
 * other project. Request counts are taken just before an action, so that what follows can be told
 * from start-up traffic.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { savedAddress } from './saved_address';

const notFirstRun = { intro: 'false' };

/**
 * Gives null when no address is stored yet, so a caller that polls during the change must allow
 * for it, as the postal code test does with `?.`.
 */
const stored = async (page: Page) => JSON.parse((await page.evaluate(() => localStorage.getItem('user_address'))) ?? 'null');

/** Moves the map by the keyboard (as a drag does): camera start, moves and rest. */
async function panMap(page: Page): Promise<void> {
  // The map reacts to arrow keys only while its container has the focus, so the focus comes before
  // the key press.
  const map = page.locator('.leaflet-container').first();
  await map.focus();
  await page.keyboard.press('ArrowRight');
}


/**
 * Covers the phone's page and the wide window's dialog, whose buttons are worded differently. The
 * result is a locator, looked up afresh at each use, so it may be taken before the button is
 * ready.
 */
async function pickerConfirm(page: Page) {
  return page.getByTestId('pick-map-screen').or(page.getByTestId('pick-map-dialog')).getByRole('button', { name: /set location|pick location/i });
}

test.describe('choosing the delivery location', () => {
  test('location refused: the picker opens, a moved map is confirmed, the zones are stored and sent', async ({ page, fake }, info) => {
    test.skip(info.project.name !== 'phone', 'the phone road; wide windows open the dialog');
    await fake.seed(page, notFirstRun);
    await page.goto('/');
    await expect(page).toHaveURL(/\/pick-map\?page=splash&route=false$/);
    await expect(page.getByTestId('pick-map-screen')).toBeVisible();
    const confirm = await pickerConfirm(page);
    await panMap(page);
    await expect(confirm).toBeEnabled();
    // Counted after the button is enabled and just before the click, so the increase checked below
    // belongs to the confirmation and not to the first lookup.
    const lookups = (await fake.requests('/api/v1/config/get-zone-id')).length;
    await confirm.click();
    await expect(page).toHaveURL(/\/\?from-splash=false$/);
    expect((await fake.requests('/api/v1/config/get-zone-id')).length).toBeGreaterThan(lookups);
    const address = await stored(page);
    // Both forms of the zone must be stored: the single id and the list. Other fields of the
    // address are left open.
    expect(address).toMatchObject({ address_type: 'others', zone_id: 1, zone_ids: [1] });
    expect(address.zone_data).toHaveLength(1);
    // Start-up has already asked for the configuration, so the count marks where the requests of
    // the reload begin.
    const before = (await fake.requests('/api/v1/config')).length;
    await page.reload();
    await expect.poll(async () => (await fake.requests('/api/v1/config')).length).toBeGreaterThan(before);
    // Cutting off the first `before` entries leaves the reload's requests, and the first of them
    // must already carry the stored zones.
    const [later] = (await fake.requests('/api/v1/config')).slice(before);
    // The header carries the list as JSON text, so one zone is sent as [1] and not as 1.
    expect(later.headers['zoneid']).toBe('[1]');
  });

  test('location refused: the picker opens on the configured default location in Central, served, and takes it as it is', async ({ page, fake }) => {
    await fake.seed(page, notFirstRun);
    await page.goto('/');
    const picker = page.getByTestId('pick-map-screen').or(page.getByTestId('pick-map-dialog'));
    await expect(picker).toBeVisible();
    const confirm = await pickerConfirm(page);
    await expect(confirm).toBeEnabled();
    // The whole list is compared, so a second lookup or a slightly shifted point would fail.
    // Nothing moves the map in this test.
    await expect.poll(async () => (await fake.requests('/api/v1/config/get-zone-id')).map((r) => [r.query['lat'], r.query['lng']])).toEqual([['23.757989', '90.360587']]);
    await confirm.click();
    await expect(page).toHaveURL(/\/\?from-splash=false$/);
    // The coordinates are stored as strings and must keep the digits of the configured point.
    expect(await stored(page)).toMatchObject({ latitude: '23.757989', longitude: '90.360587', zone_ids: [1] });
  });

  test('a place search sends the text and the place id, and stores the suggestion text', async ({ page, fake }, info) => {
    test.skip(info.project.name !== 'phone', 'the phone picker page');
    await fake.seed(page, notFirstRun);
    await page.goto('/');
    await expect(page).toHaveURL(/\/pick-map\?page=splash&route=false$/);
    await page.getByTestId('location-search-box').click();
    await page.getByTestId('location-search-field').fill('lake');
    await page.getByTestId('location-suggestion').filter({ hasText: 'Lake View Road, Central' }).click();
    // Other search texts may have been sent too; what matters is that the typed one was among
    // them.
    await expect.poll(async () => (await fake.requests('/api/v1/config/place-api-autocomplete')).map((r) => r.query['search_text'])).toContain('lake');
    // Exactly one place is asked for, and it is the one behind the tapped suggestion.
    expect((await fake.requests('/api/v1/config/place-api-details')).map((r) => r.query['placeid'])).toEqual(['place-lake-view']);
    const confirm = await pickerConfirm(page);
    await expect(confirm).toBeEnabled();
    await confirm.click();
    await expect(page).toHaveURL(/\/\?from-splash=false$/);
    // The point is where the map came to rest over the place.
    const address = await stored(page);
    expect(address).toMatchObject({ address: 'Lake View Road, Central', zone_ids: [1] });
    // Three digits allow a difference below 0.0005 degrees, which leaves room for the map's rest
    // point not matching the place exactly.
    expect(Number(address.latitude)).toBeCloseTo(23.7612, 3);
    expect(Number(address.longitude)).toBeCloseTo(90.3702, 3);
  });

  test('the place search opens on the picked address and finds it again; the access-location buttons keep 25 from each side', async ({ page, fake }, info) => {
    test.skip(info.project.name !== 'phone', 'the phone picker page and layout');
    await fake.seed(page, { ...notFirstRun, multivendor_token: 'token-1' });
    await page.goto('/access-location?page=splash');
    const bar = page.getByTestId('access-location-bottom-bar');
    for (const name of ['Use Current Location', 'Set from map']) {
      const box = await bar.getByRole('button', { name }).boundingBox();
      // On a page 390 wide the button must run from x = 25 to x = 365. Rounding takes out
      // fractions of a pixel.
      expect([Math.round(box!.x), Math.round(box!.x + box!.width)]).toEqual([25, 390 - 25]);
    }
    await bar.getByRole('button', { name: 'Set from map' }).click();
    await expect(page).toHaveURL(/\/pick-map\?page=\/access-location&route=false$/);
    const box = page.getByTestId('location-search-box');
    await expect(box).toContainText('Market Street, Central');
    // Read before the click opens the search, because this text is what the search field must
    // start with.
    const picked = (await box.textContent())!.trim();
    await box.click();
    await expect(page.getByTestId('location-search-field')).toHaveValue(picked);
    // Nothing is typed here, so the single request comes from opening the search with the address
    // already filled in.
    await expect.poll(async () => (await fake.requests('/api/v1/config/place-api-autocomplete')).map((r) => r.query['search_text'])).toEqual([picked]);
  });

  test('a signed-in user taps a saved address: wish list first, then update-zone with the new zones', async ({ page, fake }) => {
    // The fake backend has to know the address before the page loads and lists the saved ones.
    await fake.data({ addresses: [savedAddress(7, { latitude: '27.5', longitude: '90.1', address: 'Border Road 7' })] });
    await fake.seed(page, { ...notFirstRun, multivendor_token: 'token-1' });
    await page.goto('/');
    const card = page.getByTestId('address-card').filter({ hasText: 'Border Road 7' });
    await expect(page).toHaveURL(/\/access-location\?page=splash$/);
    // On wide windows the postal code dialog lies over the page and would take the click meant for
    // the card.
    await closeOfferedPostalCodes(page);
    await card.click();
    await expect.poll(async () => (await fake.requests('/api/v1/customer/update-zone')).length).toBeGreaterThan(0);
    const [update] = await fake.requests('/api/v1/customer/update-zone');
    // The request must already name the zones of the tapped address, not those in force before it.
    expect(update.headers['zoneid']).toBe('[1,2]');
    // Filtered by the new zones, because a wish list request made earlier with other zones says
    // nothing about the order.
    const wishes = (await fake.requests('/api/v1/customer/wish-list')).filter((r) => r.headers['zoneid'] === '[1,2]');
    expect(wishes.length).toBeGreaterThan(0);
    // Compares the recorded times of the two requests. Equal times pass, as both may fall within
    // the same tick.
    expect(wishes[0].at).toBeLessThanOrEqual(update.at);
    expect(await stored(page)).toMatchObject({ id: 7, zone_id: 1, zone_ids: [1, 2] });
    await expect(page).toHaveURL(/\/\?from-splash=false$/);
  });
});

/** Wide windows offer the postal codes over the access-location page: close that offer. */
async function closeOfferedPostalCodes(page: Page): Promise<void> {
  // Below 1300 no dialog is expected, and waiting for one would fail the test. A page without a
  // fixed viewport counts as width 0 and returns here too.
  if ((page.viewportSize()?.width ?? 0) < 1300) return;
  const dialog = page.getByTestId('location-selection-dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Close' }).click();
  // Waits until the dialog is gone, so that the caller's next click reaches the page.
  await expect(dialog).toHaveCount(0);
}

test.describe('push topics', () => {
  test('a new point switches the zone topics off the old zones, then on the new ones', async ({ page, fake }, info) => {
    test.skip(info.project.name !== 'phone', 'the phone picker page');
    // Granted before the page opens, so that it finds notifications allowed from the start.
    await page.context().grantPermissions(['notifications']);
    // The zone fields come after the spread and so replace whatever `savedAddress` set. Starting
    // in zone 2 makes the later move to zone 1 a real change.
    const harbour = { ...savedAddress(3, { latitude: '40.7', longitude: '-74.0', address: 'Pier 3' }), zone_id: 2, zone_ids: [2], zone_data: [{ id: 2 }] };
    await fake.seed(page, { ...notFirstRun, pelmiq_test_push_source: '1', pelmiq_guest_id: '77', user_address: JSON.stringify(harbour) });
    await page.goto('/pick-map?page=home&route=false');
    const confirm = await pickerConfirm(page);
    await expect(confirm).toBeEnabled();
    // Asks the fake backend from the test process rather than through the page, for this test's
    // session alone, and turns each entry into "action topic" so that the order can be compared as
    // plain strings.
    const topics = async () => {
      const r = await fetch(`${process.env.E2E_BACKEND_URL}/__fake/session/${fake.sessionId}/push/topics`);
      return ((await r.json()) as { action: string; topic: string }[]).map((t) => `${t.action} ${t.topic}`);
    };
    // Topics switched during start-up are left out of the comparison by skipping this many
    // entries.
    const before = (await topics()).length;
    await confirm.click();
    await expect(page).toHaveURL(/\/\?from-splash=false$/);
    // The exact order counts: both unsubscribes come before the subscribe. Polling is needed
    // because the topic calls may still be under way when the address changes.
    await expect.poll(async () => (await topics()).slice(before)).toEqual([
      'unsubscribe pelmiq_demo_reset',
      'unsubscribe zone_2_customer',
      'subscribe zone_1_customer',
    ]);
  });
});

test.describe('choosing the delivery location on wide windows', () => {
  // Skips each test of this group before its body runs, so none of them needs its own check of the
  // project.
  test.beforeEach(({ fake: _fake }, info) => test.skip(info.project.name !== 'desktop', 'wide windows only'));

  test('the start-up map dialog confirms a point and ends on home', async ({ page, fake }) => {
    await fake.seed(page, notFirstRun);
    await page.goto('/');
    const dialog = page.getByTestId('pick-map-dialog');
    await expect(dialog).toBeVisible();
    await panMap(page);
    const confirm = dialog.getByRole('button', { name: 'Pick Location' });
    await expect(confirm).toBeEnabled();
    await confirm.click();
    await expect(page).toHaveURL(/\/\?from-splash=false$/);
    // Reaching the home is not enough; the dialog must also have left the page.
    await expect(dialog).toHaveCount(0);
    expect(await stored(page)).toMatchObject({ address_type: 'others', zone_ids: [1] });
  });

  test('the dialog\'s place search opens empty over the map, tells two squares of one name apart, and the top strip names the place', async ({ page, fake }) => {
    await fake.seed(page, notFirstRun);
    await page.goto('/');
    const dialog = page.getByTestId('pick-map-dialog');
    await expect(dialog).toBeVisible();
    // No address is chosen yet, so the top strip has no place to name. The last check of this test
    // expects the same element to appear.
    await expect(page.getByTestId('menu-postal-code')).toHaveCount(0);
    await dialog.getByTestId('location-search-box').click();
    await expect(dialog.getByTestId('location-search-field')).toHaveValue('');
    await dialog.getByTestId('location-search-field').fill('market');
    const rows = dialog.getByTestId('location-suggestion');
    // Given a list, this checks the number of rows and their order as well as their texts.
    await expect(rows).toHaveText(['Market Square, Central', 'Market Square, Central North']);
    // The rows stand over the map: the click reaches the row, not the map under it.
    await rows.filter({ hasText: 'Central North' }).click();
    await expect(dialog.getByTestId('location-search-view')).toHaveCount(0);
    // The id tells which of the two squares was taken, which a row's similar name alone could not
    // prove.
    expect((await fake.requests('/api/v1/config/place-api-details')).map((r) => r.query['placeid'])).toEqual(['place-market-square-north']);
    const confirm = dialog.getByRole('button', { name: 'Pick Location' });
    await expect(confirm).toBeEnabled();
    await confirm.click();
    await expect(page).toHaveURL(/\/\?from-splash=false$/);
    expect(await stored(page)).toMatchObject({ address: 'Market Square, Central North', zone_ids: [1] });
    await expect(page.getByTestId('menu-postal-code')).toHaveText('Deliver to: Market Square, Central North');
  });

  test('a postal code chosen on the access-location page becomes the address "Zürich, Zürich"', async ({ page, fake }) => {
    await fake.data({ addresses: [savedAddress(7, { latitude: '27.5', longitude: '90.1', address: 'Border Road 7' })] });
    await fake.seed(page, { ...notFirstRun, multivendor_token: 'token-1' });
    await page.goto('/');
    // With a signed-in user and a saved address, the wide window offers this dialog instead of the
    // start-up map.
    const dialog = page.getByTestId('location-selection-dialog');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('combobox', { name: 'Select country' }).click();
    // The zone's flag is a picture the browser can draw, not a broken image.
    const flag = page.getByTestId('zone-option').first().getByTestId('zone-flag');
    // A picture that has not loaded, or cannot be drawn, reports a natural width of 0. Polling
    // gives it time to arrive.
    await expect.poll(() => flag.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await page.getByTestId('zone-option').first().click();
    await dialog.getByTestId('postal-code-box').click();
    const picker = page.getByTestId('postal-code-picker');
    await picker.getByTestId('postal-code-search').fill('8001');
    await picker.getByTestId('postal-code-row').first().click();
    await dialog.getByRole('button', { name: 'Confirm Location' }).click();
    // The address is written some time after the click, so the read is repeated; until then the
    // stored value may be null.
    await expect.poll(async () => (await stored(page))?.address).toBe('Zürich, Zürich');
    // Read once without polling, as the address text above shows that the new entry has been
    // written.
    expect(await stored(page)).toMatchObject({ latitude: '47.3717', longitude: '8.5423', zone_ids: [1] });
    await expect(page).toHaveURL(/\/\?from-splash=false$/);
  });
});
