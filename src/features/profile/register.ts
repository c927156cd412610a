import { CartProfileSource } from '../../interface/cart_profile_source';
import { ApiClient } from '../../api/api_client';
import { registry } from '../../helper/registry';
import { CheckoutProfileSource } from '../../interface/checkout_profile_source';
import { ProfileAccess } from '../../interface/profile_access';
import { ProfileController } from './controllers/profile_controller';
import { ProfileRepository } from './domain/repositories/profile_repository';
import { ProfileRepositoryInterface } from './domain/repositories/profile_repository_interface';
import { ProfileService } from './domain/services/profile_service';
import { ProfileServiceInterface } from './domain/services/profile_service_interface';

/** The profile feature: repository and service at once, the controller on first lookup (also as `ProfileAccess`). */
export function registerProfile(): void {
  registry.put(ProfileRepositoryInterface, new ProfileRepository(registry.find(ApiClient)));
  registry.put(ProfileServiceInterface, new ProfileService(registry.find(ProfileRepositoryInterface)));
  registry.lazyPut(ProfileController, () => new ProfileController(registry.find(ProfileServiceInterface)));
  registry.lazyPut(ProfileAccess, () => registry.find(ProfileController));
  registry.lazyPut(CartProfileSource, () => registry.find(ProfileController));
  registry.lazyPut(CheckoutProfileSource, () => registry.find(ProfileController));
}
