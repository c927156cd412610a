/*
 * Builds the customer's order requests, sends them through the injected API client and shapes the
 * answers. Lists, logs and reasons are read only from a 200 answer and come back as a model, an
 * array or null. Changes and the order details hand back the raw answer, so the caller checks the
 * status. Tracking and the food list go through `actionOutcome`, which keeps a message for the
 * failure. The client is the only thing an instance holds, so no method depends on another having
 * run first.
 */
import type { ApiClient } from '@/api/api_client';
import type { ApiResponse } from '@/api/api_response';
import { tryRead } from '@/common/models/json_reader';
import { actionOutcome, type ActionOutcome } from '@/helper/action_outcome';
import { OrderModel, PaginatedOrderModel } from '@/common/models/order_model';
import { Product } from '@/common/models/product_model';
import { OrderCancellationBody, type CancellationData } from '../models/order_cancellation_body';
import { RefundModel } from '../models/refund_model';
import { PaginatedDeliveryLogModel, PaginatedPauseLogModel } from '../models/subscription_log_pages';
import { OrderRepositoryInterface, type SubscriptionUpdate, type TrackAnswer } from './order_repository_interface';

/**
 * Query values must be encoded: a raw "+" in a query is commonly read as a space, and a "&" inside
 * an id would start a new parameter.
 */
const q = encodeURIComponent;

/** The tracking number as the backend keeps it: no blanks, a leading "+". */
function normalisedContact(number: string): string {
  // Inner blanks go as well as outer ones: " 1 201 555" becomes "1201555" here and "+1201555"
  // below. A number that already starts with "+" does not get a second one.
  const bare = number.trim().replace(/\s+/g, '');
  return bare.startsWith('+') ? bare : `+${bare}`;
}

/** A subscription id as a path segment: a whole number, or nothing to ask for. */
function pathId(id: number): string | null {
  // The check turns away NaN, fractions, negatives and numbers beyond 2^53 - 1, which would
  // otherwise end up as text in the URL; 0 passes.
  return Number.isSafeInteger(id) && id >= 0 ? String(id) : null;
}

/**
 * Has the shape of a server answer, so a caller handles an update that was never sent like any
 * rejected one. It is one shared object: changing it would change later results too.
 */
const notSent: ApiResponse = { statusCode: 400, statusText: 'Bad Request', bodyString: null, body: null };

export class OrderRepository extends OrderRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  /**
   * Shared by the three order lists. Any status but 200, even another 2xx, gives null before the
   * body is read; `what` only labels the read for `tryRead`.
   */
  private async page(uri: string, what: string): Promise<PaginatedOrderModel | null> {
    const response = await this.apiClient.getData(uri);
    if (response.statusCode !== 200) return null;
    return tryRead(() => PaginatedOrderModel.fromJson(response.body), what);
  }

  getRunningOrderList(
    offset: number,
    guestId: string | null,
    limit: number,
  ): Promise<PaginatedOrderModel | null> {
    // Truncation keeps a fraction out of the query: an offset of 2.9 is sent as 2.
    let uri = `/api/v1/customer/order/running-orders?offset=${Math.trunc(offset)}&limit=${Math.trunc(limit)}`;
    // Only null leaves the parameter out; an empty guest id would still be sent as `guest_id=`.
    if (guestId != null) uri += `&guest_id=${q(guestId)}`;
    return this.page(uri, 'running orders');
  }

  getRunningSubscriptionOrderList(offset: number): Promise<PaginatedOrderModel | null> {
    return this.page(
      `/api/v1/customer/order/order-subscription-list?offset=${Math.trunc(offset)}&limit=10`,
      'subscription orders',
    );
  }

  getHistoryOrderList(offset: number): Promise<PaginatedOrderModel | null> {
    return this.page(`/api/v1/customer/order/list?offset=${Math.trunc(offset)}&limit=10`, 'past orders');
  }

  override get(
    orderId: string | null = null,
    { guestId = null }: { guestId?: string | null } = {},
  ): Promise<ApiResponse> {
    // A missing order id is sent as an empty `order_id=`; the request is not held back, and the
    // backend decides on it.
    let uri = `/api/v1/customer/order/details?order_id=${q((orderId ?? '').trim())}`;
    if (guestId != null) uri += `&guest_id=${q(guestId)}`;
    return this.apiClient.getData(uri);
  }

  async trackOrder(
    orderId: string,
    guestId: string | null,
    contactNumber: string | null,
  ): Promise<TrackAnswer> {
    let uri = `/api/v1/customer/order/track?order_id=${q(orderId.trim())}`;
    if (guestId != null) uri += `&guest_id=${q(guestId)}`;
    // The number is normalised first and encoded second, so the added "+" travels as "%2B": "1
    // 201" becomes "+1201", then "%2B1201".
    if (contactNumber != null) uri += `&contact_number=${q(normalisedContact(contactNumber))}`;
    const response = await this.apiClient.getData(uri);
    const outcome = actionOutcome(response, (body) => {
      const order = tryRead(() => OrderModel.fromJson(body), 'the tracked order');
      // An answer that names no order is no order: it would blank the one shown.
      return order?.id != null ? order : null;
    });
    if (outcome.kind === 'ok') return outcome.value;
    // `unknown` depends on the status alone. A 200 answer whose body yields no order is a failure
    // too, but not an unknown order.
    return { failed: true, unknown: response.statusCode === 404, message: outcome.message, shown: outcome.shown };
  }

  cancelOrder(
    orderId: string,
    reason: string | null,
    note: string | null,
    guestId: string | null,
  ): Promise<ApiResponse> {
    // The request goes out as a POST, with `_method` naming the intended verb. The body holds
    // strings only, so a null reason or note is sent as empty text, while a null guest id is left
    // out altogether.
    const body: Record<string, string> = {
      _method: 'put',
      order_id: orderId,
      reason: reason ?? '',
      note: note ?? '',
    };
    if (guestId != null) body['guest_id'] = guestId;
    return this.apiClient.postData('/api/v1/customer/order/cancel', body);
  }

  async getCancelReasons(): Promise<CancellationData[] | null> {
    const response = await this.apiClient.getData(
      '/api/v1/customer/order/cancellation-reasons?offset=1&limit=30&type=customer',
    );
    if (response.statusCode !== 200) return null;
    const body = tryRead(() => OrderCancellationBody.fromJson(response.body), 'cancellation reasons');
    // The spread returns a fresh array, so a caller may reorder it without touching the parsed
    // model. An answer without reasons gives an empty array; null is kept for a failed request or
    // read.
    return body ? [...(body.reasons ?? [])] : null;
  }

  async getRefundReasons(): Promise<(string | null)[] | null> {
    const response = await this.apiClient.getData('/api/v1/customer/order/refund-reasons');
    if (response.statusCode !== 200) return null;
    const body = tryRead(() => RefundModel.fromJson(response.body), 'refund reasons');
    // An answer without its list of reasons (`{}`) is no list: the form would offer nothing to choose.
    if (!body?.refundReasons) return null;
    // The placeholder key takes index 0, so the server's first reason sits at index 1. An empty
    // list from the server still gives the placeholder alone.
    return ['select_an_option', ...body.refundReasons.map((r) => r.reason)];
  }

  submitRefundRequest(
    fields: Record<string, string>,
    image: File | null,
    guestId: string | null,
  ): Promise<ApiResponse> {
    // The guest id travels in the query here, not among the fields, so `fields` is passed on as
    // the caller built it.
    const uri = `/api/v1/customer/order/refund-request${guestId != null ? `?guest_id=${q(guestId)}` : ''}`;
    return this.apiClient.postMultipartData(uri, fields, image ? [{ key: 'image[]', file: image }] : [], []);
  }

  async updateSubscriptionStatus(update: SubscriptionUpdate): Promise<ApiResponse> {
    const id = pathId(update.subscriptionId);
    // Returns before the URL is built, so an unusable id never reaches the subscription endpoint.
    if (id == null) return notSent;
    // Unlike in `cancelOrder`, null notes, reasons and dates are passed on as null instead of
    // empty text.
    return this.apiClient.postData(`/api/v1/customer/subscription/update/${id}`, {
      _method: 'put',
      status: update.status,
      note: update.note,
      cancellation_reason: update.reason,
      start_date: update.startDate,
      end_date: update.endDate,
    });
  }

  async getSubscriptionPauseLog(
    subscriptionId: number,
    _offset: number,
  ): Promise<PaginatedPauseLogModel | null> {
    const id = pathId(subscriptionId);
    // An unusable id ends in the same null as a failed request, so the caller cannot tell the two
    // apart.
    if (id == null) return null;
    const response = await this.apiClient.getData(
      `/api/v1/customer/subscription/${id}/pause-log?offset=1&limit=10`,
    );
    if (response.statusCode !== 200) return null;
    return tryRead(() => PaginatedPauseLogModel.fromJson(response.body), 'the pause log');
  }

  async getSubscriptionDeliveryLog(
    subscriptionId: number,
    _offset: number,
  ): Promise<PaginatedDeliveryLogModel | null> {
    const id = pathId(subscriptionId);
    if (id == null) return null;
    const response = await this.apiClient.getData(
      `/api/v1/customer/subscription/${id}/delivery-log?offset=1&limit=10`,
    );
    if (response.statusCode !== 200) return null;
    return tryRead(() => PaginatedDeliveryLogModel.fromJson(response.body), 'the delivery log');
  }

  switchToCOD(orderId: string, guestId: string | null): Promise<ApiResponse> {
    const body: Record<string, string> = { _method: 'put', order_id: orderId };
    if (guestId != null) body['guest_id'] = guestId;
    return this.apiClient.postData('/api/v1/customer/order/payment-method', body);
  }

  async getFoodsFromFoodIds(foodIds: readonly number[]): Promise<ActionOutcome<Product[]>> {
    // `JSON.stringify` writes NaN and Infinity as null, so such ids are dropped first: [3, NaN, 7]
    // is sent as the text "[3,7]". If nothing is left, the request still goes out with "[]".
    const ids = foodIds.filter((id) => Number.isSafeInteger(id));
    const response = await this.apiClient.postData('/api/v1/customer/food-list', {
      food_id: JSON.stringify(ids),
    });
    return actionOutcome(response, (body) =>
      tryRead(() => {
        // Thrown inside `tryRead`, so a body of the wrong shape takes the same path as a food that
        // cannot be parsed. The whole list is one read: a single record that throws leaves no
        // partial list.
        if (!Array.isArray(body)) throw new Error('the food list is not a list');
        return body.map((food) => Product.fromJson(food));
      }, 'the foods to reorder'),
    );
  }
}
