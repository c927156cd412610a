import { ProfileInfo, type ProfileContact } from '../../interface/profile_info';
import { ProfileReset } from '../../interface/profile_reset';
import { CartProfileSource } from '../../interface/cart_profile_source';
import { ApiClient } from '../../api/api_client';
import { ResponseModel } from '../../common/models/response_model';
import { registry } from '../../helper/registry';
import { PasswordChanger } from '../../interface/password_changer';
import { CheckoutProfileSource } from '../../interface/checkout_profile_source';
import { ProfileAccess } from '../../interface/profile_access';
import { ProfileChangeVerifier } from '../../interface/profile_change_verifier';
import { BrowserImagePicker, ImagePicker } from '../../platform/image_picker';
import { tr } from '../../util/messages';
import { SessionController } from '../../core/session/controllers/session_controller';
import { ProfileController } from './controllers/profile_controller';
import { UpdateUserModel } from './domain/models/update_user_model';
import { ProfileRepository } from './domain/repositories/profile_repository';
import { ProfileRepositoryInterface } from './domain/repositories/profile_repository_interface';
import { ProfileService } from './domain/services/profile_service';
import { ProfileServiceInterface } from './domain/services/profile_service_interface';
import { isJsonObject } from '../../common/models/json_reader';

function pendingChange(value: unknown): UpdateUserModel | null {
  if (value instanceof UpdateUserModel) return value;
  return isJsonObject(value) ? UpdateUserModel.fromJson(value) : null;
}

/** The verification screen's profile branch: the pending change sent again with the code. */
class ProfileChangeVerification extends ProfileChangeVerifier {
  isBusy(): boolean {
    return registry.find(ProfileController).isLoading;
  }
  async verify(updateUserModel: unknown, code: string): Promise<void> {
    const change = pendingChange(updateUserModel);
    if (!change) return;
    change.otp = code;
    // The answer handling closes the verification and the form, shows the one message and reloads once.
    await registry.find(ProfileController).updateUserInfo(change, registry.find(SessionController).getUserToken(), { fromButton: true });
  }
  async resend(updateUserModel: unknown): Promise<void> {
    const change = pendingChange(updateUserModel);
    if (!change) return;
    await registry.find(ProfileController).updateUserInfo(change, registry.find(SessionController).getUserToken(), { fromVerification: true });
  }
}

/** The password change; with no profile held it loads one first. */
class ProfilePasswordChanger extends PasswordChanger {
  isBusy(): boolean {
    return registry.find(ProfileController).isLoading;
  }
  async changePassword(password: string): Promise<ResponseModel> {
    const profile = registry.find(ProfileController);
    if (!profile.userInfoModel) await profile.getUserInfo();
    const user = profile.userInfoModel;
    if (!user) return new ResponseModel(false, tr('something_went_wrong'));
    user.password = password;
    return profile.changePassword(user);
  }
}

/** The signed-in user's name and phone, as the address form fills them in. */
class ProfileContactSource extends ProfileInfo {
  profileContact(): ProfileContact | null {
    const user = registry.find(ProfileController).userInfoModel;
    return user ? { firstName: user.fName, lastName: user.lName, phone: user.phone } : null;
  }
  // The form fills from the profile the app already holds (the shell loads it for a signed-in user);
  // loading it again from the form would re-render the page while its map is still locating.
  getUserInfo(): Promise<void> {
    return Promise.resolve();
  }
}

/** The profile feature: repository and service at once, the controller on first lookup (also under the shared keys). */
export function registerProfile(): void {
  if (!registry.isRegistered(ImagePicker)) registry.lazyPut(ImagePicker, () => new BrowserImagePicker());
  registry.put(ProfileRepositoryInterface, new ProfileRepository(registry.find(ApiClient)));
  registry.put(ProfileServiceInterface, new ProfileService(registry.find(ProfileRepositoryInterface), () => registry.find(ImagePicker)));
  registry.lazyPut(ProfileController, () => new ProfileController(registry.find(ProfileServiceInterface)));
  registry.lazyPut(ProfileAccess, () => registry.find(ProfileController));
  registry.lazyPut(CartProfileSource, () => registry.find(ProfileController));
  registry.lazyPut(ProfileChangeVerifier, () => new ProfileChangeVerification());
  registry.lazyPut(PasswordChanger, () => new ProfilePasswordChanger());
  registry.lazyPut(CheckoutProfileSource, () => registry.find(ProfileController));
  registry.lazyPut(ProfileReset, () => registry.find(ProfileController));
  registry.lazyPut(ProfileInfo, () => new ProfileContactSource());
}
