import type { ComponentType } from 'react';
import type { IsExistUser } from '@/core/session/domain/models/auth_response_model';
import type { SocialLogInBodyModel } from '@/core/session/domain/models/social_log_in_body_model';
import type { AuthResult } from '@/core/session/domain/services/auth_service_interface';

/** A pending profile change as the phone verification fills it. */
export interface PendingProfileChange {
  sessionInfo?: string | null;
  toJson(): Record<string, unknown>;
}

/** Who completes a new account's personal information, and how they signed in. */
export interface NewUserSetupArgs {
  name: string;
  loginType: string;
  phone: string | null;
  email: string | null;
}

/** The account found for a phone number or e-mail, and the sign-in to repeat with the user's answer. */
export interface ExistingUserArgs {
  existingUser: IsExistUser;
  phone: string | null;
  email: string | null;
  loginType: string;
  otp: string | null;
  socialBody: SocialLogInBodyModel | null;
}

/**
 * The sign-in forms and the steps that follow a code check, as the rest of
 * the app reaches them. The session itself
 * (signed in or not, the guest, the token) is the core's `SessionController`.
 * The auth feature registers it at start-up, over its controller.
 */
export abstract class AuthAccess {
  /** A sign-in request is running. */
  abstract get isLoading(): boolean;
  /** The password sign-in; the profile and the cart reload after a sign-in taken into use. */
  abstract login(
    emailOrPhone: string,
    fieldType: string,
    loginType: string,
    password: string,
    options?: { alreadyInApp?: boolean },
  ): Promise<AuthResult>;
  /** The one-time-code sign-in (an empty code asks for one). */
  abstract otpLogin(
    loginType: string,
    otp: string,
    phone: string,
    verified: string,
    options?: { alreadyInApp?: boolean },
  ): Promise<AuthResult>;
  /**
   * Sends a code through the phone-verification provider and opens the
   * verification (unless `canRoute` is false); the provider's session, or null.
   */
  abstract firebaseVerifyPhoneNumber(
    phone: string,
    token: string,
    loginType: string,
    fromSignUp: boolean,
    options?: { canRoute?: boolean; updateUserModel?: PendingProfileChange | null; password?: string | null },
  ): Promise<string | null>;
  /** Forgets the remembered sign-in. */
  abstract clearUserNumberAndPassword(): Promise<boolean>;
  /** The remembered sign-in's dial code ("" when none). */
  abstract getUserCountryCode(): string;
  /** Both remember-me boxes off (after the account is removed). */
  abstract resetRememberMe(): void;
  /** Closes the one-time-code view of the sign-in form; announces unless `isUpdate` is false. */
  abstract resetOtpView(options?: { isUpdate?: boolean }): void;
  /** The personal-information step as a wide window's dialog shows it (phones open its route). */
  abstract get NewUserSetup(): ComponentType<NewUserSetupArgs>;
  /** Asks whether the account found is the user's own; shown as a sheet on phones, a dialog on wide windows. */
  abstract get ExistingUserSheet(): ComponentType<ExistingUserArgs>;
  /** Fetches the code of those two steps, so that they show at once when a code check answers. */
  abstract prefetchStepsAfterVerification(): void;
  abstract subscribe(listener: () => void): () => void;
  abstract getVersion(): number;
}
