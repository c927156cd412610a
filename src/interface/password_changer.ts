import type { ResponseModel } from '../common/models/response_model';

/**
 * A signed-in customer's password change. The profile feature registers its
 * implementation under this key.
 */
export abstract class PasswordChanger {
  abstract isBusy(): boolean;
  /** Sends the new password with the customer's profile (loaded first when none is held). */
  abstract changePassword(password: string): Promise<ResponseModel>;
}
