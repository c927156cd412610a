import { int, model, text } from './json_reader';

/** One food review in a restaurant's review list. */
export class ReviewModel extends model('ReviewModel', {
  id: int('id'),
  comment: text('comment'),
  rating: int('rating'),
  foodId: int('food_id'),
  foodName: text('food_name'),
  foodImageFullUrl: text('food_image_full_url'),
  customerName: text('customer_name'),
  /** The restaurant's reply to the review. */
  reply: text('reply'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
}) {}
