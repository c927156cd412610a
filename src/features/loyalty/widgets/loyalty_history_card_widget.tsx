import { memo, type Ref } from 'react';
import { transactionDescription } from '@/common/models/transaction_description';
import type { Transaction } from '@/common/models/wallet_model';
import { TransactionRow } from '@/common/widgets/transaction_row';

/** Whether the row took points away: only a conversion into wallet money does. */
function isPointDebit(transaction: Transaction): boolean {
  return transaction.transactionType === 'point_to_wallet';
}

/** The signed amount of a row: "- 50" for a conversion, "+ 20" otherwise, without decimals. */
function pointAmountText(transaction: Transaction): string {
  const debit = isPointDebit(transaction);
  const amount = (debit ? transaction.debit : transaction.credit) ?? 0;
  return `${debit ? '- ' : '+ '}${amount.toFixed(0)}`;
}

/** The line that says where a row's points came from or went to; a bonus is written as a plain number. */
function pointDescription(transaction: Transaction): string {
  return transactionDescription(transaction, String);
}

/** One row of the point history: points, not money, with the loyalty picture. */
export const LoyaltyHistoryCardWidget = memo(function LoyaltyHistoryCardWidget({
  index,
  transaction,
  ref,
}: {
  index: number;
  transaction: Transaction;
  /** The row's element, for the list it stands in. */
  ref?: Ref<HTMLDivElement>;
}) {
  return (
    <TransactionRow
      ref={ref}
      testId="loyalty-history"
      transaction={transaction}
      index={index}
      debit={isPointDebit(transaction)}
      icon="assets/image/loyalty_icon.svg"
      iconSize={18}
      amount={pointAmountText(transaction)}
      description={pointDescription(transaction)}
    />
  );
});
