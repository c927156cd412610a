import type { OrderModel } from '@/common/models/order_model';
import type { OrderDetailsModel } from '../models/order_details_model';
import { trackShown } from './order_details_values';

/** What the action bar reads besides the order. */
export interface ActionContext {
  orderCancelled: boolean;
  items: readonly OrderDetailsModel[] | null;
  cashOnDelivery: boolean;
  repeatOrderOption: boolean;
}

/** Which of the bar's controls show; the review and reorder row is `null` when the part itself is absent. */
export interface ActionParts {
  cancelledBox: boolean;
  track: boolean;
  switchToCash: boolean;
  cancel: 'cancel_order' | 'cancel_subscription' | null;
  pause: boolean;
  reviewRow: { review: boolean; reorder: boolean; gap: number } | null;
  switchAfterFailure: boolean;
}

const repeatable = new Set(['delivered', 'canceled', 'failed', 'refund_request_canceled']);

export function actionParts(order: OrderModel, ctx: ActionContext): ActionParts {
  const status = order.orderStatus ?? '';
  const method = order.paymentMethod ?? '';
  const subscription = order.subscription;
  const subscriptionRunning = subscription != null && (subscription.status === 'active' || subscription.status === 'paused');
  const cancel = subscription != null ? (subscriptionRunning ? 'cancel_subscription' : null) : status === 'pending' ? 'cancel_order' : null;

  let reviewRow: ActionParts['reviewRow'] = null;
  const firstItem = ctx.items?.[0];
  const repeat = ctx.repeatOrderOption && repeatable.has(status);
  if (subscription == null && firstItem?.itemCampaignId == null && (status === 'delivered' || repeat)) {
    reviewRow = {
      review: status === 'delivered',
      reorder: repeat,
      gap: status === 'canceled' || status === 'failed' ? 0 : 10,
    };
  }
  return {
    cancelledBox: ctx.orderCancelled,
    track: !ctx.orderCancelled && trackShown(order),
    switchToCash:
      !ctx.orderCancelled && method === 'digital_payment' && status === 'pending' && order.paymentStatus === 'unpaid' && ctx.cashOnDelivery,
    cancel: ctx.orderCancelled ? null : cancel,
    pause: subscriptionRunning && !ctx.orderCancelled,
    reviewRow,
    switchAfterFailure:
      (status === 'failed' || status === 'canceled') && method !== 'cash_on_delivery' && method !== 'offline_payment' && ctx.cashOnDelivery,
  };
}

/** The cash limit decides: a switch is sent only while the total stays below the zone's limit (none: no limit). */
export function cashSwitchAllowed(totalAmount: number, limit: number | null): boolean {
  return limit == null || totalAmount < limit;
}
