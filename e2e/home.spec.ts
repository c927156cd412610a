/*
 * Checks the home feed by the requests that the fake backend records for the test's session, along
 * with what the page draws. A test first prepares its session (cart data, a variant), then
 * openHome seeds the stored settings and loads the page, and the recorded requests are polled
 * until the expected paths have turned up. The fake fixture makes a fresh session for each test,
 * so counts and baselines hold no other test's traffic. Where a test claims that something was not
 * asked for, it first lets the start's traffic settle.
 */
import type { Page } from '@playwright/test';
import { audit } from './audit';
import { test, expect, type Fake, storedAddress } from './fixtures';
import { homeCustomerLists, homeGuestLists } from './home_lists';
import { workedRestaurant, workedAddress } from './worked_checkout';
import { workedRow } from './worked_cart';

// The home feed: the lists its load routine asks for, the pull that asks again, the food cards' plus
// and the cashback hint of the checkout.

const guest = { pelmiq_guest_id: '1001', user_address: storedAddress, intro: 'false' };
/**
 * Holds a token where the guest settings hold a guest id; with it the tests expect the profile and
 * the customer's own lists.
 */
const signedIn = { multivendor_token: 'user-token', user_address: storedAddress, intro: 'false' };

/**
 * Seeding has to come before the navigation, because an init script runs only in documents loaded
 * after it was added. Session data and variants are likewise set before this call, so the first
 * requests already meet them.
 */
async function openHome(page: Page, fake: Fake, stored: Record<string, string>): Promise<void> {
  await fake.seed(page, stored);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** The feed's lists, in the order the load routine starts them. */
const guestLists = homeGuestLists;
const customerLists = homeCustomerLists;

/**
 * Polls for the paths still missing rather than a yes or no, so a timeout names the lists that
 * never came. Order and repeats are not checked. The result is a fresh reading of all the
 * session's requests, not just those in the given paths.
 */
async function asked(fake: Fake, paths: string[]) {
  await expect.poll(async () => {
    const seen = new Set((await fake.requests()).map((r) => r.path));
    return paths.filter((p) => !seen.has(p));
  }).toEqual([]);
  return fake.requests();
}

test.describe('the home feed', () => {
  test('a guest’s home asks for the zone’s lists and nothing of a customer', async ({ page, fake }) => {
    await openHome(page, fake, guest);
    const requests = await asked(fake, guestLists);
    // The lookup cannot come back empty here, since asked has already seen this path among the
    // requests.
    const all = requests.find((r) => r.path === '/api/v1/restaurants/get-restaurants/all')!;
    expect(all.query).toMatchObject({ offset: '1', limit: '12' });
    for (const path of guestLists) {
      const request = requests.find((r) => r.path === path)!;
      // The header is compared as text: it equals the JSON form of the stored address's zone_ids,
      // [1].
      expect(request.headers['zoneid']).toBe('[1]');
    }
    // The two absences below mean little while the start is still sending, so its traffic gets
    // time to settle first.
    await page.waitForLoadState('networkidle');
    const paths = (await fake.requests()).map((r) => r.path);
    expect(paths).not.toContain('/api/v1/customer/info');
    expect(paths).not.toContain('/api/v1/cashback/list');
    await expect(page.getByTestId('popular-restaurants')).toBeVisible();
    await audit(page, 'home feed');
  });

  test('a start asks for the zone of the delivery address once, and a widening window once more', async ({
    page,
    fake,
    isMobile,
  }) => {
    const zone = '/api/v1/config/get-zone-id';
    await openHome(page, fake, guest);
    await expect(page.getByTestId('restaurant-view').first()).toBeVisible();
    await expect.poll(async () => (await fake.requests(zone)).length).toBeGreaterThan(0);
    expect(await fake.requests(zone)).toHaveLength(1);
    // A skip in the middle of a test ends it there: on a desktop window the single lookup above is
    // still checked, and a failure in it still counts.
    test.skip(!isMobile, 'the window widens from a phone');
    await page.setViewportSize({ width: 1440, height: 900 });
    await expect(page.getByTestId('web-home-screen')).toBeVisible();
    // The wide layout's own bad-weather section looks its zone up as it is made, once.
    await expect.poll(async () => (await fake.requests(zone)).length).toBeGreaterThan(1);
    await expect(page.getByTestId('restaurant-view').first()).toBeVisible();
    // One lookup from the start plus one from the widening makes two; a third would mean that the
    // swap of layouts repeats the start's work.
    expect(await fake.requests(zone)).toHaveLength(2);
  });

  test('a pull from the top asks for the lists again', async ({ page, fake, isMobile }) => {
    test.skip(!isMobile, 'pulling is a touch gesture');
    await openHome(page, fake, guest);
    await asked(fake, guestLists);
    await page.waitForLoadState('networkidle');
    // The later count is compared with this one, so the test does not depend on how many banner
    // requests a start makes.
    const before = (await fake.requests('/api/v1/banners')).length;
    // A drag needs raw touch events sent over the DevTools protocol, which Playwright offers for
    // Chromium only.
    const touch = await page.context().newCDPSession(page);
    const at = (y: number) => [{ x: 200, y }];
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(200) });
    // The finger goes from 200 down to 360 in steps of 40, a pull of 160 pixels. The closing
    // touchEnd carries no points, as the protocol demands.
    for (const y of [240, 280, 320, 360]) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(async () => (await fake.requests('/api/v1/banners')).length).toBeGreaterThan(before);
    await expect.poll(async () => (await fake.requests('/api/v1/restaurants/get-restaurants/all')).length).toBeGreaterThan(1);
  });

  test('a customer’s profile comes first, then the customer’s own lists', async ({ page, fake }) => {
    await openHome(page, fake, signedIn);
    await asked(fake, [...guestLists, '/api/v1/customer/info', ...customerLists]);
    await page.waitForLoadState('networkidle');
    const all = await fake.requests();
    expect(all.filter((r) => r.path === '/api/v1/customer/info')).toHaveLength(1);
    // Exactly one profile request was just asserted, so this is the one moment that the customer's
    // lists are measured against.
    const profileAt = all.find((r) => r.path === '/api/v1/customer/info')!.at;
    // The shell asks for the running orders itself; the home feed asks again once the profile is in.
    for (const path of customerLists) expect(all.some((r) => r.path === path && r.at >= profileAt)).toBe(true);
    // These three must not be asked for before the profile at all. Running orders are left out
    // because the shell may fetch them earlier.
    const homeOnly = ['/api/v1/restaurants/recently-viewed-restaurants', '/api/v1/customer/order-again', '/api/v1/cashback/list'];
    expect(all.filter((r) => homeOnly.includes(r.path) && r.at < profileAt)).toEqual([]);
  });

  // The name matches as a substring, so it must fit one card of the section; a click on several
  // matches fails.
  const foodCard = (page: Page, name: string) => page.getByTestId('best-reviewed-foods').getByRole('listitem').filter({ hasText: name });

  test('the plus of a food card puts it in the cart', async ({ page, fake }) => {
    await openHome(page, fake, guest);
    await foodCard(page, 'Home kvass').getByRole('button', { name: 'Add to cart' }).click();
    await expect.poll(async () => (await fake.requests('/api/v1/customer/cart/add')).length).toBe(1);
    await expect(foodCard(page, 'Home kvass').getByTestId('cart-quantity')).toBeVisible();
  });

  test('a food of another restaurant asks first, then empties the cart and adds it', async ({ page, fake }) => {
    // The cart is filled before the page opens, so the app starts with the other restaurant's food
    // already in it.
    await fake.data({ cart_seed: [workedRow()] });
    await openHome(page, fake, guest);
    // The cart holds a food of North Kitchen; the borscht is another restaurant's.
    await foodCard(page, 'Ukrainian borscht').getByRole('button', { name: 'Add to cart' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    // Comparing the whole filtered list checks order and number together: an add before the
    // remove, or a second add, fails. Other cart paths are dropped by the pattern.
    await expect.poll(async () => (await fake.requests()).map((r) => r.path).filter((p) => /cart\/(remove|add)$/.test(p))).toEqual([
      '/api/v1/customer/cart/remove',
      '/api/v1/customer/cart/add',
    ]);
  });

  test('a customer with cashback offers is told at the checkout what the order earns', async ({ page, fake, isMobile }) => {
    await fake.variant('checkout_worked');
    await fake.data({ cart_seed: [workedRow()], restaurants: [workedRestaurant], distance_meters: 3000, vehicle_extra_charge: 4 });
    // The later key wins in the spread, so the worked address replaces the one in signedIn.
    await openHome(page, fake, { ...signedIn, user_address: workedAddress });
    await asked(fake, ['/api/v1/cashback/list']);
    await page.waitForLoadState('networkidle');
    if (isMobile) await page.getByTestId('cart-button').click();
    else await page.getByTestId('web-menu-bar').getByRole('button', { name: /cart/i }).click();
    await page.getByRole('button', { name: 'Confirm Delivery Details' }).click();
    // Waiting for the request first tells a checkout that never asked apart from one that asked
    // but drew no hint.
    await expect.poll(async () => (await fake.requests('/api/v1/cashback/getCashback')).length).toBeGreaterThan(0);
    await expect(page.getByText(/You will get .* cash back after completing the order/)).toBeVisible();
  });
});
