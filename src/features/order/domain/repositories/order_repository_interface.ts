import type { ApiResponse } from '@/api/api_response';
import type { OrderModel, PaginatedOrderModel } from '@/common/models/order_model';
import type { Product } from '@/common/models/product_model';
import { RepositoryInterface } from '@/interface/repository_interface';
import type { CancellationData } from '../models/order_cancellation_body';
import type { PaginatedDeliveryLogModel, PaginatedPauseLogModel } from '../models/subscription_log_pages';
import type { ActionOutcome } from '@/helper/action_outcome';

/** What a subscription update sends: dates as "yyyy-MM-dd HH:mm" or none. */
export interface SubscriptionUpdate {
  subscriptionId: number;
  startDate: string | null;
  endDate: string | null;
  status: string;
  note: string | null;
  reason: string | null;
}

/** Why a track request brought no order. */
export interface TrackFailure {
  readonly failed: true;
  /** The backend does not know the order (it answered 404). */
  readonly unknown: boolean;
  /** What to tell the customer: the server's text, the connection message, or the general one. */
  readonly message: string;
  /** The answer checker has shown the message already. */
  readonly shown: boolean;
}

/** A track answer: the order, or why none came. */
export type TrackAnswer = OrderModel | TrackFailure;

export const isTrackFailure = (answer: TrackAnswer | null): answer is TrackFailure | null =>
  answer == null || (answer as TrackFailure).failed === true;

/**
 * The order requests. Lists and the tracked order come back as records or
 * null when the request failed; changes come back as the answer.
 */
export abstract class OrderRepositoryInterface extends RepositoryInterface {
  abstract getRunningOrderList(
    offset: number,
    guestId: string | null,
    limit: number,
  ): Promise<PaginatedOrderModel | null>;
  abstract getRunningSubscriptionOrderList(offset: number): Promise<PaginatedOrderModel | null>;
  abstract getHistoryOrderList(offset: number): Promise<PaginatedOrderModel | null>;
  /** The details of one order, the answer as it came. */
  abstract override get(orderId?: string | null, options?: { guestId?: string | null }): Promise<ApiResponse>;
  abstract trackOrder(
    orderId: string,
    guestId: string | null,
    contactNumber: string | null,
  ): Promise<TrackAnswer>;
  abstract cancelOrder(
    orderId: string,
    reason: string | null,
    note: string | null,
    guestId: string | null,
  ): Promise<ApiResponse>;
  abstract getCancelReasons(): Promise<CancellationData[] | null>;
  abstract getRefundReasons(): Promise<(string | null)[] | null>;
  abstract submitRefundRequest(
    fields: Record<string, string>,
    image: File | null,
    guestId: string | null,
  ): Promise<ApiResponse>;
  abstract updateSubscriptionStatus(update: SubscriptionUpdate): Promise<ApiResponse>;
  abstract getSubscriptionPauseLog(
    subscriptionId: number,
    offset: number,
  ): Promise<PaginatedPauseLogModel | null>;
  abstract getSubscriptionDeliveryLog(
    subscriptionId: number,
    offset: number,
  ): Promise<PaginatedDeliveryLogModel | null>;
  abstract switchToCOD(orderId: string, guestId: string | null): Promise<ApiResponse>;
  /** Today's records of the foods, or why they did not come. */
  abstract getFoodsFromFoodIds(foodIds: readonly number[]): Promise<ActionOutcome<Product[]>>;
}
