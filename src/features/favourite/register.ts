/*
 * Wires the wish list into the shared registry from the bottom up: repository, service,
 * controller, then the access object. Each layer looks up the one below by its key, so the order
 * of the first two lines matters.
 */
import { ApiClient } from '@/api/api_client';
import { registry } from '@/helper/registry';
import { FavouriteAccess } from '@/interface/favourite';
import { FavouriteAccessImpl } from './favourite_access_impl';
import { FavouriteController } from './controllers/favourite_controller';
import { FavouriteRepository } from './domain/repositories/favourite_repository';
import { FavouriteRepositoryInterface } from './domain/repositories/favourite_repository_interface';
import { FavouriteService } from './domain/services/favourite_service';
import { FavouriteServiceInterface } from './domain/services/favourite_service_interface';

/** The wish list; code outside the feature reaches it as `FavouriteAccess`. */
export function registerFavourite(): void {
  // This lookup runs at once, so `ApiClient` has to be registered before this function is called.
  registry.put(FavouriteRepositoryInterface, new FavouriteRepository(registry.find(ApiClient)));
  registry.put(FavouriteServiceInterface, new FavouriteService(registry.find(FavouriteRepositoryInterface)));
  // The lookup of the service sits inside the builder, so it runs when the builder does, not
  // during registration.
  registry.lazyPut(FavouriteController, () => new FavouriteController(registry.find(FavouriteServiceInterface)));
  registry.lazyPut(FavouriteAccess, () => new FavouriteAccessImpl(registry.find(FavouriteController)));
}
