/** The part of the Prioritized Task Scheduling API used here; not every browser has it. */
interface TaskScheduler {
  yield?: () => Promise<void>;
}

/**
 * Lets the page handle input and paint before the caller goes on, where the
 * browser offers a way to (`scheduler.yield`); elsewhere it goes on at once.
 * For work that follows a long step, so that the two do not make one long task.
 */
export async function yieldToMain(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') await scheduler.yield();
}
