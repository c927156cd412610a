/*
 * Wires the profile feature into the registry, from repository to service to controller to
 * ProfileAccess. ApiClient has to be registered before this runs, since the repository is built at
 * once.
 */
import { ApiClient } from '@/api/api_client';
import { registry } from '@/helper/registry';
import { ProfileAccess } from '@/interface/profile';
import { BrowserImagePicker, ImagePicker } from '@/platform/image_picker';
import { ProfileController } from './controllers/profile_controller';
import { ProfileRepository } from './domain/repositories/profile_repository';
import { ProfileRepositoryInterface } from './domain/repositories/profile_repository_interface';
import { ProfileService } from './domain/services/profile_service';
import { ProfileServiceInterface } from './domain/services/profile_service_interface';
import { ProfileAccessImpl } from './profile_access_impl';

/** The profile feature: repository and service at once, the controller and its face on first lookup. */
export function registerProfile(): void {
  // An image picker that is already registered stays in place.
  if (!registry.isRegistered(ImagePicker)) registry.lazyPut(ImagePicker, () => new BrowserImagePicker());
  registry.put(ProfileRepositoryInterface, new ProfileRepository(registry.find(ApiClient)));
  // The repository must be put first, as it is looked up here immediately; the picker is passed as
  // a function, so its lookup waits until the service calls it.
  registry.put(
    ProfileServiceInterface,
    new ProfileService(registry.find(ProfileRepositoryInterface), () => registry.find(ImagePicker)),
  );
  registry.lazyPut(ProfileController, () => new ProfileController(registry.find(ProfileServiceInterface)));
  registry.lazyPut(ProfileAccess, () => new ProfileAccessImpl(registry.find(ProfileController)));
}
