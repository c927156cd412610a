/*
 * Sets the contract for loading popular foods and one food's details, with null as the no-result
 * answer.
 */
import type { DataSourceEnum } from '@/common/enums/data_source_enum';
import type { Product } from '@/common/models/product_model';

export abstract class ProductServiceInterface {
  abstract getPopularProductList(source: DataSourceEnum, type: string): Promise<Product[] | null>;
  abstract getProductDetails(productId: string, isCampaign: boolean): Promise<Product | null>;
}
