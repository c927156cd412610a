/*
 * Hands food requests to the repository it is given, turning separate arguments into the options
 * object the repository expects. Results come back untouched, including null for a food that could
 * not be loaded.
 */
import type { DataSourceEnum } from '@/common/enums/data_source_enum';
import type { Product } from '@/common/models/product_model';
import type { ProductRepositoryInterface } from '../repositories/product_repository_interface';
import { ProductServiceInterface } from './product_service_interface';

export class ProductService extends ProductServiceInterface {
  constructor(private readonly productRepositoryInterface: ProductRepositoryInterface) {
    super();
  }

  getPopularProductList(source: DataSourceEnum, type: string): Promise<Product[] | null> {
    return this.productRepositoryInterface.getList({ type, source });
  }

  getProductDetails(productId: string, isCampaign: boolean): Promise<Product | null> {
    return this.productRepositoryInterface.get(productId, { isCampaign });
  }
}
