import { SessionController } from '@/core/session/controllers/session_controller';
import { registry } from '@/helper/registry';

export function guestSession(): SessionController | null {
  return registry.findLoaded(SessionController);
}

/** The stored guest id when nobody is signed in; null for a signed-in customer. */
export function guestIdForRequest(): string | null {
  const auth = guestSession();
  if (!auth || auth.isLoggedIn()) return null;
  const id = auth.getGuestId();
  return id === '' ? null : id;
}
