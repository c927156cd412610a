import type { ComponentType } from 'react';
import type { Restaurant } from '@/common/models/restaurant_model';
import type { TextEditingController } from '@/common/widgets/text_editing_controller';

/** A point as the address and location features hand it: decimal-text coordinates. */
export interface CheckoutPoint {
  latitude: string | null;
  longitude: string | null;
}

export type OrderType = 'delivery' | 'take_away' | 'dine_in';

/**
 * The checkout as the rest of the app reaches it: the coupon-code field and
 * the wallet choice the coupon views use, what a new restaurant or a new
 * delivery address sets or resets, the cart's hand-over, the road distance,
 * the confirmation of an offline or dine-in order and the
 * delivery-instruction tile. The checkout feature registers it over its
 * controller; the coupon controller looks it up with `registry.findLoaded`
 * (nothing to re-check before the checkout is loaded).
 */
export abstract class CheckoutAccess {
  /** The coupon-code field: the typed code, or code + "(" + the discount + ")" once a card applied it. */
  abstract get couponController(): TextEditingController;
  /** The wallet pays part of the total; `paymentMethodIndex` names the method for the rest. */
  abstract get isPartialPay(): boolean;
  /** -1 none, 0 cash on delivery, 1 wallet, 2 digital payment, 3 offline payment. */
  abstract get paymentMethodIndex(): number;
  /**
   * Re-checks the wallet balance against the order's new total (it may open
   * the partial-payment question); `discount` is the coupon discount just
   * applied, to be taken off `totalPrice`.
   */
  abstract checkBalanceStatus(totalPrice: number, options?: { discount?: number; extraCharge?: number }): boolean;
  /** Sets the order type; announces unless `notify` is false. */
  abstract setOrderType(type: OrderType, options?: { notify?: boolean }): void;
  /** Builds the time slots of a restaurant's schedule. */
  abstract initializeTimeSlot(restaurant: Restaurant): Promise<void>;
  /** Measures the road distance from the delivery point to the restaurant and asks its extra charge; the checkout keeps both. */
  abstract measureDeliveryDistance(
    origin: { latitude: number; longitude: number },
    destination: { latitude: number; longitude: number },
  ): Promise<number | null>;
  /** The road distance in kilometres between two points, without any extra-charge request. */
  abstract getDistanceInKM(from: CheckoutPoint, to: CheckoutPoint): Promise<number>;
  /** Resets the per-order state (a new delivery address was chosen). */
  abstract clearPrevData(): void;
  /** Sets the chosen delivery address; null clears it with its road, house and floor fields. */
  abstract insertAddresses(address: null): void;
  /** Marks the next checkout visit as the first (the cart leaves for the checkout). */
  abstract updateFirstTime(): void;
  /** Chooses a delivery instruction (the same index again, or -1, chooses none); announces unless `willUpdate` is false. */
  abstract setInstruction(index: number, options?: { willUpdate?: boolean }): void;
  /** The confirmation shown after an order placed with an offline payment or a dine-in order. */
  abstract openOfflineSuccessDialog(orderId: string, isDineIn: boolean): void;
  /** The delivery-instruction tile, shown in the cart's price view. */
  abstract get DeliveryInstructionView(): ComponentType;
  /** Sends corrected offline-payment details (the JSON text of the body); true when the backend took them. */
  abstract updateOfflineInfo(data: string): Promise<boolean>;
  /** An offline-details update is in flight. */
  abstract get isUpdateLoading(): boolean;
  abstract subscribe(listener: () => void): () => void;
  abstract getVersion(): number;
}
