import { buildRoute, type QueryValue } from './route_codec';

/**
 * One route: its path (a literal path, or one whose last segment is
 * `:slug`), the screen the route table builds for it, and the query
 * parameters its string carries, in the order the string writes them.
 */
export interface RouteDeclaration {
  readonly screen: string;
  readonly params: readonly string[];
  /** Parameters the page also reads that no route string of ours writes (links typed by hand, older links). */
  readonly reads?: readonly string[];
  /** Parameters of `params` that a string may leave out: written only when given, in their place. */
  readonly optional?: readonly string[];
}

/**
 * Every route, in the order of the route table: the one place where a route's
 * path and parameters are declared. The builders (`route_helper.ts`), the
 * table's page builders and the screen map (both in `app/`) are typed by it,
 * so a path, a parameter or a screen that is not declared here does not
 * compile.
 */
export const routes = {
  '/': { screen: 'DashboardScreen', params: ['from-splash'] },
  '/splash': { screen: 'SplashScreen', params: ['data', 'link'] },
  '/language': { screen: 'LanguageScreen', params: ['page'] },
  '/on-boarding': { screen: 'OnBoardingScreen', params: [] },
  '/sign-in': { screen: 'SignInScreen', params: ['page'] },
  '/sign-up': { screen: 'SignUpScreen', params: [] },
  '/verification': {
    screen: 'VerificationScreen',
    params: ['page', 'number', 'email', 'login_type'],
    // The secrets travel in memory now; a link that still carries them opens the same page.
    reads: ['token', 'session', 'user_model'],
  },
  '/access-location': { screen: 'AccessLocationScreen', params: ['page'] },
  '/pick-map': { screen: 'PickMapScreen', params: ['page', 'route'] },
  '/interest': { screen: 'InterestScreen', params: [] },
  '/main': { screen: 'DashboardScreen', params: ['page'] },
  '/forgot-password': { screen: 'ForgetPassScreen', params: [] },
  '/reset-password': { screen: 'NewPassScreen', params: ['phone', 'page', 'email'], reads: ['token'] },
  '/search': { screen: 'SearchScreen', params: [] },
  '/restaurant/:slug': { screen: 'RestaurantScreen', params: ['id', 'from_dine_in'] },
  '/order-details': {
    screen: 'OrderDetailsScreen',
    params: ['id', 'from_offline', 'from_guest_track', 'from_notification', 'from_dine_in'],
  },
  '/profile': { screen: 'ProfileScreen', params: [] },
  '/update-profile': { screen: 'UpdateProfileScreen', params: [] },
  // The coupon list does not read it; the menus write it.
  '/coupons': { screen: 'CouponScreen', params: ['fromCheckout'] },
  '/notification': { screen: 'NotificationScreen', params: ['fromNotification'] },
  '/map': { screen: 'MapScreen', params: ['address', 'page', 'restaurantName', 'restaurant', 'isDineOrder'] },
  '/address': { screen: 'AddressScreen', params: [] },
  // The result screen decides success by itself: `status` is written, never read.
  '/order-successful': { screen: 'OrderSuccessfulScreen', params: ['id', 'status', 'amount', 'is_delivery_order'] },
  '/payment': { screen: 'PaymentScreen', params: [] },
  '/checkout': { screen: 'CheckoutScreen', params: ['page', 'from_dine_in'] },
  '/track-order': { screen: 'OrderTrackingScreen', params: ['id'] },
  '/basic-campaign': { screen: 'CampaignScreen', params: ['data'] },
  '/terms-and-conditions': { screen: 'HtmlViewerScreen', params: [] },
  '/privacy-policy': { screen: 'HtmlViewerScreen', params: [] },
  '/shipping-policy': { screen: 'HtmlViewerScreen', params: [] },
  '/cancellation-policy': { screen: 'HtmlViewerScreen', params: [] },
  '/refund-policy': { screen: 'HtmlViewerScreen', params: [] },
  '/about-us': { screen: 'HtmlViewerScreen', params: [] },
  '/categories': { screen: 'CategoryScreen', params: [] },
  '/category/:slug': { screen: 'CategoryProductScreen', params: ['id', 'name'] },
  // The food lists take their kind from the path: `page` is written, never read.
  '/popular-foods': { screen: 'PopularFoodScreen', params: ['page', 'fromIsRestaurantFood', 'restaurant_id'] },
  '/best-reviewed-foods': { screen: 'PopularFoodScreen', params: ['page', 'fromIsRestaurantFood', 'restaurant_id'] },
  '/item-campaign': { screen: 'ItemCampaignScreen', params: [] },
  '/help-and-support': { screen: 'SupportScreen', params: [] },
  '/update': { screen: 'UpdateScreen', params: ['update'] },
  '/cart': { screen: 'CartScreen', params: ['from_reorder', 'from_dine_in'] },
  '/add-address': { screen: 'AddAddressScreen', params: ['page', 'zone_id'] },
  '/edit-address': { screen: 'AddAddressScreen', params: ['data', 'from-guest'] },
  '/rate-and-review': { screen: 'RateReviewScreen', params: ['data'] },
  '/restaurant-review': { screen: 'ReviewScreen', params: ['id', 'restaurantName', 'restaurant'] },
  // The four lists of one kind take it from the path; only `/restaurants` reads `page`.
  '/popular-restaurants': { screen: 'AllRestaurantScreen', params: ['page'] },
  '/recently-viewed-restaurants': { screen: 'AllRestaurantScreen', params: ['page'] },
  '/order-again-restaurants': { screen: 'AllRestaurantScreen', params: ['page'] },
  '/new-on-restaurants': { screen: 'AllRestaurantScreen', params: ['page'] },
  '/restaurants': { screen: 'AllRestaurantScreen', params: ['page'] },
  '/wallet': {
    screen: 'WalletScreen',
    params: ['payment_status', 'from_menu_page', 'from_notification'],
    // A top-up's outcome may come back under `flag`, which wins.
    reads: ['flag'],
  },
  '/loyalty-point': { screen: 'LoyaltyScreen', params: [] },
  '/search-Restaurant-item': { screen: 'RestaurantProductSearchScreen', params: ['id'] },
  '/product-images': { screen: 'ImageViewerScreenWidget', params: ['item'] },
  '/refer-and-earn': { screen: 'ReferAndEarnScreen', params: [] },
  '/messages': { screen: 'ChatScreen', params: ['notification', 'user', 'conversation_id', 'index', 'fromNotification'] },
  '/conversation': { screen: 'ConversationScreen', params: [] },
  '/map-view': { screen: 'MapViewScreen', params: ['from_dine_in_screen'] },
  // The full-screen location picker is pushed over the form with `map=full`: the navigator ignores a
  // push of the string already open, so the picker needs a string of its own. The page does not read it.
  '/restaurant-registration': { screen: 'RestaurantRegistrationScreen', params: ['map'], optional: ['map'] },
  '/delivery-man-registration': { screen: 'DeliveryManRegistrationScreen', params: [] },
  '/refund': { screen: 'RefundRequestScreen', params: ['id'] },
  '/orders': { screen: 'OrderScreen', params: [] },
  '/cuisines': { screen: 'CuisineScreen', params: [] },
  '/cuisine/:slug': { screen: 'CuisineRestaurantScreen', params: ['id', 'name'] },
  // The outcome travels in memory; the string keeps it for the address bar only.
  '/subscription-success': {
    screen: 'SubscriptionSuccessOrFailedScreen',
    params: ['flag', 'from_subscription', 'restaurant_id', 'package_id'],
  },
  '/subscription-payment': { screen: 'SubscriptionPaymentScreen', params: [] },
  // The order and its pricing travel in memory; the string keeps them for the address bar only.
  '/offline-payment-screen': {
    screen: 'OfflinePaymentScreen',
    params: ['order_body', 'zone_id', 'total', 'max_cod_amount', 'from_cart', 'cod_active', 'pricing_body'],
  },
  '/guest-track-order-screen': { screen: 'GuestTrackOrderScreen', params: ['order_id'] },
  '/favourite': { screen: 'FavouriteScreen', params: [] },
  '/new-user-setup-screen': { screen: 'NewUserSetupScreen', params: ['name', 'login_type', 'phone', 'email'] },
  '/dine-in-restaurant': { screen: 'DineInRestaurantScreen', params: [] },
  '/settings': { screen: 'SettingsScreen', params: [] },
} as const satisfies Record<string, RouteDeclaration>;

/** A declared route's path pattern. */
export type RoutePath = keyof typeof routes;

/** The screen names the routes build. */
export type RouteScreen = (typeof routes)[RoutePath]['screen'];

/** The parameters a route's string carries. */
type RouteParamOf<R extends RoutePath> = (typeof routes)[R]['params'][number];

type ExtraReads<R extends RoutePath> = (typeof routes)[R] extends { reads: readonly (infer K extends string)[] } ? K : never;

/** The parameters a route's page may read: those it carries, those it also reads, and the slug of a `:slug` path. */
export type RouteReadOf<R extends RoutePath> =
  | RouteParamOf<R>
  | ExtraReads<R>
  | (R extends `${string}/:slug` ? 'slug' : never);

type SlugPath = Extract<RoutePath, `${string}/:slug`>;

type OptionalParamOf<R extends RoutePath> = (typeof routes)[R] extends { optional: readonly (infer K extends string)[] } ? K : never;

/**
 * The values of a route's parameters; each one is required (an absent value
 * written as "null") but those the route declares optional, which a string
 * leaves out when they are not given.
 */
export type RouteValues<R extends RoutePath> = {
  readonly [K in Exclude<RouteParamOf<R>, OptionalParamOf<R>>]: QueryValue;
} & { readonly [K in OptionalParamOf<R>]?: QueryValue };

/**
 * The route string of a declared route: its path, then every declared
 * parameter in the declared order. A `:slug` path takes its slug (already
 * cleaned) from `slug`.
 */
export function routeString<R extends Exclude<RoutePath, SlugPath>>(path: R, values: RouteValues<R>): string;
export function routeString<R extends SlugPath>(path: R, values: RouteValues<R>, slug: string): string;
export function routeString<R extends RoutePath>(path: R, values: RouteValues<R>, slug?: string): string {
  const declared: RouteDeclaration = routes[path];
  const given = values as Readonly<Record<string, QueryValue | undefined>>;
  const at = slug == null ? path : path.replace(/:slug$/, slug);
  return buildRoute(
    at,
    declared.params
      .filter((key) => given[key] !== undefined || !declared.optional?.includes(key))
      .map((key): [string, QueryValue] => [key, given[key] ?? null]),
  );
}
