import { createElement } from 'react';
import { signInOpener } from '@/common/widgets/sign_in_opener';
import { registry } from '@/helper/registry';
import { VerificationAccess } from '@/interface/verification';
import { overlayManager } from '@/platform/overlays';
import { authDialogLinks } from './auth_dialog_links';

async function openSignIn(returnAfterSignIn: boolean, barrierDismissible: boolean, stayOnPage = false): Promise<unknown> {
  const [{ AuthDialogWidget }, { showDialog }] = await Promise.all([
    import('./auth_dialog_widget'),
    import('@/common/widgets/dialogs'),
  ]);
  return showDialog(createElement(AuthDialogWidget, { returnAfterSignIn, stayOnPage }), { barrierDismissible });
}

/**
 * Lets the kit open the wide-window sign-in dialog, and the sign-in steps open
 * sign-up and recovery in its place; each dialog's code loads on its first
 * opening.
 */
export function installSignInDialog(): void {
  signInOpener.openDialog = ({ returnAfterSignIn, stayOnPage }) => openSignIn(returnAfterSignIn, true, stayOnPage);
  authDialogLinks.openSignUp = () => {
    overlayManager.closeTopDialog();
    void Promise.all([import('./sign_up_widget'), import('@/common/widgets/dialogs')]).then(([{ SignUpWidget }, { showDialog }]) =>
      showDialog(createElement(SignUpWidget, { inDialog: true })),
    );
  };
  // Back from sign-up, the sign-in dialog is not closed by a tap outside.
  authDialogLinks.openSignInFromSignUp = () => {
    overlayManager.closeTopDialog();
    void openSignIn(false, false);
  };
  authDialogLinks.openForgotPassword = () =>
    void registry.load(VerificationAccess).then(
      (verification) => verification.openForgotPasswordDialog(),
      (error: unknown) => console.warn('The password recovery could not be opened:', error),
    );
}
