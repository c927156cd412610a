/**
 * The tab's session storage, guarded: a store the browser refuses or lacks
 * reads as empty and keeps nothing, so callers never see it throw.
 */
export const sessionStore = {
  get(key: string): string | null {
    try {
      return globalThis.sessionStorage?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },
  /** Keeps `value` under `key`; false when the store refused it. */
  set(key: string, value: string): boolean {
    try {
      globalThis.sessionStorage.setItem(key, value);
      return true;
    } catch {
      return false;
    }
  },
  remove(key: string): void {
    try {
      globalThis.sessionStorage?.removeItem(key);
    } catch {
      // Nothing could be kept, so nothing is left.
    }
  },
};
