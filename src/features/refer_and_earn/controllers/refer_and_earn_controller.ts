import { SessionController } from '../../../core/session/controllers/session_controller';
import { Controller } from '../../../helper/controller';
import { registry } from '../../../helper/registry';
import { ProfileAccess, type CustomerProfile } from '../../../interface/profile';
import { ReferAndEarnAccess } from '../../../interface/refer_and_earn';

/** The profile whose referral code the referral page shows. */
export class ReferAndEarnController extends Controller implements ReferAndEarnAccess {
  /** Null until a profile is taken. */
  userInfoModel: CustomerProfile | null = null;

  /**
   * Takes the signed-in customer's profile, loading it first when none is
   * held; a guest gets none. No earlier account's profile shows meanwhile.
   */
  async getUserInfo(): Promise<void> {
    const profile = registry.find(ProfileAccess);
    if (registry.find(SessionController).isLoggedIn() && profile.userInfoModel == null) {
      if (this.userInfoModel != null) {
        this.userInfoModel = null;
        this.update();
      }
      await profile.getUserInfo();
    }
    this.userInfoModel = profile.userInfoModel;
    this.update();
  }

  forgetUser(): void {
    this.userInfoModel = null;
    this.update();
  }
}
