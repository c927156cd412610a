/*
 * Puts the dine-in repository, service and controller into the registry, lowest layer first,
 * because each lookup relies on an earlier registration. `ApiClient` has to be registered before
 * this runs, since the repository is built at once.
 */
import { ApiClient } from '@/api/api_client';
import { registry } from '@/helper/registry';
import { DineInAccess } from '@/interface/dine_in';
import { DineInController } from './controllers/dine_in_controller';
import { DineInRepository } from './domain/repositories/dine_in_repository';
import { DineInRepositoryInterface } from './domain/repositories/dine_in_repository_interface';
import { DineInService } from './domain/services/dine_in_service';
import { DineInServiceInterface } from './domain/services/dine_in_service_interface';

/** The dine-in restaurant list; code outside the feature reaches it as `DineInAccess`. */
export function registerDineIn(): void {
  registry.put(DineInRepositoryInterface, new DineInRepository(registry.find(ApiClient)));
  registry.put(DineInServiceInterface, new DineInService(registry.find(DineInRepositoryInterface)));
  registry.lazyPut(DineInController, () => new DineInController(registry.find(DineInServiceInterface)));
  // Looks up the controller's own registration instead of building a second one, so callers from
  // outside meet the same filters and list as the screen.
  registry.lazyPut(DineInAccess, () => registry.find(DineInController));
}
