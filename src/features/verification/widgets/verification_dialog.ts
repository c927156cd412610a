/*
 * Turns a verification request into the props of the verification screen and shows it as a dialog
 * that a click outside does not close.
 */
import { createElement } from 'react';
import { showDialog } from '@/common/widgets/dialogs';
import type { VerificationRequest } from '@/interface/verification';

/** The wide-window verification: the screen in a dialog, loaded on first use. */
export function openVerificationDialog(request: VerificationRequest): void {
  // Returns before the dialog is up, as the import is not awaited. A page other than these two
  // leaves both flags false.
  void import('../screens/verification_screen').then(({ VerificationScreen }) =>
    showDialog(
      createElement(VerificationScreen, {
        number: request.number,
        email: request.email,
        fromSignUp: request.page === '/sign-up',
        token: request.token,
        password: request.password ?? null,
        loginType: request.loginType,
        verificationId: request.session ?? null,
        fromForgetPassword: request.page === '/forgot-password',
        updateUserModel: request.updateUserModel ?? null,
        inDialog: true,
      }),
      { barrierDismissible: false },
    ),
  );
}
