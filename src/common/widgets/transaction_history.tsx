import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { find, type RegistryKey } from '@/helper/registry';
import { useIsDesktop } from '@/helper/responsive_helper';
import { useControllerSelector } from '@/helper/use_controller_selector';
import { tr } from '@/util/messages';
import type { HistoryController } from '../controllers/history_controller';
import type { Transaction } from '../models/wallet_model';
import { NoDataScreen } from './no_data_screen';
import { PagedListView } from './paged_list_view';
import { WalletHistoryShimmerRow } from './wallet_history_shimmer_row';
import { WindowedList } from './windowed_list';

const placeholderRows = Array.from({ length: 10 }, (_, i) => i);

function HistoryShimmer({ testId }: { testId: string }) {
  const isDesktop = useIsDesktop();
  return (
    <Box
      data-testid={`${testId}-shimmer`}
      role="status"
      aria-label={tr('loading')}
      sx={{
        pt: isDesktop ? '28px' : '25px',
        display: 'flex',
        flexDirection: 'column',
        gap: isDesktop ? '20px' : 0,
      }}
    >
      {placeholderRows.map((i) => (
        <WalletHistoryShimmerRow key={i} />
      ))}
    </Box>
  );
}

const transactionKey = (t: Transaction) => t.transactionId;

export interface TransactionHistoryProps {
  testId: string;
  /** The title line above the rows (and its controls). */
  header: ReactNode;
  /** The controller whose history is drawn. */
  source: RegistryKey<HistoryController>;
  /**
   * Draws one row, one element that takes the `ref` it is given; keep it stable, so that rows already shown
   * do not render again when a page arrives.
   */
  renderItem: (transaction: Transaction, index: number) => ReactNode;
}

/**
 * A paged money history (the wallet's, the loyalty points'): its title, then
 * ten placeholder rows until the first page is there, the rows, "no
 * transaction yet", or the error view with retry; a loader or a retry row at
 * the end while a later page comes or after it failed.
 */
export function TransactionHistory({ testId, header, source, renderItem }: TransactionHistoryProps) {
  const isDesktop = useIsDesktop();
  const state = useControllerSelector(source, (c) => c.history.state);
  const hasMore = useControllerSelector(source, (c) => c.history.hasMore);
  return (
    <Box data-testid={testId} sx={{ display: 'flex', flexDirection: 'column' }}>
      {header}
      <PagedListView
        state={state}
        hasMore={hasMore}
        onMore={() => find(source).history.loadMore()}
        onRetry={() => find(source).history.retry()}
        placeholder={<HistoryShimmer testId={testId} />}
        empty={<NoDataScreen isTransaction text={tr('no_transaction_yet')} />}
        testId={`${testId}-list`}
      >
        {(items) => (
          <Box sx={{ pt: isDesktop ? '28px' : '25px' }}>
            <WindowedList
              items={items}
              itemId={transactionKey}
              renderItem={renderItem}
              rowHeight={isDesktop ? 70 : 80}
              rowGap={isDesktop ? 10 : 0}
              bareRows
            />
          </Box>
        )}
      </PagedListView>
    </Box>
  );
}
