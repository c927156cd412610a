import type { ApiClient } from '../../../../api/api_client';
import { LocalClient } from '../../../../api/local_client';
import { DataSourceEnum } from '../../../../common/enums/data_source_enum';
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

  async getCategoryList(source: DataSourceEnum): Promise<CategoryModel[] | null> {
    if (source === DataSourceEnum.local) return LocalClient.readStored(categoryUri, readList);
    const response = await this.apiClient.getData(categoryUri);
    if (response.statusCode !== 200) return null;
    let list: CategoryModel[];
    try {
      list = readList(response.body);
    } catch (error) {
      console.warn('The category list does not read:', error);
      return null;
    }
    void LocalClient.organize(DataSourceEnum.client, categoryUri, response.bodyString, this.apiClient.headers);
    return list;
  }
}
