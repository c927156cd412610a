import type { CouponModel } from '../models/coupon_model';
import type { CouponRepositoryInterface } from '../repositories/coupon_repository_interface';
import { CouponServiceInterface } from './coupon_service_interface';

export class CouponService extends CouponServiceInterface {
  constructor(private readonly couponRepositoryInterface: CouponRepositoryInterface) {
    super();
  }

  getRestaurantCouponList(restaurantId: number | null): Promise<CouponModel[] | null> {
    return this.couponRepositoryInterface.getRestaurantCouponList(restaurantId);
  }
}
