import { DataSourceEnum } from '../../../common/enums/data_source_enum';
import { Product, ProductModel } from '../../../common/models/product_model';
import { RestaurantModel, type Restaurant, type Schedules } from '../../../common/models/restaurant_model';
import { showCustomSnackBar } from '../../../common/widgets/show_custom_snackbar';
import { AddressHelper } from '../../../core/helper/address_helper';
import { Controller } from '../../../helper/controller';
import { registry } from '../../../helper/registry';
import { CategoryAccess } from '../../../interface/category';
import { CheckoutAccess } from '../../../interface/checkout';
import { LocationAccess } from '../../../interface/location';
import { RestaurantAccess } from '../../../interface/restaurant';
import { appNavigator } from '../../../platform/navigator';
import { tr } from '../../../util/messages';
import type { CategoryModel } from '../../../common/models/category_model';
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
  restaurantModel: RestaurantModel | null = null;
  /** The restaurants map's page of up to 20, held apart from the home's pages of 12. */
  mapRestaurantModel: RestaurantModel | null = null;
  popularRestaurantList: readonly Restaurant[] | null = null;
  latestRestaurantList: readonly Restaurant[] | null = null;
  recentlyViewedRestaurantList: readonly Restaurant[] | null = null;
  orderAgainRestaurantList: readonly Restaurant[] | null = null;
  /** The first page of the filtered list could not be had (no stored copy, no answer): the block shows its failure. */
  restaurantListFailed = false;
  /**
   * The rows whose latest load ended with neither a stored copy nor an answer:
   * they show empty, and the next load asks again as if none were held.
   */
  private readonly failedLists = new Set<TypedList | 'orderAgain'>();
  private currentRestaurant: Restaurant | null = null;
  /** The latest load of the recommended foods ended without them. */
  recommendedFailed = false;
  /** The first page of the menu search ended without its foods (an error answer, an unreadable body or no answer). */
  searchFailed = false;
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
  searchProductModel: ProductModel | null = null;
  searchText = '';
  searchType = 'all';
  isSearching = false;
  categoryIndex = 0;
  categoryList: CategoryModel[] | null = null;
  restaurantProducts: Product[] | null = null;
  foodPageSize: number | null = null;
  foodPageOffset: number | null = null;
  foodOffsetList: number[] = [];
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
    menu: 0,
    search: 0,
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

  async getRestaurantList(
    offset: number,
    reload: boolean,
    { fromMap = false, source = DataSourceEnum.local }: { fromMap?: boolean; source?: DataSourceEnum } = {},
  ): Promise<void> {
    if (fromMap) return this.getMapRestaurantList(reload);
    if (reload) {
      this.restaurantModel = null;
      this.restaurantListFailed = false;
      this.update();
    }
    if (offset === 1 && source === DataSourceEnum.local) this.loads.filtered++;
    const load = this.loads.filtered;
    const options = {
      offset,
      fromMap,
      filterBy: this.restaurantType,
      topRated: this.topRated,
      discount: this.discount,
      veg: this.veg,
      nonVeg: this.nonVeg,
      postalCodeId: this.postalCodeId(),
    };
    if (source === DataSourceEnum.local && offset === 1) {
      const stored = await this.restaurantServiceInterface.getRestaurantList({
        ...options,
        source: DataSourceEnum.local,
      });
      if (load !== this.loads.filtered) return;
      this.prepareRestaurantPage(offset, stored);
      void this.getRestaurantList(1, false, { fromMap, source: DataSourceEnum.client });
      return;
    }
    const page = await this.restaurantServiceInterface.getRestaurantList({
      ...options,
      source: DataSourceEnum.client,
    });
    // A page asked for with filters that have changed since, or for a list restarted since, is dropped.
    if (load !== this.loads.filtered) return;
    if (usablePage(page) == null && offset === 1 && this.restaurantModel == null) {
      this.restaurantListFailed = true;
      this.update();
      return;
    }
    this.prepareRestaurantPage(offset, page);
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
    const home =
      this.restaurantModel ??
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

  private prepareRestaurantPage(offset: number, answer: RestaurantModel | null): void {
    const page = usablePage(answer);
    if (page == null) return;
    if (offset === 1 || this.restaurantModel == null) {
      if (offset !== 1) return;
      this.restaurantModel = page;
      this.restaurantListFailed = false;
    } else {
      this.restaurantModel.totalSize = page.totalSize;
      this.restaurantModel.offset = page.offset;
      this.restaurantModel.restaurants = [
        ...(this.restaurantModel.restaurants ?? []),
        ...(page.restaurants ?? []),
      ];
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

  /** The menu tabs: "all", then the restaurant's categories in the category list's order. */
  setCategoryList(): void {
    const categories = registry.findLoaded(CategoryAccess)?.allCategoryList ?? null;
    if (categories != null && this.currentRestaurant != null) {
      this.categoryList = this.restaurantServiceInterface.setCategories(categories, this.currentRestaurant);
    }
  }

  async getRestaurantProductList(
    restaurantId: number | null,
    offset: number,
    type: string,
    notify: boolean,
  ): Promise<void> {
    if (offset === 1 || this.restaurantProducts == null) {
      this.type = type;
      this.foodOffsetList = [];
      this.restaurantProducts = null;
      this.loads.menu++;
      if (notify) this.update();
    }
    if (this.foodOffsetList.includes(offset)) return;
    this.foodOffsetList.push(offset);
    const load = this.loads.menu;
    const r = this.currentRestaurant;
    const categoryId =
      r != null && r.categoryIds.length > 0 && this.categoryIndex !== 0
        ? (this.categoryList?.[this.categoryIndex]?.id ?? 0)
        : 0;
    const page = await this.restaurantServiceInterface.getRestaurantProductList(
      restaurantId,
      offset,
      categoryId,
      type,
    );
    // A page of an earlier tab, type or restaurant is not merged into the list started since.
    if (load !== this.loads.menu) return;
    if (page == null) {
      // A failed page may be asked for again.
      this.foodOffsetList = this.foodOffsetList.filter((o) => o !== offset);
      return;
    }
    if (offset === 1) this.restaurantProducts = [];
    this.restaurantProducts = [...(this.restaurantProducts ?? []), ...(page.products ?? [])];
    this.foodPageSize = page.totalSize;
    this.foodPageOffset = page.offset;
    this.update();
  }

  setCategoryIndex(index: number): void {
    this.categoryIndex = index;
    this.restaurantProducts = null;
    void this.getRestaurantProductList(this.currentRestaurant?.id ?? null, 1, this.type, false);
    this.update();
  }

  // ---------------------------------------------------------------------------
  // The food search inside one restaurant

  initSearchData(): void {
    this.loads.search++;
    this.searchFailed = false;
    this.searchProductModel = new ProductModel({ products: [] });
    this.searchText = '';
    this.searchType = 'all';
  }

  changeSearchStatus({ isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.isSearching = !this.isSearching;
    if (isUpdate) this.update();
  }

  async getRestaurantSearchProductList(
    query: string,
    restaurantId: string,
    offset: number,
    type: string,
  ): Promise<void> {
    if (query.trim() === '') {
      showCustomSnackBar(tr('write_item_name'));
      return;
    }
    this.isSearching = true;
    this.searchText = query;
    const first = offset === 1 || this.searchProductModel == null;
    if (first) {
      this.loads.search++;
      this.searchType = type;
      this.searchProductModel = null;
      this.searchFailed = false;
      this.update();
    }
    const load = this.loads.search;
    const answer = await this.restaurantServiceInterface.getRestaurantSearchProductList(
      query,
      restaurantId,
      offset,
      type,
    );
    // A page of an earlier query, type or restaurant is dropped.
    if (load !== this.loads.search) return;
    // A page is its foods: one without them (`{}`) is no page.
    const page = answer?.products != null ? answer : null;
    if (first && page == null) this.searchFailed = true;
    if (page != null) {
      if (offset === 1 || this.searchProductModel == null) {
        if (offset === 1) this.searchProductModel = page;
      } else {
        this.searchProductModel.products = [
          ...(this.searchProductModel.products ?? []),
          ...(page.products ?? []),
        ];
        this.searchProductModel.totalSize = page.totalSize;
        this.searchProductModel.offset = page.offset;
      }
    }
    this.update();
  }

  setNearestRestaurantIndex(index: number, { notify = true }: { notify?: boolean } = {}): void {
    this.nearestRestaurantIndex = index;
    if (notify) this.update();
  }
}
