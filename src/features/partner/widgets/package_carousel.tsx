/*
 * Shows packages in a looping row around the active one. The position belongs to the caller: a
 * swipe, an arrow or a tap on a side card goes through `move`, which passes a wrapped index to
 * `onCentre`, and the row shifts only once a new `active` comes back.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { Box, IconButton } from '@mui/material';
import { useRef, type PointerEvent } from 'react';
import { tr } from '@/util/messages';
import type { Packages } from '../domain/models/package_model';
import { PackageCardWidget } from './package_card_widget';

/** The position a step of `by` from `index` lands on in a looping list of `count`. */
function loopIndex(index: number, by: number, count: number): number {
  // JavaScript's `%` keeps the sign, so `count` is added before a second remainder: index 0 by -1
  // in a list of 4 gives -1, then 3, and stays 3.
  return (((index + by) % count) + count) % count;
}

/**
 * The packages side by side with the chosen one in the middle: it loops,
 * moves by swipe or arrows (never by itself), and the cards beside the
 * middle are drawn smaller. A single package fills the width and stays put.
 */
export function PackageCarousel({
  packages,
  active,
  onCentre,
  width,
  height,
  cardShare,
  sideScale,
}: {
  /**
   * Must hold at least one package: with none, `loopIndex` divides by 0 and gives NaN.
   */
  packages: readonly Packages[];
  active: number;
  onCentre: (index: number) => void;
  width: number | string;
  height: number;
  /**
   * The fraction of the width one card takes: 0.5 puts the middle card's left edge at 25% and its
   * neighbours' at -25% and 75%.
   */
  cardShare: number;
  sideScale: number;
}) {
  // Where the current press began, or null between presses; a ref, as changing it needs no redraw.
  const start = useRef<number | null>(null);
  const count = packages.length;
  // Must stay below `useRef`, so that the hook runs on every render even when the count changes to
  // or from 1.
  if (count === 1) {
    return (
      <Box sx={{ width, height, maxWidth: '100%', mx: 'auto' }}>
        <PackageCardWidget packages={packages[0]} isSelect />
      </Box>
    );
  }
  const move = (by: number) => onCentre(loopIndex(active, by, count));
  const reach = Math.min(2, Math.floor(count / 2));
  // Two packages give a reach of 1, and both sides would show the same card; the filter drops -1
  // and leaves 0 and 1. From three on, nothing is dropped.
  const offsets = Array.from({ length: reach * 2 + 1 }, (_, i) => i - reach).filter(
    (o, _i, all) => count > 2 || o >= 0 || !all.includes(-o),
  );
  // Only a sideways move of more than 40 pixels turns the row: a `dx` of -60 brings the next
  // package, 60 the previous one.
  const onPointerUp = (e: PointerEvent) => {
    if (start.current == null) return;
    const dx = e.clientX - start.current;
    start.current = null;
    if (Math.abs(dx) > 40) move(dx < 0 ? 1 : -1);
  };
  // `pan-y` leaves vertical scrolling to the browser while sideways drags still arrive as pointer
  // events. A cancelled pointer clears the start, so a later release is not measured from it.
  return (
    <Box
      data-testid="package-carousel"
      role="group"
      aria-roledescription="carousel"
      onPointerDown={(e) => (start.current = e.clientX)}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (start.current = null)}
      sx={{
        position: 'relative',
        width,
        maxWidth: '100%',
        height,
        mx: 'auto',
        overflow: 'hidden',
        touchAction: 'pan-y',
      }}
    >
      {offsets.map((offset) => {
        // With four packages, offsets -2 and 2 reach the same index, so the key needs the offset
        // too.
        const index = loopIndex(active, offset, count);
        const p = packages[index];
        return (
          <Box
            key={`${index}:${offset}`}
            onClick={() => offset !== 0 && move(offset)}
            aria-hidden={offset !== 0}
            sx={{
              position: 'absolute',
              top: 0,
              left: `${50 - (cardShare * 100) / 2 + offset * cardShare * 100}%`,
              width: `${cardShare * 100}%`,
              height,
              px: '5px',
              boxSizing: 'border-box',
              transform: offset === 0 ? 'none' : `scale(${sideScale})`,
              transition: 'left 0.3s, transform 0.3s',
              cursor: offset === 0 ? 'default' : 'pointer',
            }}
          >
            <PackageCardWidget packages={p} isSelect={offset === 0} />
          </Box>
        );
      })}
      <IconButton
        aria-label={tr('previous')}
        onClick={() => move(-1)}
        sx={{
          position: 'absolute',
          left: 0,
          top: '50%',
          transform: 'translateY(-50%)',
          bgcolor: 'background.paper',
        }}
      >
        <ChevronLeft />
      </IconButton>
      <IconButton
        aria-label={tr('next')}
        onClick={() => move(1)}
        sx={{
          position: 'absolute',
          right: 0,
          top: '50%',
          transform: 'translateY(-50%)',
          bgcolor: 'background.paper',
        }}
      >
        <ChevronRight />
      </IconButton>
    </Box>
  );
}
