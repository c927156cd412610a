import type { DataSourceEnum } from '../../../../common/enums/data_source_enum';
import type { Product } from '../../../../common/models/product_model';
import { RepositoryInterface } from '../../../../interface/repository_interface';

export abstract class ReviewRepositoryInterface extends RepositoryInterface<Product> {
  /** The most-reviewed foods of `type`: the stored copy (one for every type) or the backend's; null when none. */
  abstract override getList(options: {
    offset?: number | null;
    source: DataSourceEnum;
    type: string;
  }): Promise<Product[] | null>;
}
