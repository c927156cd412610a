import { Box, ButtonBase } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { tr } from '../../../util/messages';

/** How much of the panel stays visible while the sheet is contracted. */
const contractedPeek = 100;
const moveMs = 250;
const swipeMoveMs = 200;
const swipeCollapseMs = 300;
/** Movement below this is a tap; above it the gesture has an axis. */
const slop = 8;

export interface RunningOrderSheetProps {
  children: ReactNode;
  /** A drag or tap left the sheet fully extended (true) or contracted (false). */
  onSettled: (expanded: boolean) => void;
  /** The panel was swiped away sideways. */
  onDismissed: () => void;
}

interface Gesture {
  id: number;
  x: number;
  y: number;
  axis: 'x' | 'y' | null;
  fromHandle: boolean;
}

/**
 * The shell's expandable sheet at the bottom of the window: contracted, at
 * most 100 pixels of its panel show; a drag or a tap on its handle expands or
 * contracts it, and a sideways swipe sends the panel away.
 */
export function RunningOrderSheet({ children, onSettled, onDismissed }: RunningOrderSheetProps) {
  const content = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture | null>(null);
  const [height, setHeight] = useState(0);
  const [expanded, setExpanded] = useState(false);
  const [drag, setDrag] = useState<{ dx: number; dy: number } | null>(null);
  const [leaving, setLeaving] = useState<'moving' | 'collapsing' | null>(null);
  const [leaveDirection, setLeaveDirection] = useState(1);

  useLayoutEffect(() => {
    const el = content.current;
    if (!el) return;
    const measure = () => setHeight(el.offsetHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    if (leaving == null) return;
    const timer = setTimeout(
      () => (leaving === 'moving' ? setLeaving('collapsing') : onDismissed()),
      leaving === 'moving' ? swipeMoveMs : swipeCollapseMs,
    );
    return () => clearTimeout(timer);
  }, [leaving, onDismissed]);

  const hidden = Math.max(0, height - contractedPeek);
  const settle = (next: boolean) => {
    setExpanded(next);
    onSettled(next);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (leaving) return;
    const fromHandle = (e.target as HTMLElement).closest('[data-sheet-handle]') != null;
    gesture.current = { id: e.pointerId, x: e.clientX, y: e.clientY, axis: null, fromHandle };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    const dx = e.clientX - g.x;
    const dy = e.clientY - g.y;
    if (g.axis == null) {
      if (Math.abs(dx) < slop && Math.abs(dy) < slop) return;
      g.axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
      if (g.axis === 'y' && !g.fromHandle) {
        gesture.current = null;
        return;
      }
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    setDrag(g.axis === 'x' ? { dx, dy: 0 } : { dx: 0, dy });
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    gesture.current = null;
    if (!g || g.id !== e.pointerId || g.axis == null) {
      setDrag(null);
      return;
    }
    const dx = e.clientX - g.x;
    const dy = e.clientY - g.y;
    setDrag(null);
    if (g.axis === 'x') {
      const width = e.currentTarget.offsetWidth || window.innerWidth;
      if (Math.abs(dx) > width * 0.3) {
        setLeaveDirection(dx < 0 ? -1 : 1);
        setLeaving('moving');
      }
      return;
    }
    if (dy < -30) settle(true);
    else if (dy > 30) settle(false);
  };

  let translateY = expanded ? 0 : hidden;
  if (drag?.dy) translateY = Math.min(hidden, Math.max(0, translateY + drag.dy));
  const translateX = leaving ? leaveDirection * window.innerWidth : (drag?.dx ?? 0);
  return (
    <Box
      data-testid="running-order-sheet"
      data-expanded={expanded}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      sx={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 1100,
        touchAction: 'pan-y',
        overflow: 'hidden',
        // Only the panel itself takes taps; the clear space above it lets them through to the page.
        pointerEvents: 'none',
        maxHeight: leaving === 'collapsing' ? 0 : '85vh',
        transition: leaving === 'collapsing' ? `max-height ${swipeCollapseMs}ms ease` : undefined,
      }}
    >
      <Box
        ref={content}
        sx={{
          pointerEvents: 'auto',
          transform: `translate(${translateX}px, ${translateY}px)`,
          transition: drag ? 'none' : `transform ${leaving ? swipeMoveMs : moveMs}ms ease`,
          '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
        }}
      >
        <ButtonBase
          data-sheet-handle
          aria-label={tr(expanded ? 'hide_orders' : 'show_orders')}
          aria-expanded={expanded}
          onClick={() => settle(!expanded)}
          sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: 30, zIndex: 1, touchAction: 'none' }}
        />
        {children}
      </Box>
    </Box>
  );
}
