import { memo } from 'react';
import type { Transaction } from '../../../common/models/wallet_model';
import { TransactionRow } from '../../../common/widgets/transaction_row';
import { isDebit, transactionAmount, transactionDescription } from '../domain/services/wallet_texts';

/** One row of the wallet history: money, with the debit or credit picture. */
export const HistoryCartWidget = memo(function HistoryCartWidget({
  index,
  transaction,
}: {
  index: number;
  transaction: Transaction;
}) {
  const debit = isDebit(transaction);
  return (
    <TransactionRow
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
