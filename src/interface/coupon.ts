import type { ComponentType } from 'react';
import type { CouponModel } from '@/common/models/coupon_model';
import type { CheckoutAccess } from './checkout';

/** The figures the checkout's price computation made for the current build, handed to the coupon section. */
export interface CouponSectionProps {
  checkoutController: CheckoutAccess;
  /** The items' price (options included, add-ons not). */
  price: number;
  /** The product or restaurant discount. */
  discount: number;
  addOns: number;
  /** The delivery charge that applies, after the order-type and free-delivery rules; -1 while unknown. */
  deliveryCharge: number;
  /** The delivery charge by the zone or restaurant rules, before those rules; -1 while unknown. */
  calculatedDeliveryCharge: number;
  /** The order total shown at checkout, an applied coupon already taken off. */
  total: number;
}

/**
 * The coupons as the rest of the app reaches them: the coupon applied to the
 * order in hand, the customer's coupon lists, the coupons of the restaurant
 * the customer has open, and the checkout's coupon section. The coupon
 * feature registers it; the section is a small view whose code arrives in
 * its own chunk.
 */
export abstract class CouponAccess {
  /** The coupon discount for the current order; 0 when none or free delivery. */
  abstract get discount(): number;
  /** The applied coupon waives the delivery charge. */
  abstract get freeDelivery(): boolean;
  /** The coupon the backend accepted last (its code and title go into the order). */
  abstract get coupon(): { code: string | null; title: string | null } | null;
  /** Applied means a discount above 0 or free delivery; only then does the order carry the code. */
  abstract get isApplied(): boolean;
  /** Loads the signed-in customer's coupons usable for the order's restaurant and amount. */
  abstract getCouponList(options?: { orderAmount?: number | null; orderRestaurantId?: number | null }): Promise<void>;
  /** Forgets the applied coupon; announces the change unless `willUpdate` is false. */
  abstract removeCouponData(options?: { willUpdate?: boolean }): void;
  /** The coupons of the restaurant asked for last; null until loaded and after a failed load. */
  abstract get restaurantCouponList(): readonly CouponModel[] | null;
  /** Loads a restaurant's coupons; the answer for a restaurant left meanwhile is dropped. */
  abstract getRestaurantCouponList(restaurantId: number | null): Promise<void>;
  /** The restaurant coupon the restaurant page's carousel shows. */
  abstract get currentIndex(): number;
  abstract setCurrentIndex(index: number): void;
  abstract subscribe(listener: () => void): () => void;
  abstract getVersion(): number;
  /** The checkout's coupon section ("add_coupon", or the applied code with its remove button). */
  abstract get CouponSection(): ComponentType<CouponSectionProps>;
}
