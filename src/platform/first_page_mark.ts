let marked = false;

/**
 * Puts `pelmiq-first-page` on the performance timeline, once: in the task
 * after the frame that shows the first page, so the start-up benchmark reads
 * when the page's own content was on screen.
 */
export function markFirstPagePainted(): void {
  if (marked || typeof performance?.mark !== 'function') return;
  marked = true;
  requestAnimationFrame(() => setTimeout(() => performance.mark('pelmiq-first-page'), 0));
}
