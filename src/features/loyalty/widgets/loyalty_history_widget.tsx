import { Typography } from '@mui/material';
import type { Transaction } from '../../../common/models/wallet_model';
import { TransactionHistory } from '../../../common/widgets/transaction_history';
import { find } from '../../../helper/registry';
import { useIsDesktop } from '../../../helper/responsive_helper';
import { useControllerSelector } from '../../../helper/use_controller_selector';
import { Dimensions } from '../../../util/dimensions';
import { tr } from '../../../util/messages';
import { robotoMedium } from '../../../util/styles';
import { LoyaltyController } from '../controllers/loyalty_controller';
import { LoyaltyHistoryCardWidget } from './loyalty_history_card_widget';

const renderRow = (t: Transaction, index: number) => (
  <LoyaltyHistoryCardWidget index={index} transaction={t} />
);
const more = () => find(LoyaltyController).history.loadMore();
const retry = () => find(LoyaltyController).history.retry();

/** The point history under its heading "point_history". */
export function LoyaltyHistoryWidget() {
  const isDesktop = useIsDesktop();
  const state = useControllerSelector(LoyaltyController, (c) => c.history.state);
  const hasMore = useControllerSelector(LoyaltyController, (c) => c.history.hasMore);
  return (
    <TransactionHistory
      testId="loyalty-history"
      header={
        <Typography component="h2" sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeLarge }}>
          {tr('point_history')}
        </Typography>
      }
      state={state}
      hasMore={hasMore}
      onMore={more}
      onRetry={retry}
      renderItem={renderRow}
      rowHeight={isDesktop ? 70 : 80}
    />
  );
}
