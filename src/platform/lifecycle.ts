/** Whether the application is in front of the user ("resumed") or hidden behind another ("paused"). */
export type LifecycleState = 'resumed' | 'paused';

/** The application's foreground and background changes. */
export abstract class AppLifecycle {
  abstract get state(): LifecycleState;
  /** Listens for changes; returns the un-subscriber. */
  abstract onChange(listener: (state: LifecycleState) => void): () => void;
}

/** The page's visibility: a hidden tab or a minimised window is paused. */
class BrowserLifecycle extends AppLifecycle {
  get state(): LifecycleState {
    return typeof document === 'undefined' || document.visibilityState !== 'hidden' ? 'resumed' : 'paused';
  }

  onChange(listener: (state: LifecycleState) => void): () => void {
    if (typeof document === 'undefined') return () => {};
    const changed = () => listener(this.state);
    document.addEventListener('visibilitychange', changed);
    return () => document.removeEventListener('visibilitychange', changed);
  }
}

/**
 * A lifecycle a test moves by hand.
 * @internal for tests
 */
export class FakeLifecycle extends AppLifecycle {
  private current: LifecycleState = 'resumed';
  private listeners = new Set<(state: LifecycleState) => void>();

  get state(): LifecycleState {
    return this.current;
  }

  set(state: LifecycleState): void {
    if (state === this.current) return;
    this.current = state;
    for (const l of [...this.listeners]) l(state);
  }

  onChange(listener: (state: LifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

// The page has one lifecycle; tests swap in a fake.
let active: AppLifecycle = new BrowserLifecycle();

/** The lifecycle the screens observe. */
export function appLifecycle(): AppLifecycle {
  return active;
}

/**
 * Puts a fake in place for a test; returns the restorer.
 * @internal for tests
 */
export function setLifecycleForTest(lifecycle: AppLifecycle): () => void {
  const previous = active;
  active = lifecycle;
  return () => {
    active = previous;
  };
}
