import type { DeliveryMan } from '@/common/models/order_model';
import type { Product } from '@/common/models/product_model';

/** What the rate-and-review page reads of one ordered item. */
export interface RatedOrderItem {
  orderId: number | null;
  quantity: number | null;
  foodDetails: Product | null;
}

/** What the rate-and-review page is opened with: the ordered items and the delivery man, when there is one. */
export interface RateReviewPayload {
  orderDetailsList: readonly RatedOrderItem[] | null;
  deliveryMan: DeliveryMan | null;
}

/** The items that can be rated: those whose food came with the order. */
export function ratedItems(payload: RateReviewPayload): RatedOrderItem[] {
  return (payload.orderDetailsList ?? []).filter((item) => item.foodDetails?.id != null);
}
