import type { ActionRow, RouteRow } from '../fault_table';

/** The main loads of this area's routes, keyed by their route-table entry. */
export const loads: Record<string, RouteRow> = {};

/** The actions this area's screens send. */
export const actions: ActionRow[] = [];

/** Changes this area's code sends by itself, not from a control of a screen (path as the code writes it, and why). */
export const automatic: Record<string, string> = {};
