import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { useGatedSubscribe } from '@/helper/page_gate';

/** The extents of the collapsing header a component sits in, in pixels. */
export interface CollapsingHeaderExtent {
  current: number;
  min: number;
  max: number;
}

/** Provided by a collapsing header to the components inside it. */
export const CollapsingHeaderContext = createContext<CollapsingHeaderExtent | null>(null);

/** How far a header has collapsed: 0 fully expanded, 1 fully collapsed. */
export function collapseFraction({ current, min, max }: CollapsingHeaderExtent): number {
  if (!(max > min)) return current <= min ? 1 : 0;
  const fraction = 1 - (current - min) / (max - min);
  return Math.min(1, Math.max(0, fraction));
}

/**
 * Hands its builder how far the enclosing collapsing header has collapsed;
 * rebuilt whenever the header's extent changes. Outside a collapsing header
 * the fraction is 0.
 */
export function CustomizableSpaceBarWidget({
  builder,
}: {
  builder: (collapsedFraction: number) => ReactNode;
}) {
  const extent = useContext(CollapsingHeaderContext);
  return <>{builder(extent ? collapseFraction(extent) : 0)}</>;
}

/**
 * A header that sticks to the top of the page and shrinks from `maxHeight` to
 * `minHeight` as the page scrolls, telling the components inside its extent.
 * Place it directly in the page's scrolling column. It renders at most once a
 * frame, and only while its height changes: not while the page scrolls with
 * the header fully open or fully collapsed.
 */
export function CollapsingHeader({
  minHeight,
  maxHeight,
  top = 0,
  children,
}: {
  minHeight: number;
  maxHeight: number;
  /** Where it sticks: below a bar that sticks above it. */
  top?: number;
  children: ReactNode;
}) {
  const heightAt = (scrollY: number) => Math.max(minHeight, maxHeight - scrollY);
  const current = useSyncExternalStore(
    useGatedSubscribe(scrollStore.subscribe),
    () => heightAt(scrollStore.read()),
    () => maxHeight,
  );
  return (
    <CollapsingHeaderContext.Provider value={{ current, min: minHeight, max: maxHeight }}>
      <div style={{ position: 'sticky', top, height: current, overflow: 'hidden', zIndex: 2 }}>
        {children}
      </div>
      {/* Keeps the page's length steady while the header shrinks. */}
      <div aria-hidden style={{ height: maxHeight - current }} />
    </CollapsingHeaderContext.Provider>
  );
}

function readScroll(): number {
  return typeof window === 'undefined' ? 0 : window.scrollY;
}

/**
 * The window's scroll offset as the headers read it: one scroll listener
 * while any header follows it, which reads the offset as the scroll event
 * comes and tells the headers in the next animation frame, once a frame, when
 * it moved. The listener listens in the capture phase, so it runs before the
 * page's other scroll listeners (a windowed list drawing the rows it brings
 * in): the offset read after their writes would lay the page out once more
 * in every frame of a scroll, and the headers' own writes wait for the frame.
 */
const scrollStore = {
  top: 0,
  /** The offset the last scroll event saw, not yet told; null: read it in the frame. */
  seen: null as number | null,
  frame: null as number | null,
  listeners: new Set<() => void>(),
  onScroll(): void {
    scrollStore.seen = readScroll();
    scrollStore.tellInFrame();
  },
  tellInFrame(): void {
    if (scrollStore.frame != null) return;
    scrollStore.frame = requestAnimationFrame(() => {
      scrollStore.frame = null;
      const top = scrollStore.seen ?? readScroll();
      scrollStore.seen = null;
      if (top === scrollStore.top) return;
      scrollStore.top = top;
      for (const listener of [...scrollStore.listeners]) listener();
    });
  },
  subscribe(listener: () => void): () => void {
    if (scrollStore.listeners.size === 0) {
      window.addEventListener('scroll', scrollStore.onScroll, { passive: true, capture: true });
      // Subscribing happens as a header mounts, with the page's new boxes not laid out yet: the offset is
      // read in the next frame, where reading it forces no layout of its own.
      scrollStore.tellInFrame();
    }
    scrollStore.listeners.add(listener);
    return () => {
      scrollStore.listeners.delete(listener);
      if (scrollStore.listeners.size > 0) return;
      window.removeEventListener('scroll', scrollStore.onScroll, { capture: true });
      if (scrollStore.frame != null) cancelAnimationFrame(scrollStore.frame);
      scrollStore.frame = null;
      scrollStore.seen = null;
    };
  },
  /** The offset last told; a header that renders before any scrolling takes the page as unscrolled. */
  read(): number {
    return scrollStore.top;
  },
};
