/*
 * Registers the repository, the service built on it, and the controller, in that order because
 * each of the first two is looked up by the next. ApiClient has to be in the registry before
 * registerInterest is called.
 */
import { ApiClient } from '@/api/api_client';
import { registry } from '@/helper/registry';
import { InterestController } from './controllers/interest_controller';
import { InterestRepository } from './domain/repositories/interest_repository';
import { InterestRepositoryInterface } from './domain/repositories/interest_repository_interface';
import { InterestService } from './domain/services/interest_service';
import { InterestServiceInterface } from './domain/services/interest_service_interface';

/** The first-run choice of favourite categories. */
export function registerInterest(): void {
  registry.put(InterestRepositoryInterface, new InterestRepository(registry.find(ApiClient)));
  registry.put(InterestServiceInterface, new InterestService(registry.find(InterestRepositoryInterface)));
  // The service is looked up inside the factory, when a controller is built, not during
  // registration.
  registry.lazyPut(InterestController, () => new InterestController(registry.find(InterestServiceInterface)));
}
