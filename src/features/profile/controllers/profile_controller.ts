import { registerBusySource } from '@/common/widgets/busy_flags';
import { ResponseModel } from '@/common/models/response_model';
import type { User } from '@/common/models/chat_user_model';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { Controller } from '@/helper/controller';
import { navigateToLocationScreen } from '@/common/widgets/location_entry_helper';
import { registry } from '@/helper/registry';
import { ResponsiveHelper } from '@/helper/responsive_helper';
import { SessionController } from '@/core/session/controllers/session_controller';
import { AuthAccess } from '@/interface/auth';
import { CartAccess } from '@/interface/cart';
import { FavouriteAccess } from '@/interface/favourite';
import { VerificationAccess, type VerificationRequest } from '@/interface/verification';
import { appNavigator } from '@/platform/navigator';
import { overlayManager } from '@/platform/overlays';
import { tr } from '@/util/messages';
import type { UpdateUserModel } from '../domain/models/update_user_model';
import type { UserInfoModel } from '@/common/models/user_info_model';
import type { ProfileServiceInterface, ProfileUpdateResult } from '../domain/services/profile_service_interface';

function openVerification(request: VerificationRequest): void {
  void registry.load(VerificationAccess).then(
    (verification) => verification.openVerification(request),
    (error: unknown) => console.warn('The verification could not be opened:', error),
  );
}

/**
 * Where the held profile stands: `ready` while one is held; else `loading`
 * while a reload runs, `failed` when the last one ended without a profile,
 * `idle` before any (and after a sign-out).
 */
export type ProfileLoadState = 'idle' | 'loading' | 'ready' | 'failed';

/** The signed-in customer's profile, held for every feature; absent for guests. */
export class ProfileController extends Controller {
  private _userInfoModel: UserInfoModel | null = null;
  private _pickedFile: File | null = null;
  private _pickedUrl: string | null = null;
  private _isLoading = false;
  /** Counts reloads, so that only the newest one's answer is kept. */
  private loadGeneration = 0;
  /** The reloads still waiting for their answer. */
  private reloading: Promise<void>[] = [];
  private lastLoadFailed = false;

  constructor(private readonly profileService: ProfileServiceInterface) {
    super();
    registerBusySource(this, () => this._isLoading);
  }

  get userInfoModel(): UserInfoModel | null {
    return this._userInfoModel;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get pickedFile(): File | null {
    return this._pickedFile;
  }
  /** A preview address of the picked image. */
  get pickedUrl(): string | null {
    return this._pickedUrl;
  }

  private setPicked(file: File | null): void {
    // The old preview's memory is given back when it is replaced.
    if (this._pickedUrl && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(this._pickedUrl);
    this._pickedFile = file;
    this._pickedUrl = file && typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : null;
  }

  get loadState(): ProfileLoadState {
    if (this._userInfoModel) return 'ready';
    if (this.reloading.length > 0) return 'loading';
    return this.lastLoadFailed ? 'failed' : 'idle';
  }

  /** Reloads the customer. Reloads may overlap; an older answer never replaces a newer one. */
  getUserInfo(): Promise<void> {
    this.setPicked(null);
    const generation = ++this.loadGeneration;
    const before = this.loadState;
    const run = (async () => {
      let user: UserInfoModel | null = null;
      try {
        user = await this.profileService.getUserInfo();
      } catch (error) {
        console.warn('The profile could not be read:', error);
      } finally {
        this.reloading = this.reloading.filter((r) => r !== run);
      }
      if (generation !== this.loadGeneration) {
        // A newer reload decides; only the end of the last one still running is told.
        if (this.reloading.length === 0) this.update();
        return;
      }
      this._userInfoModel = user;
      this.lastLoadFailed = user == null;
      this.update();
    })();
    this.reloading = [...this.reloading, run];
    // Views showing the placeholder or the error view are told that a reload runs.
    if (this.loadState !== before) this.update();
    return run;
  }

  /** Loads the customer unless one is held or a reload already runs (the opening of a page that shows the profile). */
  loadIfNeeded(): Promise<void> {
    if (this._userInfoModel) return Promise.resolve();
    const running = this.reloading.at(-1);
    return running ?? this.getUserInfo();
  }

  async updateUserInfo(
    change: UpdateUserModel,
    token: string,
    { fromButton = false, fromVerification = false }: { fromButton?: boolean; fromVerification?: boolean } = {},
  ): Promise<ProfileUpdateResult> {
    if (fromButton) {
      this._isLoading = true;
      this.update();
    }
    const result = await this.profileService.updateProfile(change, this._pickedFile);
    if (!fromVerification) void this.updateProfileResponseHandle(result, change, token);
    this._isLoading = false;
    this.update();
    return result;
  }

  /** Where a profile change's answer leads: verification, a closed form with its message, or the failure. */
  async updateProfileResponseHandle(result: ProfileUpdateResult, change: UpdateUserModel, token: string): Promise<void> {
    const demand = result.updateProfileResponseModel;
    change.verificationOn = demand?.verificationOn ?? null;
    change.verificationMedium = demand?.verificationMedium ?? null;
    // A change confirmed on the verification page closes that page and the form under it.
    const fromVerificationPage = !!change.otp && !overlayManager.isDialogOpen();
    if (overlayManager.isDialogOpen()) overlayManager.closeTopDialog();
    const isDesktop = ResponsiveHelper.isDesktop();
    if (result.isSuccess && demand?.verificationOn === 'phone') {
      if (demand.verificationMedium === 'firebase') {
        const auth = registry.find(AuthAccess);
        void auth.firebaseVerifyPhoneNumber(change.phone ?? '', token, '', false, { updateUserModel: change });
      } else {
        openVerification({ number: change.phone, email: null, token: '', page: '', loginType: '', updateUserModel: change, isDesktop });
      }
      return;
    }
    if (result.isSuccess && demand?.verificationOn === 'email') {
      openVerification({ number: null, email: change.email, token: '', page: '', loginType: '', updateUserModel: change, isDesktop });
      return;
    }
    if (result.isSuccess && !demand) {
      // A form opened by itself (a link, a reload) gives way to the profile page.
      if (fromVerificationPage) appNavigator.back();
      appNavigator.backOr('/profile');
      this.setPicked(null);
      showCustomSnackBar(result.message, { isError: false });
      await this.getUserInfo();
      return;
    }
    if (!result.isSuccess) showCustomSnackBar(demand ? demand.message : result.message);
  }

  /** Picks a profile image; a cancelled pick or one that is too large drops an earlier pick. */
  async pickImage(): Promise<void> {
    const { file, refusals } = await this.profileService.pickImageFromGallery();
    for (const refusal of refusals) showCustomSnackBar(refusal);
    this.setPicked(file);
    this.update();
  }

  clearPickedImage(): void {
    this.setPicked(null);
  }

  async changePassword(user: UserInfoModel): Promise<ResponseModel> {
    this._isLoading = true;
    this.update();
    try {
      return await this.profileService.changePassword(user);
    } finally {
      this._isLoading = false;
      this.update();
    }
  }

  /**
   * Removes the account; on success the customer continues as a new guest. A
   * failure leaves everything as it was. One removal at a time: a second tap
   * before the sheet shows its progress sends nothing.
   */
  async removeUser(): Promise<void> {
    if (this._isLoading) return;
    this._isLoading = true;
    this.update();
    const response = await this.profileService.deleteUser();
    this._isLoading = false;
    if (response.statusCode === 1) {
      // No answer: the answer checker shows nothing of it. The account may be gone all the same;
      // reading the profile again tells (a removed account's token signs the customer out).
      showCustomSnackBar(response.statusText || tr('connection_to_api_server_failed'));
      overlayManager.closeTop();
      void this.getUserInfo();
    } else if (response.statusCode === 200) {
      const auth = registry.find(AuthAccess);
      await registry.find(SessionController).clearSharedData({ removeToken: false });
      await auth.clearUserNumberAndPassword();
      await registry.findLoaded(CartAccess)?.clearCartList();
      auth.resetRememberMe();
      registry.findLoaded(FavouriteAccess)?.removeFavourites();
      this.setForceFullyUserEmpty();
      showCustomSnackBar(tr('your_account_remove_successfully'), { isError: false });
      this._isLoading = false;
      void navigateToLocationScreen('splash', { offNamed: true });
    } else {
      overlayManager.closeTop();
    }
    this.update();
  }

  setForceFullyUserEmpty(): void {
    // A reload still in flight must not bring the dropped user back.
    this.loadGeneration++;
    this._userInfoModel = null;
    this.lastLoadFailed = false;
    this.update();
  }

  /** The chat identity, filled after the first message; observers are not told. */
  updateUserWithNewData(user: User): void {
    if (this._userInfoModel) this._userInfoModel.userInfo = user;
  }
}
