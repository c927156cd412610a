/*
 * Turns category requests into backend addresses and their answers into models. The category list
 * goes through `cachedGet`, which serves either the stored copy or the backend, while
 * sub-categories and pages are plain requests whose failures come back as null. Search results
 * leave here as the raw response, for the controller to check and read.
 */
import type { ApiClient } from '@/api/api_client';
import type { ApiResponse } from '@/api/api_response';
import { DataSourceEnum } from '@/common/enums/data_source_enum';
import { tryRead } from '@/common/models/json_reader';
import { cachedGet } from '@/helper/cached_request';
import { readProductPage, readRestaurantPage } from '@/common/models/page_readers';
import type { ProductModel } from '@/common/models/product_model';
import type { RestaurantModel } from '@/common/models/restaurant_model';
import { CategoryModel } from '@/common/models/category_model';
import { CategoryRepositoryInterface } from './category_repository_interface';

const categoryUri = '/api/v1/categories';

/**
 * A body that is no array, such as `{ errors: [] }`, throws instead of passing for an empty list,
 * so callers can tell "no categories" from "no usable answer".
 */
function readList(json: unknown): CategoryModel[] {
  if (!Array.isArray(json)) throw new Error('The category list is not a list');
  return json.map((item) => CategoryModel.fromJson(item));
}

export class CategoryRepository extends CategoryRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  /**
   * The list is not paged, so an `offset` in the options is not read.
   */
  override getList({
    source = DataSourceEnum.local,
    search = '',
  }: { offset?: number | null; source?: DataSourceEnum; search?: string } = {}) {
    return this.getCategoryList(source, search);
  }

  /**
   * The name is percent-encoded because a bare "&" would end the parameter: "soup & salad" becomes
   * `soup%20%26%20salad`. The key stays the plain address even for a search, so `store` alone
   * decides whether an answer may replace the stored list.
   */
  getCategoryList(source: DataSourceEnum, search = ''): Promise<CategoryModel[] | null> {
    return cachedGet(this.apiClient, source, {
      uri: search === '' ? categoryUri : `${categoryUri}?name=${encodeURIComponent(search)}`,
      key: categoryUri,
      read: readList,
      what: 'the category list',
      // Only the whole list is stored: a list found by name would stand in for it at the next start.
      store: search === '',
    });
  }

  /**
   * Null means failure and an empty array a category without sub-categories; the controller shows
   * its error state only for null.
   */
  async getSubCategoryList(categoryId: string): Promise<CategoryModel[] | null> {
    const response = await this.apiClient.getData(`${categoryUri}/childes/${categoryId}`);
    if (response.statusCode !== 200) return null;
    return tryRead(() => readList(response.body), 'the sub-categories');
  }

  /**
   * `offset` counts pages from 1, not foods: page 2 is `offset=2`. The limit of 10 has to agree
   * with the page size the controller gives its paged lists.
   */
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

  /**
   * Asks for a single page of 50 with no way to go further. The status is not checked here, so the
   * caller has to look at it before reading the body.
   */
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
