/*
 * Turns the session controller's login state into a React value that redraws its users on change,
 * and reads as signed out when no session controller is registered.
 */
import { useSyncExternalStore } from 'react';
import { SessionController } from '@/core/session/controllers/session_controller';
import { find, registry } from '@/helper/registry';

const noSubscription = () => () => {};

/** Whether a customer is signed in, following the session. */
export function useSignedIn(): boolean {
  // Checking registration first lets screens render without a session; the shared no-op
  // subscription then keeps the hook call valid.
  const session = registry.isRegistered(SessionController) ? find(SessionController) : null;
  const read = () => session?.isLoggedIn() ?? false;
  return useSyncExternalStore(session?.subscribe ?? noSubscription, read, read);
}
