import { Box, Typography } from '@mui/material';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState } from 'react';
import { tr } from '../../../util/messages';

/**
 * One wheel of the delivery-time dialog: a vertical, endlessly looping
 * column of texts that snaps to an entry; the centred entry is the chosen one.
 */
export function MinMaxTimePickerWidget({
  times,
  onChanged,
  initialPosition,
  label,
}: {
  times: readonly string[];
  onChanged: (position: number) => void;
  initialPosition: number;
  label: string;
}) {
  const [selected, setSelected] = useState(initialPosition);
  const current = useRef(initialPosition);
  const [viewport, api] = useEmblaCarousel({ axis: 'y', loop: true, startIndex: initialPosition, align: 'center', dragFree: false });
  useEffect(() => {
    if (!api) return;
    const onSelect = () => {
      const position = api.selectedScrollSnap();
      if (position === current.current) return;
      current.current = position;
      setSelected(position);
      onChanged(position);
    };
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api, onChanged]);
  return (
    <Box
      role="listbox"
      aria-label={label}
      data-testid={`time-wheel-${label}`}
      tabIndex={0}
      onKeyDown={(e) => {
        if (e.key === 'ArrowDown') api?.scrollNext();
        else if (e.key === 'ArrowUp') api?.scrollPrev();
      }}
      sx={(t) => ({ width: 70, height: 100, border: `1px solid ${t.palette.text.disabled}`, borderRadius: '10px', overflow: 'hidden' })}
    >
      <Box ref={viewport} sx={{ height: '100%', overflow: 'hidden' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          {times.map((text, i) => {
            const isSelected = i === selected;
            return (
              <Box
                key={text}
                role="option"
                aria-selected={isSelected}
                onClick={() => api?.scrollTo(i)}
                sx={{
                  flex: '0 0 30%',
                  minHeight: 0,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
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
