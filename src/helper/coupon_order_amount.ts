/** The checkout figures a coupon is measured against. */
export interface CouponOrderFigures {
  price: number;
  discount: number;
  addOns: number;
}

/**
 * The amount a coupon's minimum purchase and discount are worked out on: the
 * items after their own discount, with add-ons. The checkout's coupon list is
 * asked for with it too, so a coupon listed as usable is one the apply takes.
 */
export function couponOrderAmount({ price, discount, addOns }: CouponOrderFigures): number {
  return price - discount + addOns;
}
