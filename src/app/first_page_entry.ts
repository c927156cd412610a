import type { NavEntry } from '@/platform/navigator';
import { RouteHelper } from '@/helper/route_helper';

/**
 * The key of the first page shown after the splash. Start-up opens it once in
 * the page's life, so it is a record of the page, fixed by the first answer.
 */
let firstKey: number | null = null;

/**
 * Whether a routed page enters without the pages' entry animation: only the
 * first page start-up opens after the splash, when it is first shown; it
 * replaces the start-up placeholder at once. `left` says whether the page has
 * been covered or closed since it showed: shown again later, it enters as
 * every other page does.
 */
export function entersAtOnce(entry: NavEntry, active: boolean, left: boolean): boolean {
  if (firstKey == null && active && entry.route.split('?')[0] !== RouteHelper.splash) firstKey = entry.key;
  return active && !left && entry.key === firstKey;
}

/**
 * For tests: start-up has not shown a page yet.
 * @internal for tests
 */
export function resetFirstPageEntry(): void {
  firstKey = null;
}
