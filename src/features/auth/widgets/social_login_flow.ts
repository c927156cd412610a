import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { RouteHelper } from '@/helper/route_helper';
import { appNavigator } from '@/platform/navigator';
import type { SocialAccount, SocialAuthProvider } from '@/platform/social_auth/social_auth';
import { tr } from '@/util/messages';
import type { SocialLogin } from '@/core/splash/domain/models/config_model';
import { isAcceptedSignIn, type AuthController } from '../controllers/auth_controller';
import { SocialLogInBodyModel } from '@/core/session/domain/models/social_log_in_body_model';
import type { AuthResult } from '@/core/session/domain/services/auth_service_interface';
import { openNewUserSetup } from '../helper/new_user_setup_opener';
import { showExistingUserSheet } from './existing_user_bottom_sheet';

/** Which providers the configuration switches on: Google first, Facebook second, by position. */
export function socialProviders(list: readonly SocialLogin[] | null | undefined): { google: boolean; facebook: boolean; any: boolean } {
  const google = list?.[0]?.status === true;
  const facebook = list?.[1]?.status === true;
  return { google, facebook, any: (list?.length ?? 0) > 0 && (google || facebook) };
}

export function googleBody(account: SocialAccount): SocialLogInBodyModel {
  return new SocialLogInBodyModel({
    email: account.email,
    token: account.token,
    uniqueId: account.id,
    medium: 'google',
    accessToken: 1,
    loginType: 'social',
  });
}

export function facebookBody(account: SocialAccount): SocialLogInBodyModel {
  return new SocialLogInBodyModel({
    email: account.email,
    token: account.token,
    uniqueId: account.id,
    medium: 'facebook',
    loginType: 'social',
  });
}

/**
 * Where a successful social answer leads; an answer that was not taken into
 * use does not route on as signed in. Answers whether it led on.
 */
export function processSocialSuccessSetup(result: AuthResult, body: SocialLogInBodyModel, isDesktop: boolean): boolean {
  const model = result.authResponseModel;
  const mail = body.email;
  if (model?.isExistUser) {
    void showExistingUserSheet(
      { existingUser: model.isExistUser, phone: null, email: mail, loginType: 'social', otp: null, socialBody: body },
      isDesktop,
    );
    return true;
  }
  if (model && !model.isPersonalInfo) {
    openNewUserSetup({ name: '', loginType: 'social', phone: null, email: mail }, isDesktop);
    return true;
  }
  if (isAcceptedSignIn(result)) {
    appNavigator.replaceAll(RouteHelper.accessLocationFromSignIn);
    return true;
  }
  showCustomSnackBar(tr('something_went_wrong'));
  return false;
}

/**
 * One provider's sign-in: the provider's window, then the backend. A
 * cancelled or failed provider sign-in sends nothing and shows nothing.
 * Answers whether it led on from the sign-in.
 */
export async function runSocialSignIn(
  provider: SocialAuthProvider,
  auth: AuthController,
  { isDesktop, isCurrent }: { isDesktop: boolean; isCurrent: () => boolean },
): Promise<boolean> {
  let account: SocialAccount | null;
  try {
    if (provider.medium === 'google') void provider.signOut().catch(() => {});
    account = await provider.signIn();
  } catch (error) {
    // The provider's message only: it carries no token.
    if (provider.medium === 'google') console.debug('Error in google sign in: ', error instanceof Error ? error.message : 'failed');
    return false;
  }
  if (!account) return false;
  const body = provider.medium === 'google' ? googleBody(account) : facebookBody(account);
  const result = await auth.loginWithSocialMedia(body);
  if (!isCurrent()) return false;
  if (result.isSuccess) return processSocialSuccessSetup(result, body, isDesktop);
  showCustomSnackBar(result.message);
  return false;
}
