import { createElement } from 'react';
import { showDialog } from '../../../common/widgets/dialogs';
import { signInOpener } from '../../../common/widgets/sign_in_opener';
import { overlayManager } from '../../../platform/overlays';
import { authDialogLinks } from './auth_dialog_links';

async function openSignIn(returnAfterSignIn: boolean, barrierDismissible: boolean): Promise<unknown> {
  const { AuthDialogWidget } = await import('./auth_dialog_widget');
  return showDialog(createElement(AuthDialogWidget, { returnAfterSignIn }), { barrierDismissible });
}

/**
 * Lets the kit open the wide-window sign-in dialog, and the password form open
 * sign-up in its place; each dialog's code loads on its first opening.
 */
export function installSignInDialog(): void {
  signInOpener.openDialog = ({ returnAfterSignIn }) => openSignIn(returnAfterSignIn, true);
  authDialogLinks.openSignUp = () => {
    overlayManager.closeTopDialog();
    void import('./sign_up_widget').then(({ SignUpWidget }) => showDialog(createElement(SignUpWidget, { inDialog: true })));
  };
  // Back from sign-up, the sign-in dialog is not closed by a tap outside.
  authDialogLinks.openSignInFromSignUp = () => {
    overlayManager.closeTopDialog();
    void openSignIn(false, false);
  };
}
