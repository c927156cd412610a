import { DataSourceEnum } from '@/common/enums/data_source_enum';
import { tryRead } from '@/common/models/json_reader';
import { readProductPage, readRestaurantPage } from '@/common/models/page_readers';
import type { Product } from '@/common/models/product_model';
import type { Restaurant } from '@/common/models/restaurant_model';
import { Controller } from '@/helper/controller';
import { PagedList, pageFailure, type PageResult } from '@/helper/paged_list';
import type { CategoryAccess } from '@/interface/category';
import { tr } from '@/util/messages';
import { CategoryModel } from '@/common/models/category_model';
import type { CategoryServiceInterface } from '../domain/services/category_service_interface';

/** How many foods or restaurants a page of a category holds, as the lists ask for them. */
const categoryPageSize = 10;

/**
 * The food categories (cache first), and for one open category its
 * sub-categories, its food and restaurant pages and the search inside it.
 */
export class CategoryController extends Controller implements CategoryAccess {
  /** Null while loading. */
  categoryList: CategoryModel[] | null = null;
  subCategoryList: CategoryModel[] | null = null;
  subCategoryIndex = 0;
  /** The foods of the open category (or sub-category) by type, page by page. */
  readonly products = new PagedList<Product>(
    (page) => this.fetchProductPage(page),
    () => this.update(),
    { pageSize: categoryPageSize },
  );
  /** The restaurants of the open category (or sub-category) by type, page by page. */
  readonly restaurants = new PagedList<Restaurant>(
    (page) => this.fetchRestaurantPage(page),
    () => this.update(),
    { pageSize: categoryPageSize },
  );
  type = 'all';
  isRestaurant = false;
  isSearching = false;
  searchText = '';
  searchProductList: Product[] | null = [];
  searchRestaurantList: Restaurant[] | null = [];

  /** The name the held list was found by; "" for the whole list. */
  private listSearch = '';
  private listLoad = 0;
  /** The held empty list stands for a load that found neither a stored copy nor an answer; the next load asks again. */
  private listFailed = false;
  /** The sub-category list of the open category could not be had. */
  private subCategoryFailed = false;
  /** The category and type whose pages each tab's list holds. */
  private readonly pageQuery = { product: { id: '', type: 'all' }, restaurant: { id: '', type: 'all' } };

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

  /** The sub-categories or the first page of the tab shown ended without a list (an error answer, an unreadable body or no answer). */
  get firstLoadFailed(): boolean {
    return this.subCategoryFailed || (this.isRestaurant ? this.restaurants : this.products).state.status === 'failed';
  }

  /** The foods taken in; null before the first page came back. */
  get categoryProductList(): readonly Product[] | null {
    return this.products.items;
  }

  /** The restaurants taken in; null before the first page came back. */
  get categoryRestaurantList(): readonly Restaurant[] | null {
    return this.restaurants.items;
  }

  async getSubCategoryList(categoryId: string): Promise<void> {
    this.subCategoryIndex = 0;
    this.subCategoryList = null;
    this.isRestaurant = false;
    // Loading again after a failure brings the loading cards back at once.
    this.subCategoryFailed = false;
    this.products.clear();
    const list = await this.categoryServiceInterface.getSubCategoryList(categoryId);
    if (list == null) {
      this.subCategoryFailed = true;
      this.update();
      return;
    }
    const all = new CategoryModel({ id: Number.parseInt(categoryId, 10), name: tr('all') });
    this.subCategoryList = [all, ...list];
    void this.getCategoryProductList(categoryId, 1, 'all');
  }

  /**
   * Page `offset` of the foods. Page 1 starts the list over for the category
   * and `type` (and leaves search mode unless the type changed); a page of a
   * list started over since is dropped. A later page goes on from the pages
   * taken in, or asks a failed one again.
   */
  getCategoryProductList(categoryId: string, offset: number, type: string): Promise<void> {
    if (offset > 1) return this.products.loadMore();
    this.startTab(type);
    this.pageQuery.product = { id: categoryId, type };
    return this.products.restart();
  }

  /** Page `offset` of the restaurants, as `getCategoryProductList` does for the foods. */
  getCategoryRestaurantList(categoryId: string, offset: number, type: string): Promise<void> {
    if (offset > 1) return this.restaurants.loadMore();
    this.startTab(type);
    this.pageQuery.restaurant = { id: categoryId, type };
    return this.restaurants.restart();
  }

  private startTab(type: string): void {
    if (type === this.type) this.isSearching = false;
    this.type = type;
  }

  private async fetchProductPage(offset: number): Promise<PageResult<Product>> {
    const { id, type } = this.pageQuery.product;
    const page = await this.categoryServiceInterface.getCategoryProductList(id, offset, type);
    // A page is its foods: one without them (`{}`) is no page.
    if (page?.products == null) return pageFailure();
    return { items: page.products, totalSize: page.totalSize ?? null };
  }

  private async fetchRestaurantPage(offset: number): Promise<PageResult<Restaurant>> {
    const { id, type } = this.pageQuery.restaurant;
    const page = await this.categoryServiceInterface.getCategoryRestaurantList(id, offset, type);
    if (page?.restaurants == null) return pageFailure();
    return { items: page.restaurants, totalSize: page.totalSize ?? null };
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
    if (this.isRestaurant) void this.getCategoryRestaurantList(id, 1, this.type);
    else void this.getCategoryProductList(id, 1, this.type);
  }
}
