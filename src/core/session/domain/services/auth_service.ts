/*
 * Turns raw sign-in responses into results for the controller and decides when an answer becomes a
 * session. The five sign-in calls go through mapAnswer, which reads the response and passes a
 * readable record to updateHeaderFunctionality; that method stores the token, uploads the device
 * token and drops the guest id. The remaining methods mostly forward to the repository, and
 * socialLogout works with the social providers instead.
 */
import type { ApiResponse } from '@/api/api_response';
import { isJsonObject } from '@/common/models/json_reader';
import { actionOutcome } from '@/helper/action_outcome';
import { ResponseModel } from '@/common/models/response_model';
import { NoSocialAuth, type SocialAuth } from '@/platform/social_auth/social_auth';
import { AuthResponseModel, readAuthAnswer } from '../models/auth_response_model';
import type { SignUpBodyModel } from '../models/sign_up_body_model';
import type { SocialLogInBodyModel } from '../models/social_log_in_body_model';
import type { AuthRepoInterface } from '../repositories/auth_repo_interface';
import { AuthServiceInterface, type AuthResult } from './auth_service_interface';

/** The `code` of the first entry of a failed answer's `errors`; none when the list is missing or empty. */
export function firstErrorCode(body: unknown): string | null {
  // A body that is not an object, such as the text of an HTML error page, has no code to offer.
  if (!isJsonObject(body)) return null;
  const errors = body['errors'];
  if (!Array.isArray(errors) || errors.length === 0) return null;
  const first: unknown = errors[0];
  // Later entries are not consulted: with a numeric code in the first entry and 'email' in the
  // second, the result is null.
  return isJsonObject(first) && typeof first['code'] === 'string' ? first['code'] : null;
}

export class AuthService extends AuthServiceInterface {
  /**
   * The social sign-in is passed as a function, so it is loaded only when socialLogout asks for
   * it. Without one, logging out has no provider to sign out of.
   */
  constructor(
    private readonly authRepo: AuthRepoInterface,
    private readonly socialAuth: () => Promise<SocialAuth> = () => Promise.resolve(new NoSocialAuth()),
  ) {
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
  getUserToken(): string {
    return this.authRepo.getUserToken();
  }
  guestLogin(): Promise<ResponseModel> {
    return this.authRepo.guestLogin();
  }
  saveUserToken(token: string, options?: { alreadyInApp?: boolean }): Promise<boolean> {
    return this.authRepo.saveUserToken(token, options);
  }
  /**
   * Drops the response, but a rejection still reaches the caller, unlike during sign-in, where it
   * is swallowed.
   */
  async updateToken(): Promise<void> {
    await this.authRepo.updateToken();
  }
  clearSharedData(options?: { removeToken?: boolean }): Promise<boolean> {
    return this.authRepo.clearSharedData(options);
  }
  takeStoredSession(): void {
    this.authRepo.takeStoredSession();
  }

  async socialLogout(): Promise<void> {
    // If the providers cannot be loaded, logout carries on as if there were none.
    const social = await this.socialAuth().catch(() => new NoSocialAuth());
    // Started but not awaited, so a slow Google sign-out does not hold up the Facebook one, which
    // is awaited. Rejections of either are ignored, and a missing provider is skipped.
    void social.provider('google')?.signOut().catch(() => {});
    await social.provider('facebook')?.signOut().catch(() => {});
  }

  async login(emailOrPhone: string, password: string, loginType: string, fieldType: string, alreadyInApp: boolean): Promise<AuthResult> {
    return this.mapAnswer(await this.authRepo.login(emailOrPhone, password, loginType, fieldType), alreadyInApp);
  }
  async otpLogin(phone: string, otp: string, loginType: string, verified: string, alreadyInApp: boolean): Promise<AuthResult> {
    return this.mapAnswer(await this.authRepo.otpLogin(phone, otp, loginType, verified), alreadyInApp);
  }
  /**
   * Has no alreadyInApp parameter and passes false, as do registration and updatePersonalInfo.
   */
  async loginWithSocialMedia(body: SocialLogInBodyModel): Promise<AuthResult> {
    return this.mapAnswer(await this.authRepo.loginWithSocialMedia(body), false);
  }
  async registration(body: SignUpBodyModel): Promise<AuthResult> {
    return this.mapAnswer(await this.authRepo.registration(body), false);
  }
  async updatePersonalInfo(name: string, phone: string | null, loginType: string, email: string | null, refCode: string): Promise<AuthResult> {
    return this.mapAnswer(await this.authRepo.updatePersonalInfo(name, phone, loginType, email, refCode), false);
  }

  /**
   * A 200 answer that reads as a sign-in answer becomes the auth record (taken
   * into use when complete); any other answer is a failure with its message
   * (the server's, the connection's, or "something went wrong" for a 200 that
   * does not read) and, for a refusal, its error code.
   */
  private async mapAnswer(response: ApiResponse, alreadyInApp: boolean): Promise<AuthResult> {
    const outcome = actionOutcome(response, readAuthAnswer, { checked: false });
    if (outcome.kind !== 'ok') {
      // A 200 that could not be read gets no code. A 403 whose first error has the code 'auth-001'
      // gives 'auth-001' here, next to the message from the outcome.
      const code = response.statusCode === 200 ? null : firstErrorCode(response.body);
      return new ResponseModel(false, outcome.message, { code });
    }
    const model = outcome.value;
    // The returned boolean is not used: an unverified account still gives a successful result,
    // with its record attached so the caller can ask for the missing step.
    await this.updateHeaderFunctionality(model, { alreadyInApp });
    return new ResponseModel(true, model.token ?? '', { authResponseModel: model });
  }

  /**
   * The acceptance rule: only a verified, complete answer with a token and no
   * rival account signs the user in. An empty token is no session, so it is
   * not taken into use either.
   */
  async updateHeaderFunctionality(response: AuthResponseModel, { alreadyInApp = false }: { alreadyInApp?: boolean } = {}): Promise<boolean> {
    // With is_email_verified 0, for example, this returns before anything is saved, so the guest
    // session stays as it was.
    if (!response.isComplete || !response.token) return false;
    // Not awaited, so the repository must have the new token in its headers by the time
    // updateToken sends its request.
    void this.authRepo.saveUserToken(response.token, { alreadyInApp });
    // A failed device token upload does not undo the sign-in: the guest id is still dropped and
    // true returned.
    await this.authRepo.updateToken().catch(() => {});
    // Comes last and only after acceptance, since later sign-in attempts still send the guest id.
    await this.authRepo.clearGuestId();
    return true;
  }

  isNotificationActive(): boolean {
    return this.authRepo.isNotificationActive();
  }
  setNotificationActive(isActive: boolean): Promise<void> {
    return this.authRepo.setNotificationActive(isActive);
  }
  saveUserNumberAndPassword(countryCode: string, number: string, otpPhone: string, password: string): Promise<void> {
    return this.authRepo.saveUserNumberAndPassword(countryCode, number, otpPhone, password);
  }
  clearUserNumberAndPassword(): Promise<boolean> {
    return this.authRepo.clearUserNumberAndPassword();
  }
  getUserNumber(): string {
    return this.authRepo.getUserNumber();
  }
  getUserCountryCode(): string {
    return this.authRepo.getUserCountryCode();
  }
  getUserOtpPhoneNumber(): string {
    return this.authRepo.getUserOtpPhoneNumber();
  }
  getUserPassword(): Promise<string> {
    return this.authRepo.getUserPassword();
  }
}
