/*
 * Hands each search call to the repository it was built with, using the same arguments and
 * returning the same result. It adds no caching, checks or error handling, so raw responses, nulls
 * and rejected promises reach the caller just as the repository produced them. The constructor
 * takes the abstract repository type, so another implementation can be passed in without a change
 * here.
 */
import type { ApiResponse } from '@/api/api_response';
import type { Product } from '@/common/models/product_model';
import type { SearchFilters } from '../models/search_filters';
import type { SearchSuggestionModel } from '../models/search_suggestion_model';
import type { SearchRepositoryInterface } from '../repositories/search_repository_interface';
import { SearchServiceInterface } from './search_service_interface';

export class SearchService extends SearchServiceInterface {
  constructor(private readonly searchRepositoryInterface: SearchRepositoryInterface) {
    super();
  }

  getSearchData(
    text: string,
    offset: number,
    isRestaurant: boolean,
    filters: SearchFilters,
  ): Promise<ApiResponse> {
    return this.searchRepositoryInterface.getSearchData(text, offset, isRestaurant, filters);
  }
  getSearchSuggestions(text: string): Promise<SearchSuggestionModel | null> {
    return this.searchRepositoryInterface.getSearchSuggestions(text);
  }
  getSuggestedFoods(): Promise<Product[] | null> {
    return this.searchRepositoryInterface.getSuggestedFoods();
  }
  getSearchHistory(): string[] {
    return this.searchRepositoryInterface.getSearchHistory();
  }
  saveSearchHistory(history: string[]): boolean {
    return this.searchRepositoryInterface.saveSearchHistory(history);
  }
  clearSearchHistory(): boolean {
    return this.searchRepositoryInterface.clearSearchHistory();
  }
}
