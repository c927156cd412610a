/*
 * Contract the controllers use for the session, sign-in and remembered credentials. It resembles
 * the repository's, but sign-in calls resolve to a mapped AuthResult instead of a raw response,
 * and readable answers have already been passed through updateHeaderFunctionality by then.
 */
import type { ResponseModel } from '@/common/models/response_model';
import type { AuthResponseModel } from '../models/auth_response_model';
import type { SignUpBodyModel } from '../models/sign_up_body_model';
import type { SocialLogInBodyModel } from '../models/social_log_in_body_model';

/**
 * On success the message holds the token, or an empty string if there was none, and
 * authResponseModel holds the record. On failure the message is the reason and the record is null.
 */
export type AuthResult = ResponseModel<AuthResponseModel>;

export abstract class AuthServiceInterface {
  abstract isLoggedIn(): boolean;
  abstract isGuestLoggedIn(): boolean;
  abstract getGuestId(): string;
  abstract getGuestNumber(): string;
  abstract getUserToken(): string;
  abstract guestLogin(): Promise<ResponseModel>;
  /**
   * Stores the token without the checks that updateHeaderFunctionality makes first.
   */
  abstract saveUserToken(token: string, options?: { alreadyInApp?: boolean }): Promise<boolean>;
  abstract updateToken(): Promise<void>;
  abstract clearSharedData(options?: { removeToken?: boolean }): Promise<boolean>;
  /** Takes up the session the store holds now, as another tab left it. */
  abstract takeStoredSession(): void;
  abstract socialLogout(): Promise<void>;

  /**
   * A successful result does not prove a session: an account with an unverified e-mail succeeds
   * with nothing stored.
   */
  abstract login(emailOrPhone: string, password: string, loginType: string, fieldType: string, alreadyInApp: boolean): Promise<AuthResult>;
  abstract otpLogin(phone: string, otp: string, loginType: string, verified: string, alreadyInApp: boolean): Promise<AuthResult>;
  abstract loginWithSocialMedia(body: SocialLogInBodyModel): Promise<AuthResult>;
  abstract registration(body: SignUpBodyModel): Promise<AuthResult>;
  abstract updatePersonalInfo(name: string, phone: string | null, loginType: string, email: string | null, refCode: string): Promise<AuthResult>;
  /** Takes a complete answer into use; answers whether it did. */
  abstract updateHeaderFunctionality(response: AuthResponseModel, options?: { alreadyInApp?: boolean }): Promise<boolean>;

  abstract isNotificationActive(): boolean;
  /**
   * The choice outlives a restart, because a new controller over the same store reads it back.
   */
  abstract setNotificationActive(isActive: boolean): Promise<void>;

  abstract saveUserNumberAndPassword(countryCode: string, number: string, otpPhone: string, password: string): Promise<void>;
  abstract clearUserNumberAndPassword(): Promise<boolean>;
  abstract getUserNumber(): string;
  abstract getUserCountryCode(): string;
  abstract getUserOtpPhoneNumber(): string;
  /**
   * Asynchronous, unlike the other remembered values.
   */
  abstract getUserPassword(): Promise<string>;
}
