import { showCustomSnackBar } from '../../../common/widgets/show_custom_snackbar';
import { tr } from '../../../util/messages';
import type { AuthController } from '../controllers/auth_controller';

export interface PhoneVerificationRequest {
  number: string;
  token: string;
  loginType: string;
  fromSignUp: boolean;
  password: string | null;
}

/**
 * Starts the phone verification that replaces the backend's code when the
 * configuration asks for it. The verification feature installs `start`;
 * until then the request fails at once.
 */
export const phoneVerifier = {
  start: null as null | ((auth: AuthController, request: PhoneVerificationRequest) => Promise<void>),

  async verify(auth: AuthController, request: PhoneVerificationRequest): Promise<void> {
    if (this.start) return this.start(auth, request);
    showCustomSnackBar(tr('something_went_wrong'));
  },
};
