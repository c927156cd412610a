import type { ApiClient } from '../../../../api/api_client';
import type { ApiResponse } from '../../../../api/api_response';
import { isJsonObject } from '../../../../common/models/json_reader';
import { ResponseModel } from '../../../../common/models/response_model';
import { AuthHelper } from '../../../../core/helper/auth_helper';
import { AuthResponseModel } from '../../../../core/session/domain/models/auth_response_model';
import type { VerificationDataModel } from '../models/verification_data_model';
import { VerificationRepoInterface } from './verification_repo_interface';

/** "phone" when a phone is given, else "email". */
function method(phone: string | null): 'phone' | 'email' {
  return phone ? 'phone' : 'email';
}

function messageResult(response: ApiResponse): ResponseModel {
  if (response.statusCode === 200) {
    const body = isJsonObject(response.body) ? response.body : {};
    return new ResponseModel(true, typeof body['message'] === 'string' ? body['message'] : null);
  }
  return new ResponseModel(false, response.statusText);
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
    const body = { phone: phone || null, email: email || null, verification_method: method(phone) };
    return messageResult(await this.apiClient.postData('/api/v1/auth/forgot-password', body, { handleError: false }));
  }

  async verifyToken(email: string | null, phone: string | null, token: string): Promise<ResponseModel> {
    const body = { phone: phone || null, email: email || null, verification_method: method(phone), reset_token: token };
    return messageResult(await this.apiClient.postData('/api/v1/auth/verify-token', body));
  }

  async resetPassword(resetToken: string | null, phone: string | null, email: string | null, password: string, confirmPassword: string): Promise<ResponseModel> {
    const cleanPhone = phoneOrEmpty(phone);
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
    if (guestId) body['guest_id'] = guestId;
    const response = await this.apiClient.postData('/api/v1/auth/firebase-verify-token', body);
    if (response.statusCode === 200 && isJsonObject(response.body)) {
      try {
        const model = AuthResponseModel.fromJson(response.body);
        const message = typeof response.body['message'] === 'string' ? response.body['message'] : null;
        return new ResponseModel(true, message, { authResponseModel: model });
      } catch {
        return new ResponseModel(false, response.statusText);
      }
    }
    return new ResponseModel(false, response.statusText);
  }

  async verifyForgetPassFirebaseOtp({ phone, session, otp }: { phone: string; session: string; otp: string }): Promise<ResponseModel> {
    const body = { sessionInfo: session, phoneNumber: phone, code: otp, is_reset_token: 1, _method: 'PUT' };
    return messageResult(await this.apiClient.postData('/api/v1/auth/firebase-reset-password', body));
  }
}
