import { DataSourceEnum } from '../../../common/enums/data_source_enum';
import { Controller } from '../../../helper/controller';
import type { CategoryModel } from '../domain/models/category_model';
import type { CategoryServiceInterface } from '../domain/services/category_service_interface';

/** The food categories, loaded cache-first. */
export class CategoryController extends Controller {
  /** Null until loaded. */
  categoryList: CategoryModel[] | null = null;

  constructor(private readonly categoryServiceInterface: CategoryServiceInterface) {
    super();
  }

  /**
   * Does nothing while a list is held, unless told to reload. Otherwise the
   * stored copy is published first (the list stays null without one) and the
   * backend's list follows without the caller waiting for it.
   */
  async getCategoryList(
    reload: boolean,
    _searchText = '',
    { dataSource = DataSourceEnum.local, fromRecall = false }: { dataSource?: DataSourceEnum; fromRecall?: boolean } = {},
  ): Promise<void> {
    if (this.categoryList != null && !reload && !fromRecall) return;
    if (dataSource === DataSourceEnum.local) {
      this.categoryList = null;
      this.categoryList = await this.categoryServiceInterface.getCategoryList(DataSourceEnum.local);
      this.update();
      void this.getCategoryList(false, _searchText, { dataSource: DataSourceEnum.client, fromRecall: true });
      return;
    }
    const list = await this.categoryServiceInterface.getCategoryList(DataSourceEnum.client);
    if (list != null) {
      this.categoryList = list;
      this.update();
    }
  }
}
