import { registry } from '@/helper/registry';
import { createSocialAuth } from '@/platform/social_auth/create_social_auth';
import { SocialAuth } from '@/platform/social_auth/social_auth';

/**
 * The build's social sign-in providers, registered on first use: their code
 * arrives with the sign-in screens (or the sign-out that needs it), never at start-up.
 */
export function socialAuthSource(): SocialAuth {
  return registry.findLoaded(SocialAuth) ?? registry.put(SocialAuth, createSocialAuth());
}
