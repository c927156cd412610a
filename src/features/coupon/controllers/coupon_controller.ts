import { Controller } from '../../../helper/controller';
import type { CouponModel } from '../domain/models/coupon_model';
import type { CouponServiceInterface } from '../domain/services/coupon_service_interface';

/** The coupons; so far those of the restaurant the customer has open, for its carousel. */
export class CouponController extends Controller {
  /** Null until loaded and after a failed load. */
  restaurantCouponList: CouponModel[] | null = null;
  /** The coupon card the restaurant page's carousel shows. */
  currentIndex = 0;

  private load = 0;

  constructor(private readonly couponServiceInterface: CouponServiceInterface) {
    super();
  }

  async getRestaurantCouponList(restaurantId: number | null): Promise<void> {
    const load = ++this.load;
    const list = await this.couponServiceInterface.getRestaurantCouponList(restaurantId);
    // The coupons of a restaurant left for another meanwhile are dropped.
    if (load !== this.load) return;
    this.restaurantCouponList = list;
    this.update();
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
    this.update();
  }
}
