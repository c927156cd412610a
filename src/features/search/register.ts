/*
 * Wires the search feature into the shared registry, from the repository up to the controller. The
 * order matters: ApiClient and KeyValueStore must be registered before this runs, and the
 * repository before the service, because those lookups happen at once.
 */
import { ApiClient } from '@/api/api_client';
import { KeyValueStore } from '@/data_source/key_value_store';
import { registry } from '@/helper/registry';
import { SearchAccess } from '@/interface/search';
import { SearchController } from './controllers/search_controller';
import { SearchRepository } from './domain/repositories/search_repository';
import { SearchRepositoryInterface } from './domain/repositories/search_repository_interface';
import { SearchService } from './domain/services/search_service';
import { SearchServiceInterface } from './domain/services/search_service_interface';

/** The search: repository and service at once, the controller at its first use (also behind the search feature's face). */
export function registerSearch(): void {
  registry.put(
    SearchRepositoryInterface,
    new SearchRepository(registry.find(ApiClient), registry.find(KeyValueStore)),
  );
  registry.put(SearchServiceInterface, new SearchService(registry.find(SearchRepositoryInterface)));
  registry.lazyPut(SearchController, () => new SearchController(registry.find(SearchServiceInterface)));
  // Looks the controller up instead of building another, so users of SearchAccess and of
  // SearchController work on the same state.
  registry.lazyPut(SearchAccess, () => registry.find(SearchController));
}
