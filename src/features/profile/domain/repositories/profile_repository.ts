/*
 * Sends the profile operations to the customer endpoints through the injected ApiClient. Answers
 * are returned unexamined, leaving ProfileService to judge status and body. Two different writes
 * share the update-profile path: a general change brings its own button_type in a multipart body,
 * while a password change fixes it to change_password.
 */
import type { ApiClient } from '@/api/api_client';
import type { ApiResponse } from '@/api/api_response';
import type { UpdateUserModel } from '../models/update_user_model';
import type { UserInfoModel } from '@/common/models/user_info_model';
import { ProfileRepositoryInterface } from './profile_repository_interface';

export class ProfileRepository extends ProfileRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  get(): Promise<ApiResponse> {
    return this.apiClient.getData('/api/v1/customer/info');
  }

  updateProfile(change: UpdateUserModel, image: File | null): Promise<ApiResponse> {
    // The image entry is passed even when the file is null.
    return this.apiClient.postMultipartData('/api/v1/customer/update-profile', change.toJson(), [{ key: 'image', file: image }], [], {
      handleError: false,
      logFields: false,
    });
  }

  changePassword(user: UserInfoModel): Promise<ApiResponse> {
    // A missing name part becomes "", but the blank stays: "Ada" without a last name is sent as
    // "Ada ".
    const body = {
      name: `${user.fName ?? ''} ${user.lName ?? ''}`,
      email: user.email,
      password: user.password,
      phone: user.phone,
      button_type: 'change_password',
    };
    return this.apiClient.postData('/api/v1/customer/update-profile', body, { handleError: false });
  }

  override delete(): Promise<ApiResponse> {
    return this.apiClient.postData('/api/v1/customer/remove-account', { _method: 'delete' });
  }
}
