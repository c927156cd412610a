import { DataSourceEnum } from '@/common/enums/data_source_enum';
import { Product, ProductModel } from '@/common/models/product_model';
import { RestaurantModel, type Restaurant, type Schedules } from '@/common/models/restaurant_model';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { AddressHelper } from '@/core/helper/address_helper';
import { Controller } from '@/helper/controller';
import {
  initialPagedListState,
  PagedList,
  pageFailure,
  type PagedListState,
  type PageResult,
} from '@/helper/paged_list';
import { registry } from '@/helper/registry';
import { CategoryAccess } from '@/interface/category';
import { CheckoutAccess } from '@/interface/checkout';
import { LocationAccess } from '@/interface/location';
import { RestaurantAccess } from '@/interface/restaurant';
import { appNavigator } from '@/platform/navigator';
import { tr } from '@/util/messages';
import type { CategoryModel } from '@/common/models/category_model';
import type { RecommendedProductModel } from '../domain/models/recommended_product_model';
import type { TypedListOptions } from '../domain/repositories/restaurant_repository_interface';
import type { RestaurantServiceInterface } from '../domain/services/restaurant_service_interface';

type TypedList = 'latest' | 'popular' | 'recentlyViewed';

const listFields = {
  latest: 'latestRestaurantList',
  popular: 'popularRestaurantList',
  recentlyViewed: 'recentlyViewedRestaurantList',
} as const;

const listFlags: Record<TypedList, keyof TypedListOptions> = {
  latest: 'isLatest',
  popular: 'isPopular',
  recentlyViewed: 'isRecentlyViewed',
};

interface ListLoadOptions {
  dataSource?: DataSourceEnum;
  fromRecall?: boolean;
}

/** A position text that is not a number counts as 0. */
function coordinate(text: string | null | undefined): number {
  if (text == null || text.trim() === '') return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

/** A page of its own with the same restaurants, so that pages appended to the original never reach it. */
function firstPageCopy(page: RestaurantModel): RestaurantModel {
  return new RestaurantModel({
    totalSize: page.totalSize,
    limit: page.limit,
    offset: page.offset,
    hasPostalCodeFilter: page.hasPostalCodeFilter,
    restaurants: page.restaurants ? [...page.restaurants] : null,
  });
}

/** How many foods a menu page counts, whatever page size the menu asks the backend for. */
const menuPageSize = 10;

/** The search's results before a text is sent: none, and none to ask for. */
const noSearchResults: PagedListState<Product> = { ...initialPagedListState<Product>(), status: 'ready', more: 'end' };

/** A page is its foods: one without them (`{}`) is no page. */
function productPage(page: ProductModel | null): PageResult<Product> {
  if (page?.products == null) return pageFailure();
  return { items: page.products, totalSize: page.totalSize ?? null };
}

/** How many restaurants a page of the filtered list holds, as the list asks the backend for them. */
const restaurantPageSize = 12;

/** A page that carries no restaurant list is no page: it would show placeholders for ever, or empty the list's counts. */
function usablePage(page: RestaurantModel | null): RestaurantModel | null {
  return page?.restaurants != null ? page : null;
}

/**
 * Every restaurant list, the current restaurant with its menu, its
 * recommended foods and the food search inside it, and the rules that say
 * whether a restaurant is open and how far away it is.
 */
export class RestaurantController extends Controller implements RestaurantAccess {
  /** The filtered list of all restaurants, page by page: the stored first page shows until the backend's. */
  readonly restaurantPages = new PagedList<Restaurant>(
    (page) => this.fetchRestaurantPage(page),
    () => this.update(),
    { pageSize: restaurantPageSize },
  );
  /** The restaurants map's page of up to 20, held apart from the home's pages of 12. */
  mapRestaurantModel: RestaurantModel | null = null;
  popularRestaurantList: readonly Restaurant[] | null = null;
  latestRestaurantList: readonly Restaurant[] | null = null;
  recentlyViewedRestaurantList: readonly Restaurant[] | null = null;
  orderAgainRestaurantList: readonly Restaurant[] | null = null;
  /**
   * The rows whose latest load ended with neither a stored copy nor an answer:
   * they show empty, and the next load asks again as if none were held.
   */
  private readonly failedLists = new Set<TypedList | 'orderAgain'>();
  private currentRestaurant: Restaurant | null = null;
  /** The latest load of the recommended foods ended without them. */
  recommendedFailed = false;
  /** The map's page could not be had and none stands in: the map shows its failure. */
  mapListFailed = false;
  /** The latest details load ended without a restaurant (an error answer, an unreadable body or no answer). */
  detailsFailed = false;
  type = 'all';
  restaurantType = 'all';
  topRated = 0;
  discount = 0;
  veg = 0;
  nonVeg = 0;
  recommendedProductModel: RecommendedProductModel | null = null;
  suggestedItemList: Product[] | null = null;
  searchText = '';
  searchType = 'all';
  isSearching = false;
  categoryIndex = 0;
  /** The menu tabs last worked out, with what they were worked out from. */
  private menuTabs: {
    categories: readonly CategoryModel[];
    restaurant: Restaurant;
    allLabel: string;
    tabs: CategoryModel[];
  } | null = null;
  /** The menu of the current restaurant by tab and type, page by page. */
  readonly menu = new PagedList<Product>(
    (page) => this.fetchMenuPage(page),
    () => this.update(),
    { pageSize: menuPageSize },
  );
  /** The foods found by the menu search, page by page. */
  readonly menuSearch = new PagedList<Product>(
    (page) => this.fetchSearchPage(page),
    () => this.update(),
    { pageSize: menuPageSize },
  );
  private menuRestaurantId: number | null = null;
  private searchRestaurantId = '';
  /** A search was sent since the search last started afresh: its pages are the results shown. */
  private searchSent = false;
  nearestRestaurantIndex = -1;

  /** Load counters: an answer is published only while its load is the latest of its kind. */
  private readonly loads = {
    filtered: 0,
    map: 0,
    latest: 0,
    popular: 0,
    recentlyViewed: 0,
    orderAgain: 0,
    details: 0,
    recommended: 0,
  };

  constructor(private readonly restaurantServiceInterface: RestaurantServiceInterface) {
    super();
  }

  /** Whether a list's page of its own shows its error view: its load found neither a stored copy nor an answer. */
  isListFailed(list: TypedList | 'orderAgain'): boolean {
    return this.failedLists.has(list);
  }

  /** The cart page's suggestions: the restaurant's suggested foods. */
  get cartSuggestedItemList(): Product[] | null {
    return this.suggestedItemList;
  }

  get restaurant(): Restaurant | null {
    return this.currentRestaurant;
  }

  set restaurant(value: Restaurant | null) {
    this.currentRestaurant = value;
  }

  // ---------------------------------------------------------------------------
  // The filtered list of all restaurants

  private postalCodeId(): number | null {
    try {
      return registry.findLoaded(LocationAccess)?.selectedPostalCodeId ?? null;
    } catch {
      return null;
    }
  }

  /** The filtered list as its block draws it. */
  get restaurantListState(): PagedListState<Restaurant> {
    return this.restaurantPages.state;
  }

  get restaurantListHasMore(): boolean {
    return this.restaurantPages.hasMore;
  }

  loadMoreRestaurants(): Promise<void> {
    return this.restaurantPages.loadMore();
  }

  /**
   * Page `offset` of the filtered list with the filters as they are now.
   * Page 1 starts the list over (with `reload` the placeholder shows
   * meanwhile, else the rows shown stay until the answer), from the local
   * source with the stored copy shown until the backend's page comes (the
   * returned promise waits for the stored copy alone); a page
   * asked for with filters changed since is dropped. A later page goes on
   * from the pages taken in.
   */
  async getRestaurantList(
    offset: number,
    reload: boolean,
    { fromMap = false, source = DataSourceEnum.local }: { fromMap?: boolean; source?: DataSourceEnum } = {},
  ): Promise<void> {
    if (fromMap) return this.getMapRestaurantList(reload);
    if (offset > 1) return this.restaurantPages.loadMore();
    const load = ++this.loads.filtered;
    // The stored copy is asked first; the backend's request goes out beside it.
    const stored =
      source === DataSourceEnum.local
        ? this.restaurantServiceInterface.getRestaurantList({
            ...this.restaurantListOptions(1),
            source: DataSourceEnum.local,
          })
        : null;
    const network = reload ? this.restaurantPages.restart() : this.restaurantPages.refresh();
    // From the local source the caller waits for the stored copy only; the backend's page follows.
    if (stored == null) return network;
    const page = usablePage(await stored);
    if (page != null && load === this.loads.filtered) {
      this.restaurantPages.seed({ items: page.restaurants ?? [], totalSize: page.totalSize });
    }
  }

  private restaurantListOptions(offset: number) {
    return {
      offset,
      fromMap: false,
      filterBy: this.restaurantType,
      topRated: this.topRated,
      discount: this.discount,
      veg: this.veg,
      nonVeg: this.nonVeg,
      postalCodeId: this.postalCodeId(),
    };
  }

  private async fetchRestaurantPage(offset: number): Promise<PageResult<Restaurant>> {
    const page = usablePage(
      await this.restaurantServiceInterface.getRestaurantList({
        ...this.restaurantListOptions(offset),
        source: DataSourceEnum.client,
      }),
    );
    if (page == null) return pageFailure();
    return { items: page.restaurants ?? [], totalSize: page.totalSize };
  }

  /**
   * The map's page: the home's page (held, else its stored copy) stands in
   * until the backend's page of up to 20 arrives. That page is kept apart and
   * never stored, so the home's next page of 12 goes on from its own first
   * page instead of repeating restaurants the map's page already held.
   */
  private async getMapRestaurantList(reload: boolean): Promise<void> {
    if (reload || this.mapListFailed) {
      this.mapRestaurantModel = null;
      this.mapListFailed = false;
      this.update();
    }
    const load = ++this.loads.map;
    const options = {
      offset: 1,
      filterBy: this.restaurantType,
      topRated: this.topRated,
      discount: this.discount,
      veg: this.veg,
      nonVeg: this.nonVeg,
      postalCodeId: this.postalCodeId(),
    };
    const held = this.restaurantPages.state;
    const home =
      (held.status === 'ready' ? new RestaurantModel({ totalSize: held.totalSize, restaurants: [...held.items] }) : null) ??
      (await this.restaurantServiceInterface.getRestaurantList({ ...options, fromMap: false, source: DataSourceEnum.local, storedOnly: true }));
    if (load !== this.loads.map) return;
    if (home != null) {
      this.mapRestaurantModel = firstPageCopy(home);
      this.update();
    }
    const page = await this.restaurantServiceInterface.getRestaurantList({
      ...options,
      fromMap: true,
      source: DataSourceEnum.client,
    });
    if (load !== this.loads.map) return;
    const usable = usablePage(page);
    if (usable == null) {
      // Nothing to stand in either: the map says so rather than waiting for ever.
      if (this.mapRestaurantModel != null) return;
      this.mapListFailed = true;
    } else {
      this.mapRestaurantModel = usable;
    }
    this.update();
  }

  setVeg(): void {
    this.veg = this.veg === 0 ? 1 : 0;
    void this.getRestaurantList(1, true);
  }
  setNonVeg(): void {
    this.nonVeg = this.nonVeg === 0 ? 1 : 0;
    void this.getRestaurantList(1, true);
  }
  setDiscount(): void {
    this.discount = this.discount === 0 ? 1 : 0;
    void this.getRestaurantList(1, true);
  }
  setTopRated(): void {
    this.topRated = this.topRated === 0 ? 1 : 0;
    void this.getRestaurantList(1, true);
  }
  setRestaurantType(type: string): void {
    this.restaurantType = type;
    void this.getRestaurantList(1, true);
  }

  // ---------------------------------------------------------------------------
  // The newest, popular, recently viewed and order-again lists

  getLatestRestaurantList(
    reload: boolean,
    type: string,
    notify: boolean,
    options: ListLoadOptions = {},
  ): Promise<void> {
    return this.getTypedList('latest', reload, type, notify, options);
  }
  getPopularRestaurantList(
    reload: boolean,
    type: string,
    notify: boolean,
    options: ListLoadOptions = {},
  ): Promise<void> {
    return this.getTypedList('popular', reload, type, notify, options);
  }
  getRecentlyViewedRestaurantList(
    reload: boolean,
    type: string,
    notify: boolean,
    options: ListLoadOptions = {},
  ): Promise<void> {
    return this.getTypedList('recentlyViewed', reload, type, notify, options);
  }

  private async getTypedList(
    list: TypedList,
    reload: boolean,
    type: string,
    notify: boolean,
    { dataSource = DataSourceEnum.local, fromRecall = false }: ListLoadOptions,
  ): Promise<void> {
    const field = listFields[list];
    this.type = type;
    if (reload && (list !== 'recentlyViewed' || !fromRecall)) this[field] = null;
    if (notify) this.update();
    if (this[field] != null && !reload && !fromRecall && !this.failedLists.has(list)) return;
    if (!fromRecall) this.loads[list]++;
    const load = this.loads[list];
    const answer = await this.restaurantServiceInterface.getTypedRestaurantList({
      source: dataSource,
      [listFlags[list]]: true,
      type,
    });
    // A list of a type that is no longer current is dropped.
    if (load !== this.loads[list]) return;
    this[field] = this.settledList(list, this[field], answer, dataSource);
    this.update();
    if (dataSource === DataSourceEnum.local) {
      void this.getTypedList(list, false, type, false, {
        dataSource: DataSourceEnum.client,
        fromRecall: true,
      });
    }
  }

  /**
   * A row after one step of its load: the answer when there is one; when the
   * backend's step ends without one and nothing is shown, an empty row marked
   * failed (its placeholder would otherwise stay for ever); else what is held.
   */
  private settledList(
    list: TypedList | 'orderAgain',
    held: readonly Restaurant[] | null,
    answer: readonly Restaurant[] | null,
    source: DataSourceEnum,
  ): readonly Restaurant[] | null {
    if (answer != null) {
      this.failedLists.delete(list);
      return answer;
    }
    if (source !== DataSourceEnum.client || (held != null && !this.failedLists.has(list))) return held;
    this.failedLists.add(list);
    return [];
  }

  async getOrderAgainRestaurantList(
    reload: boolean,
    { dataSource = DataSourceEnum.local }: { dataSource?: DataSourceEnum } = {},
  ): Promise<void> {
    if (reload) {
      this.orderAgainRestaurantList = null;
      this.update();
    }
    if (dataSource === DataSourceEnum.local) this.loads.orderAgain++;
    const load = this.loads.orderAgain;
    const answer = await this.restaurantServiceInterface.getTypedRestaurantList({
      source: dataSource,
      isOrderAgain: true,
    });
    if (load !== this.loads.orderAgain) return;
    this.orderAgainRestaurantList = this.settledList(
      'orderAgain',
      this.orderAgainRestaurantList,
      answer,
      dataSource,
    );
    this.update();
    if (dataSource === DataSourceEnum.local)
      void this.getOrderAgainRestaurantList(false, { dataSource: DataSourceEnum.client });
  }

  /**
   * At sign-out the lists that belong to the user are dropped, here and in
   * the response cache, so that nobody signing in next sees them.
   */
  clearUserLists(): void {
    this.loads.recentlyViewed++;
    this.loads.orderAgain++;
    this.recentlyViewedRestaurantList = null;
    this.orderAgainRestaurantList = null;
    this.failedLists.delete('recentlyViewed');
    this.failedLists.delete('orderAgain');
    this.restaurantServiceInterface.forgetUserLists();
    this.update();
  }

  // ---------------------------------------------------------------------------
  // The current restaurant

  private checkout(): CheckoutAccess | null {
    return registry.findLoaded(CheckoutAccess);
  }

  async getRestaurantDetails(
    restaurant: Restaurant,
    { fromCart = false }: { fromCart?: boolean } = {},
  ): Promise<Restaurant | null> {
    this.categoryIndex = 0;
    // Loading again after a failure brings the placeholder back at once.
    if (this.detailsFailed) {
      this.detailsFailed = false;
      this.update();
    }
    if (restaurant.name != null) {
      this.currentRestaurant = restaurant;
      return restaurant;
    }
    this.currentRestaurant = null;
    const load = ++this.loads.details;
    // A restaurant without an id has no details to find.
    const details =
      restaurant.id == null
        ? null
        : await this.restaurantServiceInterface.getRestaurantDetails(String(restaurant.id));
    // Details of a restaurant left for another meanwhile are dropped.
    if (load !== this.loads.details) return this.currentRestaurant;
    this.currentRestaurant = details;
    this.detailsFailed = details == null;
    if (details != null && details.latitude != null)
      this.setRequiredDataAfterRestaurantGet(details, fromCart);
    this.checkout()?.setOrderType(details != null && details.delivery === false ? 'take_away' : 'delivery', {
      notify: false,
    });
    this.update();
    return this.currentRestaurant;
  }

  private setRequiredDataAfterRestaurantGet(restaurant: Restaurant, fromCart: boolean): void {
    const checkout = this.checkout();
    if (!checkout) return;
    void checkout.initializeTimeSlot(restaurant);
    if (!fromCart) {
      const address = AddressHelper.getAddressFromSharedPref();
      void checkout.measureDeliveryDistance(
        { latitude: coordinate(address?.latitude), longitude: coordinate(address?.longitude) },
        { latitude: coordinate(restaurant.latitude), longitude: coordinate(restaurant.longitude) },
      );
    }
  }

  makeEmptyRestaurant({ willUpdate = true }: { willUpdate?: boolean } = {}): void {
    this.loads.details++;
    this.currentRestaurant = null;
    this.detailsFailed = false;
    if (willUpdate) this.update();
  }

  isRestaurantClosed(date: Date, active: boolean | null, schedules: Schedules[] | null): boolean {
    return this.restaurantServiceInterface.isRestaurantClosed(date, active, schedules);
  }

  isRestaurantOpenNow(active: boolean | null, schedules: Schedules[] | null, now?: Date): boolean {
    return this.restaurantServiceInterface.isRestaurantOpenNow(active, schedules, now);
  }

  /** Kilometres from the stored delivery address (latitude 0, longitude 0 without one). */
  getRestaurantDistance(position: { latitude: number; longitude: number }): number {
    const address = AddressHelper.getAddressFromSharedPref();
    return this.restaurantServiceInterface.getRestaurantDistanceFromUser(position, {
      latitude: coordinate(address?.latitude),
      longitude: coordinate(address?.longitude),
    });
  }

  /** The restaurant's link path: the current route's path with only the id. */
  filteringUrl(): string {
    return this.restaurantServiceInterface.filterRestaurantLinkUrl(
      appNavigator.currentRoute,
      this.currentRestaurant?.id,
    );
  }

  // ---------------------------------------------------------------------------
  // Recommended and suggested foods

  async getRestaurantRecommendedItemList(restaurantId: number | null): Promise<void> {
    this.recommendedProductModel = null;
    // Loading again after a failure shows the placeholder again at once.
    if (this.recommendedFailed) {
      this.recommendedFailed = false;
      this.update();
    }
    const load = ++this.loads.recommended;
    const answer = await this.restaurantServiceInterface.getRestaurantRecommendedItemList(restaurantId);
    if (load !== this.loads.recommended) return;
    this.recommendedProductModel = answer;
    this.recommendedFailed = answer?.products == null;
    this.update();
  }

  async getCartRestaurantSuggestedItemList(restaurantId: number | null): Promise<void> {
    this.suggestedItemList =
      await this.restaurantServiceInterface.getCartRestaurantSuggestedItemList(restaurantId);
    this.update();
  }

  // ---------------------------------------------------------------------------
  // The menu

  /**
   * The menu tabs: "all", then the restaurant's categories in the category
   * list's order; null until a restaurant and the categories were both in.
   * Worked out from the two when they change, and kept while either is being
   * loaded again, so the tabs and the menu search's chips stay on screen.
   */
  get categoryList(): CategoryModel[] | null {
    const categories = registry.findLoaded(CategoryAccess)?.allCategoryList ?? null;
    const restaurant = this.currentRestaurant;
    const held = this.menuTabs;
    if (categories == null || restaurant == null) return held?.tabs ?? null;
    const allLabel = tr('all');
    if (held?.categories === categories && held.restaurant === restaurant && held.allLabel === allLabel) return held.tabs;
    const tabs = this.restaurantServiceInterface.setCategories(categories, restaurant);
    this.menuTabs = { categories, restaurant, allLabel, tabs };
    return tabs;
  }

  /** The menu's foods taken in; null before the first page came back. */
  get restaurantProducts(): readonly Product[] | null {
    return this.menu.items;
  }

  /**
   * Page `offset` of the menu: page 1 starts the list over for the
   * restaurant, the tab and `type` (a page of an earlier tab, type or
   * restaurant is dropped); a later page goes on from the pages taken in.
   */
  getRestaurantProductList(
    restaurantId: number | null,
    offset: number,
    type: string,
  ): Promise<void> {
    if (offset > 1 && this.menu.state.status === 'ready') return this.menu.loadMore();
    this.type = type;
    this.menuRestaurantId = restaurantId;
    return this.menu.restart();
  }

  private async fetchMenuPage(offset: number): Promise<PageResult<Product>> {
    const r = this.currentRestaurant;
    const categoryId =
      r != null && r.categoryIds.length > 0 && this.categoryIndex !== 0
        ? (this.categoryList?.[this.categoryIndex]?.id ?? 0)
        : 0;
    const page = await this.restaurantServiceInterface.getRestaurantProductList(
      this.menuRestaurantId,
      offset,
      categoryId,
      this.type,
    );
    return productPage(page);
  }

  setCategoryIndex(index: number): void {
    this.categoryIndex = index;
    void this.getRestaurantProductList(this.currentRestaurant?.id ?? null, 1, this.type);
  }

  // ---------------------------------------------------------------------------
  // The food search inside one restaurant

  /** The search starts afresh: no results until a text is sent; a page still on its way is not shown. Announces nothing. */
  initSearchData(): void {
    this.searchSent = false;
    this.searchText = '';
    this.searchType = 'all';
  }

  /** The results of the menu search as its list draws them: none (not the placeholder) before a text is sent. */
  get searchState(): PagedListState<Product> {
    return this.searchSent ? this.menuSearch.state : noSearchResults;
  }

  /** The foods found; null while the first page loads. */
  get searchProducts(): readonly Product[] | null {
    const state = this.searchState;
    return state.status === 'ready' ? state.items : null;
  }

  /** The first page of the search ended without its foods (an error answer, an unreadable body or no answer). */
  get searchFailed(): boolean {
    return this.searchState.status === 'failed';
  }

  changeSearchStatus({ isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.isSearching = !this.isSearching;
    if (isUpdate) this.update();
  }

  /**
   * Page `offset` of the foods named `query`: page 1 starts the search over
   * (a page of an earlier query, type or restaurant is dropped); a later page
   * goes on from the pages taken in. A blank text asks nothing and says so.
   */
  getRestaurantSearchProductList(
    query: string,
    restaurantId: string,
    offset: number,
    type: string,
  ): Promise<void> {
    if (query.trim() === '') {
      showCustomSnackBar(tr('write_item_name'));
      return Promise.resolve();
    }
    this.isSearching = true;
    if (offset > 1 && this.searchSent && this.menuSearch.state.status === 'ready') return this.menuSearch.loadMore();
    this.searchText = query;
    this.searchType = type;
    this.searchRestaurantId = restaurantId;
    this.searchSent = true;
    return this.menuSearch.restart();
  }

  private async fetchSearchPage(offset: number): Promise<PageResult<Product>> {
    const page = await this.restaurantServiceInterface.getRestaurantSearchProductList(
      this.searchText,
      this.searchRestaurantId,
      offset,
      this.searchType,
    );
    return productPage(page);
  }

  setNearestRestaurantIndex(index: number, { notify = true }: { notify?: boolean } = {}): void {
    this.nearestRestaurantIndex = index;
    if (notify) this.update();
  }
}
