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

/** Cards beyond the visible ones that are built ahead of the scroll. */
const aheadCards = 2;

/**
 * A horizontal, scrolling row of cards of one width that builds its cards
 * as they scroll into view (and keeps those built): a long row costs only
 * the cards seen so far.
 */
function LazyCardRowOf<T>({
  items,
  itemId,
  renderItem,
  itemWidth,
  height,
  gap = 15,
  firstGap,
  endGap = 15,
  label,
}: LazyCardRowProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState(() => Math.min(items.length, aheadCards + 1));
  const frame = useRef<number | null>(null);

  /** Builds the cards up to the end of what shows: `width` of the row from `scrollLeft` on. */
  const grow = useCallback(
    (width: number, scrollLeft: number) => {
      const seen = scrollLeft + (width || itemWidth * 3);
      const wanted = Math.min(items.length, Math.ceil(seen / (itemWidth + gap)) + aheadCards);
      setBuilt((b) => Math.max(b, wanted));
    },
    [items.length, itemWidth, gap],
  );

  // The row's width comes from a size observer, after layout: showing the row makes the browser lay out nothing early.
  useEffect(() => {
    const element = box.current;
    if (!element || typeof ResizeObserver === 'undefined') {
      grow(0, 0);
      return;
    }
    const observer = new ResizeObserver((entries) =>
      grow(entries[entries.length - 1]?.contentRect.width ?? 0, element.scrollLeft),
    );
    observer.observe(element);
    return () => {
      observer.disconnect();
      if (frame.current != null) cancelAnimationFrame(frame.current);
    };
  }, [grow]);

  const onScroll = () => {
    if (frame.current != null) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      const element = box.current;
      if (element) grow(element.clientWidth, element.scrollLeft);
    });
  };

  const shown = items.slice(0, built);
  const rest = items.length - shown.length;
  return (
    <Box
      ref={box}
      role="list"
      aria-label={label}
      onScroll={onScroll}
      sx={{
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        height,
        scrollbarWidth: 'none',
        overscrollBehaviorX: 'contain',
      }}
    >
      {shown.map((item, i) => (
        <Box
          role="listitem"
          key={itemId(item) ?? `at-${i}`}
          sx={{
            flexShrink: 0,
            width: itemWidth,
            height: '100%',
            ml: `${i === 0 ? (firstGap ?? gap) : gap}px`,
          }}
        >
          {renderItem(item)}
        </Box>
      ))}
      {/* The cards not built yet keep their room, so the row scrolls its full length. */}
      {rest > 0 ? <Box aria-hidden sx={{ flexShrink: 0, width: rest * (itemWidth + gap) }} /> : null}
      <Box aria-hidden sx={{ flexShrink: 0, width: endGap }} />
    </Box>
  );
}

export const LazyCardRow = memo(LazyCardRowOf) as typeof LazyCardRowOf;
