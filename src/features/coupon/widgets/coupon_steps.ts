import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { PriceConverter } from '@/helper/price_converter';
import type { CheckoutAccess } from '@/interface/checkout';
import { tr } from '@/util/messages';
import type { CouponController } from '../controllers/coupon_controller';

/** The wallet pays all or part of the order, so a change of the total needs a balance check. */
export function paysByWallet(checkout: CheckoutAccess): boolean {
  return checkout.isPartialPay || checkout.paymentMethodIndex === 1;
}

/**
 * Forgets the applied coupon, empties the code field and, when the wallet
 * pays, re-checks the balance. Answers the total the order has without the
 * coupon: `total` raised by the removed discount, or by the delivery charge
 * a free-delivery coupon had waived.
 */
export function removeAppliedCoupon(
  coupons: CouponController,
  checkout: CheckoutAccess,
  total: number,
  calculatedDeliveryCharge: number,
): number {
  const restored = total + coupons.discount + (coupons.freeDelivery ? Math.max(0, calculatedDeliveryCharge) : 0);
  coupons.removeCouponData({ willUpdate: true });
  checkout.couponController.clear();
  if (paysByWallet(checkout)) checkout.checkBalanceStatus(restored);
  return restored;
}

export function showDiscountGained(discount: number): void {
  showCustomSnackBar(`${tr('you_got_discount_of')} ${PriceConverter.convertPrice(discount)}`, { isError: false });
}
