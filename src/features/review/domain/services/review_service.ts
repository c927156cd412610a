import type { DataSourceEnum } from '../../../../common/enums/data_source_enum';
import type { Product } from '../../../../common/models/product_model';
import type { ReviewRepositoryInterface } from '../repositories/review_repository_interface';
import { ReviewServiceInterface } from './review_service_interface';

export class ReviewService extends ReviewServiceInterface {
  constructor(private readonly reviewRepositoryInterface: ReviewRepositoryInterface) {
    super();
  }

  getReviewedProductList(source: DataSourceEnum, type: string): Promise<Product[] | null> {
    return this.reviewRepositoryInterface.getList({ type, source });
  }
}
