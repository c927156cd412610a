import type { DataSourceEnum } from '../../../../common/enums/data_source_enum';
import type { Product } from '../../../../common/models/product_model';

export abstract class ReviewServiceInterface {
  abstract getReviewedProductList(source: DataSourceEnum, type: string): Promise<Product[] | null>;
}
