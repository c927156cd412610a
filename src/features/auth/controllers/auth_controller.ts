/*
 * Holds the view state of the sign-in forms and runs their requests on top of SessionController.
 * The sign-in requests share one wrapper, which keeps the loading flag and, where asked, starts
 * the reload of profile and cart after an accepted answer. Phone verification takes its own path:
 * a verifier found or loaded on demand sends the code, and its session is passed to the
 * verification step. A changed field reaches the views through update(), so a method that skips
 * that call leaves the announcing to its caller.
 */
import { SessionController } from '@/core/session/controllers/session_controller';
import { registerBusySource } from '@/common/widgets/busy_flags';
import { dialCodeOf } from '@/helper/dial_codes';
import { currentConfig } from '@/core/helper/current_config';
import { registry } from '@/helper/registry';
import { ProfileAccess } from '@/interface/profile';
import { CartAccess } from '@/interface/cart';
import type { AuthResult, AuthServiceInterface } from '@/core/session/domain/services/auth_service_interface';
import type { SignUpBodyModel } from '@/core/session/domain/models/sign_up_body_model';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { ResponsiveHelper } from '@/helper/responsive_helper';
import { PhoneVerification, NoPhoneVerification } from '@/platform/phone_verification/phone_verification';
import { tr } from '@/util/messages';
import type { PendingProfileChange } from '@/interface/auth';
import type { SocialLogInBodyModel } from '@/core/session/domain/models/social_log_in_body_model';
import { openVerification } from '../helper/open_verification';

/** Whether an answer signed the user in: successful, complete and carrying a token. */
export function isAcceptedSignIn(result: AuthResult): boolean {
  // Success alone isn't enough: an answer with an incomplete model, or with a null or empty token,
  // doesn't count as signed in.
  const model = result.authResponseModel;
  return result.isSuccess && model != null && model.isComplete && !!model.token;
}

/** Sign-in state: the user token, the guest identity, the notification switch and the sign-in forms' view state. */
export class AuthController extends SessionController {
  private _isLoading = false;
  private _acceptTerms = true;
  private _isActiveRememberMe = false;
  private _isOtpActiveRememberMe = false;
  private _isNumberLogin = false;
  private _countryDialCode = '+880';
  private _isOtpViewEnable = false;

  constructor(authService: AuthServiceInterface) {
    super(authService);
    // The flags are read each time the function is called, so the busy source follows their
    // current values, not those at construction.
    registerBusySource(this, () => this._isLoading || this.guestLoading || this.notificationLoading);
  }

  get isLoading(): boolean {
    return this._isLoading;
  }
  get acceptTerms(): boolean {
    return this._acceptTerms;
  }
  get isActiveRememberMe(): boolean {
    return this._isActiveRememberMe;
  }
  get isOtpActiveRememberMe(): boolean {
    return this._isOtpActiveRememberMe;
  }
  get isNumberLogin(): boolean {
    return this._isNumberLogin;
  }
  get countryDialCode(): string {
    return this._countryDialCode;
  }
  /** The password form's dial code, set when the user picks a country. */
  setCountryDialCode(code: string): void {
    this._countryDialCode = code;
    this.update();
  }
  get isOtpViewEnable(): boolean {
    return this._isOtpViewEnable;
  }

  // ---- sign-in requests

  private async signInRequest(run: () => Promise<AuthResult>, { reload }: { reload: boolean }): Promise<AuthResult> {
    // Raised and announced before the request starts, so the views can show progress from the
    // first moment.
    this._isLoading = true;
    this.update();
    try {
      const result = await run();
      // The reload is started but not awaited; the caller gets its result and the flag drops while
      // profile and cart may still be loading.
      if (reload) this.getUserAndCartData(result);
      return result;
    } finally {
      // Runs after a rejection too, so the forms don't stay in the loading state; the rejection
      // itself still reaches the caller.
      this._isLoading = false;
      this.update();
    }
  }

  login(
    emailOrPhone: string,
    fieldType: string,
    loginType: string,
    password: string,
    { alreadyInApp = false }: { alreadyInApp?: boolean } = {},
  ): Promise<AuthResult> {
    // The service takes these in another order than this method does. They are all strings, so the
    // type checker wouldn't notice a swap.
    return this.signInRequest(() => this.authService.login(emailOrPhone, password, loginType, fieldType, alreadyInApp), {
      reload: true,
    });
  }

  otpLogin(
    loginType: string,
    otp: string,
    phone: string,
    verified: string,
    { alreadyInApp = false }: { alreadyInApp?: boolean } = {},
  ): Promise<AuthResult> {
    // Here too the order changes: phone and code come first for the service, the login type after
    // them.
    return this.signInRequest(() => this.authService.otpLogin(phone, otp, loginType, verified, alreadyInApp), { reload: true });
  }

  loginWithSocialMedia(body: SocialLogInBodyModel): Promise<AuthResult> {
    return this.signInRequest(() => this.authService.loginWithSocialMedia(body), { reload: true });
  }

  registration(body: SignUpBodyModel): Promise<AuthResult> {
    // The one request through the wrapper without a reload: profile and cart aren't fetched here
    // even when the answer carries a token.
    return this.signInRequest(() => this.authService.registration(body), { reload: false });
  }

  updatePersonalInfo(email: string | null, loginType: string, name: string, phone: string | null, refCode: string): Promise<AuthResult> {
    return this.signInRequest(() => this.authService.updatePersonalInfo(name, phone, loginType, email, refCode), { reload: true });
  }

  /**
   * Reloads the profile and the server cart after a sign-in, only when the
   * answer was taken into use: a guest's profile request would answer 401
   * and sign the guest out.
   */
  private getUserAndCartData(result: AuthResult): void {
    if (!isAcceptedSignIn(result)) return;
    // The profile feature may have to be loaded first, and a failed load is ignored so that the
    // sign-in stands. The cart is only refreshed when its feature is already loaded.
    void registry.load(ProfileAccess).then((profile) => profile.getUserInfo(), () => undefined);
    void registry.findLoaded(CartAccess)?.getCartDataOnline();
  }

  // ---- phone verification by the provider

  private verifier: Promise<PhoneVerification> | null = null;

  /** The registered verifier, else the build's own, loaded on first use. */
  private phoneVerification(): Promise<PhoneVerification> {
    // Checked on each call, so a verifier registered later still wins over one that was already
    // loaded here.
    if (registry.isRegistered(PhoneVerification)) return Promise.resolve(registry.find(PhoneVerification));
    // The promise is stored, not its result, so two calls in quick succession share one import. A
    // failed load settles as NoPhoneVerification, which is then kept for later calls.
    this.verifier ??= import('@/platform/phone_verification/create_phone_verification')
      .then((m) => m.createPhoneVerification())
      .catch(() => new NoPhoneVerification());
    return this.verifier;
  }

  /**
   * Sends a code to `phone` through the phone-verification provider and, when
   * it is sent, opens the verification with the provider's session (unless
   * `canRoute` is false). Completes with the session, or null on a failure.
   */
  async firebaseVerifyPhoneNumber(
    phone: string,
    token: string,
    loginType: string,
    fromSignUp: boolean,
    {
      canRoute = true,
      updateUserModel = null,
      password = null,
    }: { canRoute?: boolean; updateUserModel?: PendingProfileChange | null; password?: string | null } = {},
  ): Promise<string | null> {
    this._isLoading = true;
    this.update();
    const verifier = await this.phoneVerification();
    // A rejection is turned into an ordinary failed result, so the lines that lower the loading
    // flag are reached without a finally.
    const result = await verifier.verifyPhoneNumber(phone).catch(() => ({ kind: 'failed' as const, code: 'unknown', message: null }));
    this._isLoading = false;
    this.update();
    // The two known codes have their own texts; otherwise the provider's message shows with its
    // underscores as spaces, so "too_many_requests" reads "too many requests". With no message, as
    // after a rejection, nothing shows and the caller only gets null.
    if (result.kind === 'failed') {
      if (result.code === 'invalid-phone-number') showCustomSnackBar(tr('please_submit_a_valid_phone_number'));
      else if (result.code === 'unavailable') showCustomSnackBar(tr('something_went_wrong'));
      else if (result.message) showCustomSnackBar(result.message.replace(/_/g, ' '));
      return null;
    }
    // Done before the canRoute check, so a caller that stays on its page still finds the session
    // in its pending change.
    if (updateUserModel) updateUserModel.sessionInfo = result.session;
    if (!canRoute) return result.session;
    openVerification({
      number: phone,
      email: null,
      token,
      page: fromSignUp ? '/sign-up' : '/forgot-password',
      loginType,
      password,
      session: result.session,
      updateUserModel,
      isDesktop: ResponsiveHelper.isDesktop(),
    });
    return result.session;
  }

  // ---- remembered sign-in

  saveUserNumberAndPassword(countryCode: string, number: string, otpPhone: string, password: string): void {
    // Not awaited, and a failed save is dropped silently; callers can't tell whether the values
    // were stored.
    void this.authService.saveUserNumberAndPassword(countryCode, number, otpPhone, password).catch(() => {});
  }
  clearUserNumberAndPassword(): Promise<boolean> {
    return this.authService.clearUserNumberAndPassword();
  }
  getUserNumber(): string {
    return this.authService.getUserNumber();
  }
  getUserCountryCode(): string {
    return this.authService.getUserCountryCode();
  }
  getUserOtpPhoneNumber(): string {
    return this.authService.getUserOtpPhoneNumber();
  }
  getUserPassword(): Promise<string> {
    return this.authService.getUserPassword();
  }

  // ---- view state

  toggleTerms(): void {
    this._acceptTerms = !this._acceptTerms;
    this.update();
  }
  toggleRememberMe(): void {
    this._isActiveRememberMe = !this._isActiveRememberMe;
    this.update();
  }
  toggleRememberMeForOtp(): void {
    this._isOtpActiveRememberMe = !this._isOtpActiveRememberMe;
    this.update();
  }
  /** Both remember-me boxes off (after the account is removed). */
  resetRememberMe(): void {
    this._isActiveRememberMe = false;
    this._isOtpActiveRememberMe = false;
    this.update();
  }
  enableOtpView(enable: boolean): void {
    this._isOtpViewEnable = enable;
    this.update();
  }
  /**
   * With isUpdate false the field changes without notifying listeners, for callers that can't have
   * a re-render at that point.
   */
  resetOtpView({ isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this._isOtpViewEnable = false;
    if (isUpdate) this.update();
  }
  toggleIsNumberLogin({ value }: { value?: boolean } = {}): void {
    // Only a missing value toggles; an explicit false is kept as false. The dial code is then set
    // anew, so a country picked before is lost.
    this._isNumberLogin = value ?? !this._isNumberLogin;
    this.initCountryCode();
    this.update();
  }
  /** The password form's dial code: the given one, else the configured country's ("+880" when none). Does not announce. */
  initCountryCode({ countryCode }: { countryCode?: string | null } = {}): void {
    // The `||` steps let an empty string fall through as null does. With no argument and no
    // configured country, "BD" is looked up, and "+880" is used if that finds nothing.
    this._countryDialCode = countryCode || dialCodeOf(currentConfig()?.country ?? 'BD') || '+880';
  }
}
