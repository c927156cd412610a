import type { DataSourceEnum } from '../../../common/enums/data_source_enum';
import type { Product } from '../../../common/models/product_model';
import { CachedListLoad } from '../../../helper/cached_list_load';
import { Controller } from '../../../helper/controller';
import type { ProductServiceInterface } from '../domain/services/product_service_interface';

/** The food controller: the popular foods, and what the picture gallery needs of it. */
export class ProductController extends Controller {
  /** The popular foods of `popularFoodType`; null while not loaded. */
  popularFoodList: Product[] | null = null;
  popularFoodType = 'all';

  private readonly popularLoad: CachedListLoad<Product>;

  constructor(private readonly productServiceInterface: ProductServiceInterface) {
    super();
    this.popularLoad = new CachedListLoad<Product>({
      read: () => this.popularFoodList,
      write: (list) => {
        this.popularFoodList = list;
      },
      fetch: (source) => this.productServiceInterface.getPopularProductList(source, this.popularFoodType),
      announce: () => this.update(),
    });
  }

  getPopularProductList(
    reload: boolean,
    type: string,
    notify: boolean,
    options: { dataSource?: DataSourceEnum; fromRecall?: boolean } = {},
  ): Promise<void> {
    this.popularFoodType = type;
    return this.popularLoad.run(reload, notify, options);
  }

  /** The gallery turned to another page: keeps no index, only tells the views that observe it. */
  setImageIndex(_index: number, notify: boolean): void {
    if (notify) this.update();
  }
}
