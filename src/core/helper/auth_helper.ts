import { SessionController } from '@/core/session/controllers/session_controller';
import { find } from '@/helper/registry';

/** Shortcuts to the sign-in state. */
export const AuthHelper = {
  /** A customer token is stored. */
  isLoggedIn(): boolean {
    return find(SessionController).isLoggedIn();
  },
  /** A guest id is stored and no customer token. */
  isGuestLoggedIn(): boolean {
    return find(SessionController).isGuestLoggedIn();
  },
  /** The stored guest id; empty when none. */
  getGuestId(): string {
    return find(SessionController).getGuestId();
  },
};
