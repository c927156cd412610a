import { Controller } from '@/helper/controller';
import { PagedList, pageFailure, type Page } from '@/helper/paged_list';
import type { Transaction, WalletModel } from '../models/wallet_model';

/**
 * A history page (the wallet's, the loyalty points') as the paged list takes
 * it; null when none came or it carries no rows list (`{}`), which the list
 * shows as a failed page rather than as an empty history.
 */
function historyPageOf(model: WalletModel | null): Page<Transaction> | null {
  if (model?.data == null) return null;
  return { items: model.data, totalSize: model.totalSize };
}

/**
 * A controller of a paged money history (the wallet's, the loyalty
 * points'), ten rows a page, with the paging state under the names the
 * screens and pushes read.
 */
export abstract class HistoryController extends Controller {
  readonly history: PagedList<Transaction>;

  constructor() {
    super();
    this.history = new PagedList<Transaction>(
      async (page) => historyPageOf(await this.fetchHistoryPage(page)) ?? pageFailure(),
      () => this.update(),
      { pageSize: 10 },
    );
  }

  /** One page (from 1) from the backend; null when it did not come back. */
  protected abstract fetchHistoryPage(page: number): Promise<WalletModel | null>;

  /** The rows loaded so far; null until the first page is there. */
  get transactionList(): readonly Transaction[] | null {
    return this.history.items;
  }

  /** The pages taken in since the last restart, as texts. */
  get offsetList(): string[] {
    return Array.from({ length: this.history.state.page }, (_, i) => String(i + 1));
  }

  /** The highest page taken in. */
  get offset(): number {
    return Math.max(1, this.history.state.page);
  }

  /** `total_size` of the last page received: how many rows the backend holds. */
  get pageSize(): number | null {
    return this.history.state.totalSize;
  }

  /** The list's own loader shows while a page comes; announcing lets views that ask for it draw it at once. */
  showBottomLoader(): void {
    this.update();
  }
}
