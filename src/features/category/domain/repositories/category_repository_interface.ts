import type { DataSourceEnum } from '../../../../common/enums/data_source_enum';
import { RepositoryInterface } from '../../../../interface/repository_interface';
import type { CategoryModel } from '../models/category_model';

export abstract class CategoryRepositoryInterface extends RepositoryInterface<CategoryModel> {
  /** The category list: the stored copy (`local`) or the backend's (`client`); null when there is none. */
  abstract getCategoryList(source: DataSourceEnum): Promise<CategoryModel[] | null>;
}
