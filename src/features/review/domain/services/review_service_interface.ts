/*
 * Declares what callers may ask about reviews. It is an abstract class and not a type alone, so it
 * still exists at run time and can be the registry key under which the service is stored.
 */
import type { DataSourceEnum } from '@/common/enums/data_source_enum';
import type { Product } from '@/common/models/product_model';
import type { ResponseModel } from '@/common/models/response_model';
import type { ReviewModel } from '@/common/models/review_model';
import type { ReviewBodyModel } from '../models/review_body_model';

export abstract class ReviewServiceInterface {
  abstract getReviewedProductList(source: DataSourceEnum, type: string): Promise<Product[] | null>;
  abstract getRestaurantReviewList(restaurantId: string): Promise<ReviewModel[] | null>;
  abstract submitProductReview(body: ReviewBodyModel): Promise<ResponseModel>;
  abstract submitDeliverymanReview(body: ReviewBodyModel): Promise<ResponseModel>;
}
