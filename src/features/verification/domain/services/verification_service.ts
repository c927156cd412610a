/*
 * Passes the password steps straight to the repository and adds the sign-in decision to the two
 * code checks. When an answer satisfies `verificationSignsIn`, the session is stored before the
 * result is returned, so a caller may rely on it at once. Callers can repeat the same test on the
 * returned model to learn whether that happened.
 */
import { ResponseModel } from '@/common/models/response_model';
import { readAuthAnswer, type AuthResponseModel } from '@/core/session/domain/models/auth_response_model';
import { actionOutcome } from '@/helper/action_outcome';
import type { AuthRepoInterface } from '@/core/session/domain/repositories/auth_repo_interface';
import type { VerificationDataModel } from '../models/verification_data_model';
import type { VerificationRepoInterface } from '../repositories/verification_repo_interface';
import { VerificationServiceInterface, type VerificationResult } from './verification_service_interface';

/**
 * Whether a verification answer completes a sign-in: a token, no rival
 * account and the personal information present. Only then is the session
 * stored (an unconfirmed existing account must not be signed in).
 */
export function verificationSignsIn(model: AuthResponseModel | null | undefined): boolean {
  // `== null` accepts both null and undefined. An answer with a token but with `isExistUser` set
  // therefore gives false, as does an empty token.
  return model != null && !!model.token && model.isExistUser == null && model.isPersonalInfo;
}

export class VerificationService extends VerificationServiceInterface {
  constructor(
    private readonly verificationRepo: VerificationRepoInterface,
    private readonly authRepo: AuthRepoInterface,
  ) {
    super();
  }

  forgetPassword(email: string | null, phone: string | null): Promise<ResponseModel> {
    return this.verificationRepo.forgetPassword(email, phone);
  }

  verifyToken(email: string | null, phone: string | null, token: string): Promise<ResponseModel> {
    return this.verificationRepo.verifyToken(email, phone, token);
  }

  resetPassword(resetToken: string | null, phone: string | null, email: string | null, password: string, confirmPassword: string): Promise<ResponseModel> {
    return this.verificationRepo.resetPassword(resetToken, phone, email, password, confirmPassword);
  }

  async verifyPhone(data: VerificationDataModel): Promise<VerificationResult> {
    // Only an answer that says how the account stands leads on; `{}` or a body that is not JSON is a failure.
    const outcome = actionOutcome(await this.verificationRepo.verifyPhone(data), readAuthAnswer, { checked: false });
    if (outcome.kind !== 'ok') return new ResponseModel(false, outcome.message);
    const model = outcome.value;
    // The `!` holds because `verificationSignsIn` has just required a non-empty token.
    if (verificationSignsIn(model)) await this.storeSession(model.token!);
    // Success means that the answer was understood, not that the user is signed in: without a
    // token the message is '' and the model tells the caller what is still open.
    return new ResponseModel(true, model.token ?? '', { authResponseModel: model });
  }

  async verifyFirebaseOtp({
    fromForgetPassword,
    phone,
    session,
    otp,
    loginType,
  }: {
    fromForgetPassword: boolean;
    phone: string;
    session: string;
    otp: string;
    loginType: string;
  }): Promise<VerificationResult> {
    // The forgotten-password check ends here and never stores a session. The cast only satisfies
    // the type: this result brings no account data, so code that reads `authResponseModel` must
    // allow for its absence.
    if (fromForgetPassword) return this.verificationRepo.verifyForgetPassFirebaseOtp({ phone, session, otp }) as Promise<VerificationResult>;
    const result = await this.verificationRepo.verifyFirebaseOtp({ phone, session, otp, loginType });
    // A successful answer that does not complete a sign-in is returned unchanged, with nothing
    // stored.
    if (result.isSuccess && verificationSignsIn(result.authResponseModel)) await this.storeSession(result.authResponseModel!.token!);
    return result;
  }

  /**
   * Call it only for an answer that completes a sign-in, as it also ends the guest identity. The
   * save is started first and not awaited. A failing `updateToken` is swallowed, so it can neither
   * keep the guest id from being cleared nor turn a correct code into an error.
   */
  private async storeSession(token: string): Promise<void> {
    void this.authRepo.saveUserToken(token);
    await this.authRepo.updateToken().catch(() => {});
    await this.authRepo.clearGuestId();
  }
}
