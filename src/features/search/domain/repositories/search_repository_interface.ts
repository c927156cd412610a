import type { ApiResponse } from '@/api/api_response';
import type { Product } from '@/common/models/product_model';
import { RepositoryInterface } from '@/interface/repository_interface';
import type { SearchFilters } from '../models/search_filters';
import type { SearchSuggestionModel } from '../models/search_suggestion_model';

export abstract class SearchRepositoryInterface extends RepositoryInterface<string> {
  /** One page of foods or restaurants; the raw answer. */
  abstract getSearchData(
    text: string,
    offset: number,
    isRestaurant: boolean,
    filters: SearchFilters,
  ): Promise<ApiResponse>;
  abstract getSearchSuggestions(text: string): Promise<SearchSuggestionModel | null>;
  abstract getSuggestedFoods(): Promise<Product[] | null>;
  /** The stored history, newest first; empty when none is stored. */
  abstract getSearchHistory(): string[];
  abstract saveSearchHistory(history: string[]): boolean;
  abstract clearSearchHistory(): boolean;
}
