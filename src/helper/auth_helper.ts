import { AuthController } from '../features/auth/controllers/auth_controller';
import { find } from './registry';

/** Shortcuts to the sign-in state. */
export const AuthHelper = {
  /** A customer token is stored. */
  isLoggedIn(): boolean {
    return find(AuthController).isLoggedIn();
  },
  /** A guest id is stored and no customer token. */
  isGuestLoggedIn(): boolean {
    return find(AuthController).isGuestLoggedIn();
  },
  /** The stored guest id; empty when none. */
  getGuestId(): string {
    return find(AuthController).getGuestId();
  },
};
