import { custom, model, text } from '@/common/models/json_reader';

/**
 * The body of a food or delivery-man review. Every key is written, absent
 * ones as null, in the order the backend reads them; the ids and the rating
 * travel as text ("12", not 12) and no attachment is ever sent.
 */
export class ReviewBodyModel extends model('ReviewBodyModel', {
  foodId: text('food_id'),
  deliveryManId: text('delivery_man_id'),
  comment: text('comment'),
  orderId: text('order_id'),
  rating: text('rating'),
  attachment: custom('attachment', () => null, () => null),
}) {}
