import { memo, type Ref } from 'react';
import type { Transaction } from '@/common/models/wallet_model';
import { TransactionRow } from '@/common/widgets/transaction_row';
import { isDebit, transactionAmount, transactionDescription } from '../domain/services/wallet_texts';

/** One row of the wallet history: money, with the debit or credit picture. */
export const HistoryCartWidget = memo(function HistoryCartWidget({
  index,
  transaction,
  ref,
}: {
  index: number;
  transaction: Transaction;
  /** The row's element, for the list it stands in. */
  ref?: Ref<HTMLDivElement>;
}) {
  const debit = isDebit(transaction);
  return (
    <TransactionRow
      ref={ref}
      testId="history"
      transaction={transaction}
      index={index}
      debit={debit}
      icon={debit ? 'assets/image/debit_icon_wallet.png' : 'assets/image/credit_icon_wallet.png'}
      iconSize={15}
      amount={transactionAmount(transaction)}
      description={transactionDescription(transaction)}
    />
  );
});
