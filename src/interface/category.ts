import type { DataSourceEnum } from '@/common/enums/data_source_enum';
import type { CategoryModel } from '@/common/models/category_model';

/**
 * The food categories as the rest of the app reaches them: the whole list
 * (the restaurant's menu tabs, the interests) and its loading. The category
 * feature registers its controller under it.
 */
export abstract class CategoryAccess {
  /** The whole category list; null while none is held or the held one was found by name. */
  abstract get allCategoryList(): readonly CategoryModel[] | null;
  /** The whole list's last load found neither a stored copy nor an answer (the list held is empty). */
  abstract get allCategoryListFailed(): boolean;
  /** Loads the list (stored copy first, then the network); does nothing while one is held unless `reload`. */
  abstract getCategoryList(
    reload: boolean,
    search?: string,
    options?: { dataSource?: DataSourceEnum; fromRecall?: boolean },
  ): Promise<void>;
  abstract subscribe(listener: () => void): () => void;
  abstract getVersion(): number;
}
