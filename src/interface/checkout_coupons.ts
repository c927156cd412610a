import type { ComponentType } from 'react';
import type { CouponCheckout } from './coupon_checkout';

/** The figures the checkout's price computation made for the current build, handed to the coupon section. */
export interface CouponSectionProps {
  checkoutController: CouponCheckout;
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
 * What the checkout uses of the coupons: the applied coupon, the coupon
 * lists for the order, forgetting the coupon, and the coupon section to
 * place. The coupon feature registers its controller under it; the section
 * is a small view whose code arrives in its own chunk.
 */
export abstract class CheckoutCoupons {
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
  abstract subscribe(listener: () => void): () => void;
  abstract getVersion(): number;
  /** The checkout's coupon section ("add_coupon", or the applied code with its remove button). */
  abstract get CouponSection(): ComponentType<CouponSectionProps>;
}
