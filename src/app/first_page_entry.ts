import type { NavEntry } from '../platform/navigator';
import { RouteHelper } from '../helper/route_helper';

/** The first page shown after the splash, and whether it has been left (covered or closed) since. */
let first: { key: number; left: boolean } | null = null;

/**
 * Whether a routed page enters without the pages' entry animation: only the
 * first page start-up opens after the splash, when it is first shown; it
 * replaces the start-up placeholder at once. Shown again later (after the
 * user came back to it), it enters as every other page does.
 */
export function entersAtOnce(entry: NavEntry, active: boolean): boolean {
  if (first == null) {
    if (!active || entry.route.split('?')[0] === RouteHelper.splash) return false;
    first = { key: entry.key, left: false };
  }
  if (entry.key !== first.key) return false;
  if (!active) first.left = true;
  return !first.left;
}

/**
 * For tests: start-up has not shown a page yet.
 * @internal for tests
 */
export function resetFirstPageEntry(): void {
  first = null;
}
