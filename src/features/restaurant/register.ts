import { ApiClient } from '@/api/api_client';
import { registry } from '@/helper/registry';
import { RestaurantAccess } from '@/interface/restaurant';
import { SessionController } from '@/core/session/controllers/session_controller';
import { RestaurantController } from './controllers/restaurant_controller';
import { RestaurantRepository } from './domain/repositories/restaurant_repository';
import { RestaurantRepositoryInterface } from './domain/repositories/restaurant_repository_interface';
import { RestaurantService } from './domain/services/restaurant_service';
import { RestaurantServiceInterface } from './domain/services/restaurant_service_interface';

/**
 * Drops the user's own restaurant lists whenever a signed-in session ends,
 * by sign-out or by a 401: the stored copies are overwritten even when the
 * controller was never built.
 */
function forgetUserListsAtSignOut(): void {
  if (!registry.isRegistered(SessionController)) return;
  const auth = registry.find(SessionController);
  let signedIn = auth.isLoggedIn();
  auth.subscribe(() => {
    const now = auth.isLoggedIn();
    if (signedIn && !now) registry.find(RestaurantController).clearUserLists();
    signedIn = now;
  });
}

/** The restaurants: repository and service at once, the controller at its first use, also as the restaurant feature's face. */
export function registerRestaurant(): void {
  registry.put(RestaurantRepositoryInterface, new RestaurantRepository(registry.find(ApiClient)));
  registry.put(
    RestaurantServiceInterface,
    new RestaurantService(registry.find(RestaurantRepositoryInterface)),
  );
  registry.lazyPut(
    RestaurantController,
    () => new RestaurantController(registry.find(RestaurantServiceInterface)),
  );
  registry.lazyPut(RestaurantAccess, () => registry.find(RestaurantController));
  // The sign-in controller is registered after the repositories: follow it once registration is done.
  queueMicrotask(forgetUserListsAtSignOut);
}
