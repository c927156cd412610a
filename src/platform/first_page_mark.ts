let marked = false;
let painted = false;
const waiting = new Set<() => void>();

function firstPagePainted(): void {
  painted = true;
  performance.mark?.('pelmiq-first-page');
  const runs = [...waiting];
  waiting.clear();
  runs.forEach((run) => run());
}

/**
 * Puts `pelmiq-first-page` on the performance timeline, once: in the task
 * after the frame that shows the first page, so the start-up benchmark reads
 * when the page's own content was on screen. Work held back for the first
 * page (`afterFirstPage`) runs then.
 */
export function markFirstPagePainted(): void {
  if (marked || typeof performance === 'undefined') return;
  marked = true;
  requestAnimationFrame(() => setTimeout(firstPagePainted, 0));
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
