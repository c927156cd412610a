/*
 * Forwards each call, arguments unchanged, to the repository given to the constructor and hands
 * back its value or promise as it is. The class keeps no state besides that reference and catches
 * nothing, so a rejected promise reaches the caller directly. Depending on the abstract type lets
 * any implementation be passed in.
 */
import type { AuthRepoInterface } from '../repositories/auth_repo_interface';
import type { ResponseModel } from '../../../../common/models/response_model';
import { AuthServiceInterface } from './auth_service_interface';

export class AuthService extends AuthServiceInterface {
  constructor(private readonly authRepo: AuthRepoInterface) {
    super();
  }
  isLoggedIn(): boolean {
    return this.authRepo.isLoggedIn();
  }
  isGuestLoggedIn(): boolean {
    return this.authRepo.isGuestLoggedIn();
  }
  getGuestId(): string {
    return this.authRepo.getGuestId();
  }
  getGuestNumber(): string {
    return this.authRepo.getGuestNumber();
  }
  guestLogin(): Promise<ResponseModel> {
    return this.authRepo.guestLogin();
  }
  saveUserToken(token: string, options?: { alreadyInApp?: boolean }): Promise<boolean> {
    return this.authRepo.saveUserToken(token, options);
  }
  updateToken(): Promise<void> {
    return this.authRepo.updateToken();
  }
  clearSharedData(options?: { removeToken?: boolean }): Promise<boolean> {
    return this.authRepo.clearSharedData(options);
  }
}
