/*
 * Sets the contract behind the verification flows: the recovery calls answer with a plain
 * response, while the phone and Firebase checks carry sign-in data. As an abstract class it exists
 * at run time and can serve as a registry key.
 */
import type { ResponseModel } from '@/common/models/response_model';
import type { AuthResponseModel } from '@/core/session/domain/models/auth_response_model';
import type { VerificationDataModel } from '../models/verification_data_model';

export type VerificationResult = ResponseModel<AuthResponseModel>;

export abstract class VerificationServiceInterface {
  abstract forgetPassword(email: string | null, phone: string | null): Promise<ResponseModel>;
  abstract verifyToken(email: string | null, phone: string | null, token: string): Promise<ResponseModel>;
  /**
   * Phone comes before email here, the reverse of forgetPassword and verifyToken; both have the
   * same type, so the compiler won't notice a swap.
   */
  abstract resetPassword(resetToken: string | null, phone: string | null, email: string | null, password: string, confirmPassword: string): Promise<ResponseModel>;
  abstract verifyPhone(data: VerificationDataModel): Promise<VerificationResult>;
  abstract verifyFirebaseOtp(args: {
    fromForgetPassword: boolean;
    phone: string;
    session: string;
    otp: string;
    loginType: string;
  }): Promise<VerificationResult>;
}
