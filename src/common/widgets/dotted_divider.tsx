import { Box } from '@mui/material';
import { useLayoutEffect, useRef, useState } from 'react';

const dashWidth = 10;
const dashSpacing = 20;

/** How many dashes a rule of this width holds: one per 20 of width, rounded down. */
export function dashCount(width: number): number {
  return width > 0 ? Math.floor(width / dashSpacing) : 0;
}

/** A dashed horizontal rule, 1 high; the dashes spread with equal gaps and none at the ends. */
export function DottedDivider({ color }: { color: string }) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setWidth(element.getBoundingClientRect().width);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const count = dashCount(width);
  return (
    <Box
      ref={ref}
      role="separator"
      data-testid="dotted-divider"
      sx={{
        // In pixels: a bare 1 would be read as 100 %.
        height: '1px',
        width: '100%',
        display: 'flex',
        justifyContent: count === 1 ? 'flex-start' : 'space-between',
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <Box key={i} data-testid="dash" sx={{ width: dashWidth, height: '1px', flexShrink: 0, bgcolor: color }} />
      ))}
    </Box>
  );
}
