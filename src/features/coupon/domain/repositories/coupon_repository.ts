/*
 * Builds the coupon requests and turns their answers into models. The two list calls share one
 * pattern: a status other than 200 gives null, and so does a body that is not of the expected
 * shape, so callers test for null instead of catching a parse error. Applying a code is different,
 * as the raw response goes back and the caller has to look at the status.
 */
import type { ApiClient } from '@/api/api_client';
import type { ApiResponse } from '@/api/api_response';
import { tryRead } from '@/common/models/json_reader';
import { writeReal } from '@/helper/route_codec';
import { CouponModel } from '@/common/models/coupon_model';
import { CustomerCouponModel } from '../models/customer_coupon_model';
import { CouponRepositoryInterface } from './coupon_repository_interface';

const couponListUri = '/api/v1/coupon/list';
const couponApplyUri = '/api/v1/coupon/apply';
const restaurantCouponUri = '/api/v1/coupon/restaurant-wise-coupon';

/** The coupons of a list answer, each read on its own: one that does not read is left out. */
function readCoupons(json: unknown): CouponModel[] | null {
  // Null means the answer was unusable, while an empty array means the restaurant has no readable
  // coupons. Callers can tell the two apart.
  if (!Array.isArray(json)) {
    console.debug('Could not read the restaurant coupons: the answer is not a list');
    return null;
  }
  return json
    .map((c) => tryRead(() => CouponModel.fromJson(c), 'a restaurant coupon'))
    .filter((c): c is CouponModel => c != null);
}

export class CouponRepository extends CouponRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  async getCouponList(
    customerId: number,
    orderAmount: number | null,
    restaurantId: number | null,
  ): Promise<CustomerCouponModel | null> {
    let uri = `${couponListUri}?customer_id=${customerId}`;
    // The order amount is sent together with the restaurant or not at all, so an amount without a
    // restaurant is ignored. A restaurant without an amount sends it as 0.
    if (restaurantId != null) {
      uri += `&order_restaurant_id=${restaurantId}&order_amount=${writeReal(orderAmount ?? 0)}`;
    }
    const response = await this.apiClient.getData(uri);
    if (response.statusCode !== 200) return null;
    // A body that does not read as a whole gives null here; a single bad coupon was already
    // dropped inside the model.
    return tryRead(() => CustomerCouponModel.fromJson(response.body), 'the customer coupons');
  }

  /**
   * The status is not checked here, so a refusal reaches the caller with its body intact.
   */
  applyCoupon(code: string, restaurantId: number | null, orderAmount: number): Promise<ApiResponse> {
    // The typed code travels only as a query value: "&" or "#" in it cannot add keys to the request.
    return this.apiClient.getData(
      `${couponApplyUri}?code=${encodeURIComponent(code)}&restaurant_id=${restaurantId}&order_amount=${writeReal(orderAmount)}`,
    );
  }

  async getRestaurantCouponList(restaurantId: number | null): Promise<CouponModel[] | null> {
    const response = await this.apiClient.getData(`${restaurantCouponUri}?restaurant_id=${restaurantId}`);
    if (response.statusCode !== 200) return null;
    return readCoupons(response.body);
  }
}
