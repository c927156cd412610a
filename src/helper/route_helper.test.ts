/*
 * Follows routes from the string a builder writes to the page element that opens from it. The
 * first groups compare route strings and the in-memory arguments beside them; later ones feed
 * strings to the route table and look at the matched entry and the props of the built element. The
 * guard group instead passes a plain element through `getRoute` and sees which screen comes back.
 * Groups that build pages or test the guard call `setUpStartup` before each test, and the store
 * they write to is then found through the registry or the returned kit. Here `RouteHelper` is the
 * route table, and `RouteBuilders` the helper module.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement, isValidElement, type ReactElement } from 'react';
import { NotificationBodyModel, NotificationType } from '@/common/models/notification_body_model';
import { DeepLinkBody, DeepLinkType } from '@/common/models/deep_link_body';
import { KeyValueStore } from '@/data_source/key_value_store';
import { AppConstants } from '@/util/app_constants';
import { registry } from './registry';
import { base64ToText, objectToBase64, slugify, textToBase64 } from './route_codec';
import { RouteHelper as RouteBuilders } from './route_helper';
import { routeString, routes } from './routes';
import { RouteTable as RouteHelper, notFoundKey } from '@/app/route_table';
import { installFeatureLoaders } from '@/app/feature_modules';
import { setUpStartup, storedAddress } from '@/app/startup_test_kit';
import orders from '../../dev/backend/fixtures/order/detail_orders.json';

type Props = Record<string, unknown>;

/** The element a route string builds. */
async function built(route: string, args?: unknown): Promise<ReactElement<Props>> {
  // `await` takes a page that is ready as well as one that arrives as a promise, so the tests need
  // not know which kind a route gives.
  const page = await RouteHelper.build(route, args).page;
  // Text or null would have no props to inspect; failing here names the route instead of breaking
  // later on a property read.
  if (!isValidElement(page)) throw new Error(`${route} built no element`);
  return page as ReactElement<Props>;
}

/**
 * The name is picked for its Base64. A "~" or ">" that falls on the third byte of a group ends in
 * the six bits 111110, which is "+" in the standard alphabet. Four such characters in a row put at
 * least one in that place, whatever text comes before the name.
 */
const body = new NotificationBodyModel({
  notificationType: NotificationType.message,
  conversationId: 9,
  name: 'Ann ~~~>',
});

describe('route strings', () => {
  // The rows call the builders while the tests are being collected, before any test or hook runs,
  // so a builder that throws breaks the whole file and not just its row.
  it.each([
    ['splash without a body', RouteHelper.getSplashRoute(), '/splash?data=null&link=null'],
    [
      'order details with only fromNotification',
      RouteHelper.getOrderDetailsRoute(100, { fromNotification: true }).route,
      '/order-details?id=100&from_offline=null&from_guest_track=false&from_notification=true&from_dine_in=null',
    ],
    [
      'restaurant without a slug',
      RouteHelper.getRestaurantRoute(42),
      '/restaurant/restaurant-42?id=42&from_dine_in=false',
    ],
    [
      'restaurant with an empty slug',
      RouteHelper.getRestaurantRoute(42, { slug: '' }),
      '/restaurant/restaurant-42?id=42&from_dine_in=false',
    ],
    [
      'restaurant whose slug cleans to nothing',
      RouteHelper.getRestaurantRoute(7, { slug: ' & - !' }),
      '/restaurant/restaurant-7?id=7&from_dine_in=false',
    ],
    [
      'restaurant slug from a name',
      RouteHelper.getRestaurantRoute(7, { slug: 'Burger & Co.' }),
      '/restaurant/burger-co?id=7&from_dine_in=false',
    ],
    [
      'best-reviewed foods',
      RouteHelper.getPopularFoodRoute(false),
      '/best-reviewed-foods?page=reviewed&fromIsRestaurantFood=false&restaurant_id=null',
    ],
    [
      'notification list',
      RouteHelper.getNotificationRoute({ fromNotification: true }),
      '/notification?fromNotification=true',
    ],
    [
      'wallet after a top-up',
      RouteHelper.getWalletRoute({ fundStatus: 'success' }),
      '/wallet?payment_status=success&from_menu_page=null&from_notification=false',
    ],
    [
      'new address from checkout',
      RouteHelper.getAddAddressRoute(true, 3),
      '/add-address?page=checkout&zone_id=3',
    ],
    ['cuisine without a name', RouteHelper.getCuisineRestaurantRoute(5), '/cuisine/?id=5&name=null'],
    [
      'order result with a whole amount',
      RouteHelper.getOrderSuccessRoute('7', 'success', 100).route,
      '/order-successful?id=7&status=success&amount=100.0&is_delivery_order=null',
    ],
    ['update page', RouteHelper.getUpdateRoute(false), '/update?update=false'],
    [
      'map picker from start-up',
      RouteHelper.getPickMapRoute('splash', false),
      '/pick-map?page=splash&route=false',
    ],
    [
      'sign-in keeps the page path readable',
      RouteHelper.getSignInRoute('/notification'),
      '/sign-in?page=/notification',
    ],
    ['newest restaurants', RouteHelper.getAllRestaurantRoute('latest'), '/new-on-restaurants?page=latest'],
    ['restaurants of another kind', RouteHelper.getAllRestaurantRoute('all'), '/restaurants?page=all'],
    [
      'category with its name as Base64',
      RouteHelper.getCategoryProductRoute(3, 'Burger & Co.'),
      '/category/burger-co?id=3&name=QnVyZ2VyICYgQ28u',
    ],
    [
      "a guest's phone stays out of the address",
      RouteHelper.getGuestTrackOrderScreen('12', '+8801700').route,
      '/guest-track-order-screen?order_id=12',
    ],
    [
      'a name keeps its "&"',
      RouteHelper.getCuisineRestaurantRoute(2, 'Fish & Chips'),
      '/cuisine/fish-chips?id=2&name=Fish%20%26%20Chips',
    ],
    ['home', RouteHelper.home, '/?from-splash=false'],
    ['home from the start', RouteHelper.homeFromSplash, '/?from-splash=true'],
    ['languages from the menu', RouteHelper.languageFromMenu, '/language?page=menu'],
    ['home shell on its orders page', RouteHelper.getMainRoute('order'), '/main?page=order'],
    ['coupons from the menus', RouteHelper.coupons, '/coupons?fromCheckout=false'],
    [
      'password change writes its empty phone and e-mail',
      RouteHelper.passwordChange,
      '/reset-password?phone=&page=password-change&email=',
    ],
    ['cart from the app bar', RouteHelper.getCartRoute(), '/cart?from_reorder=false&from_dine_in=false'],
    ['new address from the address list', RouteHelper.getAddAddressRoute(false, 0), '/add-address?page=address&zone_id=0'],
    [
      'wallet from the drawer',
      RouteHelper.getWalletRoute(),
      '/wallet?payment_status=null&from_menu_page=null&from_notification=false',
    ],
    [
      'wallet from the menu page',
      RouteHelper.getWalletRoute({ fromMenuPage: true }),
      '/wallet?payment_status=null&from_menu_page=true&from_notification=false',
    ],
    [
      'wallet from a push message',
      RouteHelper.getWalletRoute({ fromNotification: true }),
      '/wallet?payment_status=null&from_menu_page=null&from_notification=true',
    ],
    ['an optional parameter not given is left out', routeString('/restaurant-registration', {}), '/restaurant-registration'],
    [
      'store-location picker over the registration form',
      RouteHelper.restaurantRegistrationMap,
      '/restaurant-registration?map=full',
    ],
  ])('%s', (_case, route, expected) => {
    // The whole string is compared, so parameter order, escaping and a written "null" all count.
    // For the slug ' & - !', `slugify` leaves only "-", and the route is expected to fall back to
    // "restaurant-7".
    expect(route).toBe(expected);
  });

  it('refuses a parameter the route does not declare, and a missing one it does not let leave out', () => {
    // Held by the type checker; never called.
    const refused = () => [
      // @ts-expect-error `map` is the registration form's only parameter
      routeString('/restaurant-registration', { page: 'menu' }),
      // @ts-expect-error `page` of the home shell is not optional
      routeString('/main', {}),
    ];
    expect(refused).toBeTypeOf('function');
  });

  it('writes reals so that they read back, whole numbers with ".0"', () => {
    const json = { toJson: () => ({}) };
    const route = RouteHelper.getOfflinePaymentScreen(true, false, 12.5, json, json, 1, 100);
    // The two amounts change places: the third argument, 12.5, becomes `max_cod_amount`, while the
    // last one, 100, becomes `total`, which stands first in the route.
    expect(route).toContain('&total=100.0&max_cod_amount=12.5&');
    expect(RouteHelper.getOfflinePaymentScreen(true, false, null, json, json, 1, 0.1)).toContain(
      '&total=0.1&max_cod_amount=null&',
    );
  });

  // Blanks become dashes before the final trim, so the outer blanks of '  Spicy   Wok  ' stay as a
  // dash at each end. 'a - - b' first turns into a run of dashes and then into one. Letters
  // outside a–z are dropped and not transliterated, so a name without Latin letters or digits
  // gives an empty slug.
  it.each([
    ['Burger & Co.', 'burger-co'],
    ['  Spicy   Wok  ', '-spicy-wok-'],
    ['a - - b', 'a-b'],
    ['Café 24', 'caf-24'],
    ['日本', ''],
  ])('slug of %j is %j', (name, slug) => {
    expect(slugify(name)).toBe(slug);
  });

  it('keeps the secrets of a flow out of the address bar', () => {
    const profile = { toJson: () => ({ name: 'A', otp: '123456', session_info: 's-1' }) };
    const verification = RouteHelper.getVerificationRoute(
      '+8801700',
      null,
      'reset-token',
      '/sign-up',
      'otp',
      {
        session: 'session-1',
        updateUserModel: profile,
        password: 'secret',
      },
    );
    // The "+" of the number has to be written as %2B, because a bare "+" in a query is read back
    // as a blank.
    expect(verification.route).toBe(
      '/verification?page=/sign-up&number=%2B8801700&email=null&login_type=otp',
    );
    // `toEqual` on the whole argument shows that the token, given as a separate parameter, is
    // merged with the fields of the last one, and that nothing else is added.
    expect(verification.args).toEqual({
      token: 'reset-token',
      session: 'session-1',
      updateUserModel: profile,
      password: 'secret',
    });
    const reset = RouteHelper.getResetPasswordRoute('+1555', 'reset-token', 'reset', 'a@b.co');
    expect(reset.route).not.toContain('reset-token');
    expect(reset.args).toEqual({ token: 'reset-token' });
    const payment = RouteHelper.getPaymentRoute(profile, 'cash', '1001', {
      contactNumber: '+1555',
      addFundUrl: 'https://pay.example/f',
    });
    expect(payment.route).toBe('/payment');
    // The order travels as the plain JSON of the model, not as the model itself. `toMatchObject`
    // lets the argument hold further fields.
    expect(payment.args).toMatchObject({
      order: profile.toJson(),
      guestId: '1001',
      contactNumber: '+1555',
      addFundUrl: 'https://pay.example/f',
    });
  });
});

describe('object values', () => {
  it('a standard-alphabet value with "+" survives, escaped or as an old unescaped link', async () => {
    const encoded = objectToBase64(body);
    // Without a "+" in the value, the old link below would equal the new one and the blank repair
    // would go untested.
    expect(encoded).toContain('+');
    const { route } = RouteHelper.getChatRoute(body, { conversationID: 9 });
    // Turns the link into its unescaped form. On reading, its "+" first becomes a blank in the
    // query parser and then a "+" again in `base64ToText`.
    const oldLink = route.replace(/%2B/g, '+');
    for (const r of [route, oldLink]) {
      const props = (await built(r)).props;
      expect((props['notificationBody'] as NotificationBodyModel).toJson()).toEqual(body.toJson());
      expect(props['conversationID']).toBe(9);
    }
  });

  it('reads both alphabets', () => {
    // The text makes the alphabets differ: its 12 bytes form four groups, of which the second ends
    // in "~" and gives "+" or "-", and the last ends in "?" and gives "/" or "_". The "ü" takes
    // two bytes, so the UTF-8 step is covered too.
    const text = 'Ann ~~~> ü?';
    expect(base64ToText(textToBase64(text, 'url'))).toBe(text);
    expect(base64ToText(textToBase64(text, 'standard'))).toBe(text);
  });
});

describe('route table', () => {
  beforeEach(() => {
    setUpStartup();
    // Fully guarded pages would otherwise give way to the location screen. The store comes from
    // the registry, so this has to follow `setUpStartup`.
    registry.find(KeyValueStore).setString(AppConstants.userAddress, JSON.stringify(storedAddress));
  });
  afterEach(() => vi.unstubAllGlobals());

  it('holds the 72 entries: 43 fully guarded, 2 without the address test, 27 unguarded', () => {
    const count = (kind: string) => RouteHelper.routes.filter((e) => e.guard === kind).length;
    expect(RouteHelper.routes).toHaveLength(72);
    // The three counts add up to 72, so no entry has a guard of another kind. Adding or removing a
    // route means changing the total and one of these numbers.
    expect([count('full'), count('noAddressTest'), count('none')]).toEqual([43, 2, 27]);
    expect(new Set(RouteHelper.routes.map((e) => e.name)).size).toBe(72);
  });

  it('holds every declared route once, in the declared order', () => {
    // Array equality covers the order as well, since `Object.keys` lists string keys such as these
    // paths in the order they were written.
    expect(RouteHelper.routes.map((e) => e.name)).toEqual(Object.keys(routes));
  });

  // Each row gives a route, the entry it must match and some of the props, with null for the
  // not-found page. A flag is true only for the exact text "true", so "True" and "1" give false.
  // An absent order id reads as 0, but "abc" is refused. The value "%%%" cannot be unescaped,
  // stays as it is and then fails as Base64 because its length is not a multiple of four.
  // "5%26guest_id%3D9" is split before it is unescaped, so it remains one order id, which is
  // refused.
  it.each<[string, string, Props | null]>([
    ['/cart/x', '/cart', { fromReorder: false, fromDineIn: false }],
    ['/restaurant/?id=1', '/', { pageIndex: 0, fromSplash: false }],
    ['/restaurant/burger-co?id=12&from_dine_in=true', '/restaurant/:slug', { fromDineIn: true }],
    ['/no/such/page', '/', { pageIndex: 0 }],
    ['/cart?from_reorder=True&from_dine_in=1', '/cart', { fromReorder: false, fromDineIn: false }],
    ['/main?page=order', '/main', { pageIndex: 3, fromSplash: false }],
    ['/main?page=orders', '/main', { pageIndex: 0 }],
    [
      '/popular-foods?page=reviewed&fromIsRestaurantFood=false&restaurant_id=null',
      '/popular-foods',
      { isPopular: true, restaurantId: null },
    ],
    [
      '/best-reviewed-foods?fromIsRestaurantFood=true&restaurant_id=7',
      '/best-reviewed-foods',
      { isPopular: false, fromIsRestaurantFood: true, restaurantId: 7 },
    ],
    ['/wallet?flag=success&payment_status=fail', '/wallet', { fundStatus: 'success' }],
    [
      '/wallet?payment_status=null&from_menu_page=null&from_notification=true',
      '/wallet',
      { fundStatus: 'null', fromNotification: true },
    ],
    ['/order-details', '/order-details', { orderId: 0 }],
    [
      '/new-user-setup-screen?name=Ann&login_type=otp&phone=+8801700&email=null',
      '/new-user-setup-screen',
      { phone: '+8801700', email: null },
    ],
    ['/cuisine/fish?id=2&name=null', '/cuisine/:slug', { cuisineId: 2, name: null }],
    [
      '/map?address=' +
        objectToBase64({ toJson: () => storedAddress }) +
        '&page=order&restaurantName=null&restaurant=null&isDineOrder=null',
      '/map',
      { fromOrder: true, restaurantName: null, restaurant: null },
    ],
    [
      '/category/burger-co?id=3&name=QnVyZ2VyICYgQ28u',
      '/category/:slug',
      { categoryID: '3', categoryName: 'Burger & Co.' },
    ],
    [
      '/splash?data=null&link=' + objectToBase64(new DeepLinkBody(DeepLinkType.cuisine, 4, 'Thai')),
      '/splash',
      {
        notificationBody: null,
        linkBody: expect.objectContaining({ deepLinkType: DeepLinkType.cuisine, id: 4, name: 'Thai' }),
      },
    ],
    [
      '/sign-in?page=/splash',
      '/sign-in',
      { exitFromApp: true, backFromThis: false, fromResetPassword: false },
    ],
    // Malformed: a required value missing or not reading shows "Page Not Found".
    ['/order-details?id=abc', '/order-details', null],
    ['/add-address?page=address', '/add-address', null],
    ['/product-images?item=%%%', '/product-images', null],
    [
      '/map?address=' +
        objectToBase64({ toJson: () => ({ ...storedAddress, zone_ids: 'one' }) }) +
        '&page=order',
      '/map',
      null,
    ],
    ['/product-images?item=' + objectToBase64({ toJson: () => ({ id: 'seven' }) }), '/product-images', null],
    ['/splash?data=bm90IGpzb24=&link=null', '/splash', null],
    ['/checkout?page=campaign&from_dine_in=false', '/checkout', null],
    ['/pick-map?page=add-address&route=false', '/pick-map', null],
    ['/guest-track-order-screen?order_id=5%26guest_id%3D9', '/guest-track-order-screen', null],
  ])('%s opens %s', async (route, name, props) => {
    // Matching and reading are separate steps: a route with unreadable parameters still matches
    // its own entry, and only the built element shows the failure.
    expect(RouteHelper.match(route).entry.name).toBe(name);
    const element = await built(route);
    if (props == null) {
      expect(element.key).toBe(notFoundKey);
    } else {
      // Checked apart from the props, so that a route landing on the not-found page fails here
      // clearly and not through a confusing props mismatch.
      expect(element.key).not.toBe(notFoundKey);
      expect(element.props).toMatchObject(props);
    }
  });

  // Both routes give the not-found page in the table above when opened without an argument; here
  // `toBe` demands the very element that was handed over, not a copy.
  it('a ready screen handed over as the argument takes the place of the built one', async () => {
    const ready = createElement('div', { id: 'ready' });
    expect(await built('/checkout?page=campaign&from_dine_in=false', ready)).toBe(ready);
    expect(await built('/pick-map?page=add-address&route=false', ready)).toBe(ready);
  });

  it('reads the secrets of /verification from the in-memory argument', async () => {
    const target = RouteHelper.getVerificationRoute(
      null,
      'a@b.co',
      'reset-token',
      '/forgot-password',
      'manual',
      {
        session: 'session-1',
        password: 'secret',
      },
    );
    // The props mix both sources: number, e-mail and login type come from the address, the rest
    // from the argument. On the way `session` becomes `verificationId`, and the page
    // "/forgot-password" becomes `fromForgetPassword`.
    expect((await built(target.route, target.args)).props).toMatchObject({
      number: null,
      email: 'a@b.co',
      token: 'reset-token',
      verificationId: 'session-1',
      password: 'secret',
      loginType: 'manual',
      fromForgetPassword: true,
    });
  });

  it('an order result carries its contact number in memory and names an order by digits only', async () => {
    const target = RouteHelper.getOrderSuccessRoute('7', 'success', 10, '+15550100', {
      isDeliveryOrder: true,
    });
    expect(target.route).not.toContain('15550100');
    expect((await built(target.route, target.args)).props).toMatchObject({
      orderID: '7',
      contactNumber: '+15550100',
      isDeliveryOrder: true,
    });
    // A second "?" does not start a new query, so the id arrives as "7?payment=ok"; the page must
    // still get just "7".
    expect((await built('/order-successful?id=7?payment=ok&status=success')).props).toMatchObject({
      orderID: '7',
    });
    // Unescaped, these are "7<script>", an empty id and "../7". Digits followed by anything other
    // than a "?" part are refused, not cut down to the digits.
    for (const id of ['7%3Cscript%3E', '', '..%2F7']) {
      expect((await built(`/order-successful?id=${id}&status=success`)).key).toBe(notFoundKey);
    }
  });

  it('an order result without a contact number gives a guest the stored guest number', async () => {
    const store = registry.find(KeyValueStore);
    store.setString(AppConstants.guestId, '1001');
    store.setString(AppConstants.guestNumber, '+15550100');
    // Only the route string is kept and the argument dropped, so the number can come only from the
    // store. The amount is written as "10.0" and reads back as the number 10.
    const route = RouteHelper.getOrderSuccessRoute('7', 'success', 10).route;
    expect((await built(route)).props).toMatchObject({ contactNumber: '+15550100', amount: 10 });
  });
});

describe('guard', () => {
  let kit: ReturnType<typeof setUpStartup>;
  beforeEach(() => {
    // No address is stored here, unlike in the route table group, because several cases need it to
    // be missing; each row says whether to add one.
    kit = setUpStartup();
  });
  afterEach(() => vi.unstubAllGlobals());

  // Stands in for any page. When the guard lets it through, the same object comes back, which the
  // test recognises by identity.
  const page: ReactElement<Props> = createElement('main');
  const maintenanceFor = (systems: string[]) => ({
    maintenance_mode: true,
    maintenance_mode_data: { maintenance_system_setup: systems, maintenance_message_setup: null },
  });

  // The rows also fix the order of the tests: an update wins over maintenance and over a missing
  // address. A minimum version of 1.01 asks for an update while 1.0 does not. Maintenance applies
  // only when its list names 'user_mobile_app'; with other systems, or without its data, the page
  // is shown.
  it.each<[string, Record<string, unknown>, boolean, string, string]>([
    ['a minimum version of 1.01', { app_minimum_version_android: 1.01 }, true, '/cart', 'update'],
    [
      'a minimum version of 1.01 also before the address test',
      { app_minimum_version_android: 1.01 },
      false,
      '/help-and-support',
      'update',
    ],
    ['a minimum version of 1.0', { app_minimum_version_android: 1.0 }, true, '/cart', 'page'],
    [
      'update and maintenance at once',
      { app_minimum_version_android: 1.5, ...maintenanceFor(['user_mobile_app']) },
      true,
      '/cart',
      'update',
    ],
    [
      'maintenance of the customer app',
      maintenanceFor(['user_mobile_app']),
      true,
      '/restaurant/x?id=1',
      'maintenance',
    ],
    [
      'maintenance of other systems only',
      maintenanceFor(['restaurant_app', 'deliveryman_app']),
      true,
      '/cart',
      'page',
    ],
    [
      'maintenance without its data',
      { maintenance_mode: true, maintenance_mode_data: null },
      true,
      '/cart',
      'page',
    ],
    ['no stored address', {}, false, '/cart?from_reorder=false&from_dine_in=false', 'location'],
    ['no stored address, help and support', {}, false, '/help-and-support', 'page'],
    ['no stored address, a restaurant', {}, false, '/restaurant/burger-co?id=4', 'page'],
  ])('%s', (_case, configPatch, withAddress, route, outcome) => {
    kit.setConfig(configPatch);
    if (withAddress) kit.store.setString(AppConstants.userAddress, JSON.stringify(storedAddress));
    const { entry } = RouteHelper.match(route);
    // `byPuss` is taken from the matched entry, so the route of the row decides whether the
    // address test is skipped.
    const shown = RouteHelper.getRoute(page, {
      byPuss: entry.guard === 'noAddressTest',
      route,
    }) as ReactElement<Props>;
    // The update and maintenance screens are told apart by `isUpdate` being true or false. An
    // element without that prop counts as 'location' here, whatever it is.
    const seen =
      shown === page
        ? 'page'
        : shown.props['isUpdate'] === true
          ? 'update'
          : shown.props['isUpdate'] === false
            ? 'maintenance'
            : 'location';
    expect(seen).toBe(outcome);
    // Makes sure that 'location' really is the location screen, by props the fallback above does
    // not look at, including the full route that was asked for.
    if (outcome === 'location')
      expect(shown.props).toMatchObject({ fromSignUp: false, fromHome: false, route });
  });

  it('a stored address that does not read counts as none', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The text is present but makes `JSON.parse` throw, which must lead to the location screen and
    // not to an error. The console is muted above to keep the expected report out of the test
    // output.
    kit.store.setString(AppConstants.userAddress, '{not json');
    expect(RouteHelper.guardOutcome()).toBe('location');
  });
});

describe('the rate-and-review route', () => {
  beforeEach(() => {
    setUpStartup();
    // The page's opening step fills the review feature, which the route loads first.
    installFeatureLoaders();
    registry.find(KeyValueStore).setString(AppConstants.userAddress, JSON.stringify(storedAddress));
  });

  // Holds more than the page shows: phone, e-mail, position and location are there so that the
  // next test can see them left out of the address.
  const man = {
    id: 7,
    f_name: 'Rafi',
    l_name: 'Khan',
    phone: '+8801700000000',
    email: 'rafi@example.com',
    image_full_url: 'https://img/7.png',
    avg_rating: 4.5,
    rating_count: 3,
    lat: '23.7',
    lng: '90.4',
    location: 'Road 1',
  };
  // Takes the first detail of the first order in the fixture and sets its `order_id` to 100.
  const items = [{ ...(orders as { details: Record<string, unknown>[] }[])[0].details[0], order_id: 100 }];
  const payload = {
    orderDetailsList: items,
    deliveryMan: man,
    // The two keys follow different naming styles, and the decoded route data is expected to keep
    // both as they are.
    toJson: () => ({ order_details_list: items, deliveryMan: man }),
  };

  it('keeps the items and, of the delivery man, only what the page shows', () => {
    const route = RouteBuilders.getReviewRoute(payload);
    // `URL` accepts only absolute addresses, so a dummy origin is put before the route.
    const data = JSON.parse(
      base64ToText(new URL(route, 'http://app').searchParams.get('data')!.replace(/ /g, '+')),
    );
    expect(data.order_details_list).toEqual(items);
    // `toEqual` fails on an additional field, so a phone or e-mail slipping into the address would
    // show up here; `toMatchObject` would let it pass.
    expect(data.deliveryMan).toEqual({
      id: 7,
      f_name: 'Rafi',
      l_name: 'Khan',
      image_full_url: 'https://img/7.png',
      avg_rating: 4.5,
      rating_count: 3,
    });
  });

  it('opens with the payload handed in memory, and from the address alone after a reload', async () => {
    const route = RouteBuilders.getReviewRoute(payload);
    // The same object must arrive, so the page keeps fields that the address does not carry, such
    // as the phone.
    expect((await built(route, payload)).props['reviewModel']).toBe(payload);
    const reloaded = (await built(route)).props['reviewModel'] as {
      deliveryMan: { phone: string | null; fName: string };
    };
    // Built from the address alone, the model is a new one: `f_name` is read into `fName`, and the
    // phone is null because the route never held it.
    expect([reloaded.deliveryMan.fName, reloaded.deliveryMan.phone]).toEqual(['Rafi', null]);
  });
});
