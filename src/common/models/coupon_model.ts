import { int, model, object, realOrNull, text } from './json_reader';

/** The restaurant an apply answer names: its types are checked, nothing of it is kept. */
class CouponRestaurantRef extends model('CouponModel.restaurant', { id: int('id'), name: text('name') }) {}

/** One coupon, as the restaurant coupon list and the apply answer give it. */
export class CouponModel extends model(
  'CouponModel',
  {
    id: int('id'),
    title: text('title'),
    code: text('code'),
    startDate: text('start_date'),
    expireDate: text('expire_date'),
    /** The order amount must exceed it. */
    minPurchase: realOrNull('min_purchase'),
    /** The cap of a percent discount; 0 means none. */
    maxDiscount: realOrNull('max_discount'),
    /** A percentage or a fixed amount, by `discountType`. */
    discount: realOrNull('discount'),
    /** "percent", or anything else for a fixed amount. */
    discountType: text('discount_type'),
    /** "free_delivery", or another type for a discount coupon. */
    couponType: text('coupon_type'),
    limit: int('limit'),
    data: text('data'),
    createdAt: text('created_at'),
    updatedAt: text('updated_at'),
  },
  { checked: [object('restaurant', CouponRestaurantRef)] },
) {}
