/*
 * Declares the contract for the signed-in and guest session: state questions are answered
 * synchronously, while calls that sign in, save, refresh or clear return promises, so callers must
 * await those before relying on the outcome.
 */
import { RepositoryInterface } from '../../../../interface/repository_interface';
import type { ResponseModel } from '../../../../common/models/response_model';

export abstract class AuthRepoInterface extends RepositoryInterface {
  abstract isLoggedIn(): boolean;
  abstract isGuestLoggedIn(): boolean;
  abstract getGuestId(): string;
  abstract getGuestNumber(): string;
  abstract guestLogin(): Promise<ResponseModel>;
  abstract saveUserToken(token: string, options?: { alreadyInApp?: boolean }): Promise<boolean>;
  abstract updateToken(): Promise<void>;
  abstract clearSharedData(options?: { removeToken?: boolean }): Promise<boolean>;
}
