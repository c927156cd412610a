import { DataSourceEnum } from '../../../common/enums/data_source_enum';
import { tryRead } from '../../../common/models/json_reader';
import { readProductPage, readRestaurantPage } from '../../../common/models/page_readers';
import type { Product } from '../../../common/models/product_model';
import type { Restaurant } from '../../../common/models/restaurant_model';
import { Controller } from '../../../helper/controller';
import { tr } from '../../../util/messages';
import { CategoryModel } from '../domain/models/category_model';
import type { CategoryServiceInterface } from '../domain/services/category_service_interface';

/**
 * The food categories (cache first), and for one open category its
 * sub-categories, its food and restaurant pages and the search inside it.
 */
export class CategoryController extends Controller {
  /** Null while loading. */
  categoryList: CategoryModel[] | null = null;
  subCategoryList: CategoryModel[] | null = null;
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
  private productLoad = 0;
  private restaurantLoad = 0;

  constructor(private readonly categoryServiceInterface: CategoryServiceInterface) {
    super();
  }

  /**
   * The whole category list, or null when none is held or the held one was
   * found by name: the menu tabs and the interests never take a search result.
   */
  get allCategoryList(): CategoryModel[] | null {
    return this.listSearch === '' ? this.categoryList : null;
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
    const held = this.categoryList != null && (search !== '' || this.listSearch === '');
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
    this.prepareCategoryList(list, search);
  }

  private prepareCategoryList(list: CategoryModel[] | null, search: string): void {
    if (list != null) {
      this.categoryList = [...list];
      this.listSearch = search;
    }
    this.update();
  }

  async getSubCategoryList(categoryId: string): Promise<void> {
    this.subCategoryIndex = 0;
    this.subCategoryList = null;
    this.categoryProductList = null;
    this.isRestaurant = false;
    const list = await this.categoryServiceInterface.getSubCategoryList(categoryId);
    if (list == null) return;
    const all = new CategoryModel({ id: Number.parseInt(categoryId, 10), name: tr('all') });
    this.subCategoryList = [all, ...list];
    void this.getCategoryProductList(categoryId, 1, 'all', false);
  }

  async getCategoryProductList(
    categoryId: string,
    offset: number,
    type: string,
    announce: boolean,
  ): Promise<void> {
    if (offset === 1) {
      this.productLoad++;
      if (type === this.type) this.isSearching = false;
      this.type = type;
      if (announce) this.update();
      this.categoryProductList = null;
    }
    const load = this.productLoad;
    const page = await this.categoryServiceInterface.getCategoryProductList(categoryId, offset, type);
    // A page of a sub-category, tab or type that has since been left is dropped.
    if (load !== this.productLoad) return;
    if (page != null) {
      if (offset === 1) this.categoryProductList = [];
      this.categoryProductList = [...(this.categoryProductList ?? []), ...(page.products ?? [])];
      this.productTotalSize = page.totalSize;
      this.offset = offset;
    }
    // A failed page clears the loader too, so the list can ask again.
    this.isLoading = false;
    this.update();
  }

  async getCategoryRestaurantList(
    categoryId: string,
    offset: number,
    type: string,
    announce: boolean,
  ): Promise<void> {
    if (offset === 1) {
      this.restaurantLoad++;
      if (type === this.type) this.isSearching = false;
      this.type = type;
      if (announce) this.update();
      this.categoryRestaurantList = null;
    }
    const load = this.restaurantLoad;
    const page = await this.categoryServiceInterface.getCategoryRestaurantList(categoryId, offset, type);
    if (load !== this.restaurantLoad) return;
    if (page != null) {
      if (offset === 1) this.categoryRestaurantList = [];
      this.categoryRestaurantList = [...(this.categoryRestaurantList ?? []), ...(page.restaurants ?? [])];
      this.restaurantTotalSize = page.totalSize;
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
