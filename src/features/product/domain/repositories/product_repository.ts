import type { ApiClient } from '../../../../api/api_client';
import { LocalClient } from '../../../../api/local_client';
import { DataSourceEnum } from '../../../../common/enums/data_source_enum';
import { tryRead } from '../../../../common/models/json_reader';
import { readPageProducts } from '../../../../common/models/page_readers';
import type { Product } from '../../../../common/models/product_model';
import { ProductRepositoryInterface } from './product_repository_interface';

export const popularProductUri = '/api/v1/products/popular';

export class ProductRepository extends ProductRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  /** Each type has its own stored copy: the key keeps the query. */
  override async getList({
    source,
    type,
  }: {
    offset?: number | null;
    source: DataSourceEnum;
    type: string;
  }): Promise<Product[] | null> {
    const uri = `${popularProductUri}?type=${type}`;
    if (source === DataSourceEnum.local) return LocalClient.readStored(uri, readPageProducts);
    const response = await this.apiClient.getData(uri);
    if (response.statusCode !== 200) return null;
    const products = tryRead(() => readPageProducts(response.body), 'the popular foods');
    if (products)
      void LocalClient.organize(DataSourceEnum.client, uri, response.bodyString, this.apiClient.headers);
    return products;
  }
}
