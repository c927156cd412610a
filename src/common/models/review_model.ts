import { asJsonObject, readInt, readText, type FieldsOf, type JsonObject } from './json_reader';

/** One food review in a restaurant's review list. */
export class ReviewModel {
  id: number | null = null;
  comment: string | null = null;
  rating: number | null = null;
  foodId: number | null = null;
  foodName: string | null = null;
  foodImageFullUrl: string | null = null;
  customerName: string | null = null;
  /** The restaurant's reply to the review. */
  reply: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  constructor(init: Partial<FieldsOf<ReviewModel>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): ReviewModel {
    const json = asJsonObject(value, 'ReviewModel');
    return new ReviewModel({
      id: readInt(json, 'id'),
      comment: readText(json, 'comment'),
      rating: readInt(json, 'rating'),
      foodId: readInt(json, 'food_id'),
      foodName: readText(json, 'food_name'),
      foodImageFullUrl: readText(json, 'food_image_full_url'),
      customerName: readText(json, 'customer_name'),
      reply: readText(json, 'reply'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      comment: this.comment,
      rating: this.rating,
      food_id: this.foodId,
      food_name: this.foodName,
      food_image_full_url: this.foodImageFullUrl,
      customer_name: this.customerName,
      reply: this.reply,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
