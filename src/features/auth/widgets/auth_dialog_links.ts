/**
 * The wide-window dialogs the password form opens in place of the sign-in
 * dialog (sign-up, password recovery). Set by `installSignInDialog` at
 * start-up; while unset the form opens their routes.
 */
export const authDialogLinks = {
  openSignUp: null as null | (() => void),
  openForgotPassword: null as null | (() => void),
  openSignInFromSignUp: null as null | (() => void),
};
