import { Box, Typography } from '@mui/material';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState } from 'react';
import { tr } from '@/util/messages';

/** How many copies of a short list the wheel holds, so that it can loop: a full turn must pass its window. */
function wheelCopies(count: number): number {
  // Each entry takes 0.3 of the window; the loop needs about one and a half windows of entries.
  return count === 0 ? 1 : Math.max(1, Math.ceil(1.5 / (count * 0.3)));
}

/** The mouse-wheel travel that turns a wheel by one entry: a notch of a mouse, or a stretch of a touchpad. */
const wheelStep = 50;

/**
 * One wheel of the delivery-time dialog: a vertical, endlessly looping column
 * of texts that snaps to an entry. The entry marked is the value the field
 * holds (none while it is unset); turning the wheel, by a drag, the mouse
 * wheel or the arrow keys, chooses the entry it centres, and a tap (or Enter)
 * chooses the one tapped, the centred one too.
 */
export function MinMaxTimePickerWidget({
  times,
  value,
  onChanged,
  initialPosition,
  label,
}: {
  times: readonly string[];
  /** The text the field holds; none of `times` while it is unset. */
  value: string;
  onChanged: (position: number) => void;
  /** Where the wheel starts while the field holds none of its texts. */
  initialPosition: number;
  label: string;
}) {
  const count = times.length;
  const copies = wheelCopies(count);
  const chosen = times.indexOf(value);
  // Where it starts: on the value held, else on its default; later it moves only as it is turned.
  const [start] = useState(chosen >= 0 ? chosen : initialPosition);
  const [viewport, api] = useEmblaCarousel({ axis: 'y', loop: true, startIndex: start, align: 'center', dragFree: false });
  const onChangedRef = useRef(onChanged);
  useEffect(() => {
    onChangedRef.current = onChanged;
  }, [onChanged]);

  // A turn chooses the centred entry.
  useEffect(() => {
    if (!api) return;
    let centred = api.selectedScrollSnap() % count;
    const onSelect = () => {
      const position = api.selectedScrollSnap() % count;
      if (position === centred) return;
      centred = position;
      onChangedRef.current(position);
    };
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api, count]);

  // The mouse wheel turns it one entry a step; the page does not scroll under it.
  const box = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const element = box.current;
    if (!element || !api) return;
    let travel = 0;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      travel += event.deltaMode === WheelEvent.DOM_DELTA_PIXEL ? event.deltaY : event.deltaY * wheelStep;
      // One entry per notch, however far one notch scrolls a page.
      if (Math.abs(travel) < wheelStep) return;
      if (travel > 0) api.scrollNext();
      else api.scrollPrev();
      travel = 0;
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [api]);

  /** Chooses entry `position`: centred already, it is taken as it stands; else the wheel turns to it. */
  const choose = (position: number) => {
    if (!api) return;
    if (api.selectedScrollSnap() % count === position) onChangedRef.current(position);
    else api.scrollTo(api.selectedScrollSnap() - (api.selectedScrollSnap() % count) + position);
  };

  const slides = Array.from({ length: count * copies }, (_, i) => i);
  return (
    <Box
      ref={box}
      role="listbox"
      aria-label={label}
      data-testid={`time-wheel-${label}`}
      tabIndex={0}
      onKeyDown={(e) => {
        if (e.key === 'ArrowDown') api?.scrollNext();
        else if (e.key === 'ArrowUp') api?.scrollPrev();
        else if ((e.key === 'Enter' || e.key === ' ') && api) choose(api.selectedScrollSnap() % count);
        else return;
        e.preventDefault();
      }}
      sx={(t) => ({ width: 70, height: 100, border: `1px solid ${t.palette.text.disabled}`, borderRadius: '10px', overflow: 'hidden', touchAction: 'none' })}
    >
      <Box ref={viewport} sx={{ height: '100%', overflow: 'hidden' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          {slides.map((slide) => {
            const position = slide % count;
            const text = times[position];
            const isSelected = position === chosen;
            // The copies only let a short list loop: one of each entry is offered to assistive technology.
            const copy = slide >= count;
            return (
              <Box
                key={slide}
                role={copy ? undefined : 'option'}
                aria-selected={copy ? undefined : isSelected}
                aria-hidden={copy || undefined}
                data-value={text}
                // The carousel swallows the click that ends a drag.
                onClick={() => choose(position)}
                sx={{
                  flex: '0 0 30%',
                  minHeight: 0,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  cursor: 'pointer',
                  backgroundColor: (t) => (isSelected ? `${t.palette.primary.main}1a` : 'transparent'),
                }}
              >
                <Typography sx={{ fontSize: isSelected ? 18 : 12, fontWeight: isSelected ? 700 : 400 }}>{tr(text)}</Typography>
              </Box>
            );
          })}
        </Box>
      </Box>
    </Box>
  );
}

