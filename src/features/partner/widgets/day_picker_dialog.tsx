import { Box, Typography } from '@mui/material';
import { isAfter, isBefore, isSameDay, startOfDay } from 'date-fns';
import { showDialog } from '@/common/widgets/dialogs';
import { MonthCalendar } from '@/common/widgets/month_calendar';
import { overlayManager } from '@/platform/overlays';
import { tr } from '@/util/messages';

/** The last day the sign-up forms' date pickers offer. */
export const lastPickableDay = new Date(2100, 0, 1);

/**
 * A dialog of one month at a time from which one day between `first` and
 * `last` is picked; resolves with the day, or undefined when closed without one.
 */
export function pickDay(first: Date, last: Date, initial: Date = first): Promise<Date | undefined> {
  let id = -1;
  const from = startOfDay(first);
  const to = startOfDay(last);
  const promise = showDialog<Date>(
    <Box data-testid="day-picker" sx={{ bgcolor: 'background.paper', borderRadius: '10px', p: '16px', width: 340, maxWidth: '90vw' }}>
      <Typography sx={{ fontWeight: 500, mb: '8px' }}>{tr('select_date')}</Typography>
      <MonthCalendar
        initialMonth={initial}
        firstMonth={from}
        lastMonth={to}
        canPick={(day) => !isBefore(day, from) && !isAfter(day, to)}
        markOf={(day) => (isSameDay(day, initial) ? 'selected' : 'none')}
        onPick={(day) => overlayManager.close(id, day)}
      />
    </Box>,
    { label: tr('select_date') },
  );
  id = overlayManager.entries[overlayManager.entries.length - 1]?.id ?? -1;
  return promise;
}
