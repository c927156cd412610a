import type { SearchRepositoryInterface } from '../repositories/search_repository_interface';
import { SearchServiceInterface } from './search_service_interface';

export class SearchService extends SearchServiceInterface {
  constructor(private readonly searchRepositoryInterface: SearchRepositoryInterface) {
    super();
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
