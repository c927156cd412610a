/*
 * Fetches restaurants and foods from the backend and turns the answers into models, or into null
 * when there is nothing usable. The filtered and typed lists go through cachedGet with a request
 * address and a separate storage key, so requests that differ only in page or type can share one
 * stored copy. Details, recommendations, suggestions, search and menu pages ask the client
 * directly and check for status 200 before reading the body. forgetUserLists depends on the same
 * keys under which the typed lists are stored.
 */
import type { ApiClient } from '@/api/api_client';
import { LocalClient } from '@/api/local_client';
import { DataSourceEnum } from '@/common/enums/data_source_enum';
import { tryRead } from '@/common/models/json_reader';
import { cachedGet } from '@/helper/cached_request';
import {
  readProductArray,
  readProductPage,
  readRestaurantPage,
} from '@/common/models/page_readers';
import {
  prepareRestaurantListReader,
  readRestaurantListText,
} from '@/common/models/restaurant_list_text';
import type { Product, ProductModel } from '@/common/models/product_model';
import { Restaurant, type RestaurantModel } from '@/common/models/restaurant_model';
import { RecommendedProductModel } from '../models/recommended_product_model';
import {
  RestaurantRepositoryInterface,
  type RestaurantFilters,
  type RestaurantListOptions,
  type TypedListOptions,
} from './restaurant_repository_interface';

/**
 * The restaurants path serves here only as a storage key; the filtered list is requested from
 * allRestaurants. The details path ends in a slash because the id is appended directly.
 */
const RestaurantUris = {
  restaurants: '/api/v1/restaurants/get-restaurants',
  allRestaurants: '/api/v1/restaurants/get-restaurants/all',
  latest: '/api/v1/restaurants/latest',
  popular: '/api/v1/restaurants/popular',
  recentlyViewed: '/api/v1/restaurants/recently-viewed-restaurants',
  orderAgain: '/api/v1/customer/order-again',
  details: '/api/v1/restaurants/details/',
  recommended: '/api/v1/products/recommended',
  cartSuggested: '/api/v1/products/recommended/most-reviewed',
  search: '/api/v1/products/search',
  menu: '/api/v1/products/latest',
} as const;

/** The query of the filtered list's filters, in the order the backend reads them. */
function filterQuery(f: RestaurantFilters): string {
  // A null or undefined code drops the parameter altogether, while 0 would still be sent as
  // postal_code_id=0.
  const postal = f.postalCodeId != null ? `&postal_code_id=${f.postalCodeId}` : '';
  return `filter_data=${f.filterBy}&top_rated=${f.topRated}&discount=${f.discount}&veg=${f.veg}&non_veg=${f.nonVeg}${postal}`;
}

/**
 * This has to test every filter that filterQuery writes. One left out would let a filtered page be
 * stored under the plain path and shown as the default list.
 */
function isDefaultFilters(f: RestaurantFilters): boolean {
  return (
    f.filterBy === 'all' &&
    f.topRated === 0 &&
    f.discount === 0 &&
    f.veg === 0 &&
    f.nonVeg === 0 &&
    f.postalCodeId == null
  );
}

/**
 * Where the first page of the filtered list is stored: the plain path for the
 * default filters, the path with the filter query for any other, so that a
 * stored page is only ever shown for the filters it was fetched with.
 */
function filteredListKey(f: RestaurantFilters): string {
  // With veg 1 and the rest at their defaults, the key ends in
  // ?filter_data=all&top_rated=0&discount=0&veg=1&non_veg=0. Offset and limit are not part of it.
  return isDefaultFilters(f) ? RestaurantUris.restaurants : `${RestaurantUris.restaurants}?${filterQuery(f)}`;
}

/** The three typed lists and the order-again list: path and query. */
function typedList(options: TypedListOptions): { uri: string; query: string } | null {
  const type = options.type ?? 'all';
  // The order of these checks decides when several flags are set: recently viewed wins over
  // order-again, then popular, then latest.
  if (options.isRecentlyViewed) return { uri: RestaurantUris.recentlyViewed, query: `?type=${type}` };
  // Order-again takes no type, so one passed in is ignored.
  if (options.isOrderAgain) return { uri: RestaurantUris.orderAgain, query: '' };
  if (options.isPopular) return { uri: RestaurantUris.popular, query: `?type=${type}` };
  if (options.isLatest) return { uri: RestaurantUris.latest, query: `?type=${type}` };
  return null;
}

export class RestaurantRepository extends RestaurantRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  getList(options: RestaurantListOptions): Promise<RestaurantModel | null> {
    const limit = options.fromMap ? 20 : 12;
    // Since the key carries no offset, storing page 2 would replace page 1 under the same filters;
    // the store condition prevents that. A read with storedOnly turns the race off.
    return cachedGet(this.apiClient, options.source, {
      uri: `${RestaurantUris.allRestaurants}?offset=${options.offset}&limit=${limit}&${filterQuery(options)}`,
      key: filteredListKey(options),
      read: readRestaurantPage,
      what: 'a page of restaurants',
      // Only the home's first page stands in for the list at the next start; the map's longer page is not it.
      store: options.offset === 1 && !options.fromMap,
      race: options.storedOnly !== true,
    });
  }

  async getRestaurantList(options: TypedListOptions): Promise<readonly Restaurant[] | null> {
    const list = typedList(options);
    // Without a kind the method ends here, before the reader is prepared or a request is sent.
    if (list == null) return null;
    // These lists may hold every restaurant of the zone, of which the home's rows show a few.
    prepareRestaurantListReader();
    // The key omits the type, so a veg list and an all list of the same kind share one entry, and
    // the later stored one replaces the earlier.
    return cachedGet(this.apiClient, options.source, {
      uri: `${list.uri}${list.query}`,
      key: list.uri,
      readText: readRestaurantListText,
      what: 'a restaurant list',
    });
  }

  override async get(id: string | null): Promise<Restaurant | null> {
    const response = await this.apiClient.getData(`${RestaurantUris.details}${id}`);
    if (response.statusCode !== 200) return null;
    // The details name their restaurant: an answer without an id (`{}`) is none.
    const restaurant = Restaurant.tryFromJson(response.body);
    return restaurant?.id != null ? restaurant : null;
  }

  /**
   * Asks for the first 50 foods only; there is no parameter for a further page.
   */
  async getRestaurantRecommendedItemList(
    restaurantId: number | null,
  ): Promise<RecommendedProductModel | null> {
    const response = await this.apiClient.getData(
      `${RestaurantUris.recommended}?restaurant_id=${restaurantId}&offset=1&limit=50`,
    );
    if (response.statusCode !== 200) return null;
    // The read is passed as a function so that it runs inside tryRead, including the JsonReadError
    // that fromJson throws when products is not a list.
    return tryRead(() => RecommendedProductModel.fromJson(response.body), 'the recommended foods');
  }

  async getCartRestaurantSuggestedItemList(restaurantId: number | null): Promise<Product[] | null> {
    const response = await this.apiClient.getData(
      `${RestaurantUris.cartSuggested}?restaurant_id=${restaurantId}`,
    );
    if (response.statusCode !== 200) return null;
    return tryRead(() => readProductArray(response.body), 'the suggested foods');
  }

  async getRestaurantSearchProductList(
    query: string,
    restaurantId: string,
    offset: number,
    type: string,
  ): Promise<ProductModel | null> {
    // Encoding keeps typed characters inside the name value: in 'fish & chips?' a bare & would
    // begin a new parameter.
    const response = await this.apiClient.getData(
      `${RestaurantUris.search}?restaurant_id=${restaurantId}&name=${encodeURIComponent(query)}&offset=${offset}&limit=10&type=${type}`,
    );
    if (response.statusCode !== 200) return null;
    return tryRead(() => readProductPage(response.body), 'a page of search results');
  }

  /**
   * The category comes after the offset in the arguments but before it in the address; both are
   * numbers, so the compiler will not notice a swap.
   */
  async getRestaurantProductList(
    restaurantId: number | null,
    offset: number,
    categoryId: number,
    type: string,
  ): Promise<ProductModel | null> {
    const response = await this.apiClient.getData(
      `${RestaurantUris.menu}?restaurant_id=${restaurantId}&category_id=${categoryId}&offset=${offset}&limit=12&type=${type}`,
    );
    if (response.statusCode !== 200) return null;
    return tryRead(() => readProductPage(response.body), 'a menu page');
  }

  forgetUserLists(): void {
    // These must stay the keys that getRestaurantList stores under, the bare paths without a
    // query, or the old lists would survive. The popular and latest lists are left alone.
    for (const uri of [RestaurantUris.recentlyViewed, RestaurantUris.orderAgain]) {
      // Nothing waits for the write, so a caller cannot tell from the return when the entry has
      // been emptied.
      void LocalClient.organize(DataSourceEnum.client, uri, '', this.apiClient.headers);
    }
  }
}
