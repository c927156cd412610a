/*
 * Checks the parts of the page that frame the content on wide windows, namely the menu bar, the
 * footer, the side menu and the postal-code strip, and skips the phone project. Tests set up the
 * fake's config or data first, then load the language page through `open`, which waits for
 * start-up to settle. A config changed later in a test takes a reload to show. Checks for
 * something missing mostly follow a check for something present, so that an unfinished page cannot
 * pass.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, type Fake, storedAddress } from './fixtures';
import { sampleCart } from './worked_cart';

// The wide-window chrome: menu bar, footer and side menu at 1440 × 900.
test.skip(({ isMobile }) => isMobile, 'wide windows only');

/**
 * Read once when the module loads and shared by the tests. `useConfig` copies it and does not
 * change it, so one test's patch cannot reach another.
 */
const baseConfig = JSON.parse(
  readFileSync(new URL('../dev/backend/fixtures/config.json', import.meta.url), 'utf8'),
) as Record<string, unknown>;

/**
 * Turns off the optional entries in one patch. The status fields are numbers and the registration
 * toggles are booleans, so keep each field's type when adding to it.
 */
const switchesOff = {
  refund_policy_status: 0,
  cancellation_policy_status: 0,
  shipping_policy_status: 0,
  customer_wallet_status: 0,
  loyalty_point_status: 0,
  ref_earning_status: 0,
  toggle_dm_registration: false,
  toggle_restaurant_registration: false,
};

/**
 * Sends a complete config, since the override stands in for the whole answer. The merge is
 * shallow: a patched list such as `social_media` replaces the base list. Each call starts from
 * `baseConfig` again, so the body holds nothing from an earlier patch.
 */
async function useConfig(fake: Fake, patch: Record<string, unknown>): Promise<void> {
  await fake.override('/api/v1/config', { body: { ...baseConfig, ...patch } });
}

const address = storedAddress;

/**
 * Opens the language page (which carries the wide chrome) for a signed-in
 * user or a guest with a delivery address, once start-up has settled.
 */
async function open(page: Page, fake: Fake, { signedIn = false, chrome = true } = {}): Promise<void> {
  // Stores either a user token or a guest id, never both, so the session is clearly one or the
  // other.
  const identity: Record<string, string> = signedIn
    ? { multivendor_token: 'user-token' }
    : { pelmiq_guest_id: '1001' };
  await fake.seed(page, { ...identity, user_address: address, intro: 'false' });
  await page.goto('/language?page=menu');
  // Shows that start-up stayed on the requested page and did not redirect.
  await expect(page).toHaveURL(/\/language\?page=menu$/);
  // Lets the start-up requests finish, so a late answer does not redraw the page while a test is
  // clicking.
  await page.waitForLoadState('networkidle');
  // Callers on a narrow window pass `chrome: false`, because the menu bar never appears there and
  // this wait would fail.
  if (chrome) await expect(page.getByTestId('web-menu-bar')).toBeVisible();
}
const openSignedIn = (page: Page, fake: Fake) => open(page, fake, { signedIn: true });
const openAsGuest = (page: Page, fake: Fake) => open(page, fake);

const bar = (page: Page) => page.getByTestId('web-menu-bar');
const footer = (page: Page) => page.getByTestId('footer-view');

test.describe('menu bar', () => {
  test('a guest sees the sections without the wish list, and the sign-in item', async ({ page, fake }) => {
    await openAsGuest(page, fake);
    const nav = bar(page).getByRole('navigation');
    for (const name of [
      'Home',
      'Categories',
      'Cuisines',
      'Restaurants',
      'Search',
      'Notification',
      'Cart',
      'Menu',
    ]) {
      // The cart's name carries its count ("Cart, 2 Items").
      const named = name === 'Cart' ? /^Cart(, \d+ Items)?$/ : name;
      // `exact` applies to the plain string names; Playwright ignores it for a regular expression,
      // which is why the cart's pattern carries its own ^ and $.
      await expect(nav.getByRole('button', { name: named, exact: true })).toBeVisible();
    }
    // The loop above has already seen the bar's other buttons, so this absence is not just a bar
    // that has yet to render.
    await expect(nav.getByRole('button', { name: 'Favourite' })).toHaveCount(0);
    await expect(page.getByTestId('menu-profile')).toHaveText('Sign In');
    await nav.getByRole('button', { name: 'Restaurants' }).click();
    await expect(page).toHaveURL(/\/popular-restaurants\?page=popular$/);
  });

  test('a signed-in user sees the wish list and the profile item, and the cart count', async ({
    page,
    fake,
  }) => {
    // The cart is placed in the fake before the page opens, so the count is there from the first
    // load.
    await fake.data({ cart_seed: sampleCart() });
    await openSignedIn(page, fake);
    const nav = bar(page).getByRole('navigation');
    await expect(nav.getByRole('button', { name: 'Favourite' })).toBeVisible();
    await expect(page.getByTestId('menu-profile')).toHaveText('Profile');
    // Checks only that the count is a whole number; its value depends on the sample cart.
    await expect(page.getByTestId('menu-cart-count')).toHaveText(/^\d+$/);
    await nav.getByRole('button', { name: 'Favourite' }).click();
    await expect(page).toHaveURL(/\/favourite$/);
  });

  test('the partner menu follows its two switches', async ({ page, fake }) => {
    await useConfig(fake, { toggle_restaurant_registration: true, toggle_dm_registration: false });
    await openAsGuest(page, fake);
    const partner = page.getByTestId('partner-dropdown');
    await expect(partner).toHaveText(/Join Us/);
    await partner.getByRole('button').click();
    const options = page.getByTestId('partner-dropdown-list').getByRole('option');
    // Given an array, `toHaveText` checks the number and order of the options too, so a second
    // entry would fail here.
    await expect(options).toHaveText(['Become a Vendor']);
    await options.first().click();
    await expect(page).toHaveURL(/\/restaurant-registration$/);
  });

  test('both partner switches on offer both entries; both off leave the menu out', async ({ page, fake }) => {
    // Runs on the config as the fake serves it, without a patch, and expects both registration
    // toggles to be on there.
    await openAsGuest(page, fake);
    await page.getByTestId('partner-dropdown').getByRole('button').click();
    await expect(page.getByTestId('partner-dropdown-list').getByRole('option')).toHaveText([
      'Become a Vendor',
      'Become a Delivery Man',
    ]);
    await page.keyboard.press('Escape');

    // The running page keeps the config it loaded, so the patch shows after the reload below.
    await useConfig(fake, { toggle_restaurant_registration: false, toggle_dm_registration: false });
    await page.reload();
    await page.waitForLoadState('networkidle');
    await expect(bar(page)).toBeVisible();
    // Another dropdown of the bar is awaited first, so the missing partner menu means it was left
    // out and not that it is late.
    await expect(page.getByTestId('language-dropdown')).toBeVisible();
    await expect(page.getByTestId('partner-dropdown')).toHaveCount(0);
  });

  test('at 1299 wide the phone app bar shows instead, without the footer', async ({ page, fake }) => {
    // The size is set before the page opens, so start-up itself runs in the narrow layout.
    await page.setViewportSize({ width: 1299, height: 900 });
    await open(page, fake, { chrome: false });
    await expect(page.getByTestId('custom-app-bar')).toBeVisible();
    await expect(bar(page)).toHaveCount(0);
    await expect(footer(page)).toHaveCount(0);
    // Resizes without a reload, so the layout has to switch while the page is running. The two
    // widths place the switch above 1299 and no higher than 1440.
    await page.setViewportSize({ width: 1440, height: 900 });
    await expect(bar(page)).toBeVisible();
    await expect(footer(page)).toBeVisible();
  });
});

test.describe('footer', () => {
  test('quick links follow the policy switches; the store column needs a store link', async ({
    page,
    fake,
  }) => {
    await openAsGuest(page, fake);
    const columns = page.getByTestId('footer-columns');
    await expect(columns.getByRole('button', { name: 'Refund Policy' })).toBeVisible();
    await expect(columns.getByRole('button', { name: 'Shipping Policy' })).toBeVisible();
    await expect(columns.getByRole('heading', { name: 'Get the App' })).toBeVisible();
    await expect(columns.getByRole('button', { name: 'Google Play' })).toBeVisible();
    await expect(columns.getByRole('button', { name: 'App Store' })).toBeVisible();
    await expect(footer(page)).toContainText('© Copyright Pelmiq');

    await useConfig(fake, { ...switchesOff, app_url_android: null, app_url_ios: null });
    await page.reload();
    await page.waitForLoadState('networkidle');
    // This link is expected even with `cancellation_policy_status` at 0, while the refund and
    // shipping links go. Seeing it first also shows that the footer has rendered again.
    await expect(columns.getByRole('button', { name: 'Cancellation Policy' })).toBeVisible();
    await expect(columns.getByRole('button', { name: 'Refund Policy' })).toHaveCount(0);
    await expect(columns.getByRole('button', { name: 'Shipping Policy' })).toHaveCount(0);
    await expect(columns.getByRole('button', { name: 'Privacy Policy' })).toBeVisible();
    await expect(columns.getByRole('button', { name: 'Terms & Conditions' })).toBeVisible();
    // The exact list of headings proves that "Get the App" is gone, since both store links are
    // null.
    await expect(columns.getByRole('heading')).toHaveText(['About', 'Quick Links', 'For Users']);
  });

  test('the profile link reads Login for a guest and opens the sign-in dialog over the page', async ({ page, fake }) => {
    await openAsGuest(page, fake);
    const link = page.getByTestId('footer-columns').getByRole('button', { name: 'Login' });
    await link.click();
    await expect(page.getByTestId('auth-dialog')).toBeVisible();
    // The address is unchanged, so the sign-in opened as a dialog and not as a page of its own.
    await expect(page).toHaveURL(/\/language\?page=menu$/);
  });

  test('the newsletter checks the address, sends it once, and empties the field', async ({ page, fake }) => {
    // The answer is held back for 800 ms so the disabled button can be observed; an instant answer
    // could enable it again before the check.
    await fake.override('/api/v1/newsletter/subscribe', {
      status: 200,
      body: { message: 'subscribed' },
      delayMs: 800,
    });
    await openAsGuest(page, fake);
    const field = page.getByTestId('newsletter-email');
    const button = page.getByTestId('newsletter-subscribe');
    const toast = page.getByTestId('custom-toast');

    // Spaces alone count as no address, which gives a different message from a malformed one.
    await field.fill('   ');
    await button.click();
    await expect(toast).toHaveText('Please enter your email address');
    // Each message is read on its own: the next check starts once this one has gone.
    await expect(toast).toHaveCount(0, { timeout: 5000 });

    await field.fill('x');
    // Waits until the field holds the new text, so the press checks "x" and not the spaces from
    // before.
    await expect(field).toHaveValue('x');
    await button.click();
    await expect(toast).toHaveText('Please enter a valid email address');
    // Neither refused input has reached the backend, so the single request counted later belongs
    // to the valid address.
    expect(await fake.requests('/api/v1/newsletter/subscribe')).toHaveLength(0);

    await field.fill('  ana@example.com ');
    await button.click();
    // Disabled while the subscription is on its way, so a second press sends nothing.
    await expect(button).toBeDisabled();
    // Without `force`, Playwright would wait for the button to be enabled and then press it,
    // sending a second subscription. Forced, the press lands while the button is still disabled.
    await button.click({ force: true });
    // The emptied field and the enabled button mark the end of the subscription, so the requests
    // are counted after it has finished.
    await expect(field).toHaveValue('');
    await expect(button).toBeEnabled();
    const sent = await fake.requests('/api/v1/newsletter/subscribe');
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    expect(sent[0].body).toEqual({ email: 'ana@example.com' });
  });

  test('a social link opens in a new window with no way back to the app', async ({ page, fake, context }) => {
    // Three cases in one list: a link without a scheme, a network that gets no button, and a link
    // that is not a web address.
    await useConfig(fake, {
      social_media: [
        { id: 1, name: 'facebook', link: 'www.facebook.example/pelmiq', status: 1 },
        { id: 2, name: 'myspace', link: 'https://myspace.example', status: 1 },
        { id: 3, name: 'instagram', link: 'javascript:alert(1)', status: 1 },
      ],
    });
    // The route is set on the context and not on the page, so it also answers the new window, and
    // no real site is needed.
    await context.route('https://facebook.example/**', (route) =>
      route.fulfill({ body: '<p>fb</p>', contentType: 'text/html' }),
    );
    await openAsGuest(page, fake);
    const social = page.getByTestId('footer-social');
    // Two of the three entries get a button. The test presses facebook and instagram below, so
    // myspace is the one left out.
    await expect(social.getByRole('button')).toHaveCount(2);
    const popupPromise = context.waitForEvent('page');
    await social.getByRole('button', { name: 'facebook' }).click();
    const popup = await popupPromise;
    await popup.waitForLoadState();
    expect(popup.url()).toBe('https://facebook.example/pelmiq');
    // With `window.opener` null, the opened site has no handle on the app's window and cannot
    // navigate it.
    expect(await popup.evaluate(() => window.opener)).toBeNull();
    await popup.close();

    // The listener is added only now, after the facebook window has come and gone, so that window
    // does not set the flag.
    let opened = false;
    context.on('page', () => {
      opened = true;
    });
    await social.getByRole('button', { name: 'instagram' }).click();
    // Nothing is expected to happen, so there is no event to await; the short pause gives a window
    // the chance to open.
    await page.waitForTimeout(300);
    expect(opened).toBe(false);
  });
});

test.describe('side menu', () => {
  test('with every switch off it holds the seven fixed entries and sign-in', async ({ page, fake }) => {
    await useConfig(fake, switchesOff);
    await openAsGuest(page, fake);
    await bar(page).getByRole('button', { name: 'Menu', exact: true }).click();
    const entries = page.getByTestId('menu-drawer-entry');
    // The array fixes number and order: the seven entries that depend on no switch, then "Sign
    // In", eight in all.
    await expect(entries).toHaveText([
      'Profile',
      'My Orders',
      'My Address',
      'Language',
      'Coupon',
      'Help & Support',
      'Live Chat',
      'Sign In',
    ]);
  });

  test('with every switch on it holds sixteen entries; a page entry replaces the page', async ({
    page,
    fake,
  }) => {
    // No patch here: the config the fake serves by itself is expected to have the optional entries
    // on.
    await openSignedIn(page, fake);
    await bar(page).getByRole('button', { name: 'Menu', exact: true }).click();
    const entries = page.getByTestId('menu-drawer-entry');
    // The sixteen include "Logout", which takes the last place that "Sign In" has for a guest.
    await expect(entries).toHaveCount(16);
    await expect(entries.last()).toHaveText('Logout');
    await entries.filter({ hasText: 'Wallet' }).click();
    await expect(page).toHaveURL(
      /\/wallet\?payment_status=null&from_menu_page=null&from_notification=false$/,
    );
    // Choosing an entry must also close the drawer, not just change the page behind it.
    await expect(page.getByTestId('menu-drawer')).toHaveCount(0);
  });

  test('signing out ends on home with no token stored and no cart count', async ({ page, fake }) => {
    await fake.data({ cart_seed: sampleCart() });
    await openSignedIn(page, fake);
    // Seeing the count before signing out gives meaning to its absence at the end.
    await expect(page.getByTestId('menu-cart-count')).toBeVisible();
    await bar(page).getByRole('button', { name: 'Menu', exact: true }).click();
    await page.getByTestId('menu-drawer-entry').filter({ hasText: 'Logout' }).click();
    await expect(page.getByText('Are you sure you want to log out?')).toBeVisible();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/\?from-splash=false$/);
    const stored = await page.evaluate(() => ({
      token: localStorage.getItem('multivendor_token'),
      cart: localStorage.getItem('cart_list'),
    }));
    expect(stored.token).toBeNull();
    // The cart key stays in storage with an empty list, whereas the token reads as null because
    // its key is gone.
    expect(stored.cart).toBe('[]');
    await expect(page.getByTestId('menu-cart-count')).toHaveCount(0);
    // Signing out makes the app ask for a guest identity. That request may follow the move to
    // home, so it is polled.
    await expect
      .poll(async () => (await fake.requests('/api/v1/auth/guest/request')).length)
      .toBeGreaterThan(0);
    // The user's server cart stays for the next sign-in.
    expect(await fake.requests('/api/v1/customer/cart/remove')).toHaveLength(0);
  });
});

test.describe('postal-code strip', () => {
  test('a postal code chosen in the dialog shows at once and survives a reload', async ({ page, fake }) => {
    await openAsGuest(page, fake);
    const strip = page.getByTestId('menu-postal-code');
    // Before a postal code is chosen, the strip names the chosen delivery address.
    await expect(strip).toHaveText('Deliver to: Road 1');

    await strip.click();
    const dialog = page.getByTestId('location-selection-dialog');
    await expect(dialog).toBeVisible();
    // The first zone of the list is chosen by itself.
    await expect(dialog.getByTestId('zone-selector')).toHaveValue('1');
    await dialog.getByTestId('postal-code-box').click();
    const picker = page.getByTestId('postal-code-picker');
    await expect(picker.getByTestId('postal-code-row').first()).toBeVisible();
    await picker.getByTestId('postal-code-search').fill('bern');
    // Waits until the typed text has narrowed the rows to one, so the search has been answered
    // before its request is read.
    await expect(picker.getByTestId('postal-code-row')).toHaveCount(1);
    const searches = await fake.requests('/api/v1/postal-codes/search');
    // Takes the last search, since opening the picker or typing may have sent earlier ones. The
    // zone id is that of the zone chosen in the dialog.
    expect(searches.at(-1)?.query).toEqual({ query: 'bern', zone_id: '1', limit: '50' });
    await picker.getByTestId('postal-code-row').click();
    await expect(picker).toHaveCount(0);
    await expect(dialog.getByTestId('postal-code-box')).toHaveText('3011 - Bern, Bern');

    await dialog.getByRole('button', { name: 'Confirm Location' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(strip).toHaveText('Postal Code: 3011 - Bern');
    const stored = await page.evaluate(() => ({
      id: localStorage.getItem('selected_postal_code_id'),
      zone: localStorage.getItem('selected_zone_id'),
    }));
    // Local storage holds strings, so the ids are compared as '13' and '1' and not as numbers.
    expect(stored).toEqual({ id: '13', zone: '1' });
    expect(await fake.requests('/api/v1/zones/1/languages')).not.toHaveLength(0);

    // The reload discards what the page held in memory, so the strip has to be built again from
    // what outlived it.
    await page.reload();
    await page.waitForLoadState('networkidle');
    await expect(page.getByTestId('menu-postal-code')).toHaveText('Postal Code: 3011 - Bern');
  });
});
