/*
 * Checks where a start of the app ends, given what local storage holds and which variant the fake
 * backend serves. Each test arranges both before it opens a route, because the routing decides
 * from them as it runs. The outcome is read from the final address, backed by the requests the
 * fake recorded and by what is left in storage. The second group runs on the phone project only
 * and steers the location step through the browser's geolocation.
 */
import { test, expect, storedAddress } from './fixtures';

const address = storedAddress;
/**
 * Without this flag, empty storage leads to the language choice, as the first test shows.
 */
const notFirstRun = { intro: 'false' };
/**
 * Holds no address on purpose; tests that should get past the location chooser add `user_address`
 * themselves.
 */
const signedIn = { multivendor_token: 'token-1', intro: 'false' };

test.describe('start-up routing', () => {
  test('a fresh start ends on the first-run language choice', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/language\?page=splash$/);
  });

  test('a guest with zones off goes through the guest request to home', async ({ page, fake }) => {
    await fake.variant('zones_off');
    await fake.seed(page, notFirstRun);
    await page.goto('/');
    await expect(page).toHaveURL(/\/\?from-splash=true$/);
    // Exactly one request: a second would mean the start had asked for two guest identities. The
    // id it stores is checked next.
    expect(await fake.requests('/api/v1/auth/guest/request')).toHaveLength(1);
    expect(await page.evaluate(() => localStorage.getItem('pelmiq_guest_id'))).toBe('1001');
  });

  test('a signed-in user without an address goes to the location chooser', async ({ page, fake }) => {
    await fake.seed(page, signedIn);
    await page.goto('/');
    await expect(page).toHaveURL(/\/access-location\?page=splash$/);
    // The wish list belongs to the customer, so a request for it shows that the token was taken up
    // before the routing went on.
    expect((await fake.requests('/api/v1/customer/wish-list')).length).toBeGreaterThan(0);
  });

  test('a stored address without zone data is dropped at start', async ({ page, fake }) => {
    // Everything but `zone_data` stays as in the good address, so the missing zones alone can be
    // what gets it dropped.
    await fake.seed(page, { ...signedIn, user_address: JSON.stringify({ ...JSON.parse(address), zone_data: null }) });
    await page.goto('/');
    await expect(page).toHaveURL(/\/access-location\?page=splash$/);
    expect(await page.evaluate(() => localStorage.getItem('user_address'))).toBeNull();
  });

  // Nothing is seeded, so this also shows that the update page comes before the first-run language
  // choice.
  test('the update variant shows the update page', async ({ page, fake }) => {
    await fake.variant('update_required');
    await page.goto('/');
    await expect(page).toHaveURL(/\/update\?update=true$/);
    await expect(page.getByTestId('update-screen')).toHaveAttribute('data-mode', 'update');
    await expect(page.getByRole('button', { name: 'Update now' })).toBeVisible();
  });

  test('the maintenance variant shows the maintenance page with its contacts', async ({ page, fake }) => {
    await fake.variant('maintenance');
    // With a token and an address the start would otherwise go home, so only the variant can lead
    // to the maintenance page.
    await fake.seed(page, { ...signedIn, user_address: address });
    await page.goto('/');
    // Update and maintenance share one route; the `update` parameter and the screen's `data-mode`
    // tell them apart.
    await expect(page).toHaveURL(/\/update\?update=false$/);
    await expect(page.getByTestId('update-screen')).toHaveAttribute('data-mode', 'maintenance');
    await expect(page.getByTestId('maintenance-phone')).toHaveText('+11234567890');
    await expect(page.getByTestId('maintenance-email')).toHaveText('support@pelmiq.example');
    // The dotted divider is drawn, 1 high, and spans the contact box: 500 wide, or the screen on phones.
    // Layout sizes, not the painted boxes: the page may still be growing in.
    const size = (testId: string) =>
      page.getByTestId(testId).evaluate((e: HTMLElement) => ({ width: e.offsetWidth, height: e.offsetHeight }));
    await expect(page.getByTestId('dotted-divider').getByTestId('dash').first()).toBeVisible();
    const divider = await size('dotted-divider');
    const contact = await size('maintenance-contact');
    const viewport = page.viewportSize()!;
    expect(divider.height).toBe(1);
    // From 1300 wide the box has its fixed width. Below that it may lose at most 40 to the
    // margins: a window of 390 needs a box of at least 350.
    if (viewport.width >= 1300) expect(contact.width).toBe(500);
    else expect(contact.width).toBeGreaterThanOrEqual(viewport.width - 40);
    expect(divider.width).toBe(contact.width);
  });

  test('maintenance of other systems only does not stop the start', async ({ page, fake }) => {
    await fake.variant('maintenance_other_system');
    // The same storage as in the maintenance test, so the different ending comes from the variant
    // alone.
    await fake.seed(page, { ...signedIn, user_address: address });
    await page.goto('/');
    await expect(page).toHaveURL(/\/\?from-splash=true$/);
  });

  test('a deep link opened cold is shown once start-up routing is done', async ({ page, fake }) => {
    await fake.seed(page, { ...signedIn, user_address: address });
    await page.goto('/main?page=order');
    await expect(page).toHaveURL(/\/main\?page=order$/);
  });

  test('going offline on the splash shows no_connection; coming back shows connected and loads again', async ({ page, context, fake }) => {
    // The delay keeps the splash up long enough to go offline while it shows; it is limited to two
    // requests.
    await fake.override('/api/v1/config', { delayMs: 4000, times: 2 });
    await page.goto('/');
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await context.setOffline(true);
    await expect(page.getByTestId('connectivity-snackbar')).toHaveText('No connection');
    await expect(page.getByTestId('no-internet-screen')).toBeVisible();
    // Counted while offline, so that a higher number later can only come from the reconnection.
    const before = (await fake.requests('/api/v1/config')).length;
    await context.setOffline(false);
    await expect(page.getByTestId('connectivity-snackbar')).toHaveText('Connected');
    await expect.poll(async () => (await fake.requests('/api/v1/config')).length).toBeGreaterThan(before);
    // The repeated request may be held back for 4 seconds as well, hence the longer wait.
    await expect(page).toHaveURL(/\/language\?page=splash$/, { timeout: 15_000 });
  });
});

test.describe('location entry from start-up', () => {
  // Wide windows open the map dialog instead (see location.spec.ts).
  test.beforeEach(({ fake: _fake }, info) => test.skip(info.project.name !== 'phone', 'the phone road'));

  test('geolocation granted stores the address with its zones, and later requests carry zoneId', async ({ page, context, fake }) => {
    // Permission and position are set before the page opens, because the start asks for them on
    // its own.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 23.7612, longitude: 90.3702 });
    await fake.seed(page, notFirstRun);
    await page.goto('/');
    await expect(page).toHaveURL(/\/\?from-splash=false$/);
    // A missing entry becomes the text 'null' and parses to null, so the match below fails plainly
    // instead of the parsing.
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('user_address'))) ?? 'null');
    expect(stored).toMatchObject({ address_type: 'others', zone_id: 1, zone_ids: [1], latitude: '23.7612', longitude: '90.3702' });
    expect(stored.zone_data).toHaveLength(1);
    await expect(page.getByTestId('custom-loader')).toHaveCount(0);

    // Recorded requests pile up over the test. With one before the reload, `slice(1)` leaves just
    // those made after it.
    const before = (await fake.requests('/api/v1/config')).length;
    await page.reload();
    await expect.poll(async () => (await fake.requests('/api/v1/config')).length).toBeGreaterThan(before);
    const later = (await fake.requests('/api/v1/config')).slice(before);
    // Header values are JSON text: the zone list arrives as [1], and the latitude, stored as a
    // string, keeps its quotes.
    expect(later[0].headers['zoneid']).toBe('[1]');
    expect(later[0].headers['latitude']).toBe('"23.7612"');
  });

  // No permission is granted here, so no position is found and, as checked below, no geocoding
  // request goes out.
  test('geolocation denied opens the map picker route', async ({ page, fake }) => {
    await fake.seed(page, notFirstRun);
    await page.goto('/');
    await expect(page).toHaveURL(/\/pick-map\?page=splash&route=false$/);
    expect(await fake.requests('/api/v1/config/geocode-api')).toHaveLength(0);
    await expect(page.getByTestId('custom-loader')).toHaveCount(0);
  });

  test('a point outside every zone shows why and opens the map picker route', async ({ page, context, fake }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: -33.86, longitude: 151.2 });
    await fake.seed(page, notFirstRun);
    await page.goto('/');
    await expect(page).toHaveURL(/\/pick-map\?page=splash&route=false$/);
    await expect(page.getByTestId('custom-toast')).toContainText('Service not available in this area');
    // The refused point must not be stored, or the next start would take it for a chosen address.
    expect(await page.evaluate(() => localStorage.getItem('user_address'))).toBeNull();
    await expect(page.getByTestId('custom-loader')).toHaveCount(0);
  });
});
