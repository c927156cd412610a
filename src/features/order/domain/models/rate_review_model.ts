import { list, model, object } from '@/common/models/json_reader';
import { DeliveryMan } from '@/common/models/order_model';
import { OrderDetailsModel } from './order_details_model';

/** What the rate-and-review page is opened with: the items to rate and the delivery man, when there is one. */
export class RateReviewModel extends model('RateReviewModel', {
  orderDetailsList: list('order_details_list', OrderDetailsModel),
  deliveryMan: object('deliveryMan', DeliveryMan),
}) {
  declare static fromJson: (value: unknown) => RateReviewModel;

  /** The payload of an order's review: the first item of each food, and the order's delivery man. */
  static forOrder(items: readonly OrderDetailsModel[], deliveryMan: DeliveryMan | null): RateReviewModel {
    const seen = new Set<number | null>();
    const firstOfEach = items.filter((item) => {
      const foodId = item.foodDetails?.id ?? null;
      if (seen.has(foodId)) return false;
      seen.add(foodId);
      return true;
    });
    return new RateReviewModel({ orderDetailsList: firstOfEach, deliveryMan });
  }
}
