import type { ApiClient } from '../../../../api/api_client';
import type { ApiResponse } from '../../../../api/api_response';
import { LocalClient } from '../../../../api/local_client';
import { DataSourceEnum } from '../../../../common/enums/data_source_enum';
import { tryRead } from '../../../../common/models/json_reader';
import { readProductPage, readRestaurantPage } from '../../../../common/models/page_readers';
import type { ProductModel } from '../../../../common/models/product_model';
import type { RestaurantModel } from '../../../../common/models/restaurant_model';
import { CategoryModel } from '../models/category_model';
import { CategoryRepositoryInterface } from './category_repository_interface';

export const categoryUri = '/api/v1/categories';

function readList(json: unknown): CategoryModel[] {
  if (!Array.isArray(json)) throw new Error('The category list is not a list');
  return json.map((item) => CategoryModel.fromJson(item));
}

export class CategoryRepository extends CategoryRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  override getList({
    source = DataSourceEnum.local,
    search = '',
  }: { offset?: number | null; source?: DataSourceEnum; search?: string } = {}) {
    return this.getCategoryList(source, search);
  }

  async getCategoryList(source: DataSourceEnum, search = ''): Promise<CategoryModel[] | null> {
    if (source === DataSourceEnum.local) return LocalClient.readStored(categoryUri, readList);
    const uri = search === '' ? categoryUri : `${categoryUri}?name=${encodeURIComponent(search)}`;
    const response = await this.apiClient.getData(uri);
    if (response.statusCode !== 200) return null;
    const list = tryRead(() => readList(response.body), 'the category list');
    if (list == null) return null;
    // Only the whole list is stored: a list found by name would stand in for it at the next start.
    if (search === '')
      void LocalClient.organize(
        DataSourceEnum.client,
        categoryUri,
        response.bodyString,
        this.apiClient.headers,
      );
    return list;
  }

  async getSubCategoryList(categoryId: string): Promise<CategoryModel[] | null> {
    const response = await this.apiClient.getData(`${categoryUri}/childes/${categoryId}`);
    if (response.statusCode !== 200) return null;
    return tryRead(() => readList(response.body), 'the sub-categories');
  }

  async getCategoryProductList(
    categoryId: string,
    offset: number,
    type: string,
  ): Promise<ProductModel | null> {
    const response = await this.apiClient.getData(
      `${categoryUri}/products/${categoryId}?limit=10&offset=${offset}&type=${type}`,
    );
    if (response.statusCode !== 200) return null;
    return tryRead(() => readProductPage(response.body), 'a page of category foods');
  }

  async getCategoryRestaurantList(
    categoryId: string,
    offset: number,
    type: string,
  ): Promise<RestaurantModel | null> {
    const response = await this.apiClient.getData(
      `${categoryUri}/restaurants/${categoryId}?limit=10&offset=${offset}&type=${type}`,
    );
    if (response.statusCode !== 200) return null;
    return tryRead(() => readRestaurantPage(response.body), 'a page of category restaurants');
  }

  getSearchData(
    query: string,
    categoryId: string,
    isRestaurant: boolean,
    type: string,
  ): Promise<ApiResponse> {
    const kind = isRestaurant ? 'restaurants' : 'products';
    return this.apiClient.getData(
      `/api/v1/${kind}/search?name=${encodeURIComponent(query)}&category_id=${categoryId}&type=${type}&offset=1&limit=50`,
    );
  }
}
