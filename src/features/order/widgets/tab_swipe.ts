/** Where a touch went down and came up, and when. */
export interface TouchMark {
  x: number;
  y: number;
  at: number;
}

/** A flick this long, more across than down and this quick, turns the page. */
const leastDistance = 50;
const longestMs = 800;

/**
 * The tab a horizontal swipe leads to from `current` of `count`: a swipe
 * towards the start of the line shows the next tab (the previous one in a
 * right-to-left page); a short, slow or mostly vertical move, or one past the
 * first or last tab, stays.
 */
export function swipedTab(current: number, count: number, start: TouchMark, end: TouchMark, rtl: boolean): number {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  if (Math.abs(dx) < leastDistance || Math.abs(dx) < 2 * Math.abs(dy) || end.at - start.at > longestMs) return current;
  const forward = rtl ? dx > 0 : dx < 0;
  const next = current + (forward ? 1 : -1);
  return next < 0 || next >= count ? current : next;
}
