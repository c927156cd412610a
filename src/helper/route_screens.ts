import type { ComponentType } from 'react';
import { NotFoundWidget } from '../common/widgets/not_found_widget';
import { SplashScreen } from '../features/splash/screens/splash_screen';

/**
 * The screens the route table opens. Each one is its own lazily loaded chunk,
 * so start-up carries only the splash screen's road. A screen whose feature is
 * not built yet opens "Page Not Found" (`notBuilt`); when the feature lands,
 * point its line at the screen:
 *
 *   CartScreen: screen(() => import('../features/cart/screens/cart_screen').then((m) => m.CartScreen)),
 */
export type ScreenLoader<P = any> = () => Promise<ComponentType<P>>;

/** A screen loaded on first use and kept. */
export function screen<P>(load: () => Promise<ComponentType<P>>): ScreenLoader<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}

/** A screen that is part of the start-up bundle. */
function bundled<P>(component: ComponentType<P>): ScreenLoader<P> {
  const ready = Promise.resolve(component);
  return () => ready;
}

/** A screen whose feature is not built yet: "Page Not Found" stands behind its route. */
export const notBuilt: ScreenLoader<any> = bundled(NotFoundWidget as ComponentType<any>);

export const Screens = {
  DashboardScreen: screen<{ pageIndex: number; fromSplash: boolean }>(() =>
    import('../features/dashboard/screens/dashboard_screen').then((m) => m.DashboardScreen),
  ),
  SplashScreen: bundled(SplashScreen),
  LanguageScreen: screen(() => import('../features/language/screens/language_screen').then((m) => m.LanguageScreen)),
  OnBoardingScreen: screen(() => import('../features/onboard/screens/on_boarding_screen').then((m) => m.OnBoardingScreen)),
  SignInScreen: notBuilt,
  SignUpScreen: notBuilt,
  VerificationScreen: notBuilt,
  AccessLocationScreen: screen(() => import('../features/location/screens/access_location_screen').then((m) => m.AccessLocationScreen)),
  PickMapScreen: screen(() => import('../features/location/screens/pick_map_screen').then((m) => m.PickMapScreen)),
  InterestScreen: screen(() => import('../features/interest/screens/interest_screen').then((m) => m.InterestScreen)),
  ForgetPassScreen: notBuilt,
  NewPassScreen: notBuilt,
  SearchScreen: notBuilt,
  RestaurantScreen: notBuilt,
  OrderDetailsScreen: notBuilt,
  ProfileScreen: notBuilt,
  UpdateProfileScreen: notBuilt,
  CouponScreen: notBuilt,
  NotificationScreen: notBuilt,
  MapScreen: screen(() => import('../features/location/screens/map_screen').then((m) => m.MapScreen)),
  AddressScreen: screen(() => import('../features/address/screens/address_screen').then((m) => m.AddressScreen)),
  OrderSuccessfulScreen: notBuilt,
  PaymentScreen: notBuilt,
  CheckoutScreen: notBuilt,
  OrderTrackingScreen: notBuilt,
  CampaignScreen: notBuilt,
  HtmlViewerScreen: screen(() => import('../features/html/screens/html_viewer_screen').then((m) => m.HtmlViewerScreen)),
  CategoryScreen: notBuilt,
  CategoryProductScreen: notBuilt,
  PopularFoodScreen: notBuilt,
  ItemCampaignScreen: notBuilt,
  SupportScreen: notBuilt,
  UpdateScreen: screen(() => import('../features/update/screens/update_screen').then((m) => m.UpdateScreen)),
  CartScreen: notBuilt,
  AddAddressScreen: screen(() => import('../features/address/screens/add_address_screen').then((m) => m.AddAddressScreen)),
  RateReviewScreen: notBuilt,
  ReviewScreen: notBuilt,
  AllRestaurantScreen: notBuilt,
  WalletScreen: notBuilt,
  LoyaltyScreen: notBuilt,
  RestaurantProductSearchScreen: notBuilt,
  ImageViewerScreenWidget: screen(() =>
    import('../features/product/screens/image_viewer_screen_widget').then((m) => m.ImageViewerScreenWidget),
  ),
  ReferAndEarnScreen: notBuilt,
  ChatScreen: notBuilt,
  ConversationScreen: notBuilt,
  MapViewScreen: notBuilt,
  RestaurantRegistrationScreen: notBuilt,
  DeliveryManRegistrationScreen: notBuilt,
  RefundRequestScreen: notBuilt,
  OrderScreen: notBuilt,
  CuisineScreen: notBuilt,
  CuisineRestaurantScreen: notBuilt,
  SubscriptionSuccessOrFailedScreen: notBuilt,
  SubscriptionPaymentScreen: notBuilt,
  OfflinePaymentScreen: notBuilt,
  GuestTrackOrderScreen: notBuilt,
  FavouriteScreen: notBuilt,
  NewUserSetupScreen: notBuilt,
  DineInRestaurantScreen: notBuilt,
  SettingsScreen: notBuilt,
};

/**
 * Readers of the models that routes carry, loaded with the screen that needs
 * them. Each reads a decoded JSON object and throws when it does not read as
 * the model. A model whose feature is not built yet is read as a plain JSON
 * object (`plainObject`) until its feature points the line at its model.
 */
export type ModelLoader<M = unknown> = () => Promise<(json: Record<string, unknown>) => M>;

function model<M>(load: () => Promise<(json: Record<string, unknown>) => M>): ModelLoader<M> {
  let loading: Promise<(json: Record<string, unknown>) => M> | null = null;
  return () => (loading ??= load());
}

const plainObject: ModelLoader<Record<string, unknown>> = () => Promise.resolve((json) => json);

export const Models = {
  NotificationBodyModel: model(() =>
    import('../features/notification/domain/models/notification_body_model').then((m) => m.NotificationBodyModel.fromJson),
  ),
  DeepLinkBody: model(() => import('../common/models/deep_link_body').then((m) => m.DeepLinkBody.fromJson)),
  Product: model(() => import('../common/models/product_model').then((m) => m.Product.fromJson)),
  Restaurant: model(() => import('../common/models/restaurant_model').then((m) => m.Restaurant.fromJson)),
  AddressModel: model(() => import('../features/address/domain/models/address_model').then((m) => m.AddressModel.fromJson)),
  UpdateUserModel: plainObject,
  BasicCampaignModel: plainObject,
  OrderModel: plainObject,
  PlaceOrderBodyModel: plainObject,
  RateReviewModel: plainObject,
  User: plainObject,
};
