import type { ApiClient } from '../../../../api/api_client';
import { LocalClient } from '../../../../api/local_client';
import { DataSourceEnum } from '../../../../common/enums/data_source_enum';
import { tryRead } from '../../../../common/models/json_reader';
import { readPageProducts } from '../../../../common/models/page_readers';
import type { Product } from '../../../../common/models/product_model';
import { ReviewRepositoryInterface } from './review_repository_interface';

export const mostReviewedUri = '/api/v1/products/most-reviewed';

export class ReviewRepository extends ReviewRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  override async getList({
    source,
    type,
  }: {
    offset?: number | null;
    source: DataSourceEnum;
    type: string;
  }): Promise<Product[] | null> {
    if (source === DataSourceEnum.local) return LocalClient.readStored(mostReviewedUri, readPageProducts);
    const response = await this.apiClient.getData(`${mostReviewedUri}?type=${type}`);
    if (response.statusCode !== 200) return null;
    const products = tryRead(() => readPageProducts(response.body), 'the most-reviewed foods');
    if (products)
      void LocalClient.organize(
        DataSourceEnum.client,
        mostReviewedUri,
        response.bodyString,
        this.apiClient.headers,
      );
    return products;
  }
}
