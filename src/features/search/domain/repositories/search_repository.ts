/*
 * Builds the search request URLs, sends them through the API client, and keeps the recent searches
 * in a key-value store. The page search hands back the raw response, so its caller has to look at
 * the status. The suggestion and suggested-food calls reduce their answer to a parsed model or
 * null. The history methods are synchronous and share one store key, reading or replacing the
 * whole list.
 */
import type { ApiClient } from '@/api/api_client';
import type { ApiResponse } from '@/api/api_response';
import { Product } from '@/common/models/product_model';
import { tryRead } from '@/common/models/json_reader';
import type { KeyValueStore } from '@/data_source/key_value_store';
import { AppConstants } from '@/util/app_constants';
import { searchQuery, type SearchFilters } from '../models/search_filters';
import { SearchSuggestionModel } from '../models/search_suggestion_model';
import { SearchRepositoryInterface } from './search_repository_interface';

const SearchUris = {
  products: '/api/v1/products/search',
  restaurants: '/api/v1/restaurants/search',
  suggestions: '/api/v1/products/food-or-restaurant-search',
  suggestedFoods: '/api/v1/customer/suggested-foods',
};

export class SearchRepository extends SearchRepositoryInterface {
  constructor(
    readonly apiClient: ApiClient,
    private readonly store: KeyValueStore,
  ) {
    super();
  }

  getSearchData(
    text: string,
    offset: number,
    isRestaurant: boolean,
    filters: SearchFilters,
  ): Promise<ApiResponse> {
    // The flag picks the path and also goes into the query, so the two agree on the kind of result
    // asked for.
    const path = isRestaurant ? SearchUris.restaurants : SearchUris.products;
    return this.apiClient.getData(`${path}?${searchQuery(text, offset, isRestaurant, filters)}`);
  }

  async getSearchSuggestions(text: string): Promise<SearchSuggestionModel | null> {
    // The text is percent-encoded so that it stays inside the name parameter: "a&b" is sent as
    // name=a%26b.
    const response = await this.apiClient.getData(
      `${SearchUris.suggestions}?name=${encodeURIComponent(text)}`,
    );
    if (response.statusCode !== 200) return null;
    return tryRead(() => SearchSuggestionModel.fromJson(response.body), 'the search suggestions');
  }

  async getSuggestedFoods(): Promise<Product[] | null> {
    const response = await this.apiClient.getData(SearchUris.suggestedFoods);
    // A body that is no array counts as a failure, like a status other than 200. An empty array
    // passes and gives an empty list, so callers can tell "nothing suggested" from "no answer".
    if (response.statusCode !== 200 || !Array.isArray(response.body)) return null;
    const body: unknown[] = response.body;
    // One read covers the whole list: an entry that throws ends the map, so no partial list comes
    // out.
    return tryRead(() => body.map((p) => Product.fromJson(p)), 'the suggested foods');
  }

  getSearchHistory(): string[] {
    return this.store.getStringList(AppConstants.searchHistory) ?? [];
  }

  saveSearchHistory(history: string[]): boolean {
    return this.store.setStringList(AppConstants.searchHistory, history);
  }

  /** Writes an empty history; the key stays. */
  clearSearchHistory(): boolean {
    return this.store.setStringList(AppConstants.searchHistory, []);
  }
}
