import { createElement } from 'react';
import { signInOpener } from '../../../common/widgets/sign_in_opener';

/** Lets the kit open the wide-window sign-in dialog; the dialog's code loads on its first opening. */
export function installSignInDialog(): void {
  signInOpener.openDialog = async ({ returnAfterSignIn }) => {
    const [{ AuthDialogWidget }, { showDialog }] = await Promise.all([
      import('./auth_dialog_widget'),
      import('../../../common/widgets/dialogs'),
    ]);
    return showDialog(createElement(AuthDialogWidget, { returnAfterSignIn }));
  };
}
