/*
 * Sets the contract between the checkout's logic and its data access, so that the service can run
 * on `CheckoutRepository` or on a stub, as the tests do. Methods returning `ApiResponse` leave the
 * status to the caller, those returning `ActionOutcome` have already judged it, and the ones with
 * plain values report a failed request as 0 or an empty list.
 */
import type { ActionOutcome } from '@/helper/action_outcome';
import type { ApiResponse } from '@/api/api_response';
import { RepositoryInterface } from '@/interface/repository_interface';
import type { OfflineMethodModel } from '../models/offline_method_model';
import type { PlaceOrderBodyModel } from '../models/place_order_body_model';

/**
 * Plain numbers without a range check; the repository sends a non-finite one as 0.0.
 */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Every backend request of the checkout and its one stored preference. */
export abstract class CheckoutRepositoryInterface extends RepositoryInterface {
  abstract placeOrder(body: PlaceOrderBodyModel): Promise<ApiResponse>;
  abstract getOrderTax(body: PlaceOrderBodyModel): Promise<ApiResponse>;
  abstract sendNotificationRequest(orderId: string, guestId: string | null): Promise<ApiResponse>;
  abstract checkRestaurantValidation(data: Record<string, unknown>, guestId: string | null): Promise<ActionOutcome<true>>;
  abstract saveOfflineInfo(data: string, guestId: string | null): Promise<ActionOutcome<true>>;
  abstract updateOfflineInfo(data: string, guestId: string | null): Promise<ActionOutcome<true>>;
  abstract getDistanceInMeter(origin: LatLng, destination: LatLng): Promise<ApiResponse>;
  abstract getExtraCharge(distance: number | null): Promise<number>;
  abstract getOfflineMethodList(): Promise<OfflineMethodModel[]>;
  abstract getDmTipMostTapped(): Promise<number>;
  abstract saveDmTipIndex(index: string): Promise<boolean>;
  /**
   * Synchronous, unlike saving, so the stored index can be read without awaiting.
   */
  abstract getDmTipIndex(): string;
}
