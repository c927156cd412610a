import { objectToBase64, slugify, textToBase64, writeReal, type JsonWritable } from './route_codec';
import { routeString, type RoutePath } from './routes';

/** A route string with the in-memory argument it is opened with (values that never enter the address bar). */
export interface RouteTarget<A = unknown> {
  route: string;
  args: A;
}

/** What `/verification` takes in memory: the pending password and the secrets of the flow. */
export interface VerificationArgs {
  password?: string | null;
  token?: string | null;
  session?: string | null;
  updateUserModel?: JsonWritable | null;
}

export interface ResetPasswordArgs {
  token?: string | null;
}

export interface OrderSuccessArgs {
  contactNumber?: string | null;
}

export interface OrderContactArgs {
  contactNumber: string | null;
}

export interface OrderDetailsArgs extends OrderContactArgs {
  orderModel: unknown;
}

/** What `/messages` takes in memory: the chat partner as the opener knows it. */
export interface ChatArgs {
  user: Record<string, unknown> | null;
}

export interface GuestTrackArgs {
  number: string;
}

/**
 * What `/payment` takes, all in memory: a link to "/payment" carries no
 * order, contact or page address that the page would open.
 */
export interface PaymentArgs {
  order: Record<string, unknown>;
  paymentMethod: string;
  guestId: string | null;
  addFundUrl: string | null;
  subscriptionUrl: string | null;
  contactNumber: string | null;
  restaurantId: number | null;
  packageId: number | null;
}

/**
 * The route strings: fixed ones and the builders of the rest, each made from
 * its route's declaration in `routes.ts`. Screens and controllers read them
 * here; this module imports no screen and no controller (the table that
 * opens them is `route_table.ts`).
 */
export const RouteHelper = {
  initial: '/' satisfies RoutePath,
  splash: '/splash' satisfies RoutePath,

  // -- Fixed route strings
  homeFromSplash: routeString('/', { 'from-splash': true }),
  home: routeString('/', { 'from-splash': false }),
  languageFromSplash: routeString('/language', { page: 'splash' }),
  languageFromMenu: routeString('/language', { page: 'menu' }),
  accessLocationFromSplash: routeString('/access-location', { page: 'splash' }),
  accessLocationFromHome: routeString('/access-location', { page: 'home' }),
  accessLocationFromSignIn: routeString('/access-location', { page: 'sign-in' }),
  accessLocationFromVerification: routeString('/access-location', { page: 'verification' }),
  onBoarding: routeString('/on-boarding', {}),
  interest: routeString('/interest', {}),
  /** The coupon list from the menus (never from a checkout, which shows its own list). */
  coupons: routeString('/coupons', { fromCheckout: false }),
  /** The new-password page as the signed-in user's password change: no phone, e-mail or token. */
  passwordChange: routeString('/reset-password', { phone: '', page: 'password-change', email: '' }),
  /** The full-screen store-location picker, pushed over the restaurant registration form. */
  restaurantRegistrationMap: routeString('/restaurant-registration', { map: 'full' }),

  // -- Builders

  /** The splash page; `body` is the opening notification, or its Base64 as route strings carry it. */
  getSplashRoute(body: JsonWritable | string | null = null): string {
    return routeString('/splash', {
      data: body == null ? null : typeof body === 'string' ? body : objectToBase64(body),
      link: null,
    });
  },

  getInitialRoute({ fromSplash = false }: { fromSplash?: boolean } = {}): string {
    return routeString('/', { 'from-splash': fromSplash });
  },

  getAccessLocationRoute(page: string): string {
    return routeString('/access-location', { page });
  },

  /** The home shell on one of its pages ("order", "menu", …). */
  getMainRoute(page: string): string {
    return routeString('/main', { page });
  },

  getPickMapRoute(page: string, canRoute: boolean): string {
    return routeString('/pick-map', { page, route: canRoute });
  },

  getSignInRoute(page: string): string {
    return routeString('/sign-in', { page });
  },

  /**
   * The verification page. The reset token, the phone-verification session,
   * the pending profile change (it holds the one-time code) and the pending
   * password travel in memory as the route's argument, never in the string.
   */
  getVerificationRoute(
    number: string | null,
    email: string | null,
    token: string | null,
    page: string,
    loginType: string,
    {
      session = null,
      updateUserModel = null,
      password = null,
    }: { session?: string | null; updateUserModel?: JsonWritable | null; password?: string | null } = {},
  ): RouteTarget<VerificationArgs> {
    return {
      route: routeString('/verification', { page, number, email, login_type: loginType }),
      args: { token, session, updateUserModel, password },
    };
  },

  /** The new-password page; the reset token travels in memory. */
  getResetPasswordRoute(phone: string | null, token: string | null, page: string, email: string | null): RouteTarget<ResetPasswordArgs> {
    return {
      route: routeString('/reset-password', { phone, page, email }),
      args: { token },
    };
  },

  getNewUserSetupScreen(name: string, loginType: string, phone: string | null, email: string | null): string {
    return routeString('/new-user-setup-screen', { name, login_type: loginType, phone, email });
  },

  getUpdateRoute(update: boolean): string {
    return routeString('/update', { update });
  },

  getRestaurantRoute(id: number | null, { slug = null, fromDinIn = false }: { slug?: string | null; fromDinIn?: boolean } = {}): string {
    // A slug that is absent, empty or cleans to nothing would leave "/restaurant/", which opens home.
    const cleaned = slugify(slug ?? '');
    const pathSlug = /[a-z0-9]/.test(cleaned) ? cleaned : slugify(`restaurant-${id}`);
    return routeString('/restaurant/:slug', { id, from_dine_in: fromDinIn }, pathSlug);
  },

  getAllRestaurantRoute(kind: string): string {
    const paths = {
      popular: '/popular-restaurants',
      recently_viewed: '/recently-viewed-restaurants',
      order_again: '/order-again-restaurants',
      latest: '/new-on-restaurants',
    } as const;
    return routeString(paths[kind as keyof typeof paths] ?? '/restaurants', { page: kind });
  },

  getSearchRestaurantProductRoute(restaurantId: number | null): string {
    return routeString('/search-Restaurant-item', { id: restaurantId });
  },

  getPopularFoodRoute(
    popular: boolean,
    { fromIsRestaurantFood = false, restaurantId = null }: { fromIsRestaurantFood?: boolean; restaurantId?: number | null } = {},
  ): string {
    return routeString(popular ? '/popular-foods' : '/best-reviewed-foods', {
      page: popular ? 'popular' : 'reviewed',
      fromIsRestaurantFood,
      restaurant_id: restaurantId,
    });
  },

  getItemImagesRoute(product: JsonWritable): string {
    return routeString('/product-images', { item: objectToBase64(product, 'url') });
  },

  getBasicCampaignRoute(campaign: JsonWritable): string {
    return routeString('/basic-campaign', { data: objectToBase64(campaign) });
  },

  getCategoryProductRoute(id: number | string | null, name: string): string {
    return routeString('/category/:slug', { id, name: textToBase64(name) }, slugify(name));
  },

  getCuisineRestaurantRoute(id: number | null, name: string | null = null): string {
    return routeString('/cuisine/:slug', { id, name }, slugify(name ?? ''));
  },

  getMapViewRoute({ fromDineInScreen = null }: { fromDineInScreen?: boolean | null } = {}): string {
    return routeString('/map-view', { from_dine_in_screen: fromDineInScreen });
  },

  getCartRoute({ fromReorder = false, fromDineIn = false }: { fromReorder?: boolean; fromDineIn?: boolean } = {}): string {
    return routeString('/cart', { from_reorder: fromReorder, from_dine_in: fromDineIn });
  },

  getCheckoutRoute(page: string, { fromDineIn = false }: { fromDineIn?: boolean } = {}): string {
    return routeString('/checkout', { page, from_dine_in: fromDineIn });
  },

  /** The offline payment form; its order travels in memory. */
  offlinePaymentScreen: '/offline-payment-screen' satisfies RoutePath,

  getOfflinePaymentScreen(
    fromCart: boolean,
    codActive: boolean,
    maxCodAmount: number | null,
    orderBody: JsonWritable,
    pricing: JsonWritable,
    zoneId: number | null,
    total: number,
  ): string {
    return routeString('/offline-payment-screen', {
      order_body: objectToBase64(orderBody),
      zone_id: zoneId,
      total: writeReal(total),
      max_cod_amount: maxCodAmount == null ? null : writeReal(maxCodAmount),
      from_cart: fromCart,
      cod_active: codActive,
      pricing_body: objectToBase64(pricing),
    });
  },

  /** The payment page; the order, the contact and the page addresses travel in memory. */
  getPaymentRoute(
    order: JsonWritable,
    paymentMethod: string,
    guestId: string | null = null,
    {
      addFundUrl = null,
      subscriptionUrl = null,
      contactNumber = null,
      restaurantId = null,
      packageId = null,
    }: {
      addFundUrl?: string | null;
      subscriptionUrl?: string | null;
      contactNumber?: string | null;
      restaurantId?: number | null;
      packageId?: number | null;
    } = {},
  ): RouteTarget<PaymentArgs> {
    return {
      route: routeString('/payment', {}),
      args: { order: order.toJson(), paymentMethod, guestId, addFundUrl, subscriptionUrl, contactNumber, restaurantId, packageId },
    };
  },

  /** The order result; the contact number travels in memory (a reload uses the stored guest number). */
  getOrderSuccessRoute(
    orderId: string,
    status: string,
    amount: number,
    contactNumber: string | null = null,
    { isDeliveryOrder = null }: { isDeliveryOrder?: boolean | null } = {},
  ): RouteTarget<OrderSuccessArgs> {
    return {
      route: routeString('/order-successful', {
        id: orderId,
        status,
        amount: writeReal(amount),
        is_delivery_order: isDeliveryOrder,
      }),
      args: { contactNumber },
    };
  },

  /** An order's details; the contact number and the listed record travel in memory (a reload uses the stored guest number). */
  getOrderDetailsRoute(
    orderId: number | null,
    {
      fromOffline = null,
      contactNumber = null,
      fromGuestTrack = false,
      fromNotification = false,
      fromDineIn = null,
      orderModel = null,
    }: {
      fromOffline?: boolean | null;
      contactNumber?: string | null;
      fromGuestTrack?: boolean;
      fromNotification?: boolean;
      fromDineIn?: boolean | null;
      /** The order record the details open with, when a list holds it. */
      orderModel?: unknown;
    } = {},
  ): RouteTarget<OrderDetailsArgs> {
    return {
      route: routeString('/order-details', {
        id: orderId,
        from_offline: fromOffline,
        from_guest_track: fromGuestTrack,
        from_notification: fromNotification,
        from_dine_in: fromDineIn,
      }),
      args: { contactNumber, orderModel },
    };
  },

  /** Live tracking; the contact number travels in memory. */
  getOrderTrackingRoute(orderId: number | string | null, contactNumber: string | null = null): RouteTarget<OrderContactArgs> {
    return { route: routeString('/track-order', { id: orderId }), args: { contactNumber } };
  },

  /** A guest's order progress; the phone travels in memory, never in the address. */
  getGuestTrackOrderScreen(orderId: string, number: string): RouteTarget<GuestTrackArgs> {
    return { route: routeString('/guest-track-order-screen', { order_id: orderId }), args: { number } };
  },

  getRefundRequestRoute(orderId: string): string {
    return routeString('/refund', { id: orderId });
  },

  /**
   * The rate-and-review page. The whole payload travels in memory; the
   * address keeps the items and, of the delivery man, only what the page
   * shows (never the phone, e-mail or position), so a reload still opens it.
   */
  getReviewRoute(payload: JsonWritable): string {
    const json = payload.toJson();
    const man = json['deliveryMan'];
    const shown = ['id', 'f_name', 'l_name', 'image_full_url', 'avg_rating', 'rating_count'];
    const deliveryMan =
      man != null && typeof man === 'object'
        ? Object.fromEntries(shown.filter((key) => key in man).map((key) => [key, (man as Record<string, unknown>)[key]]))
        : man;
    const inAddress = { toJson: () => (deliveryMan === undefined ? json : { ...json, deliveryMan }) };
    return routeString('/rate-and-review', { data: objectToBase64(inAddress) });
  },

  getRestaurantReviewRoute(restaurantId: number | string | null, restaurantName: string | null, restaurant: JsonWritable): string {
    return routeString('/restaurant-review', {
      id: restaurantId,
      restaurantName,
      restaurant: objectToBase64(restaurant, 'url'),
    });
  },

  getMapRoute(
    address: JsonWritable,
    page: string,
    {
      restaurantName = null,
      restaurant = null,
      isDineOrder = null,
    }: { restaurantName?: string | null; restaurant?: JsonWritable | null; isDineOrder?: boolean | null } = {},
  ): string {
    return routeString('/map', {
      address: objectToBase64(address),
      page,
      restaurantName,
      restaurant: restaurant ? objectToBase64(restaurant) : null,
      isDineOrder,
    });
  },

  getAddAddressRoute(fromCheckout: boolean, zoneId: number | null): string {
    return routeString('/add-address', { page: fromCheckout ? 'checkout' : 'address', zone_id: zoneId });
  },

  getEditAddressRoute(address: JsonWritable): string {
    return routeString('/edit-address', { data: objectToBase64(address, 'url'), 'from-guest': 'false' });
  },

  getWalletRoute({
    fundStatus = null,
    fromMenuPage = null,
    fromNotification = false,
  }: { fundStatus?: string | null; fromMenuPage?: boolean | null; fromNotification?: boolean } = {}): string {
    return routeString('/wallet', {
      payment_status: fundStatus,
      from_menu_page: fromMenuPage,
      from_notification: fromNotification,
    });
  },

  getNotificationRoute({ fromNotification = false }: { fromNotification?: boolean } = {}): string {
    return routeString('/notification', { fromNotification });
  },

  getChatRoute(
    body: JsonWritable | null,
    {
      conversationID = null,
      index = null,
      user = null,
      fromNotification = false,
    }: { conversationID?: number | null; index?: number | null; user?: JsonWritable | null; fromNotification?: boolean } = {},
  ): RouteTarget<ChatArgs> {
    return {
      route: routeString('/messages', {
        notification: body ? objectToBase64(body) : null,
        // The partner's name and phone are personal: they travel in memory, never in the address.
        user: null,
        conversation_id: conversationID,
        index,
        fromNotification,
      }),
      args: { user: user ? user.toJson() : null },
    };
  },

  /** The payment page of a new restaurant's package; the ids travel in memory with the entry, never in the address. */
  getSubscriptionPaymentRoute(packageId: number, restaurantId: number): { route: string; args: { restaurantId: number; packageId: number } } {
    return { route: routeString('/subscription-payment', {}), args: { restaurantId, packageId } };
  },

  getSubscriptionSuccessRoute(status: string, restaurantId: number | null, packageId: number | null): string {
    return routeString('/subscription-success', {
      flag: status,
      from_subscription: 'true',
      restaurant_id: restaurantId,
      package_id: packageId,
    });
  },
};
