import type { ApiResponse } from '@/api/api_response';
import type { DataSourceEnum } from '@/common/enums/data_source_enum';
import type { ProductModel } from '@/common/models/product_model';
import type { RestaurantModel } from '@/common/models/restaurant_model';
import { RepositoryInterface } from '@/interface/repository_interface';
import type { CategoryModel } from '@/common/models/category_model';

export abstract class CategoryRepositoryInterface extends RepositoryInterface<CategoryModel> {
  /** The category list: the stored copy (`local`) or the backend's (`client`), by name when `search` is not empty; null when there is none. */
  abstract getCategoryList(source: DataSourceEnum, search?: string): Promise<CategoryModel[] | null>;
  abstract getSubCategoryList(categoryId: string): Promise<CategoryModel[] | null>;
  abstract getCategoryProductList(
    categoryId: string,
    offset: number,
    type: string,
  ): Promise<ProductModel | null>;
  abstract getCategoryRestaurantList(
    categoryId: string,
    offset: number,
    type: string,
  ): Promise<RestaurantModel | null>;
  abstract getSearchData(
    query: string,
    categoryId: string,
    isRestaurant: boolean,
    type: string,
  ): Promise<ApiResponse>;
}
