import { createElement, isValidElement, lazy, type ComponentType, type ReactNode } from 'react';
import { NoInternetScreen } from '@/common/widgets/no_internet_screen';
import { NotFoundWidget } from '@/common/widgets/not_found_widget';
import { SplashScreen } from '@/features/splash/screens/splash_screen';
import type { RateReviewModel } from '@/features/order/domain/models/rate_review_model';
import { SessionController } from '@/core/session/controllers/session_controller';
import { AddressHelper } from '@/core/helper/address_helper';
import { MaintenanceHelper, isUpdateRequired } from '@/core/helper/maintenance_helper';
import { registry } from '@/helper/registry';
import { RouteParamError, RouteParams } from '@/helper/route_codec';
import { RouteHelper } from '@/helper/route_helper';
import { routes, type RoutePath, type RouteReadOf } from '@/helper/routes';
import type { SubscriptionResult } from '@/interface/business';
import { Models, Screens, isChunkLoadError, openingOf, type ModelLoader, type ScreenLoader } from './route_screens';
import { Messages } from '@/util/messages';

/** Which parts of the guard a route passes: all, all but the address test, or none. */
export type GuardKind = 'full' | 'noAddressTest' | 'none';

/** What a page builder reads of the route being opened; `R` is its declared route. */
export interface RouteContext<R extends RoutePath = RoutePath> {
  params: RouteParams<RouteReadOf<R>>;
  /** The in-memory argument the route was opened with. */
  args: unknown;
  /** The whole route string, query included. */
  route: string;
}

export type PageBuild = ReactNode | Promise<ReactNode>;

export interface RouteEntry {
  /** A literal path, or a path whose last segment is `:slug`. */
  name: RoutePath;
  guard: GuardKind;
  page: (ctx: RouteContext) => PageBuild;
}

/** What the guard shows instead of, or as, the page. */
export type GuardOutcome = 'update' | 'maintenance' | 'location' | 'page';

// ---------------------------------------------------------------------------
// Page-building helpers

/** Loads a screen and builds it with its values. */
async function show<P>(loader: ScreenLoader<P>, props: P): Promise<ReactNode> {
  const component = await loader();
  openingOf(component)?.(props);
  return createElement(component as ComponentType<any>, props as any);
}

/** The no-connection view of a page whose code failed to load. */
const chunkFailedKey = 'route-code-failed';
/** The pages whose texts start-up's part of the language tables holds. */
const startTablePages = new Set(['/splash', '/language']);

/** "Page Not Found" for a route that cannot be built (keyed so that tests can tell it from a screen). */
export const notFoundKey = 'route-not-found';
const notFound = (): ReactNode => createElement(NotFoundWidget, { key: notFoundKey });

/** A ready-built screen handed over as the route's argument. */
function readyScreen(args: unknown): ReactNode | null {
  return isValidElement(args) ? args : null;
}

function argsRecord(args: unknown): Record<string, unknown> {
  return args !== null && typeof args === 'object' && !isValidElement(args) ? (args as Record<string, unknown>) : {};
}

function argText(args: unknown, key: string): string | null | undefined {
  const value = argsRecord(args)[key];
  if (value === undefined) return undefined;
  return typeof value === 'string' ? value : null;
}

const idOrNone = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);

/** The plan's outcome as its giver handed it over; null without one. */
function subscriptionResultOf(args: unknown): SubscriptionResult | null {
  const a = argsRecord(args);
  if (typeof a['flag'] !== 'string') return null;
  return { flag: a['flag'], fromSubscription: a['fromSubscription'] === true, restaurantId: idOrNone(a['restaurantId']), packageId: idOrNone(a['packageId']) };
}

/** A phone or e-mail that came as plain text: empty or "null" is none; a "+" that arrived as a blank is put back. */
function repairedContact(value: string | null): string | null {
  if (value == null || value === '' || value === 'null') return null;
  return value.replace(/ /g, '+');
}

/** Empty, "null" and absent are none (the phone and e-mail of `/verification`). */
function textEmptyIsNone(value: string | null): string | null {
  return value == null || value === '' || value === 'null' ? null : value;
}

/**
 * A contact number that travels in memory with the entry; a page opened from
 * its address alone (a reload) uses the guest's stored number.
 */
function contactInMemory(args: unknown, key: string): string | null {
  const inMemory = argText(args, key);
  if (inMemory !== undefined) return inMemory;
  const auth = registry.findLoaded(SessionController);
  return auth?.isGuestLoggedIn() && !auth.isLoggedIn() ? auth.getGuestNumber() || null : null;
}

const dashboardPages: Record<string, number> = { home: 0, favourite: 1, cart: 2, order: 3, menu: 4 };

/** A reader that is never called: the parameter carries no model. */
const noModel = (): never => {
  throw new Error('no model to read');
};

/** The model reader of a route parameter, loaded only when the parameter carries a value. */
async function reader<K extends string, M>(
  p: RouteParams<K>,
  key: K,
  load: ModelLoader<M>,
): Promise<(json: Record<string, unknown>) => M> {
  return p.has(key) && p.text(key) !== 'null' ? load() : noModel;
}

/** The screen loader a declared route builds. */
type ScreenOf<R extends RoutePath> = (typeof Screens)[(typeof routes)[R]['screen']];

/**
 * A table entry of a declared route: its page builder reads only the route's
 * declared parameters and is handed the route's declared screen.
 */
function entry<R extends RoutePath>(
  name: R,
  guard: GuardKind,
  page: (ctx: RouteContext<R>, screen: ScreenOf<R>) => PageBuild,
): RouteEntry {
  // Looked up on each build, so that a loader put in its place (tests) is the one used.
  return { name, guard, page: (ctx) => page(ctx as RouteContext<R>, Screens[routes[name].screen] as ScreenOf<R>) };
}

// ---------------------------------------------------------------------------
// The table, in order. One line (or one block) per route.

const table: RouteEntry[] = [
  entry('/', 'full', ({ params: p }, screen) => show(screen, { pageIndex: 0, fromSplash: p.flag('from-splash') })),
  entry('/splash', 'none', ({ params: p }, screen) => {
    // The usual start carries neither: the splash is built at once, so the configuration request is not held up.
    if (p.text('data') === 'null' && p.text('link') === 'null') return createElement(SplashScreen, { notificationBody: null, linkBody: null });
    return (async () =>
      show(screen, {
        notificationBody: p.objectOrNone('data', await reader(p, 'data', Models.NotificationBodyModel)),
        linkBody: p.objectOrNone('link', await reader(p, 'link', Models.DeepLinkBody)),
      }))();
  }),
  entry('/language', 'none', ({ params: p }, screen) => show(screen, { fromMenu: p.text('page') === 'menu' })),
  entry('/on-boarding', 'none', (_, screen) => show(screen, {})),
  entry('/sign-in', 'none', ({ params: p }, screen) => {
    const page = p.text('page');
    return show(screen, {
      exitFromApp: page === '/sign-up' || page === '/splash' || page === '/on-boarding',
      backFromThis: page !== '/splash' && page !== '/on-boarding',
      fromResetPassword: page === '/reset-password',
    });
  }),
  entry('/sign-up', 'none', (_, screen) => show(screen, { fromDialog: false })),
  entry('/verification', 'none', async ({ params: p, args }, screen) => {
    const page = p.text('page');
    const memory = argsRecord(args);
    const password = typeof args === 'string' ? args : (argText(args, 'password') ?? null);
    const token = argText(args, 'token');
    const session = argText(args, 'session');
    const userModel =
      'updateUserModel' in memory
        ? (memory['updateUserModel'] ?? null)
        : p.objectOrNone('user_model', await reader(p, 'user_model', Models.UpdateUserModel), { absentIsNone: true });
    return show(screen, {
      number: textEmptyIsNone(p.text('number')),
      email: textEmptyIsNone(p.text('email')),
      fromSignUp: page === '/sign-up',
      token: token !== undefined ? token : p.text('token'),
      password,
      loginType: p.requiredText('login_type'),
      verificationId: session !== undefined ? session : p.base64TextOrNone('session'),
      fromForgetPassword: page === '/forgot-password',
      updateUserModel: userModel,
    });
  }),
  entry('/access-location', 'none', ({ params: p }, screen) =>
    show(screen, {
      fromSignUp: p.text('page') === '/sign-up',
      fromHome: p.text('page') === 'home',
      route: null,
    }),
  ),
  entry('/pick-map', 'none', ({ params: p, args }, screen) => {
    const ready = readyScreen(args);
    if (ready) return ready;
    const page = p.text('page');
    if (page === 'add-address') return notFound();
    return show(screen, {
      fromSignUp: page === '/sign-up',
      fromSplash: page === '/splash',
      fromAddAddress: false,
      canRoute: p.flag('route'),
      route: page,
      mapController: null,
      fromCheckout: false,
    });
  }),
  entry('/interest', 'none', (_, screen) => show(screen, {})),
  entry('/main', 'full', ({ params: p }, screen) =>
    show(screen, { pageIndex: dashboardPages[p.text('page') ?? ''] ?? 0, fromSplash: false }),
  ),
  entry('/forgot-password', 'none', (_, screen) => show(screen, { fromDialog: false })),
  entry('/reset-password', 'none', ({ params: p, args }, screen) => {
    const token = argText(args, 'token');
    return show(screen, {
      resetToken: token !== undefined ? token : p.text('token'),
      number: p.text('phone'),
      email: p.text('email'),
      fromPasswordChange: p.text('page') === 'password-change',
    });
  }),
  entry('/search', 'full', (_, screen) => show(screen, {})),
  entry('/restaurant/:slug', 'noAddressTest', async ({ params: p, args }, screen) => {
    const ready = readyScreen(args);
    if (ready) return ready;
    const { Restaurant } = await import('@/common/models/restaurant_model');
    return show(screen, {
      restaurant: new Restaurant({ id: p.intOrNone('id', { absentIsNone: true }) }),
      fromDineIn: p.flag('from_dine_in'),
    });
  }),
  entry('/order-details', 'full', ({ params: p, args }, screen) => {
    const ready = readyScreen(args);
    if (ready) return ready;
    return show(screen, {
      orderModel: argsRecord(args)['orderModel'] ?? null,
      orderId: p.int('id', { absent: 0 }),
      fromOfflinePayment: p.flag('from_offline'),
      contactNumber: contactInMemory(args, 'contactNumber'),
      fromGuestTrack: p.flag('from_guest_track'),
      fromNotification: p.flag('from_notification'),
      fromDineIn: p.flag('from_dine_in'),
    });
  }),
  entry('/profile', 'full', (_, screen) => show(screen, {})),
  entry('/update-profile', 'full', (_, screen) => show(screen, {})),
  entry('/coupons', 'full', (_, screen) => show(screen, {})),
  entry('/notification', 'full', ({ params: p }, screen) => show(screen, { fromNotification: p.flag('fromNotification') })),
  entry('/map', 'full', async ({ params: p, args }, screen) =>
    show(screen, {
      address: p.object('address', await reader(p, 'address', Models.AddressModel)),
      addressInMemory: args ?? null,
      fromRestaurant: p.text('page') === 'restaurant',
      restaurantName: p.textOrNone('restaurantName'),
      fromOrder: p.text('page') === 'order',
      restaurant: p.objectOrNone('restaurant', await reader(p, 'restaurant', Models.Restaurant), { absentIsNone: true }),
      isDineOrder: p.flag('isDineOrder'),
    }),
  ),
  entry('/address', 'full', (_, screen) => show(screen, {})),
  entry('/order-successful', 'full', ({ params: p, args }, screen) => {
    // The id names an order: digits only (a "?…" tail is dropped, as the payment page may add one).
    const id = (p.text('id') ?? '').split('?')[0].trim();
    if (!/^\d+$/.test(id)) return notFound();
    const memoryContact = argText(args, 'contactNumber');
    let contactNumber = memoryContact ?? null;
    const auth = registry.findLoaded(SessionController);
    if (memoryContact === undefined && auth?.isGuestLoggedIn()) contactNumber = auth.getGuestNumber();
    return show(screen, {
      orderID: id,
      amount: p.real('amount', { absent: 0 }),
      contactNumber,
      isDeliveryOrder: p.flag('is_delivery_order'),
    });
  }),
  // Everything the payment page opens travels in memory with the entry; the screen decides what a bare "/payment" shows.
  entry('/payment', 'full', ({ args }, screen) => show(screen, { entry: args ?? null })),
  entry('/checkout', 'full', ({ params: p, args }, screen) => {
    const ready = readyScreen(args);
    if (ready) return ready;
    if (p.text('page') !== 'cart') return notFound();
    return show(screen, { cartList: null, fromCart: true, fromDineIn: p.flag('from_dine_in') });
  }),
  entry('/track-order', 'full', ({ params: p, args }, screen) =>
    show(screen, { orderID: p.text('id'), contactNumber: contactInMemory(args, 'contactNumber') }),
  ),
  entry('/basic-campaign', 'full', async ({ params: p }, screen) =>
    show(screen, { campaign: p.object('data', await reader(p, 'data', Models.BasicCampaignModel)) }),
  ),
  entry('/terms-and-conditions', 'none', (_, screen) => show(screen, { htmlType: 'termsAndCondition' })),
  entry('/privacy-policy', 'none', (_, screen) => show(screen, { htmlType: 'privacyPolicy' })),
  entry('/shipping-policy', 'none', (_, screen) => show(screen, { htmlType: 'shippingPolicy' })),
  entry('/cancellation-policy', 'none', (_, screen) => show(screen, { htmlType: 'cancellation' })),
  entry('/refund-policy', 'none', (_, screen) => show(screen, { htmlType: 'refund' })),
  entry('/about-us', 'none', (_, screen) => show(screen, { htmlType: 'aboutUs' })),
  entry('/categories', 'full', (_, screen) => show(screen, {})),
  entry('/category/:slug', 'full', ({ params: p }, screen) =>
    show(screen, { categoryID: p.text('id'), categoryName: p.base64Text('name') }),
  ),
  entry('/popular-foods', 'full', ({ params: p }, screen) =>
    show(screen, {
      isPopular: true,
      fromIsRestaurantFood: p.flag('fromIsRestaurantFood'),
      restaurantId: p.intOrNone('restaurant_id', { absentIsNone: true }),
    }),
  ),
  entry('/best-reviewed-foods', 'full', ({ params: p }, screen) =>
    show(screen, {
      isPopular: false,
      fromIsRestaurantFood: p.flag('fromIsRestaurantFood'),
      restaurantId: p.intOrNone('restaurant_id', { absentIsNone: true }),
    }),
  ),
  entry('/item-campaign', 'full', (_, screen) => show(screen, {})),
  entry('/help-and-support', 'noAddressTest', (_, screen) => show(screen, {})),
  entry('/update', 'none', ({ params: p }, screen) => show(screen, { isUpdate: p.flag('update') })),
  entry('/cart', 'full', ({ params: p }, screen) =>
    show(screen, {
      fromNav: false,
      fromReorder: p.flag('from_reorder'),
      fromDineIn: p.flag('from_dine_in'),
    }),
  ),
  entry('/add-address', 'full', ({ params: p }, screen) =>
    show(screen, {
      fromCheckout: p.text('page') === 'checkout',
      zoneId: p.int('zone_id'),
      address: null,
      forGuest: false,
    }),
  ),
  entry('/edit-address', 'full', async ({ params: p, args }, screen) =>
    show(screen, {
      fromCheckout: false,
      zoneId: null,
      // The whole address (with its contact) travels in memory; the query holds it without the contact.
      address: p.objectOrNone('data', await reader(p, 'data', Models.AddressModel)),
      addressInMemory: args ?? null,
      forGuest: p.flag('from-guest'),
    }),
  ),
  entry('/rate-and-review', 'full', async ({ params: p, args }, screen) =>
    show(screen, {
      // The payload handed over in memory; a reload reads the address's copy.
      reviewModel: Array.isArray(argsRecord(args)['orderDetailsList'])
        ? (args as RateReviewModel)
        : p.object('data', await reader(p, 'data', Models.RateReviewModel)),
    }),
  ),
  entry('/restaurant-review', 'full', async ({ params: p }, screen) =>
    show(screen, {
      restaurantName: p.textOrNone('restaurantName'),
      restaurantID: p.text('id'),
      // A shared or typed link may carry only the id and the name.
      restaurant: p.objectOrNone('restaurant', await reader(p, 'restaurant', Models.Restaurant), { absentIsNone: true }),
    }),
  ),
  entry('/popular-restaurants', 'full', (_, screen) =>
    show(screen, { isPopular: true, isRecentlyViewed: false, isOrderAgain: false }),
  ),
  entry('/recently-viewed-restaurants', 'full', (_, screen) =>
    show(screen, { isPopular: false, isRecentlyViewed: true, isOrderAgain: false }),
  ),
  entry('/order-again-restaurants', 'full', (_, screen) =>
    show(screen, { isPopular: false, isRecentlyViewed: false, isOrderAgain: true }),
  ),
  entry('/new-on-restaurants', 'full', (_, screen) =>
    show(screen, { isPopular: false, isRecentlyViewed: false, isOrderAgain: false }),
  ),
  entry('/restaurants', 'full', ({ params: p }, screen) =>
    show(screen, {
      isPopular: p.text('page') === 'popular',
      isRecentlyViewed: p.text('page') === 'recently_viewed',
      isOrderAgain: p.text('page') === 'order_again',
    }),
  ),
  entry('/wallet', 'full', ({ params: p }, screen) =>
    show(screen, {
      fundStatus: p.has('flag') ? p.text('flag') : p.text('payment_status'),
      fromMenuPage: p.flag('from_menu_page'),
      fromNotification: p.flag('from_notification'),
    }),
  ),
  entry('/loyalty-point', 'full', (_, screen) => show(screen, {})),
  entry('/search-Restaurant-item', 'full', ({ params: p }, screen) => show(screen, { storeID: p.text('id') })),
  entry('/product-images', 'full', async ({ params: p }, screen) =>
    show(screen, { product: p.object('item', await reader(p, 'item', Models.Product)) }),
  ),
  entry('/refer-and-earn', 'full', (_, screen) => show(screen, {})),
  entry('/messages', 'full', async ({ params: p, args }, screen) => {
    // The partner from the opener travels in memory; one written into the address is only a stand-in
    // for a thread the backend has no conversation for, never its phone line.
    const inMemory = argsRecord(args)['user'];
    const readUser = await Models.User();
    return show(screen, {
      notificationBody: p.objectOrNone('notification', await reader(p, 'notification', Models.NotificationBodyModel)),
      user: inMemory != null && typeof inMemory === 'object' ? readUser(inMemory as Record<string, unknown>) : null,
      addressUser: p.objectOrNone('user', await reader(p, 'user', Models.User), { absentIsNone: true }),
      conversationID: p.intOrNone('conversation_id', { absentIsNone: true }),
      index: p.intOrNone('index'),
      fromNotification: p.flag('fromNotification'),
    });
  }),
  entry('/conversation', 'none', (_, screen) => show(screen, {})),
  entry('/map-view', 'full', ({ params: p }, screen) => show(screen, { fromDineInScreen: p.flag('from_dine_in_screen') })),
  // The form's full-screen map opens as a page of its own, handed over ready-built.
  entry('/restaurant-registration', 'none', ({ args }, screen) => readyScreen(args) ?? show(screen, {})),
  entry('/delivery-man-registration', 'none', (_, screen) => show(screen, {})),
  entry('/refund', 'none', ({ params: p }, screen) => {
    // The id names an order: digits only.
    const id = (p.text('id') ?? '').trim();
    return /^\d+$/.test(id) ? show(screen, { orderId: id }) : notFound();
  }),
  entry('/orders', 'full', (_, screen) => show(screen, {})),
  entry('/cuisines', 'full', (_, screen) => show(screen, {})),
  entry('/cuisine/:slug', 'full', ({ params: p }, screen) =>
    show(screen, { cuisineId: p.int('id'), name: p.textOrNone('name') }),
  ),
  // The outcome travels in memory from the plan answer or the payment page; an address alone leads home.
  entry('/subscription-success', 'full', ({ args }, screen) => show(screen, { result: subscriptionResultOf(args) })),
  // The ids travel in memory with the entry, never in the address; a reload finds the tab's pending plan.
  entry('/subscription-payment', 'none', ({ args }, screen) => show(screen, { entry: args ?? null })),
  // The order and its pricing travel in memory with the entry; the screen shows "Page Not Found" without them.
  entry('/offline-payment-screen', 'none', (_, screen) => show(screen, {})),
  // The id names an order (digits only); the phone never enters the address.
  entry('/guest-track-order-screen', 'none', ({ params: p, args }, screen) => {
    const orderId = (p.text('order_id') ?? '').trim();
    if (!/^\d+$/.test(orderId)) return notFound();
    return show(screen, { orderId, number: contactInMemory(args, 'number') });
  }),
  entry('/favourite', 'full', (_, screen) => show(screen, {})),
  entry('/new-user-setup-screen', 'none', ({ params: p }, screen) =>
    show(screen, {
      name: p.requiredText('name'),
      loginType: p.requiredText('login_type'),
      phone: repairedContact(p.text('phone')),
      email: repairedContact(p.text('email')),
    }),
  ),
  entry('/dine-in-restaurant', 'full', (_, screen) => show(screen, {})),
  entry('/settings', 'none', (_, screen) => show(screen, {})),
];

// ---------------------------------------------------------------------------
// Matching

interface Pattern {
  segments: string[];
  slug: boolean;
}

const patterns = new Map<RouteEntry, Pattern>(
  table.map((e) => {
    const segments = e.name.split('/').filter((s) => s !== '');
    const slug = segments[segments.length - 1] === ':slug';
    return [e, { segments: slug ? segments.slice(0, -1) : segments, slug }];
  }),
);

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The slug the entry takes from these leading segments, '' for a literal match, or null when it does not match. */
function matchPattern(pattern: Pattern, leading: string[]): string | null {
  const length = pattern.segments.length + (pattern.slug ? 1 : 0);
  if (leading.length !== length) return null;
  for (let i = 0; i < pattern.segments.length; i++) if (leading[i] !== pattern.segments[i]) return null;
  return pattern.slug ? decodeSegment(leading[length - 1]) : '';
}

export interface RouteMatch {
  entry: RouteEntry;
  params: RouteParams;
  /** The path slug of a `:slug` entry; null for literal entries. */
  slug: string | null;
}

const lazyUpdateScreen = lazy(() => Screens.UpdateScreen().then((c) => ({ default: c })));
const lazyAccessLocationScreen = lazy(() => Screens.AccessLocationScreen().then((c) => ({ default: c })));

/**
 * The route table, its matcher and its guard, with every route string of
 * `RouteHelper`. Screens load lazily; sign-in state is read through the
 * registry, so nothing here ties the table to a controller.
 */
export const RouteTable = {
  ...RouteHelper,

  /** The route table: 72 entries in their order. */
  routes: table as readonly RouteEntry[],

  /**
   * The entry of a route string: of its leading paths ("/", "/a", "/a/b", …)
   * the longest that some entry matches wins, with the first such entry in
   * table order; "/" always matches, so unknown paths open home.
   */
  match(route: string): RouteMatch {
    const at = route.indexOf('?');
    const path = at < 0 ? route : route.slice(0, at);
    const query = at < 0 ? '' : route.slice(at + 1);
    const segments = path.split('/').filter((s) => s !== '');
    let found: { entry: RouteEntry; slug: string | null } = { entry: table[0], slug: null };
    for (let n = 1; n <= segments.length; n++) {
      const leading = segments.slice(0, n);
      for (const e of table) {
        const pattern = patterns.get(e)!;
        const slug = matchPattern(pattern, leading);
        if (slug != null) {
          found = { entry: e, slug: pattern.slug ? slug : null };
          break;
        }
      }
    }
    const params = RouteParams.fromQuery(query, found.slug != null ? { slug: found.slug } : {});
    return { entry: found.entry, params, slug: found.slug };
  },

  /**
   * Builds the page of a route string: the entry's screen with its values, or
   * "Page Not Found" when a required value is missing or does not read.
   */
  build(route: string, args?: unknown, { retry }: { retry?: () => void } = {}): { entry: RouteEntry; page: PageBuild } {
    const { entry: e, params } = RouteTable.match(route);
    const ctx: RouteContext = { params, args, route };
    const failed = (error: unknown): ReactNode => {
      if (isChunkLoadError(error)) {
        // The page's code did not arrive: the no-connection view, whose retry loads it again.
        console.warn(`The code of ${route} could not be loaded:`, error);
        return createElement(NoInternetScreen, { key: chunkFailedKey, onRetry: retry ?? (() => window.location.reload()) });
      }
      if (!(error instanceof RouteParamError)) console.error(`The page of ${route} could not be built:`, error);
      return notFound();
    };
    let page: PageBuild;
    if (!Messages.isComplete && !startTablePages.has(e.name)) {
      // Start-up holds only the texts of its own pages: any other page waits for the whole language tables.
      page = Messages.whenComplete().then(() => e.page(ctx));
    } else {
      try {
        page = e.page(ctx);
      } catch (error) {
        return { entry: e, page: failed(error) };
      }
    }
    if (page instanceof Promise) page = page.catch(failed);
    return { entry: e, page };
  },

  /** What the guard shows: the update page, the maintenance page, the location chooser, or the page itself. */
  guardOutcome({ byPuss = false }: { byPuss?: boolean } = {}): GuardOutcome {
    if (isUpdateRequired()) return 'update';
    if (MaintenanceHelper.isMaintenanceEnable()) return 'maintenance';
    if (byPuss || AddressHelper.getAddressFromSharedPref() != null) return 'page';
    return 'location';
  },

  /**
   * The guard: the update page while an update is required, the maintenance
   * page under maintenance, the location chooser (going on to `route`) while
   * no delivery address is stored unless `byPuss`, otherwise `page`.
   */
  getRoute(page: ReactNode, { byPuss = false, route }: { byPuss?: boolean; route: string }): ReactNode {
    switch (RouteTable.guardOutcome({ byPuss })) {
      case 'update':
        return createElement(lazyUpdateScreen, { isUpdate: true });
      case 'maintenance':
        return createElement(lazyUpdateScreen, { isUpdate: false });
      case 'location':
        return createElement(lazyAccessLocationScreen, { fromSignUp: false, fromHome: false, route });
      default:
        return page;
    }
  },
};

