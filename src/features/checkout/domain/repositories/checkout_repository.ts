/*
 * Carries out the checkout's backend requests through the API client and keeps the tip index in
 * the key-value store. Placing an order, its tax, the notification and the distance hand the raw
 * response back for the caller to judge. The restaurant check and the offline details are reduced
 * to an outcome, and the remaining reads fall back to 0 or an empty list when the answer is
 * unusable. The requests share no state, but the order and tax bodies must go out as finished
 * text.
 */
import { RawJsonBody, type ApiClient } from '@/api/api_client';
import type { ApiResponse } from '@/api/api_response';
import type { KeyValueStore } from '@/data_source/key_value_store';
import { tryRead } from '@/common/models/json_reader';
import { actionOutcome, type ActionOutcome } from '@/helper/action_outcome';
import { writeReal } from '@/helper/route_codec';
import { OfflineMethodModel } from '../models/offline_method_model';
import type { PlaceOrderBodyModel } from '../models/place_order_body_model';
import { CheckoutRepositoryInterface, type LatLng } from './checkout_repository_interface';

/**
 * Saving and reading share this key; changing it makes an index stored earlier unreachable.
 */
const dmTipIndexKey = 'pelmiq_dm_tip_index';

/** The restaurant check and the offline details read the status alone. */
const statusAlone = (): true => true;

/**
 * Null and "" both add nothing, so a request without a guest keeps its plain path. The id is
 * encoded because it goes into the URL.
 */
function guestQuery(guestId: string | null): string {
  return guestId ? `?guest_id=${encodeURIComponent(guestId)}` : '';
}

/** A coordinate as the backend reads it: a finite number in its decimal form, 0.0 for anything else. */
function coordinate(value: number): string {
  return writeReal(Number.isFinite(value) ? value : 0);
}

/**
 * Valid JSON that is not an object (a list, null, a number) becomes an empty map. Malformed text
 * throws, and since both callers are async they reject before a request is sent.
 */
function parseJsonMap(data: string): Record<string, unknown> {
  const value: unknown = JSON.parse(data);
  return value != null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

export class CheckoutRepository extends CheckoutRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly store: KeyValueStore,
  ) {
    super();
  }

  placeOrder(body: PlaceOrderBodyModel): Promise<ApiResponse> {
    // `RawJsonBody` wraps the finished text. Passing the object instead would have it stringified
    // in the ordinary way, and 12.0 would become 12.
    return this.apiClient.postData('/api/v1/customer/order/place', new RawJsonBody(body.toJsonText()));
  }

  getOrderTax(body: PlaceOrderBodyModel): Promise<ApiResponse> {
    return this.apiClient.postData('/api/v1/customer/order/get-Tax', new RawJsonBody(body.toJsonText()));
  }

  sendNotificationRequest(orderId: string, guestId: string | null): Promise<ApiResponse> {
    return this.apiClient.getData(
      `/api/v1/customer/order/send-notification/${encodeURIComponent(orderId)}${guestQuery(guestId)}`,
    );
  }

  /** Whether the restaurant takes the order now; a refusal comes back unshown (error handling off). */
  async checkRestaurantValidation(data: Record<string, unknown>, guestId: string | null): Promise<ActionOutcome<true>> {
    const response = await this.apiClient.postData(
      `/api/v1/customer/order/check-restaurant-validation${guestQuery(guestId)}`,
      data,
      { handleError: false },
    );
    return actionOutcome(response, statusAlone, { checked: false });
  }

  async saveOfflineInfo(data: string, guestId: string | null): Promise<ActionOutcome<true>> {
    const response = await this.apiClient.postData(
      `/api/v1/customer/order/offline-payment/${guestQuery(guestId)}`,
      parseJsonMap(data),
    );
    return actionOutcome(response, statusAlone);
  }

  async updateOfflineInfo(data: string, guestId: string | null): Promise<ActionOutcome<true>> {
    const response = await this.apiClient.postData(
      `/api/v1/customer/order/offline-payment-update${guestQuery(guestId)}`,
      parseJsonMap(data),
    );
    return actionOutcome(response, statusAlone);
  }

  /**
   * A NaN or infinite coordinate is sent as 0.0 and not refused, so the request is still made and
   * measures from or to that point.
   */
  getDistanceInMeter(origin: LatLng, destination: LatLng): Promise<ApiResponse> {
    return this.apiClient.getData(
      `/api/v1/config/distance-api?origin_lat=${coordinate(origin.latitude)}&origin_lng=${coordinate(origin.longitude)}` +
        `&destination_lat=${coordinate(destination.latitude)}&destination_lng=${coordinate(destination.longitude)}&mode=WALK`,
    );
  }

  async getExtraCharge(distance: number | null): Promise<number> {
    // An unknown distance is sent as the literal word null, so the charge is requested in that
    // case too.
    const km = distance != null && Number.isFinite(distance) ? writeReal(distance) : 'null';
    const response = await this.apiClient.getData(`/api/v1/vehicle/extra_charge?distance=${km}`);
    if (response.statusCode !== 200) return 0;
    // Prefers the raw text and falls back to the parsed body: "12.5" gives 12.5, while a missing
    // body reads as "null", is not a number and gives 0. A caller can't tell such a failure from a
    // charge of zero.
    const value = Number(response.bodyString ?? String(response.body));
    return Number.isFinite(value) ? value : 0;
  }

  async getOfflineMethodList(): Promise<OfflineMethodModel[]> {
    const response = await this.apiClient.getData('/api/v1/offline_payment_method_list');
    // A failed request and a body that is not a list both look like having no methods.
    if (response.statusCode !== 200 || !Array.isArray(response.body)) return [];
    // A method that does not read is left out; the others stay usable.
    return response.body.flatMap((e) => tryRead(() => OfflineMethodModel.fromJson(e), 'an offline method') ?? []);
  }

  async getDmTipMostTapped(): Promise<number> {
    const response = await this.apiClient.getData('/api/v1/most-tips');
    if (response.statusCode !== 200) return 0;
    const body = response.body as { most_tips_amount?: unknown } | null;
    // An absent amount gives NaN and null gives 0, so both end as 0. "15" is accepted as 15, but a
    // fractional 12.5 is not an integer and also gives 0.
    const amount = Number(body?.most_tips_amount);
    return Number.isInteger(amount) ? amount : 0;
  }

  saveDmTipIndex(index: string): Promise<boolean> {
    return Promise.resolve(this.store.setString(dmTipIndexKey, index));
  }

  /**
   * Gives "" when nothing has been saved yet.
   */
  getDmTipIndex(): string {
    return this.store.getString(dmTipIndexKey) ?? '';
  }
}
