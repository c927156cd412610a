/*
 * Contract for the session's storage and its requests. Sign-in requests return the raw
 * ApiResponse, so reading an answer and deciding whether it signs the user in is left to
 * AuthService. For an accepted answer that service calls saveUserToken, then updateToken, then
 * clearGuestId. Stored values are read synchronously, apart from the password.
 */
import { RepositoryInterface } from '@/interface/repository_interface';
import type { ApiResponse } from '@/api/api_response';
import type { ResponseModel } from '@/common/models/response_model';
import type { SignUpBodyModel } from '../models/sign_up_body_model';
import type { SocialLogInBodyModel } from '../models/social_log_in_body_model';

export abstract class AuthRepoInterface extends RepositoryInterface {
  abstract isLoggedIn(): boolean;
  abstract isGuestLoggedIn(): boolean;
  abstract getGuestId(): string;
  abstract getGuestNumber(): string;
  abstract getUserToken(): string;
  abstract guestLogin(): Promise<ResponseModel>;
  abstract saveGuestId(id: string): Promise<boolean>;
  abstract clearGuestId(): Promise<boolean>;
  abstract saveUserToken(token: string, options?: { alreadyInApp?: boolean }): Promise<boolean>;
  /**
   * Can resolve to nothing instead of a response, so callers must not count on an answer.
   * AuthService drops the result.
   */
  abstract updateToken(options?: { notificationDeviceToken?: string }): Promise<ApiResponse | void>;
  abstract clearSharedData(options?: { removeToken?: boolean }): Promise<boolean>;
  /** The client takes up the token the store holds now (none after a sign-out elsewhere); the headers follow. */
  abstract takeStoredSession(): void;

  abstract login(emailOrPhone: string, password: string, loginType: string, fieldType: string): Promise<ApiResponse>;
  abstract otpLogin(phone: string, otp: string, loginType: string, verified: string): Promise<ApiResponse>;
  abstract loginWithSocialMedia(body: SocialLogInBodyModel): Promise<ApiResponse>;
  abstract registration(body: SignUpBodyModel): Promise<ApiResponse>;
  /**
   * Phone and e-mail are nullable here; an empty phone is left out of the request, while an empty
   * referral code is still sent.
   */
  abstract updatePersonalInfo(name: string, phone: string | null, loginType: string, email: string | null, refCode: string): Promise<ApiResponse>;

  abstract isNotificationActive(): boolean;
  abstract setNotificationActive(isActive: boolean): Promise<void>;

  abstract saveUserNumberAndPassword(countryCode: string, number: string, otpPhone: string, password: string): Promise<void>;
  abstract clearUserNumberAndPassword(): Promise<boolean>;
  abstract getUserNumber(): string;
  abstract getUserCountryCode(): string;
  abstract getUserOtpPhoneNumber(): string;
  /**
   * Asynchronous because the password is kept in a separate credential store; the tests expect an
   * empty string once it has been cleared.
   */
  abstract getUserPassword(): Promise<string>;
}
