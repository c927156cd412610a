/*
 * Wires the verification feature into the registry by class: the repository, the service over it,
 * then the controller over the service. ApiClient and AuthRepoInterface must be registered before
 * this runs, because both are looked up during the call.
 */
import { ApiClient } from '@/api/api_client';
import { registry } from '@/helper/registry';
import { VerificationAccess } from '@/interface/verification';
import { AuthRepoInterface } from '@/core/session/domain/repositories/auth_repo_interface';
import { VerificationController } from './controllers/verification_controller';
import { VerificationRepo } from './domain/repositories/verification_repo';
import { VerificationRepoInterface } from './domain/repositories/verification_repo_interface';
import { VerificationService } from './domain/services/verification_service';
import { VerificationServiceInterface } from './domain/services/verification_service_interface';
import { VerificationAccessImpl } from './verification_access_impl';

/** The verification feature: repository and service (with the auth repository) at once, the controller and the face on first lookup. */
export function registerVerification(): void {
  registry.put(VerificationRepoInterface, new VerificationRepo(registry.find(ApiClient)));
  // Has to follow the repository's put, since its arguments are looked up while this statement
  // runs. The lazy entries below look up nothing until they are first asked for.
  registry.put(
    VerificationServiceInterface,
    new VerificationService(registry.find(VerificationRepoInterface), registry.find(AuthRepoInterface)),
  );
  registry.lazyPut(VerificationController, () => new VerificationController(registry.find(VerificationServiceInterface)));
  registry.lazyPut(VerificationAccess, () => new VerificationAccessImpl());
}
