/*
 * Puts the profile controller behind the ProfileAccess interface, so that callers reach it without
 * importing it. Reads and simple calls pass straight to the controller, which holds the state. The
 * two pending-change methods first turn an untyped value into an UpdateUserModel and then send it
 * with the session's token. The menu page is handed out as a lazily imported component.
 */
import { lazy, type ComponentType } from 'react';
import type { User } from '@/common/models/chat_user_model';
import { isJsonObject } from '@/common/models/json_reader';
import { ResponseModel } from '@/common/models/response_model';
import type { UserInfoModel } from '@/common/models/user_info_model';
import { SessionController } from '@/core/session/controllers/session_controller';
import { registry } from '@/helper/registry';
import { ProfileAccess, type ProfileContact } from '@/interface/profile';
import { tr } from '@/util/messages';
import type { ProfileController } from './controllers/profile_controller';
import { UpdateUserModel } from './domain/models/update_user_model';

/**
 * React's lazy needs a module with a default export, so the named MenuScreen is mapped to one.
 */
const MenuPage = lazy(() =>
  import('./screens/menu_screen').then(({ MenuScreen }) => ({ default: MenuScreen })),
);

/**
 * Gives back an existing model as the same object, builds one from a JSON object, and answers null
 * for anything else; both callers then return without a request.
 */
function pendingChange(value: unknown): UpdateUserModel | null {
  if (value instanceof UpdateUserModel) return value;
  return isJsonObject(value) ? UpdateUserModel.fromJson(value) : null;
}

/** The customer's profile as other features reach it, over the profile controller. */
export class ProfileAccessImpl extends ProfileAccess {
  constructor(private readonly profile: ProfileController) {
    super();
  }

  getUserInfo(): Promise<void> {
    return this.profile.getUserInfo();
  }

  get userInfoModel(): UserInfoModel | null {
    return this.profile.userInfoModel;
  }

  profileContact(): ProfileContact | null {
    const user = this.profile.userInfoModel;
    return user ? { firstName: user.fName, lastName: user.lName, phone: user.phone } : null;
  }

  setForceFullyUserEmpty(): void {
    this.profile.setForceFullyUserEmpty();
  }

  get isLoading(): boolean {
    return this.profile.isLoading;
  }

  async verifyPendingChange(updateUserModel: unknown, code: string): Promise<void> {
    const change = pendingChange(updateUserModel);
    if (!change) return;
    // The code travels inside the change itself; when the caller passed a model, that very object
    // is altered.
    change.otp = code;
    // The answer handling closes the verification and the form, shows the one message and reloads once.
    await this.profile.updateUserInfo(change, registry.find(SessionController).getUserToken(), {
      fromButton: true,
    });
  }

  async resendPendingChange(updateUserModel: unknown): Promise<void> {
    const change = pendingChange(updateUserModel);
    if (!change) return;
    await this.profile.updateUserInfo(change, registry.find(SessionController).getUserToken(), {
      fromVerification: true,
    });
  }

  async changePassword(password: string): Promise<ResponseModel> {
    // The model is read again after the load, because the await may have filled it; if it is still
    // null, a failed response is returned and no password is sent.
    if (!this.profile.userInfoModel) await this.profile.getUserInfo();
    const user = this.profile.userInfoModel;
    if (!user) return new ResponseModel(false, tr('something_went_wrong'));
    user.password = password;
    return this.profile.changePassword(user);
  }

  get MenuPage(): ComponentType {
    return MenuPage;
  }

  override updateUserWithNewData(user: User): void {
    this.profile.updateUserWithNewData(user);
  }

  /**
   * Arrow fields keep their "this", so both can be passed on as bare functions.
   */
  subscribe = (listener: () => void): (() => void) => this.profile.subscribe(listener);

  getVersion = (): number => this.profile.getVersion();
}
