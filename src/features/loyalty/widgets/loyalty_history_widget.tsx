/*
 * Shows the point history by handing a heading, a row renderer and the controller class to the
 * shared TransactionHistory; no transactions are passed from here.
 */
import { Typography } from '@mui/material';
import type { Transaction } from '@/common/models/wallet_model';
import { TransactionHistory } from '@/common/widgets/transaction_history';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium } from '@/util/styles';
import { LoyaltyController } from '../controllers/loyalty_controller';
import { LoyaltyHistoryCardWidget } from './loyalty_history_card_widget';

/**
 * Kept outside the component so that each render passes the same function; an inline one would be
 * a new prop value every time.
 */
const renderRow = (t: Transaction, index: number) => (
  <LoyaltyHistoryCardWidget index={index} transaction={t} />
);

/** The point history under its heading "point_history". */
export function LoyaltyHistoryWidget() {
  return (
    <TransactionHistory
      testId="loyalty-history"
      header={
        <Typography component="h2" sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeLarge }}>
          {tr('point_history')}
        </Typography>
      }
      source={LoyaltyController}
      renderItem={renderRow}
    />
  );
}
