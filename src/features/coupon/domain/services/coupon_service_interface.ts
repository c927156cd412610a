/*
 * Sets the contract between the coupon controller and its data source. A null list stands for a
 * failed load, and applying a code yields the raw response for the caller to judge.
 */
import type { ApiResponse } from '@/api/api_response';
import type { CouponModel } from '@/common/models/coupon_model';
import type { CustomerCouponModel } from '../models/customer_coupon_model';

export abstract class CouponServiceInterface {
  abstract getCouponList(
    customerId: number,
    orderAmount: number | null,
    restaurantId: number | null,
  ): Promise<CustomerCouponModel | null>;
  abstract applyCoupon(code: string, restaurantId: number | null, orderAmount: number): Promise<ApiResponse>;
  abstract getRestaurantCouponList(restaurantId: number | null): Promise<CouponModel[] | null>;
}
