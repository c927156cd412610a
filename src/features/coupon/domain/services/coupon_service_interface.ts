import type { CouponModel } from '../models/coupon_model';

export abstract class CouponServiceInterface {
  abstract getRestaurantCouponList(restaurantId: number | null): Promise<CouponModel[] | null>;
}
