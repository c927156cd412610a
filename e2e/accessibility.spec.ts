/*
 * Opens the app's screens against the fake backend and audits each one for accessibility, in a
 * light and a dark run. `routeScreens` maps a route entry to its screens, and the loop at the end
 * turns them into tests. A test writes the stored values, prepares the fake, opens the address,
 * lets the screen's `show` bring it to rest, checks the path it ended on, and then audits. Stored
 * values and fake data have to be in place before the page is opened, because the app reads them
 * while it starts. A separate test holds the map's keys against the entries read from the route
 * table's source.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, type Fake, storedAddress } from './fixtures';
import { audit, type PendingFinding } from './audit';
import { workedRow } from './worked_cart';
import { workedAddress, workedRestaurant } from './worked_checkout';

// Every entry of the route table, each with the screens it opens (how to open
// them and what to wait for), audited at both widths in the light and the
// dark theme.

const fixture = <T>(name: string): T =>
  JSON.parse(readFileSync(new URL(`../dev/backend/fixtures/${name}.json`, import.meta.url), 'utf8')) as T;
/** The route table's entries, in its order, read from its source. */
const tableEntries = [
  ...readFileSync(new URL('../src/app/route_table.ts', import.meta.url), 'utf8').matchAll(
    /^\s*entry\('([^']+)'/gm,
  ),
].map((m) => m[1]);

/**
 * Stored values are strings, the flag included. The guest number is the one in the owner
 * `guest:1001` of `customerOrders`, so the two have to change together or the guest's order no
 * longer belongs to this visitor.
 */
const guest = { pelmiq_guest_id: '1001', user_address: storedAddress, intro: 'false' };
/**
 * The token is the second half of the owner `token:user-token` in `customerOrders`; a different
 * token here would leave the customer's rows without their orders.
 */
const signedIn = { multivendor_token: 'user-token', user_address: storedAddress, intro: 'false' };
/** A value for a route's query: the JSON of `value` in Base64 (the URL-safe alphabet). */
const base64 = (value: unknown) =>
  Buffer.from(typeof value === 'string' ? value : JSON.stringify(value))
    .toString('base64')
    .replace(/\+/g, '-')
    .replace(/\//g, '_');
/**
 * One product serves both the gallery's address and the reviewed order line, so a change to the
 * fixture's first product reaches both screens.
 */
const food = fixture<{ products: Record<string, unknown>[] }>('products').products[0];
/**
 * The value goes into the query without percent-encoding, which is why `base64` swaps two
 * characters: a bare plus sign in a query is commonly decoded as a space and would spoil the JSON.
 */
const galleryRoute = `/product-images?item=${base64(food)}`;

/** A layer the checkout opens (a sheet or a dialog), over the worked checkout with restaurant details variants. */
function checkoutLayer(
  name: string,
  variants: string[],
  open: (page: Page) => Promise<void>,
  { checkoutVariant = 'checkout_worked', alsoAt }: { checkoutVariant?: string; alsoAt?: string[] } = {},
): Screen {
  // The seed is the signed-in customer with the worked address instead of `signedIn`, whose
  // address is the general stored one. The worked cart, restaurant and address are meant to be
  // used together, so a layer that needs another visitor is written out as its own row, as the
  // guest checkouts are.
  return {
    name,
    seed: { multivendor_token: 'user-token', user_address: workedAddress, intro: 'false' },
    route: '/checkout?page=cart&from_dine_in=false',
    alsoAt,
    // Runs before the page is opened, so the checkout's first requests already meet this state.
    // The page argument goes unused because nothing is intercepted in the browser.
    before: async (_, fake) => {
      await fake.variant(checkoutVariant);
      // The worked row, its restaurant and a distance of 3000 metres give the layers the same
      // order to stand on. What differs between them is `variants`, such as `schedule_order_on`
      // for the schedule sheet, and the checkout variant.
      await fake.data({
        cart_seed: [workedRow()],
        restaurants: [workedRestaurant],
        distance_meters: 3000,
        restaurant_details_variant: variants,
      });
    },
    // `settled` returns a function, hence the second pair of brackets with the page.
    show: async (page) => {
      await settled(/\/checkout\?/, 'checkout-screen')(page);
      // The placeholder has to be gone before `open` starts pressing things, or the layer could be
      // opened over a checkout that is still loading and about to change its layout.
      await expect(page.getByTestId('checkout-shimmer')).toHaveCount(0);
      await open(page);
    },
  };
}

/** Chooses the card gateway and places the order; the backend's payment page opens in its own window. */
async function payByCard(page: Page): Promise<Page> {
  // The card gateway has to be on offer in the payment sheet for this to work; the rows that use
  // it ask for the `checkout_no_cash` variant.
  await page.getByTestId('payment-section').getByTestId('payment-section-open').click();
  const sheet = page.getByTestId('payment-method-sheet');
  await sheet.getByTestId('pay-gateway-stripe').click();
  await sheet.getByRole('button', { name: 'Select' }).click();
  // The sheet must have left the page before the order is placed, since while it is open it lies
  // over the button underneath.
  await expect(sheet).toHaveCount(0);
  // The wait is set up before the press and deliberately not awaited yet. Awaiting it here would
  // hang, as nothing has been pressed, and starting it after the press could miss a window that
  // had already opened.
  const popupOpened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Place order' }).click();
  return popupOpened;
}

/**
 * One row of the audit. `seed`, `before`, `route` and `show` are used in that order by the test
 * loop, whatever order a row writes them in.
 */
interface Screen {
  /**
   * Becomes part of the test's title and the label given to `audit`. Playwright refuses two tests
   * with the same title in one file and group, so names must differ within an entry.
   */
  name: string;
  /**
   * Stored values for the start of the app. An empty object is a first visit, which lands on the
   * language choice; the loop adds the theme itself, so a row need not set it.
   */
  seed: Record<string, string>;
  /**
   * The address opened, which need not be the entry's own. The update page, for example, is opened
   * at "/" and reached by the app's redirect; the path is checked at the end, not here.
   */
  route: string;
  /** Only at this width. */
  only?: 'phone' | 'desktop';
  /**
   * Runs after the seed and before the address is opened, so request handlers, start-up scripts
   * and fake data are ready for the first load.
   */
  before?: (page: Page, fake: Fake) => Promise<unknown>;
  /** Brings the screen up once the route is open. */
  show: (page: Page) => Promise<void>;
  /** Other entries whose page the screen may stand on (a layer a wide window opens over another page). */
  alsoAt?: string[];
  pending?: readonly PendingFinding[];
  /** Why the one-main, one-heading check is left to a rework elsewhere. */
  pendingLandmarks?: string;
}

/**
 * Gives back a check to run later, so a row can use it directly as its `show`.
 */
const visible = (testId: string) => async (page: Page) => {
  // A page may hold the same test ID more than once, for instance a hidden copy for another width.
  // Filtering to visible elements keeps a hidden copy from being picked, and taking the first
  // avoids Playwright's error for a locator with several matches.
  await expect(page.getByTestId(testId).filter({ visible: true }).first()).toBeVisible();
};
/**
 * The pattern is tested against the whole address, query included. `/\/cart\?/` accepts whatever
 * follows the question mark, while a pattern ending in `$` also fixes the last parameter.
 */
const settled = (pattern: RegExp, testId?: string) => async (page: Page) => {
  // The address comes first because many rows start with a redirect; looking for the element
  // earlier could find it on the page being left.
  await expect(page).toHaveURL(pattern);
  if (testId) await visible(testId)(page);
  // Lets the requests started by the page finish. It says nothing about content drawn later from a
  // cache, so rows with such content add a check of their own.
  await page.waitForLoadState('networkidle');
};
/** Whether a page's path is one the entry's pattern matches (a literal path, or one `:slug` segment). */
function entryMatches(entry: string, path: string): boolean {
  // Empty pieces are dropped, so leading and trailing slashes do not count and "/" becomes an
  // empty list.
  const segments = (p: string) => p.split('/').filter((s) => s !== '');
  const [want, got] = [segments(entry), segments(path)];
  // The lengths are compared first because `every` walks the entry's segments alone: "/cart" would
  // otherwise accept "/cart/extra". With `/category/:slug` and `/category/dumplings` both have two
  // segments, the first is equal and the second stands for any value. "/" against "/" compares two
  // empty lists and matches.
  return want.length === got.length && want.every((s, i) => s === ':slug' || s === got[i]);
}

const restaurantPage = '/restaurant/north-kitchen?id=1&from_dine_in=false';
/**
 * An order line as the review page takes it from its address. The product is embedded in
 * `food_details`, so the card can be drawn from the query's data.
 */
const reviewedItem = {
  id: 1,
  food_id: 1,
  order_id: 9100,
  price: 12.5,
  quantity: 2,
  add_ons: [],
  variation: [],
  discount_on_food: 0,
  tax_amount: 0,
  total_add_on_price: 0,
  food_details: food,
};
/**
 * Uses standard Base64 and percent-encodes it, where `base64` changes the alphabet instead. Either
 * way a plus sign survives the query; here it travels as `%2B`.
 */
const rateReviewRoute = `/rate-and-review?data=${encodeURIComponent(Buffer.from(JSON.stringify({ order_details_list: [reviewedItem], deliveryMan: { id: 7, f_name: 'Rafi', l_name: 'Khan', avg_rating: 4.5, rating_count: 12 } })).toString('base64'))}`;
const northKitchen = fixture<{ restaurants: Record<string, unknown>[] }>('restaurants').restaurants[0];
const restaurantReviewRoute = `/restaurant-review?id=1&restaurantName=North%20Kitchen&restaurant=${base64(northKitchen)}`;
const searchField = (page: Page) => page.getByRole('searchbox', { name: 'Search food or restaurant' });
/** Searches for "e" and waits for the results of the given tab. */
const searchResults = (tab: 'Food' | 'Restaurants') => async (page: Page) => {
  // The search is typed on a screen that has settled, so the field is already in use by the app
  // when the text arrives.
  await settled(/\/search$/, 'search-screen')(page);
  await searchField(page).fill('e');
  await searchField(page).press('Enter');
  // The count row shows that the search has been answered. Switching tabs before that could act on
  // the screen as it was before the results replaced it.
  await expect(page.getByTestId('search-count-row').filter({ visible: true })).toContainText(
    'results found for',
  );
  // Food needs no press, since it is the tab the results open on.
  if (tab === 'Restaurants') await page.getByRole('tab', { name: 'Restaurants' }).click();
  await visible(tab === 'Food' ? 'food-card' : 'restaurant-card')(page);
  await page.waitForLoadState('networkidle');
};

/** A past order of the customer and a guest's running one, as the fake backend holds them. */
const detailOrders = fixture<Record<string, unknown>[]>('order/detail_orders');
const trackingOrders = fixture<Record<string, unknown>[]>('order/tracking_orders');
/**
 * Three orders for different rows: 5000 is delivered and belongs to the customer's history, 5001
 * is still processing and is looked for among the running ones, and 1001 belongs to the guest
 * whose progress page is opened by that number.
 */
const customerOrders = [
  {
    id: 5000,
    owner: 'token:user-token',
    order_status: 'delivered',
    order_type: 'dine_in',
    details_count: 2,
    order_amount: 20,
    created_at: '2026-12-01 12:30:00',
  },
  {
    id: 5001,
    owner: 'token:user-token',
    order_status: 'processing',
    order_type: 'delivery',
    details_count: 1,
    order_amount: 12,
    created_at: '2026-12-02 12:30:00',
  },
  { id: 1001, owner: 'guest:1001', order_status: 'processing', order_type: 'delivery' },
];
/** The details of one of the customer's orders the fake backend holds, then what the row does on them. */
const orderDetails = (
  name: string,
  id: number,
  then: (page: Page) => Promise<void> = async () => {},
  testId = 'order-info-section',
): Screen => ({
  name,
  seed: signedIn,
  route: `/order-details?id=${id}`,
  // The whole set of orders is loaded for each row, and the `id` in the address picks the one
  // shown, so a new row needs an order with its number in the fixture.
  before: (_, fake) => fake.data({ orders: detailOrders }),
  show: async (page) => {
    // The backslash is doubled because the pattern is built from a string; a single one would be
    // lost and the question mark would make the letter before it optional. The `$` keeps the check
    // to this exact number: 7004 does not pass for 70041.
    await settled(new RegExp(`/order-details\\?id=${id}$`), testId)(page);
    // The extra step comes after the details have settled, since it presses or looks for buttons
    // that depend on the order's state.
    await then(page);
  },
});
/** A list screen a guest opens: the screen, then its first row. */
const guestList = (name: string, route: string, screenTestId: string, rowTestId: string): Screen => ({
  name,
  seed: guest,
  route,
  show: async (page) => {
    // Only the path is put into the pattern, because the query may hold characters with a meaning
    // in a regular expression. `/category/dumplings?id=1&name=...` is cut to
    // `/category/dumplings`, and the ending accepts either a query or the end of the address, as
    // for `/item-campaign`.
    await settled(new RegExp(`${route.split('?')[0]}(\\?|$)`), screenTestId)(page);
    // The screen's own test ID can be there while its list is still empty; a visible row shows
    // that there is content to audit.
    await visible(rowTestId)(page);
  },
});
/** A saved address of the customer, as the address book and its forms read it. */
const savedAddress = {
  id: 5,
  address_type: 'home',
  address: 'Road 1, Central',
  contact_person_name: 'Ada Lovelace',
  contact_person_number: '+12015550123',
  latitude: '23.75',
  longitude: '90.36',
  zone_id: 1,
  zone_ids: [1],
  road: '1',
  house: '7',
  floor: '2',
};
/** A thread with restaurant 7 as a message notification opens it. */
const chatRoute = `/messages?notification=${encodeURIComponent(
  Buffer.from(
    JSON.stringify({ order_notification: 'NotificationType.message', restaurant_id: 7, conversation_id: 42 }),
  ).toString('base64'),
)}&user=null&conversation_id=42&index=null&fromNotification=false`;
/** The page under the menu drawer and the wide window's dialogs. */
const menuLanguagePage = '/language?page=menu';

/**
 * Spread into `routeScreens` below, one entry a path. The path is the key, the address and the
 * pattern at once, so it must be written exactly as in the route table.
 */
const policies = [
  '/privacy-policy',
  '/terms-and-conditions',
  '/about-us',
  '/refund-policy',
  '/shipping-policy',
  '/cancellation-policy',
];
/**
 * Pairs of an entry and its screen's name, expanded in the same way as the policies.
 * `/restaurants` is the one whose address gets a query added there.
 */
const restaurantLists: [string, string][] = [
  ['/popular-restaurants', 'popular restaurants'],
  ['/recently-viewed-restaurants', 'recently viewed restaurants'],
  ['/order-again-restaurants', 'order-again restaurants'],
  ['/new-on-restaurants', 'newest restaurants'],
  ['/restaurants', 'restaurants by kind'],
];

/** Each entry of the route table with the screens it shows. */
const routeScreens: Record<string, Screen[]> = {
  '/': [
    {
      name: 'home shell',
      seed: guest,
      route: '/',
      // The lists follow the response cache's answer, which the page's network going quiet does not wait for.
      show: async (page) => {
        await settled(/\/\?from-splash=true$/, 'dashboard-screen')(page);
        await expect(page.getByTestId('web-restaurant-shimmer')).toHaveCount(0);
      },
    },
    {
      name: 'home with its sections',
      seed: guest,
      route: '/',
      before: (_, fake) => fake.variant('highlights_3'),
      show: async (page) => {
        await settled(/\/\?from-splash=true$/, 'dashboard-screen')(page);
        // The sections are checked one after another, and each check waits for its own, so the
        // order of the list does not matter. A section that never appears fails here instead of
        // quietly leaving the audit with less to look at.
        for (const id of [
          'what-on-your-mind',
          'today-trends',
          'highlights',
          'cuisine-view',
          'all-restaurant-filter',
        ])
          await expect(page.getByTestId(id)).toBeVisible();
        await expect(page.getByTestId('restaurant-view').first()).toBeVisible();
      },
    },
    {
      // Below desktop widths the business's theme 2 shows the alternate home; desktop windows keep the wide one.
      name: 'alternate home',
      seed: guest,
      route: '/',
      before: (_, fake) => fake.variant('theme_2'),
      show: async (page) => {
        await settled(/\/\?from-splash=true$/, 'dashboard-screen')(page);
        // 1300 pixels is the width from which these rows expect the wide layout. The `!` holds as
        // long as the project sets a viewport, since Playwright returns null without one.
        const wide = page.viewportSize()!.width >= 1300;
        await expect(page.getByTestId(wide ? 'web-home-screen' : 'theme1-home-screen')).toBeVisible();
        // The two layouts name their restaurant entries differently, so the wait for content has
        // to follow the same choice as the wait for the screen.
        await expect(page.getByTestId(wide ? 'restaurant-view' : 'restaurant-widget').first()).toBeVisible();
      },
    },
    {
      // The wide window's footer, with its newsletter box, closes the home page.
      name: 'home with its footer in view',
      seed: signedIn,
      route: '/',
      only: 'desktop',
      show: async (page) => {
        await settled(/\/\?from-splash=true$/, 'dashboard-screen')(page);
        await expect(page.getByTestId('web-restaurant-shimmer')).toHaveCount(0);
        // The footer lies below the first screenful, and the audit is to run with it in view; the
        // next check confirms that the scrolling got there.
        await page.getByTestId('newsletter-subscribe').scrollIntoViewIfNeeded();
        await expect(page.getByTestId('newsletter-subscribe')).toBeInViewport();
      },
    },
    {
      // The phone's panel of running orders, open, in place of the bar.
      name: 'running-order panel',
      seed: signedIn,
      route: '/',
      only: 'phone',
      // Pairs the numbers with the statuses by position: 11 is pending, 12 is processing and 13 is
      // picked up.
      before: (_, fake) =>
        fake.data({ running_orders: [11, 12, 13].map((id, i) => ({ id, order_status: ['pending', 'processing', 'picked_up'][i] })) }),
      show: async (page) => {
        await settled(/\/\?from-splash=true$/, 'dashboard-screen')(page);
        await page.getByRole('button', { name: 'Show orders' }).click();
        // The panel reports its state in an attribute. Waiting for it, and then for the list
        // inside, keeps the audit from measuring a panel that is still closed.
        await expect(page.getByTestId('running-order-sheet')).toHaveAttribute('data-expanded', 'true');
        await expect(page.getByTestId('more-orders')).toBeVisible();
      },
    },
    {
      name: 'registration success message',
      seed: { ...guest, pelmiq_dm_registration_success: 'true', pelmiq_restaurant_registration: 'true' },
      route: '/',
      show: visible('registration-success'),
    },
  ],
  '/splash': [
    {
      name: 'splash while the configuration loads',
      seed: guest,
      route: '/',
      // The configuration never comes: the splash stays.
      before: (page) => page.route('**/api/v1/config', () => {}),
      show: visible('splash-screen'),
    },
    {
      name: 'no-connection view',
      seed: {},
      route: '/',
      // Fails the request at once as a lost connection. The row above instead registers a handler
      // that never answers, so there the request stays open and the splash remains.
      before: (page) => page.route('**/api/v1/config', (route) => route.abort('internetdisconnected')),
      show: visible('no-internet-screen'),
    },
  ],
  '/language': [
    { name: 'first-run language choice', seed: {}, route: '/', show: settled(/\/language\?page=splash$/) },
    {
      name: 'language page from the menu',
      seed: guest,
      route: menuLanguagePage,
      show: settled(/\/language\?page=menu$/),
    },
    {
      name: "language page with the zone's languages",
      seed: { ...guest, selected_zone_id: '1' },
      route: menuLanguagePage,
      // Hidden cards are left out before counting, and exactly one visible card may carry the RTL
      // mark. The stored zone in the seed is what sets this row apart from the plain menu page
      // above.
      show: async (page) => {
        await settled(/\/language\?page=menu$/)(page);
        await expect(
          page.getByTestId('language-card').filter({ visible: true }).filter({ hasText: 'RTL' }),
        ).toHaveCount(1);
      },
    },
    {
      name: 'side menu',
      seed: guest,
      route: menuLanguagePage,
      only: 'desktop',
      show: async (page) => {
        await settled(/\/language\?page=menu$/, 'web-menu-bar')(page);
        await page.getByTestId('web-menu-bar').getByRole('button', { name: 'Menu', exact: true }).click();
        // The entries slide in over 1.2 seconds.
        const last = page.getByTestId('menu-drawer-entry').last();
        // The last entry is watched as the end of the entrance. `getComputedStyle` gives the
        // opacity as text, so it is compared with '1' and not with a number.
        await expect.poll(() => last.evaluate((entry) => getComputedStyle(entry).opacity)).toBe('1');
      },
    },
    {
      name: 'location selection dialog and postal-code picker',
      seed: guest,
      route: menuLanguagePage,
      only: 'desktop',
      show: async (page) => {
        await settled(/\/language\?page=menu$/, 'web-menu-bar')(page);
        await page.getByTestId('menu-postal-code').click();
        const dialog = page.getByTestId('location-selection-dialog');
        await expect(dialog.getByTestId('postal-code-box')).toBeVisible();
        // An extra audit inside `show`: the loop audits just the final state, and by then the
        // picker lies over this dialog. When no zone is chosen the row ends after this, and the
        // loop's audit sees the dialog again.
        await audit(page, 'location selection dialog');
        // The postal codes open for a chosen zone (the production build chooses the first by itself).
        if ((await dialog.getByTestId('zone-selector').inputValue()) === '') return;
        await dialog.getByTestId('postal-code-box').click();
        // The picker's first row has to be on screen, so that the closing audit measures the codes
        // and not an empty list.
        await expect(
          page.getByTestId('postal-code-picker').getByTestId('postal-code-row').first(),
        ).toBeVisible();
      },
    },
  ],
  '/on-boarding': [
    {
      name: 'onboarding',
      seed: {},
      route: '/',
      // Starts from an empty store, so the app stops at the language choice first. The onboarding
      // is reached the way a new visitor reaches it, and the path ends on the entry's own.
      show: async (page) => {
        await expect(page).toHaveURL(/\/language\?page=splash$/);
        await page.getByRole('button', { name: 'Next', exact: true }).click();
        await settled(/\/on-boarding$/)(page);
      },
    },
  ],
  '/sign-in': [
    {
      name: 'sign-in page',
      seed: guest,
      route: '/sign-in?page=/notification',
      show: settled(/\/sign-in\?page=\/notification$/, 'sign-in-screen'),
    },
  ],
  '/sign-up': [
    { name: 'sign-up page', seed: guest, route: '/sign-up', show: settled(/\/sign-up$/, 'sign-up-screen') },
  ],
  '/verification': [
    {
      name: 'code verification',
      seed: guest,
      route: '/verification?page=/sign-up&number=%2B12015550123&email=null&login_type=otp',
      show: settled(/\/verification\?/, 'verification-screen'),
    },
  ],
  '/access-location': [
    {
      name: 'delivery location choice',
      seed: guest,
      route: '/access-location?page=home',
      show: settled(/\/access-location\?/, 'access-location-screen'),
    },
    {
      name: "delivery location choice with the customer's addresses",
      seed: signedIn,
      route: '/access-location?page=home',
      // With an address on file the screen offers a list, which has its own test ID; the guest's
      // row above has none to show and waits for the bare screen.
      before: (_, fake) => fake.data({ addresses: [savedAddress] }),
      show: settled(/\/access-location\?/, 'access-location-addresses'),
    },
  ],
  '/pick-map': [
    {
      name: 'location on the map',
      seed: guest,
      route: '/pick-map?page=home&route=false',
      show: settled(/\/pick-map\?/, 'pick-map-screen'),
    },
  ],
  '/interest': [
    {
      name: 'food interests',
      seed: signedIn,
      route: '/interest',
      show: settled(/\/interest$/, 'interest-chip'),
    },
  ],
  '/main': [
    {
      name: 'orders page',
      seed: guest,
      route: '/main?page=order',
      show: settled(/\/main\?page=order$/, 'dashboard-screen'),
    },
    {
      name: 'running orders of a customer',
      seed: signedIn,
      route: '/main?page=order',
      before: (_, fake) => fake.data({ orders: customerOrders }),
      show: async (page) => {
        await settled(/\/main\?page=order$/, 'order-screen')(page);
        // Order 5001 is the customer's one unfinished order, so its number on a visible card shows
        // that the running orders have arrived.
        await expect(
          page.getByTestId('order-card').filter({ visible: true }).filter({ hasText: '5001' }),
        ).toBeVisible();
      },
    },
    {
      name: 'orders tab of a customer',
      seed: signedIn,
      route: '/main?page=order',
      before: (_, fake) => fake.data({ orders: customerOrders }),
      show: async (page) => {
        await settled(/\/main\?page=order$/, 'order-screen')(page);
        // The list opens on the running orders, and the delivered order 5000 belongs under this
        // tab.
        await page.getByRole('tab', { name: 'History' }).click();
        await visible('order-card')(page);
      },
    },
    {
      name: 'menu of a guest',
      seed: guest,
      route: '/main?page=menu',
      only: 'phone',
      show: settled(/\/main\?page=menu$/, 'menu-screen'),
    },
    {
      name: 'menu of a customer',
      seed: signedIn,
      route: '/main?page=menu',
      only: 'phone',
      show: async (page) => {
        await settled(/\/main\?page=menu$/, 'menu-screen')(page);
        // The name comes with the customer's data, after the menu itself is drawn. Without this
        // wait the audit could see the menu before it has a heading for the person.
        await expect(page.getByTestId('menu-user-name')).toHaveText('Ada Lovelace');
      },
    },
  ],
  '/forgot-password': [
    {
      name: 'forgotten password',
      seed: guest,
      route: '/forgot-password',
      show: settled(/\/forgot-password$/, 'forget-pass-screen'),
    },
  ],
  '/reset-password': [
    {
      name: 'new password',
      seed: guest,
      route: '/reset-password?phone=%2B12015550123&page=reset&email=null',
      show: settled(/\/reset-password\?/, 'new-pass-screen'),
    },
  ],
  '/search': [
    {
      name: 'search screen',
      seed: { ...guest, search_history: JSON.stringify(['kasha', 'blini']) },
      route: '/search',
      show: async (page) => {
        // The stored history in the seed is JSON text with two words, and the wait for
        // `search-history` depends on it.
        await settled(/\/search$/, 'search-history')(page);
        // Typing without pressing Enter keeps the screen on suggestions; Enter would run the
        // search, as `searchResults` does.
        await searchField(page).fill('pel');
        await expect(page.getByTestId('search-suggestions').getByText('Siberian pelmeni')).toBeVisible();
      },
    },
    { name: 'search results, foods', seed: guest, route: '/search', show: searchResults('Food') },
    {
      name: 'search results, restaurants',
      seed: guest,
      route: '/search',
      show: searchResults('Restaurants'),
    },
    {
      name: 'search filter',
      seed: guest,
      route: '/search',
      show: async (page) => {
        await searchResults('Restaurants')(page);
        // The filter belongs to the results, so the row runs the whole search first. `exact` keeps
        // out buttons whose name merely contains the word.
        await page.getByRole('button', { name: 'Filter', exact: true }).first().click();
        await expect(page.getByTestId('search-filter')).toBeVisible();
      },
    },
  ],
  '/restaurant/:slug': [
    {
      // North Kitchen runs a discount: its texts stand on the restaurant's header.
      name: 'restaurant page',
      seed: guest,
      route: restaurantPage,
      show: async (page) => {
        await settled(/\/restaurant\//, 'recommended-foods')(page);
        // The search is limited to the menu, because a food card among the recommended foods would
        // otherwise satisfy the check before the menu is there.
        await expect(page.getByTestId('restaurant-menu').getByTestId('food-card').first()).toBeVisible();
      },
    },
    {
      name: 'item sheet',
      seed: guest,
      route: restaurantPage,
      show: async (page) => {
        await settled(/\/restaurant\//)(page);
        // Narrows from the menu to its first card and then to that card's first button, so the row
        // depends on no particular dish.
        await page
          .getByTestId('restaurant-menu')
          .getByTestId('food-card')
          .first()
          .getByRole('button')
          .first()
          .click();
        await expect(page.getByTestId('product-sheet')).toBeVisible();
        await page.waitForLoadState('networkidle');
      },
    },
  ],
  '/order-details': [
    orderDetails('order details', 7004),
    // Delivered: the review and reorder buttons.
    orderDetails('delivered order details', 7003, async (page) => {
      await expect(
        page.getByRole('button', { name: 'Reorder' }).filter({ visible: true }).first(),
      ).toBeVisible();
    }),
    orderDetails('subscription order details', 7010, async () => {}, 'subscription-block'),
    orderDetails('order cancellation dialog', 7001, async (page) => {
      // The button is looked for inside the visible action bar, which keeps the press off a copy
      // meant for the other width.
      await page
        .getByTestId('order-action-bar')
        .filter({ visible: true })
        .getByRole('button', { name: 'Cancel order' })
        .click();
      // The dialog is ready once a reason can be seen; an audit before that would miss the
      // choices.
      await visible('cancel-reason')(page);
    }),
  ],
  '/profile': [
    { name: 'profile page', seed: signedIn, route: '/profile', show: settled(/\/profile$/, 'profile-name') },
  ],
  '/update-profile': [
    {
      name: 'profile form',
      seed: signedIn,
      route: '/update-profile',
      show: async (page) => {
        await settled(/\/update-profile$/, 'update-profile-screen')(page);
        // The field is filled from the customer's profile, so its value shows the data has
        // arrived. The pattern is anchored at the start and ignores case, which leaves out fields
        // with "name" later in their label.
        await expect(
          page.getByTestId('update-profile-screen').getByRole('textbox', { name: /^name/i }),
        ).toHaveValue('Ada Lovelace');
      },
    },
  ],
  '/coupons': [
    {
      name: 'coupon page',
      seed: signedIn,
      route: '/coupons?fromCheckout=false',
      show: settled(/\/coupons/, 'coupon-screen'),
    },
  ],
  '/notification': [
    {
      name: 'notification list',
      seed: signedIn,
      route: '/notification',
      show: settled(/\/notification$/, 'notification-row'),
    },
  ],
  '/map': [
    {
      name: 'an address on the map',
      seed: signedIn,
      route: `/map?address=${base64(savedAddress)}&page=address&restaurantName=null&restaurant=null&isDineOrder=null`,
      show: settled(/\/map\?/, 'map-screen'),
    },
  ],
  '/address': [
    {
      name: 'address book',
      seed: signedIn,
      route: '/address',
      show: settled(/\/address$/, 'address-screen'),
    },
  ],
  '/order-successful': [
    // Phones open the result page, wide windows the result dialog over home.
    checkoutLayer(
      'order result',
      [],
      async (page) => {
        // The button may be disabled while the checkout still works out the order, so its state is
        // asked again until it is enabled. The result may then appear on the entry's path or over
        // home, which is why the row also names "/" in `alsoAt`.
        await expect.poll(() => page.getByRole('button', { name: 'Place order' }).isEnabled()).toBe(true);
        await page.waitForTimeout(300);
        await page.getByRole('button', { name: 'Place order' }).click();
        await expect(page.getByText('You placed the order successfully')).toBeVisible();
      },
      { alsoAt: ['/'] },
    ),
  ],
  '/payment': [
    // The backend's page stays open in its window; the app waits on its payment page.
    checkoutLayer(
      'payment page',
      [],
      async (page) => {
        // The returned window is left alone and open: the waiting state being audited lasts while
        // the payment there is undecided.
        await payByCard(page);
        await expect(page).toHaveURL(/\/payment$/);
        await expect(page.getByTestId('payment-waiting')).toBeVisible();
      },
      { checkoutVariant: 'checkout_no_cash' },
    ),
    checkoutLayer(
      'payment-failed dialog',
      [],
      async (page) => {
        const popup = await payByCard(page);
        // The link claims success although nothing was paid, and the app is expected to answer
        // with the failure dialog: the outcome does not rest on what the payment window reports.
        await popup.getByRole('link', { name: 'Success without paying' }).click();
        await expect(page.getByTestId('payment-failed-dialog')).toBeVisible();
      },
      // The dialog opens over the order's result page.
      { checkoutVariant: 'checkout_no_cash', alsoAt: ['/order-successful'] },
    ),
  ],
  '/checkout': [
    checkoutLayer('checkout page', [], async () => {}),
    {
      name: 'guest checkout with its contact form',
      seed: { pelmiq_guest_id: '1001', user_address: workedAddress, intro: 'false' },
      route: '/checkout?page=cart&from_dine_in=false',
      // Written out in full because `checkoutLayer` signs a customer in. The cart, restaurant and
      // distance are the same as there, with the guest variant of the checkout.
      before: async (_, fake) => {
        await fake.variant('checkout_guest');
        await fake.data({ cart_seed: [workedRow()], restaurants: [workedRestaurant], distance_meters: 3000 });
      },
      show: async (page) => {
        await settled(/\/checkout\?/, 'checkout-screen')(page);
        const sheet = page.getByTestId('guest-login-sheet');
        // The sign-in sheet opens by itself for a guest. Waiting until it is there before closing
        // it matters, since a check for its absence made too early would pass and the sheet could
        // then come up over the form.
        await expect(sheet).toHaveCount(1);
        await sheet.getByRole('button', { name: 'Close' }).click();
        await expect(sheet).toHaveCount(0);
        await expect(page.getByTestId('delivery-info-fields')).toBeVisible();
      },
    },
    {
      name: 'guest contact field a press stopped at',
      seed: { pelmiq_guest_id: '1001', user_address: workedAddress, intro: 'false' },
      route: '/checkout?page=cart&from_dine_in=false',
      // The same state as the row above; the difference lies in `show`, which presses on with the
      // form empty.
      before: async (_, fake) => {
        await fake.variant('checkout_guest');
        await fake.data({ cart_seed: [workedRow()], restaurants: [workedRestaurant], distance_meters: 3000 });
      },
      show: async (page) => {
        await settled(/\/checkout\?/, 'checkout-screen')(page);
        const sheet = page.getByTestId('guest-login-sheet');
        await expect(sheet).toHaveCount(1);
        await sheet.getByRole('button', { name: 'Close' }).click();
        await expect(sheet).toHaveCount(0);
        // No contact field has been filled in, so the press must not place the order. The name
        // field is marked invalid instead, and that marked state is what gets audited.
        await page.getByRole('button', { name: 'Place order' }).click();
        await expect(page.getByRole('textbox', { name: 'Contact person name' })).toHaveAttribute('aria-invalid', 'true');
      },
    },
    checkoutLayer('payment method sheet', [], async (page) => {
      await page.getByTestId('payment-section').getByTestId('payment-section-open').click();
      await expect(page.getByTestId('payment-method-sheet')).toBeVisible();
    }),
    checkoutLayer('schedule sheet', ['schedule_order_on'], async (page) => {
      // "Now" is the delivery time's current choice, and pressing it opens the slots. The match is
      // exact because the word is short enough to occur inside other texts.
      await page.getByText('Now', { exact: true }).first().click();
      await expect(page.getByTestId('slot-grid').first()).toBeVisible();
    }),
    checkoutLayer('dine-in date choice', ['dine_in_advance_day'], async (page) => {
      // The date box belongs to the dine-in option, so that option has to be chosen before "Select
      // date" can be found.
      await page.getByTestId('delivery-option-dine_in').click();
      await page.getByText('Select date', { exact: true }).first().click();
      await expect(page.getByRole('dialog')).toBeVisible();
    }),
    checkoutLayer('dine-in boxes a press stopped at', ['dine_in_advance_day'], async (page) => {
      await page.getByTestId('delivery-option-dine_in').click();
      await page.getByRole('button', { name: 'Place order' }).click();
      // With no date chosen, the press stops at the date box. The focus is moved there and the
      // message is tied to the box as its description, so a screen reader announces the reason
      // together with the field.
      await expect(page.getByTestId('dine-in-date-box')).toBeFocused();
      await expect(page.getByTestId('dine-in-date-box')).toHaveAccessibleDescription('Please select your dine-in date');
    }),
    checkoutLayer('dine-in time choice', ['dine_in_advance_day'], async (page) => {
      await page.getByTestId('delivery-option-dine_in').click();
      const card = page.getByTestId('estimated-arrival-time');
      await card.getByTestId('dine-in-date-box').click();
      const sheet = page.getByTestId('dine-in-date-sheet');
      // Matches the calendar's days by the start of their test ID and takes the first that can be
      // chosen, so the row names no date and does not depend on the day it runs.
      await sheet.locator('[data-testid^="calendar-day-"]:enabled').first().click();
      await sheet.getByRole('button', { name: 'Done' }).click();
      // The date sheet has to be closed before the time box under it can be pressed. The date
      // comes first because this row is about choosing a time for a day already picked.
      await expect(sheet).toHaveCount(0);
      await card.getByTestId('dine-in-time-box').click();
      await expect(page.getByTestId('time-picker-dialog')).toBeVisible();
    }),
    checkoutLayer('subscription date range', ['subscription_active'], async (page) => {
      // Switching to a subscription brings up the date choice, so the two presses cannot change
      // places. The same holds for the time in the last row of this entry.
      await page.getByText('Subscription', { exact: true }).first().click();
      await page.getByText('Choose subscription date', { exact: true }).first().click();
      await expect(page.getByRole('dialog')).toBeVisible();
    }),
    checkoutLayer('time picker', ['subscription_active'], async (page) => {
      await page.getByText('Subscription', { exact: true }).first().click();
      await page.getByText('Choose time', { exact: true }).first().click();
      await expect(page.getByRole('dialog')).toBeVisible();
    }),
  ],
  '/track-order': [
    {
      name: 'live order tracking',
      seed: signedIn,
      route: '/track-order?id=7101',
      // Order 7101 in the address has to exist in this fixture, as the page looks the order up by
      // its number.
      before: (_, fake) => fake.data({ orders: trackingOrders }),
      show: settled(/\/track-order\?id=7101$/, 'track-details'),
    },
  ],
  '/basic-campaign': [
    {
      name: 'a campaign',
      seed: guest,
      route: `/basic-campaign?data=${base64({ id: 1 })}`,
      show: async (page) => {
        await settled(/\/basic-campaign\?/, 'campaign-screen')(page);
        // The address carries nothing but the campaign's number, so a heading with any visible
        // character shows that the campaign itself has been loaded.
        await expect(page.getByRole('heading', { level: 1 }).filter({ visible: true })).toHaveText(/\S/);
      },
    },
  ],
  ...Object.fromEntries(
    policies.map((route) => [
      route,
      [
        {
          name: `policy page ${route}`,
          seed: signedIn,
          route,
          // The parameter's type is written out because a function inside `Object.fromEntries`
          // does not get one from `Screen`, unlike those in the plain rows.
          show: async (page: Page) => {
            await settled(new RegExp(`${route}$`))(page);
            // The policy's text arrives separately from the page around it; an empty container
            // would pass the audit without its content having been looked at.
            await expect(page.getByTestId('html-content').filter({ visible: true })).not.toBeEmpty();
          },
        },
      ],
    ]),
  ),
  '/categories': [
    {
      name: 'categories',
      seed: guest,
      route: '/categories',
      show: settled(/\/categories$/, 'category-grid'),
    },
  ],
  '/category/:slug': [
    guestList(
      "a category's foods",
      `/category/dumplings?id=1&name=${base64('Dumplings')}`,
      'category-product-screen',
      'food-card',
    ),
  ],
  '/popular-foods': [
    guestList(
      'popular foods',
      '/popular-foods?page=popular&fromIsRestaurantFood=false&restaurant_id=null',
      'popular-food-screen',
      'food-card',
    ),
  ],
  '/best-reviewed-foods': [
    guestList(
      'best-reviewed foods',
      '/best-reviewed-foods?page=reviewed&fromIsRestaurantFood=false&restaurant_id=null',
      'popular-food-screen',
      'food-card',
    ),
  ],
  '/item-campaign': [guestList('item campaigns', '/item-campaign', 'item-campaign-screen', 'food-card')],
  '/help-and-support': [
    {
      name: 'help and support',
      seed: guest,
      route: '/help-and-support',
      show: settled(/\/help-and-support$/, 'support-screen'),
    },
  ],
  '/update': [
    {
      name: 'update page',
      seed: guest,
      route: '/',
      // The app is opened at home and sent here by its configuration. This variant ends on
      // `update=true` and the maintenance variant on `update=false`; the path is `/update` for
      // both, so the query is what tells the two pages apart.
      before: (_, fake) => fake.variant('update_required'),
      show: settled(/\/update\?update=true$/),
    },
    {
      name: 'maintenance page',
      seed: guest,
      route: '/',
      before: (_, fake) => fake.variant('maintenance'),
      show: settled(/\/update\?update=false$/),
    },
  ],
  '/cart': [
    {
      name: 'cart page',
      seed: guest,
      route: '/cart?from_reorder=false&from_dine_in=false',
      before: (_, fake) => fake.data({ cart_seed: [workedRow()] }),
      show: settled(/\/cart\?/, 'cart-line'),
    },
    {
      // One unit stays under the restaurant's minimum purchase: the note on the waiting discount shows.
      name: 'cart page below the minimum purchase',
      seed: guest,
      route: '/cart?from_reorder=false&from_dine_in=false',
      before: (_, fake) => fake.data({ cart_seed: [workedRow({ quantity: 1 })] }),
      show: settled(/\/cart\?/, 'discount-waits'),
    },
    {
      name: 'empty cart page',
      seed: guest,
      route: '/cart?from_reorder=false&from_dine_in=false',
      // An empty list is set on purpose, so the empty state comes from a cart known to hold
      // nothing and not from whatever the fake starts with.
      before: (_, fake) => fake.data({ cart_seed: [] }),
      show: async (page) => {
        await settled(/\/cart\?/, 'cart-screen')(page);
        await expect(
          page.getByText('You have not added anything to your cart yet').filter({ visible: true }),
        ).toBeVisible();
      },
    },
  ],
  '/add-address': [
    {
      name: 'new address form',
      seed: signedIn,
      route: '/add-address?page=address&zone_id=1',
      show: settled(/\/add-address\?/, 'add-address-screen'),
    },
  ],
  '/edit-address': [
    {
      name: 'address form filled in',
      seed: signedIn,
      route: `/edit-address?data=${base64(savedAddress)}&from-guest=false`,
      show: async (page) => {
        await settled(/\/edit-address\?/, 'add-address-screen')(page);
        // The value is the contact name inside `savedAddress`, which travels in the address.
        // Finding it in the form shows that the data was decoded and not merely that the form
        // opened.
        await expect(
          page.getByTestId('add-address-screen').getByRole('textbox', { name: /^name/i }).first(),
        ).toHaveValue('Ada Lovelace');
      },
    },
  ],
  '/rate-and-review': [
    {
      name: 'rate and review',
      seed: signedIn,
      route: rateReviewRoute,
      show: settled(/\/rate-and-review\?/, 'item-review-card'),
    },
  ],
  '/restaurant-review': [
    {
      name: 'restaurant reviews',
      seed: guest,
      route: restaurantReviewRoute,
      show: settled(/\/restaurant-review\?/, 'review-widget'),
    },
  ],
  ...Object.fromEntries(
    restaurantLists.map(([route, name]) => [
      route,
      [
        {
          name,
          seed: signedIn,
          route: route === '/restaurants' ? '/restaurants?page=popular' : route,
          show: async (page: Page) => {
            // `/restaurants` is followed by its query and the other lists by the end of the
            // address, and the ending of the pattern allows both.
            await settled(new RegExp(`${route}(\\?|$)`), 'all-restaurant-screen')(page);
            // Parts still loading are marked busy, so the list counts as finished when none of
            // those marks is left inside the screen.
            await expect(page.getByTestId('all-restaurant-screen').locator('[aria-busy="true"]')).toHaveCount(
              0,
            );
          },
        },
      ],
    ]),
  ),
  '/wallet': [
    {
      name: 'wallet',
      seed: signedIn,
      route: '/wallet?payment_status=null&from_menu_page=null&from_notification=false',
      show: settled(/\/wallet\?/, 'history-row'),
    },
    {
      name: 'wallet add-fund dialog',
      seed: signedIn,
      route: '/wallet?payment_status=null&from_menu_page=null&from_notification=false',
      show: async (page) => {
        await settled(/\/wallet\?/, 'history-row')(page);
        // The press is limited to the wallet's card and waits for a history row first, so the
        // dialog opens over a page that has its data.
        await page.getByTestId('wallet-card').getByRole('button', { name: 'Add fund', exact: true }).click();
        await visible('add-fund-dialog')(page);
      },
    },
  ],
  '/loyalty-point': [
    {
      name: 'loyalty points',
      seed: signedIn,
      route: '/loyalty-point',
      show: settled(/\/loyalty-point$/, 'loyalty-history-row'),
    },
    {
      name: 'loyalty conversion panel',
      seed: signedIn,
      route: '/loyalty-point',
      show: async (page) => {
        await settled(/\/loyalty-point$/, 'loyalty-history-row')(page);
        // The button may carry either of two labels, and both are accepted in full; a change of
        // wording has to be made here too.
        await page.getByRole('button', { name: /^Convert to (wallet money|currency now)$/ }).click();
        await visible('loyalty-conversion-panel')(page);
      },
    },
  ],
  '/search-Restaurant-item': [
    {
      name: "restaurant's food search",
      seed: guest,
      route: '/search-Restaurant-item?id=1',
      show: settled(/\/search-Restaurant-item\?id=1$/, 'restaurant-product-search-screen'),
    },
    {
      name: "restaurant's food search results",
      seed: guest,
      route: '/search-Restaurant-item?id=1',
      show: async (page) => {
        await settled(/\/search-Restaurant-item\?id=1$/, 'restaurant-product-search-screen')(page);
        const field = page.getByRole('searchbox', { name: 'Search item in store' });
        await field.fill('pel');
        await field.press('Enter');
        // The row above audits this same page before a search. Here a visible food card marks that
        // the typed text has been answered.
        await visible('food-card')(page);
        await page.waitForLoadState('networkidle');
      },
    },
  ],
  '/product-images': [
    { name: 'picture gallery', seed: guest, route: galleryRoute, show: visible('image-viewer') },
  ],
  '/refer-and-earn': [
    {
      name: 'refer and earn',
      seed: signedIn,
      route: '/refer-and-earn',
      show: settled(/\/refer-and-earn$/, 'referral-code'),
    },
    {
      name: 'refer and earn steps sheet',
      seed: signedIn,
      route: '/refer-and-earn',
      only: 'phone',
      show: async (page) => {
        await settled(/\/refer-and-earn$/, 'referral-code')(page);
        await page.getByRole('button', { name: 'How it works' }).click();
        await visible('how-it-works')(page);
      },
    },
  ],
  '/messages': [
    {
      name: 'a chat thread',
      seed: signedIn,
      route: chatRoute,
      show: async (page) => {
        await settled(/\/messages\?/, 'message-bubble')(page);
        // The thread's messages can be drawn before the partner's name is known, so the name is
        // waited for as well.
        await expect(page.getByTestId('partner-name').first()).toHaveText(/Pizza & Co/);
      },
    },
  ],
  '/conversation': [
    {
      name: 'conversation list',
      seed: signedIn,
      route: '/conversation',
      show: async (page) => {
        await settled(/\/conversation$/, 'conversation-screen')(page);
        // Uses the same limit of 1300 pixels as the alternate home, since the rows of the list
        // carry a different test ID in each layout.
        await visible(page.viewportSize()!.width >= 1300 ? 'web-conversation-row' : 'conversation-row')(page);
      },
    },
  ],
  '/map-view': [
    {
      name: 'restaurants map',
      seed: guest,
      route: '/map-view?from_dine_in_screen=null',
      show: settled(/\/map-view\?/, 'map-view-screen'),
    },
  ],
  '/restaurant-registration': [
    {
      name: 'restaurant sign-up',
      seed: guest,
      route: '/restaurant-registration',
      show: settled(/\/restaurant-registration$/, 'logo-picker'),
    },
  ],
  '/delivery-man-registration': [
    {
      name: 'delivery staff sign-up',
      seed: guest,
      route: '/delivery-man-registration',
      show: settled(/\/delivery-man-registration$/, 'dm-registration-screen'),
    },
  ],
  '/refund': [
    {
      name: 'refund request',
      seed: signedIn,
      route: '/refund?id=7003',
      // Order 7003 is the delivered one from the order details above, so the refund form has an
      // existing order behind it. The next row asks for an order called "none" and expects the
      // not-found view on the same path.
      before: (_, fake) => fake.data({ orders: detailOrders }),
      show: settled(/\/refund\?id=7003$/, 'refund-form'),
    },
    {
      name: 'page not found',
      seed: guest,
      route: '/refund?id=none',
      show: settled(/\/refund\?id=none$/, 'not-found'),
    },
  ],
  '/orders': [
    {
      name: 'orders page of a customer',
      seed: signedIn,
      route: '/orders',
      show: settled(/\/orders$/, 'order-screen'),
    },
  ],
  '/cuisines': [
    { name: 'cuisines', seed: guest, route: '/cuisines', show: settled(/\/cuisines$/, 'cuisine-grid') },
  ],
  '/cuisine/:slug': [
    guestList(
      "a cuisine's restaurants",
      '/cuisine/russian?id=1&name=Russian',
      'cuisine-restaurant-screen',
      'restaurant-card',
    ),
  ],
  '/subscription-success': [
    {
      // The result page takes its outcome from the plan's confirmation only, never from its address.
      name: 'business plan result',
      seed: guest,
      route: '/subscription-payment',
      // The script runs in the page before the app's own code, so the pending plan is already in
      // the session store when the app first reads it. The store belongs to the page's origin and
      // cannot be filled before a page of that origin opens.
      before: (page) =>
        page.addInitScript(() =>
          sessionStorage.setItem('pelmiq_pending_plan', JSON.stringify({ restaurantId: 12, packageId: 5 })),
        ),
      show: async (page) => {
        await settled(/\/subscription-payment$/, 'free-trial-card')(page);
        await page.getByRole('button', { name: 'Confirm' }).click();
        await expect(page.getByText('Congratulations!')).toBeVisible();
        // Ends on the success address, which this entry's path check needs: the row was opened at
        // `/subscription-payment` and does not name that page in `alsoAt`.
        await settled(/\/subscription-success\?/)(page);
      },
    },
  ],
  '/subscription-payment': [
    {
      name: 'business plan payment',
      seed: guest,
      route: '/subscription-payment',
      // The same pending plan as for the result above, but this row stops at the payment choice
      // and confirms nothing.
      before: (page) =>
        page.addInitScript(() =>
          sessionStorage.setItem('pelmiq_pending_plan', JSON.stringify({ restaurantId: 12, packageId: 5 })),
        ),
      show: settled(/\/subscription-payment$/, 'free-trial-card'),
    },
  ],
  '/offline-payment-screen': [
    checkoutLayer('offline payment page', [], async (page) => {
      await page.getByTestId('payment-section').getByTestId('payment-section-open').click();
      const sheet = page.getByTestId('payment-method-sheet');
      // Choosing the offline method changes where "Place order" leads: to the page for the
      // payment's details, whose "Complete" button is waited for, and not straight to the result.
      await sheet.getByTestId('offline-payment-button').click();
      await sheet.getByRole('button', { name: 'Select' }).click();
      await page.getByRole('button', { name: 'Place order' }).click();
      await expect(page).toHaveURL(/\/offline-payment-screen/);
      await expect(page.getByRole('button', { name: 'Complete' })).toBeVisible();
    }),
  ],
  '/guest-track-order-screen': [
    {
      name: 'guest order progress',
      seed: guest,
      route: '/guest-track-order-screen?order_id=1001',
      // The guest seed and order 1001 share an owner, which is why this row uses `customerOrders`
      // although the visitor is a guest.
      before: (_, fake) => fake.data({ orders: customerOrders }),
      show: settled(/\/guest-track-order-screen\?order_id=1001$/, 'guest-step'),
    },
  ],
  '/favourite': [
    {
      name: 'wish-list page',
      seed: signedIn,
      route: '/favourite',
      show: settled(/\/favourite$/, 'favourite-screen'),
    },
  ],
  '/new-user-setup-screen': [
    {
      name: 'new account details',
      seed: guest,
      route: '/new-user-setup-screen?name=Ada&login_type=otp&phone=%2B12015550123&email=null',
      show: settled(/\/new-user-setup-screen\?/, 'new-user-setup-screen'),
    },
  ],
  '/dine-in-restaurant': [
    guestList('dine-in restaurants', '/dine-in-restaurant', 'dine-in-screen', 'dine-in-list'),
  ],
  '/settings': [
    { name: 'settings', seed: signedIn, route: '/settings', show: settled(/\/settings$/, 'settings-screen') },
  ],
};

test('every entry of the route table has its screens audited, and only its entries', () => {
  // The entries are found by matching text in the route table's source, so a change in how they
  // are written could make the pattern find few or none. The lower bound reports that directly.
  expect(tableEntries.length).toBeGreaterThan(70);
  // Both sides are sorted, so order does not matter, while a missing or an extra entry on either
  // side fails. An entry listed twice in the table fails too, because an object's keys cannot
  // repeat.
  expect(Object.keys(routeScreens).sort()).toEqual([...tableEntries].sort());
  // The comparison of keys would accept an entry with an empty list, and that entry would then get
  // no test at all.
  for (const [entry, screens] of Object.entries(routeScreens))
    expect(screens.length, entry).toBeGreaterThan(0);
});

// The tests are registered while the file is loaded, one for each theme and screen, so a row added
// to `routeScreens` is picked up here without further work.
for (const theme of ['light', 'dark'] as const) {
  test.describe(`accessibility audit, ${theme} theme`, () => {
    for (const [entry, screens] of Object.entries(routeScreens)) {
      for (const screen of screens) {
        test(`${entry}: ${screen.name}`, async ({ page, fake, isMobile }) => {
          // A skipped width ends the test at this point, before anything is stored or opened.
          // `isMobile` comes from the project the test runs in, which is how the same row meets
          // both widths.
          test.skip(screen.only === 'phone' && !isMobile, 'phone width only');
          test.skip(screen.only === 'desktop' && isMobile, 'wide windows only');
          // Colours are measured at rest, not half-way through an entrance.
          await page.emulateMedia({ reducedMotion: 'reduce' });
          // The theme is spread last, so it wins over a value in the row's seed. The light run
          // adds nothing and relies on the app's default.
          await fake.seed(page, { ...screen.seed, ...(theme === 'dark' ? { theme: 'true' } : {}) });
          await screen.before?.(page, fake);
          // Nothing may open the page before this line: the seed and `before` have to be ready for
          // the first load.
          await page.goto(screen.route);
          await screen.show(page);
          // The screen audited is the entry's own (or a layer over a page the row names).
          const path = new URL(page.url()).pathname;
          // Catches a row that ended somewhere else, such as a redirect to the sign-in page, which
          // could pass the audit as the wrong screen. The query is left out, so
          // `/update?update=false` counts as `/update`; for the order's result "/" is accepted as
          // well through `alsoAt`.
          expect(
            [entry, ...(screen.alsoAt ?? [])].some((e) => entryMatches(e, path)),
            `${path} is not ${entry}`,
          ).toBe(true);
          // The stored theme applies once the theme controller has loaded.
          const background = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
          // Asks again until the body is no longer white; auditing earlier would measure light
          // colours under the dark run's name. The light run has no change to wait for.
          if (theme === 'dark') await expect.poll(background).not.toBe('rgb(255, 255, 255)');
          await audit(page, screen.name, { pending: screen.pending });
          // One main landmark and one top heading, which names the window (unless left to a rework, with why).
          if (screen.pendingLandmarks) return;
          // Only visible landmarks are counted, so a hidden page kept in the document does no
          // harm. Both none and two fail.
          await expect(page.locator('main:visible')).toHaveCount(1);
          const heading = page.locator('h1:visible');
          await expect(heading).toHaveCount(1);
          // The heading says something: its text, or its picture's (the splash's logo).
          expect(
            await heading.evaluate((h) => (h.textContent || h.querySelector('img')?.alt || '').trim()),
          ).not.toBe('');
          // The app's name alone where the heading is the app's name (the splash's logo).
          const text = (await heading.textContent())?.trim();
          // A heading "Settings" needs the title "Settings · Pelmiq". A heading made of a picture
          // alone has empty text, and then, as with the app's own name, the title must be "Pelmiq"
          // and nothing more.
          await expect(page).toHaveTitle(text && text !== 'Pelmiq' ? `${text} · Pelmiq` : 'Pelmiq');
        });
      }
    }
  });
}
