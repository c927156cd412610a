import { sessionStore } from '@/platform/session_store';

/**
 * The top-up handed to the payment page, kept until the wallet reads its
 * result: the balance before it, in memory and in the tab's session storage
 * (a payment page opened in the app's own tab reloads the app).
 */
const storageKey = 'pelmiq_pending_top_up';

// Module-level: the memory copy of the tab's record, read once by whichever wallet view takes the result.
let held: number | null = null;

export const PendingTopUp = {
  /** A top-up leaves for the payment page with the balance it started from. */
  save(balanceBefore: number): void {
    held = balanceBefore;
    // Storage refused: the same-tab road then reports no result, never a wrong one.
    sessionStore.set(storageKey, JSON.stringify({ balanceBefore }));
  },

  /** The pending top-up's balance before, once; null when none waits. */
  take(): number | null {
    let stored: number | null;
    try {
      const text = sessionStore.get(storageKey);
      sessionStore.remove(storageKey);
      const value: unknown = text == null ? null : JSON.parse(text);
      const before = value != null && typeof value === 'object' ? (value as Record<string, unknown>).balanceBefore : null;
      stored = typeof before === 'number' && Number.isFinite(before) ? before : null;
    } catch {
      stored = null;
    }
    const before = held ?? stored;
    held = null;
    return before;
  },
};
