/**
 * Lets callers read, replace or clear the search history, all synchronously.
 */
export abstract class SearchServiceInterface {
  abstract getSearchHistory(): string[];
  abstract saveSearchHistory(history: string[]): boolean;
  abstract clearSearchHistory(): boolean;
}
