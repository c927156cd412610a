import type { ApiClient } from '../../../../api/api_client';
import type { KeyValueStore } from '../../../../data_source/key_value_store';
import { AppConstants } from '../../../../util/app_constants';
import { SearchRepositoryInterface } from './search_repository_interface';

export class SearchRepository extends SearchRepositoryInterface {
  constructor(
    readonly apiClient: ApiClient,
    private readonly store: KeyValueStore,
  ) {
    super();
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
