/*
 * Passes review reads and submissions on to the repository and keeps no state of its own. Its one
 * decision is the flag that tells a food review from a delivery-man review. The repository's
 * promises are returned as they are, so a null list or a refused submission reaches the caller
 * unchanged.
 */
import type { DataSourceEnum } from '@/common/enums/data_source_enum';
import type { Product } from '@/common/models/product_model';
import type { ResponseModel } from '@/common/models/response_model';
import type { ReviewModel } from '@/common/models/review_model';
import type { ReviewBodyModel } from '../models/review_body_model';
import type { ReviewRepositoryInterface } from '../repositories/review_repository_interface';
import { ReviewServiceInterface } from './review_service_interface';

export class ReviewService extends ReviewServiceInterface {
  constructor(private readonly reviewRepositoryInterface: ReviewRepositoryInterface) {
    super();
  }

  getReviewedProductList(source: DataSourceEnum, type: string): Promise<Product[] | null> {
    // No `offset` is given, so the repository sees it as undefined.
    return this.reviewRepositoryInterface.getList({ type, source });
  }

  getRestaurantReviewList(restaurantId: string): Promise<ReviewModel[] | null> {
    return this.reviewRepositoryInterface.getRestaurantReviewList(restaurantId);
  }

  submitProductReview(body: ReviewBodyModel): Promise<ResponseModel> {
    return this.reviewRepositoryInterface.submitReview(body, true);
  }

  submitDeliverymanReview(body: ReviewBodyModel): Promise<ResponseModel> {
    // `false` marks the body as a delivery-man review.
    return this.reviewRepositoryInterface.submitReview(body, false);
  }
}
