/*
 * Shows one month at a time as a seven-column grid and reports the day that is pressed. The shown
 * month is the only state kept here; the chosen day and the rule for which days are allowed belong
 * to the caller. A press only calls `onPick`, so the mark moves once the caller passes a new
 * `selected`.
 */
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { format } from 'date-fns';
import { useState } from 'react';
import { Dimensions } from '../../../util/dimensions';
import { tr } from '../../../util/messages';
import { robotoMedium } from '../../../util/styles';
import { midnight, sameDay } from '../domain/services/time_slot_choice';

export interface CustomDateCalendarProps {
  /** The marked day. */
  selected: Date;
  /** Whether a day may be picked; the others are shown disabled. */
  canSelect: (day: Date) => boolean;
  /** A picked day, at midnight. */
  onPick: (day: Date) => void;
}

/** The days of the month grid of `month`: Sunday-first weeks, blanks before the first day. */
function monthCells(month: Date): (Date | null)[] {
  const first = new Date(month.getFullYear(), month.getMonth(), 1);
  // Day 0 of the next month is the last day of this one: for February 2024 it is 29 February,
  // giving 29.
  const days = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  // `getDay` counts from Sunday as 0, so it equals the number of blanks: a month starting on a
  // Wednesday gets 3, one starting on a Sunday none.
  const cells: (Date | null)[] = new Array<Date | null>(first.getDay()).fill(null);
  for (let d = 1; d <= days; d++) cells.push(new Date(month.getFullYear(), month.getMonth(), d));
  return cells;
}

/** A month calendar for one day, with arrows to the neighbouring months and a square mark on the chosen day. */
export function CustomDateCalendar({ selected, canSelect, onPick }: CustomDateCalendarProps) {
  // `selected` sets the month only at mount; a later change moves the mark but not the page shown.
  const [month, setMonth] = useState(() => new Date(selected.getFullYear(), selected.getMonth(), 1));
  // `Date` carries the month over the year's end, so December plus 1 is January of the next year.
  // Staying on day 1 avoids skipping a short month, as 31 January plus one month would.
  const shift = (by: number) => setMonth(new Date(month.getFullYear(), month.getMonth() + by, 1));
  // 1 January 2023 was a Sunday, so the letters line up with the Sunday-first cells.
  const weekdays = Array.from({ length: 7 }, (_, i) => format(new Date(2023, 0, 1 + i), 'EEEEE'));
  return (
    <Box data-testid="custom-date-calendar" sx={{ width: '100%', maxWidth: 360, mx: 'auto' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: '5px' }}>
        <IconButton aria-label={tr('previous')} onClick={() => shift(-1)} size="small">
          <ChevronLeft />
        </IconButton>
        <Typography data-testid="calendar-month" sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeDefault }}>
          {format(month, 'MMMM yyyy')}
        </Typography>
        <IconButton aria-label={tr('next')} onClick={() => shift(1)} size="small">
          <ChevronRight />
        </IconButton>
      </Box>
      <Box role="grid" sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gap: '2px', textAlign: 'center' }}>
        {weekdays.map((w, i) => (
          <Typography key={`w${i}`} aria-hidden sx={{ fontSize: Dimensions.fontSizeSmall, color: 'text.secondary' }}>
            {w}
          </Typography>
        ))}
        {monthCells(month).map((day, i) => {
          if (!day) return <Box key={`b${i}`} />;
          // Runs for each day of the month on every render, so `canSelect` should stay cheap.
          const enabled = canSelect(day);
          // Independent of `enabled`: a chosen day that may not be picked is still marked.
          const marked = sameDay(day, selected);
          return (
            <ButtonBase
              key={day.getDate()}
              role="gridcell"
              disabled={!enabled}
              aria-selected={marked}
              aria-label={format(day, 'd MMMM yyyy')}
              data-testid={`calendar-day-${format(day, 'yyyy-MM-dd')}`}
              onClick={() => onPick(midnight(day))}
              sx={{
                height: 36,
                borderRadius: '4px',
                fontSize: Dimensions.fontSizeSmall,
                bgcolor: marked ? 'primary.main' : 'transparent',
                color: marked ? 'background.paper' : enabled ? 'text.primary' : 'text.disabled',
              }}
            >
              {day.getDate()}
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}
