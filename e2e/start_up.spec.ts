/*
 * Checks the first moments of a start: which headers the configuration request carries, how often
 * it is sent, what is drawn meanwhile, and how a stale session or an unreadable language table is
 * handled. Overrides and routes are put in place before the page opens, since the requests they
 * act on go out during loading. The results are read from the fake's request log, local storage
 * and the visible page.
 */
import { test, expect, storedAddress } from './fixtures';

test.describe('start-up', () => {
  test('a fresh start opens the splash and asks for the configuration with the guest headers', async ({ page, fake }) => {
    // The start-up routing leaves the splash as soon as the configuration answers.
    await fake.override('/api/v1/config', { delayMs: 1500 });
    await page.goto('/');
    await expect(page).toHaveURL(/\/splash\?data=null&link=null$/);
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expect.poll(async () => (await fake.requests('/api/v1/config')).length).toBeGreaterThan(0);
    const [config] = await fake.requests('/api/v1/config');
    expect(config.headers['x-localization']).toBe('en');
    // With no address stored both coordinates are sent as 0, while the zone header is left out
    // altogether rather than sent empty.
    expect(config.headers['latitude']).toBe('0');
    expect(config.headers['longitude']).toBe('0');
    // With no token stored the header still goes out, with the word null in the token's place.
    expect(config.headers['authorization']).toBe('Bearer null');
    expect(config.headers['zoneid']).toBeUndefined();
    await expect(page).toHaveTitle('Pelmiq');
  });

  test('a first run with a token and an address stored asks for the configuration once, with their headers', async ({ page, fake }) => {
    await fake.seed(page, { multivendor_token: 'user-token', user_address: storedAddress });
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    const requests = await fake.requests('/api/v1/config');
    // The page's early request carried what the app would send, so the app took it up rather than asking again.
    expect(requests).toHaveLength(1);
    expect(requests[0].headers).toMatchObject({
      authorization: 'Bearer user-token',
      latitude: '"23.75"',
      longitude: '"90.36"',
      zoneid: '[1]',
    });
  });

  test('a first visit whose configuration is in before the app starts draws the language page, never the splash', async ({ page }) => {
    // The observer is installed before the page's own scripts run and notes a splash that shows
    // only briefly, which a look at the finished page would miss.
    await page.addInitScript(() => {
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="splash-screen"]')) (window as unknown as { sawSplash: boolean }).sawSplash = true;
      }).observe(document, { childList: true, subtree: true });
    });
    // The entry script comes late, so the configuration's answer is surely in when it runs.
    await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 800));
      await route.continue();
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/language\?page=splash$/);
    await expect(page.getByTestId('language-screen')).toBeVisible();
    // The flag is set only when a splash was seen, so undefined counts as false.
    expect(await page.evaluate(() => (window as unknown as { sawSplash?: boolean }).sawSplash ?? false)).toBe(false);
  });

  test('a 401 on the cart signs the stale session out quietly and opens home', async ({ page, fake }) => {
    // Only the cart answers 401; that single refusal has to be enough to end the session.
    await fake.override('/api/v1/customer/cart/list', { status: 401, body: { errors: [{ code: 'auth-001', message: 'Unauthorized.' }] } });
    await fake.seed(page, {
      multivendor_token: 'stale-token',
      user_address: storedAddress,
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/\?from-splash=false$/);
    // Exactly one guest identity is requested in place of the lost session, even if several things
    // notice the sign-out.
    await expect.poll(async () => (await fake.requests('/api/v1/auth/guest/request')).length).toBe(1);
    const stored = await page.evaluate(() => ({
      token: localStorage.getItem('multivendor_token'),
      cart: localStorage.getItem('cart_list'),
      guest: localStorage.getItem('pelmiq_guest_id'),
    }));
    expect(stored.token).toBeNull();
    // The cart is emptied to a stored empty list, not removed, unlike the token.
    expect(stored.cart).toBe('[]');
    expect(stored.guest).not.toBeNull();
    // Looked at last, when the sign-out is through, so a toast raised by it would have had time to
    // appear.
    await expect(page.getByTestId('custom-toast')).toHaveCount(0);
  });
});

test('a start that cannot read its language table offers to try again', async ({ page }) => {
  // Neither the whole table nor start-up's part of it.
  await page.route('**/assets/language/en*.json', (route) => route.abort());
  await page.goto('/');
  await expect(page.getByRole('alert')).toContainText('could not start');
  // The pattern has to be the same text as the one routed above, or the requests would go on being
  // aborted.
  await page.unroute('**/assets/language/en*.json');
  await page.getByRole('button', { name: 'Try again' }).click();
  // Any of the three addresses will do: what counts is that the start moves on after the retry.
  await expect(page).toHaveURL(/\/splash|\/language|\/\?from-splash/);
});
