import { LocalClient } from '@/api/local_client';
import { DataSourceEnum } from '@/common/enums/data_source_enum';
import type { KeyValueStore } from '@/data_source/key_value_store';
import type { SessionController } from '@/core/session/controllers/session_controller';
import { CategoryAccess } from '@/interface/category';
import { CheckoutAccess } from '@/interface/checkout';
import { CouponAccess } from '@/interface/coupon';
import { CuisineAccess } from '@/interface/cuisine';
import { RestaurantAccess } from '@/interface/restaurant';
import { ReviewAccess } from '@/interface/review';
import { SearchAccess } from '@/interface/search';
import { ProfileAccess } from '@/interface/profile';
import { VerificationAccess } from '@/interface/verification';
import { LanguageAccess } from '@/interface/language';
import { ProductAccess } from '@/interface/product';
import { CartAccess } from '@/interface/cart';
import { OrderAccess, SubscriptionPauseWindow } from '@/interface/order';
import { FavouriteAccess } from '@/interface/favourite';
import { AddressAccess } from '@/interface/address';
import { DashboardAccess } from '@/interface/dashboard';
import { LocationAccess } from '@/interface/location';
import { ChatAccess } from '@/interface/chat';
import { DineInAccess } from '@/interface/dine_in';
import { HomeAccess, RestaurantDetailsSheet } from '@/interface/home';
import { NotificationAccess } from '@/interface/notification';
import { WalletAccess } from '@/interface/wallet';
import { LoyaltyAccess } from '@/interface/loyalty';
import { ReferAndEarnAccess } from '@/interface/refer_and_earn';
import { BusinessAccess } from '@/interface/business';
import { AppConstants } from '@/util/app_constants';
import { registry, type RegistryKey } from '@/helper/registry';

/**
 * A feature that registers on first use. Its registration module
 * (`src/features/<feature>/register.ts`) is fetched only when a screen or
 * other code needs it, so the start-up script carries none of its code.
 */
export interface FeatureModule {
  /** Fetches the registration module; answers its `registerFoo` function without running it. */
  fetch: () => Promise<() => void>;
  /** The keys code outside the feature reaches it by (`registry.load`, `registry.findLoaded`): small abstract classes. */
  provides: readonly RegistryKey<unknown>[];
  /** What the feature keeps in the preference store for the signed-in user; removed at sign-out even while it is not loaded. */
  storedKeys: readonly string[];
  /** Empties what the loaded feature holds in memory for the signed-in user. */
  clearLoaded?: () => void;
  /** Response-cache entries of the signed-in user's own lists: overwritten with an empty body when the session ends, loaded or not. */
  cachedKeys?: readonly string[];
}

function feature(
  fetch: () => Promise<() => void>,
  {
    provides = [],
    storedKeys = [],
    clearLoaded,
    cachedKeys = [],
  }: Partial<Omit<FeatureModule, 'fetch'>> = {},
): FeatureModule {
  return { fetch, provides, storedKeys, clearLoaded, cachedKeys };
}

/**
 * Every feature registered on first use, in registration order. A new
 * feature adds one line here (and no call in `init`):
 *
 *   foo: feature(() => import('@/features/foo/register').then((m) => m.registerFoo)),
 */
export const featureModules = {
  location: feature(() => import('@/features/location/register').then((m) => m.registerLocation), {
    provides: [LocationAccess],
  }),
  address: feature(() => import('@/features/address/register').then((m) => m.registerAddress), {
    provides: [AddressAccess],
    clearLoaded: () => registry.findLoaded(AddressAccess)?.forgetAddresses(),
    cachedKeys: ['/api/v1/customer/address/list'],
  }),
  verification: feature(
    () => import('@/features/verification/register').then((m) => m.registerVerification),
    {
      provides: [VerificationAccess],
    },
  ),
  dashboard: feature(() => import('@/features/dashboard/register').then((m) => m.registerDashboard), {
    provides: [DashboardAccess],
  }),
  category: feature(() => import('@/features/category/register').then((m) => m.registerCategory), {
    provides: [CategoryAccess],
  }),
  favourite: feature(() => import('@/features/favourite/register').then((m) => m.registerFavourite), {
    provides: [FavouriteAccess],
    clearLoaded: () => registry.findLoaded(FavouriteAccess)?.removeFavourites(),
  }),
  coupon: feature(() => import('@/features/coupon/register').then((m) => m.registerCoupon), {
    provides: [CouponAccess],
  }),
  product: feature(() => import('@/features/product/register').then((m) => m.registerProduct), {
    provides: [ProductAccess],
  }),
  review: feature(() => import('@/features/review/register').then((m) => m.registerReview), {
    provides: [ReviewAccess],
  }),
  interest: feature(() => import('@/features/interest/register').then((m) => m.registerInterest)),
  html: feature(() => import('@/features/html/register').then((m) => m.registerHtml)),
  onboard: feature(() => import('@/features/onboard/register').then((m) => m.registerOnboard)),
  language: feature(() => import('@/features/language/register').then((m) => m.registerLanguage), {
    provides: [LanguageAccess],
  }),
  search: feature(() => import('@/features/search/register').then((m) => m.registerSearch), {
    provides: [SearchAccess],
  }),
  profile: feature(() => import('@/features/profile/register').then((m) => m.registerProfile), {
    provides: [ProfileAccess],
  }),
  restaurant: feature(() => import('@/features/restaurant/register').then((m) => m.registerRestaurant), {
    provides: [RestaurantAccess],
    cachedKeys: ['/api/v1/restaurants/recently-viewed-restaurants', '/api/v1/customer/order-again'],
  }),
  checkout: feature(() => import('@/features/checkout/register').then((m) => m.registerCheckout), {
    provides: [CheckoutAccess],
  }),
  cart: feature(() => import('@/features/cart/register').then((m) => m.registerCart), {
    provides: [CartAccess],
    clearLoaded: () => registry.findLoaded(CartAccess)?.forgetLines(),
  }),
  order: feature(() => import('@/features/order/register').then((m) => m.registerOrder), {
    provides: [OrderAccess, SubscriptionPauseWindow],
    clearLoaded: () => registry.findLoaded(OrderAccess)?.forgetOrders(),
  }),
  cuisine: feature(() => import('@/features/cuisine/register').then((m) => m.registerCuisine), {
    provides: [CuisineAccess],
  }),
  dine_in: feature(() => import('@/features/dine_in/register').then((m) => m.registerDineIn), {
    provides: [DineInAccess],
  }),
  home: feature(() => import('@/features/home/register').then((m) => m.registerHome), {
    provides: [HomeAccess, RestaurantDetailsSheet],
    clearLoaded: () => registry.findLoaded(HomeAccess)?.forgetUserData(),
    cachedKeys: ['/api/v1/cashback/list'],
  }),
  chat: feature(() => import('@/features/chat/register').then((m) => m.registerChat), {
    provides: [ChatAccess],
    clearLoaded: () => registry.findLoaded(ChatAccess)?.clear(),
  }),
  loyalty: feature(() => import('@/features/loyalty/register').then((m) => m.registerLoyalty), {
    provides: [LoyaltyAccess],
    // The points of the customer's last order, which the shell announces once.
    storedKeys: [AppConstants.earnPoint],
    clearLoaded: () => registry.findLoaded(LoyaltyAccess)?.forgetHistory(),
  }),
  refer_and_earn: feature(
    () => import('@/features/refer_and_earn/register').then((m) => m.registerReferAndEarn),
    {
      provides: [ReferAndEarnAccess],
      clearLoaded: () => registry.findLoaded(ReferAndEarnAccess)?.forgetUser(),
    },
  ),
  partner: feature(() => import('@/features/partner/register').then((m) => m.registerPartner)),
  business: feature(() => import('@/features/business/register').then((m) => m.registerBusiness), {
    provides: [BusinessAccess],
  }),
  notification: feature(
    () => import('@/features/notification/register').then((m) => m.registerNotification),
    {
      provides: [NotificationAccess],
      // The count the bell compares with and the read marks are the account's.
      storedKeys: [AppConstants.notificationCount, AppConstants.notificationIdList],
      clearLoaded: () => registry.findLoaded(NotificationAccess)?.clear(),
      cachedKeys: ['/api/v1/customer/notifications'],
    },
  ),
  wallet: feature(() => import('@/features/wallet/register').then((m) => m.registerWallet), {
    provides: [WalletAccess],
    clearLoaded: () => registry.findLoaded(WalletAccess)?.clear(),
  }),
} satisfies Record<string, FeatureModule>;

export type FeatureName = keyof typeof featureModules;

const allFeatures = Object.keys(featureModules) as FeatureName[];

/** One run per feature: registers it once, however many callers ask together. */
const runs = new Map<FeatureModule, () => Promise<void>>();

function runOf(module: FeatureModule): () => Promise<void> {
  let run = runs.get(module);
  if (!run) {
    run = async () => (await module.fetch())();
    runs.set(module, run);
  }
  return run;
}

/** Tells the registry which feature registers each key it provides. */
export function installFeatureLoaders(modules: Record<string, FeatureModule> = featureModules): void {
  for (const module of Object.values(modules)) registry.addLoader(module.provides, runOf(module));
}

/**
 * Registers the named features (every one by default): their modules are
 * fetched together and registered in the table's order. Only features whose
 * loaders were installed load: a registry filled by hand keeps its entries.
 */
export async function loadFeatures(
  names: readonly string[] = allFeatures,
  modules: Record<string, FeatureModule> = featureModules,
): Promise<void> {
  const wanted = Object.keys(modules).filter(
    (name) => names.includes(name) && registry.hasLoader(runOf(modules[name])),
  );
  // Every fetch starts at once; the registrations then run one after the other in order.
  const fetched = wanted.map((name) => modules[name].fetch());
  fetched.forEach((p) => p.catch(() => {}));
  for (const name of wanted) await registry.runLoader(runOf(modules[name]));
}

/**
 * The sign-out's clean-up of the features: a loaded feature empties what it
 * holds, and every feature's stored keys go, loaded or not.
 */
export function clearFeatureData(
  store: KeyValueStore,
  modules: Record<string, FeatureModule> = featureModules,
): void {
  for (const module of Object.values(modules)) {
    for (const key of module.storedKeys) store.remove(key);
    module.clearLoaded?.();
  }
}

/** Every loaded feature empties what it holds for the user; stored keys stay (another tab may be writing them). */
export function forgetLoadedFeatureData(modules: Record<string, FeatureModule> = featureModules): void {
  for (const module of Object.values(modules)) module.clearLoaded?.();
}

/**
 * Follows the sign-in state: when a signed-in session ends (any road out: the
 * menu, the side menu, the account's removal, a 401), the user's own cached
 * lists are overwritten with an empty body, which reads as no stored copy, and
 * every feature's stored keys go, whether or not the feature was loaded; every
 * loaded feature empties what it holds for the user.
 */
export function forgetCachedUserListsAtSignOut(
  auth: Pick<SessionController, 'isLoggedIn' | 'subscribe'>,
  store: KeyValueStore,
  modules: Record<string, FeatureModule> = featureModules,
): void {
  let signedIn = auth.isLoggedIn();
  auth.subscribe(() => {
    const now = auth.isLoggedIn();
    if (signedIn && !now) {
      for (const module of Object.values(modules)) {
        for (const key of module.cachedKeys ?? []) void LocalClient.organize(DataSourceEnum.client, key, '');
      }
      clearFeatureData(store, modules);
    }
    signedIn = now;
  });
}
