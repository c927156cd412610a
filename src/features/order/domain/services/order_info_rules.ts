import type { OrderModel } from '@/common/models/order_model';
import { DateConverter } from '@/helper/date_converter';
import { tr } from '@/util/messages';

const endedStatuses = new Set(['failed', 'refund_requested', 'refunded', 'refund_request_canceled', 'canceled']);

/** A delivered order is finished unless it was eaten in; failed, refunded and cancelled ones always are. */
export function isFinished(order: OrderModel): boolean {
  const status = order.orderStatus ?? '';
  return (status === 'delivered' && order.orderType !== 'dine_in') || endedStatuses.has(status);
}

function isRunning(order: OrderModel): boolean {
  return !isFinished(order);
}

/** A time stamp that does not read counts as not passed. */
function hasPassed(text: string | null): boolean {
  try {
    return DateConverter.isBeforeTime(text);
  } catch {
    return false;
  }
}

/** The status header shows for a running, uncancelled, one-off order whose time has come (a dine-in order at once). */
export function headerShown(order: OrderModel): boolean {
  return (
    (hasPassed(order.scheduleAt) || order.orderType === 'dine_in') &&
    order.orderStatus !== 'canceled' &&
    isRunning(order) &&
    order.subscription == null
  );
}

/**
 * Minutes left until the order is due: from `schedule_at` (or `created_at`)
 * plus the processing time or the restaurant's delivery time; a dine-in
 * order being cooked counts from its `processing` stamp. 0 when no start
 * time reads.
 */
export function remainingMinutes(order: OrderModel, { dineIn = false }: { dineIn?: boolean } = {}): number {
  try {
    return DateConverter.differenceInMinute(order.restaurant?.deliveryTime, order.createdAt, order.processingTime, order.scheduleAt, {
      fromDineIn: dineIn,
      processing: order.processing,
    });
  } catch {
    return 0;
  }
}

/** "20 - 25" for 25 minutes left; under 5 minutes "1 - 5". */
export function rangeText(minutes: number): string {
  return minutes < 5 ? '1 - 5' : `${minutes - 5} - ${minutes}`;
}

/** How far a dine-in guest is from their ready food: none once the time has passed. */
export function handoverAwayText(minutes: number): string | null {
  if (minutes <= 0) return null;
  return minutes >= 5 ? DateConverter.convertMinutesToDayHourMinute(minutes) : `1 - 5 ${tr('min')}`;
}

/** Minutes from now to the dine-in time itself, without any wait. */
export function minutesToDineIn(order: OrderModel): number {
  try {
    return DateConverter.differenceInMinute(null, order.createdAt, 0, order.scheduleAt);
  } catch {
    return 0;
  }
}

/** A time stamp as the page shows it; an absent or unreadable one shows as empty text. */
export function shownDateTime(text: string | null | undefined): string {
  if (!text) return '';
  try {
    return DateConverter.dateTimeStringToDateTime(text);
  } catch {
    return '';
  }
}

/** A subscription day ("yyyy-MM-dd…") as "dd MMM"; empty when it does not read. */
export function shownMonthDay(text: string | null | undefined): string {
  if (!text) return '';
  try {
    return DateConverter.dateTimeToMonth(text);
  } catch {
    return '';
  }
}

/**
 * The two lines of a schedule chip: the day over the time in its brackets
 * ("Monday (09:30 AM)", "Day 3 (18:00)"), whatever the clock writes inside
 * them; a text without a bracketed time is its first word over the rest.
 */
export function chipLines(text: string): [string, string] {
  const bracket = text.indexOf(' (');
  if (bracket >= 0) return [text.slice(0, bracket), text.slice(bracket + 2).replace(/\)$/, '')];
  const blank = text.indexOf(' ');
  return blank < 0 ? [text, ''] : [text.slice(0, blank), text.slice(blank + 1)];
}

/** The payment label of the order type row. */
export function paymentLabel(method: string | null): string {
  switch (method) {
    case 'cash_on_delivery':
      return 'cash_on_delivery';
    case 'wallet':
      return 'wallet_payment';
    case 'partial_payment':
      return 'partial_payment';
    case 'offline_payment':
      return 'offline_payment';
    default:
      return 'digital_payment';
  }
}

/** "Delivered at" (a dine-in order "Served at") with the time it was; the bare word when no time reads. */
export function deliveredText(order: OrderModel): string {
  const dineIn = order.orderType === 'dine_in';
  const at = shownDateTime(order.delivered);
  if (at === '') return tr(dineIn ? 'served' : 'delivered');
  return `${tr(dineIn ? 'served_at' : 'delivered_at')} ${at}`;
}

/** The status text of the item row: delivered with its time, a dine-in order's kitchen word, else the status. */
export function itemStatusText(order: OrderModel): string {
  const status = order.orderStatus ?? '';
  const dineIn = order.orderType === 'dine_in';
  if (status === 'delivered') return deliveredText(order);
  if (!dineIn) return tr(status);
  const words: Record<string, string> = { processing: 'cooking', handover: 'ready_to_serve', pending: 'pending', canceled: 'canceled', confirmed: 'confirmed' };
  return tr(words[status] ?? 'served');
}

/** The colour of the item row's dot. */
export function statusDot(status: string | null): 'error' | 'warning' | 'success' {
  if (status === 'failed' || status === 'canceled' || status === 'refund_request_canceled') return 'error';
  return status === 'refund_requested' ? 'warning' : 'success';
}
