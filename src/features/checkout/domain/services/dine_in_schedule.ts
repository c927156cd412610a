import { addDays, differenceInCalendarDays, format, isSameDay, startOfDay } from 'date-fns';
import type { Restaurant } from '@/common/models/restaurant_model';
import type { TimeOfDay } from '@/platform/pickers';
import { tr } from '@/util/messages';
import type { TimeSlotModel } from '../models/time_slot_model';

/** How far ahead a dine-in table may be booked: the restaurant's amount and unit ("day", "hour", "min" or none). */
export interface DineInAdvance {
  amount: number;
  unit: string | null;
}

/** The days the dine-in calendar offers, from today. */
export const dineInCalendarDays = 100;

export function dineInAdvanceOf(restaurant: Restaurant | null): DineInAdvance {
  return {
    amount: restaurant?.scheduleAdvanceDineInBookingDuration ?? 0,
    unit: restaurant?.scheduleAdvanceDineInBookingDurationTimeFormat ?? null,
  };
}

/**
 * Whether the calendar lets `day` be picked: one of the 100 days from today,
 * and with a unit of "day" none of the first `amount` of them.
 */
export function canSelectDineInDate({ amount, unit }: DineInAdvance, day: Date, now: Date): boolean {
  const first = unit === 'day' ? Math.max(amount, 0) : 0;
  const ahead = differenceInCalendarDays(day, now);
  return ahead >= first && ahead < dineInCalendarDays;
}

/** The first day the calendar lets be picked, where it opens; null when the advance leaves none. */
export function firstDineInDay({ amount, unit }: DineInAdvance, now: Date): Date | null {
  const first = unit === 'day' ? Math.max(amount, 0) : 0;
  return first < dineInCalendarDays ? startOfDay(addDays(now, first)) : null;
}

/**
 * The earliest arrival as a date-time: a minute past now plus the advance in
 * hours or minutes (now itself for any other unit). Counted on the clock, so
 * 10:59 plus 2 hours is 13:00, and 23:50 plus 30 minutes is 00:21 of the
 * next day, which leaves nothing of today.
 */
export function earliestDineInTime({ amount, unit }: DineInAdvance, now: Date): Date {
  const minutes = unit === 'hour' ? amount * 60 : unit === 'min' ? amount : null;
  if (minutes == null) return new Date(now.getTime());
  const at = new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours(), now.getMinutes(), 0, 0);
  at.setMinutes(at.getMinutes() + minutes + 1);
  return at;
}

/** The time of day the arrival picker opens at. */
export function dineInPickerStart(advance: DineInAdvance, now: Date): TimeOfDay {
  const at = earliestDineInTime(advance, now);
  return { hour: at.getHours(), minute: at.getMinutes() };
}

/** The chosen day at the picked hour and minute, local time. */
export function dineInDateTime(day: Date, time: TimeOfDay): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute, 0, 0);
}

export type DineInCheck = { accepted: true } | { accepted: false; message: string };

/**
 * Whether a table can be booked at `at`: inside one of the slots validated
 * for its day, and, with an advance in hours or minutes, not before the
 * earliest arrival.
 */
export function isInDineInSchedule(slots: readonly TimeSlotModel[] | null, at: Date, advance: DineInAdvance, now: Date): DineInCheck {
  // A slot holds its start and not its end, so the edge between two slots belongs to the later one.
  const inSlot = (slots ?? []).some((s) => s.startTime <= at && s.endTime > at);
  if (!inSlot) return { accepted: false, message: tr('restaurant_is_close_on_your_selected_time') };
  if (advance.unit !== 'hour' && advance.unit !== 'min') return { accepted: true };
  if (at < earliestDineInTime(advance, now)) {
    return { accepted: false, message: tr('dine_in_order_is_unavailable_at_your_selected_time') };
  }
  return { accepted: true };
}

/** "Today (05 Jan, 2027)", "Tomorrow (…)" or "Custom (…)", from the day's local date. */
export function dineInDateText(day: Date, now: Date): string {
  const word = isSameDay(day, now) ? 'today' : isSameDay(day, addDays(now, 1)) ? 'tomorrow' : 'custom';
  return `${tr(word)} (${format(day, 'dd MMM, yyyy')})`;
}
