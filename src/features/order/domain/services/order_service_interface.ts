import type { ApiResponse } from '@/api/api_response';
import type { CartModel } from '@/common/models/cart_model';
import type { OnlineCart } from '@/common/models/online_cart_model';
import type { OrderModel, PaginatedOrderModel } from '@/common/models/order_model';
import type { Product } from '@/common/models/product_model';
import type { CancellationData } from '../models/order_cancellation_body';
import type { OrderDetailsModel } from '../models/order_details_model';
import type { SubscriptionScheduleModel } from '../models/subscription_schedule_model';
import type { PaginatedDeliveryLogModel, PaginatedPauseLogModel } from '../models/subscription_log_pages';
import type { SubscriptionUpdate, TrackAnswer } from '../repositories/order_repository_interface';
import type { ActionOutcome } from '@/helper/action_outcome';

export abstract class OrderServiceInterface {
  abstract getRunningOrderList(
    offset: number,
    guestId: string | null,
    limit: number,
  ): Promise<PaginatedOrderModel | null>;
  abstract getRunningSubscriptionOrderList(offset: number): Promise<PaginatedOrderModel | null>;
  abstract getHistoryOrderList(offset: number): Promise<PaginatedOrderModel | null>;
  abstract getOrderDetails(orderId: string, guestId: string | null): Promise<ApiResponse>;
  /** The ordered items of a details answer; null when they do not read. */
  abstract processOrderDetails(response: ApiResponse): OrderDetailsModel[] | null;
  /** The subscription schedules of a details answer; null when they do not read. */
  abstract processSchedules(response: ApiResponse): SubscriptionScheduleModel[] | null;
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
  abstract findOrder(orders: readonly OrderModel[], orderId: number): OrderModel | null;
  abstract getCancelReasons(): Promise<CancellationData[] | null>;
  abstract getRefundReasons(): Promise<(string | null)[] | null>;
  abstract prepareReasonData(note: string, orderId: string, reason: string): Record<string, string>;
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
  /** The food id of every ordered item, in item order, repeats kept. */
  abstract prepareFoodIds(items: readonly OrderDetailsModel[]): number[];
  /** Today's records of the foods, or why they did not come. */
  abstract getFoodsFromFoodIds(foodIds: readonly number[]): Promise<ActionOutcome<Product[]>>;
  /** The cart requests' lines of the ordered items; none outside the restaurant's zone. */
  abstract prepareOnlineCartList(
    restaurantZoneId: number | null,
    items: readonly OrderDetailsModel[],
    foods: readonly Product[],
  ): OnlineCart[];
  /** The same lines as the cart holds them, for the variation check; none outside the restaurant's zone. */
  abstract prepareOfflineCartList(
    restaurantZoneId: number | null,
    items: readonly OrderDetailsModel[],
    foods: readonly Product[],
  ): CartModel[];
  /** True when every line still meets its food's group rules. */
  abstract checkProductVariationHasChanged(lines: readonly CartModel[]): Promise<boolean>;
  /** Whether the stored delivery address lies in the restaurant's zone. */
  abstract isInOrderZone(restaurantZoneId: number | null): boolean;
}
