import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { addDays, addMonths, format, isSameMonth, startOfMonth, startOfWeek } from 'date-fns';
import { useState } from 'react';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium } from '@/util/styles';

/** How a day of the calendar is marked. */
export type DayMark = 'none' | 'selected' | 'inRange';

export interface MonthCalendarProps {
  /** The month shown first. */
  initialMonth: Date;
  /** The first and last months the arrows reach. */
  firstMonth: Date;
  lastMonth: Date;
  canPick: (day: Date) => boolean;
  markOf: (day: Date) => DayMark;
  onPick: (day: Date) => void;
  /** The chosen day's mark: a circle, or a rounded square. */
  markShape?: 'circle' | 'square';
}

/** The test id and key of a day: "calendar-day-2027-01-05". */
function calendarDayId(day: Date): string {
  return `calendar-day-${format(day, 'yyyy-MM-dd')}`;
}

/**
 * A month of days in weeks from Sunday, with arrows to the months around it.
 * Days that cannot be picked are shown faded and ignore taps.
 */
export function MonthCalendar({ initialMonth, firstMonth, lastMonth, canPick, markOf, onPick, markShape = 'circle' }: MonthCalendarProps) {
  const [month, setMonth] = useState(() => startOfMonth(initialMonth));
  const first = startOfMonth(firstMonth);
  const last = startOfMonth(lastMonth);
  const gridStart = startOfWeek(month);
  const days = Array.from({ length: 42 }, (_, i) => addDays(gridStart, i));
  // Six weeks always fit; drop a last week that lies wholly in the next month.
  const shown = isSameMonth(days[35], month) ? days : days.slice(0, 35);
  return (
    <Box data-testid="month-calendar" sx={{ width: '100%' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: '8px' }}>
        <IconButton aria-label={tr('previous_month')} disabled={month <= first} onClick={() => setMonth(addMonths(month, -1))}>
          <ChevronLeft />
        </IconButton>
        <Typography data-testid="calendar-month" aria-live="polite" sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeLarge }}>
          {format(month, 'MMMM yyyy')}
        </Typography>
        <IconButton aria-label={tr('next_month')} disabled={month >= last} onClick={() => setMonth(addMonths(month, 1))}>
          <ChevronRight />
        </IconButton>
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', rowGap: '4px', textAlign: 'center' }}>
        {shown.slice(0, 7).map((d) => (
          <Typography key={`h${d.getDay()}`} aria-hidden sx={{ fontSize: Dimensions.fontSizeSmall, color: 'text.secondary', py: '4px' }}>
            {format(d, 'EEEEEE')}
          </Typography>
        ))}
        {shown.map((day) => {
          if (!isSameMonth(day, month)) return <Box key={calendarDayId(day)} />;
          const pickable = canPick(day);
          const mark = markOf(day);
          return (
            <Box key={calendarDayId(day)} sx={{ display: 'flex', justifyContent: 'center', bgcolor: mark === 'inRange' ? 'action.selected' : 'transparent' }}>
              <ButtonBase
                data-testid={calendarDayId(day)}
                aria-label={format(day, 'd MMMM yyyy')}
                aria-pressed={mark === 'selected'}
                disabled={!pickable}
                onClick={() => onPick(day)}
                sx={{
                  width: 36,
                  height: 36,
                  borderRadius: markShape === 'circle' ? '50%' : '4px',
                  fontSize: Dimensions.fontSizeDefault,
                  color: mark === 'selected' ? 'primaryFill.contrastText' : pickable ? 'text.primary' : 'text.disabled',
                  bgcolor: mark === 'selected' ? 'primaryFill.main' : 'transparent',
                }}
              >
                {day.getDate()}
              </ButtonBase>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
