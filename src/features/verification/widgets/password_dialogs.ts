import { createElement } from 'react';
import { showDialog } from '@/common/widgets/dialogs';
import { overlayManager } from '@/platform/overlays';

/** The wide-window password recovery (475 by 600), in place of the sign-in dialog; its code loads on first use. */
export function openForgotPasswordDialog(): void {
  overlayManager.closeTopDialog();
  void import('../screens/forget_pass_screen').then(({ ForgetPassScreen }) =>
    showDialog(createElement(ForgetPassScreen, { fromDialog: true })),
  );
}

/** A signed-in customer's password change as a dialog; its code loads on first use. */
export function openPasswordChangeDialog(): void {
  void import('../screens/new_pass_screen').then(({ NewPassScreen }) =>
    showDialog(
      createElement(NewPassScreen, {
        resetToken: '',
        number: '',
        email: '',
        fromPasswordChange: true,
        inDialog: true,
      }),
    ),
  );
}
