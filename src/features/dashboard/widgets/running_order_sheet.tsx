import { Box, ButtonBase } from '@mui/material';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { tr } from '@/util/messages';

/** How much of the panel stays visible while the sheet is contracted. */
const contractedPeek = 100;
/** The sheet never covers more of the window than this; a taller panel scrolls inside it. */
const heightCap = '85vh';
const moveMs = 250;
const swipeMoveMs = 200;
const swipeCollapseMs = 300;
/** Movement below this is a tap; above it the gesture has an axis. */
const slop = 8;
/** How far a drag of the handle must go to move the sheet. */
const dragThreshold = 30;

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
  /** Up and down moves the sheet: from its handle, or anywhere on it while it is contracted. */
  movesSheet: boolean;
  width: number;
}

/**
 * The shell's expandable sheet at the bottom of the window: contracted, the
 * top 100 pixels of its panel show, however tall the panel is; a drag (finger
 * or mouse) of its handle, or of the contracted panel anywhere, or a tap on
 * the handle expands or contracts it, and a
 * sideways swipe sends the panel away. Expanded, it takes at most 85 % of the
 * window and a taller panel scrolls inside it.
 */
export function RunningOrderSheet({ children, onSettled, onDismissed }: RunningOrderSheetProps) {
  const box = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture | null>(null);
  /** Ends the listeners of a gesture in progress. */
  const endGesture = useRef<(() => void) | null>(null);
  /** A drag just ended: the click the browser may send after it is not a tap. */
  const dragged = useRef(false);
  const [height, setHeight] = useState(0);
  const [expanded, setExpanded] = useState(false);
  const [drag, setDrag] = useState<{ dx: number; dy: number } | null>(null);
  const [leaving, setLeaving] = useState<'moving' | 'collapsing' | null>(null);
  const [leaveDirection, setLeaveDirection] = useState(1);

  useLayoutEffect(() => {
    const el = box.current;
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

  useEffect(() => () => endGesture.current?.(), []);

  // The box is the panel's height up to the cap: contracted, all of it but the peek lies below the window.
  const hidden = Math.max(0, height - contractedPeek);
  const settle = (next: boolean) => {
    setExpanded(next);
    // Contracted, the panel shows its top again.
    if (!next && body.current) body.current.scrollTop = 0;
    onSettled(next);
  };

  // The gesture follows the pointer over the whole window: a mouse leaves the handle as soon as it drags it.
  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    dragged.current = false;
    if (leaving || gesture.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
    const fromHandle = (e.target as HTMLElement).closest('[data-sheet-handle]') != null;
    const g: Gesture = {
      id: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      axis: null,
      movesSheet: fromHandle || !expanded,
      width: e.currentTarget.offsetWidth || window.innerWidth,
    };
    gesture.current = g;
    const stop = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', cancel);
      gesture.current = null;
      endGesture.current = null;
    };
    const move = (ev: PointerEvent) => {
      if (ev.pointerId !== g.id) return;
      const dx = ev.clientX - g.x;
      const dy = ev.clientY - g.y;
      if (g.axis == null) {
        if (Math.abs(dx) < slop && Math.abs(dy) < slop) return;
        g.axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
        // Up and down on the open panel away from the handle is the panel's own scrolling.
        if (g.axis === 'y' && !g.movesSheet) {
          stop();
          return;
        }
      }
      setDrag(g.axis === 'x' ? { dx, dy: 0 } : { dx: 0, dy });
    };
    const up = (ev: PointerEvent) => {
      if (ev.pointerId !== g.id) return;
      stop();
      setDrag(null);
      if (g.axis == null) return;
      // The click that follows the release, if any, comes before the next task.
      dragged.current = true;
      setTimeout(() => (dragged.current = false), 0);
      const dx = ev.clientX - g.x;
      const dy = ev.clientY - g.y;
      if (g.axis === 'x') {
        if (Math.abs(dx) > g.width * 0.3) {
          setLeaveDirection(dx < 0 ? -1 : 1);
          setLeaving('moving');
        }
        return;
      }
      if (dy < -dragThreshold) settle(true);
      else if (dy > dragThreshold) settle(false);
    };
    const cancel = (ev: PointerEvent) => {
      if (ev.pointerId !== g.id) return;
      stop();
      setDrag(null);
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', cancel);
    endGesture.current = stop;
  };

  let translateY = expanded ? 0 : hidden;
  if (drag?.dy) translateY = Math.min(hidden, Math.max(0, translateY + drag.dy));
  const translateX = leaving ? leaveDirection * window.innerWidth : (drag?.dx ?? 0);
  return (
    <Box
      data-testid="running-order-sheet"
      data-expanded={expanded}
      sx={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 1100,
        overflow: 'hidden',
        // Only the panel itself takes taps; the clear space above it lets them through to the page.
        pointerEvents: 'none',
        maxHeight: leaving === 'collapsing' ? 0 : heightCap,
        transition: leaving === 'collapsing' ? `max-height ${swipeCollapseMs}ms ease` : undefined,
      }}
    >
      <Box
        ref={box}
        onPointerDown={onPointerDown}
        onClickCapture={(e) => {
          // A mouse that dragged the panel lets go over it: that is no tap of the handle or of an order.
          if (!dragged.current) return;
          dragged.current = false;
          e.stopPropagation();
        }}
        sx={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          maxHeight: heightCap,
          pointerEvents: 'auto',
          // Contracted, a finger moving up or down on the panel moves the sheet; open, it scrolls a long panel.
          touchAction: expanded ? 'pan-y' : 'none',
          userSelect: 'none',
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
          sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: 30, zIndex: 2, touchAction: 'none' }}
        />
        <Box
          ref={body}
          data-testid="running-order-sheet-body"
          sx={{
            minHeight: 0,
            flex: '0 1 auto',
            // Contracted, the panel lies still; expanded, a panel taller than the sheet scrolls.
            overflowY: expanded ? 'auto' : 'hidden',
            overscrollBehavior: 'contain',
            borderTopLeftRadius: 25,
            borderTopRightRadius: 25,
          }}
        >
          {children}
        </Box>
      </Box>
    </Box>
  );
}
