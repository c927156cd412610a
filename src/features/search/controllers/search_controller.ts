import type { Product } from '../../../common/models/product_model';
import type { Restaurant } from '../../../common/models/restaurant_model';
import { Controller } from '../../../helper/controller';
import type { SearchServiceInterface } from '../domain/services/search_service_interface';

/** The search; so far its text, its results and the stored history that the menu search shares. */
export class SearchController extends Controller {
  searchText = '';
  searchProductList: Product[] | null = null;
  searchRestList: Restaurant[] | null = null;
  /** Newest distinct text first. */
  historyList: string[] = [];

  constructor(private readonly searchServiceInterface: SearchServiceInterface) {
    super();
  }

  /** Resets the text and the results and reads the stored history. */
  getHistoryList(): void {
    this.searchText = '';
    this.searchProductList = [];
    this.searchRestList = [];
    this.historyList = [...this.searchServiceInterface.getSearchHistory()];
  }

  /**
   * A text not yet in the history goes to its front; one already there stays
   * where it is. A blank text is never kept. The whole history is written after every attempt.
   */
  saveSearchHistory(text: string): void {
    if (text.trim() !== '' && !this.historyList.includes(text)) this.historyList.unshift(text);
    this.searchServiceInterface.saveSearchHistory(this.historyList);
  }

  removeHistory(index: number): void {
    this.historyList.splice(index, 1);
    this.searchServiceInterface.saveSearchHistory(this.historyList);
    this.update();
  }

  /** Clears the whole history. */
  clearSearchAddress(): void {
    this.searchServiceInterface.clearSearchHistory();
    this.historyList = [];
    this.update();
  }
}
