import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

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
 * Place it directly in the page's scrolling column.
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
  const scrollY = useSyncExternalStore(subscribeScroll, readScroll, () => 0);
  const current = Math.max(minHeight, maxHeight - scrollY);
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

function subscribeScroll(listener: () => void): () => void {
  window.addEventListener('scroll', listener, { passive: true });
  return () => window.removeEventListener('scroll', listener);
}

function readScroll(): number {
  return typeof window === 'undefined' ? 0 : window.scrollY;
}
