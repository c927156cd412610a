/*
 * Lets the user pick a range of days on a month calendar and hands it over through `onDone`. Taps
 * run through `nextSelection`, whose result is kept as state; that state feeds the heading, the
 * calendar's day marks and the range that is submitted. Taps alone tell the caller nothing:
 * `onDone` is called only from the two buttons.
 */
import { Box, Button, Typography } from '@mui/material';
import { isAfter, isBefore, isSameDay, startOfDay } from 'date-fns';
import { useState } from 'react';
import type { DateRange } from '@/helper/date_converter';
import { DateConverter } from '@/helper/date_converter';
import { useIsDesktop } from '@/helper/responsive_helper';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium } from '@/util/styles';
import { MonthCalendar, type DayMark } from './month_calendar';

export interface DateRangeDialogProps {
  first: Date;
  last: Date;
  /**
   * Read once, when the dialog mounts; a later change of this prop does not move the selection.
   */
  initial: DateRange | null;
  /** The chosen range, or null for "cancel" and for "submit" without one. */
  onDone: (range: DateRange | null) => void;
}

/**
 * A start without an end is a range still waiting for its second tap.
 */
interface Selection {
  start: Date | null;
  end: Date | null;
}

/**
 * The next selection after a tap: the first tap starts a range, a tap on or
 * after its start ends it, and a tap before the start (or after a finished
 * range) starts again.
 */
export function nextSelection(current: Selection, day: Date): Selection {
  const { start, end } = current;
  // With the 10th as an open start, the 14th gives 10 to 14, the 10th again gives a one-day range,
  // and the 7th becomes a new start. After 10 to 14 is finished, the 12th starts over.
  if (start == null || end != null || isBefore(day, start)) return { start: day, end: null };
  return { start, end: day };
}

/** The range calendar: days from `first` to `last`, with "cancel" and "submit". */
export function DateRangeDialog({ first, last, initial, onDone }: DateRangeDialogProps) {
  const desktop = useIsDesktop();
  const [selection, setSelection] = useState<Selection>({ start: initial?.start ?? null, end: initial?.end ?? null });
  // `first` may carry a time of day: at 15:00, its own day's midnight would count as before it, so
  // it is cut to the start of the day.
  const canPick = (day: Date) => !isBefore(day, startOfDay(first)) && !isAfter(day, last);
  const markOf = (day: Date): DayMark => {
    const { start, end } = selection;
    // The ends are compared by calendar day and tested first, so an end with a late time of day is
    // still marked as an end and not as in between.
    if ((start && isSameDay(day, start)) || (end && isSameDay(day, end))) return 'selected';
    if (start && end && isAfter(day, start) && isBefore(day, end)) return 'inRange';
    return 'none';
  };
  const submit = () => {
    const { start, end } = selection;
    // A start without an end is submitted as a one-day range.
    onDone(start ? { start, end: end ?? start } : null);
  };
  return (
    <Box
      data-testid="date-range-dialog"
      sx={{
        width: desktop ? 400 : '85vw',
        maxWidth: 'calc(100vw - 40px)',
        maxHeight: desktop ? '85vh' : '60vh',
        overflowY: 'auto',
        m: '20px',
        bgcolor: 'background.paper',
        borderRadius: '16px',
        p: '16px',
        boxSizing: 'border-box',
      }}
    >
      <Typography data-testid="date-range-selection" sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeDefault, mb: '8px', minHeight: 20 }}>
        {selection.start ? DateConverter.dateRangeToDate({ start: selection.start, end: selection.end ?? selection.start }) : ''}
      </Typography>
      <MonthCalendar
        initialMonth={selection.start ?? first}
        firstMonth={first}
        lastMonth={last}
        canPick={canPick}
        markOf={markOf}
        onPick={(day) => setSelection((s) => nextSelection(s, day))}
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '8px', mt: '12px' }}>
        <Button onClick={() => onDone(null)}>{tr('cancel')}</Button>
        <Button variant="contained" onClick={submit}>
          {tr('submit')}
        </Button>
      </Box>
    </Box>
  );
}
