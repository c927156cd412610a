import { DataSourceEnum } from '../../../common/enums/data_source_enum';
import { tryRead } from '../../../common/models/json_reader';
import { readProductPage, readRestaurantPage } from '../../../common/models/page_readers';
import type { Product } from '../../../common/models/product_model';
import type { Restaurant } from '../../../common/models/restaurant_model';
import { Controller } from '../../../helper/controller';
import type { CategoryAccess } from '../../../interface/category';
import { tr } from '../../../util/messages';
import { CategoryModel } from '../../../common/models/category_model';
import type { CategoryServiceInterface } from '../domain/services/category_service_interface';

/**
 * The food categories (cache first), and for one open category its
 * sub-categories, its food and restaurant pages and the search inside it.
 */
export class CategoryController extends Controller implements CategoryAccess {
  /** Null while loading. */
  categoryList: CategoryModel[] | null = null;
  subCategoryList: CategoryModel[] | null = null;
  /** The sub-categories or the latest first page of a tab ended without a list (an error answer, an unreadable body or no answer). */
  firstLoadFailed = false;
  subCategoryIndex = 0;
  categoryProductList: Product[] | null = null;
  categoryRestaurantList: Restaurant[] | null = null;
  productTotalSize: number | null = null;
  restaurantTotalSize: number | null = null;
  /** The last food or restaurant page that arrived (one counter for both tabs). */
  offset = 1;
  type = 'all';
  isRestaurant = false;
  isLoading = false;
  isSearching = false;
  searchText = '';
  searchProductList: Product[] | null = [];
  searchRestaurantList: Restaurant[] | null = [];

  /** The name the held list was found by; "" for the whole list. */
  private listSearch = '';
  private listLoad = 0;
  /** The held empty list stands for a load that found neither a stored copy nor an answer; the next load asks again. */
  private listFailed = false;
  private readonly pageLoads = { product: 0, restaurant: 0 };

  constructor(private readonly categoryServiceInterface: CategoryServiceInterface) {
    super();
  }

  /**
   * The whole category list, or null when none is held or the held one was
   * found by name: the menu tabs and the interests never take a search result.
   */
  /** The list shown is the empty stand-in of a load that found neither a stored copy nor an answer. */
  get categoryListFailed(): boolean {
    return this.listFailed && this.categoryList != null;
  }

  get allCategoryList(): CategoryModel[] | null {
    return this.listSearch === '' ? this.categoryList : null;
  }

  get allCategoryListFailed(): boolean {
    return this.listSearch === '' && this.listFailed && this.categoryList != null;
  }

  /**
   * Does nothing while a list is held, unless told to reload. Otherwise the
   * stored copy is published first and the backend's list follows without
   * the caller waiting. When loads overlap only the latest one publishes.
   */
  getCategoryList(
    reload: boolean,
    search = '',
    {
      dataSource = DataSourceEnum.local,
      fromRecall = false,
    }: { dataSource?: DataSourceEnum; fromRecall?: boolean } = {},
  ): Promise<void> {
    const held = this.categoryList != null && !this.listFailed && (search !== '' || this.listSearch === '');
    if (held && !reload && !fromRecall) return Promise.resolve();
    return this.loadCategoryList(++this.listLoad, search, dataSource, fromRecall);
  }

  private async loadCategoryList(
    load: number,
    search: string,
    dataSource: DataSourceEnum,
    fromRecall: boolean,
  ): Promise<void> {
    if (!fromRecall) this.categoryList = null;
    if (dataSource === DataSourceEnum.local) {
      // The stored copy is always the whole list; a search shows nothing until its answer.
      const stored =
        search === '' ? await this.categoryServiceInterface.getCategoryList(DataSourceEnum.local) : null;
      if (load !== this.listLoad) return;
      this.prepareCategoryList(stored, '');
      void this.loadCategoryList(load, search, DataSourceEnum.client, true);
      return;
    }
    const list = await this.categoryServiceInterface.getCategoryList(DataSourceEnum.client, search);
    if (load !== this.listLoad) return;
    if (list == null && (this.categoryList == null || this.listFailed)) {
      // Neither a stored copy nor an answer: no categories rather than their placeholder for ever.
      this.categoryList = [];
      this.listSearch = search;
      this.listFailed = true;
      this.update();
      return;
    }
    this.prepareCategoryList(list, search);
  }

  private prepareCategoryList(list: CategoryModel[] | null, search: string): void {
    if (list != null) {
      this.categoryList = [...list];
      this.listSearch = search;
      this.listFailed = false;
    }
    this.update();
  }

  async getSubCategoryList(categoryId: string): Promise<void> {
    this.subCategoryIndex = 0;
    this.subCategoryList = null;
    this.categoryProductList = null;
    this.isRestaurant = false;
    // Loading again after a failure brings the loading cards back at once.
    if (this.firstLoadFailed) {
      this.firstLoadFailed = false;
      this.update();
    }
    const list = await this.categoryServiceInterface.getSubCategoryList(categoryId);
    if (list == null) {
      this.firstLoadFailed = true;
      this.update();
      return;
    }
    const all = new CategoryModel({ id: Number.parseInt(categoryId, 10), name: tr('all') });
    this.subCategoryList = [all, ...list];
    void this.getCategoryProductList(categoryId, 1, 'all', false);
  }

  getCategoryProductList(categoryId: string, offset: number, type: string, announce: boolean): Promise<void> {
    return this.loadPage(offset, type, announce, {
      tab: 'product',
      clear: () => (this.categoryProductList = null),
      // A page is its foods: one without them (`{}`) is no page.
      fetch: async () => {
        const page = await this.categoryServiceInterface.getCategoryProductList(categoryId, offset, type);
        return page?.products == null ? null : page;
      },
      take: (page, first) => {
        this.categoryProductList = [
          ...(first ? [] : (this.categoryProductList ?? [])),
          ...(page.products ?? []),
        ];
        this.productTotalSize = page.totalSize;
      },
    });
  }

  getCategoryRestaurantList(
    categoryId: string,
    offset: number,
    type: string,
    announce: boolean,
  ): Promise<void> {
    return this.loadPage(offset, type, announce, {
      tab: 'restaurant',
      clear: () => (this.categoryRestaurantList = null),
      fetch: async () => {
        const page = await this.categoryServiceInterface.getCategoryRestaurantList(categoryId, offset, type);
        return page?.restaurants == null ? null : page;
      },
      take: (page, first) => {
        this.categoryRestaurantList = [
          ...(first ? [] : (this.categoryRestaurantList ?? [])),
          ...(page.restaurants ?? []),
        ];
        this.restaurantTotalSize = page.totalSize;
      },
    });
  }

  /**
   * One page of a tab. Page 1 starts the tab's list over (and leaves search
   * mode unless the type changed); a page of a list started over since is
   * dropped; a failed page clears the loader too, so the list can ask again.
   */
  private async loadPage<P>(
    offset: number,
    type: string,
    announce: boolean,
    tab: {
      tab: 'product' | 'restaurant';
      clear: () => void;
      fetch: () => Promise<P | null>;
      take: (page: P, first: boolean) => void;
    },
  ): Promise<void> {
    if (offset === 1) {
      this.pageLoads[tab.tab]++;
      if (type === this.type) this.isSearching = false;
      this.type = type;
      if (announce) this.update();
      tab.clear();
      // Loading again after a failure brings the loading cards back at once.
      if (this.firstLoadFailed) {
        this.firstLoadFailed = false;
        this.update();
      }
    }
    const load = this.pageLoads[tab.tab];
    const page = await tab.fetch();
    if (load !== this.pageLoads[tab.tab]) return;
    if (offset === 1) this.firstLoadFailed = page == null;
    if (page != null) {
      tab.take(page, offset === 1);
      this.offset = offset;
    }
    this.isLoading = false;
    this.update();
  }

  async searchData(query: string, categoryId: string, type: string): Promise<void> {
    if (query === '') return;
    this.searchText = query;
    this.type = type;
    const isRestaurant = this.isRestaurant;
    if (isRestaurant) this.searchRestaurantList = null;
    else this.searchProductList = null;
    this.isSearching = true;
    this.update();
    const response = await this.categoryServiceInterface.getSearchData(query, categoryId, isRestaurant, type);
    if (response.statusCode === 200) {
      if (isRestaurant) {
        const page = tryRead(() => readRestaurantPage(response.body), 'the restaurant results');
        if (page) this.searchRestaurantList = [...(page.restaurants ?? [])];
      } else {
        const page = tryRead(() => readProductPage(response.body), 'the food results');
        if (page) this.searchProductList = [...(page.products ?? [])];
      }
    }
    this.update();
  }

  toggleSearch(): void {
    this.isSearching = !this.isSearching;
    this.searchProductList = [...(this.categoryProductList ?? [])];
    this.update();
  }

  clearSearch({ isUpdate = true }: { isUpdate?: boolean } = {}): void {
    void this.getCategoryList(isUpdate, '');
    if (isUpdate) this.update();
  }

  setRestaurant(isRestaurant: boolean): void {
    this.isRestaurant = isRestaurant;
    this.update();
  }

  setSubCategoryIndex(position: number, categoryId: string): void {
    this.subCategoryIndex = position;
    const id = position === 0 ? categoryId : String(this.subCategoryList?.[position]?.id);
    if (this.isRestaurant) void this.getCategoryRestaurantList(id, 1, this.type, true);
    else void this.getCategoryProductList(id, 1, this.type, true);
  }

  showBottomLoader(): void {
    this.isLoading = true;
    this.update();
  }
}
