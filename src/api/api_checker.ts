import type { ApiResponse } from './api_response';

/**
 * What the checker does on a failure; the registration routine connects it
 * to the sign-in, wish-list, navigation and snackbar of the app.
 */
export interface ApiCheckerActions {
  /** The quiet sign-out of a 401: clean-up, new guest, wish list emptied, home route. */
  signOut(): Promise<void>;
  /** The current bearer token of the client. */
  currentToken(): string | null;
  /** Shows a failure text in the error snackbar. */
  showError(text: string): void;
}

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
      // A 401 to a request sent under an older session leaves the newer one alone.
      if (tokenAtSend !== undefined && tokenAtSend !== actions.currentToken()) return;
      // 401 answers that arrive together share one sign-out.
      signOutRunning ??= actions.signOut().finally(() => {
        signOutRunning = null;
      });
      return signOutRunning;
    }
    if (response.statusText) actions.showError(response.statusText);
  },
};
