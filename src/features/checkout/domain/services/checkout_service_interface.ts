/*
 * Sets the contract between the checkout and its service, so a caller can be handed another
 * implementation, such as a test's fake. Requests answer with promises; tip amounts and slot
 * checks answer at once from what they are given. The slot methods form a chain: the list from
 * initializeTimeSlot is the input of the two validating methods.
 */
import type { ActionOutcome } from '@/helper/action_outcome';
import type { ApiResponse } from '@/api/api_response';
import type { Restaurant } from '@/common/models/restaurant_model';
import type { OfflineMethodModel } from '../models/offline_method_model';
import type { PlaceOrderBodyModel } from '../models/place_order_body_model';
import type { TimeSlotModel } from '../models/time_slot_model';
import type { LatLng } from '../repositories/checkout_repository_interface';

/** The checkout's requests, with the time slots, the distance, the tip amount and the stored tip choice. */
export abstract class CheckoutServiceInterface {
  abstract placeOrder(body: PlaceOrderBodyModel): Promise<ApiResponse>;
  abstract getOrderTax(body: PlaceOrderBodyModel): Promise<ApiResponse>;
  abstract sendNotificationRequest(orderId: string, guestId: string | null): Promise<ApiResponse>;
  abstract checkRestaurantValidation(data: Record<string, unknown>, guestId: string | null): Promise<ActionOutcome<true>>;
  abstract saveOfflineInfo(data: string, guestId: string | null): Promise<ActionOutcome<true>>;
  abstract updateOfflineInfo(data: string, guestId: string | null): Promise<ActionOutcome<true>>;
  abstract getDistanceInKM(origin: LatLng, destination: LatLng): Promise<number>;
  abstract getExtraCharge(distance: number | null): Promise<number>;
  abstract getOfflineMethodList(): Promise<OfflineMethodModel[]>;
  abstract getDmTipMostTapped(): Promise<number>;
  abstract initializeTimeSlot(restaurant: Restaurant, slotMinutes: number): Promise<TimeSlotModel[]>;
  abstract validateTimeSlot(slots: readonly TimeSlotModel[], date: Date): TimeSlotModel[];
  /**
   * The indexes count the slots that validateTimeSlot returns for the same arguments, so they must
   * not be used on the full list.
   */
  abstract validateSlotIndexes(slots: readonly TimeSlotModel[], date: Date): number[];
  abstract updateTips(index: number): number;
  /**
   * Read synchronously, unlike saveDmTipIndex, whose promise has to be awaited to learn its
   * boolean result.
   */
  abstract getDmTipIndex(): string;
  abstract saveDmTipIndex(index: string): Promise<boolean>;
}
