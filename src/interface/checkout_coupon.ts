import type { ComponentType } from 'react';
import type { CouponCheckout } from './coupon_checkout';

/** The applied coupon as the checkout reads it. */
export interface CheckoutAppliedCoupon {
  code: string | null;
  title: string | null;
  couponType: string | null;
}

/** What the checkout passes to the coupon section it shows. */
export interface CheckoutCouponSectionProps {
  checkoutController: CouponCheckout;
  price: number;
  discount: number;
  addOns: number;
  deliveryCharge: number;
  calculatedDeliveryCharge: number;
  total: number;
}

/**
 * What the checkout uses of the coupon controller: the applied coupon, its
 * discount and free-delivery flag, the list load and the reset; `subscribe`
 * rebuilds the price when a coupon changes. The coupon feature registers
 * its controller under it; `CouponSection` is the section the checkout
 * shows for signed-in customers (absent until the coupon views exist).
 */
export abstract class CheckoutCoupon {
  abstract get discount(): number | null;
  abstract get appliedCoupon(): CheckoutAppliedCoupon | null;
  abstract get freeDelivery(): boolean;
  abstract getCouponList(options: { orderRestaurantId: number | null; orderAmount: number }): Promise<void>;
  abstract removeCouponData(options?: { willUpdate?: boolean }): void;
  abstract subscribe(listener: () => void): () => void;
  CouponSection?: ComponentType<CheckoutCouponSectionProps>;
}
