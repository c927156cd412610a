/*
 * Builds the request bodies for the verification steps and posts them through `ApiClient`. Most
 * answers are reduced to a `ResponseModel` here: the code request, its check and the password
 * reset keep only success and message, while the sign-in by Firebase code also carries the account
 * data that was read. `verifyPhone` is the exception and hands the raw response on for the service
 * to read.
 */
import type { ApiClient } from '@/api/api_client';
import type { ApiResponse } from '@/api/api_response';
import { ResponseModel } from '@/common/models/response_model';
import { AuthHelper } from '@/core/helper/auth_helper';
import { readAuthAnswer, type AuthResponseModel } from '@/core/session/domain/models/auth_response_model';
import { actionOutcome, anyRecord } from '@/helper/action_outcome';
import type { VerificationDataModel } from '../models/verification_data_model';
import { VerificationRepoInterface } from './verification_repo_interface';

/** "phone" when a phone is given, else "email". */
function method(phone: string | null): 'phone' | 'email' {
  return phone ? 'phone' : 'email';
}

/**
 * A code request's or check's answer: a 200 with a JSON object is done, its
 * `message` the result's; a body that is not JSON is no answer the step can
 * go on from. A failure carries the server's text, or the connection's.
 */
function messageResult(response: ApiResponse): ResponseModel {
  const outcome = actionOutcome(response, anyRecord, { checked: false });
  // Any outcome kind other than 'ok' becomes a failed result, so callers test `isSuccess` and do
  // not handle a rejected answer separately.
  return outcome.kind === 'ok' ? new ResponseModel(true, outcome.message) : new ResponseModel(false, outcome.message);
}

/** A phone that is absent, empty or the text "null" is none. */
function phoneOrEmpty(value: string | null): string {
  return value == null || value === '' || value === 'null' ? '' : value;
}

export class VerificationRepo extends VerificationRepoInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  async forgetPassword(email: string | null, phone: string | null): Promise<ResponseModel> {
    // `||` turns an empty string into null, so the server sees a missing value and not a blank
    // one. With both values given, both are sent and the method is 'phone'.
    const body = { phone: phone || null, email: email || null, verification_method: method(phone) };
    return messageResult(await this.apiClient.postData('/api/v1/auth/forgot-password', body, { handleError: false }));
  }

  async verifyToken(email: string | null, phone: string | null, token: string): Promise<ResponseModel> {
    // The code the user typed travels as `reset_token`.
    const body = { phone: phone || null, email: email || null, verification_method: method(phone), reset_token: token };
    return messageResult(await this.apiClient.postData('/api/v1/auth/verify-token', body));
  }

  async resetPassword(resetToken: string | null, phone: string | null, email: string | null, password: string, confirmPassword: string): Promise<ResponseModel> {
    // The method must be derived from the cleaned phone: the text "null" is truthy, so the raw
    // value would choose 'phone' for someone who gave only an e-mail. Cleaned, it becomes '' and
    // the method is 'email'.
    const cleanPhone = phoneOrEmpty(phone);
    // Unlike the two requests above, absent values go out as empty strings here, not as null.
    // `_method` names the HTTP verb that the POST stands for.
    const body = {
      _method: 'put',
      reset_token: resetToken ?? '',
      phone: cleanPhone,
      email: phoneOrEmpty(email),
      verification_method: method(cleanPhone),
      password,
      confirm_password: confirmPassword,
    };
    return messageResult(await this.apiClient.postData('/api/v1/auth/reset-password', body, { handleError: false }));
  }

  verifyPhone(data: VerificationDataModel): Promise<ApiResponse> {
    return this.apiClient.postData('/api/v1/auth/verify-phone', data.toJson(), { handleError: false });
  }

  async verifyFirebaseOtp({ phone, session, otp, loginType }: { phone: string; session: string; otp: string; loginType: string }): Promise<ResponseModel<AuthResponseModel>> {
    const body: Record<string, string> = { session_info: session, phone, otp, login_type: loginType };
    const guestId = AuthHelper.getGuestId();
    // The key is added only when there is a guest id, so the body never holds an empty one.
    if (guestId) body['guest_id'] = guestId;
    // `readAuthAnswer` is the reader here instead of `anyRecord`, so an 'ok' outcome holds the
    // typed account data that the service needs to decide on a sign-in.
    const outcome = actionOutcome(await this.apiClient.postData('/api/v1/auth/firebase-verify-token', body), readAuthAnswer, {
      checked: false,
    });
    if (outcome.kind !== 'ok') return new ResponseModel(false, outcome.message);
    return new ResponseModel(true, outcome.message, { authResponseModel: outcome.value });
  }

  async verifyForgetPassFirebaseOtp({ phone, session, otp }: { phone: string; session: string; otp: string }): Promise<ResponseModel> {
    // This endpoint's keys differ from those of `verifyFirebaseOtp`: `sessionInfo`, `phoneNumber`
    // and `code` stand where the other sends `session_info`, `phone` and `otp`. The two bodies
    // cannot be shared.
    const body = { sessionInfo: session, phoneNumber: phone, code: otp, is_reset_token: 1, _method: 'PUT' };
    return messageResult(await this.apiClient.postData('/api/v1/auth/firebase-reset-password', body));
  }
}
