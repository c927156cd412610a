import { registry } from '@/helper/registry';
import { VerificationAccess, type VerificationRequest } from '@/interface/verification';

/** Opens the verification step: at once when the verification feature is loaded, else as soon as it is. */
export function openVerification(request: VerificationRequest): void {
  const verification = registry.findLoaded(VerificationAccess);
  if (verification) {
    verification.openVerification(request);
    return;
  }
  void registry.load(VerificationAccess).then(
    (loaded) => loaded.openVerification(request),
    (error: unknown) => console.warn('The verification could not be opened:', error),
  );
}
