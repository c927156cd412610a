import { createContext, useContext } from 'react';

type Subscribe = (listener: () => void) => () => void;

/**
 * Holds back the announcements that reach a page while it is hidden below the
 * top of the stack. The page stays mounted (its state and effects live on),
 * but its views do not render for changes nobody can see; when it comes back
 * on top, every view that heard of a change while hidden is told once, reads
 * its store afresh and shows the current data.
 */
export class PageGate {
  private shown: boolean;
  /** Listeners that heard of a change while the page was hidden. */
  private readonly held = new Set<() => void>();
  /** One gated form per store subscription, so a view hands React the same function on every render. */
  private readonly gated = new WeakMap<Subscribe, Subscribe>();

  constructor(shown = true) {
    this.shown = shown;
  }

  get isShown(): boolean {
    return this.shown;
  }

  /** The store's subscription as a view of this page uses it. */
  follow(subscribe: Subscribe): Subscribe {
    let gated = this.gated.get(subscribe);
    if (!gated) {
      gated = (listener) => {
        const hear = () => {
          if (this.shown) listener();
          else this.held.add(listener);
        };
        const stop = subscribe(hear);
        return () => {
          this.held.delete(listener);
          stop();
        };
      };
      this.gated.set(subscribe, gated);
    }
    return gated;
  }

  hide(): void {
    this.shown = false;
  }

  /** Opens the gate and passes on, once each, the announcements held meanwhile. */
  show(): void {
    if (this.shown) return;
    this.shown = true;
    const held = [...this.held];
    this.held.clear();
    for (const listener of held) listener();
  }
}

/** The gate of the page a view sits in; none outside the router's pages (overlays, tests), where nothing is held back. */
export const PageGateContext = createContext<PageGate | null>(null);

/** A store's subscription, held back while the calling view's page is hidden. */
export function useGatedSubscribe(subscribe: Subscribe): Subscribe {
  const gate = useContext(PageGateContext);
  return gate ? gate.follow(subscribe) : subscribe;
}
