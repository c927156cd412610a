import type { ApiClient } from '../../../../api/api_client';
import { tryRead } from '../../../../common/models/json_reader';
import { CouponModel } from '../models/coupon_model';
import { CouponRepositoryInterface } from './coupon_repository_interface';

export const restaurantCouponUri = '/api/v1/coupon/restaurant-wise-coupon';

function readCoupons(json: unknown): CouponModel[] {
  if (!Array.isArray(json)) throw new Error('The coupon list is not a list');
  return json.map((c) => CouponModel.fromJson(c));
}

export class CouponRepository extends CouponRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  async getRestaurantCouponList(restaurantId: number | null): Promise<CouponModel[] | null> {
    const response = await this.apiClient.getData(`${restaurantCouponUri}?restaurant_id=${restaurantId}`);
    if (response.statusCode !== 200) return null;
    return tryRead(() => readCoupons(response.body), 'the restaurant coupons');
  }
}
