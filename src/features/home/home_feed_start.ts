import { SessionController } from '@/core/session/controllers/session_controller';
import { currentConfig } from '@/core/helper/current_config';
import { holdFirstView } from '@/helper/first_view';
import { registry } from '@/helper/registry';
import { loadHomeData } from './home_feed_loader';
import { homeFeedSources } from './home_feed_sources';

/**
 * The load routine started ahead of the home screen, for the screen that shows next to take up. Module-level
 * because it is started before any view exists; a once-only hand-over, taken by the first screen, that no view shows.
 */
let ahead: Promise<void> | null = null;
/** The first view held from the load routine started ahead until its screen has mounted and holds it itself. */
let releaseAhead: (() => void) | null = null;

function runLoadRoutine(): Promise<void> {
  return (async () => {
    const sources = await homeFeedSources();
    const signedIn =
      registry.isRegistered(SessionController) && registry.find(SessionController).isLoggedIn();
    await loadHomeData(sources, false, currentConfig(), signedIn);
  })().catch((error: unknown) => console.error('The home feed could not be loaded:', error));
}

/**
 * Starts the feed's load routine with the home page's code, before the page
 * first renders: its requests go out beside the page's drawing instead of
 * after it. Started once, until a screen takes it up.
 */
export function startHomeFeedAhead(): void {
  if (ahead) return;
  // Its long answers, which may come before the screen does, are read after the screen's first view.
  releaseAhead = holdFirstView();
  ahead = runLoadRoutine();
}

/**
 * The load routine of a home screen that starts: the one started ahead of it
 * when there is one (taken once), else a new one, so that each screen runs
 * the routine once and the page's first screen does not run it twice.
 */
export function takeHomeFeedLoad(): Promise<void> {
  const load = ahead ?? runLoadRoutine();
  ahead = null;
  releaseAhead?.();
  releaseAhead = null;
  return load;
}
