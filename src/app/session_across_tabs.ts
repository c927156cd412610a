import type { SessionController } from '@/core/session/controllers/session_controller';
import type { KeyValueStore } from '@/data_source/key_value_store';
import { AppConstants } from '@/util/app_constants';

/** What this tab does when another changed the session. */
export interface SessionFollowers {
  /** What the tab held for the old session goes, before the views hear of the new one. */
  forget: () => void;
  /** The page shown belongs to the old session: the tab opens home. */
  openHome: () => void;
}

/**
 * Follows the session that other tabs of the app change in the shared store.
 * A sign-out there ends it here too, and this tab shows what a signed-out
 * customer sees; a sign-in there (another account's, say) is taken up here.
 * Either way the tab forgets what it held for the old session and opens
 * home. Answers the way to stop following.
 */
export function followSessionAcrossTabs(
  store: KeyValueStore,
  session: Pick<SessionController, 'adoptSessionOfOtherTab'>,
  { forget, openHome }: SessionFollowers,
): () => void {
  let token = store.getString(AppConstants.token);
  return store.onChangedElsewhere((key) => {
    // A null key: the other tab cleared the whole store.
    if (key !== null && key !== AppConstants.token) return;
    const now = store.getString(AppConstants.token);
    if (now === token) return;
    token = now;
    forget();
    session.adoptSessionOfOtherTab();
    openHome();
  });
}
