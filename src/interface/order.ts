import type { ComponentType } from 'react';
import type { OrderModel } from '@/common/models/order_model';
import type { ResponseModel } from '@/common/models/response_model';

/** The `code` of a failed `trackOrder` answer for an order the backend does not know. */
export const unknownOrderCode = 'unknown_order';

/** An order as the result views read it. */
export interface TrackedOrder {
  id: number | null;
  orderStatus: string | null;
  paymentStatus: string | null;
  paymentMethod: string | null;
  orderAmount: number | null;
  /** The parts of a split payment as the backend lists them (each with its method and status). */
  payments: unknown;
  /** The transfer details of an offline payment as the backend holds them (`input`: each `user_input`, `user_data`). */
  offlinePayment?: unknown;
}

/**
 * The customer's orders as the rest of the app reaches them: the running
 * list the shell and the profile show (a push message reloads it), and one
 * order loaded, switched to cash on delivery or cancelled by the result
 * views. The order feature registers it.
 */
export abstract class OrderAccess {
  /** The running orders; null while the first page loads. */
  abstract get runningOrderList(): readonly OrderModel[] | null;
  /** Loads one page (from 1) of the running orders; page 1 starts the list again. */
  abstract getRunningOrders(offset: number, options?: { limit?: number; notify?: boolean }): Promise<void>;
  /** Loads one page (from 1) of the past orders; page 1 starts the list again. */
  abstract getHistoryOrders(offset: number, options?: { notify?: boolean }): Promise<void>;
  /** Whether the shell shows its running-order panel. */
  abstract get runningOrdersShown(): boolean;
  /** Flips the running-order-panel flag. */
  abstract showRunningOrders(): void;
  /** Mirrors the shell's running-order sheet: true while it is contracted. */
  abstract get ordersSheetContracted(): boolean;
  /** Flips the sheet-contracted flag. */
  abstract showOrders(): void;
  /** The order loaded by `trackOrder`; null while it loads. */
  abstract get trackedOrder(): TrackedOrder | null;
  /** The cash-on-delivery switch is running. */
  abstract get isLoading(): boolean;
  /** The cancellation is running. */
  abstract get isCancelLoading(): boolean;
  /**
   * Makes an order the tracked order: the record given, or the backend's
   * answer (a guest's with the contact number). A late answer for an order
   * no longer tracked is dropped. A failure carries its message, and the
   * code `unknownOrderCode` when the backend does not know the order.
   */
  abstract trackOrder(
    orderId: string,
    orderModel: OrderModel | null,
    keepDetails: boolean,
    options?: { contactNumber?: string | null },
  ): Promise<ResponseModel>;
  /** Answers whether the switch went through (it routes on success); `points` earned are stored only when given. */
  abstract switchToCOD(orderId: string, contactNumber: string | null, points?: number | null): Promise<boolean>;
  /** Answers whether the order was cancelled; on success closes only the dialog `overlayId` (never the page), on a failure leaves it open. */
  abstract cancelOrder(orderId: number, reason: string | null, options?: { comment?: string | null; overlayId?: number | null }): Promise<boolean>;
  /** Drops the account's orders (a sign-out). */
  abstract forgetOrders(): void;
  /** The orders page as the shell's orders tab. */
  abstract get Page(): ComponentType;
  abstract subscribe(listener: () => void): () => void;
  abstract getVersion(): number;
}

/**
 * The window a subscription pause may cover: it ends on the last day of the
 * tracked order's subscription. The order feature registers it; the date
 * field of the pause dialog reads it.
 */
export abstract class SubscriptionPauseWindow {
  /** The subscription's `end_at` ("yyyy-MM-dd HH:mm:ss"); none while no subscription order is tracked. */
  abstract get subscriptionEndAt(): string | null;
}
