import { Box, type SxProps, type Theme } from '@mui/material';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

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

/** Clips its content to the tab outline of `curvedTopPath` (the distance tag of restaurant cards). */
export function CurvedTopClipper({ children, sx }: { children: ReactNode; sx?: SxProps<Theme> }) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => {
      const w = element.offsetWidth;
      const h = element.offsetHeight;
      setSize((s) => (s && s.w === w && s.h === h ? s : { w, h }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <Box
      ref={box}
      sx={[
        { clipPath: size && size.w > 0 ? `path('${curvedTopPath(size.w, size.h)}')` : undefined },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}
