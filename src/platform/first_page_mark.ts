// The page paints its first page once in its life: whether that was marked, and whether it has painted.
let marked = false;
let painted = false;
const waiting = new Set<() => void>();

function firstPagePainted(): void {
  painted = true;
  const runs = [...waiting];
  waiting.clear();
  runs.forEach((run) => run());
}

/** The browser's task scheduler, where it has one. */
interface TaskScheduler {
  postTask(run: () => void, options: { priority: 'user-blocking' }): Promise<unknown>;
}

/**
 * Runs `run` in the first task after the current frame. A timer would do, but
 * it waits behind every task queued before it (the page's effects, the load
 * event), so a task the browser runs first where it can.
 */
function firstTaskAfterFrame(run: () => void): void {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  if (typeof scheduler?.postTask === 'function') {
    // Its promise fails only when `run` throws; that error is left to surface, and `run` is not run twice.
    void scheduler.postTask(run, { priority: 'user-blocking' });
  } else {
    setTimeout(run, 0);
  }
}

/**
 * Puts `pelmiq-first-page` on the performance timeline, once: in the task
 * after the frame that shows the first page, so the start-up benchmark reads
 * when the page's own content was on screen. Work held back for the first
 * page (`afterFirstPage`) runs after it, in a task of its own, behind what
 * the browser has queued already.
 */
export function markFirstPagePainted(): void {
  if (marked || typeof performance === 'undefined') return;
  marked = true;
  requestAnimationFrame(() =>
    firstTaskAfterFrame(() => {
      performance.mark?.('pelmiq-first-page');
      setTimeout(firstPagePainted, 0);
    }),
  );
}

/**
 * Runs `run` once the first page has painted, so start-up work that page does
 * not need (fetching code for later) does not hold it up; at the latest after
 * `latestMs`, for a start that shows no page (a message of the splash's own).
 * Answers a function that cancels it.
 */
export function afterFirstPage(run: () => void, latestMs = 5000): () => void {
  if (painted) {
    run();
    return () => {};
  }
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    waiting.delete(once);
    run();
  };
  const timer = setTimeout(once, latestMs);
  waiting.add(once);
  return () => {
    done = true;
    clearTimeout(timer);
    waiting.delete(once);
  };
}
