/**
 * What the rest of the app reaches of the wallet: the fund push's reload,
 * the sign-out's clean-up and the payment page's leave confirmation. The
 * wallet feature registers it.
 */
export abstract class WalletAccess {
  /** Reloads the first page of the history under the filter chosen now. */
  abstract reloadTransactions(): Promise<void>;
  /** Forgets the history and the offers (the session ended). */
  abstract clear(): void;
  /**
   * Asks whether to give up a top-up (or, with `isSubscription`, a plan
   * payment); the confirming button closes the dialog and leaves the payment
   * page. Resolves when the dialog is closed.
   */
  abstract showFundPaymentDialog(isSubscription: boolean, onCancelled?: () => void): Promise<void>;
}
