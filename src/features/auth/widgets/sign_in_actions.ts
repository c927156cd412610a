import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { ValidateCheck } from '@/common/widgets/validate_check';
import { currentConfig } from '@/core/helper/current_config';
import { CustomValidator } from '@/helper/custom_validator';
import { navigateToLocationScreen } from '@/common/widgets/location_entry_helper';
import { RouteHelper } from '@/helper/route_helper';
import { appNavigator } from '@/platform/navigator';
import { overlayManager } from '@/platform/overlays';
import { tr } from '@/util/messages';
import { isAcceptedSignIn, type AuthController } from '../controllers/auth_controller';
import type { AuthResult } from '@/core/session/domain/services/auth_service_interface';
import { goBackOrHome } from '../helper/auth_navigation';
import { isWholeTextEmail } from '@/helper/whole_text_email';
import { openVerification } from '../helper/open_verification';

export interface SignInContext {
  auth: AuthController;
  isDesktop: boolean;
  returnAfterSignIn: boolean;
  /** The dialog closes over the page that opened it (the checkout) after a sign-in. */
  stayOnPage?: boolean;
  afterPasswordReset: boolean;
  /** False once the view has closed: a late answer then goes nowhere. */
  isCurrent: () => boolean;
}

/** The identifier and kind a password sign-in sends: a valid number in international form, else the text as an e-mail. */
async function passwordSignInTarget(
  dialCode: string,
  identifier: string,
): Promise<{ value: string; kind: 'email' | 'phone' } | null> {
  const check = await CustomValidator.isPhoneValid(dialCode + identifier);
  const normalised = ValidateCheck.getValidPhone(dialCode + identifier, { withCountryCode: true });
  if (normalised === '') return { value: identifier, kind: 'email' };
  if (check.isValid) return { value: normalised, kind: 'phone' };
  return null;
}

/** Where a completed sign-in goes. */
function completeSignIn(ctx: SignInContext, { fromPassword }: { fromPassword: boolean }): void {
  if (ctx.returnAfterSignIn) {
    if (ctx.isDesktop && ctx.stayOnPage && overlayManager.isOpen) {
      overlayManager.closeTopDialog();
      return;
    }
    if (ctx.isDesktop || (fromPassword && ctx.afterPasswordReset)) appNavigator.replaceAll(RouteHelper.home);
    else goBackOrHome(true);
    return;
  }
  void navigateToLocationScreen('sign-in', { offNamed: true });
}

/** The password sign-in: validates, sends and leads on; answers whether it led on from the form. */
export async function passwordSignIn(
  ctx: SignInContext,
  fields: { identifier: string; password: string; validate: () => boolean },
): Promise<boolean> {
  const { auth } = ctx;
  if (auth.isLoading) return false;
  const identifier = fields.identifier.trim();
  const password = fields.password.trim();
  const dialCode = auth.countryDialCode;
  const target = await passwordSignInTarget(dialCode, identifier);
  if (!fields.validate()) return false;
  if (!target) {
    showCustomSnackBar(tr('invalid_phone_number'));
    return false;
  }
  const result = await auth.login(target.value, target.kind, 'manual', password, { alreadyInApp: ctx.returnAfterSignIn });
  if (!ctx.isCurrent()) return false;
  if (!result.isSuccess) {
    showCustomSnackBar(result.message);
    return false;
  }
  return processSuccessSetup(ctx, result, { dialCode, typed: fields.identifier.trim(), sent: target, password });
}

/** Leads on after a successful password sign-in; answers whether it did. */
async function processSuccessSetup(
  ctx: SignInContext,
  result: AuthResult,
  entry: { dialCode: string; typed: string; sent: { value: string; kind: 'email' | 'phone' }; password: string },
): Promise<boolean> {
  const { auth } = ctx;
  if (auth.isActiveRememberMe) auth.saveUserNumberAndPassword(entry.dialCode, entry.typed, '', entry.password);
  else void auth.clearUserNumberAndPassword();
  const model = result.authResponseModel;
  const token = model?.token ?? '';
  if (model?.isPhoneVerified && model.isEmailVerified) {
    if (!isAcceptedSignIn(result)) {
      showCustomSnackBar(tr('something_went_wrong'));
      return false;
    }
    completeSignIn(ctx, { fromPassword: true });
    return true;
  }
  if (model?.isPhoneVerified) {
    // The address to verify: the one the answer names, else the e-mail the user signed in with.
    const email = model.email || (entry.sent.kind === 'email' && isWholeTextEmail(entry.sent.value) ? entry.sent.value : null);
    if (!email) {
      showCustomSnackBar(tr('something_went_wrong'));
      return false;
    }
    openVerification({ number: null, email, token, page: '/sign-up', loginType: 'manual', password: entry.password, isDesktop: ctx.isDesktop });
    return true;
  }
  // Verification gets the number the request carried (international form), an e-mail identifier as the e-mail.
  const number = entry.sent.kind === 'phone' ? entry.sent.value : null;
  const email = entry.sent.kind === 'email' ? entry.sent.value : null;
  if (currentConfig()?.firebaseOtpVerification && number) {
    return (await auth.firebaseVerifyPhoneNumber(number, token, 'manual', true, { password: entry.password })) != null;
  }
  openVerification({ number, email, token, page: '/sign-up', loginType: 'manual', password: entry.password, isDesktop: ctx.isDesktop });
  return true;
}

/** The one-time-code request: validates the number, asks for a code and leads on; answers whether it led on. */
export async function otpSignIn(ctx: SignInContext, fields: { phone: string; dialCode: string; validate: () => boolean }): Promise<boolean> {
  const { auth } = ctx;
  if (auth.isLoading) return false;
  const phone = fields.phone.trim();
  const check = await CustomValidator.isPhoneValid(fields.dialCode + phone);
  if (!fields.validate()) return false;
  if (!check.isValid) {
    showCustomSnackBar(tr('invalid_phone_number'));
    return false;
  }
  const result = await auth.otpLogin('otp', '', check.phone, '', { alreadyInApp: ctx.returnAfterSignIn });
  if (!ctx.isCurrent()) return false;
  if (!result.isSuccess) {
    showCustomSnackBar(result.message);
    return false;
  }
  if (auth.isOtpActiveRememberMe) auth.saveUserNumberAndPassword(fields.dialCode, '', phone, '');
  else void auth.clearUserNumberAndPassword();
  const model = result.authResponseModel;
  if (!model?.isPhoneVerified) {
    // The number the request carried, not the typed text.
    const number = check.phone;
    if (currentConfig()?.firebaseOtpVerification) {
      return (await auth.firebaseVerifyPhoneNumber(number, '', 'otp', true)) != null;
    }
    openVerification({ number, email: null, token: '', page: '/sign-up', loginType: 'otp', password: null, isDesktop: ctx.isDesktop });
    return true;
  }
  if (!isAcceptedSignIn(result)) {
    showCustomSnackBar(tr('something_went_wrong'));
    return false;
  }
  completeSignIn(ctx, { fromPassword: false });
  return true;
}
