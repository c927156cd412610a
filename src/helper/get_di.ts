/*
 * Wires the application together by filling the shared registry and handing a few helpers the
 * functions they call back into. The preference store and the REST client come first, because the
 * repositories take them in their constructors; services then take repositories, and controllers
 * mostly take services. Repositories and services exist as soon as their line has run, while a
 * controller's builder waits for the first lookup of its key. The language tables load last, and
 * they are the only asynchronous step, so every registration is in place before `init` first
 * waits.
 */
import { ApiClient } from '../api/api_client';
import { ApiChecker } from '../api/api_checker';
import { KeyValueStore, LocalStorageKeyValueStore } from '../data_source/key_value_store';
import { appNavigator } from '../platform/navigator';
import { NoPushService, PushService } from '../platform/push/push_service';
import { showCustomSnackBar } from '../common/widgets/show_custom_snackbar';
import { Messages, toTranslationTable, type LanguageTables } from '../util/messages';
import { registry } from './registry';
import { AuthRepo } from '../features/auth/domain/repositories/auth_repo';
import { AuthRepoInterface } from '../features/auth/domain/repositories/auth_repo_interface';
import { AuthService } from '../features/auth/domain/services/auth_service';
import { AuthServiceInterface } from '../features/auth/domain/services/auth_service_interface';
import { AuthController } from '../features/auth/controllers/auth_controller';
import { FavouriteRepository } from '../features/favourite/domain/repositories/favourite_repository';
import { FavouriteRepositoryInterface } from '../features/favourite/domain/repositories/favourite_repository_interface';
import { FavouriteService } from '../features/favourite/domain/services/favourite_service';
import { FavouriteServiceInterface } from '../features/favourite/domain/services/favourite_service_interface';
import { FavouriteController } from '../features/favourite/controllers/favourite_controller';
import { CartRepository } from '../features/cart/domain/repositories/cart_repository';
import { CartRepositoryInterface } from '../features/cart/domain/repositories/cart_repository_interface';
import { CartService } from '../features/cart/domain/services/cart_service';
import { CartServiceInterface } from '../features/cart/domain/services/cart_service_interface';
import { CartController } from '../features/cart/controllers/cart_controller';
import { DashboardRepo } from '../features/dashboard/domain/repositories/dashboard_repo';
import { DashboardRepoInterface } from '../features/dashboard/domain/repositories/dashboard_repo_interface';
import { DashboardService } from '../features/dashboard/domain/services/dashboard_service';
import { DashboardServiceInterface } from '../features/dashboard/domain/services/dashboard_service_interface';
import { DashboardController } from '../features/dashboard/controllers/dashboard_controller';
import { OrderRepository } from '../features/order/domain/repositories/order_repository';
import { OrderRepositoryInterface } from '../features/order/domain/repositories/order_repository_interface';
import { OrderService } from '../features/order/domain/services/order_service';
import { OrderServiceInterface } from '../features/order/domain/services/order_service_interface';
import { OrderController } from '../features/order/controllers/order_controller';
import { ProductController } from '../features/product/controllers/product_controller';
import { SplashRepository } from '../features/splash/domain/repositories/splash_repository';
import { SplashRepositoryInterface } from '../features/splash/domain/repositories/splash_repository_interface';
import { SplashService } from '../features/splash/domain/services/splash_service';
import { SplashServiceInterface } from '../features/splash/domain/services/splash_service_interface';
import { SplashController } from '../features/splash/controllers/splash_controller';
import { ThemeController } from '../features/splash/controllers/theme_controller';
import { LanguageRepository } from '../features/language/domain/repositories/language_repository';
import { LanguageRepositoryInterface } from '../features/language/domain/repositories/language_repository_interface';
import { LanguageService } from '../features/language/domain/services/language_service';
import { LanguageServiceInterface } from '../features/language/domain/services/language_service_interface';
import { LocalizationController } from '../features/language/controllers/localization_controller';
import { LocationRepo } from '../features/location/domain/repositories/location_repo';
import { LocationRepoInterface } from '../features/location/domain/repositories/location_repo_interface';
import { LocationService } from '../features/location/domain/services/location_service';
import { LocationServiceInterface } from '../features/location/domain/services/location_service_interface';
import { LocationController } from '../features/location/controllers/location_controller';
import { openPickMapDialog } from '../features/location/widgets/open_pick_map_dialog';
import { LocationShellSource } from '../features/location/domain/services/location_shell_source';
import { ShellLocationSource } from '../features/dashboard/domain/services/shell_location_source';
import { SavedLocationController } from '../features/location/controllers/saved_location_controller';
import { SavedLocationRepo } from '../features/location/domain/repositories/saved_location_repo';
import { SavedLocationRepoInterface } from '../features/location/domain/repositories/saved_location_repo_interface';
import { installPickMapDialog } from './location_entry_helper';
import { AddressRepo } from '../features/address/domain/repositories/address_repo';
import { AddressRepoInterface } from '../features/address/domain/repositories/address_repo_interface';
import { AddressService } from '../features/address/domain/services/address_service';
import { AddressServiceInterface } from '../features/address/domain/services/address_service_interface';
import { AddressController } from '../features/address/controllers/address_controller';
import { PostalCodeRepo } from '../features/location/domain/repositories/postal_code_repo';
import { PostalCodeRepoInterface } from '../features/location/domain/repositories/postal_code_repo_interface';
import { PostalCodeService } from '../features/location/domain/services/postal_code_service';
import { PostalCodeServiceInterface } from '../features/location/domain/services/postal_code_service_interface';
import { PostalCodeController } from '../features/location/controllers/postal_code_controller';
import { ZoneRepo } from '../features/location/domain/repositories/zone_repo';
import { ZoneRepoInterface } from '../features/location/domain/repositories/zone_repo_interface';
import { ZoneService } from '../features/location/domain/services/zone_service';
import { ZoneServiceInterface } from '../features/location/domain/services/zone_service_interface';
import { ZoneController } from '../features/location/controllers/zone_controller';
import { SelectedPostalCodeSource } from '../common/widgets/delivery_badge_widget';
import { installStartupRouting } from './splash_route_helper';

import { CategoryRepository } from '../features/category/domain/repositories/category_repository';
import { CategoryRepositoryInterface } from '../features/category/domain/repositories/category_repository_interface';
import { CategoryService } from '../features/category/domain/services/category_service';
import { CategoryServiceInterface } from '../features/category/domain/services/category_service_interface';
import { CategoryController } from '../features/category/controllers/category_controller';
import { InterestRepository } from '../features/interest/domain/repositories/interest_repository';
import { InterestRepositoryInterface } from '../features/interest/domain/repositories/interest_repository_interface';
import { InterestService } from '../features/interest/domain/services/interest_service';
import { InterestServiceInterface } from '../features/interest/domain/services/interest_service_interface';
import { InterestController } from '../features/interest/controllers/interest_controller';
import { HtmlRepository } from '../features/html/domain/repositories/html_repository';
import { HtmlRepositoryInterface } from '../features/html/domain/repositories/html_repository_interface';
import { HtmlService } from '../features/html/domain/services/html_service';
import { HtmlServiceInterface } from '../features/html/domain/services/html_service_interface';
import { HtmlController } from '../features/html/controllers/html_controller';
import { OnboardRepository } from '../features/onboard/domain/repositories/onboard_repository';
import { OnboardRepositoryInterface } from '../features/onboard/domain/repositories/onboard_repository_interface';
import { OnboardService } from '../features/onboard/domain/services/onboard_service';
import { OnboardServiceInterface } from '../features/onboard/domain/services/onboard_service_interface';
import { OnBoardingController } from '../features/onboard/controllers/on_boarding_controller';

/** The built-in languages: English only. */
export const builtInLanguages = [{ languageCode: 'en', countryCode: 'US' }];

/**
 * What a caller may replace at start-up. A field left out falls back to the browser's version:
 * local storage, no push service, and a fetch over the network. The tests pass a memory store and
 * a loader that returns fixed text.
 */
export interface InitOptions {
  /**
   * Used both as the registered store and as the constructor argument of the client and several
   * repositories, so one replacement reaches them all.
   */
  store?: KeyValueStore;
  /**
   * Without it a `NoPushService` is registered, so `AuthRepo` is given a push service in either
   * case.
   */
  push?: PushService;
  /** Reads a language asset as text; the network by default. */
  loadAsset?: (path: string) => Promise<string>;
}

/**
 * The default loader. It rejects on a network failure as well as on an error status, and `init`
 * catches neither, so a language file that cannot be read makes the whole start-up promise reject.
 */
async function fetchAsset(path: string): Promise<string> {
  // The leading slash resolves the path from the site's root. Without it, a start on `/order/5`
  // would ask for `/order/assets/language/en.json` instead of `/assets/language/en.json`.
  const response = await fetch(`/${path}`);
  // `fetch` resolves on an error status too, so without this check the body of a 404 answer would
  // go on to `JSON.parse`. The message names the file and the status, as in
  // `assets/language/en.json: 404`.
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  return response.text();
}

/**
 * The registration routine: the preference store and the REST client, then
 * every repository and service in a fixed order (built at once), then every
 * controller (built on first lookup), then the language tables.
 */
export async function init(options: InitOptions = {}): Promise<LanguageTables> {
  // Core
  const store = registry.put(KeyValueStore, options.store ?? new LocalStorageKeyValueStore());
  // Kept in a local because `AuthRepo` takes it as its third argument further down.
  const push = registry.put(PushService, options.push ?? new NoPushService());
  // The builder closes over the store registered above, so client and repositories read and write
  // the same preferences.
  registry.lazyPut(ApiClient, () => new ApiClient(store));
  // This lookup builds the client at once, although it was registered lazily. The local is then
  // passed to each repository that needs it, which keeps them all on one client and so on one
  // token; `ApiChecker` reads the token from the same object below.
  const apiClient = registry.find(ApiClient);

  // Repositories and services, in order.
  // 1 LocationRepo
  registry.put(LocationRepoInterface, new LocationRepo(apiClient));
  // The service gets its repository by looking up the interface key, so the repository's `put`
  // must come first: a lookup of a key not yet registered throws. The same holds for each
  // repository and service pair below, and swapping the two lines of a pair would stop `init` at
  // that point.
  registry.put(LocationServiceInterface, new LocationService(registry.find(LocationRepoInterface)));
  // 2 AddressRepo
  registry.put(AddressRepoInterface, new AddressRepo(apiClient));
  registry.put(AddressServiceInterface, new AddressService(registry.find(AddressRepoInterface)));
  // 3 PostalCodeRepo
  registry.put(PostalCodeRepoInterface, new PostalCodeRepo(apiClient));
  registry.put(PostalCodeServiceInterface, new PostalCodeService(registry.find(PostalCodeRepoInterface)));
  // 4 ZoneRepo
  registry.put(ZoneRepoInterface, new ZoneRepo(apiClient));
  // The saved locations registered next have no service of their own; their controller takes the
  // repository directly.
  registry.put(ZoneServiceInterface, new ZoneService(registry.find(ZoneRepoInterface)));
  // 5 SavedLocationRepo
  registry.put(SavedLocationRepoInterface, new SavedLocationRepo(apiClient));
  // 6 DashboardRepo
  registry.put(DashboardRepoInterface, new DashboardRepo(store));
  // The dashboard's repository is built from the store alone, without the REST client.
  registry.put(DashboardServiceInterface, new DashboardService(registry.find(DashboardRepoInterface)));
  // 7 BusinessRepo
  // 8 AuthRepo
  registry.put(AuthRepoInterface, new AuthRepo(apiClient, store, push));
  // Looked up through the interface key, so the service receives whatever is registered there, as
  // in the other pairs.
  const authRepo = registry.find(AuthRepoInterface);
  registry.put(AuthServiceInterface, new AuthService(authRepo));
  // 9 DeliverymanRegistrationRepo, 10 RestaurantRegistrationRepo, 11 VerificationRepo,
  // 12 CategoryRepository
  registry.put(CategoryRepositoryInterface, new CategoryRepository(apiClient));
  registry.put(CategoryServiceInterface, new CategoryService(registry.find(CategoryRepositoryInterface)));
  // 13 CouponRepository, 14 ChatRepository, 15 CuisineRepository
  // 16 FavouriteRepository
  registry.put(FavouriteRepositoryInterface, new FavouriteRepository(apiClient));
  registry.put(FavouriteServiceInterface, new FavouriteService(registry.find(FavouriteRepositoryInterface)));
  // 17 ProductRepository, 18 ReviewRepository
  // 19 InterestRepository
  registry.put(InterestRepositoryInterface, new InterestRepository(apiClient));
  registry.put(InterestServiceInterface, new InterestService(registry.find(InterestRepositoryInterface)));
  // 20 WalletRepository,
  // 21 LoyaltyRepository
  // 22 SplashRepository
  registry.put(SplashRepositoryInterface, new SplashRepository(apiClient, store));
  // Two controllers are built on this one service, `ThemeController` and `SplashController`, so a
  // change to its interface touches both.
  registry.put(SplashServiceInterface, new SplashService(registry.find(SplashRepositoryInterface)));
  // 23 HtmlRepository
  registry.put(HtmlRepositoryInterface, new HtmlRepository(apiClient));
  registry.put(HtmlServiceInterface, new HtmlService(registry.find(HtmlRepositoryInterface)));
  // 24 LanguageRepository
  registry.put(LanguageRepositoryInterface, new LanguageRepository(apiClient, store));
  registry.put(LanguageServiceInterface, new LanguageService(registry.find(LanguageRepositoryInterface)));
  // 25 NotificationRepository
  // 26 OnboardRepository
  registry.put(OnboardRepositoryInterface, new OnboardRepository());
  // The onboarding repository takes neither client nor store, so this pair could stand anywhere in
  // the order as long as the repository stays ahead of the service.
  registry.put(OnboardServiceInterface, new OnboardService(registry.find(OnboardRepositoryInterface)));
  // 27 SearchRepository, 28 ProfileRepository,
  // 29 RestaurantRepository, 30 CheckoutRepository
  // 31 CartRepository
  registry.put(CartRepositoryInterface, new CartRepository(apiClient, store));
  // The cart repository takes both the client and the store, as do those of the splash and the
  // language; a change to either constructor argument's type has to suit all of them.
  registry.put(CartServiceInterface, new CartService(registry.find(CartRepositoryInterface)));
  // 32 OrderRepository
  registry.put(OrderRepositoryInterface, new OrderRepository(apiClient));
  registry.put(OrderServiceInterface, new OrderService(registry.find(OrderRepositoryInterface)));
  // 33 HomeRepository, 34 CampaignRepository, 35 AdvertisementRepository, 36 DineInRepository

  // Controllers, in order, built on first lookup.
  // 1 ThemeController
  registry.lazyPut(ThemeController, () => new ThemeController(registry.find(SplashServiceInterface)));
  // 2 SplashController
  registry.lazyPut(SplashController, () => new SplashController(registry.find(SplashServiceInterface)));
  // 3 LocalizationController
  registry.lazyPut(LocalizationController, () => new LocalizationController(registry.find(LanguageServiceInterface)));
  // 4 OnBoardingController
  registry.lazyPut(OnBoardingController, () => new OnBoardingController(registry.find(OnboardServiceInterface)));
  // 5 AuthController
  registry.lazyPut(AuthController, () => new AuthController(registry.find(AuthServiceInterface)));
  // 6 AddressController
  registry.lazyPut(AddressController, () => new AddressController(registry.find(AddressServiceInterface)));
  // 7 PostalCodeController, also the delivery badge's source of the choice
  registry.lazyPut(
    PostalCodeController,
    () => new PostalCodeController(registry.find(PostalCodeServiceInterface), store),
  );
  // An alias and not a second controller: the builder answers the instance held under
  // `PostalCodeController`. If the badge's key is looked up first, its builder looks up the
  // controller, which is built then, and a later lookup of the controller finds the same object.
  // With `new PostalCodeController(...)` here, a choice changed on one instance would not show on
  // the other.
  registry.lazyPut(SelectedPostalCodeSource, () => registry.find(PostalCodeController));
  // 8 ZoneController
  registry.lazyPut(ZoneController, () => new ZoneController(registry.find(ZoneServiceInterface)));
  // 9 SavedLocationController
  registry.lazyPut(SavedLocationController, () => new SavedLocationController(registry.find(SavedLocationRepoInterface)));
  // 10 LocationController
  registry.lazyPut(LocationController, () => new LocationController(registry.find(LocationServiceInterface)));
  // The key comes from the dashboard feature and the implementation from the location feature.
  // Joining them here lets the dashboard ask for the location through a type of its own, without
  // importing the location feature's class.
  registry.lazyPut(ShellLocationSource, () => new LocationShellSource());
  // 11 DashboardController
  registry.lazyPut(DashboardController, () => new DashboardController(registry.find(DashboardServiceInterface)));
  // 12 BusinessController … 15 VerificationController
  // 16 CategoryController
  registry.lazyPut(CategoryController, () => new CategoryController(registry.find(CategoryServiceInterface)));
  // 17 ChatController, 18 CuisineController
  // 19 FavouriteController
  registry.lazyPut(FavouriteController, () => new FavouriteController(registry.find(FavouriteServiceInterface)));
  // 20 ProductController
  registry.lazyPut(ProductController, () => new ProductController());
  // 21 ReviewController
  // 22 InterestController
  registry.lazyPut(InterestController, () => new InterestController(registry.find(InterestServiceInterface)));
  // 23 WalletController, 24 LoyaltyController
  // 25 HtmlController
  registry.lazyPut(HtmlController, () => new HtmlController(registry.find(HtmlServiceInterface)));
  // 26 NotificationController … 28 HomeController
  // 29 CartController
  registry.lazyPut(CartController, () => new CartController(registry.find(CartServiceInterface)));
  // 30 RestaurantController … 33 CouponController
  // 34 OrderController
  registry.lazyPut(OrderController, () => new OrderController(registry.find(OrderServiceInterface)));
  // 35 CampaignController … 38 DineInController

  // The start-up routing and the location entry that the configuration controller runs.
  installStartupRouting();
  // The function itself is handed over, not called, so no dialog opens during start-up. The helper
  // receives the opener this way and need not import the widget.
  installPickMapDialog(openPickMapDialog);

  // These callbacks run after registration, when the checker calls them, so their lookups of
  // controllers belong inside the functions. Moved out into `init`, they would build the
  // controllers at start-up and undo the lazy registration.
  ApiChecker.configure({
    // A function and not a value, so each call reads the token the client holds at that moment. A
    // copy taken here would go stale with the next sign-in or sign-out.
    currentToken: () => apiClient.token,
    showError: (text) => showCustomSnackBar(text),
    // The order matters: session data is cleared first, then the favourites, and only then does
    // the navigator move, so the page that opens does not start from the signed-out user's data.
    // If the clearing rejects, neither of the later steps runs and the caller gets the rejection.
    async signOut() {
      await registry.find(AuthController).clearSharedData({ removeToken: false });
      // On a first lookup this builds the controller just to empty it, which needs the favourite
      // service registered above.
      registry.find(FavouriteController).removeFavourites();
      // Comes last because the new page may read the controllers as soon as it opens.
      appNavigator.replaceAll('/?from-splash=false');
    },
  });

  // Language tables
  const loadAsset = options.loadAsset ?? fetchAsset;
  // Filled locally and published only after the loop, so a failure part of the way through never
  // leaves `Messages` with some languages and not others.
  const tables: LanguageTables = {};
  // The files load one after another, so each further language adds its own loading time to the
  // start-up.
  for (const language of builtInLanguages) {
    // The file is named by the part before the first hyphen, while the table's key keeps the whole
    // code. For `en` and `US` that gives `en.json` and `en_US`; a code `zh-Hans` with country `CN`
    // would read `zh.json` and be stored as `zh-Hans_CN`.
    const code = language.languageCode.split('-')[0];
    // A rejection here ends `init` with the registry already full but no tables set, so lookups
    // would work while the messages have no new texts.
    const text = await loadAsset(`assets/language/${code}.json`);
    // Malformed JSON throws here and rejects `init` as a failed load does. Values that are not
    // text are turned into text: a `3` in the file is stored as `'3'` and `true` as `'true'`.
    tables[`${language.languageCode}_${language.countryCode}`] = toTranslationTable(JSON.parse(text));
  }
  // Until this line runs, `tr` has no table from this start-up to read, so a screen that shows
  // texts should wait for `init` to settle.
  Messages.setTables(tables);
  return tables;
}
