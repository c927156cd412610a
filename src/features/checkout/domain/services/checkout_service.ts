/*
 * Answers the checkout's questions about orders, distance, tips and time slots. Orders, tax,
 * offline payment details and the remembered tip choice go straight to the repository, while the
 * distance, the tip amount and the slots are worked out here. Slots take two steps:
 * initializeTimeSlot cuts a restaurant's schedules into a list timed on today, then
 * validateTimeSlot picks from that list what fits a date. The service keeps no slots between
 * calls, so the caller holds the list and passes it back.
 */
import type { ActionOutcome } from '@/helper/action_outcome';
import { isSameDay } from 'date-fns';
import type { ApiResponse } from '@/api/api_response';
import type { Restaurant } from '@/common/models/restaurant_model';
import { Clock } from '@/helper/clock';
import { BrowserDeviceLocation, type DeviceLocation } from '@/platform/geolocation';
import type { OfflineMethodModel } from '../models/offline_method_model';
import type { PlaceOrderBodyModel } from '../models/place_order_body_model';
import { TimeSlotModel } from '../models/time_slot_model';
import type { CheckoutRepositoryInterface, LatLng } from '../repositories/checkout_repository_interface';
import { CheckoutServiceInterface } from './checkout_service_interface';

/** The tip choices: fixed amounts, no tip first and the typed amount last. */
export const tipList: readonly string[] = ['0', '15', '10', '20', '40', 'custom'];

/** "HH:mm" as hour and minute; null for a text of another shape or a time no clock shows. */
function hourMinute(text: string | null | undefined): [number, number] | null {
  // The pattern is tied to the start of the text but not to its end, so "10:00:00" reads as 10:00
  // and "9:5" fails for want of a second minute digit.
  const m = /^(\d{1,2}):(\d{2})/.exec(text ?? '');
  if (!m) return null;
  const [hour, minute] = [Number(m[1]), Number(m[2])];
  // "24:00" has the right shape but is refused here, which makes initializeTimeSlot skip the
  // schedule that carries it.
  return hour <= 23 && minute <= 59 ? [hour, minute] : null;
}

function atTime(day: Date, hour: number, minute: number, second = 0): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute, second, 0);
}

export class CheckoutService extends CheckoutServiceInterface {
  /**
   * The clock is a function and not a fixed Date, so a service that lives for hours still reads
   * the current time at each call.
   */
  constructor(
    private readonly repository: CheckoutRepositoryInterface,
    private readonly deviceLocation: DeviceLocation = new BrowserDeviceLocation(),
    private readonly now: () => Date = () => Clock.now(),
  ) {
    super();
  }

  placeOrder(body: PlaceOrderBodyModel): Promise<ApiResponse> {
    return this.repository.placeOrder(body);
  }
  getOrderTax(body: PlaceOrderBodyModel): Promise<ApiResponse> {
    return this.repository.getOrderTax(body);
  }
  sendNotificationRequest(orderId: string, guestId: string | null): Promise<ApiResponse> {
    return this.repository.sendNotificationRequest(orderId, guestId);
  }
  checkRestaurantValidation(data: Record<string, unknown>, guestId: string | null): Promise<ActionOutcome<true>> {
    return this.repository.checkRestaurantValidation(data, guestId);
  }
  saveOfflineInfo(data: string, guestId: string | null): Promise<ActionOutcome<true>> {
    return this.repository.saveOfflineInfo(data, guestId);
  }
  updateOfflineInfo(data: string, guestId: string | null): Promise<ActionOutcome<true>> {
    return this.repository.updateOfflineInfo(data, guestId);
  }
  getExtraCharge(distance: number | null): Promise<number> {
    return this.repository.getExtraCharge(distance);
  }
  getOfflineMethodList(): Promise<OfflineMethodModel[]> {
    return this.repository.getOfflineMethodList();
  }
  getDmTipMostTapped(): Promise<number> {
    return this.repository.getDmTipMostTapped();
  }
  getDmTipIndex(): string {
    return this.repository.getDmTipIndex();
  }
  saveDmTipIndex(index: string): Promise<boolean> {
    return this.repository.saveDmTipIndex(index);
  }

  /** The routed distance when the backend knows it, else the straight line. */
  async getDistanceInKM(origin: LatLng, destination: LatLng): Promise<number> {
    try {
      // Awaited inside the try, so a rejected request falls back to the straight line just as an
      // unusable answer does.
      const response = await this.repository.getDistanceInMeter(origin, destination);
      const body = response.body as { distanceMeters?: unknown } | null;
      if (response.statusCode === 200 && response.statusText === 'OK') {
        const metres = body?.distanceMeters;
        // A blank text is ruled out first because Number would turn it into 0, a false distance of
        // nothing.
        const value = typeof metres === 'number' ? metres : typeof metres === 'string' && metres.trim() !== '' ? Number(metres) : NaN;
        // 1500 or "1500" gives 1.5 and a real 0 is accepted; "abc" becomes NaN and goes on to the
        // straight line.
        if (Number.isFinite(value)) return value / 1000;
      }
    } catch (error) {
      console.debug('distance answer unreadable:', error);
    }
    return this.deviceLocation.distanceBetween(origin, destination) / 1000;
  }

  /**
   * Index 1 gives 15 and index 4 gives 40. No tip, the typed amount and an index outside the list
   * give 0, so "custom" never reaches Number.
   */
  updateTips(index: number): number {
    if (index <= 0 || index >= tipList.length - 1) return 0;
    return Number(tipList[index]);
  }

  initializeTimeSlot(restaurant: Restaurant, slotMinutes: number): Promise<TimeSlotModel[]> {
    const today = this.now();
    const slots: TimeSlotModel[] = [];
    for (const schedule of restaurant.schedules ?? []) {
      const open = hourMinute(schedule.openingTime);
      const close = hourMinute(schedule.closingTime);
      if (!open || !close) continue;
      let start = atTime(today, open[0], open[1]);
      const end = atTime(today, close[0], close[1]);
      const span = Math.trunc(Math.abs(end.getTime() - start.getTime()) / 60000);
      // From 10:00 to 11:15 the span is 75 minutes: slots of 30 give 10:00, 10:30 and 11:00, while
      // a slot length of 75 or more gives one slot for the whole span.
      if (slotMinutes < span) {
        while (start < end) {
          const next = new Date(start.getTime() + slotMinutes * 60000);
          // The last slot is cut at closing time: the one from 11:00 would run to 11:30 but ends
          // at 11:15.
          slots.push(new TimeSlotModel(schedule.day, start, next > end ? end : next));
          start = next;
        }
      } else {
        slots.push(new TimeSlotModel(schedule.day, start, end));
      }
    }
    return Promise.resolve(slots);
  }

  /**
   * The slots of the date's weekday (today: those not ended yet), re-dated to
   * the date. Works on copies: the given list keeps today's times, so a later
   * look at today still sees which of today's slots have ended.
   */
  validateTimeSlot(slots: readonly TimeSlotModel[], date: Date): TimeSlotModel[] {
    const now = this.now();
    const isToday = isSameDay(date, now);
    const weekday = date.getDay();
    const valid: TimeSlotModel[] = [];
    for (const slot of slots) {
      if (slot.day !== weekday) continue;
      // The end is compared strictly: at 14:10 a slot from 14:00 to 14:30 is still offered, at
      // 14:30 it is gone.
      if (isToday && !(now < atTime(now, slot.endTime.getHours(), slot.endTime.getMinutes(), slot.endTime.getSeconds()))) {
        continue;
      }
      const copy = slot.copy();
      copy.startTime = atTime(date, slot.startTime.getHours(), slot.startTime.getMinutes(), slot.startTime.getSeconds());
      copy.endTime = atTime(date, slot.endTime.getHours(), slot.endTime.getMinutes(), slot.endTime.getSeconds());
      valid.push(copy);
    }
    return valid;
  }

  /**
   * Positions in the validated list, not in the given one: when two of five slots remain, the
   * result is 0 and 1.
   */
  validateSlotIndexes(slots: readonly TimeSlotModel[], date: Date): number[] {
    return this.validateTimeSlot(slots, date).map((_, i) => i);
  }
}
