/** Network connectivity: any connection counts as online. */
export abstract class Connectivity {
  abstract isOnline(): boolean;
  /** Listens for changes; returns the un-subscriber. */
  abstract onChange(listener: (online: boolean) => void): () => void;
}

/** The browser's `navigator.onLine` and its online/offline events. */
class BrowserConnectivity extends Connectivity {
  isOnline(): boolean {
    return typeof navigator === 'undefined' ? true : navigator.onLine;
  }

  onChange(listener: (online: boolean) => void): () => void {
    const on = () => listener(true);
    const off = () => listener(false);
    window.addEventListener('online', on);
    window.addEventListener('offline', off);
    return () => {
      window.removeEventListener('online', on);
      window.removeEventListener('offline', off);
    };
  }
}

/**
 * A connectivity a test switches by hand.
 * @internal for tests
 */
export class FakeConnectivity extends Connectivity {
  private listeners = new Set<(online: boolean) => void>();
  constructor(private online = true) {
    super();
  }
  isOnline(): boolean {
    return this.online;
  }
  set(online: boolean): void {
    this.online = online;
    for (const l of [...this.listeners]) l(online);
  }
  onChange(listener: (online: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export const connectivity: Connectivity = new BrowserConnectivity();
