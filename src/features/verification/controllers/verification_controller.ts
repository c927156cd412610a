/*
 * Keeps the typed code and a busy flag for the verification pages and passes their requests on to
 * the service. Each request runs through `loading`, which raises the flag, notifies listeners and
 * lowers it again when the request settles. After a check that completed a sign-in, the profile is
 * reloaded; the service has stored the session by then.
 */
import { registerBusySource } from '@/common/widgets/busy_flags';
import type { ResponseModel } from '@/common/models/response_model';
import { Controller } from '@/helper/controller';
import { registry } from '@/helper/registry';
import { ProfileAccess } from '@/interface/profile';
import type { VerificationDataModel } from '../domain/models/verification_data_model';
import { verificationSignsIn } from '../domain/services/verification_service';
import type { VerificationResult, VerificationServiceInterface } from '../domain/services/verification_service_interface';

/**
 * Does nothing when the registry finds no loaded profile feature. The request is not awaited, so
 * its answer does not hold up the verification result.
 */
function reloadProfile(): void {
  void registry.findLoaded(ProfileAccess)?.getUserInfo();
}

/** One-time-code verification: the code typed so far and the requests that check it. */
export class VerificationController extends Controller {
  private _isLoading = false;
  private _verificationCode = '';

  constructor(private readonly verificationService: VerificationServiceInterface) {
    super();
    // Registers a function rather than the value, so the flag is read afresh whenever it is asked
    // for.
    registerBusySource(this, () => this._isLoading);
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  get verificationCode(): string {
    return this._verificationCode;
  }

  private async loading<T>(run: () => Promise<T>): Promise<T> {
    this._isLoading = true;
    this.update();
    try {
      // The `await` matters: returning the bare promise would run `finally` at once and lower the
      // flag before the answer came. A rejection also lowers it and then reaches the caller.
      return await run();
    } finally {
      this._isLoading = false;
      this.update();
    }
  }

  forgetPassword(email: string | null, phone: string | null): Promise<ResponseModel> {
    return this.loading(() => this.verificationService.forgetPassword(email, phone));
  }

  /**
   * Sends the stored code, so `updateVerificationCode` has to run first; until then the code is an
   * empty string.
   */
  verifyToken(email: string | null, phone: string | null): Promise<ResponseModel> {
    return this.loading(() => this.verificationService.verifyToken(email, phone, this._verificationCode));
  }

  /**
   * Here the phone comes before the e-mail, the reverse of the two methods above; both are
   * strings, so the compiler does not catch a swap.
   */
  resetPassword(resetToken: string | null, phone: string | null, email: string | null, password: string, confirmPassword: string): Promise<ResponseModel> {
    return this.loading(() => this.verificationService.resetPassword(resetToken, phone, email, password, confirmPassword));
  }

  verifyPhone(data: VerificationDataModel): Promise<VerificationResult> {
    return this.loading(async () => {
      const result = await this.verificationService.verifyPhone(data);
      // The profile loads only for a session that was stored: a guest's request would sign the guest out.
      if (result.isSuccess && verificationSignsIn(result.authResponseModel)) reloadProfile();
      return result;
    });
  }

  verifyFirebaseOtp(args: {
    fromForgetPassword: boolean;
    reloadProfile: boolean;
    loginType: string;
    otp: string;
    phone: string;
    session: string;
  }): Promise<VerificationResult> {
    return this.loading(async () => {
      const result = await this.verificationService.verifyFirebaseOtp(args);
      // `args` is not destructured because its `reloadProfile` flag would hide the function of the
      // same name called here.
      if (result.isSuccess && args.reloadProfile && !args.fromForgetPassword && verificationSignsIn(result.authResponseModel)) reloadProfile();
      return result;
    });
  }

  /**
   * With `canUpdate` false the code is stored without notifying listeners.
   */
  updateVerificationCode(code: string, { canUpdate = true }: { canUpdate?: boolean } = {}): void {
    this._verificationCode = code;
    if (canUpdate) this.update();
  }
}
