import { Box, type SxProps, type Theme } from '@mui/material';
import { useLayoutEffect, useRef, type ReactNode } from 'react';

/**
 * The tab outline for a box of `w` by `h`: a flat bottom across the full
 * width, the right side slanting in from the bottom-right corner and rounding
 * over the top, the left side slanting from near the top down to the
 * bottom-left corner.
 */
export function curvedTopPath(w: number, h: number): string {
  const n = (v: number) => Number(v.toFixed(3));
  return [
    'M 0 0',
    `L 0 ${n(h)}`,
    `L ${n(w)} ${n(h)}`,
    `L ${n(0.9 * w)} 5`,
    `Q ${n(0.85 * w)} -5 ${n(0.7 * w)} 0`,
    `L ${n(0.2 * w)} 0`,
    `Q ${n(0.1 * w)} 0 ${n(0.1 * w)} 3`,
    `L 0 ${n(h)}`,
    'Z',
  ].join(' ');
}

/**
 * Clips its content to the tab outline of `curvedTopPath` (the distance tag of
 * restaurant cards). The outline follows the box's size as the browser lays it
 * out: a size observer hands it over after layout, so drawing a list of cards
 * never makes the browser lay out the page early to measure each tag.
 */
export function CurvedTopClipper({ children, sx }: { children: ReactNode; sx?: SxProps<Theme> }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      const size = entry?.borderBoxSize?.[0];
      const w = size ? size.inlineSize : (entry?.contentRect.width ?? 0);
      const h = size ? size.blockSize : (entry?.contentRect.height ?? 0);
      // Set on the element itself, before the frame is painted: no render of its own.
      element.style.clipPath = w > 0 ? `path('${curvedTopPath(w, h)}')` : '';
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <Box ref={box} sx={sx}>
      {children}
    </Box>
  );
}
