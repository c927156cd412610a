/*
 * Turns popular-food and food-detail requests into API addresses and their answers into products.
 * The list goes through the cached request helper; the details go straight to the client, so they
 * reflect the backend's current answer.
 */
import type { ApiClient } from '@/api/api_client';
import type { DataSourceEnum } from '@/common/enums/data_source_enum';
import { cachedGet } from '@/helper/cached_request';
import { readPageProducts } from '@/common/models/page_readers';
import { Product } from '@/common/models/product_model';
import { tryRead } from '@/common/models/json_reader';
import { ProductRepositoryInterface } from './product_repository_interface';

const popularProductUri = '/api/v1/products/popular';
const productDetailsUri = '/api/v1/products/details/';

export class ProductRepository extends ProductRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  /** Each type has its own stored copy: the key keeps the query. */
  override getList({
    source,
    type,
  }: {
    offset?: number | null;
    source: DataSourceEnum;
    type: string;
  }): Promise<Product[] | null> {
    // For type "veg" both address and key end in "?type=veg", so another type cannot overwrite
    // that copy.
    const uri = `${popularProductUri}?type=${type}`;
    return cachedGet(this.apiClient, source, {
      uri,
      key: uri,
      read: readPageProducts,
      what: 'the popular foods',
    });
  }

  /** One food's details (a campaign item's with the campaign flag); null on any failure. Never cached. */
  override async get(id?: string | null, { isCampaign = false }: { isCampaign?: boolean } = {}): Promise<Product | null> {
    // Id 7 gives ".../details/7", and with the campaign flag ".../details/7?campaign=true".
    const response = await this.apiClient.getData(`${productDetailsUri}${id}${isCampaign ? '?campaign=true' : ''}`);
    // The status is checked first, so an error body is never parsed as a food.
    if (response.statusCode !== 200) return null;
    return tryRead(() => Product.fromJson(response.body), 'the food details');
  }
}
