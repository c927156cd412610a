import type { DataSourceEnum } from '@/common/enums/data_source_enum';
import type { Product } from '@/common/models/product_model';
import type { ResponseModel } from '@/common/models/response_model';
import type { ReviewModel } from '@/common/models/review_model';
import { RepositoryInterface } from '@/interface/repository_interface';
import type { ReviewBodyModel } from '../models/review_body_model';

export abstract class ReviewRepositoryInterface extends RepositoryInterface<Product> {
  /** The most-reviewed foods of `type`: the stored copy of that type or the backend's; null when none. */
  abstract override getList(options: {
    offset?: number | null;
    source: DataSourceEnum;
    type: string;
  }): Promise<Product[] | null>;
  /** A restaurant's reviews in the order received; null when they could not be loaded. */
  abstract getRestaurantReviewList(restaurantId: string): Promise<ReviewModel[] | null>;
  /** Sends a food review (`isProduct`) or a delivery-man review; failures come back in the answer, never shown. */
  abstract submitReview(body: ReviewBodyModel, isProduct: boolean): Promise<ResponseModel>;
}
