import type { DateRange } from '@/helper/date_converter';
import type { DeliveryLogModel } from '../models/subscription_log_pages';

export interface SubscriptionChoice {
  isPause: boolean;
  dateRange: DateRange | null;
  cancellationIndex: number;
  /** The dialog's reasons, the placeholder first. */
  reasons: readonly string[];
}

/** What "yes" does: a message to show, or the status and reason to send. */
export type SubscriptionDecision =
  | { message: string }
  | { status: 'paused' | 'canceled'; reason: string | null; start: Date | null; end: Date | null };

/**
 * A pause needs a range and sends no reason; a cancel needs a real reason,
 * so the placeholder, or an index the list does not hold, asks for one.
 */
export function subscriptionDecision({ isPause, dateRange, cancellationIndex, reasons }: SubscriptionChoice): SubscriptionDecision {
  if (isPause) {
    if (!dateRange) return { message: 'choose_subscription_pause_date' };
    return { status: 'paused', reason: null, start: dateRange.start, end: dateRange.end };
  }
  if (cancellationIndex <= 0 || cancellationIndex >= reasons.length) return { message: 'please_select_cancellation_reason_first' };
  return { status: 'canceled', reason: reasons[cancellationIndex], start: null, end: null };
}

/** The time stamp a delivery-log row shows: the one of its status; any other status shows `failed`. */
export function deliveryLogTime(entry: DeliveryLogModel): string | null {
  switch (entry.orderStatus) {
    case 'pending':
      return entry.scheduleAt;
    case 'accepted':
      return entry.accepted;
    case 'confirmed':
      return entry.confirmed;
    case 'processing':
      return entry.processing;
    case 'handover':
      return entry.handover;
    case 'picked_up':
      return entry.pickedUp;
    case 'delivered':
      return entry.delivered;
    case 'canceled':
      return entry.canceled;
    default:
      return entry.failed;
  }
}
