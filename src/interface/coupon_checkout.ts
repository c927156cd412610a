import type { TextEditingController } from '../common/widgets/text_editing_controller';

/**
 * What the coupon views and the coupon controller use of the checkout: the
 * coupon-code field, the wallet choice and the wallet re-check after a
 * coupon changes the total. The checkout controller implements it and is
 * registered under it; the coupon section and sheet are handed it as their
 * `checkoutController`, and the coupon controller looks it up with
 * `registry.findLoaded` (nothing to re-check before the checkout is loaded).
 */
export abstract class CouponCheckout {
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
}
