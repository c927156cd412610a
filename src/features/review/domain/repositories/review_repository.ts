import type { ApiClient } from '../../../../api/api_client';
import type { DataSourceEnum } from '../../../../common/enums/data_source_enum';
import { cachedGet } from '../../../../helper/cached_request';
import { readPageProducts } from '../../../../common/models/page_readers';
import type { Product } from '../../../../common/models/product_model';
import { ReviewRepositoryInterface } from './review_repository_interface';

const mostReviewedUri = '/api/v1/products/most-reviewed';

export class ReviewRepository extends ReviewRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  /** One stored copy serves every type: the key has no query. */
  override getList({
    source,
    type,
  }: {
    offset?: number | null;
    source: DataSourceEnum;
    type: string;
  }): Promise<Product[] | null> {
    return cachedGet(this.apiClient, source, {
      uri: `${mostReviewedUri}?type=${type}`,
      key: mostReviewedUri,
      read: readPageProducts,
      what: 'the most-reviewed foods',
    });
  }
}
