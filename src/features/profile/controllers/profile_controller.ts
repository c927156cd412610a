import { Controller } from '../../../helper/controller';
import { ProfileAccess } from '../../../interface/profile_access';
import type { UserInfoModel } from '../domain/models/user_info_model';
import type { ProfileServiceInterface } from '../domain/services/profile_service_interface';

/** The signed-in customer's profile, held for every feature; absent for guests. */
export class ProfileController extends Controller implements ProfileAccess {
  private _userInfoModel: UserInfoModel | null = null;
  /** Counts reloads, so that only the newest one's answer is kept. */
  private loadGeneration = 0;

  constructor(private readonly profileService: ProfileServiceInterface) {
    super();
  }

  get userInfoModel(): UserInfoModel | null {
    return this._userInfoModel;
  }

  /** Reloads the customer. Reloads may overlap; an older answer never replaces a newer one. */
  async getUserInfo(): Promise<void> {
    const generation = ++this.loadGeneration;
    const user = await this.profileService.getUserInfo();
    if (generation !== this.loadGeneration) return;
    this._userInfoModel = user;
    this.update();
  }

  setForceFullyUserEmpty(): void {
    // A reload still in flight must not bring the dropped user back.
    this.loadGeneration++;
    this._userInfoModel = null;
    this.update();
  }
}
