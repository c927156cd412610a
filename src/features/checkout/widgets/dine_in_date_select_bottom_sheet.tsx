/*
 * Shows the calendar on which a customer chooses the dine-in day. The restaurant's advance rule
 * and the current time decide which days can be picked, and a tap hands the day to pickDineInDay,
 * which may still refuse it. The chosen day is read back from the registered checkout controller,
 * so the mark follows the controller and not the tap.
 */
import { Box, Typography } from '@mui/material';
import { addDays, isSameDay } from 'date-fns';
import type { Restaurant } from '@/common/models/restaurant_model';
import { CustomButtonWidget } from '@/common/widgets/custom_button_widget';
import { MonthCalendar } from '@/common/widgets/month_calendar';
import { Clock } from '@/helper/clock';
import { useIsDesktop } from '@/helper/responsive_helper';
import { useController } from '@/helper/use_controller';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold } from '@/util/styles';
import { CheckoutController } from '../controllers/checkout_controller';
import { pickDineInDay } from '../controllers/dine_in_choice';
import { canSelectDineInDate, dineInAdvanceOf, dineInCalendarDays, firstDineInDay } from '../domain/services/dine_in_schedule';

export interface DineInDateSelectBottomSheetProps {
  restaurant: Restaurant | null;
  /** Closes the sheet or dialog it stands in. */
  close: () => void;
}

/** The dine-in day: a month calendar offering the days the restaurant's advance booking allows. */
export function DineInDateSelectBottomSheet({ restaurant, close }: DineInDateSelectBottomSheetProps) {
  const c = useController(CheckoutController);
  const desktop = useIsDesktop();
  // Read once per render, so that the month range, the first bookable day and the check of each
  // day work from the same moment.
  const now = Clock.now();
  const advance = dineInAdvanceOf(restaurant);
  const selected = c.selectedDineInDate;
  // The calendar opens on the chosen day's month, else on that of the first bookable day, else on
  // the current one. Today counts as the first calendar day, hence the minus one for the last.
  // Picking does not close the sheet; only the button calls close.
  return (
    <Box
      data-testid="dine-in-date-sheet"
      sx={{
        width: desktop ? 500 : '100vw',
        maxWidth: '100%',
        bgcolor: 'background.paper',
        borderRadius: desktop ? '20px' : '20px 20px 0 0',
        p: '15px 20px 20px',
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ width: 35, height: 4, borderRadius: 2, bgcolor: 'text.disabled', mx: 'auto', mb: '10px' }} />
      <Typography sx={{ ...robotoBold, fontSize: Dimensions.fontSizeLarge, textAlign: 'center', mb: '10px' }}>{tr('select_your_date')}</Typography>
      <MonthCalendar
        initialMonth={selected ?? firstDineInDay(advance, now) ?? now}
        firstMonth={now}
        lastMonth={addDays(now, dineInCalendarDays - 1)}
        canPick={(day) => canSelectDineInDate(advance, day, now)}
        markOf={(day) => (selected && isSameDay(day, selected) ? 'selected' : 'none')}
        onPick={(day) => pickDineInDay(c, day)}
      />
      <Box sx={{ mt: '15px' }}>
        <CustomButtonWidget buttonText={tr('done')} onPressed={close} />
      </Box>
    </Box>
  );
}
