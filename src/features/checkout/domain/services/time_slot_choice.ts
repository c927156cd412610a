import { differenceInCalendarDays } from 'date-fns';
import type { Restaurant } from '@/common/models/restaurant_model';
import { DateConverter } from '@/helper/date_converter';
import { tr } from '@/util/messages';
import type { TimeSlotModel } from '../models/time_slot_model';

/** The configuration keys the schedule choice reads. */
export interface ScheduleConfig {
  instantOrder: boolean | null;
  customerDateOrderSratus: boolean | null;
  customerOrderDate: number | null;
}

/** Ordering for now: both the business and the restaurant allow it. */
export function instantOrderOn(config: ScheduleConfig | null, restaurant: Restaurant | null): boolean {
  return config?.instantOrder === true && restaurant?.instantOrder === true;
}

/** A restaurant that delivers itself sets its own custom-date rules; the others follow the business's. */
function ownsDates(restaurant: Restaurant | null): boolean {
  return restaurant?.selfDeliverySystem === 1;
}

/** Whether the custom-date tab is offered. */
export function customDateOn(config: ScheduleConfig | null, restaurant: Restaurant | null): boolean {
  return (ownsDates(restaurant) ? restaurant?.customerDateOrderSratus : config?.customerDateOrderSratus) === true;
}

/** How many days, today included, can be picked as custom date. */
export function customDateWindow(config: ScheduleConfig | null, restaurant: Restaurant | null): number {
  return (ownsDates(restaurant) ? restaurant?.customerOrderDate : config?.customerOrderDate) ?? 0;
}

/** Whether `day` is one of the calendar days today … today + window − 1 (a window of 0 or less allows none). */
export function canSelectDate(window: number, day: Date, today: Date): boolean {
  const ahead = differenceInCalendarDays(day, today);
  return ahead >= 0 && ahead < window;
}

/** The label of a slot chip and whether it may be committed. */
export interface SlotLabel {
  text: string;
  /** False for the "not_available" chip and for an index that names no slot. */
  available: boolean;
}

const noSlot: SlotLabel = { text: '', available: false };

/**
 * The label of chip `index`. The first chip of the current day stands for
 * "now" while the restaurant is open: "now" with instant ordering, else
 * "not_available", which is refused by its flag whatever the language calls
 * it. An index past the slots names nothing.
 */
export function slotLabel(
  slots: readonly TimeSlotModel[] | null,
  index: number,
  { nowChip, instantOrder }: { nowChip: boolean; instantOrder: boolean },
): SlotLabel {
  if (index === 0 && nowChip) return instantOrder ? { text: tr('now'), available: true } : { text: tr('not_available'), available: false };
  const slot = slots?.[index];
  if (!slot) return noSlot;
  return { text: `${DateConverter.dateToTimeOnly(slot.startTime)} - ${DateConverter.dateToTimeOnly(slot.endTime)}`, available: true };
}

/** The card's text and whether it warns of a closed day. */
export function cardLabel(input: {
  selectedDateSlot: number;
  todayClosed: boolean;
  tomorrowClosed: boolean;
  isDateCloseRestaurant: boolean;
  preferableTime: string;
  instantOrder: boolean;
}): { text: string; closed: boolean } {
  const d = input.selectedDateSlot;
  if ((d === 0 && input.todayClosed) || (d === 1 && input.tomorrowClosed) || (d === 2 && input.isDateCloseRestaurant)) {
    return { text: tr('restaurant_is_closed'), closed: true };
  }
  if (input.preferableTime !== '') return { text: input.preferableTime, closed: false };
  return { text: tr(input.instantOrder ? 'now' : 'select_preference_time'), closed: false };
}

/** The day a committed date tab stands for: today, tomorrow (now + 24 hours) or the custom date (today without one). */
export function committedDate(selectedDateSlot: number, customDate: Date | null, now: Date): Date {
  if (selectedDateSlot === 0) return now;
  if (selectedDateSlot === 1) return new Date(now.getTime() + 86400000);
  return customDate ?? now;
}
