import type { DataSourceEnum } from '@/common/enums/data_source_enum';
import type { Product } from '@/common/models/product_model';
import { RepositoryInterface } from '@/interface/repository_interface';

export abstract class ProductRepositoryInterface extends RepositoryInterface<Product> {
  /** The popular foods of `type`: the stored copy of that type or the backend's; null when none. */
  abstract override getList(options: {
    offset?: number | null;
    source: DataSourceEnum;
    type: string;
  }): Promise<Product[] | null>;

  /** The food's details, null when the request failed. */
  abstract override get(id?: string | null, options?: { isCampaign?: boolean }): Promise<Product | null>;
}
