/*
 * Declares the profile requests ProfileService depends on, so that a test can put a fake in place
 * of ProfileRepository. Results are raw ApiResponse objects, whose status and body the caller must
 * check.
 */
import type { ApiResponse } from '@/api/api_response';
import { RepositoryInterface } from '@/interface/repository_interface';
import type { UpdateUserModel } from '../models/update_user_model';
import type { UserInfoModel } from '@/common/models/user_info_model';

export abstract class ProfileRepositoryInterface extends RepositoryInterface {
  /** The customer: GET `/api/v1/customer/info`. */
  abstract get(): Promise<ApiResponse>;
  abstract updateProfile(change: UpdateUserModel, image: File | null): Promise<ApiResponse>;
  abstract changePassword(user: UserInfoModel): Promise<ApiResponse>;
  /** Removes the account. */
  abstract delete(): Promise<ApiResponse>;
}
