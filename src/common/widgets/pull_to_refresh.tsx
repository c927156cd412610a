/*
 * Turns touch events on a wrapper into a pull length and, once the finger lifts, into at most one
 * running refresh. Touch start records where the finger went down, touch move turns the distance
 * into `pull`, and `end` compares it with the threshold. Drawing reads the states, while the
 * handlers read the refs written beside them.
 */
import { Box, CircularProgress } from '@mui/material';
import { useRef, useState, type ReactNode } from 'react';
import { tr } from '@/util/messages';

/** How far a pull from the top of the page must go before it refreshes. */
const pullDistance = 70;

/**
 * Pulling the page down from its very top runs `onRefresh`; the spinner
 * shows until it completes (at once for a refresh nobody waits for).
 */
export function PullToRefresh({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<unknown> | void;
  children: ReactNode;
}) {
  const start = useRef<number | null>(null);
  // Kept beside the state because a ref changes at once: `end` sees the last move even if no
  // render has happened since.
  const pulledBy = useRef(0);
  const [pull, setPullState] = useState(0);
  const setPull = (value: number) => {
    pulledBy.current = value;
    setPullState(value);
  };
  const busy = useRef(false);
  const [refreshing, setRefreshingState] = useState(false);
  const setRefreshing = (value: boolean) => {
    busy.current = value;
    setRefreshingState(value);
  };

  const end = async () => {
    const pulled = pulledBy.current >= pullDistance;
    start.current = null;
    setPull(0);
    // A pull during a running refresh only resets the spinner's height; `onRefresh` is not called
    // a second time.
    if (!pulled || busy.current) return;
    setRefreshing(true);
    try {
      // Awaiting a plain `undefined` also works, and `finally` clears the busy mark when the
      // promise rejects.
      await onRefresh();
    } finally {
      setRefreshing(false);
    }
  };

  return (
    <Box
      onTouchStart={(e) => {
        start.current = window.scrollY <= 0 ? (e.touches[0]?.clientY ?? null) : null;
      }}
      onTouchMove={(e) => {
        if (start.current == null) return;
        // Moving from y 100 to 300 gives 200, capped at 105; moving up gives 0.
        setPull(Math.max(0, Math.min(pullDistance * 1.5, (e.touches[0]?.clientY ?? 0) - start.current)));
      }}
      onTouchEnd={() => void end()}
      onTouchCancel={() => {
        start.current = null;
        setPull(0);
      }}
    >
      {pull > 0 || refreshing ? (
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'center',
            height: refreshing ? 48 : pull * 0.6,
            alignItems: 'center',
            overflow: 'hidden',
          }}
        >
          <CircularProgress
            size={24}
            aria-label={tr('loading')}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / pullDistance) * 100)}
          />
        </Box>
      ) : null}
      {children}
    </Box>
  );
}
