/*
 * Stands between the category controller and the repository, passing arguments and promises
 * through unchanged. It adds no caching, checks or error handling, so a null or a failed status
 * means here what it means in the repository.
 */
import type { ApiResponse } from '@/api/api_response';
import type { DataSourceEnum } from '@/common/enums/data_source_enum';
import type { ProductModel } from '@/common/models/product_model';
import type { RestaurantModel } from '@/common/models/restaurant_model';
import type { CategoryModel } from '@/common/models/category_model';
import type { CategoryRepositoryInterface } from '../repositories/category_repository_interface';
import { CategoryServiceInterface } from './category_service_interface';

export class CategoryService extends CategoryServiceInterface {
  /**
   * Typed by the abstract repository, so another implementation can be put in without touching
   * this class.
   */
  constructor(private readonly categoryRepositoryInterface: CategoryRepositoryInterface) {
    super();
  }

  /**
   * A missing `search` becomes the empty string, which the repository takes as the whole list.
   */
  getCategoryList(source: DataSourceEnum, search = ''): Promise<CategoryModel[] | null> {
    return this.categoryRepositoryInterface.getCategoryList(source, search);
  }
  getSubCategoryList(categoryId: string): Promise<CategoryModel[] | null> {
    return this.categoryRepositoryInterface.getSubCategoryList(categoryId);
  }
  getCategoryProductList(categoryId: string, offset: number, type: string): Promise<ProductModel | null> {
    return this.categoryRepositoryInterface.getCategoryProductList(categoryId, offset, type);
  }
  getCategoryRestaurantList(
    categoryId: string,
    offset: number,
    type: string,
  ): Promise<RestaurantModel | null> {
    return this.categoryRepositoryInterface.getCategoryRestaurantList(categoryId, offset, type);
  }
  /**
   * Unlike its neighbours this hands back the raw response, not a model or null.
   */
  getSearchData(
    query: string,
    categoryId: string,
    isRestaurant: boolean,
    type: string,
  ): Promise<ApiResponse> {
    return this.categoryRepositoryInterface.getSearchData(query, categoryId, isRestaurant, type);
  }
}
