import { Box } from '@mui/material';
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

export interface LazyCardRowProps<T> {
  items: readonly T[];
  itemId: (item: T) => number | string | null;
  /** A stable function: cards already built are not built again. */
  renderItem: (item: T) => ReactNode;
  /** Each card's width in pixels. */
  itemWidth: number;
  height: number;
  /** Space before each card. */
  gap?: number;
  /** Space before the first card, when it differs. */
  firstGap?: number;
  /** Space after the last card. */
  endGap?: number;
  label?: string;
}

/** Cards beyond the visible ones that are built ahead of the scroll, on each side. */
const aheadCards = 2;

/** From this many cards on the row builds only the cards near the view (as `WindowedList` does for its rows). */
export const windowedFrom = 40;

/**
 * A horizontal, scrolling row of cards of one width that builds its cards as
 * they scroll into view. A short row keeps the cards once built; a long one
 * (a list of every restaurant) holds only the cards near the view, the rest
 * standing as empty room, so a long answer costs its reading, not its cards.
 */
function LazyCardRowOf<T>({ items, itemId, renderItem, itemWidth, height, gap = 15, firstGap, endGap = 15, label }: LazyCardRowProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const lead = firstGap ?? gap;
  const stride = itemWidth + gap;
  const windowed = items.length >= windowedFrom;
  // The cards built: [from, to).
  const [range, setRange] = useState(() => ({ from: 0, to: Math.min(items.length, aheadCards + 1) }));
  const frame = useRef<number | null>(null);

  /** Builds the cards that show in `width` of the row from `scrollLeft` on, and those just beside them. */
  const follow = useCallback(
    (width: number, scrollLeft: number) => {
      const to = Math.min(
        items.length,
        Math.ceil((scrollLeft + (width || itemWidth * 3)) / stride) + aheadCards,
      );
      const from = windowed
        ? Math.max(0, Math.floor(Math.max(0, scrollLeft - lead) / stride) - aheadCards)
        : 0;
      setRange((r) => {
        if (!windowed) return to <= r.to && r.from === 0 ? r : { from: 0, to: Math.max(r.to, to) };
        return r.from === from && r.to === to ? r : { from, to };
      });
    },
    [items.length, itemWidth, stride, lead, windowed],
  );

  // The row's width comes from a size observer, after layout: showing the row makes the browser lay out nothing early.
  useEffect(() => {
    const element = box.current;
    if (!element || typeof ResizeObserver === 'undefined') {
      follow(0, 0);
      return;
    }
    const observer = new ResizeObserver((entries) =>
      follow(entries[entries.length - 1]?.contentRect.width ?? 0, element.scrollLeft),
    );
    observer.observe(element);
    return () => {
      observer.disconnect();
      if (frame.current != null) cancelAnimationFrame(frame.current);
    };
  }, [follow]);

  const onScroll = () => {
    if (frame.current != null) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      const element = box.current;
      if (element) follow(element.clientWidth, element.scrollLeft);
    });
  };

  const from = Math.min(range.from, items.length);
  const to = Math.min(Math.max(range.to, from), items.length);
  const shown = items.slice(from, to);
  const rest = items.length - to;
  return (
    <Box
      ref={box}
      role="list"
      aria-label={label}
      onScroll={onScroll}
      sx={{ display: 'flex', overflowX: 'auto', overflowY: 'hidden', height, scrollbarWidth: 'none', overscrollBehaviorX: 'contain' }}
    >
      {/* The cards before the built ones keep their room, so each card stands where it belongs. */}
      {from > 0 ? <Box aria-hidden sx={{ flexShrink: 0, width: lead + from * stride - gap }} /> : null}
      {shown.map((item, i) => (
        <Box
          role="listitem"
          aria-setsize={windowed ? items.length : undefined}
          aria-posinset={windowed ? from + i + 1 : undefined}
          key={itemId(item) ?? `at-${from + i}`}
          sx={{
            flexShrink: 0,
            width: itemWidth,
            height: '100%',
            ml: `${from + i === 0 ? lead : gap}px`,
          }}
        >
          {renderItem(item)}
        </Box>
      ))}
      {/* The cards not built keep their room, so the row scrolls its full length. */}
      {rest > 0 ? <Box aria-hidden sx={{ flexShrink: 0, width: rest * stride }} /> : null}
      <Box aria-hidden sx={{ flexShrink: 0, width: endGap }} />
    </Box>
  );
}

export const LazyCardRow = memo(LazyCardRowOf) as typeof LazyCardRowOf;
