/*
 * Puts the loyalty feature together in the registry, from the storage side up to the controller.
 */
import { ApiClient } from '@/api/api_client';
import { KeyValueStore } from '@/data_source/key_value_store';
import { registry } from '@/helper/registry';
import { LoyaltyAccess } from '@/interface/loyalty';
import { LoyaltyController } from './controllers/loyalty_controller';
import { LoyaltyRepository } from './domain/repositories/loyalty_repository';
import { LoyaltyRepositoryInterface } from './domain/repositories/loyalty_repository_interface';
import { LoyaltyService } from './domain/services/loyalty_service';
import { LoyaltyServiceInterface } from './domain/services/loyalty_service_interface';

/** The loyalty points: repository and service at once, the controller (also behind its face) at its first use. */
export function registerLoyalty(): void {
  // The client and the store are looked up right here, so both must be registered before this
  // function runs.
  registry.put(LoyaltyRepositoryInterface, new LoyaltyRepository(registry.find(ApiClient), registry.find(KeyValueStore)));
  // Needs the repository registered by the line above.
  registry.put(LoyaltyServiceInterface, new LoyaltyService(registry.find(LoyaltyRepositoryInterface)));
  registry.lazyPut(LoyaltyController, () => new LoyaltyController(registry.find(LoyaltyServiceInterface)));
  // Looks the controller up instead of building a second one, so users of either key work on the
  // same state.
  registry.lazyPut(LoyaltyAccess, () => registry.find(LoyaltyController));
}
