import type { ApiResponse } from '@/api/api_response';
import { isJsonObject } from '@/common/models/json_reader';
import { actionOutcome, anyRecord, bodyRecord } from '@/helper/action_outcome';
import { ResponseModel } from '@/common/models/response_model';
import type { ImagePicker } from '@/platform/image_picker';
import { tr } from '@/util/messages';
import { UpdateProfileResponseModel } from '../models/update_profile_response_model';
import type { UpdateUserModel } from '../models/update_user_model';
import { UserInfoModel } from '@/common/models/user_info_model';
import type { ProfileRepositoryInterface } from '../repositories/profile_repository_interface';
import { ProfileServiceInterface, type PickedImage, type ProfileUpdateResult } from './profile_service_interface';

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

  /** A record without the customer's id (`{}`) is no profile: a form filled from it would save blanks over the real one. */
  async getUserInfo(): Promise<UserInfoModel | null> {
    const response = await this.profileRepository.get();
    if (response.statusCode !== 200 || !isJsonObject(response.body)) return null;
    try {
      const user = UserInfoModel.fromJson(response.body);
      return user.id != null ? user : null;
    } catch {
      return null;
    }
  }

  /**
   * A change is saved when the answer says so: its message, or the demand to
   * verify first. A 200 with neither (`{}`, a body that does not read) saved
   * nothing the app can tell, and is a failure with the general message; no
   * answer gives the connection message.
   */
  async updateProfile(change: UpdateUserModel, image: File | null): Promise<ProfileUpdateResult> {
    const response = await this.profileRepository.updateProfile(change, image);
    const demand = verificationDemand(response.body);
    const outcome = actionOutcome(
      response,
      (body) => {
        const record = bodyRecord(body);
        return record && (demand || typeof record['message'] === 'string') ? record : null;
      },
      { checked: false },
    );
    if (outcome.kind === 'ok') {
      const message = outcome.value['message'];
      return new ResponseModel(true, typeof message === 'string' ? message : null, { updateProfileResponseModel: demand });
    }
    return new ResponseModel(false, outcome.message, { updateProfileResponseModel: demand });
  }

  /** A file that is not a picture, or one over 1 MB, is refused with a message saying what is taken. */
  async pickImageFromGallery(): Promise<PickedImage> {
    const pick = await this.imagePicker()?.pickImage().catch(() => null);
    const refusals = pick?.refused ? [tr('pick_a_jpg_png_webp_or_gif_picture')] : [];
    const file = pick?.pictures[0];
    if (!file) return { file: null, refusals };
    if (file.size > maxProfileImageBytes) return { file: null, refusals: [...refusals, tr('please_upload_lower_size_file')] };
    return { file, refusals };
  }

  /** A 200 with a JSON object is the change made; a body that is not JSON is no answer of the server's. */
  async changePassword(user: UserInfoModel): Promise<ResponseModel> {
    const outcome = actionOutcome(await this.profileRepository.changePassword(user), anyRecord, { checked: false });
    return new ResponseModel(outcome.kind === 'ok', outcome.message);
  }

  deleteUser(): Promise<ApiResponse> {
    return this.profileRepository.delete();
  }
}
