import { tr } from '@/util/messages';
import type { Transaction } from './wallet_model';

/**
 * What a history row says about where a transaction came from or went to.
 * Wallet money and loyalty points share the backend's transaction kinds;
 * only the bonus amount of a top-up is written in each list's own way.
 */
export function transactionDescription(transaction: Transaction, writeBonus: (bonus: number) => string): string {
  const reference = transaction.reference ?? '';
  switch (transaction.transactionType) {
    case 'add_fund': {
      const bonus = transaction.adminBonus ?? 0;
      const base = `${tr('added_via')} ${reference.replaceAll('_', ' ')} `;
      return bonus !== 0 ? `${base}(${tr('bonus')} = ${writeBonus(bonus)})` : base;
    }
    case 'partial_payment':
      return `${tr('spend_on_order')} # ${reference}`;
    case 'loyalty_point':
      return tr('converted_from_loyalty_point');
    case 'referrer':
      return tr('earned_by_referral');
    case 'order_place':
      return `${tr('order_place')} # ${reference}`;
    default:
      return transaction.transactionType == null ? '' : tr(transaction.transactionType);
  }
}
