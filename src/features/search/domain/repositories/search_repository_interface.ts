import { RepositoryInterface } from '../../../../interface/repository_interface';

export abstract class SearchRepositoryInterface extends RepositoryInterface<string> {
  /** The stored history, newest first; empty when none is stored. */
  abstract getSearchHistory(): string[];
  abstract saveSearchHistory(history: string[]): boolean;
  abstract clearSearchHistory(): boolean;
}
