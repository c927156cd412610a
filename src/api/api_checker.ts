import type { ApiResponse } from './api_response';
import { tr } from '@/util/messages';

/**
 * What the checker does on a failure; the registration routine connects it
 * to the sign-in, wish-list, navigation and snackbar of the app.
 */
export interface ApiCheckerActions {
  /** The sign-out of a 401: clean-up, new guest, wish list emptied, home route (the checker then says why). */
  signOut(): Promise<void>;
  /** The current bearer token of the client. */
  currentToken(): string | null;
  /** Shows a failure text in the error snackbar. */
  showError(text: string): void;
}

// Installed by the wiring (this layer imports no session), and the one sign-out of the page in flight.
let actions: ApiCheckerActions | null = null;
let signOutRunning: Promise<void> | null = null;

/** The common reaction to a failed answer. */
export const ApiChecker = {
  configure(value: ApiCheckerActions | null): void {
    actions = value;
    signOutRunning = null;
  },

  async checkApi(response: ApiResponse, { tokenAtSend }: { tokenAtSend?: string | null } = {}): Promise<void> {
    if (!actions) return;
    if (response.statusCode === 401) {
      const sent = tokenAtSend === undefined ? actions.currentToken() : tokenAtSend;
      // A request that carried no token had no session to end: the guest keeps its id and cart.
      if (!sent) return;
      // A 401 to a request sent under an older session leaves the newer one alone.
      if (sent !== actions.currentToken()) return;
      // 401 answers that arrive together share one sign-out and one message.
      const done = actions;
      signOutRunning ??= done
        .signOut()
        .then(() => done.showError(tr('session_ended_sign_in_again')))
        .finally(() => {
          signOutRunning = null;
        });
      return signOutRunning;
    }
    if (response.statusText) actions.showError(response.statusText);
  },
};
