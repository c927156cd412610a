import type { DataSourceEnum } from '../../../common/enums/data_source_enum';
import type { Product } from '../../../common/models/product_model';
import { CachedListLoad } from '../../../helper/cached_list_load';
import { Controller } from '../../../helper/controller';
import type { ReviewServiceInterface } from '../domain/services/review_service_interface';

/** The reviews; so far the most-reviewed foods, loaded cache first. */
export class ReviewController extends Controller {
  /** The food type of the last most-reviewed load. */
  productType = 'all';
  /** Null while not loaded. */
  reviewedProductList: Product[] | null = null;

  private readonly reviewedLoad: CachedListLoad<Product>;

  constructor(private readonly reviewServiceInterface: ReviewServiceInterface) {
    super();
    this.reviewedLoad = new CachedListLoad<Product>({
      read: () => this.reviewedProductList,
      write: (list) => {
        this.reviewedProductList = list;
      },
      fetch: (source) => this.reviewServiceInterface.getReviewedProductList(source, this.productType),
      announce: () => this.update(),
    });
  }

  getReviewedProductList(
    reload: boolean,
    type: string,
    notify: boolean,
    options: { dataSource?: DataSourceEnum; fromRecall?: boolean } = {},
  ): Promise<void> {
    this.productType = type;
    return this.reviewedLoad.run(reload, notify, options);
  }
}
