import type { ApiResponse } from '@/api/api_response';
import { RepositoryInterface } from '@/interface/repository_interface';
import type { CouponModel } from '@/common/models/coupon_model';
import type { CustomerCouponModel } from '../models/customer_coupon_model';

export abstract class CouponRepositoryInterface extends RepositoryInterface<CouponModel> {
  /** The customer's coupons; with a restaurant, split by what the order in hand can use. Null on failure. */
  abstract getCouponList(
    customerId: number,
    orderAmount: number | null,
    restaurantId: number | null,
  ): Promise<CustomerCouponModel | null>;
  /** The backend's answer whether `code` applies to the order: the raw response. */
  abstract applyCoupon(code: string, restaurantId: number | null, orderAmount: number): Promise<ApiResponse>;
  /** The coupons of one restaurant, in the answer's order; null on failure. */
  abstract getRestaurantCouponList(restaurantId: number | null): Promise<CouponModel[] | null>;
}
