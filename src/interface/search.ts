/**
 * The search feature as the rest of the app reaches it: the stored history
 * of searched texts (the restaurant's menu search keeps it too). The search
 * feature registers its controller under it.
 */
export abstract class SearchAccess {
  /** The searched texts, newest distinct text first. */
  abstract get historyList(): readonly string[];
  /** Resets the search text and results and reads the stored history. */
  abstract getHistoryList(): void;
  /** Puts a text not yet kept at the front of the history and stores it; a blank text is never kept. */
  abstract saveSearchHistory(text: string): void;
  /** Drops one text of the history and stores the rest. */
  abstract removeHistory(index: number): void;
  /** Clears the whole history. */
  abstract clearSearchAddress(): void;
  abstract subscribe(listener: () => void): () => void;
  abstract getVersion(): number;
}
