import { RepositoryInterface } from '../../../../interface/repository_interface';
import type { ResponseResult } from '../models/response_result';

export abstract class AuthRepoInterface extends RepositoryInterface {
  abstract isLoggedIn(): boolean;
  abstract isGuestLoggedIn(): boolean;
  abstract getGuestId(): string;
  abstract getGuestNumber(): string;
  abstract guestLogin(): Promise<ResponseResult>;
  abstract saveUserToken(token: string, options?: { alreadyInApp?: boolean }): Promise<boolean>;
  abstract updateToken(): Promise<void>;
  abstract clearSharedData(options?: { removeToken?: boolean }): Promise<boolean>;
}
