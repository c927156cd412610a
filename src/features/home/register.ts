/*
 * Wires the home feed into the registry, from repositories through services to controllers and the
 * faces other features use. Repositories and services are built at once, each from an entry that
 * is already registered, so `ApiClient` must come first and the order of the lines matters. The
 * controllers and faces are given as factories instead. If the language controller is registered,
 * it also receives a callback that reloads the feed.
 */
import { ApiClient } from '@/api/api_client';
import { LocalizationController } from '@/core/language/controllers/localization_controller';
import { registry } from '@/helper/registry';
import { HomeAccess, RestaurantDetailsSheet } from '@/interface/home';
import { AdvertisementController } from './controllers/advertisement_controller';
import { HomeController } from './controllers/home_controller';
import { AdvertisementRepository } from './domain/repositories/advertisement_repository';
import { AdvertisementRepositoryInterface } from './domain/repositories/advertisement_repository_interface';
import { HomeRepository } from './domain/repositories/home_repository';
import { HomeRepositoryInterface } from './domain/repositories/home_repository_interface';
import { AdvertisementService } from './domain/services/advertisement_service';
import { AdvertisementServiceInterface } from './domain/services/advertisement_service_interface';
import { HomeService } from './domain/services/home_service';
import { HomeServiceInterface } from './domain/services/home_service_interface';
import { HomeAccessImpl } from './home_access_impl';
import { RestaurantDetailsSheetImpl } from './restaurant_details_sheet_impl';

/** The home feed: its lists and load routine; code outside the feature reaches it as `HomeAccess`. */
export function registerHome(): void {
  registry.put(HomeRepositoryInterface, new HomeRepository(registry.find(ApiClient)));
  registry.put(HomeServiceInterface, new HomeService(registry.find(HomeRepositoryInterface)));
  registry.lazyPut(HomeController, () => new HomeController(registry.find(HomeServiceInterface)));
  registry.put(AdvertisementRepositoryInterface, new AdvertisementRepository(registry.find(ApiClient)));
  registry.put(AdvertisementServiceInterface, new AdvertisementService(registry.find(AdvertisementRepositoryInterface)));
  registry.lazyPut(AdvertisementController, () => new AdvertisementController(registry.find(AdvertisementServiceInterface)));
  registry.lazyPut(HomeAccess, () => new HomeAccessImpl(registry.find(HomeController)));
  registry.lazyPut(RestaurantDetailsSheet, () => new RestaurantDetailsSheetImpl());
  // A language change while an address is stored reloads the feed, without waiting for it.
  if (registry.isRegistered(LocalizationController)) {
    // `HomeAccess` is looked up inside the callback, so at the language change and not during
    // registration. The callback returns nothing, and a failed reload ends in the console instead
    // of as an unhandled rejection. A language controller registered after this function has run
    // gets no reloader from here.
    registry.find(LocalizationController).setHomeFeedReloader(() => {
      void registry
        .find(HomeAccess)
        .loadData(true)
        .catch((error: unknown) => console.error('The home feed could not be reloaded:', error));
    });
  }
}
