import type { ComponentType } from 'react';
import { SplashScreen } from '@/features/splash/screens/splash_screen';
import { AddressModel } from '@/common/models/address_model';
import { loadFeatures, type FeatureName } from './feature_modules';
import { DashboardAccess } from '@/interface/dashboard';
import { registry } from '@/helper/registry';
import { ResponsiveHelper } from '@/helper/responsive_helper';
import type { RouteScreen } from '@/helper/routes';

/**
 * The screens the route table opens. Each one is its own lazily loaded chunk,
 * so start-up carries only the splash screen's road. Each line names the features registered on first use that its screen
 * reads (its own, and each one whose face its code finds); they are
 * registered before it renders, so `find` stays synchronous inside screens
 * and controllers. A test holds the lines against the code.
 */
export type ScreenLoader<P = any> = () => Promise<ComponentType<P>>;

/** A screen's or feature's code that did not arrive (a failed chunk request). */
class ChunkLoadError extends Error {
  constructor(readonly reason: unknown) {
    super(`Code could not be loaded: ${reason instanceof Error ? reason.message : String(reason)}`);
    this.name = 'ChunkLoadError';
  }
}

/** Whether `error` is a failed code request rather than a fault of the page itself. */
export function isChunkLoadError(error: unknown): boolean {
  return (
    error instanceof ChunkLoadError ||
    (error instanceof TypeError &&
      /dynamically imported module|module script|error loading dynamically/i.test(error.message))
  );
}

/** The shell registered and its menu bar's code fetched, for a page that opens under the bar. */
async function loadMenuBar(): Promise<void> {
  await loadFeatures(['dashboard']);
  await registry.findLoaded(DashboardAccess)?.loadMenuBar();
}

/** A screen loaded on first use and kept, with the features it `needs` registered first. */
function screen<P>(
  load: () => Promise<ComponentType<P>>,
  needs: readonly FeatureName[],
): ScreenLoader<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  return async () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    // A wide window's pages open under the shell's menu bar: the shell and the bar's code come with theirs.
    try {
      const [component] = await Promise.all([
        loading,
        loadFeatures(needs),
        ResponsiveHelper.isDesktop() ? loadMenuBar() : null,
      ]);
      return component;
    } catch (error) {
      throw new ChunkLoadError(error);
    }
  };
}

/** What a route does to its screen's controllers at each opening: the fresh state the screen's first paint shows. */
type ScreenOpening<P> = (props: P) => void;

const openings = new WeakMap<ComponentType<any>, ScreenOpening<any>>();

/**
 * `component`, whose every opening first runs `open` with the page's values.
 * It runs as the route builds the page, after the screen's features are
 * registered and before the screen renders, so that neither the screen's
 * render nor its effects meet the state of an earlier visit.
 */
function opening<P>(component: ComponentType<P>, open: ScreenOpening<P>): ComponentType<P> {
  openings.set(component, open);
  return component;
}

/** The opening step of a screen the route table builds; most screens have none. */
export function openingOf<P>(component: ComponentType<P>): ScreenOpening<P> | undefined {
  return openings.get(component);
}

/** A screen that is part of the start-up bundle. */
function bundled<P>(component: ComponentType<P>): ScreenLoader<P> {
  const ready = Promise.resolve(component);
  return () => ready;
}

/** One loader per screen the declared routes build (`helper/routes.ts`), and no other. */
export const Screens = {
  // Home's first frame needs its shell, the running orders and the home feed's lists; its other pages, the cart
  // badge, the signed-in customer and the address suggestion load their features on first use.
  DashboardScreen: screen<{ pageIndex: number; fromSplash: boolean }>(
    () => import('@/features/dashboard/screens/dashboard_screen').then((m) => m.DashboardScreen),
    ['dashboard', 'home', 'order', 'profile'],
  ),
  SplashScreen: bundled(SplashScreen),
  // A phone's first run opens without the page's app bar and wide body.
  LanguageScreen: screen(
    () => import('@/features/language/screens/language_screen').then((m) => m.readyLanguageScreen()),
    [],
  ),
  OnBoardingScreen: screen(
    () => import('@/features/onboard/screens/on_boarding_screen').then((m) => m.OnBoardingScreen),
    ['onboard'],
  ),
  SignInScreen: screen(
    () => import('@/features/auth/screens/sign_in_screen').then((m) => m.SignInScreen),
    ['cart', 'favourite', 'order'],
  ),
  SignUpScreen: screen(
    () => import('@/features/auth/screens/sign_up_screen').then((m) => m.SignUpScreen),
    ['cart', 'favourite', 'order', 'profile'],
  ),
  VerificationScreen: screen(
    () => import('@/features/verification/screens/verification_screen').then((m) => m.VerificationScreen),
    ['profile', 'verification'],
  ),
  AccessLocationScreen: screen(
    () => import('@/features/location/screens/access_location_screen').then((m) => m.AccessLocationScreen),
    ['address', 'cart', 'checkout', 'favourite', 'home', 'location', 'order', 'profile'],
  ),
  PickMapScreen: screen(
    () => import('@/features/location/screens/pick_map_screen').then((m) => m.PickMapScreen),
    ['cart', 'checkout', 'favourite', 'home', 'location', 'order', 'profile'],
  ),
  InterestScreen: screen(
    () => import('@/features/interest/screens/interest_screen').then((m) => m.InterestScreen),
    ['category', 'interest'],
  ),
  ForgetPassScreen: screen(
    () => import('@/features/verification/screens/forget_pass_screen').then((m) => m.ForgetPassScreen),
    ['profile', 'verification'],
  ),
  NewPassScreen: screen(
    () => import('@/features/verification/screens/new_pass_screen').then((m) => m.NewPassScreen),
    ['profile', 'verification'],
  ),
  SearchScreen: screen(
    () => import('@/features/search/screens/search_screen').then((m) => opening(m.SearchScreen, m.openSearchScreen)),
    ['cart', 'cuisine', 'favourite', 'order', 'search'],
  ),
  RestaurantScreen: screen(
    () => import('@/features/restaurant/screens/restaurant_screen').then((m) => m.RestaurantScreen),
    ['cart', 'category', 'checkout', 'coupon', 'favourite', 'location', 'order', 'restaurant'],
  ),
  OrderDetailsScreen: screen(
    () => import('@/features/order/screens/order_details_screen').then((m) => m.OrderDetailsScreen),
    ['checkout', 'order', 'review'],
  ),
  ProfileScreen: screen(
    () => import('@/features/profile/screens/profile_screen').then((m) => m.ProfileScreen),
    ['cart', 'favourite', 'language', 'order', 'profile', 'verification'],
  ),
  UpdateProfileScreen: screen(
    () => import('@/features/profile/screens/update_profile_screen').then((m) => m.UpdateProfileScreen),
    ['cart', 'favourite', 'order', 'profile'],
  ),
  CouponScreen: screen(
    () => import('@/features/coupon/screens/coupon_screen').then((m) => m.CouponScreen),
    ['checkout', 'coupon', 'order'],
  ),
  NotificationScreen: screen(
    () => import('@/features/notification/screens/notification_screen').then((m) => m.NotificationScreen),
    ['notification', 'order', 'profile'],
  ),
  MapScreen: screen(
    () => import('@/features/location/screens/map_screen').then((m) => m.MapScreen),
    ['cart', 'checkout', 'favourite', 'home', 'location', 'order', 'profile', 'restaurant'],
  ),
  AddressScreen: screen(
    () => import('@/features/address/screens/address_screen').then((m) => m.AddressScreen),
    ['address', 'checkout', 'location', 'order'],
  ),
  OrderSuccessfulScreen: screen(
    () => import('@/features/checkout/screens/order_successful_screen').then((m) => m.OrderSuccessfulScreen),
    ['cart', 'coupon', 'favourite', 'home', 'order', 'profile', 'restaurant'],
  ),
  PaymentScreen: screen(
    () => import('@/features/checkout/screens/payment_screen').then((m) => m.PaymentScreen),
    ['order'],
  ),
  CheckoutScreen: screen(
    () => import('@/features/checkout/screens/checkout_screen').then((m) => m.CheckoutScreen),
    ['address', 'cart', 'checkout', 'coupon', 'favourite', 'home', 'location', 'order', 'profile', 'restaurant'],
  ),
  OrderTrackingScreen: screen(
    () => import('@/features/order/screens/order_tracking_screen').then((m) => m.OrderTrackingScreen),
    ['cart', 'favourite', 'location', 'order', 'restaurant'],
  ),
  CampaignScreen: screen(
    () => import('@/features/product/screens/campaign_screen').then((m) => m.CampaignScreen),
    ['cart', 'favourite', 'location', 'order', 'product', 'restaurant', 'review'],
  ),
  HtmlViewerScreen: screen(
    () => import('@/features/html/screens/html_viewer_screen').then((m) => m.HtmlViewerScreen),
    ['html'],
  ),
  CategoryScreen: screen(
    () => import('@/features/category/screens/category_screen').then((m) => m.CategoryScreen),
    ['category'],
  ),
  CategoryProductScreen: screen(
    () => import('@/features/category/screens/category_product_screen').then((m) => m.CategoryProductScreen),
    ['cart', 'category', 'favourite', 'order'],
  ),
  PopularFoodScreen: screen(
    () => import('@/features/product/screens/popular_food_screen').then((m) => m.PopularFoodScreen),
    ['cart', 'favourite', 'order', 'product', 'restaurant', 'review'],
  ),
  ItemCampaignScreen: screen(
    () => import('@/features/product/screens/item_campaign_screen').then((m) => m.ItemCampaignScreen),
    ['cart', 'favourite', 'order', 'product', 'review'],
  ),
  SupportScreen: screen(
    () => import('@/features/profile/screens/support_screen').then((m) => m.SupportScreen),
    [],
  ),
  UpdateScreen: screen(
    () => import('@/features/update/screens/update_screen').then((m) => m.UpdateScreen),
    [],
  ),
  CartScreen: screen(
    () => import('@/features/cart/screens/cart_screen').then((m) => m.CartScreen),
    ['cart', 'checkout', 'coupon', 'favourite', 'order', 'product', 'profile', 'restaurant', 'review'],
  ),
  AddAddressScreen: screen(
    () => import('@/features/address/screens/add_address_screen').then((m) => m.AddAddressScreen),
    ['address', 'checkout', 'location', 'profile'],
  ),
  RateReviewScreen: screen(
    () => import('@/features/review/screens/rate_review_screen').then((m) => opening(m.RateReviewScreen, m.openRateReview)),
    ['review'],
  ),
  ReviewScreen: screen(
    () => import('@/features/review/screens/review_screen').then((m) => m.ReviewScreen),
    ['cart', 'favourite', 'order', 'product', 'review'],
  ),
  AllRestaurantScreen: screen(
    () => import('@/features/restaurant/screens/all_restaurant_screen').then((m) => m.AllRestaurantScreen),
    ['cart', 'category', 'checkout', 'favourite', 'location', 'order', 'restaurant'],
  ),
  WalletScreen: screen(
    () => import('@/features/wallet/screens/wallet_screen').then((m) => m.WalletScreen),
    ['order', 'profile', 'wallet'],
  ),
  LoyaltyScreen: screen(
    () => import('@/features/loyalty/screens/loyalty_screen').then((m) => m.LoyaltyScreen),
    ['loyalty', 'order', 'profile'],
  ),
  RestaurantProductSearchScreen: screen(
    () =>
      import('@/features/restaurant/screens/restaurant_product_search_screen').then(
        (m) => opening(m.RestaurantProductSearchScreen, m.openMenuSearch),
      ),
    ['cart', 'category', 'checkout', 'favourite', 'location', 'order', 'restaurant', 'search'],
  ),
  ImageViewerScreenWidget: screen(
    () =>
      import('@/features/product/screens/image_viewer_screen_widget').then((m) => m.ImageViewerScreenWidget),
    ['cart', 'favourite', 'order', 'product', 'review'],
  ),
  ReferAndEarnScreen: screen(
    () => import('@/features/refer_and_earn/screens/refer_and_earn_screen').then((m) => m.ReferAndEarnScreen),
    ['order', 'profile', 'refer_and_earn'],
  ),
  ChatScreen: screen(
    () => import('@/features/chat/screens/chat_screen').then((m) => m.ChatScreen),
    ['chat', 'home', 'order', 'profile'],
  ),
  ConversationScreen: screen(
    () => import('@/features/chat/screens/conversation_screen').then((m) => m.ConversationScreen),
    ['chat', 'order', 'profile'],
  ),
  MapViewScreen: screen(
    () => import('@/features/home/screens/map_view_screen').then((m) => opening(m.MapViewScreen, m.openMapView)),
    ['cart', 'dine_in', 'favourite', 'home', 'location', 'order', 'profile', 'restaurant'],
  ),
  RestaurantRegistrationScreen: screen(
    () => import('@/features/partner/screens/restaurant_registration_screen').then((m) => m.RestaurantRegistrationScreen),
    ['cuisine', 'location', 'partner'],
  ),
  DeliveryManRegistrationScreen: screen(
    () =>
      import('@/features/partner/screens/delivery_man_registration_screen').then((m) =>
        opening(m.DeliveryManRegistrationScreen, m.openDeliveryManRegistration),
      ),
    ['cart', 'favourite', 'order', 'partner'],
  ),
  RefundRequestScreen: screen(
    () => import('@/features/order/screens/refund_request_screen').then((m) => m.RefundRequestScreen),
    ['order'],
  ),
  OrderScreen: screen(() => import('@/features/order/screens/order_screen').then((m) => m.OrderScreen), ['order']),
  CuisineScreen: screen(
    () => import('@/features/cuisine/screens/cuisine_screen').then((m) => m.CuisineScreen),
    ['cuisine'],
  ),
  CuisineRestaurantScreen: screen(
    () =>
      import('@/features/cuisine/screens/cuisine_restaurant_screen').then((m) => m.CuisineRestaurantScreen),
    ['cart', 'cuisine', 'favourite', 'order'],
  ),
  SubscriptionSuccessOrFailedScreen: screen(
    () => import('@/features/business/screens/subscription_success_or_failed_screen').then((m) => m.SubscriptionSuccessOrFailedScreen),
    ['business'],
  ),
  SubscriptionPaymentScreen: screen(
    () => import('@/features/business/screens/subscription_payment_screen').then((m) => m.SubscriptionPaymentScreen),
    ['business'],
  ),
  OfflinePaymentScreen: screen(
    () => import('@/features/checkout/screens/offline_payment_screen').then((m) => m.OfflinePaymentScreen),
    ['address', 'cart', 'checkout', 'coupon', 'favourite', 'home', 'location', 'order', 'profile', 'restaurant'],
  ),
  GuestTrackOrderScreen: screen(
    () => import('@/features/order/screens/guest_track_order_screen').then((m) => m.GuestTrackOrderScreen),
    ['location', 'order'],
  ),
  FavouriteScreen: screen(
    () => import('@/features/favourite/screens/favourite_screen').then((m) => m.FavouriteScreen),
    ['cart', 'favourite', 'order'],
  ),
  NewUserSetupScreen: screen(
    () => import('@/features/auth/screens/new_user_setup_screen').then((m) => m.NewUserSetupScreen),
    ['cart', 'favourite', 'order'],
  ),
  DineInRestaurantScreen: screen(
    () =>
      import('@/features/dine_in/screens/dine_in_restaurant_screen').then((m) => m.DineInRestaurantScreen),
    ['cart', 'cuisine', 'dine_in', 'favourite', 'order', 'restaurant'],
  ),
  SettingsScreen: screen(
    () => import('@/features/profile/screens/settings_screen').then((m) => m.SettingsScreen),
    ['language'],
  ),
} satisfies Record<RouteScreen, ScreenLoader>;

/**
 * Readers of the models that routes carry, loaded with the screen that needs
 * them. Each reads a decoded JSON object and throws when it does not read as
 * the model.
 */
export type ModelLoader<M = unknown> = () => Promise<(json: Record<string, unknown>) => M>;

function model<M>(load: () => Promise<(json: Record<string, unknown>) => M>): ModelLoader<M> {
  let loading: Promise<(json: Record<string, unknown>) => M> | null = null;
  return () => (loading ??= load());
}

/** A reader that is part of the start-up script anyway. */
function ready<M>(read: (json: Record<string, unknown>) => M): ModelLoader<M> {
  const loaded = Promise.resolve(read);
  return () => loaded;
}

export const Models = {
  NotificationBodyModel: model(() =>
    import('@/common/models/notification_body_model').then((m) => m.NotificationBodyModel.fromJson),
  ),
  DeepLinkBody: model(() => import('@/common/models/deep_link_body').then((m) => m.DeepLinkBody.fromJson)),
  Product: model(() => import('@/common/models/product_model').then((m) => m.Product.fromJson)),
  // The address is read by the start-up road already (the stored address).
  Restaurant: model(() => import('@/common/models/restaurant_model').then((m) => m.Restaurant.fromJson)),
  AddressModel: ready(AddressModel.fromJson),
  UpdateUserModel: model(() =>
    import('@/features/profile/domain/models/update_user_model').then((m) => m.UpdateUserModel.fromJson),
  ),
  BasicCampaignModel: model(() =>
    import('@/features/product/domain/models/basic_campaign_model').then(
      (m) => m.BasicCampaignModel.fromJson,
    ),
  ),
  OrderModel: model(() => import('@/common/models/order_model').then((m) => m.OrderModel.fromJson)),
  PlaceOrderBodyModel: model(() =>
    import('@/features/checkout/domain/models/place_order_body_model').then(
      (m) => m.PlaceOrderBodyModel.fromJson,
    ),
  ),
  RateReviewModel: model(() =>
    import('@/features/order/domain/models/rate_review_model').then((m) => m.RateReviewModel.fromJson),
  ),
  User: model(() => import('@/common/models/chat_user_model').then((m) => m.User.fromJson)),
};
