import { createElement } from 'react';
import { showDialog } from '../../../common/widgets/dialogs';
import { signInOpener } from '../../../common/widgets/sign_in_opener';

/** Lets the kit open the wide-window sign-in dialog; the dialog's code loads on its first opening. */
export function installSignInDialog(): void {
  signInOpener.openDialog = async ({ returnAfterSignIn }) => {
    const { AuthDialogWidget } = await import('./auth_dialog_widget');
    return showDialog(createElement(AuthDialogWidget, { returnAfterSignIn }));
  };
}
