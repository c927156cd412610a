/*
 * Declares reading the category list from a chosen source, null when there is none.
 */
import type { DataSourceEnum } from '../../../../common/enums/data_source_enum';
import type { CategoryModel } from '../models/category_model';

export abstract class CategoryServiceInterface {
  abstract getCategoryList(source: DataSourceEnum): Promise<CategoryModel[] | null>;
}
