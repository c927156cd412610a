/** What the cart calls on the coupon controller: forgetting an applied coupon before the checkout opens. */
export abstract class CartCouponHooks {
  abstract removeCouponData(options?: { willUpdate?: boolean }): void;
}
