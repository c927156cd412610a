/*
 * Declares the verification requests that the service relies on, so that it does not depend on the
 * class that sends them. Five of them resolve to a result that is already interpreted;
 * `verifyPhone` resolves to the raw response, which its caller must read.
 */
import type { ApiResponse } from '@/api/api_response';
import type { ResponseModel } from '@/common/models/response_model';
import { RepositoryInterface } from '@/interface/repository_interface';
import type { AuthResponseModel } from '@/core/session/domain/models/auth_response_model';
import type { VerificationDataModel } from '../models/verification_data_model';

export abstract class VerificationRepoInterface extends RepositoryInterface {
  abstract forgetPassword(email: string | null, phone: string | null): Promise<ResponseModel>;
  abstract verifyToken(email: string | null, phone: string | null, token: string): Promise<ResponseModel>;
  abstract resetPassword(resetToken: string | null, phone: string | null, email: string | null, password: string, confirmPassword: string): Promise<ResponseModel>;
  abstract verifyPhone(data: VerificationDataModel): Promise<ApiResponse>;
  /**
   * On success the result carries the account data; the forgotten-password variant below returns
   * none.
   */
  abstract verifyFirebaseOtp(args: { phone: string; session: string; otp: string; loginType: string }): Promise<ResponseModel<AuthResponseModel>>;
  abstract verifyForgetPassFirebaseOtp(args: { phone: string; session: string; otp: string }): Promise<ResponseModel>;
}
