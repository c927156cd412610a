import type { Page } from '../../helper/paged_list';
import type { Transaction, WalletModel } from './wallet_model';

/**
 * A history page (the wallet's, the loyalty points') as the paged list takes
 * it; null when none came or it carries no rows list (`{}`), which the list
 * shows as a failed page rather than as an empty history.
 */
export function historyPageOf(model: WalletModel | null): Page<Transaction> | null {
  if (model?.data == null) return null;
  return { items: model.data, totalSize: model.totalSize };
}
