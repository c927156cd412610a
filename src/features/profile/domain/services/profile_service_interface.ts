import type { UserInfoModel } from '../models/user_info_model';

export abstract class ProfileServiceInterface {
  /** The customer; null after any answer but 200 or one that does not read. */
  abstract getUserInfo(): Promise<UserInfoModel | null>;
}
