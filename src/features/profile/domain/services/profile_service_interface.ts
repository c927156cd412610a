import type { ApiResponse } from '@/api/api_response';
import type { ResponseModel } from '@/common/models/response_model';
import type { UpdateProfileResponseModel } from '../models/update_profile_response_model';
import type { UpdateUserModel } from '../models/update_user_model';
import type { UserInfoModel } from '@/common/models/user_info_model';

export type ProfileUpdateResult = ResponseModel<unknown, UpdateProfileResponseModel>;

/** A picked profile image, and the reasons a pick was refused, in the order they arose. */
export interface PickedImage {
  /** Null when none was picked or it was refused. */
  file: File | null;
  refusals: string[];
}

export abstract class ProfileServiceInterface {
  /** The customer; null after any answer but 200 or one that does not read. */
  abstract getUserInfo(): Promise<UserInfoModel | null>;
  abstract updateProfile(change: UpdateUserModel, image: File | null): Promise<ProfileUpdateResult>;
  /** One image of at most 1,000,000 bytes; none when none was picked or it is too large, with the reasons to tell. */
  abstract pickImageFromGallery(): Promise<PickedImage>;
  abstract changePassword(user: UserInfoModel): Promise<ResponseModel>;
  abstract deleteUser(): Promise<ApiResponse>;
}
