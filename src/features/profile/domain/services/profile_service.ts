import type { ApiResponse } from '../../../../api/api_response';
import { isJsonObject } from '../../../../common/models/json_reader';
import { ResponseModel } from '../../../../common/models/response_model';
import { showCustomSnackBar } from '../../../../common/widgets/show_custom_snackbar';
import type { ImagePicker } from '../../../../platform/image_picker';
import { tr } from '../../../../util/messages';
import { UpdateProfileResponseModel } from '../models/update_profile_response_model';
import type { UpdateUserModel } from '../models/update_user_model';
import { UserInfoModel } from '../../../../common/models/user_info_model';
import type { ProfileRepositoryInterface } from '../repositories/profile_repository_interface';
import { ProfileServiceInterface, type ProfileUpdateResult } from './profile_service_interface';

const maxProfileImageBytes = 1_000_000;

function verificationDemand(body: unknown): UpdateProfileResponseModel | null {
  if (!isJsonObject(body) || body['verification_on'] == null) return null;
  try {
    return UpdateProfileResponseModel.fromJson(body);
  } catch {
    return null;
  }
}

export class ProfileService extends ProfileServiceInterface {
  constructor(
    private readonly profileRepository: ProfileRepositoryInterface,
    private readonly imagePicker: () => ImagePicker | null = () => null,
  ) {
    super();
  }

  async getUserInfo(): Promise<UserInfoModel | null> {
    const response = await this.profileRepository.get();
    if (response.statusCode !== 200 || !isJsonObject(response.body)) return null;
    try {
      return UserInfoModel.fromJson(response.body);
    } catch {
      return null;
    }
  }

  async updateProfile(change: UpdateUserModel, image: File | null): Promise<ProfileUpdateResult> {
    const response = await this.profileRepository.updateProfile(change, image);
    const demand = verificationDemand(response.body);
    if (response.statusCode === 200) {
      const body = isJsonObject(response.body) ? response.body : {};
      const message = typeof body['message'] === 'string' ? body['message'] : null;
      return new ResponseModel(true, message, { updateProfileResponseModel: demand });
    }
    return new ResponseModel(false, response.statusText, { updateProfileResponseModel: demand });
  }

  async pickImageFromGallery(): Promise<File | null> {
    const pick = await this.imagePicker()?.pickImage().catch(() => null);
    if (pick?.refused) showCustomSnackBar(tr('pick_a_jpg_png_webp_or_gif_picture'));
    const file = pick?.pictures[0];
    if (!file) return null;
    if (file.size > maxProfileImageBytes) {
      showCustomSnackBar(tr('please_upload_lower_size_file'));
      return null;
    }
    return file;
  }

  async changePassword(user: UserInfoModel): Promise<ResponseModel> {
    const response = await this.profileRepository.changePassword(user);
    if (response.statusCode === 200) {
      const body = isJsonObject(response.body) ? response.body : {};
      return new ResponseModel(true, typeof body['message'] === 'string' ? body['message'] : null);
    }
    return new ResponseModel(false, response.statusText);
  }

  deleteUser(): Promise<ApiResponse> {
    return this.profileRepository.delete();
  }
}
