/*
 * Stands between the order pages and the order repository: most calls are handed straight on, and
 * the rest is small work on the answers. One details answer feeds both the item reader and the
 * schedule reader. For a reorder, the items give the food ids, the ids fetch today's foods, and
 * items and foods together become cart lines, which can then be checked against the foods' rules.
 * The service keeps no results between calls, so the caller carries each one to the next step.
 */
import type { ApiResponse } from '@/api/api_response';
import type { CartModel } from '@/common/models/cart_model';
import { tryRead } from '@/common/models/json_reader';
import type { OnlineCart } from '@/common/models/online_cart_model';
import type { OrderModel, PaginatedOrderModel } from '@/common/models/order_model';
import type { Product } from '@/common/models/product_model';
import { AddressHelper } from '@/core/helper/address_helper';
import type { ActionOutcome } from '@/helper/action_outcome';
import type { CancellationData } from '../models/order_cancellation_body';
import { readOrderDetails, type OrderDetailsModel } from '../models/order_details_model';
import { readSchedules, type SubscriptionScheduleModel } from '../models/subscription_schedule_model';
import type { PaginatedDeliveryLogModel, PaginatedPauseLogModel } from '../models/subscription_log_pages';
import type {
  OrderRepositoryInterface,
  SubscriptionUpdate,
  TrackAnswer,
} from '../repositories/order_repository_interface';
import { OrderServiceInterface } from './order_service_interface';
import { foodIdsOf, inOrderZone, linesFitTheirFoods, localLines, onlineLines } from './reorder_lines';

export class OrderService extends OrderServiceInterface {
  constructor(private readonly orderRepository: OrderRepositoryInterface) {
    super();
  }

  getRunningOrderList(
    offset: number,
    guestId: string | null,
    limit: number,
  ): Promise<PaginatedOrderModel | null> {
    return this.orderRepository.getRunningOrderList(offset, guestId, limit);
  }
  getRunningSubscriptionOrderList(offset: number): Promise<PaginatedOrderModel | null> {
    return this.orderRepository.getRunningSubscriptionOrderList(offset);
  }
  getHistoryOrderList(offset: number): Promise<PaginatedOrderModel | null> {
    return this.orderRepository.getHistoryOrderList(offset);
  }
  /**
   * Returns the raw answer instead of a parsed model, so that processOrderDetails and
   * processSchedules can both read the same body without a second request.
   */
  getOrderDetails(orderId: string, guestId: string | null): Promise<ApiResponse> {
    return this.orderRepository.get(orderId, { guestId });
  }
  /**
   * The read is passed as a function so that it runs inside tryRead, where an unreadable body
   * turns into null. Callers must keep null apart from an empty list of items.
   */
  processOrderDetails(response: ApiResponse): OrderDetailsModel[] | null {
    return tryRead(() => readOrderDetails(response.body), 'the ordered items');
  }
  /**
   * Reads the same body separately from the items, so a failure in one does not take the other
   * with it.
   */
  processSchedules(response: ApiResponse): SubscriptionScheduleModel[] | null {
    return tryRead(() => readSchedules(response.body), 'the subscription schedules');
  }
  trackOrder(
    orderId: string,
    guestId: string | null,
    contactNumber: string | null,
  ): Promise<TrackAnswer> {
    return this.orderRepository.trackOrder(orderId, guestId, contactNumber);
  }
  cancelOrder(
    orderId: string,
    reason: string | null,
    note: string | null,
    guestId: string | null,
  ): Promise<ApiResponse> {
    return this.orderRepository.cancelOrder(orderId, reason, note, guestId);
  }
  /**
   * The id is compared strictly as a number, although the request methods here take it as text;
   * convert it before calling. The first match wins, and no match gives null rather than
   * undefined.
   */
  findOrder(orders: readonly OrderModel[], orderId: number): OrderModel | null {
    return orders.find((o) => o.id === orderId) ?? null;
  }
  getCancelReasons(): Promise<CancellationData[] | null> {
    return this.orderRepository.getCancelReasons();
  }
  /**
   * Both the list and its single entries can be null, so check each reason before showing it.
   */
  getRefundReasons(): Promise<(string | null)[] | null> {
    return this.orderRepository.getRefundReasons();
  }
  /**
   * Builds the text fields that submitRefundRequest expects. All three parameters are strings, so
   * the compiler does not notice swapped arguments: the note comes first and the reason last.
   */
  prepareReasonData(note: string, orderId: string, reason: string): Record<string, string> {
    return { customer_reason: reason, order_id: orderId, customer_note: note };
  }
  /**
   * The image travels apart from the text fields and may be null.
   */
  submitRefundRequest(
    fields: Record<string, string>,
    image: File | null,
    guestId: string | null,
  ): Promise<ApiResponse> {
    return this.orderRepository.submitRefundRequest(fields, image, guestId);
  }
  updateSubscriptionStatus(update: SubscriptionUpdate): Promise<ApiResponse> {
    return this.orderRepository.updateSubscriptionStatus(update);
  }
  getSubscriptionPauseLog(subscriptionId: number, offset: number): Promise<PaginatedPauseLogModel | null> {
    return this.orderRepository.getSubscriptionPauseLog(subscriptionId, offset);
  }
  getSubscriptionDeliveryLog(
    subscriptionId: number,
    offset: number,
  ): Promise<PaginatedDeliveryLogModel | null> {
    return this.orderRepository.getSubscriptionDeliveryLog(subscriptionId, offset);
  }
  switchToCOD(orderId: string, guestId: string | null): Promise<ApiResponse> {
    return this.orderRepository.switchToCOD(orderId, guestId);
  }
  /**
   * Repeats are kept: two lines of food 7 give [7, 7].
   */
  prepareFoodIds(items: readonly OrderDetailsModel[]): number[] {
    return foodIdsOf(items);
  }
  /**
   * The outcome has to be unwrapped before use, because both cart list methods need the plain list
   * of foods.
   */
  getFoodsFromFoodIds(foodIds: readonly number[]): Promise<ActionOutcome<Product[]>> {
    return this.orderRepository.getFoodsFromFoodIds(foodIds);
  }
  /**
   * The stored address is read on every call, so a newly chosen address counts at once. With no
   * address stored, the zone ids are undefined and inOrderZone decides what that means.
   */
  isInOrderZone(restaurantZoneId: number | null): boolean {
    return inOrderZone(AddressHelper.getAddressFromSharedPref()?.zoneIds, restaurantZoneId);
  }
  /**
   * The zone is checked before any line is built. An empty result can therefore mean "outside the
   * zone" as well as "no lines"; ask isInOrderZone to tell them apart.
   */
  prepareOnlineCartList(
    restaurantZoneId: number | null,
    items: readonly OrderDetailsModel[],
    foods: readonly Product[],
  ): OnlineCart[] {
    return this.isInOrderZone(restaurantZoneId) ? onlineLines(items, foods) : [];
  }
  /**
   * Uses the same zone check and inputs as the online list, but gives the cart's own line type,
   * which checkProductVariationHasChanged takes. Pass both methods the same items and foods, so
   * that the lines checked are the lines sent.
   */
  prepareOfflineCartList(
    restaurantZoneId: number | null,
    items: readonly OrderDetailsModel[],
    foods: readonly Product[],
  ): CartModel[] {
    return this.isInOrderZone(restaurantZoneId) ? localLines(items, foods) : [];
  }
  /**
   * True means that the lines still fit their foods, and false that at least one does not; read
   * the result that way round, whatever the name suggests. The check itself runs synchronously and
   * only its result is wrapped in a promise, so an error inside it is thrown at the call instead
   * of rejecting.
   */
  checkProductVariationHasChanged(lines: readonly CartModel[]): Promise<boolean> {
    return Promise.resolve(linesFitTheirFoods(lines));
  }
}
