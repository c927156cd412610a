/*
 * Sets out the session operations that callers can depend on without knowing the repository behind
 * them; the state questions return at once, the others through promises.
 */
import type { ResponseResult } from '../models/response_result';

export abstract class AuthServiceInterface {
  abstract isLoggedIn(): boolean;
  abstract isGuestLoggedIn(): boolean;
  abstract getGuestId(): string;
  abstract getGuestNumber(): string;
  abstract guestLogin(): Promise<ResponseResult>;
  abstract saveUserToken(token: string, options?: { alreadyInApp?: boolean }): Promise<boolean>;
  abstract updateToken(): Promise<void>;
  abstract clearSharedData(options?: { removeToken?: boolean }): Promise<boolean>;
}
