import { VerificationAccess, type VerificationRequest } from '@/interface/verification';
import { openVerification } from './helper/verification_opener';
import { openForgotPasswordDialog, openPasswordChangeDialog } from './widgets/password_dialogs';

/** The verification steps as the sign-in forms and the profile open them. */
export class VerificationAccessImpl extends VerificationAccess {
  openVerification(request: VerificationRequest): void {
    openVerification(request);
  }
  openForgotPasswordDialog(): void {
    openForgotPasswordDialog();
  }
  openPasswordChangeDialog(): void {
    openPasswordChangeDialog();
  }
}
