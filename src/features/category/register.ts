/*
 * Puts the category feature's repository, service and controller into the registry, each built on
 * the one before.
 */
import { ApiClient } from '@/api/api_client';
import { registry } from '@/helper/registry';
import { CategoryAccess } from '@/interface/category';
import { CategoryController } from './controllers/category_controller';
import { CategoryRepository } from './domain/repositories/category_repository';
import { CategoryRepositoryInterface } from './domain/repositories/category_repository_interface';
import { CategoryService } from './domain/services/category_service';
import { CategoryServiceInterface } from './domain/services/category_service_interface';

/** The food categories, also behind the category feature's face. */
export function registerCategory(): void {
  // `ApiClient` is looked up at once, so it must be registered before this runs; the service below
  // needs this entry for the same reason.
  registry.put(CategoryRepositoryInterface, new CategoryRepository(registry.find(ApiClient)));
  registry.put(CategoryServiceInterface, new CategoryService(registry.find(CategoryRepositoryInterface)));
  registry.lazyPut(CategoryController, () => new CategoryController(registry.find(CategoryServiceInterface)));
  // Looks up the controller's own entry instead of constructing a second controller with separate
  // state.
  registry.lazyPut(CategoryAccess, () => registry.find(CategoryController));
}
