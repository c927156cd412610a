/*
 * Wires the cuisine feature together in the registry, from the repository up to the access object
 * that other features ask for.
 */
import { ApiClient } from '@/api/api_client';
import { registry } from '@/helper/registry';
import { CuisineAccess } from '@/interface/cuisine';
import { CuisineController } from './controllers/cuisine_controller';
import { CuisineAccessImpl } from './cuisine_access_impl';
import { CuisineRepository } from './domain/repositories/cuisine_repository';
import { CuisineRepositoryInterface } from './domain/repositories/cuisine_repository_interface';
import { CuisineService } from './domain/services/cuisine_service';
import { CuisineServiceInterface } from './domain/services/cuisine_service_interface';

/** The cuisines and the restaurants of each. */
export function registerCuisine(): void {
  // The API client has to be registered before this runs, because the repository is built at once;
  // the service on the next line then finds that repository.
  registry.put(CuisineRepositoryInterface, new CuisineRepository(registry.find(ApiClient)));
  registry.put(CuisineServiceInterface, new CuisineService(registry.find(CuisineRepositoryInterface)));
  // The look-up sits inside the factory, so it happens only when the controller is built.
  registry.lazyPut(CuisineController, () => new CuisineController(registry.find(CuisineServiceInterface)));
  registry.lazyPut(CuisineAccess, () => new CuisineAccessImpl(registry.find(CuisineController)));
}
