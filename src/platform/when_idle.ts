/**
 * Runs `run` when the browser is idle, at the latest after `latestMs`; where
 * the browser has no idle callbacks, after the current task. Answers its cancel.
 */
export function whenIdle(run: () => void, latestMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: latestMs });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}
