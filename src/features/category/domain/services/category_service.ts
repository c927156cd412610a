import type { DataSourceEnum } from '../../../../common/enums/data_source_enum';
import type { CategoryModel } from '../models/category_model';
import type { CategoryRepositoryInterface } from '../repositories/category_repository_interface';
import { CategoryServiceInterface } from './category_service_interface';

export class CategoryService extends CategoryServiceInterface {
  constructor(private readonly categoryRepositoryInterface: CategoryRepositoryInterface) {
    super();
  }

  getCategoryList(source: DataSourceEnum): Promise<CategoryModel[] | null> {
    return this.categoryRepositoryInterface.getCategoryList(source);
  }
}
