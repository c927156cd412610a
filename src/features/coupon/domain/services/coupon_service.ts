/*
 * Passes the coupon calls on to the repository unchanged, returning its promises as they are.
 * Nulls for failed lists and raw apply responses therefore reach the controller just as the
 * repository made them. It depends on the abstract repository, so another implementation can be
 * given to the constructor without a change here.
 */
import type { ApiResponse } from '@/api/api_response';
import type { CouponModel } from '@/common/models/coupon_model';
import type { CustomerCouponModel } from '../models/customer_coupon_model';
import type { CouponRepositoryInterface } from '../repositories/coupon_repository_interface';
import { CouponServiceInterface } from './coupon_service_interface';

export class CouponService extends CouponServiceInterface {
  constructor(private readonly couponRepositoryInterface: CouponRepositoryInterface) {
    super();
  }

  getCouponList(
    customerId: number,
    orderAmount: number | null,
    restaurantId: number | null,
  ): Promise<CustomerCouponModel | null> {
    return this.couponRepositoryInterface.getCouponList(customerId, orderAmount, restaurantId);
  }

  applyCoupon(code: string, restaurantId: number | null, orderAmount: number): Promise<ApiResponse> {
    return this.couponRepositoryInterface.applyCoupon(code, restaurantId, orderAmount);
  }

  getRestaurantCouponList(restaurantId: number | null): Promise<CouponModel[] | null> {
    return this.couponRepositoryInterface.getRestaurantCouponList(restaurantId);
  }
}
