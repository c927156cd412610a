import { startOfDay } from 'date-fns';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { Clock } from '@/helper/clock';
import { DateConverter } from '@/helper/date_converter';
import type { TimePicker } from '@/platform/pickers';
import { tr } from '@/util/messages';
import {
  dineInAdvanceOf,
  dineInDateTime,
  dineInPickerStart,
  isInDineInSchedule,
} from '../domain/services/dine_in_schedule';
import type { CheckoutController } from './checkout_controller';

/**
 * A day picked in the dine-in calendar: a day the restaurant does not open is
 * refused and changes nothing, so the slots stay validated for the day kept;
 * an open day becomes the dine-in day (its slots validated) and the arrival
 * time must be chosen again.
 */
export function pickDineInDay(c: CheckoutController, picked: Date): boolean {
  const day = startOfDay(picked);
  const r = c.restaurant;
  if (c.isRestaurantClosed(day, r?.active ?? null, r?.schedules ?? null)) {
    showCustomSnackBar(tr('restaurant_is_close_on_your_selected_date'));
    return false;
  }
  c.updateDateSlot(day, true);
  c.setSelectedDineInDate(day);
  return true;
}

/**
 * The time box: asks for an arrival time (from the earliest one the advance
 * allows) and keeps it when the restaurant takes tables then.
 */
export async function chooseDineInTime(c: CheckoutController, picker: TimePicker): Promise<void> {
  const day = c.selectedDineInDate;
  if (day == null) {
    showCustomSnackBar(tr('please_select_dine_in_date_first'));
    return;
  }
  const advance = dineInAdvanceOf(c.restaurant);
  const opened = Clock.now();
  const picked = await picker.pickTime(dineInPickerStart(advance, opened));
  if (picked == null || (picked.hour === opened.getHours() && picked.minute === opened.getMinutes())) return;
  const at = dineInDateTime(day, picked);
  // The picker may have stayed open a while: the advance counts from the moment of the choice.
  const check = isInDineInSchedule(c.timeSlots, at, advance, Clock.now());
  if (!check.accepted) {
    showCustomSnackBar(check.message);
    return;
  }
  c.selectedDineInDateTime = at;
  // Written in the configured clock, as the app writes every time of day.
  c.setEstimateDineInTime(DateConverter.dateToTimeOnly(at));
}
