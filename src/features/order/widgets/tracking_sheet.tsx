import { Box } from '@mui/material';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { sheetAnimationMs } from '@/common/widgets/expandable_bottom_sheet';

/** How much of the sheet shows while it is collapsed. */
const collapsedSheetHeight = 170;
const dragThreshold = 24;

/**
 * A sheet over the bottom of a page that shows the top 170 pixels of its
 * content (all of it when shorter) and, dragged up, the whole of it; it
 * settles in 250 ms both ways. A tap does nothing; the arrow keys move it.
 */
export function TrackingSheet({ children, label }: { children: ReactNode; label: string }) {
  const [expanded, setExpanded] = useState(false);
  const [height, setHeight] = useState(0);
  const content = useRef<HTMLDivElement>(null);
  const dragStart = useRef<number | null>(null);

  useLayoutEffect(() => {
    const measure = () => setHeight(content.current?.scrollHeight ?? 0);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    if (content.current) observer.observe(content.current);
    return () => observer.disconnect();
  }, []);

  const shown = expanded ? height : Math.min(height, collapsedSheetHeight);
  return (
    <Box
      data-testid="tracking-sheet"
      data-expanded={expanded}
      role="region"
      aria-label={label}
      tabIndex={0}
      onKeyDown={(e) => {
        if (e.key === 'ArrowUp') setExpanded(true);
        else if (e.key === 'ArrowDown') setExpanded(false);
      }}
      onPointerDown={(e) => {
        dragStart.current = e.clientY;
      }}
      onPointerMove={(e) => {
        if (dragStart.current == null) return;
        const dy = e.clientY - dragStart.current;
        if (Math.abs(dy) < dragThreshold) return;
        dragStart.current = null;
        setExpanded(dy < 0);
      }}
      onPointerUp={() => {
        dragStart.current = null;
      }}
      onPointerCancel={() => {
        dragStart.current = null;
      }}
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 2,
        touchAction: 'none',
        height: shown || 'auto',
        overflow: 'hidden',
        bgcolor: 'background.paper',
        borderRadius: '10px 10px 0 0',
        boxShadow: '0 -2px 10px rgba(0,0,0,0.12)',
        transition: `height ${sheetAnimationMs}ms ease`,
        '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
      }}
    >
      <Box ref={content}>{children}</Box>
    </Box>
  );
}
