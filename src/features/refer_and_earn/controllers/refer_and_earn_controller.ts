import { isCustomerProfile, type ProfileLoadStatus } from '@/common/widgets/use_profile_load';
import { SessionController } from '@/core/session/controllers/session_controller';
import { Controller } from '@/helper/controller';
import { registry } from '@/helper/registry';
import { ProfileAccess, type CustomerProfile } from '@/interface/profile';
import { ReferAndEarnAccess } from '@/interface/refer_and_earn';

/** The profile whose referral code the referral page shows. */
export class ReferAndEarnController extends Controller implements ReferAndEarnAccess {
  /** Null until a profile is taken. */
  userInfoModel: CustomerProfile | null = null;
  /** `failed` when a signed-in customer's profile could not be loaded (the page's error view). */
  status: ProfileLoadStatus = 'loading';

  /**
   * Takes the signed-in customer's profile, loading it first when none is
   * held; a guest gets none. No earlier account's profile shows meanwhile.
   */
  async getUserInfo(): Promise<void> {
    const profile = registry.find(ProfileAccess);
    const signedIn = registry.find(SessionController).isLoggedIn();
    if (signedIn && !isCustomerProfile(profile.userInfoModel)) {
      if (this.userInfoModel != null || this.status !== 'loading') {
        this.userInfoModel = null;
        this.status = 'loading';
        this.update();
      }
      await profile.getUserInfo();
    }
    // An answer without a customer (`{}`) is no profile to show a code of.
    const held = isCustomerProfile(profile.userInfoModel) ? profile.userInfoModel : null;
    this.userInfoModel = held;
    this.status = held ? 'ready' : signedIn ? 'failed' : 'loading';
    this.update();
  }

  forgetUser(): void {
    this.userInfoModel = null;
    this.status = 'loading';
    this.update();
  }
}
