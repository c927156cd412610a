import { Box } from '@mui/material';
import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';

/** How long the sheet takes to slide up or down. */
export const sheetAnimationMs = 250;
/** How far a drag on the handle must go to move the sheet. */
const dragThreshold = 24;

export interface ExpandableBottomSheetHandle {
  expand(): void;
  contract(): void;
  readonly isExpanded: boolean;
}

export interface ExpandableBottomSheetProps {
  /** The page the sheet lies over. */
  background: ReactNode;
  /** Always visible above the content, also while contracted; dragging it moves the sheet. */
  persistentHeader?: ReactNode;
  /** Hidden while contracted; slides up over the page. */
  expandableContent?: ReactNode;
  /** Called when an expand animation has ended. */
  onIsExpanded?: () => void;
  /** Called when a contract animation has ended. */
  onIsContracted?: () => void;
  ref?: Ref<ExpandableBottomSheetHandle>;
}

/**
 * Content that slides up over a page and back down (250 ms, ease), moved from
 * code or by dragging its header; a tap does not toggle it. It starts
 * contracted.
 */
export function ExpandableBottomSheet({
  background,
  persistentHeader,
  expandableContent,
  onIsExpanded,
  onIsContracted,
  ref,
}: ExpandableBottomSheetProps) {
  const [expanded, setExpanded] = useState(false);
  const [contentHeight, setContentHeight] = useState(0);
  const [headerHeight, setHeaderHeight] = useState(0);
  const contentRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const expandedRef = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Read when an animation ends, so the newest callbacks are the ones called.
  const callbacks = useRef({ onIsExpanded, onIsContracted });
  useLayoutEffect(() => {
    callbacks.current = { onIsExpanded, onIsContracted };
  }, [onIsExpanded, onIsContracted]);
  const dragStart = useRef<number | null>(null);

  const move = (toExpanded: boolean) => {
    expandedRef.current = toExpanded;
    setExpanded(toExpanded);
    if (timer.current) clearTimeout(timer.current);
    // The end of the animation is timed rather than awaited: it also ends when nothing moved.
    timer.current = setTimeout(() => {
      timer.current = null;
      if (toExpanded) callbacks.current.onIsExpanded?.();
      else callbacks.current.onIsContracted?.();
    }, sheetAnimationMs);
  };

  useImperativeHandle(ref, () => ({
    expand: () => move(true),
    contract: () => move(false),
    get isExpanded() {
      return expandedRef.current;
    },
  }));

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // The content's natural height, followed as it changes, is where the sheet stops. Measured once,
  // then by the observer: not again on every render of the page around it (each one a forced layout).
  useLayoutEffect(() => {
    const measure = () => {
      setContentHeight(contentRef.current?.scrollHeight ?? 0);
      setHeaderHeight(headerRef.current?.offsetHeight ?? 0);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    if (contentRef.current) observer.observe(contentRef.current);
    if (headerRef.current) observer.observe(headerRef.current);
    return () => observer.disconnect();
  }, []);

  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{background}</Box>
      {/* The header always covers the page's last strip; leave it free. */}
      <Box sx={{ height: headerHeight, flexShrink: 0 }} />
      <Box
        data-testid="expandable-sheet"
        data-expanded={expanded}
        sx={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}
      >
        <Box
          ref={headerRef}
          sx={{ touchAction: 'none' }}
          onPointerDown={(e) => {
            dragStart.current = e.clientY;
          }}
          onPointerMove={(e) => {
            if (dragStart.current == null) return;
            const dy = e.clientY - dragStart.current;
            if (dy < -dragThreshold && !expandedRef.current) {
              dragStart.current = null;
              move(true);
            } else if (dy > dragThreshold && expandedRef.current) {
              dragStart.current = null;
              move(false);
            }
          }}
          onPointerUp={() => {
            dragStart.current = null;
          }}
          onPointerCancel={() => {
            dragStart.current = null;
          }}
        >
          {persistentHeader}
        </Box>
        <Box
          aria-hidden={!expanded}
          sx={{
            height: expanded ? contentHeight : 0,
            overflow: 'hidden',
            visibility: expanded ? 'visible' : 'hidden',
            transition: `height ${sheetAnimationMs}ms ease, visibility 0s linear ${expanded ? 0 : sheetAnimationMs}ms`,
            '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
          }}
        >
          <Box ref={contentRef}>{expandableContent}</Box>
        </Box>
      </Box>
    </Box>
  );
}
