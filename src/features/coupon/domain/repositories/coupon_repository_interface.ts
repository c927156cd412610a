import { RepositoryInterface } from '../../../../interface/repository_interface';
import type { CouponModel } from '../models/coupon_model';

export abstract class CouponRepositoryInterface extends RepositoryInterface<CouponModel> {
  /** The coupons of one restaurant, in the answer's order; null on failure. */
  abstract getRestaurantCouponList(restaurantId: number | null): Promise<CouponModel[] | null>;
}
